import { Hono } from 'hono';

import { authenticated, companyIdFrom, type StandinEnv, type StandinState } from '../context';
import type { Db, DbTicket } from '../db';
import { ticketRecord, visibleTickets } from '../records';
import { wallClock } from '../seed';

/** The state of the work on a visit: its latest intervention's status code, if it has one. */
export function workStateOf(db: Db, ticket: DbTicket): string | null {
  const latest = db.interventions
    .filter((i) => i.ticket_id === ticket.id)
    .sort((a, b) => b.number - a.number)[0];
  return latest?.status ?? null;
}

const displayWords: Record<string, string> = {
  pendiente: 'Pendiente',
  en_proceso: 'En proceso',
  pendiente_repuestos: 'Pendiente de repuestos',
  completada: 'Completado',
  cancelada: 'Cancelado',
};

const DEFAULT_PER_PAGE = 15;
const MAX_PER_PAGE = 100;

// The service reads its flags the way Laravel's `boolean()` does.
function isOn(value: string | undefined): boolean {
  return ['1', 'true', 'on', 'yes'].includes((value ?? '').toLowerCase());
}

function wholeNumber(value: string | undefined, fallback: number, max = Infinity): number {
  const number = Number(value);
  return value && Number.isInteger(number) && number >= 1 ? Math.min(number, max) : fallback;
}

// Searched as the service's database compares text: letter case and accents aside.
function folded(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

type TicketFilters = {
  search: string;
  status: string;
  priority: string;
  unassigned: boolean;
  today: boolean;
  /** one customer's visits (a customer's profile); none for all */
  customerId: number | null;
};

/** The visits a request's filters keep; the service trims the texts it is sent. */
function applyFilters(db: Db, tickets: DbTicket[], filters: TicketFilters, today: string) {
  const wanted = folded(filters.search.trim().replace(/^#/, ''));
  return tickets.filter((ticket) => {
    if (filters.status && ticket.status !== filters.status) return false;
    if (filters.priority && ticket.priority !== filters.priority) return false;
    if (filters.unassigned && ticket.assigned_user_ids.length > 0) return false;
    if (filters.today && !(ticket.scheduled_at ?? '').startsWith(today)) return false;
    if (filters.customerId !== null && ticket.customer_id !== filters.customerId) return false;
    if (wanted === '') return true;
    const customer = db.customers.find((c) => c.id === ticket.customer_id);
    const technicians = ticket.assigned_user_ids.map(
      (id) => db.users.find((u) => u.id === id)?.name ?? '',
    );
    return [String(ticket.id), ticket.title, customer?.name ?? '', ...technicians].some((text) =>
      folded(text).includes(wanted),
    );
  });
}

/** The equipment a visit is about, as the plain list carries it. */
function assetSummary(db: Db, ticket: DbTicket) {
  const asset = (db.assets ?? []).find((a) => a.id === ticket.asset_id);
  return asset
    ? { id: asset.id, type: asset.type, model: asset.model, serial_number: asset.serial_number }
    : null;
}

export function ticketRoutes(state: StandinState) {
  const routes = new Hono<StandinEnv>();
  routes.use('/tickets', authenticated(state));

  // With `paginate` the answer is one page of visits with the list's counters
  // in `meta`; without it, the plain list as a bare array. Which status words
  // the plain list carries is not settled with the service; here it writes
  // the display word of the visit's work state ("En proceso"), so the
  // technicians' home counts and colours its visits. The page keeps the
  // ticket's own status code, which the administrators' list filters by.
  routes.get('/tickets', (c) => {
    const companyId = companyIdFrom(c);
    if (companyId === null) return c.json({ message: 'No tienes acceso a esta empresa.' }, 403);
    const db = state.db;
    const today = wallClock(state.now(), 0, 0).slice(0, 10);
    const visible = visibleTickets(db, c.get('user'), companyId)
      .slice()
      .sort((a, b) => b.id - a.id);
    const matching = applyFilters(
      db,
      visible,
      {
        search: c.req.query('search') ?? '',
        status: c.req.query('status') ?? '',
        priority: c.req.query('priority') ?? '',
        unassigned: isOn(c.req.query('unassigned')),
        today: isOn(c.req.query('today')),
        customerId: c.req.query('customer_id') ? Number(c.req.query('customer_id')) : null,
      },
      today,
    );

    if (!isOn(c.req.query('paginate'))) {
      return c.json(
        matching.map((ticket) => {
          const work = workStateOf(db, ticket);
          const status = work === null ? ticket.status : (displayWords[work] ?? ticket.status);
          return { ...ticketRecord(db, ticket), status, asset: assetSummary(db, ticket) };
        }),
      );
    }

    const perPage = wholeNumber(c.req.query('per_page'), DEFAULT_PER_PAGE, MAX_PER_PAGE);
    const page = wholeNumber(c.req.query('page'), 1);
    const open = visible.filter((t) => t.status === 'abierto');
    return c.json({
      data: matching
        .slice((page - 1) * perPage, page * perPage)
        .map((ticket) => ticketRecord(db, ticket)),
      // The counters describe the company's visits whatever the filters.
      meta: {
        total: matching.length,
        per_page: perPage,
        current_page: page,
        last_page: Math.max(1, Math.ceil(matching.length / perPage)),
        active_count: open.length,
        urgent_count: open.filter((t) => t.priority === 'urgent').length,
        closed_today: visible.filter(
          (t) => t.status === 'cerrado' && (t.closed_at ?? '').startsWith(today),
        ).length,
      },
    });
  });

  return routes;
}
