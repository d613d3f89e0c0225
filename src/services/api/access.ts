import { getToken } from '../../platform/tokenStore';

// Where the service is, how long a request may wait for it, and the bearer
// header: the one place "Bearer" is written, for the client's requests, the
// session's requests sent under another token, and the downloads.

// The build setting holds scheme and host only. An empty value means "the
// origin the web app was served from", which is how the demo serves both.
const DEFAULT_BASE_URL = 'http://127.0.0.1:8787';
const configuredBase = process.env.EXPO_PUBLIC_API_BASE_URL ?? DEFAULT_BASE_URL;

export const API_BASE_URL = `${configuredBase.trim().replace(/\/+$/, '')}/api/v1`;

// Far above any normal answer: it only keeps a request that never answers from
// holding a screen (or the start-up) forever.
const DEFAULT_TIME_LIMIT_MS = 60_000;

export function readTimeLimit(setting: string | undefined): number {
  const value = Number(setting);
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_TIME_LIMIT_MS;
}

export const REQUEST_TIME_LIMIT_MS = readTimeLimit(process.env.EXPO_PUBLIC_API_TIMEOUT_MS);

export type AuthHeader = { Authorization: string };

export function authHeader(token: string): AuthHeader {
  return { Authorization: `Bearer ${token}` };
}

/**
 * The header of the token stored at this moment, for a transfer that does not
 * go through the client (a document download). Without a stored token it
 * carries an empty one, which the service refuses like any unknown token.
 */
export async function storedAuthHeader(): Promise<AuthHeader> {
  return authHeader((await getToken('userToken')) ?? '');
}
