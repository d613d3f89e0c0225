/*
 * Builds the Hono routes for signing in, registering, recovering a password and asking for the
 * verification mail again, all working on the shared `state.db`. Recovery is a chain of calls:
 * `/forgot-password` stores a code for the address, `/forgot-password/verify` checks it without
 * using it up, and `/reset-password` checks it again, changes the password and removes the code.
 * Expiry is judged by `state.now()`, so moving that clock also ages the codes. Bad input is
 * answered with Spanish messages keyed by field, and nothing is stored until the checks of a
 * request have passed.
 */
import { Hono } from 'hono';

import {
  authenticated,
  issueToken,
  readJson,
  validationFailed,
  type StandinEnv,
  type StandinState,
} from '../context';
import { nextId, userByEmail, type Db } from '../db';
import { userRecord } from '../records';
import { user as newUser } from '../seed';

/** How long a password-recovery code stays good, as the service's mail says. */
export const RESET_CODE_MINUTES = 60;

const INVALID_CODE = 'El código es incorrecto o ha expirado.';

/**
 * Missing, null and non-text fields all become '', so the "is it empty" checks below cover them
 * too. A password sent as the number 12345678 counts as not given.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Returns false and changes nothing when no user has the address. Calling it again for a verified
 * user is harmless and returns true.
 */
export function markEmailVerified(db: Db, email: string): boolean {
  const user = userByEmail(db, email);
  if (!user) return false;
  user.email_verified = true;
  return true;
}

/** The recovery code last mailed to an address, while it is still good. */
export function currentResetCode(state: StandinState, email: string): string | null {
  // Codes are stored under the lower-case address, so the lookup has to lower it as well.
  const entry = state.db.resetCodes.get(email.toLowerCase());
  // The last instant is already too late: a code made at 12:00:00 works at 12:59:59 and is gone at
  // 13:00:00. An expired entry stays in the map until a new code replaces it.
  if (!entry || entry.expires_at <= state.now().getTime()) return null;
  return entry.code;
}

/**
 * With no code on record the answer is false even for an empty `code`, which is what `text` makes
 * of an absent field.
 */
function codeMatches(state: StandinState, email: string, code: string): boolean {
  const current = currentResetCode(state, email);
  return current !== null && current === code;
}

/**
 * Draws 0 to 999999 and pads to six digits, so 4217 becomes '004217'. It must stay a string, since
 * `codeMatches` compares strictly and a number would lose the zeros.
 */
function newResetCode(): string {
  return String(Math.floor(Math.random() * 1_000_000)).padStart(6, '0');
}

