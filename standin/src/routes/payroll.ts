import { Hono } from 'hono';

import {
  authenticated,
  companyIdFrom,
  readJson,
  validationFailed,
  type StandinContext,
  type StandinEnv,
  type StandinState,
} from '../context';
import type { DbUser } from '../db';
import type { DbNomina, PayrollTables } from '../payrollSeed';

// Payroll documents (listing, signing, payment, deletion, the PDF and the
// spreadsheet), the technician's own report and the issuing of a delivery
// note with the customer's payment. Administrators (roles 1 and 3) handle a
// company's documents; a technician reads and signs their own.

const PAYMENT_METHODS = ['efectivo', 'tarjeta', 'transferencia'];

function administers(user: DbUser, companyId: number): boolean {
  const role = user.memberships.find((m) => m.company_id === companyId)?.role_id;
  return user.is_super_admin || role === 1 || role === 3;
}

function tablesOf(state: StandinState): PayrollTables {
  state.db.payroll ??= {
    nominas: [],
    pendingBilling: [],
    reportLines: [],
    advances: {},
    percentages: {},
  };
  return state.db.payroll;
}

function nominaRecord(state: StandinState, nomina: DbNomina) {
  const { signature: _signature, company_id: _company, ...fields } = nomina;
  const person = state.db.users.find((u) => u.id === nomina.technician_id);
  return { ...fields, technician: person ? { id: person.id, name: person.name } : null };
}

type Found = { nomina: DbNomina } | { refusal: Response };

/** The document of the path, when the user may handle it (`own`: its technician may too). */
function findNomina(state: StandinState, c: StandinContext, own: boolean): Found {
  const id = Number(c.req.param('id'));
  const nomina = tablesOf(state).nominas.find((n) => n.id === id);
  if (!nomina) return { refusal: c.json({ message: 'Nómina no encontrada.' }, 404) };
  const user = c.get('user');
  if (administers(user, nomina.company_id) || (own && nomina.technician_id === user.id)) {
    return { nomina };
  }
  return { refusal: c.json({ message: 'No autorizado.' }, 403) };
}

const inRange = (day: string, from?: string, to?: string) =>
  (!from || day.slice(0, 10) >= from) && (!to || day.slice(0, 10) <= to);

// A one-page PDF that says whose document it is; enough for a viewer to open.
function pdfOf(nomina: DbNomina): Uint8Array<ArrayBuffer> {
  const text = `Nomina ${nomina.id} ${nomina.period_start} ${nomina.period_end}`;
  const stream = `BT /F1 14 Tf 60 780 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const table = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${table}\n%%EOF\n`;
  return new TextEncoder().encode(body) as Uint8Array<ArrayBuffer>;
}

// The spreadsheet's bytes only need to be told apart from a JSON error: an
// .xlsx is a zip archive, which starts with "PK".
function sheetOf(nomina: DbNomina): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(
    `PK\u0003\u0004nomina;${nomina.id};${nomina.net_amount}\n`,
  ) as Uint8Array<ArrayBuffer>;
}

