import { Hono } from 'hono';

import { authenticated, companyIdFrom, type StandinEnv, type StandinState } from '../context';
import type { Db, DbTicket } from '../db';
import { ticketRecord, visibleTickets } from '../records';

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

export function ticketRoutes(state: StandinState) {
  const routes = new Hono<StandinEnv>();
  routes.use('/tickets', authenticated(state));

  // Without `page` the service answers the plain list, a bare array. Which
  // status words that list carries is not settled with the service; here it
  // writes the display word of the visit's work state ("En proceso"), so the
  // technicians' home counts and colours its visits.
  routes.get('/tickets', (c) => {
    const companyId = companyIdFrom(c);
    if (companyId === null) return c.json({ message: 'No tienes acceso a esta empresa.' }, 403);
    const db = state.db;
    const tickets = visibleTickets(db, c.get('user'), companyId)
      .slice()
      .sort((a, b) => b.id - a.id)
      .map((ticket) => {
        const work = workStateOf(db, ticket);
        const status = work === null ? ticket.status : (displayWords[work] ?? ticket.status);
        return { ...ticketRecord(db, ticket), status };
      });
    return c.json(tickets);
  });

  return routes;
}
