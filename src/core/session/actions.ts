// Storing and renewing the session. Every tab renews before it loads; renewals that start
// while one is under way wait for that one, so the token is replaced once per renewal.
import type { PlainAction, RequestAction } from '../actions';
import type { AppDispatch, FunctionAction } from '../store';
import { api, setSessionRenewal } from '../http';
import { changeAppInitialized } from '../root/rootSlice';
import { AUTH_REDUCER_RESET, AUTH_REDUCER_SAVE, RENEW_JWT_REDUCER, TOKEN_REDUCER } from './state';

export const RENEW_TOKEN_PATH = '/api/v1/system/user/renew/token';

/** What `saveToken` reads of a request outcome: the answer body, or null to clear the token. */
export interface TokenOutcome {
  value: { data: unknown } | null;
}

export const saveToken = (outcome: TokenOutcome | null | undefined): PlainAction => ({
  type: TOKEN_REDUCER,
  payload: outcome?.value?.data ?? null,
});

/** Only the login name is taken from the login record; its password goes no further. */
export const saveAuth = (login: { readonly username: string }): PlainAction => ({
  type: AUTH_REDUCER_SAVE,
  payload: { username: login.username },
});

export const resetAuth = (): PlainAction => ({ type: AUTH_REDUCER_RESET });

export const renewJWT = (): RequestAction => ({
  type: RENEW_JWT_REDUCER,
  payload: api.get(RENEW_TOKEN_PATH),
});

function answerStatus(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const response = (error as { response?: unknown }).response;
  if (typeof response !== 'object' || response === null) return undefined;
  const status = (response as { status?: unknown }).status;
  return typeof status === 'number' ? status : undefined;
}

function carriesToken(body: unknown): boolean {
  return typeof body === 'object' && body !== null && typeof (body as { token?: unknown }).token === 'string';
}

async function renewOnce(dispatch: AppDispatch): Promise<void> {
  let body: unknown;
  try {
    const outcome = await dispatch(renewJWT());
    body = outcome.value.data;
  } catch (error) {
    const status = answerStatus(error);
    // Only a refusal signs out; a passing server fault must not end the session.
    if (status !== undefined && status >= 400 && status < 500) {
      dispatch(changeAppInitialized('after-ourboarding'));
      return;
    }
    return Promise.reject();
  }
  // An answer without a token would wipe the session; keep the one we have.
  if (!carriesToken(body)) return Promise.reject();
  dispatch(saveToken({ value: { data: body } }));
}

let inFlight: Promise<void> | null = null;

export const refreshJwt = (): FunctionAction<Promise<void>> => (dispatch, getState) => {
  const auth = getState().AuthPropsReducer;
  if (!auth?.username || auth.isLoggedIn !== true) {
    dispatch(changeAppInitialized('after-ourboarding'));
    return Promise.resolve();
  }
  if (inFlight) return inFlight;
  const renewal = renewOnce(dispatch).finally(() => {
    inFlight = null;
  });
  inFlight = renewal;
  return renewal;
};

/** From now on a request refused with 401 runs the shared renewal and goes once more. */
export function renewSessionOnRefusal(dispatch: AppDispatch): void {
  setSessionRenewal({ path: RENEW_TOKEN_PATH, renew: () => dispatch(refreshJwt()) });
}
