/*
 * Settles what a technician is owed for a period and keeps the resulting documents on the shared
 * state. A request goes through periodAsk, which checks the caller, the person and the dates, and
 * then through settlement, which works out the figures; the preview shows them and the generating
 * route stores them as a new version. Issuing a pending delivery note turns it into a report line,
 * and that line then counts in later settlements. A stored document keeps the figures it was
 * generated with: signing and paying change its signature, status and time fields alone.
 */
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
import { nextId, type DbUser } from '../db';
import type { PayrollFormTables } from '../payrollFormsSeed';
import type { DbNomina, PayrollTables } from '../payrollSeed';

// Payroll documents (listing, preview, generation, signing, payment,
// deletion, the PDF and the spreadsheet), the service invoice's billing
// detail, salary advances, the technician's own report and the issuing of a
// delivery note with the customer's payment. Administrators (roles 1 and 3) handle a
// company's documents; a technician reads and signs their own.

const PAYMENT_METHODS = ['efectivo', 'tarjeta', 'transferencia'];

/**
 * Without a membership in the company the role is undefined, so the answer is no unless the user
 * is a super admin, who passes for any company.
 */
function administers(user: DbUser, companyId: number): boolean {
  const role = user.memberships.find((m) => m.company_id === companyId)?.role_id;
  return user.is_super_admin || role === 1 || role === 3;
}

/**
 * Creates the empty tables on first use and hands out the live object, so a push through it
 * persists. Some handlers replace an array in it, so keep hold of the tables object rather than of
 * one of its arrays.
 */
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

/**
 * The client form of a document: the signature drawing and the company id are dropped, while
 * technician_signed_at stays and tells whether it is signed. The technician is null when no user
 * has that id.
 */
function nominaRecord(state: StandinState, nomina: DbNomina) {
  const { signature: _signature, company_id: _company, ...fields } = nomina;
  const person = state.db.users.find((u) => u.id === nomina.technician_id);
  return { ...fields, technician: person ? { id: person.id, name: person.name } : null };
}

/**
 * Callers tell the two cases apart with 'refusal' in found, and return the refusal as it is.
 */
type Found = { nomina: DbNomina } | { refusal: Response };

/** The document of the path, when the user may handle it (`own`: its technician may too). */
function findNomina(state: StandinState, c: StandinContext, own: boolean): Found {
  // An id that is not a number becomes NaN, which equals nothing, so it ends in the 404 below.
  const id = Number(c.req.param('id'));
  const nomina = tablesOf(state).nominas.find((n) => n.id === id);
  if (!nomina) return { refusal: c.json({ message: 'Nómina no encontrada.' }, 404) };
  const user = c.get('user');
  // Permission is checked after the lookup because the company to check against is known only from
  // the document itself.
  if (administers(user, nomina.company_id) || (own && nomina.technician_id === user.id)) {
    return { nomina };
  }
  return { refusal: c.json({ message: 'No autorizado.' }, 403) };
}

/**
 * Both ends are included, and a missing or empty bound leaves that side open. Year-first days sort
 * correctly as text; cutting to ten characters matters because a timestamp on the last day is
 * longer than the bound and would otherwise sort after it.
 */
const inRange = (day: string, from?: string, to?: string) =>
  (!from || day.slice(0, 10) >= from) && (!to || day.slice(0, 10) <= to);

