export type ApiErrorBody = {
  message?: string;
  errors?: Record<string, string[]>;
  suggested_time?: string;
};

// A failed request, as every screen receives it: `status` and `body` when the
// service answered, neither when no answer came, and always a short text.
export class ApiError extends Error {
  readonly status?: number;
  readonly body?: ApiErrorBody;

  constructor(message: string, status?: number, body?: ApiErrorBody) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.body = body;
  }
}

export const NO_ANSWER_TEXT = 'No se pudo conectar con el servidor.';
export const TIMED_OUT_TEXT = 'El servidor no respondió a tiempo.';
export const MALFORMED_ANSWER_TEXT = 'La respuesta del servidor no es válida.';

/** An answer that came with a success status but cannot be the record asked for. */
export function malformedAnswer(): ApiError {
  return new ApiError(MALFORMED_ANSWER_TEXT);
}

/** True when no answer came at all (no network, time limit) or the service itself failed. */
export function isUnreachable(error: unknown): boolean {
  if (!(error instanceof ApiError)) return false;
  return error.status === undefined || error.status >= 500;
}

export function answeredText(status: number): string {
  return `El servidor respondió con el código ${status}.`;
}

function bodyOf(error: unknown): ApiErrorBody | undefined {
  if (!(error instanceof ApiError)) return undefined;
  const body = error.body;
  return body && typeof body === 'object' ? body : undefined;
}

export function apiErrorStatus(error: unknown): number | undefined {
  return error instanceof ApiError ? error.status : undefined;
}

/** The service's `message` when it sent a non-empty one, else the screen's own sentence. */
export function apiErrorMessage(error: unknown, fallback: string): string {
  const message = bodyOf(error)?.message;
  return typeof message === 'string' && message !== '' ? message : fallback;
}

/** The texts of a 422 `errors` body, field after field in the order received; none otherwise. */
export function apiValidationMessages(error: unknown): string | null {
  if (apiErrorStatus(error) !== 422) return null;
  const errors = bodyOf(error)?.errors;
  if (!errors || typeof errors !== 'object') return null;
  const texts: string[] = [];
  for (const value of Object.values(errors)) {
    const list = Array.isArray(value) ? value : [value];
    for (const text of list) {
      if (typeof text === 'string' && text !== '') texts.push(text);
    }
  }
  return texts.length > 0 ? texts.join('\n') : null;
}