export function authRoutes(state: StandinState) {
  const routes = new Hono<StandinEnv>();

  routes.post('/login', async (c) => {
    const body = await readJson(c);
    // Like the service, blanks around texts other than passwords are dropped on arrival.
    const email = text(body.email).trim();
    const password = text(body.password);
    const errors: Record<string, string[]> = {};
    if (!email) errors.email = ['El campo correo electrónico es obligatorio.'];
    if (!password) errors.password = ['El campo contraseña es obligatorio.'];
    // Both missing fields are reported in one answer. `message` is empty here, so the texts are
    // found only under `errors`.
    if (Object.keys(errors).length > 0) return c.json({ message: '', errors }, 422);
    const user = userByEmail(state.db, email);
    // An unknown address and a wrong password get the same answer. The check for a deactivated
    // account comes afterwards, so that message appears only once the password was right.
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

  routes.post('/register', async (c) => {
    const body = await readJson(c);
    const name = text(body.name).trim();
    const email = text(body.email).trim();
    const password = text(body.password);
    const companyName = text(body.company_name).trim();
    const nif = text(body.nif).trim();

    const errors: Record<string, string[]> = {};
    if (!name) errors.name = ['El campo nombre es obligatorio.'];
    // One message per field, the first that applies: empty, then malformed, then taken. The user
    // table is searched only for a well-formed address.
    if (!email) errors.email = ['El campo correo electrónico es obligatorio.'];
    else if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
      errors.email = ['El campo correo electrónico debe ser una dirección de correo válida.'];
    } else if (userByEmail(state.db, email)) {
      errors.email = ['El correo electrónico ya ha sido registrado.'];
    }
    if (!password) errors.password = ['El campo contraseña es obligatorio.'];
    else if (password.length < 8) {
      errors.password = ['El campo contraseña debe contener al menos 8 caracteres.'];
    }
    // A NIF is needed only next to a company name. Sent without one, it is accepted and not
    // stored.
    if (companyName && !nif) {
      errors.nif = ['El campo NIF es obligatorio cuando el nombre de la empresa está presente.'];
    }
    if (Object.keys(errors).length > 0) return validationFailed(c, errors);

    const user = newUser({ id: nextId(state.db), name, email, password, email_verified: false });
    // The company is optional. Address, phone and country from the body are kept on the company
    // row, so without a company name they are dropped.
    if (companyName) {
      const companyId = nextId(state.db);
      state.db.companies.push({
        id: companyId,
        name: companyName,
        name_fiscal: companyName,
        tax_id: nif,
        address: text(body.address),
        city: '',
        phone: text(body.phone),
        email,
        country: text(body.country),
        province: '',
        postal_code: '',
        is_active: true,
        created_at: state.now().toISOString(),
        updated_at: state.now().toISOString(),
      });
      user.memberships.push({ company_id: companyId, role_id: 1 });
    }
    // There is no `await` between storing the company and storing the user, so no other request
    // can see one without the other.
    state.db.users.push(user);

    return c.json(
      {
        message: 'Registro completado. Revisa tu correo para verificar tu cuenta.',
        access_token: issueToken(state, user.id),
        token_type: 'Bearer',
        user: userRecord(user),
      },
      201,
    );
  });

  routes.post('/forgot-password', async (c) => {
    const body = await readJson(c);
    const email = text(body.email).trim();
    if (!email) {
      return validationFailed(c, { email: ['El campo correo electrónico es obligatorio.'] });
    }
    const user = userByEmail(state.db, email);
    if (!user) {
      return validationFailed(c, {
        email: ['No encontramos ningún usuario con ese correo electrónico.'],
      });
    }
    // The key comes from the stored address rather than the typed one. Asking again overwrites the
    // entry, so only the newest code works, for 60 * 60,000 = 3,600,000 ms.
    state.db.resetCodes.set(user.email.toLowerCase(), {
      code: newResetCode(),
      expires_at: state.now().getTime() + RESET_CODE_MINUTES * 60_000,
    });
    return c.json({ message: 'Te hemos enviado un código de 6 dígitos a tu correo.' });
  });

  routes.post('/forgot-password/verify', async (c) => {
    const body = await readJson(c);
    const email = text(body.email);
    const code = text(body.code);
    // Only a check: the code stays in place because `/reset-password` has to receive it again.
    if (!codeMatches(state, email, code)) return validationFailed(c, { code: [INVALID_CODE] });
    return c.json({ message: 'Código verificado.' });
  });

  routes.post('/reset-password', async (c) => {
    const body = await readJson(c);
    const email = text(body.email);
    const code = text(body.code);
    const password = text(body.password);
    const user = userByEmail(state.db, email);
    // The code is judged before the new password, and an unknown address gets the same error as a
    // wrong code.
    if (!user || !codeMatches(state, email, code)) {
      return validationFailed(c, { code: [INVALID_CODE] });
    }
    if (password.length < 8) {
      return validationFailed(c, {
        password: ['El campo contraseña debe contener al menos 8 caracteres.'],
      });
    }
    if (text(body.password_confirmation) !== password) {
      return validationFailed(c, {
        password: ['La confirmación del campo contraseña no coincide.'],
      });
    }
    user.password = password;
    // Reached only on success, so a password that was too short or badly repeated can be corrected
    // with the same code. After this the code cannot be used a second time.
    state.db.resetCodes.delete(user.email.toLowerCase());
    return c.json({ message: 'Tu contraseña ha sido restablecida.' });
  });

  // Has to be registered before the handler, which reads the `user` this middleware puts into the
  // context.
  routes.use('/email/resend', authenticated(state));
  routes.post('/email/resend', (c) => {
    const user = c.get('user');
    if (user.email_verified) return c.json({ message: 'Tu correo ya está verificado.' });
    return c.json({ message: 'Te hemos enviado un nuevo enlace de verificación.' });
  });

  return routes;
}
