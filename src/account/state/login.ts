// The login request, its slice and the form it is sent from. Neither is persisted: the form holds
// the typed password, and the slice keeps only the reply body.
import {
  answerBody,
  apiUrl,
  http,
  phases,
  defaultResults,
  type PlainAction,
  type RequestAction,
} from '../../core';
import { FIELD_ERROR, isValidIdentifier } from '../components/signUpValidation';

export const AUTH_LOGIN_REDUCER = 'AUTH_LOGIN_REDUCER';
export const LOGIN_PATH = '/api/v1/login';
export const LOGIN_TIMEOUT_MS = 10000;
export const LOGIN_FORM = 'login';

export interface LoginForm {
  username: string;
  password: string;
}

/** The body of the login request. */
export interface LoginCredentials {
  email: string;
  password: string;
}

export interface LoginAuthState {
  /** The last reply body (a `LoginResult`); an empty list after a failure or a clean. */
  results: unknown;
  isLoading: boolean;
  error: boolean;
  set?: boolean;
}

export const initialLoginAuth: LoginAuthState = { results: {}, isLoading: false, error: false };

export const AUTH_LOGIN_REDUCER_CLEAN = `${AUTH_LOGIN_REDUCER}_CLEAN`;

const login = phases(AUTH_LOGIN_REDUCER);

// A failure keeps nothing of the error: it carries the request, password included.
export function LoginAuthReducer(
  state: LoginAuthState = initialLoginAuth,
  action: PlainAction,
): LoginAuthState {
  switch (action.type) {
    case login.pending:
      return { ...state, isLoading: true, error: false };
    case login.fulfilled:
      return { ...state, results: answerBody(action), isLoading: false, error: false };
    case login.rejected:
      return { ...state, results: [], isLoading: false, error: true };
    case AUTH_LOGIN_REDUCER_CLEAN:
      return { ...defaultResults, results: [] };
    default:
      return state;
  }
}

// Signed out, so no token goes with it.
export const handleSignIn = (values: Partial<LoginForm>): RequestAction => {
  const body: LoginCredentials = { email: values.username ?? '', password: values.password ?? '' };
  return {
    type: AUTH_LOGIN_REDUCER,
    payload: http.post(apiUrl(LOGIN_PATH), body, {
      headers: { 'Content-Type': 'application/json' },
      timeout: LOGIN_TIMEOUT_MS,
    }),
  };
};

export const resetReducerLogin = (): PlainAction => ({ type: AUTH_LOGIN_REDUCER_CLEAN, payload: {} });

export function validateLogin(values: Partial<LoginForm>): Partial<LoginForm> {
  const errors: Partial<LoginForm> = {};
  const username = values.username ?? '';
  if (!isValidIdentifier(username)) errors.username = FIELD_ERROR;
  if ((values.password ?? '') === '') errors.password = FIELD_ERROR;
  return errors;
}

/** A success reply the session can rest on: one that carries a token. */
export function carriesToken(body: unknown): boolean {
  return (
    typeof body === 'object' &&
    body !== null &&
    typeof (body as { token?: unknown }).token === 'string' &&
    (body as { token: string }).token !== ''
  );
}
