import { isEmailVerified } from '../../app/types';
import api from '../../services/api/client';
import { readObject } from '../../services/api';

/** GET /me: whether the service now holds the user's e-mail as verified. */
export async function fetchEmailVerified(): Promise<boolean> {
  const { data } = await api.get('/me');
  return isEmailVerified(readObject(data)?.email_verified);
}

/** POST /email/resend: the service mails the verification link again. */
export async function resendVerificationEmail(): Promise<void> {
  await api.post('/email/resend');
}
