/*
 * Lists, counts, marks as read and deletes the notifications of the signed-in user within one
 * company. Each handler resolves the company first and answers 403 without one, then narrows the
 * shared `state.db.notifications` to that user and company. Reading changes the stored objects in
 * place, while deleting replaces the whole array.
 */
import { Hono } from 'hono';

import {
  authenticated,
  companyIdFrom,
  type StandinContext,
  type StandinEnv,
  type StandinState,
} from '../context';
import type { DbNotification } from '../db';

/**
 * Leaves out the user and the company, which the request has already settled.
 */
function notificationRecord(notification: DbNotification) {
  return {
    id: notification.id,
    title: notification.title,
    body: notification.body,
    data: notification.data,
    read_at: notification.read_at,
    created_at: notification.created_at,
  };
}

export function notificationRoutes(state: StandinState) {
  const routes = new Hono<StandinEnv>();
  routes.use('/notifications', authenticated(state));
  routes.use('/notifications/*', authenticated(state));

  // Looks up the array on each call, because deletion assigns a new one. The result is a new list
  // of the stored objects: sorting it leaves the store alone, but setting `read_at` on an entry
  // changes the store.
  const ofUser = (userId: number, companyId: number) =>
    state.db.notifications.filter((n) => n.user_id === userId && n.company_id === companyId);

  const unreadOf = (userId: number, companyId: number) =>
    ofUser(userId, companyId).filter((n) => n.read_at === null).length;

  const refuse = (c: StandinContext) =>
    c.json({ message: 'No tienes acceso a esta empresa.' }, 403);

  routes.get('/notifications/unread-count', (c) => {
    const companyId = companyIdFrom(c);
    if (companyId === null) return refuse(c);
    const userId = c.get('user').id;
    return c.json({ unread_count: unreadOf(userId, companyId) });
  });

  routes.get('/notifications', (c) => {
    const companyId = companyIdFrom(c);
    if (companyId === null) return refuse(c);
    const userId = c.get('user').id;
    // Missing, non-numeric or zero gives 15; 500 is cut to 100 and -3 is raised to 1.
    const perPage = Math.max(1, Math.min(100, Number(c.req.query('per_page')) || 15));
    // Newest first. Comparing as text works as long as the timestamps share one ISO format.
    const all = ofUser(userId, companyId).sort((a, b) => b.created_at.localeCompare(a.created_at));
    // There is only ever a first page, but `total` and `unread_count` cover the whole list.
    return c.json({
      data: all.slice(0, perPage).map(notificationRecord),
      current_page: 1,
      per_page: perPage,
      total: all.length,
      unread_count: unreadOf(userId, companyId),
    });
  });

  routes.post('/notifications/read-all', (c) => {
    const companyId = companyIdFrom(c);
    if (companyId === null) return refuse(c);
    const userId = c.get('user').id;
    const at = state.now().toISOString();
    ofUser(userId, companyId).forEach((n) => {
      // One already read keeps its original time.
      if (n.read_at === null) n.read_at = at;
    });
    return c.json({ message: 'Notificaciones marcadas como leídas.' });
  });

  routes.post('/notifications/:id/read', (c) => {
    const companyId = companyIdFrom(c);
    if (companyId === null) return refuse(c);
    const userId = c.get('user').id;
    const id = Number(c.req.param('id'));
    // Searching only the user's own entries means that someone else's id gets a 404.
    const notification = ofUser(userId, companyId).find((n) => n.id === id);
    if (!notification) return c.json({ message: 'Notificación no encontrada.' }, 404);
    if (notification.read_at === null) notification.read_at = state.now().toISOString();
    return c.json({ message: 'Notificación marcada como leída.' });
  });

  routes.delete('/notifications', (c) => {
    const companyId = companyIdFrom(c);
    if (companyId === null) return refuse(c);
    const userId = c.get('user').id;
    // Keeps everything of other users, and this user's notifications in other companies.
    state.db.notifications = state.db.notifications.filter(
      (n) => !(n.user_id === userId && n.company_id === companyId),
    );
    return c.json({ message: 'Notificaciones eliminadas.' });
  });

  return routes;
}
