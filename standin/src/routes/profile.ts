/*
 * Lets a signed-in user read and change their own details, password and picture. The handlers take
 * the user from the context and, once the input has passed its checks, write straight onto that
 * object. An uploaded picture is kept as bytes in a map on the shared state, and the address saved
 * on the user leads back to the route that serves it.
 */
import { Hono } from 'hono';

import {
  authenticated,
  readJson,
  validationFailed,
  type StandinEnv,
  type StandinState,
} from '../context';
import { nextId } from '../db';
import { profileRecord, userRecord } from '../records';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

type UploadedFile = {
  name: string;
  type: string;
  size: number;
  arrayBuffer: () => Promise<ArrayBuffer>;
};

/**
 * A form field can be plain text, a file or null. The first test is needed because null also has
 * the type 'object', and the in operator throws on it.
 */
function isFile(value: unknown): value is UploadedFile {
  return Boolean(value) && typeof value === 'object' && 'arrayBuffer' in (value as object);
}

export function profileRoutes(state: StandinState) {
  const routes = new Hono<StandinEnv>();
  routes.use('/profile', authenticated(state));
  routes.use('/profile/*', authenticated(state));

  routes.get('/profile', (c) => c.json(profileRecord(state.db, c.get('user'))));

  routes.put('/profile', async (c) => {
    const body = await readJson(c);
    const user = c.get('user');
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    const email = typeof body.email === 'string' ? body.email.trim() : '';
    // Name and email problems are gathered and reported together, and nothing is written while
    // there are any.
    const errors: Record<string, string[]> = {};
    if (name === '') errors.name = ['El nombre es obligatorio.'];
    // At most one email message is given. The user's own record is skipped in the duplicate check,
    // so saving an unchanged address works.
    if (email === '') errors.email = ['El email es obligatorio.'];
    else if (!EMAIL.test(email)) errors.email = ['El email no es válido.'];
    else if (state.db.users.some((u) => u.id !== user.id && u.email === email))
      errors.email = ['Ese email ya está en uso.'];
    if (Object.keys(errors).length > 0) return validationFailed(c, errors);

    user.name = name;
    user.email = email;
    // Like the service, an empty text is stored as no phone.
    user.phone = typeof body.phone === 'string' && body.phone.trim() !== '' ? body.phone : null;
    return c.json({ message: 'Perfil actualizado.', user: userRecord(user) });
  });

  routes.put('/profile/change-password', async (c) => {
    const body = await readJson(c);
    const user = c.get('user');
    const current = typeof body.current_password === 'string' ? body.current_password : '';
    const next = typeof body.new_password === 'string' ? body.new_password : '';
    const confirmation =
      typeof body.new_password_confirmation === 'string' ? body.new_password_confirmation : '';
    // The checks run in order and stop at the first failure, so a wrong current password is
    // reported before any problem with the new one.
    if (current !== user.password) {
      return validationFailed(c, {
        current_password: ['La contraseña actual no es correcta.'],
      });
    }
    if (next.length < 8) {
      return validationFailed(c, {
        new_password: ['La nueva contraseña debe tener al menos 8 caracteres.'],
      });
    }
    if (next !== confirmation) {
      return validationFailed(c, { new_password: ['Las contraseñas no coinciden.'] });
    }
    user.password = next;
    user.must_change_password = false;
    return c.json({ message: 'Contraseña actualizada.' });
  });

  routes.post('/profile/avatar', async (c) => {
    const user = c.get('user');
    let file: unknown;
    try {
      // Reading a clone leaves the request's own body unread. A body that is not a form throws,
      // and the catch turns that into the same answer as a missing picture.
      const form = (await c.req.raw.clone().formData()) as unknown as {
        get: (field: string) => unknown;
      };
      file = form.get('avatar');
    } catch {
      file = null;
    }
    if (!isFile(file) || file.size === 0 || !file.type.startsWith('image/')) {
      return validationFailed(c, { avatar: ['La imagen es obligatoria.'] });
    }
    const avatars = (state.db.avatars ??= new Map());
    // A fresh id in each name gives a new picture a new address, so a cached old one is not shown.
    // The ending is fixed; the stored type is what gets served.
    const name = `${user.id}-${nextId(state.db)}.jpg`;
    avatars.set(name, { type: file.type, bytes: new Uint8Array(await file.arrayBuffer()) });
    // Built on the request's own origin, which makes the address absolute.
    const avatarUrl = new URL(`/api/v1/avatars/${name}`, c.req.url).href;
    user.avatar_url = avatarUrl;
    return c.json({ message: 'Foto actualizada.', avatar_url: avatarUrl });
  });

  // Pictures are shown by image elements, which carry no session token.
  routes.get('/avatars/:name', (c) => {
    // Before the first upload there is no map, and the lookup ends in the same 404 as an unknown
    // name.
    const avatar = state.db.avatars?.get(c.req.param('name'));
    if (!avatar) return c.json({ message: 'Not Found' }, 404);
    return c.body(avatar.bytes as unknown as ArrayBuffer, 200, { 'Content-Type': avatar.type });
  });

  return routes;
}
