import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { FAULT_HEADER, type Standin } from './app';

/**
 * Answers the client's requests in-process from the stand-in, as a real socket
 * would: statuses of 400 and above reject with the answer attached, and a
 * planned "no answer" rejects without one or never settles.
 */
export function standinAdapter(standin: Standin): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig) => {
    const url = axios.getUri(config);
    const headers = new Headers();
    const sent = AxiosHeaders.from(config.headers).toJSON() as Record<string, unknown>;
    Object.entries(sent).forEach(([name, value]) => {
      if (value !== undefined && value !== null && value !== false)
        headers.set(name, String(value));
    });
    const method = (config.method ?? 'get').toUpperCase();
    const body = method === 'GET' || method === 'HEAD' ? undefined : (config.data as BodyInit);

    const answer = await standin.app.request(url, { method, headers, body });
    const fault = answer.headers.get(FAULT_HEADER);
    if (fault === 'hang') return new Promise<AxiosResponse>(() => {});
    if (fault === 'network') {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    }

    const responseHeaders: Record<string, string> = {};
    answer.headers.forEach((value, name) => {
      responseHeaders[name] = value;
    });
    const response: AxiosResponse = {
      data: await answer.text(),
      status: answer.status,
      statusText: answer.statusText,
      headers: responseHeaders,
      config,
      request: {},
    };
    const validate = config.validateStatus ?? ((status: number) => status >= 200 && status < 300);
    if (!validate(answer.status)) {
      throw new AxiosError(
        `Request failed with status code ${answer.status}`,
        answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
        config,
        {},
        response,
      );
    }
    return response;
  };
}