// A one-page PDF that says whose document it is; enough for a viewer to open.
function pdfOf(nomina: DbNomina): Uint8Array<ArrayBuffer> {
  // Kept to plain ASCII, without the accent: the offsets and the stream length below count
  // characters, which equal bytes only for ASCII. The text also sits between parentheses in the
  // PDF, so a stray parenthesis or backslash would break the string.
  const text = `Nomina ${nomina.id} ${nomina.period_start} ${nomina.period_end}`;
  const stream = `BT /F1 14 Tf 60 780 Td (${text}) Tj ET`;
  // Position gives the object number: the first entry is object 1. References such as "4 0 R" rely
  // on this order, so moving or inserting an entry means renumbering them.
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
    // Taken before the object is appended, so it points at the start of its "n 0 obj" line. The
    // first is 9, the length of the header with its line break.
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  // Where the cross-reference table starts; startxref repeats it at the end so that a reader can
  // find the table.
  const table = body.length;
  // The count includes the free entry 0, so five objects give 6, here and in the trailer's Size.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // An entry must be exactly 20 bytes: ten digits, a space, five digits, a space, the letter, then
  // a space and a line break. The trailing space is part of that.
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${table}\n%%EOF\n`;
  return new TextEncoder().encode(body) as Uint8Array<ArrayBuffer>;
}

// The spreadsheet's bytes only need to be told apart from a JSON error: an
// .xlsx is a zip archive, which starts with "PK".
function sheetOf(nomina: DbNomina): Uint8Array<ArrayBuffer> {
  // The characters after "PK" are below 128, so UTF-8 encodes them as one byte each and the
  // four-byte zip signature comes out intact.
  return new TextEncoder().encode(
    `PK\u0003\u0004nomina;${nomina.id};${nomina.net_amount}\n`,
  ) as Uint8Array<ArrayBuffer>;
}

/**
 * Created on first use like the tables above, but kept apart from them. An advance has a row in
 * both, joined by its id: the terms here, the balance still owed there.
 */
function formTablesOf(state: StandinState): PayrollFormTables {
  state.db.payrollForms ??= { billingLines: [], draftNotes: [], advanceTerms: [] };
  return state.db.payrollForms;
}

/**
 * Fixed widths and zero padding are what allow days to be compared as plain strings later on.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Rounds to two decimals, so that a sum like 0.1 + 0.2 comes out as 0.3.
 */
const cents = (value: number) => Math.round(value * 100) / 100;

/**
 * The id may be text from a path or query, or a number from a JSON body. Someone who exists but
 * belongs only to other companies counts as not found.
 */
function memberOf(state: StandinState, companyId: number, userId: unknown): DbUser | undefined {
  const id = Number(userId);
  return state.db.users.find(
    (u) => u.id === id && u.memberships.some((m) => m.company_id === companyId),
  );
}

// A self-employed technician bills at the rate of her staff record; an
// employee's commission is the payroll's own.
function commissionRate(state: StandinState, user: DbUser): number {
  // The fallbacks use ??, so a stored rate of 0 stands and only a missing one moves on: a
  // self-employed technician with 0 in the staff record and 40 in the payroll gets 0.
  const facts = state.db.staffFacts?.find((f) => f.user_id === user.id);
  const payrollRate = tablesOf(state).percentages[user.id];
  if (user.technician_type === 'autonomo') return facts?.commission_percentage ?? payrollRate ?? 0;
  return payrollRate ?? facts?.commission_percentage ?? 0;
}

/** The advances a member is still paying back, with their terms. */
function pendingAdvances(state: StandinState, userId: number) {
  // The balance comes from the payroll tables and the terms from the form tables. An advance
  // without terms reports its balance as the amount and no instalments, which makes instalment
  // take it back whole.
  const terms = formTablesOf(state).advanceTerms;
  return (tablesOf(state).advances[userId] ?? []).map((advance) => {
    const known = terms.find((t) => t.id === advance.id);
    return {
      id: advance.id,
      amount: known?.amount ?? advance.remaining_amount,
      installments: known?.installments ?? null,
      remaining_amount: advance.remaining_amount,
      description: known?.description ?? null,
      given_at: known?.given_at ?? null,
    };
  });
}

/**
 * What one payroll takes back. For 300 in 3 parts that is 100, or 50 when just 50 is left; without
 * instalments it is the whole balance. The result is not rounded here, since settlement rounds the
 * sum.
 */
function instalment(advance: {
  amount: number;
  installments: number | null;
  remaining_amount: number;
}) {
  return advance.installments && advance.installments > 1
    ? Math.min(advance.amount / advance.installments, advance.remaining_amount)
    : advance.remaining_amount;
}

/**
 * Holds checked values: the technician belongs to the company, both days have the expected format,
 * and from is not after to.
 */
type PeriodAsk = { companyId: number; technician: DbUser; from: string; to: string };

/** The period and the person of a payroll request, or the refusal the service gives. */
function periodAsk(
  state: StandinState,
  c: StandinContext,
  companyId: number | null,
  technicianId: unknown,
  from: unknown,
  to: unknown,
): PeriodAsk | { refusal: Response } {
  // Rights come first, so a caller without them gets the 403 whatever the other fields hold. A
  // null company, meaning none could be settled on, is refused the same way.
  if (companyId === null || !administers(c.get('user'), companyId)) {
    return { refusal: c.json({ message: 'No autorizado.' }, 403) };
  }
  const technician = memberOf(state, companyId, technicianId);
  if (!technician) {
    return {
      refusal: validationFailed(c, { technician_id: ['El empleado no pertenece a la empresa.'] }),
    };
  }
  // The type tests cover a missing query value or a JSON value that is not text, and they must
  // come before the pattern test and the comparison.
  if (typeof from !== 'string' || typeof to !== 'string' || !DAY.test(from) || !DAY.test(to)) {
    return {
      refusal: validationFailed(c, { from: ['Las fechas deben tener el formato AAAA-MM-DD.'] }),
    };
  }
  // Comparing as text is sound here because both passed the format check. Equal days pass and give
  // a one-day period.
  if (from > to) {
    return {
      refusal: validationFailed(c, { to: ['La fecha final debe ser posterior a la inicial.'] }),
    };
  }
  return { companyId, technician, from, to };
}

/** What the service works out for a payroll of a member over a period. */
function settlement(state: StandinState, ask: PeriodAsk, salaryType: string, baseSalary: number) {
  const { technician, from, to, companyId } = ask;
  const percentage = commissionRate(state, technician);
  const advances = pendingAdvances(state, technician.id);
  // Rounded once, after adding: two advances of 100 in 3 parts give 66.67, where rounding each
  // part first would give 66.66.
  const advanceDeduction = cents(advances.reduce((sum, a) => sum + instalment(a), 0));
  // A base sent along with the commission type is ignored and counts as 0.
  const base = salaryType === 'staff' ? baseSalary : 0;
  // The self-employed are settled from billing lines that already carry the technician's amount,
  // so the percentage is reported and not applied again.
  if (technician.technician_type === 'autonomo') {
    const lines = formTablesOf(state).billingLines.filter(
      (l) =>
        l.technician_id === technician.id &&
        l.company_id === companyId &&
        inRange(l.completed_at, from, to),
    );
    // Lines not yet billed still count as interventions but stay out of the money totals.
    const billed = lines.filter((l) => l.billed);
    const cash = billed.filter((l) => l.payment_method === 'efectivo');
    // Whatever is not cash counts as digital, so cash and digital together make up the billed
    // lines.
    const digital = billed.filter((l) => l.payment_method !== 'efectivo');
    const sum = (list: typeof lines, pick: (l: (typeof lines)[number]) => number) =>
      cents(list.reduce((total, l) => total + pick(l), 0));
    const commission = sum(billed, (l) => l.technician_amount);
    // Drafts are totalled as pending work and listed for the billing detail; they do not enter the
    // net amount.
    const drafts = formTablesOf(state).draftNotes.filter(
      (d) =>
        d.technician_id === technician.id &&
        d.company_id === companyId &&
        inRange(d.completed_at, from, to),
    );
    // Advances are left out for the self-employed: the list is empty, the deduction is 0, and net
    // is base plus commission.
    return {
      lines,
      drafts,
      percentage,
      advances: [],
      advanceDeduction: 0,
      base,
      interventions: lines.length,
      totalCollected: sum(billed, (l) => l.total),
      totalBilled: sum(billed, (l) => l.subtotal),
      totalCash: sum(cash, (l) => l.total),
      totalDigital: sum(digital, (l) => l.total),
      cashKeeps: sum(cash, (l) => l.technician_amount),
      digitalToTech: sum(digital, (l) => l.technician_amount),
      commission,
      pendingDraft: cents(drafts.reduce((total, d) => total + d.total, 0)),
      net: cents(base + commission),
    };
  }
  // Other technicians are settled from report lines, where the share is split by payment method
  // into cash_keeps and digital_to_tech.
  const tables = tablesOf(state);
  const lines = tables.reportLines.filter(
    (l) => l.technician_id === technician.id && inRange(l.completed_at, from, to),
  );
  const billed = lines.filter((l) => l.billed);
  const cash = billed.filter((l) => l.payment_method === 'efectivo');
  const digital = billed.filter((l) => l.payment_method !== 'efectivo');
  const sum = (list: typeof lines, pick: (l: (typeof lines)[number]) => number) =>
    cents(list.reduce((total, l) => total + pick(l), 0));
  // Issuing a note fills one of the two fields and sets the other to 0, so adding them does not
  // count a share twice.
  const commission = sum(billed, (l) => l.cash_keeps + l.digital_to_tech);
  // Work waiting to be issued is shown as a pending amount and is not part of the commission.
  const pendingDraft = cents(
    tables.pendingBilling
      .filter(
        (p) =>
          p.technician_id === technician.id &&
          p.company_id === companyId &&
          inRange(p.completed_at, from, to),
      )
      .reduce((total, p) => total + p['albarán_total'], 0),
  );
  // The lines and drafts stay empty because the billing detail, which reads them, accepts only the
  // self-employed. As an example of the net, a base of 1000 with 250.50 commission and a 100
  // deduction gives 1150.50.
  return {
    lines: [],
    drafts: [],
    percentage,
    advances,
    advanceDeduction,
    base,
    interventions: lines.length,
    totalCollected: sum(billed, (l) => l.total),
    totalBilled: sum(billed, (l) => l.total),
    totalCash: sum(cash, (l) => l.total),
    totalDigital: sum(digital, (l) => l.total),
    cashKeeps: sum(cash, (l) => l.cash_keeps),
    digitalToTech: sum(digital, (l) => l.digital_to_tech),
    commission,
    pendingDraft,
    net: cents(base + commission - advanceDeduction),
  };
}

/** A base salary as the service takes it: a number of 0 or more, sent as text in a query. */
function readBaseSalary(value: unknown): number | null {
  // A blank text is kept as text and so refused, because Number('') would turn it into a base of
  // 0. "1200.50" gives 1200.5, while "abc", a negative number or a missing value gives null.
  const base = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof base === 'number' && Number.isFinite(base) && base >= 0 ? base : null;
}

const SALARY_TYPES = ['staff', 'commission'];
/**
 * Null means the advance is taken back in one go. The match is strict, so 1 and the text "3" are
 * both refused.
 */
const INSTALLMENTS = [null, 2, 3, 4, 6];

export function payrollRoutes(state: StandinState) {
  const routes = new Hono<StandinEnv>();
  // The guards are registered ahead of the handlers because Hono runs them in that order, and the
  // handlers rely on the user being set on the context.
  routes.use('/nominas', authenticated(state));
  routes.use('/nominas/*', authenticated(state));
  routes.use('/my-report', authenticated(state));
  routes.use('/advances', authenticated(state));
  routes.use('/delivery-notes/:id/emit', authenticated(state));

  routes.get('/nominas', (c) => {
    const companyId = companyIdFrom(c);
    if (companyId === null || !administers(c.get('user'), companyId)) {
      return c.json({ message: 'No autorizado.' }, 403);
    }
    // A staff member's own documents (the staff profile's service invoices)
    // come from the staff records, as their profile shows them.
    const userId = c.req.query('user_id');
    // This branch reads a different table from the rest of the route, returns its rows as stored
    // and takes no notice of from and to.
    if (userId) {
      return c.json(
        (state.db.nominas ?? []).filter(
          (n) => n.company_id === companyId && n.user_id === Number(userId),
        ),
      );
    }
    const from = c.req.query('from');
    const to = c.req.query('to');
    // A document belongs to the range its period starts in, even when the period ends after it.
    const found = tablesOf(state).nominas.filter(
      (n) => n.company_id === companyId && inRange(n.period_start, from, to),
    );
    return c.json(found.map((n) => nominaRecord(state, n)));
  });

  routes.get('/nominas/preview', (c) => {
    const ask = periodAsk(
      state,
      c,
      companyIdFrom(c),
      c.req.query('technician_id'),
      c.req.query('from'),
      c.req.query('to'),
    );
    if ('refusal' in ask) return ask.refusal;
    // A missing type becomes an empty text, which is not in the list and gets the same validation
    // answer as a wrong one.
    const salaryType = c.req.query('salary_type') ?? '';
    if (!SALARY_TYPES.includes(salaryType)) {
      return validationFailed(c, { salary_type: ['El tipo de liquidación no es válido.'] });
    }
    const base = readBaseSalary(c.req.query('base_salary'));
    if (base === null)
      return validationFailed(c, { base_salary: ['El salario base no es válido.'] });
    // The generating route makes the same call, so with the same input and unchanged data the
    // preview shows what will be stored.
    const figures = settlement(state, ask, salaryType, base);
    return c.json({
      technician: { id: ask.technician.id, name: ask.technician.name },
      interventions_count: figures.interventions,
      total_collected: figures.totalCollected,
      pending_draft_amount: figures.pendingDraft,
      base_salary: figures.base,
      technician_percentage: figures.percentage,
      technician_amount: figures.commission,
      advance_deduction: figures.advanceDeduction,
      net_amount: figures.net,
      pending_advances: figures.advances,
    });
  });

  routes.get('/nominas/billing-detail/:id', (c) => {
    const ask = periodAsk(
      state,
      c,
      companyIdFrom(c),
      c.req.param('id'),
      c.req.query('from'),
      c.req.query('to'),
    );
    if ('refusal' in ask) return ask.refusal;
    if (ask.technician.technician_type !== 'autonomo') {
      return c.json({ message: 'El técnico no es autónomo.' }, 422);
    }
    // The detail is about commission alone, hence the fixed type and a base of 0.
    const figures = settlement(state, ask, 'commission', 0);
    const facts = state.db.staffFacts?.find((f) => f.user_id === ask.technician.id);
    // Finds the latest version for exactly these two dates; a period that merely overlaps does not
    // count. The filter returns a new array, so sorting it leaves the stored order alone. With no
    // match the result is undefined and the reply carries null.
    const existing = tablesOf(state)
      .nominas.filter(
        (n) =>
          n.company_id === ask.companyId &&
          n.technician_id === ask.technician.id &&
          n.period_start === ask.from &&
          n.period_end === ask.to,
      )
      .sort((a, b) => b.version - a.version)[0];
    return c.json({
      technician: {
        id: ask.technician.id,
        name: ask.technician.name,
        fiscal_id: facts?.fiscal_id ?? null,
      },
      commission_percentage: figures.percentage,
      interventions_count: figures.interventions,
      lines: figures.lines.map(
        ({ technician_id: _t, company_id: _c, completed_at: _d, ...line }) => line,
      ),
      pending_billing: figures.drafts.map((d) => ({
        albaran_id: d.albaran_id,
        albaran_number: d.albaran_number,
      })),
      total_billed: figures.totalBilled,
      total_cash: figures.totalCash,
      total_digital: figures.totalDigital,
      technician_amount: figures.commission,
      cash_keeps: figures.cashKeeps,
      digital_to_tech: figures.digitalToTech,
      nomina: existing ? nominaRecord(state, existing) : null,
    });
  });

  routes.post('/nominas', async (c) => {
    const body = await readJson(c);
    // The company comes from the body here. A missing one becomes NaN and fails the integer test
    // below.
    const companyId = Number(body.company_id);
    const user = c.get('user');
    // When this is false, null is passed on and periodAsk answers with its usual 403, so this
    // route needs no refusal of its own.
    const known =
      Number.isInteger(companyId) &&
      (user.is_super_admin || user.memberships.some((m) => m.company_id === companyId));
    const ask = periodAsk(
      state,
      c,
      known ? companyId : null,
      body.technician_id,
      body.from,
      body.to,
    );
    if ('refusal' in ask) return ask.refusal;
    const salaryType = String(body.salary_type ?? '');
    if (!SALARY_TYPES.includes(salaryType)) {
      return validationFailed(c, { salary_type: ['El tipo de liquidación no es válido.'] });
    }
    const base = readBaseSalary(body.base_salary);
    if (base === null)
      return validationFailed(c, { base_salary: ['El salario base no es válido.'] });
    const figures = settlement(state, ask, salaryType, base);
    const tables = tablesOf(state);
    const earlier = tables.nominas.filter(
      (n) =>
        n.company_id === ask.companyId &&
        n.technician_id === ask.technician.id &&
        n.period_start === ask.from &&
        n.period_end === ask.to,
    );
    // One above the highest version, not the count: with versions 1 and 2 and the first deleted,
    // the next is 3, where counting would repeat 2. With no earlier document it is 1.
    const version = earlier.reduce((top, n) => Math.max(top, n.version), 0) + 1;
    // The figures are copied in, so lines issued later do not alter this document. Regenerating a
    // period adds a revision beside the earlier versions. The company's cash is what was collected
    // less what the technician keeps: 100 with 40 kept leaves 60.
    const nomina: DbNomina = {
      id: nextId(state.db),
      company_id: ask.companyId,
      technician_id: ask.technician.id,
      salary_type: salaryType as DbNomina['salary_type'],
      status: version > 1 ? 'revision' : 'pendiente',
      technician_signed_at: null,
      signature: null,
      paid_at: null,
      period_start: ask.from,
      period_end: ask.to,
      total_collected: figures.totalCollected,
      base_salary: figures.base,
      technician_percentage: figures.percentage,
      technician_amount: figures.commission,
      advance_deduction: figures.advanceDeduction,
      net_amount: figures.net,
      interventions_count: figures.interventions,
      tickets_count: figures.interventions,
      notes: typeof body.notes === 'string' && body.notes !== '' ? body.notes : null,
      version,
      revision_notes: version > 1 ? `Revisión ${version} del período.` : null,
      total_cash: figures.totalCash,
      total_digital: figures.totalDigital,
      cash_to_company: cents(figures.totalCash - figures.cashKeeps),
      digital_to_tech: figures.digitalToTech,
    };
    tables.nominas.push(nomina);
    return c.json(nominaRecord(state, nomina), 201);
  });

  routes.post('/advances', async (c) => {
    const body = await readJson(c);
    const companyId = Number(body.company_id);
    const user = c.get('user');
    if (!Number.isInteger(companyId) || !administers(user, companyId)) {
      return c.json({ message: 'No autorizado.' }, 403);
    }
    const member = memberOf(state, companyId, body.user_id);
    if (!member)
      return validationFailed(c, { user_id: ['El empleado no pertenece a la empresa.'] });
    const amount = body.amount;
    // The amount must be a JSON number; the text "100" is refused, and so is 0.
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
      return validationFailed(c, { amount: ['El importe debe ser mayor que 0.'] });
    }
    // Leaving the field out is the same as null, a single deduction.
    const installments = body.installments ?? null;
    if (!INSTALLMENTS.includes(installments as number | null)) {
      return validationFailed(c, { installments: ['La forma de descuento no es válida.'] });
    }
    if (typeof body.given_at !== 'string' || !DAY.test(body.given_at)) {
      return validationFailed(c, { given_at: ['La fecha no es válida.'] });
    }
    if (
      body.description !== null &&
      body.description !== undefined &&
      typeof body.description !== 'string'
    ) {
      return validationFailed(c, { description: ['La descripción no es válida.'] });
    }
    // Taken after the last check, so a refused request writes nothing. The same id goes into both
    // tables below, and pendingAdvances joins them by it.
    const id = nextId(state.db);
    const terms = {
      id,
      user_id: member.id,
      company_id: companyId,
      amount,
      installments: installments as number | null,
      description: (body.description as string | null | undefined) ?? null,
      given_at: body.given_at,
    };
    formTablesOf(state).advanceTerms.push(terms);
    const tables = tablesOf(state);
    // The balance starts at the full amount. A member's first advance also creates their list.
    (tables.advances[member.id] ??= []).push({ id, remaining_amount: amount });
    return c.json(
      { message: 'Adelanto registrado.', advance: { ...terms, remaining_amount: amount } },
      201,
    );
  });

  routes.get('/nominas/pending-signature', (c) => {
    const companyId = companyIdFrom(c);
    if (companyId === null) return c.json({ message: 'No autorizado.' }, 403);
    const user = c.get('user');
    // Needs no administrator check, since the filter keeps the caller's own documents. A paid
    // document drops out even if it was never signed.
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
    // findNomina also lets administrators through, so this narrows signing to the technician the
    // document is for.
    if (found.nomina.technician_id !== c.get('user').id) {
      return c.json({ message: 'Solo el técnico puede firmar su nómina.' }, 403);
    }
    // A second signature gets a 409 and the first one stays in place.
    if (found.nomina.technician_signed_at) {
      return c.json({ message: 'La nómina ya está firmada.' }, 409);
    }
    const body = await readJson(c);
    let strokes: unknown = null;
    try {
      // The signature arrives as text holding a JSON array of strokes. Text that does not parse
      // throws, and the catch turns it into null, so that it fails validation like a missing one;
      // "[]" fails too, for having no strokes.
      strokes = typeof body.signature === 'string' ? JSON.parse(body.signature) : null;
    } catch {
      strokes = null;
    }
    if (!Array.isArray(strokes) || strokes.length === 0) {
      return validationFailed(c, { signature: ['La firma es obligatoria.'] });
    }
    // Stored as the text received; the parsed strokes serve only for the check.
    found.nomina.signature = body.signature as string;
    found.nomina.technician_signed_at = state.now().toISOString();
    return c.json(nominaRecord(state, found.nomina));
  });

  routes.post('/nominas/:id/pay', (c) => {
    const found = findNomina(state, c, false);
    if ('refusal' in found) return found.refusal;
    // No signature is required first. This status is what takes an unsigned document off the
    // pending-signature list.
    found.nomina.status = 'pagado';
    found.nomina.paid_at = state.now().toISOString();
    return c.json(nominaRecord(state, found.nomina));
  });

  routes.delete('/nominas/:id', (c) => {
    const found = findNomina(state, c, false);
    if ('refusal' in found) return found.refusal;
    const tables = tablesOf(state);
    // Compares by reference, which works because findNomina returned the object from this same
    // list. Assigning to the tables object is what makes the removal last.
    tables.nominas = tables.nominas.filter((n) => n !== found.nomina);
    return c.json({ message: 'Nómina eliminada.' });
  });

  routes.get('/nominas/:id/pdf', (c) => {
    // The technician may open their own PDF, whereas the spreadsheet route below passes false and
    // is for administrators.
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
    // Looks each line up by reference among the digital ones, so an unbilled line adds 0.
    const digitalToTech = sum((l) => (digital.includes(l) ? l.digital_to_tech : 0));
    // The period bounds the lines and the sums made from them. Advances, pending billing and
    // document history come back whole, whatever dates were asked for.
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
    // The id is looked for among the pending billing items first, and among the stored delivery
    // notes only if none matches.
    const pending = tables.pendingBilling.find((p) => p['albarán_id'] === id);
    if (pending) {
      if (pending.technician_id !== c.get('user').id) {
        return c.json({ message: 'No autorizado.' }, 403);
      }
      // The item moves from the pending list to the report lines, so it cannot be turned into a
      // line twice.
      tables.pendingBilling = tables.pendingBilling.filter((p) => p !== pending);
      const percentage = tables.percentages[pending.technician_id] ?? 0;
      // Multiplying by a percentage already gives hundredths, so one rounding and one division
      // yield cents: 80.55 at 40 is 3222, hence 32.22.
      const share = Math.round(pending['albarán_total'] * percentage) / 100;
      // For 200 at 30 percent the share is 60: in cash the technician keeps 60 and 140 goes to the
      // company, while by card 60 is owed as digital_to_tech. The line keeps the item's own
      // completed_at, so it falls in that period and not in the one of issuing.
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
    // A note leaves the draft status once; a repeated request gets the 409.
    if (note.status !== 'borrador') {
      return c.json({ message: 'El albarán ya está emitido.' }, 409);
    }
    note.status = 'emitido';
    return c.json({ message: 'Albarán emitido.' });
  });

  return routes;
}
