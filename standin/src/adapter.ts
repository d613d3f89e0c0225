import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { FAULT_HEADER, type Standin } from './app';

/** A part of React Native's FormData as its `getParts()` lists it. */
type NativeFormPart = {
  fieldName: string;
  headers: Record<string, string>;
  string?: string;
  uri?: string;
};

type NativeFormData = { getParts: () => NativeFormPart[] };

function isNativeFormData(data: unknown): data is NativeFormData {
  return (
    Boolean(data) &&
    typeof data === 'object' &&
    typeof (data as Partial<NativeFormData>).getParts === 'function'
  );
}

// The device reads a file part from its `uri`. In-process there is no such
// file, so a part carries the bytes of a data: address, or else the address's
// own text as a stand-in picture: what tests check is the field, name and type.
function fileBytes(uri: string): Uint8Array {
  const data = /^data:[^,]*;base64,(.*)$/s.exec(uri);
  if (data) return Uint8Array.from(atob(data[1]), (char) => char.charCodeAt(0));
  return new TextEncoder().encode(uri);
}

/** The multipart body a device's transport writes for React Native's FormData. */
function encodeNativeForm(form: NativeFormData): { body: Uint8Array; contentType: string } {
  const boundary = `----standin-${Math.random().toString(36).slice(2)}`;
  const text = new TextEncoder();
  const chunks: Uint8Array[] = [];
  for (const part of form.getParts()) {
    let head = `--${boundary}\r\nContent-Disposition: ${part.headers['content-disposition']}\r\n`;
    if (part.headers['content-type']) head += `Content-Type: ${part.headers['content-type']}\r\n`;
    chunks.push(text.encode(`${head}\r\n`));
    chunks.push(
      typeof part.string === 'string' ? text.encode(part.string) : fileBytes(part.uri ?? ''),
    );
    chunks.push(text.encode('\r\n'));
  }
  chunks.push(text.encode(`--${boundary}--\r\n`));
  const body = new Uint8Array(chunks.reduce((size, chunk) => size + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.length;
  }
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

/**
 * Answers the client's requests in-process from the stand-in, as a real socket
 * would: statuses of 400 and above reject with the answer attached, and a
 * planned "no answer" rejects without one or never settles.
 */
export function standinAdapter(standin: Standin): AxiosAdapter {
  const answer = answerFrom(standin);
  return (config: InternalAxiosRequestConfig) => {
    const limit = config.timeout ?? 0;
    if (!(limit > 0)) return answer(config);
    // As a real transport does, a request that outlives the client's time
    // limit is given up with axios's own time-out failure.
    return new Promise<AxiosResponse>((resolve, reject) => {
      const clear = clearTimeout;
      const timer = setTimeout(() => {
        waiting.delete(drop);
        reject(
          new AxiosError(`timeout of ${limit}ms exceeded`, AxiosError.ECONNABORTED, config, {}),
        );
      }, limit);
      (timer as { unref?: () => void }).unref?.();
      const drop = () => clear(timer);
      waiting.add(drop);
      const settle = () => {
        waiting.delete(drop);
        drop();
      };
      answer(config).then(
        (response) => {
          settle();
          resolve(response);
        },
        (error: unknown) => {
          settle();
          reject(error);
        },
      );
    });
  };
}

// The time limits of requests still waiting for their answer (one that never
// comes, or one held back by a test).
const waiting = new Set<() => void>();

/**
 * Gives up every request still waiting, without settling it: a test that
 * ended while a request hung must not see that request fail at its time limit
 * during a later test, nor leave a timer behind when the file is done.
 */
export function dropWaitingRequests(): void {
  waiting.forEach((drop) => drop());
  waiting.clear();
}

function answerFrom(standin: Standin) {
  return async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const url = axios.getUri(config);
    const headers = new Headers();
    const sent = AxiosHeaders.from(config.headers).toJSON() as Record<string, unknown>;
    Object.entries(sent).forEach(([name, value]) => {
      if (value !== undefined && value !== null && value !== false)
        headers.set(name, String(value));
    });
    const method = (config.method ?? 'get').toUpperCase();
    let body = method === 'GET' || method === 'HEAD' ? undefined : (config.data as BodyInit);
    // As on a real transport, the multipart boundary is written by whoever
    // encodes the form, never by the caller.
    if (isNativeFormData(body)) {
      const encoded = encodeNativeForm(body);
      body = encoded.body as unknown as BodyInit;
      headers.set('Content-Type', encoded.contentType);
    } else if (/^multipart\/form-data\s*$/i.test(headers.get('Content-Type') ?? '')) {
      headers.delete('Content-Type');
    }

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
