import { Hono } from 'hono';

import {
  authenticated,
  companyIdFrom,
  type StandinContext,
  type StandinEnv,
  type StandinState,
} from '../context';
import type { Db, DbIntervention, DbTicket, DbUser } from '../db';

// The company's reports for its administrators: one technician's activity,
// closed tickets, interventions and intervention types for a period, the
// productivity figures against the period before, and the spreadsheets of
// three of them and of the customers. Figures are worked out from the
// records at the moment of asking.

const SHEET_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
/**
 * Tests the shape only, so 2025-13-45 matches. The fixed width is what lets days be compared as
 * text.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * A day of exactly 24 hours holds because the day arithmetic below runs in UTC, which has no clock
 * changes.
 */
const DAY_MS = 86_400_000;

/**
 * A type without an entry is shown under its raw key, since the lookups fall back to it.
 */
const TYPE_LABELS: Record<string, string> = {
  diagnostico: 'Diagnóstico',
  instalacion: 'Instalación',
  reparacion: 'Reparación',
  mantenimiento: 'Mantenimiento',
  garantia: 'Garantía',
  otro: 'Otro',
};

const STATUS_LABELS: Record<string, string> = {
  pendiente: 'Pendiente',
  en_proceso: 'En proceso',
  pendiente_repuestos: 'Pendiente de repuestos',
  completada: 'Completada',
  cancelada: 'Cancelada',
};

/**
 * The role must be held in the company asked about; a role 1 or 3 in another company doesn't
 * count. Super administrators pass without a membership.
 */
function administers(user: DbUser, companyId: number): boolean {
  const role = user.memberships.find((m) => m.company_id === companyId)?.role_id;
  return user.is_super_admin || role === 1 || role === 3;
}

/**
 * Both days are included, and both are kept as YYYY-MM-DD text.
 */
type Period = { companyId: number; from: string; to: string };

/** The company and period of a report request, or the refusal to answer it. */
function periodOf(c: StandinContext): Period | Response {
  const companyId = companyIdFrom(c);
  // Access is settled before the dates are looked at, so a user without rights gets 403 even when
  // the dates are malformed too.
  if (companyId === null || !administers(c.get('user'), companyId)) {
    return c.json({ message: 'No autorizado.' }, 403);
  }
  // A missing date becomes empty text, which fails the pattern and ends in the 422 below.
  const from = c.req.query('from') ?? '';
  const to = c.req.query('to') ?? '';
  if (!DAY.test(from) || !DAY.test(to) || Number.isNaN(Date.parse(from))) {
    return c.json(
      { message: 'Las fechas no son válidas.', errors: { from: ['Formato YYYY-MM-DD.'] } },
      422,
    );
  }
  return { companyId, from, to };
}

/**
 * Cutting the stamp to its first ten characters makes the last day count in full: 2025-03-13T18:00
 * is within a period ending 2025-03-13. Comparing as text works because the year comes first, then
 * month and day. A null stamp is in no period.
 */
const within = (stamp: string | null, period: { from: string; to: string }) =>
  stamp !== null && stamp.slice(0, 10) >= period.from && stamp.slice(0, 10) <= period.to;

/**
 * Rounds to two decimals, which also removes floating-point residue: 0.1 + 0.2 becomes 0.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

function companyTickets(db: Db, companyId: number): DbTicket[] {
  return db.tickets.filter((t) => t.company_id === companyId);
}

/**
 * The first note found for the intervention is the one used. A missing total counts as 0, and
 * `Number` makes later sums add rather than join text.
 */
function noteOf(db: Db, interventionId: number) {
  const note = (db.deliveryNotes ?? []).find((n) => n.intervention_id === interventionId);
  if (!note) return null;
  return { id: note.id, number: note.number, total: Number(note.total ?? 0), status: note.status };
}

/**
 * An id that matches no user gives null, which callers must handle.
 */
function person(db: Db, id: number | null) {
  const found = db.users.find((u) => u.id === id);
  return found ? { id: found.id, name: found.name } : null;
}

function customerRef(db: Db, id: number | null) {
  const found = db.customers.find((c) => c.id === id);
  return found ? { id: found.id, name: found.name } : null;
}

/** The company's interventions of the period, with their ticket, in the order they were booked. */
function periodInterventions(db: Db, period: Period) {
  // The map does two jobs: it limits interventions to the company, which is known here only
  // through their ticket, and it supplies that ticket afterwards. The filter runs first, so the
  // lookup in `map` can't miss.
  const tickets = new Map(companyTickets(db, period.companyId).map((t) => [t.id, t]));
  return db.interventions
    .filter((i) => tickets.has(i.ticket_id) && within(i.scheduled_at, period))
    .map((i) => ({ intervention: i, ticket: tickets.get(i.ticket_id)! }));
}

