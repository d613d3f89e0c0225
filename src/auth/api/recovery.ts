import api from '../../services/api/client';

// The two steps of a password recovery; nobody is signed in by them.

/** POST /forgot-password: the service mails a 6-digit code to the address. */
export async function sendRecoveryCode(email: string): Promise<void> {
  await api.post('/forgot-password', { email });
}

/** POST /forgot-password/verify: fails when the service refuses the code. */
export async function verifyRecoveryCode(email: string, code: string): Promise<void> {
  await api.post('/forgot-password/verify', { email, code });
}

export type PasswordReset = {
  email: string;
  code: string;
  password: string;
  password_confirmation: string;
};

/** POST /reset-password with the verified code and the new password twice. */
export async function resetPassword(reset: PasswordReset): Promise<void> {
  await api.post('/reset-password', reset);
}
