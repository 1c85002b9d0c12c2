// Request options, the addresses requests go to, and the client that sends them.
import axios, {
  AxiosError,
  AxiosHeaders,
  getAdapter,
  isAxiosError,
  type AxiosAdapter,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  type RawAxiosHeaders,
} from 'axios';
import { randomHex } from '../platform/random';
import { GENERATE_SOCIAL_MEDIA, URL_API, URL_API_GENERATE } from './config';
import { getState } from './store';

// Each caller gets its own response object (its own parsed body, headers and options), so one
// caller's changes never show in another's answer.
function ownResponse(response: AxiosResponse, config: InternalAxiosRequestConfig): AxiosResponse {
  return { ...response, headers: new AxiosHeaders(response.headers as RawAxiosHeaders), config };
}

function ownError(error: unknown, config: InternalAxiosRequestConfig): unknown {
  if (!isAxiosError(error)) return error;
  const response = error.response ? ownResponse(error.response, config) : undefined;
  return AxiosError.from(error, error.code, config, error.request, response);
}

/**
 * Identical GETs under way at the same time (same address with its query, same token) go out as
 * one request whose answer, or failure, every caller receives. A GET that can be cancelled goes
 * alone, as one caller's cancel must not fail the others.
 */
function sharingGets(inner: AxiosRequestConfig['adapter']): AxiosAdapter {
  const inFlight = new Map<string, Promise<AxiosResponse>>();
  return (config) => {
    const send = () => getAdapter(inner, config)(config);
    if (config.method !== 'get' || config.signal || config.cancelToken) return send();
    // The app's requests carry their whole address, query included; building it again (which
    // merges the options once more) is left for a request given parts of it.
    const address = config.params === undefined && !config.baseURL ? config.url : axios.getUri(config);
    const key = JSON.stringify([config.method, address, config.headers.get('authorization') ?? null]);
    let shared = inFlight.get(key);
    if (!shared) {
      const sent = send();
      // Settled, it leaves the map: a later GET asks the server again.
      const leave = () => inFlight.delete(key);
      sent.then(leave, leave);
      inFlight.set(key, sent);
      shared = sent;
    }
    return shared.then(
      (response) => ownResponse(response, config),
      (error: unknown) => Promise.reject(ownError(error, config)),
    );
  };
}

export const http = axios.create();
// The API authenticates by the token header and sets no cookie token; not looking for one spares
// each request a wait on the browser's cookie store before it is sent.
http.defaults.withXSRFToken = false;
http.defaults.adapter = sharingGets(http.defaults.adapter);

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the one resend after a renewal: a second 401 is a refusal like any other. */
    sentAfterRenewal?: boolean;
  }
}

interface SessionRenewal {
  /** Path of the renewal request, which never waits for a renewal itself. */
  path: string;
  /** The one shared renewal; settles once the store holds the new token, or the user is signed out. */
  renew: () => Promise<void>;
}

let sessionRenewal: SessionRenewal | null = null;

/** What a request refused with 401 runs before it is sent once more; null turns that off. */
export function setSessionRenewal(renewal: SessionRenewal | null): void {
  sessionRenewal = renewal;
}

function sentToken(config: InternalAxiosRequestConfig): string | undefined {
  const value = AxiosHeaders.from(config.headers).get('authorization');
  return typeof value === 'string' && value !== '' ? value : undefined;
}

// A token that ran out while the app was open is renewed where the refusal is found, and the request
// goes once more with the new token (its headers were built with the old one).
async function renewAndResend(error: unknown): Promise<AxiosResponse> {
  const renewal = sessionRenewal;
  if (!renewal || !isAxiosError(error) || error.response?.status !== 401) throw error;
  const config = error.config;
  if (!config || config.sentAfterRenewal || config.url === apiUrl(renewal.path)) throw error;
  const sent = sentToken(config);
  // Signed-out requests have no session to renew.
  if (sent === undefined) throw error;
  // Another request may have renewed since this one left; then its token is used as it stands.
  if (currentToken() === sent) {
    try {
      await renewal.renew();
    } catch {
      throw error;
    }
  }
  const fresh = currentToken();
  if (fresh === undefined || fresh === sent) throw error;
  const headers = AxiosHeaders.from(config.headers).set('authorization', fresh);
  return http.request({ ...config, headers, sentAfterRenewal: true });
}

http.interceptors.response.use(undefined, renewAndResend);

/** The access token exactly as the server issued it, read from the store now. */
export function currentToken(): string | undefined {
  const token = getState().TokenReducer?.result?.token;
  return typeof token === 'string' ? token : undefined;
}

/** Options of every authenticated request; built when the request is built. */
export function header(): AxiosRequestConfig {
  return headerWith(currentToken());
}

/** The options `header` gives, for a token not read from the store. */
export function headerWith(token: string | undefined): AxiosRequestConfig {
  return {
    headers: {
      'Content-Type': 'application/json',
      ...(token !== undefined ? { authorization: token } : {}),
    },
  };
}

/** Options of the one request to the page-generation service. */
export function headerGenerate(): AxiosRequestConfig {
  return {
    headers: {
      'Content-Type': 'application/json',
      'X-Username': GENERATE_SOCIAL_MEDIA.username,
      'X-Password': GENERATE_SOCIAL_MEDIA.password,
    },
  };
}

export function apiUrl(path: string): string {
  return `${URL_API}${path}`;
}

export function generateUrl(): string {
  return `${URL_API_GENERATE}/apiV1`;
}

/**
 * A new key for one user action that moves money or rewards. The action sends it with every try
 * (`api.spend`), so the server acts once however often the request reaches it.
 */
export function newIdempotencyKey(): string {
  return randomHex(16);
}

export const api = {
  get: <T = unknown>(path: string) => http.get<T>(apiUrl(path), header()),
  delete: <T = unknown>(path: string) => http.delete<T>(apiUrl(path), header()),
  post: <T = unknown>(path: string, body?: unknown) => http.post<T>(apiUrl(path), body, header()),
  put: <T = unknown>(path: string, body?: unknown) => http.put<T>(apiUrl(path), body, header()),
  /** A POST that spends or credits, under the key of the user action it belongs to. */
  spend: <T = unknown>(path: string, body: unknown, idempotencyKey: string) => {
    const options = header();
    return http.post<T>(apiUrl(path), body, {
      ...options,
      headers: { ...options.headers, 'Idempotency-Key': idempotencyKey },
    });
  },
};