/**
 * Drafts (`borrador`) and interventions without a note bring in nothing. A draft of 120 still
 * shows its total in the intervention's row but adds 0 to revenue.
 */
const billed = (note: ReturnType<typeof noteOf>) =>
  note !== null && note.status !== 'borrador' ? note.total : 0;

/**
 * The caller passes the ticket it has already joined. `completed_at` is filled only for completed
 * interventions, and carries their scheduled time.
 */
function interventionRow(db: Db, i: DbIntervention, ticket: DbTicket) {
  return {
    id: i.id,
    type: i.type,
    status: i.status,
    type_label: TYPE_LABELS[i.type] ?? i.type,
    status_label: STATUS_LABELS[i.status] ?? i.status,
    technician: person(db, i.technician_id),
    ticket: { id: ticket.id, title: ticket.title, customer: customerRef(db, ticket.customer_id) },
    delivery_note: noteOf(db, i.id),
    completed_at: i.status === 'completada' ? i.scheduled_at : null,
  };
}

/**
 * Both conditions are needed: a ticket with a closing stamp in the period but another status is
 * left out.
 */
function closedTickets(db: Db, period: Period) {
  return companyTickets(db, period.companyId).filter(
    (t) => t.status === 'cerrado' && within(t.closed_at, period),
  );
}

function closedTicketsReport(db: Db, period: Period) {
  // `flatMap` with an empty array drops assignee ids that match no user, so the list can be
  // shorter than the stored ids.
  const tickets = closedTickets(db, period).map((t) => ({
    id: t.id,
    title: t.title,
    status: t.status,
    customer: customerRef(db, t.customer_id),
    assignedUsers: t.assigned_user_ids.flatMap((id) => person(db, id) ?? []),
    closed_at: t.closed_at,
  }));
  return { count: tickets.length, tickets };
}

/**
 * A null technician means no filter, so everybody's interventions are returned.
 */
function interventionsReport(db: Db, period: Period, technicianId: number | null) {
  const rows = periodInterventions(db, period)
    .filter(
      ({ intervention }) => technicianId === null || intervention.technician_id === technicianId,
    )
    .map(({ intervention, ticket }) => interventionRow(db, intervention, ticket));
  return { count: rows.length, interventions: rows };
}

function typesReport(db: Db, period: Period) {
  // A `Map` keeps insertion order, so types are listed in the order they first appear among the
  // interventions.
  const byType = new Map<
    string,
    { type: string; label: string; count: number; completed: number; revenue: number }
  >();
  let total = 0;
  for (const { intervention } of periodInterventions(db, period)) {
    total += 1;
    // The first intervention of a type starts a zeroed row; later ones get the stored row back and
    // add to it.
    const row = byType.get(intervention.type) ?? {
      type: intervention.type,
      label: TYPE_LABELS[intervention.type] ?? intervention.type,
      count: 0,
      completed: 0,
      revenue: 0,
    };
    row.count += 1;
    if (intervention.status === 'completada') row.completed += 1;
    row.revenue = round2(row.revenue + billed(noteOf(db, intervention.id)));
    byType.set(intervention.type, row);
  }
  return { total, by_type: [...byType.values()] };
}

/**
 * Interventions are matched by their own technician, closed tickets by assignment, so the two
 * counts are independent. An id that belongs to no user gives `technician: null` instead of a
 * refusal.
 */
function technicianReport(db: Db, period: Period, technicianId: number) {
  const own = periodInterventions(db, period).filter(
    ({ intervention }) => intervention.technician_id === technicianId,
  );
  const byType = new Map<string, { type: string; label: string; count: number; revenue: number }>();
  let collected = 0;
  for (const { intervention } of own) {
    const revenue = billed(noteOf(db, intervention.id));
    collected += revenue;
    const row = byType.get(intervention.type) ?? {
      type: intervention.type,
      label: TYPE_LABELS[intervention.type] ?? intervention.type,
      count: 0,
      revenue: 0,
    };
    row.count += 1;
    row.revenue = round2(row.revenue + revenue);
    byType.set(intervention.type, row);
  }
  return {
    technician: person(db, technicianId),
    interventions_count: own.length,
    closed_tickets: closedTickets(db, period).filter((t) =>
      t.assigned_user_ids.includes(technicianId),
    ).length,
    total_collected: round2(collected),
    by_type: [...byType.values()],
    interventions: own.map(({ intervention, ticket }) => interventionRow(db, intervention, ticket)),
  };
}

// ---- productivity ----

const dayOf = (text: string) => Date.parse(`${text}T00:00:00Z`);
/**
 * Reverses `dayOf`. Both work in UTC, so the day doesn't shift with the machine's time zone.
 */
