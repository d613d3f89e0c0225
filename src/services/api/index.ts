import { AxiosError, create, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { getToken } from '../../platform/tokenStore';
import {
  ApiError,
  NO_ANSWER_TEXT,
  TIMED_OUT_TEXT,
  answeredText,
  malformedAnswer,
  type ApiErrorBody,
} from './errors';

export * from './errors';
export * from './readers';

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

// Marks a success answer whose body is not JSON (cut short, or an HTML page
// from a proxy): it must fail like no answer, never read as an empty record.
const UNREADABLE_ANSWER = Symbol('unreadable answer');

/**
 * Reads a JSON body. axios alone hands an unreadable body over as its raw
 * text, which the readers would then take as "no items"; a failed answer keeps
 * that text as its body, as before, so its status still tells what happened.
 */
function readJsonBody(
  this: Pick<InternalAxiosRequestConfig, 'responseType'> | undefined,
  data: unknown,
  _headers?: unknown,
  status?: number,
): unknown {
  if (typeof data !== 'string') return data;
  const kind = this?.responseType;
  if (kind && kind !== 'json') return data;
  if (data.trim() === '') return data;
  try {
    return JSON.parse(data);
  } catch {
    return status !== undefined && status >= 200 && status < 300 ? UNREADABLE_ANSWER : data;
  }
}

const api = create({
  baseURL: API_BASE_URL,
  timeout: REQUEST_TIME_LIMIT_MS,
  headers: {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'X-Requested-With': 'XMLHttpRequest',
  },
  transformResponse: [readJsonBody],
});

// Every request carries the token stored at the moment it leaves, so a request
// sent right after a sign-in already uses the new token.
api.interceptors.request.use(async (config) => {
  let token: string | null = null;
  try {
    token = await getToken('userToken');
  } catch {
    token = null;
  }
  if (token) {
    config.headers.set('Authorization', `Bearer ${token}`);
  }
  return config;
});

api.interceptors.response.use(
  (response: AxiosResponse) =>
    response.data === UNREADABLE_ANSWER ? Promise.reject(malformedAnswer()) : response,
  (error: unknown) => {
    if (error instanceof AxiosError) {
      if (error.response) {
        const status = error.response.status;
        const data = error.response.data as ApiErrorBody | undefined;
        return Promise.reject(new ApiError(answeredText(status), status, data));
      }
      const timedOut =
        error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT;
      return Promise.reject(new ApiError(timedOut ? TIMED_OUT_TEXT : NO_ANSWER_TEXT));
    }
    return Promise.reject(error);
  },
);

export function setAuthHeader(token: string): void {
  api.defaults.headers.common.Authorization = `Bearer ${token}`;
}

export function clearAuthHeader(): void {
  delete api.defaults.headers.common.Authorization;
}

export default api;
