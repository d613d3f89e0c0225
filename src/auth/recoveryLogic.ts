import { apiErrorMessage, isUnreachable } from '../services/api';

export const CODE_LENGTH = 6;
export const MIN_PASSWORD_LENGTH = 8;

/** Recovery addresses are sent, passed on and shown without blanks around them and in lower case. */
export function normaliseEmail(typed: string): string {
  return typed.trim().toLowerCase();
}

/** Keeps the ASCII digits of what was typed or pasted, at most six of them. */
export function sanitiseCode(typed: string): string {
  return typed.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
}

export function codeProblem(code: string): string | null {
  return code.trim().length === CODE_LENGTH ? null : 'Ingresa el código de 6 dígitos.';
}

/** The first check that fails, as the dialog's banner text; none when the password may be sent. */
export function newPasswordProblem(password: string, confirmation: string): string | null {
  // Counted in characters as a person sees them, not in UTF-16 units.
  if (Array.from(password).length < MIN_PASSWORD_LENGTH) return 'Mínimo 8 caracteres.';
  if (confirmation !== password) return 'Las contraseñas no coinciden.';
  return null;
}

export const RECOVERY_UNREACHABLE_TEXT =
  'No se pudo contactar con el servicio. Revisa tu conexión e intenta de nuevo.';

/**
 * The banner of a refused code. Only an answer of the service can say that a
 * code is wrong; no answer, or the service failing, says nothing about it.
 */
export function verifyFailureText(failure: unknown): string {
  if (isUnreachable(failure)) return RECOVERY_UNREACHABLE_TEXT;
  return apiErrorMessage(failure, 'Código incorrecto o expirado.');
}
