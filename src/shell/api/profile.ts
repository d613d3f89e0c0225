import api from '../../services/api/client';
import { malformedAnswer, readObject, readText, type AnswerObject } from '../../services/api';
import type { PasswordForm, Profile, ProfileForm } from '../profile/types';

// The own profile's requests.

/**
 * GET /profile. A profile without its user record cannot be edited: read as
 * an empty form, saving it would wipe the user's data, so it counts as a
 * failed load.
 */
export async function fetchOwnProfile(): Promise<Profile> {
  const { data } = await api.get<unknown>('/profile');
  const record = readObject(data);
  if (!record || !readObject(record.user)) throw malformedAnswer();
  return record as Profile;
}

/** PUT /profile; the user record the service answers with, none when it sends none. */
export async function updateOwnProfile(body: ProfileForm): Promise<AnswerObject | null> {
  const { data } = await api.put('/profile', body);
  const user = readObject(data)?.user;
  return user && typeof user === 'object' ? (user as AnswerObject) : null;
}

export async function changeOwnPassword(form: PasswordForm): Promise<void> {
  await api.put('/profile/change-password', form);
}

/** POST /profile/avatar; the new picture's address, empty when the answer gives none. */
export async function uploadOwnAvatar(body: FormData): Promise<string> {
  // The transport adds the boundary to this type (the browser writes the
  // whole header itself).
  const { data } = await api.post('/profile/avatar', body, {
    headers: { 'Content-Type': 'multipart/form-data' },
  });
  return readText(readObject(data)?.avatar_url);
}
