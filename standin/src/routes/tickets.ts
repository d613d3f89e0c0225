import { Hono } from 'hono';

import { authenticated, companyIdFrom, type StandinEnv, type StandinState } from '../context';
import { ticketRecord, visibleTickets } from '../records';

export function ticketRoutes(state: StandinState) {
  const routes = new Hono<StandinEnv>();
  routes.use('/tickets', authenticated(state));

  // Without `page` the service answers the plain list, a bare array.
  routes.get('/tickets', (c) => {
    const companyId = companyIdFrom(c);
    if (companyId === null) return c.json({ message: 'No tienes acceso a esta empresa.' }, 403);
    const tickets = visibleTickets(state.db, c.get('user'), companyId)
      .slice()
      .sort((a, b) => b.id - a.id)
      .map((ticket) => ticketRecord(state.db, ticket));
    return c.json(tickets);
  });

  return routes;
}
