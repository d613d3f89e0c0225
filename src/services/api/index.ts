import { AxiosError, create } from 'axios';

import { getToken } from '../../platform/tokenStore';
import {
  ApiError,
  NO_ANSWER_TEXT,
  TIMED_OUT_TEXT,
  answeredText,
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

const api = create({
  baseURL: API_BASE_URL,
  timeout: REQUEST_TIME_LIMIT_MS,
  headers: {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'X-Requested-With': 'XMLHttpRequest',
  },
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

api.interceptors.response.use(undefined, (error: unknown) => {
  if (error instanceof AxiosError) {
    if (error.response) {
      const status = error.response.status;
      const data = error.response.data as ApiErrorBody | undefined;
      return Promise.reject(new ApiError(answeredText(status), status, data));
    }
    const timedOut = error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT;
    return Promise.reject(new ApiError(timedOut ? TIMED_OUT_TEXT : NO_ANSWER_TEXT));
  }
  return Promise.reject(error);
});

export function setAuthHeader(token: string): void {
  api.defaults.headers.common.Authorization = `Bearer ${token}`;
}

export function clearAuthHeader(): void {
  delete api.defaults.headers.common.Authorization;
}

export default api;