const dayText = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/** The period of the same length that ends the day before this one starts. */
function previousPeriod(period: Period): Period {
  // The distance between first and last day, one less than the number of days. For 1 to 13 March
  // it is 12 days, so the previous period ends on 28 February and starts on 16 February 2025. If
  // `to` lies before `from`, the clamp leaves just the single day before `from`.
  const length = Math.max(0, dayOf(period.to) - dayOf(period.from));
  const to = dayOf(period.from) - DAY_MS;
  return { ...period, from: dayText(to - length), to: dayText(to) };
}

function revenueOf(db: Db, period: Period): number {
  return round2(
    periodInterventions(db, period).reduce(
      (sum, { intervention }) => sum + billed(noteOf(db, intervention.id)),
      0,
    ),
  );
}

/** The period cut into weeks from its first day, the last one possibly shorter. */
function weeksOf(db: Db, period: Period) {
  const weeks: { label: string; revenue: number }[] = [];
  const end = dayOf(period.to);
  // Steps seven days at a time and cuts the last week at the period's end: for 1 to 13 March, S2
  // starts on the 8th and ends on the 13th, not the 14th. A period whose end precedes its start
  // gives no weeks.
  for (let start = dayOf(period.from), n = 1; start <= end; start += 7 * DAY_MS, n += 1) {
    const week = {
      ...period,
      from: dayText(start),
      to: dayText(Math.min(start + 6 * DAY_MS, end)),
    };
    weeks.push({ label: `S${n}`, revenue: revenueOf(db, week) });
  }
  return weeks;
}

function figuresOf(db: Db, period: Period) {
  const tickets = companyTickets(db, period.companyId);
  // Counted by creation date, whereas closed tickets are counted by closing date, so a ticket
  // opened in February and closed in March is in March's `closed` but not in its `total`.
  const total = tickets.filter((t) => within(t.created_at, period)).length;
  const closed = closedTickets(db, period).length;
  // A cancelled ticket without a closing stamp is placed by its creation date instead.
  const cancelled = tickets.filter(
    (t) => t.status === 'cancelado' && within(t.closed_at ?? t.created_at, period),
  ).length;
  // A percentage with one decimal: 1 of 3 gives 333.3, rounded to 333, then 33.3. Without tickets
  // the rate is 0, which avoids dividing by zero.
  const rate = (n: number) => (total === 0 ? 0 : Math.round((n / total) * 1000) / 10);
  return { total, closed, cancelled, completion: rate(closed), revenue: revenueOf(db, period) };
}

function productivityReport(db: Db, period: Period) {
  const now = figuresOf(db, period);
  const before = previousPeriod(period);
  const prev = figuresOf(db, before);
  // Technicians are the users holding role 2 in this company. Those with no activity stay in the
  // list with zeros.
  const technicians = db.users
    .filter((u) => u.memberships.some((m) => m.company_id === period.companyId && m.role_id === 2))
    .map((u) => ({
      id: u.id,
      name: u.name,
      closed_tickets: closedTickets(db, period).filter((t) => t.assigned_user_ids.includes(u.id))
        .length,
      total_collected: round2(
        periodInterventions(db, period)
          .filter(({ intervention }) => intervention.technician_id === u.id)
          .reduce((sum, { intervention }) => sum + billed(noteOf(db, intervention.id)), 0),
      ),
    }));
  // A payroll entry belongs to the period in which it starts and counts with its whole net amount;
  // nothing is split by days. Without payroll data the cost is 0.
  const nominaCost = round2(
    (db.payroll?.nominas ?? [])
      .filter((n) => n.company_id === period.companyId && within(n.period_start, period))
      .reduce((sum, n) => sum + Number(n.net_amount ?? 0), 0),
  );
  // Weeks of the previous period go out without labels, so they can be matched to the current ones
  // only by position. The margin subtracts payroll alone and can be negative.
  return {
    total_revenue: now.revenue,
    prev_total_revenue: prev.revenue,
    closed_tickets: now.closed,
    prev_closed_tickets: prev.closed,
    cancelled_tickets: now.cancelled,
    prev_cancelled_tickets: prev.cancelled,
    total_tickets: now.total,
    completion_rate: now.completion,
    prev_completion_rate: prev.completion,
    closure_rate: now.completion,
    weekly_revenue: weeksOf(db, period),
    prev_weekly_revenue: weeksOf(db, before).map(({ revenue }) => ({ revenue })),
    technicians,
    nomina_cost: nominaCost,
    pending_advances: 0,
    company_margin: round2(now.revenue - nominaCost),
  };
}

// ---- spreadsheets ----

