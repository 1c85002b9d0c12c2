// For state tests on a fresh store: a fake server behind the app's axios instance, answering from a
// table the test may still change, and a log of what was sent in whatever form the test compares.
import { AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

/** One canned answer; "no-answer" fails as a dropped connection does. */
export type FakeReply = { status?: number; data: unknown } | 'no-answer';

export interface FakeRequest {
  method: string;
  /** The address after the API root, query included. */
  path: string;
  /** `${method} ${path}`. */
  request: string;
  /** The body as sent, JSON text read back into a value. */
  body: unknown;
  /** The `Idempotency-Key` header of a request that moves money or rewards. */
  idempotencyKey: string | undefined;
}

function bodyOf(config: InternalAxiosRequestConfig): unknown {
  if (typeof config.data !== 'string') return config.data;
  try {
    return JSON.parse(config.data);
  } catch {
    return config.data;
  }
}

/**
 * Points `api.http` at the fake server and returns the live list of recorded requests. An unlisted
 * request gets a 404 "not_found"; any status of 400 or above is thrown as axios throws it.
 */
export function fakeServer<T>(
  api: { http: AxiosInstance; apiUrl: (path: string) => string },
  answer: (request: FakeRequest) => FakeReply | undefined,
  record: (request: FakeRequest) => T,
): T[] {
  const sent: T[] = [];
  api.http.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    const method = (config.method ?? 'get').toUpperCase();
    const path = (config.url ?? '').slice(api.apiUrl('').length);
    const key = config.headers.get('Idempotency-Key');
    const request: FakeRequest = {
      method,
      path,
      request: `${method} ${path}`,
      body: bodyOf(config),
      idempotencyKey: typeof key === 'string' ? key : undefined,
    };
    sent.push(record(request));
    const reply = answer(request) ?? { status: 404, data: { msg: 'not_found' } };
    if (reply === 'no-answer') throw new AxiosError('Network Error', 'ERR_NETWORK', config);
    const response: AxiosResponse = {
      data: reply.data,
      status: reply.status ?? 200,
      statusText: '',
      headers: {},
      config,
    };
    if (response.status >= 400) throw new AxiosError('refused', 'ERR_BAD_REQUEST', config, null, response);
    return response;
  };
  return sent;
}
