import api from '../services/api/client';
import {
  authHeader,
  malformedAnswer,
  readItems,
  readObject,
  type AnswerObject,
} from '../services/api';
import { isEmailVerified, type SessionUser } from './types';

// The session's own requests: the user load and forgetting the device's push
// registration.

/**
 * GET /me. A body that is not a record (an HTML page, a cut JSON text) is a
 * failed load: read as a user it would look unverified and misroute the gate.
 */
export async function fetchSessionMe(): Promise<AnswerObject> {
  const { data } = await api.get<unknown>('/me');
  const me = readObject(data);
  if (!me) throw malformedAnswer();
  return me;
}

/** GET /profile, laid over /me for a verified user; none when its body is not a record. */
export async function fetchSessionProfile(): Promise<AnswerObject | null> {
  const { data } = await api.get<unknown>('/profile');
  return readObject(data);
}

// GET /me and, for a verified user only, GET /profile laid over it. A failing
// /me fails the load; a failing /profile leaves the /me record alone.
export async function loadSessionUser(): Promise<SessionUser> {
  const me = await fetchSessionMe();
  const user = { ...me } as SessionUser;
  if ('companies' in me) user.companies = readItems(me.companies);
  if (!isEmailVerified(user.email_verified)) return user;

  let profile: { user?: Record<string, unknown>; avatar_url?: string | null } | null = null;
  try {
    profile = await fetchSessionProfile();
  } catch {
    return user;
  }
  if (!profile) return user;

  const merged = { ...user, ...(readObject(profile.user) ?? {}) } as SessionUser;
  if ('avatar_url' in profile) {
    merged.avatar_url = typeof profile.avatar_url === 'string' ? profile.avatar_url : null;
  } else {
    delete merged.avatar_url;
  }
  return merged;
}

/**
 * DELETE /push-token under the given token, whatever the store holds when
 * the request leaves; without one, under whatever the store holds.
 */
export async function deletePushToken(token: string | null): Promise<void> {
  await api.delete('/push-token', token ? { headers: authHeader(token) } : undefined);
}
