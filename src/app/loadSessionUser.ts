import api, { malformedAnswer, readItems, readObject } from '../services/api';
import { isEmailVerified, type SessionUser } from './types';

// GET /me and, for a verified user only, GET /profile laid over it. A failing
// /me fails the load; a failing /profile leaves the /me record alone.
export async function loadSessionUser(): Promise<SessionUser> {
  const { data } = await api.get<unknown>('/me');
  // A body that is not a record (an HTML page, a cut JSON text) is a failed
  // load: read as a user it would look unverified and misroute the gate.
  const me = readObject(data);
  if (!me) throw malformedAnswer();
  const user = { ...me } as SessionUser;
  if ('companies' in me) user.companies = readItems(me.companies);
  if (!isEmailVerified(user.email_verified)) return user;

  let profile: { user?: Record<string, unknown>; avatar_url?: string | null } | null = null;
  try {
    const answer = await api.get('/profile');
    profile = readObject(answer.data);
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
