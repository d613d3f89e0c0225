/*
 * Answers the administrator's panel in one request: counters, the visits of the chosen period, the
 * interventions under way and an income chart. The company's tickets are filtered out of state.db
 * once and the other figures are derived from them, apart from the chart, whose amounts are
 * computed and not read from the db. One reading of state.now() serves the whole answer, and
 * nothing is written.
 */
import { Hono } from 'hono';

import { authenticated, companyIdFrom, type StandinEnv, type StandinState } from '../context';
import { ticketRecord } from '../records';
import { wallClock } from '../seed';
import { workStateOf } from './tickets';

const MONTHS = ['ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sep', 'oct', 'nov', 'dic'];

type Point = { label: string; ingresos: number; facturado: number };

// Made-up but steady income figures, so every period draws a lively chart.
function amount(seed: number, base: number): number {
  // The remainder runs from 0 to 22, so a figure lies between base and about 3.4 times base. Seed
  // 3 with base 420: 23757 % 23 is 21, and 420 + 21 × 420 / 9 gives 1400.
  return Math.round(base + ((seed * 7919) % 23) * (base / 9));
}

function incomeSeries(period: string, now: Date): Point[] {
  const points: Point[] = [];
  if (period === '7d') {
    for (let back = 6; back >= 0; back -= 1) {
      // Date rolls a day of zero or less back into the month before: on 3 March, six days back
      // asks for day -3 and gets 25 February in a common year.
      const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
      points.push({
        label: `${day.getDate()} ${MONTHS[day.getMonth()]}`,
        ingresos: 0,
        facturado: 0,
      });
    }
  } else if (period === '90d' || period === '1y') {
    const months = period === '90d' ? 3 : 12;
    for (let back = months - 1; back >= 0; back -= 1) {
      // Pinned to day 1, since a late day could spill over: one month back from 31 May would be 31
      // April, which Date reads as 1 May.
      const month = new Date(now.getFullYear(), now.getMonth() - back, 1);
      points.push({ label: MONTHS[month.getMonth()], ingresos: 0, facturado: 0 });
    }
  } else {
    for (let week = 1; week <= 5; week += 1) {
      points.push({ label: `Sem ${week}`, ingresos: 0, facturado: 0 });
    }
  }
  const base = period === '7d' ? 420 : period === '1y' ? 9800 : 2600;
  // Figures depend on position and base alone, so a period draws the same chart on each request;
  // the different offsets keep the two lines from matching.
  return points.map((point, index) => ({
    ...point,
    ingresos: amount(index + 3, base),
    facturado: amount(index + 11, base * 0.7),
  }));
}

const PERIOD_DAYS: Record<string, number> = { '7d': 7, '30d': 30, '90d': 90, '1y': 365 };

export function dashboardRoutes(state: StandinState) {
  const routes = new Hono<StandinEnv>();
  routes.use('/dashboard/*', authenticated(state));

  routes.get('/dashboard/admin', (c) => {
    const companyId = companyIdFrom(c);
    const user = c.get('user');
    const role = user.memberships.find((m) => m.company_id === companyId)?.role_id;
    if (companyId === null || !(user.is_super_admin || role === 1 || role === 3)) {
      return c.json({ message: 'No tienes permisos para ver el panel.' }, 403);
    }
    const now = state.now();
    const period = c.req.query('period') ?? '30d';
    // An unknown period counts as 30 days, in step with incomeSeries, which falls back to its five
    // weeks.
    const days = PERIOD_DAYS[period] ?? 30;
    const from = wallClock(now, -days, 0);
    const today = wallClock(now, 0, 0).slice(0, 10);
    const db = state.db;
    const tickets = db.tickets.filter((t) => t.company_id === companyId);
    // Compared as text, so scheduled_at and wallClock must share one format that sorts by time. An
    // unscheduled visit becomes '' and drops out; there is no upper limit, so future visits stay
    // in.
    const inPeriod = tickets.filter((t) => (t.scheduled_at ?? '') >= from);
    // Interventions are tied to the company through their ticket, and the period does not limit
    // them.
    const active = db.interventions.filter(
      (i) =>
        ['pendiente', 'en_proceso', 'pendiente_repuestos'].includes(i.status) &&
        tickets.some((t) => t.id === i.ticket_id),
    );

    // pending_parts counts tickets through a Set, so two interventions waiting for parts on one
    // visit add 1. The counters look at the company's whole ticket list, while monitoring_tickets
    // follows the period.
    return c.json({
      kpis: {
        active_tickets: tickets.filter((t) => t.status === 'abierto').length,
        pending_parts: new Set(
          active.filter((i) => i.status === 'pendiente_repuestos').map((i) => i.ticket_id),
        ).size,
        today_tickets: tickets.filter((t) => (t.scheduled_at ?? '').startsWith(today)).length,
      },
      // The monitoring tickets carry the intervention code of their work state
      // ("completada"), the other form the service may send, so that
      // "COMPLETADOS HOY" has visits to count.
      monitoring_tickets: inPeriod.map((ticket) => ({
        ...ticketRecord(db, ticket),
        status: workStateOf(db, ticket) ?? ticket.status,
      })),
      active_interventions: active.map((intervention) => {
        const ticket = tickets.find((t) => t.id === intervention.ticket_id);
        const customer = db.customers.find((cu) => cu.id === ticket?.customer_id);
        const technician = db.users.find((u) => u.id === intervention.technician_id);
        return {
          id: intervention.id,
          ticket_id: intervention.ticket_id,
          status: intervention.status,
          type: intervention.type,
          customer_name: customer?.name ?? '',
          technician: technician?.name ?? null,
        };
      }),
      financial_stats: incomeSeries(period, now),
    });
  });

  return routes;
}
