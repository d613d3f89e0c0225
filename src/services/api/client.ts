import { AxiosError, create, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { getToken } from '../../platform/tokenStore';
import { API_BASE_URL, REQUEST_TIME_LIMIT_MS, authHeader } from './access';
import {
  ApiError,
  NO_ANSWER_TEXT,
  TIMED_OUT_TEXT,
  answeredText,
  malformedAnswer,
  type ApiErrorBody,
} from './errors';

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

/** The one HTTP client of the app: screens reach it through their area's request module. */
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
    config.headers.set('Authorization', authHeader(token).Authorization);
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
  api.defaults.headers.common.Authorization = authHeader(token).Authorization;
}

export function clearAuthHeader(): void {
  delete api.defaults.headers.common.Authorization;
}

export default api;
