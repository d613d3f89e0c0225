import api from '../services/api';
import { isEmailVerified, type SessionUser } from './types';

// GET /me and, for a verified user only, GET /profile laid over it. A failing
// /me fails the load; a failing /profile leaves the /me record alone.
export async function loadSessionUser(): Promise<SessionUser> {
  const { data: me } = await api.get<SessionUser>('/me');
  const user: SessionUser = { ...(me ?? {}) } as SessionUser;
  if (!isEmailVerified(user.email_verified)) return user;

  let profile: { user?: Record<string, unknown>; avatar_url?: string | null } | null = null;
  try {
    const answer = await api.get('/profile');
    profile = answer.data && typeof answer.data === 'object' ? answer.data : null;
  } catch {
    return user;
  }
  if (!profile) return user;

  const merged = { ...user, ...(profile.user ?? {}) } as SessionUser;
  if ('avatar_url' in profile) {
    merged.avatar_url = profile.avatar_url;
  } else {
    delete merged.avatar_url;
  }
  return merged;
}
