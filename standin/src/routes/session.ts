/*
 * Answers the signed-in user's own record and keeps their push tokens in `state.db.pushTokens`, by
 * user id. `authenticated` is registered on each path before its handlers, which take the user
 * from the context.
 */
import { Hono } from 'hono';

import { authenticated, readJson, type StandinEnv, type StandinState } from '../context';
import { meRecord } from '../records';

export function sessionRoutes(state: StandinState) {
  const routes = new Hono<StandinEnv>();

  routes.use('/me', authenticated(state));
  routes.get('/me', (c) => c.json(meRecord(state.db, c.get('user'))));

  routes.use('/push-token', authenticated(state));
  routes.post('/push-token', async (c) => {
    const body = await readJson(c);
    const token = typeof body.expo_push_token === 'string' ? body.expo_push_token : '';
    if (!token) {
      return c.json(
        {
          message: 'El token es obligatorio.',
          errors: { expo_push_token: ['El token es obligatorio.'] },
        },
        422,
      );
    }
    const user = c.get('user');
    const known = state.db.pushTokens.get(user.id) ?? [];
    // Registering a known token again stores nothing new but still answers success.
    if (!known.includes(token)) state.db.pushTokens.set(user.id, [...known, token]);
    return c.json({ message: 'Token registrado.' });
  });
  routes.delete('/push-token', (c) => {
    // Drops all of the user's tokens at once, whichever device asks.
    state.db.pushTokens.delete(c.get('user').id);
    return c.json({ message: 'Token eliminado.' });
  });

  return routes;
}
