import { Hono } from 'hono';

import {
  authenticated,
  companyIdFrom,
  validationFailed,
  type StandinEnv,
  type StandinState,
} from '../context';
import type { DbUser } from '../db';
import { ticketRecord } from '../records';

// A technician's visits of one day, and the company's technicians that the
// office's route sheet offers as chips. A technician reads only the own route;
// anybody else in the company may read any technician's.

const DAY = /^\d{4}-\d{2}-\d{2}$/;

function roleIn(user: DbUser, companyId: number): number | null {
  return user.memberships.find((m) => m.company_id === companyId)?.role_id ?? null;
}

export function routeRoutes(state: StandinState) {
  const routes = new Hono<StandinEnv>();
  routes.use('/tickets/my-route', authenticated(state));
  routes.use('/technicians', authenticated(state));

  routes.get('/tickets/my-route', (c) => {
    const companyId = companyIdFrom(c);
    if (companyId === null) return c.json({ message: 'No tienes acceso a esta empresa.' }, 403);
    const user = c.get('user');
    const date = c.req.query('date') ?? '';
    if (!DAY.test(date)) return validationFailed(c, { date: ['La fecha no es válida.'] });
    const asked = c.req.query('technician_id');
    const technicianId = asked === undefined || asked === '' ? user.id : Number(asked);
    if (!Number.isInteger(technicianId)) {
      return validationFailed(c, { technician_id: ['El técnico no es válido.'] });
    }
    if (roleIn(user, companyId) === 2 && technicianId !== user.id) {
      return c.json({ message: 'No puedes ver la ruta de otro técnico.' }, 403);
    }
    const db = state.db;
    const visits = db.tickets
      .filter(
        (t) =>
          t.company_id === companyId &&
          t.assigned_user_ids.includes(technicianId) &&
          (t.scheduled_at ?? '').startsWith(date),
      )
      .sort((a, b) => (a.scheduled_at ?? '').localeCompare(b.scheduled_at ?? '') || a.id - b.id);
    // This answer names the assignees `assignedUsers`, as the route sheet reads them.
    return c.json(
      visits.map((ticket) => {
        const { assigned_users: assignedUsers, ...record } = ticketRecord(db, ticket);
        return { ...record, assignedUsers };
      }),
    );
  });

  return routes;
}
