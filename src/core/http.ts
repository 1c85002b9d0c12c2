// Request options and the addresses requests go to.
import axios, { type AxiosRequestConfig } from 'axios';
import { GENERATE_SOCIAL_MEDIA, URL_API, URL_API_GENERATE } from './config';
import { getState } from './store';

export const http = axios.create();

/** The access token exactly as the server issued it, read from the store now. */
export function currentToken(): string | undefined {
  const token = getState().TokenReducer?.result?.token;
  return typeof token === 'string' ? token : undefined;
}

/** Options of every authenticated request; built when the request is built. */
export function header(): AxiosRequestConfig {
  const token = currentToken();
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

export const api = {
  get: <T = unknown>(path: string) => http.get<T>(apiUrl(path), header()),
  delete: <T = unknown>(path: string) => http.delete<T>(apiUrl(path), header()),
  post: <T = unknown>(path: string, body?: unknown) => http.post<T>(apiUrl(path), body, header()),
  put: <T = unknown>(path: string, body?: unknown) => http.put<T>(apiUrl(path), body, header()),
};
