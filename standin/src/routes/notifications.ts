import { Hono } from 'hono';

import { authenticated, companyIdFrom, type StandinEnv, type StandinState } from '../context';

export function notificationRoutes(state: StandinState) {
  const routes = new Hono<StandinEnv>();
  routes.use('/notifications/*', authenticated(state));

  const ofUser = (userId: number, companyId: number) =>
    state.db.notifications.filter((n) => n.user_id === userId && n.company_id === companyId);

  routes.get('/notifications/unread-count', (c) => {
    const companyId = companyIdFrom(c);
    if (companyId === null) return c.json({ message: 'No tienes acceso a esta empresa.' }, 403);
    const unread = ofUser(c.get('user').id, companyId).filter((n) => n.read_at === null).length;
    return c.json({ unread_count: unread });
  });

  return routes;
}