export function payrollRoutes(state: StandinState) {
  const routes = new Hono<StandinEnv>();
  routes.use('/nominas', authenticated(state));
  routes.use('/nominas/*', authenticated(state));
  routes.use('/my-report', authenticated(state));
  routes.use('/delivery-notes/:id/emit', authenticated(state));

  routes.get('/nominas', (c) => {
    const companyId = companyIdFrom(c);
    if (companyId === null || !administers(c.get('user'), companyId)) {
      return c.json({ message: 'No autorizado.' }, 403);
    }
    // A staff member's own documents (the staff profile's service invoices)
    // come from the staff records, as their profile shows them.
    const userId = c.req.query('user_id');
    if (userId) {
      return c.json(
        (state.db.nominas ?? []).filter(
          (n) => n.company_id === companyId && n.user_id === Number(userId),
        ),
      );
    }
    const from = c.req.query('from');
    const to = c.req.query('to');
    const found = tablesOf(state).nominas.filter(
      (n) => n.company_id === companyId && inRange(n.period_start, from, to),
    );
    return c.json(found.map((n) => nominaRecord(state, n)));
  });

  routes.get('/nominas/pending-signature', (c) => {
    const companyId = companyIdFrom(c);
    if (companyId === null) return c.json({ message: 'No autorizado.' }, 403);
    const user = c.get('user');
    const waiting = tablesOf(state).nominas.filter(
      (n) =>
        n.company_id === companyId &&
        n.technician_id === user.id &&
        n.technician_signed_at === null &&
        n.status !== 'pagado',
    );
    return c.json(waiting.map((n) => nominaRecord(state, n)));
  });

  routes.post('/nominas/:id/sign', async (c) => {
    const found = findNomina(state, c, true);
    if ('refusal' in found) return found.refusal;
    if (found.nomina.technician_id !== c.get('user').id) {
      return c.json({ message: 'Solo el técnico puede firmar su nómina.' }, 403);
    }
    if (found.nomina.technician_signed_at) {
      return c.json({ message: 'La nómina ya está firmada.' }, 409);
    }
    const body = await readJson(c);
    let strokes: unknown = null;
    try {
      strokes = typeof body.signature === 'string' ? JSON.parse(body.signature) : null;
    } catch {
      strokes = null;
    }
    if (!Array.isArray(strokes) || strokes.length === 0) {
      return validationFailed(c, { signature: ['La firma es obligatoria.'] });
    }
    found.nomina.signature = body.signature as string;
    found.nomina.technician_signed_at = state.now().toISOString();
    return c.json(nominaRecord(state, found.nomina));
  });

  routes.post('/nominas/:id/pay', (c) => {
    const found = findNomina(state, c, false);
    if ('refusal' in found) return found.refusal;
    found.nomina.status = 'pagado';
    found.nomina.paid_at = state.now().toISOString();
    return c.json(nominaRecord(state, found.nomina));
  });

  routes.delete('/nominas/:id', (c) => {
    const found = findNomina(state, c, false);
    if ('refusal' in found) return found.refusal;
    const tables = tablesOf(state);
    tables.nominas = tables.nominas.filter((n) => n !== found.nomina);
    return c.json({ message: 'Nómina eliminada.' });
  });

  routes.get('/nominas/:id/pdf', (c) => {
    const found = findNomina(state, c, true);
    if ('refusal' in found) return found.refusal;
    return c.body(pdfOf(found.nomina), 200, { 'Content-Type': 'application/pdf' });
  });

  routes.get('/nominas/:id/export', (c) => {
    const found = findNomina(state, c, false);
    if ('refusal' in found) return found.refusal;
    return c.body(sheetOf(found.nomina), 200, {
      'Content-Type': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    });
  });

  routes.get('/my-report', (c) => {
    const companyId = companyIdFrom(c);
    if (companyId === null) return c.json({ message: 'No autorizado.' }, 403);
    const user = c.get('user');
    const tables = tablesOf(state);
    const from = c.req.query('from');
    const to = c.req.query('to');
    const lines = tables.reportLines.filter(
      (l) => l.technician_id === user.id && inRange(l.completed_at, from, to),
    );
    const sum = (pick: (l: (typeof lines)[number]) => number) =>
      Math.round(lines.reduce((total, l) => total + pick(l), 0) * 100) / 100;
    const percentage = tables.percentages[user.id] ?? 0;
    const cash = lines.filter((l) => l.payment_method === 'efectivo');
    const digital = lines.filter((l) => l.payment_method !== 'efectivo' && l.billed);
    const totalCash = cash.reduce((t, l) => t + l.total, 0);
    const cashKeeps = sum((l) => (l.payment_method === 'efectivo' ? l.cash_keeps : 0));
    const digitalToTech = sum((l) => (digital.includes(l) ? l.digital_to_tech : 0));
    return c.json({
      interventions_count: lines.length,
      technician_percentage: percentage,
      company_percentage: 100 - percentage,
      total_cash: totalCash,
      cash_keeps: cashKeeps,
      cash_to_company: sum((l) => (l.payment_method === 'efectivo' ? l.cash_to_company : 0)),
      total_digital: digital.reduce((t, l) => t + l.total, 0),
      digital_to_tech: digitalToTech,
      technician_amount: Math.round((cashKeeps + digitalToTech) * 100) / 100,
      pending_advances: tables.advances[user.id] ?? [],
      pending_billing: tables.pendingBilling
        .filter((p) => p.technician_id === user.id && p.company_id === companyId)
        .map(({ technician_id: _t, company_id: _c, ...item }) => item),
      lines: lines.map(({ technician_id: _t, ...line }) => line),
      nomina_history: tables.nominas
        .filter((n) => n.technician_id === user.id && n.company_id === companyId)
        .map((n) => nominaRecord(state, n)),
    });
  });

  routes.post('/delivery-notes/:id/emit', async (c) => {
    const id = Number(c.req.param('id'));
    const body = await readJson(c);
    const method = String(body.payment_method ?? '');
    if (!PAYMENT_METHODS.includes(method)) {
      return validationFailed(c, { payment_method: ['El método de pago no es válido.'] });
    }
    const tables = tablesOf(state);
    const pending = tables.pendingBilling.find((p) => p['albarán_id'] === id);
    if (pending) {
      if (pending.technician_id !== c.get('user').id) {
        return c.json({ message: 'No autorizado.' }, 403);
      }
      tables.pendingBilling = tables.pendingBilling.filter((p) => p !== pending);
      const percentage = tables.percentages[pending.technician_id] ?? 0;
      const share = Math.round(pending['albarán_total'] * percentage) / 100;
      tables.reportLines.push({
        technician_id: pending.technician_id,
        ticket_ref: pending.ticket_ref,
        ticket_title: pending.ticket_title,
        payment_method: method,
        albarán: pending['albarán_number'],
        completed_at: pending.completed_at,
        total: pending['albarán_total'],
        cash_keeps: method === 'efectivo' ? share : 0,
        cash_to_company: method === 'efectivo' ? pending['albarán_total'] - share : 0,
        billed: true,
        digital_to_tech: method === 'efectivo' ? 0 : share,
      });
      return c.json({ message: 'Albarán emitido.' });
    }
    const note = state.db.deliveryNotes?.find((n) => n.id === id);
    if (!note) return c.json({ message: 'Albarán no encontrado.' }, 404);
    if (note.status !== 'borrador') {
      return c.json({ message: 'El albarán ya está emitido.' }, 409);
    }
    note.status = 'emitido';
    return c.json({ message: 'Albarán emitido.' });
  });

  return routes;
}