// An .xlsx is a zip archive, which starts with "PK"; the client only keeps
// and shares the bytes, so a few lines of text stand for the sheet.
function sheet(c: StandinContext, lines: string[]) {
  // The four leading characters are all ASCII, so UTF-8 writes each as one byte and the body opens
  // with the zip signature.
  const bytes = new TextEncoder().encode(`PK\u0003\u0004${lines.join('\n')}\n`);
  return c.body(bytes as Uint8Array<ArrayBuffer>, 200, { 'Content-Type': SHEET_TYPE });
}

function technicianOf(c: StandinContext): number | null {
  const raw = c.req.query('technician_id');
  const id = Number(raw);
  // The test on `raw` matters because `Number('')` is 0, which would pass as an integer. Missing,
  // empty, `abc` and `2.5` all give null.
  return raw && Number.isInteger(id) ? id : null;
}

export function reportRoutes(state: StandinState) {
  const routes = new Hono<StandinEnv>();
  // Must be registered ahead of the handlers, since Hono runs matching entries in order and
  // `periodOf` reads the user from the context.
  routes.use('/reports/*', authenticated(state));

  routes.get('/reports/technician', (c) => {
    const period = periodOf(c);
    // A `Response` here is a refusal ready to send; past this check the type is narrowed to
    // `Period`.
    if (period instanceof Response) return period;
    const technicianId = technicianOf(c);
    if (technicianId === null) {
      return c.json(
        { message: 'Falta el técnico.', errors: { technician_id: ['Obligatorio.'] } },
        422,
      );
    }
    return c.json(technicianReport(state.db, period, technicianId));
  });

  routes.get('/reports/closed-tickets', (c) => {
    const period = periodOf(c);
    if (period instanceof Response) return period;
    return c.json(closedTicketsReport(state.db, period));
  });

  routes.get('/reports/interventions', (c) => {
    const period = periodOf(c);
    if (period instanceof Response) return period;
    // Here the technician is optional, unlike in the technician report: null simply lifts the
    // filter.
    return c.json(interventionsReport(state.db, period, technicianOf(c)));
  });

  routes.get('/reports/intervention-types', (c) => {
    const period = periodOf(c);
    if (period instanceof Response) return period;
    return c.json(typesReport(state.db, period));
  });

  routes.get('/reports/productivity', (c) => {
    const period = periodOf(c);
    if (period instanceof Response) return period;
    return c.json(productivityReport(state.db, period));
  });

  routes.get('/reports/export/technician', (c) => {
    const period = periodOf(c);
    if (period instanceof Response) return period;
    const technicianId = technicianOf(c);
    if (technicianId === null) return c.json({ message: 'Falta el técnico.' }, 422);
    const report = technicianReport(state.db, period, technicianId);
    // A heading line with name and period, then one line per intervention. An intervention without
    // a delivery note leaves its last column empty.
    return sheet(c, [
      `tecnico;${report.technician?.name ?? ''};${period.from};${period.to}`,
      ...report.interventions.map(
        (i) => `${i.id};${i.ticket.title};${i.delivery_note?.total ?? ''}`,
      ),
    ]);
  });

  routes.get('/reports/export/tickets', (c) => {
    const period = periodOf(c);
    if (period instanceof Response) return period;
    const report = closedTicketsReport(state.db, period);
    return sheet(c, [
      `tickets_cerrados;${period.from};${period.to}`,
      ...report.tickets.map((t) => `${t.id};${t.title};${t.closed_at ?? ''}`),
    ]);
  });

  routes.get('/reports/export/interventions', (c) => {
    const period = periodOf(c);
    if (period instanceof Response) return period;
    const report = interventionsReport(state.db, period, technicianOf(c));
    return sheet(c, [
      `intervenciones;${period.from};${period.to}`,
      ...report.interventions.map((i) => `${i.id};${i.type};${i.status}`),
    ]);
  });

  routes.get('/reports/export/customers', (c) => {
    const companyId = companyIdFrom(c);
    if (companyId === null || !administers(c.get('user'), companyId)) {
      return c.json({ message: 'No autorizado.' }, 403);
    }
    const province = c.req.query('province')?.toLowerCase();
    const postal = c.req.query('code_postal');
    // Both filters are optional, and an empty parameter counts as absent. Province ignores case
    // while the postal code must match exactly; a customer without a province drops out as soon as
    // one is asked for.
    const customers = state.db.customers.filter(
      (k) =>
        k.company_id === companyId &&
        (!province || (k.province ?? '').toLowerCase() === province) &&
        (!postal || k.code_postal === postal),
    );
    return sheet(c, ['clientes', ...customers.map((k) => `${k.id};${k.name};${k.province ?? ''}`)]);
  });

  return routes;
}
