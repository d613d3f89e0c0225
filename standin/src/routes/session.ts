import { Hono } from 'hono';

import {
  authenticated,
  issueToken,
  readJson,
  type StandinEnv,
  type StandinState,
} from '../context';
import { userByEmail } from '../db';
import { meRecord, profileRecord, userRecord } from '../records';

export function sessionRoutes(state: StandinState) {
  const routes = new Hono<StandinEnv>();

  routes.post('/login', async (c) => {
    const body = await readJson(c);
    const email = typeof body.email === 'string' ? body.email : '';
    const password = typeof body.password === 'string' ? body.password : '';
    const errors: Record<string, string[]> = {};
    if (!email) errors.email = ['El campo correo electrónico es obligatorio.'];
    if (!password) errors.password = ['El campo contraseña es obligatorio.'];
    if (Object.keys(errors).length > 0) return c.json({ message: '', errors }, 422);
    const user = userByEmail(state.db, email);
    if (!user || user.password !== password) {
      return c.json({ message: 'Credenciales incorrectas.' }, 401);
    }
    if (!user.is_active) return c.json({ message: 'Tu cuenta está desactivada.' }, 403);
    return c.json({
      access_token: issueToken(state, user.id),
      token_type: 'Bearer',
      user: userRecord(user),
    });
  });

  routes.use('/me', authenticated(state));
  routes.get('/me', (c) => c.json(meRecord(state.db, c.get('user'))));

  routes.use('/profile', authenticated(state));
  routes.get('/profile', (c) => c.json(profileRecord(state.db, c.get('user'))));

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
    if (!known.includes(token)) state.db.pushTokens.set(user.id, [...known, token]);
    return c.json({ message: 'Token registrado.' });
  });
  routes.delete('/push-token', (c) => {
    state.db.pushTokens.delete(c.get('user').id);
    return c.json({ message: 'Token eliminado.' });
  });

  return routes;
}
