/*
 * Ties a request to a signed-in user and a working company, and gives handlers shared ways to read
 * JSON and answer 422. issueToken stores a token in the state's db, authenticated turns it back
 * into a user on the context, and companyIdFrom reads that user, so authenticated has to run
 * before it.
 */
import type { Context, MiddlewareHandler } from 'hono';

import type { Db, DbUser } from './db';

export type StandinState = { db: Db; now: () => Date };

export type StandinEnv = { Variables: { user: DbUser } };

export type StandinContext = Context<StandinEnv>;

export function bearerToken(c: Context): string | null {
  const header = c.req.header('Authorization') ?? '';
  const match = /^Bearer (.+)$/.exec(header);
  return match ? match[1] : null;
}

/** Answers 401 like the service does unless the request carries a live session token. */
export function authenticated(state: StandinState): MiddlewareHandler<StandinEnv> {
  return async (c, next) => {
    const token = bearerToken(c);
    const userId = token ? state.db.tokens.get(token) : undefined;
    // The user is looked up again on each request, so a token whose user is gone from db.users
    // also ends in 401.
    const user = userId === undefined ? undefined : state.db.users.find((u) => u.id === userId);
    if (!user) return c.json({ message: 'Unauthenticated.' }, 401);
    c.set('user', user);
    await next();
  };
}

export function validationFailed(c: Context, errors: Record<string, string[]>) {
  const first = Object.values(errors)[0]?.[0] ?? 'Los datos no son válidos.';
  return c.json({ message: first, errors }, 422);
}

export async function readJson(c: Context): Promise<Record<string, unknown>> {
  try {
    const body = await c.req.json();
    // Arrays pass this test too; null, bare numbers and text become an empty record, as malformed
    // JSON does below.
    return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export function issueToken(state: StandinState, userId: number): string {
  const token = `tok_${userId}_${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
  state.db.tokens.set(token, userId);
  return token;
}

/** The working company of a request, from `company_id`, checked against the user's memberships. */
export function companyIdFrom(c: StandinContext): number | null {
  const raw = c.req.query('company_id');
  const id = Number(raw);
  if (!raw || !Number.isInteger(id)) return null;
  const user = c.get('user');
  // A super admin gets the id back without a membership or a company record being looked up.
  if (user.is_super_admin) return id;
  return user.memberships.some((m) => m.company_id === id) ? id : null;
}
