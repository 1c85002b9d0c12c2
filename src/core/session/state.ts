// The signed-in session: the token record, the saved login and the renewal request slice.
import { phases, type PlainAction } from '../actions';
import { answerBody } from '../requestSlice';
import { isRecord } from '../utils/values';

export const TOKEN_REDUCER = 'TOKEN_REDUCER';
export const AUTH_REDUCER_SAVE = 'AUTH_REDUCER_SAVE';
export const AUTH_REDUCER_RESET = 'AUTH_REDUCER_RESET';
export const RENEW_JWT_REDUCER = 'RENEW_JWT_REDUCER';

export const TOKEN_PREFIX_LENGTH = 10;

/** The whole body of the last accepted login or renewal; only `token` is read. */
export type LoginResult = Record<string, unknown>;

export interface TokenState {
  result: LoginResult | null;
}

export const initialToken: TokenState = { result: null };

export function tokenReducer(state: TokenState = initialToken, action: PlainAction): TokenState {
  if (action.type !== TOKEN_REDUCER) return state;
  // A body that is not a record cannot hold a token; keep the slice's shape.
  return { result: isRecord(action.payload) ? action.payload : null };
}

export function restoreToken(stored: unknown): TokenState | undefined {
  if (!isRecord(stored)) return undefined;
  const { result } = stored;
  if (result === null || result === undefined) return { result: null };
  return isRecord(result) ? { result } : undefined;
}

export interface AuthPropsState {
  username: string | null;
  isLoggedIn: boolean;
}

export const initialAuthProps: AuthPropsState = { username: null, isLoggedIn: false };

// Only these two fields are ever kept, so nothing else a login record carries reaches the device.
export function authPropsReducer(
  state: AuthPropsState = initialAuthProps,
  action: PlainAction,
): AuthPropsState {
  switch (action.type) {
    case AUTH_REDUCER_SAVE: {
      const payload = isRecord(action.payload) ? action.payload : {};
      return { username: typeof payload.username === 'string' ? payload.username : null, isLoggedIn: true };
    }
    case AUTH_REDUCER_RESET:
      return initialAuthProps;
    default:
      return state;
  }
}

// Picks the two fields rather than merging, so an older stored entry cannot bring back anything else.
export function restoreAuthProps(stored: unknown): AuthPropsState | undefined {
  if (!isRecord(stored)) return undefined;
  return {
    username: typeof stored.username === 'string' ? stored.username : null,
    isLoggedIn: stored.isLoggedIn === true,
  };
}

export interface RenewState {
  results: unknown;
  isLoading: boolean;
  error: boolean;
}

export const initialRenew: RenewState = { results: {}, isLoading: false, error: false };

const renew = phases(RENEW_JWT_REDUCER);

// A failed request's error carries its configuration, headers and token included: none of it is kept.
export function renewReducer(state: RenewState = initialRenew, action: PlainAction): RenewState {
  switch (action.type) {
    case renew.pending:
      return { ...state, isLoading: true, error: false };
    case renew.fulfilled:
      return { results: answerBody(action), isLoading: false, error: false };
    case renew.rejected:
      return { results: [], isLoading: false, error: true };
    default:
      return state;
  }
}

/** The token's first characters, which key the per-user markers; undefined without a token. */
export function tokenPrefix(
  source: string | null | undefined | { TokenReducer?: TokenState },
): string | undefined {
  let token: unknown = source;
  if (isRecord(source)) {
    const slice = source.TokenReducer;
    const result = isRecord(slice) ? slice.result : undefined;
    token = isRecord(result) ? result.token : undefined;
  }
  return typeof token === 'string' && token !== '' ? token.slice(0, TOKEN_PREFIX_LENGTH) : undefined;
}
