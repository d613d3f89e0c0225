import { DESKTOP_MIN_WIDTH } from '../components/layout';
import { ApiError, apiErrorMessage } from '../services/api';

export const LOGIN_FALLBACK_ERROR = 'Error al iniciar sesión';

/**
 * The sign-in page alone turns wide only above the desktop width, so a window
 * of exactly that width keeps the single column.
 */
export function isWideLogin(width: number): boolean {
  return width > DESKTOP_MIN_WIDTH;
}

function firstText(value: unknown): string | null {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' && first !== '' ? first : null;
}

/** The service's `message`, else its first e-mail error, else the page's own sentence. */
export function loginErrorText(error: unknown): string {
  const message = apiErrorMessage(error, '');
  if (message) return message;
  const errors = error instanceof ApiError ? error.body?.errors : undefined;
  const emailError =
    errors && typeof errors === 'object'
      ? firstText((errors as Record<string, unknown>).email)
      : null;
  return emailError ?? LOGIN_FALLBACK_ERROR;
}

/** The bearer token of a sign-in or sign-up answer; none when the answer lacks one. */
export function accessTokenOf(data: unknown): string | null {
  if (!data || typeof data !== 'object') return null;
  const token = (data as { access_token?: unknown }).access_token;
  return typeof token === 'string' && token !== '' ? token : null;
}
