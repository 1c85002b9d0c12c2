// The two requests that start a one-time code road: sign-up and password reset. Neither is persisted.
import {
  http,
  apiUrl,
  defaultResults,
  requestSliceReducer,
  type FunctionAction,
  type RequestAction,
  type RequestOutcome,
  type RequestSlice,
} from '../../core';

export const AUTH_REGISTER_REDUCER = 'AUTH_REGISTER_REDUCER';
export const FORGET_PASSWORD_REDUCER = 'FORGET_PASSWORD_REDUCER';

export const REGISTER_PATH = '/api/v1/register';
export const FORGOT_PATH = '/api/v1/forgot';

/** The reply body of the last request, or the starting empty list. */
export type SignUpRequestState = RequestSlice<unknown>;

const initial: SignUpRequestState = { ...defaultResults, results: [] };

export const RegisterAuthReducer = requestSliceReducer<SignUpRequestState>({
  base: AUTH_REGISTER_REDUCER,
  initial,
  fulfilled: (state, body) => ({ ...state, results: body }),
  rejected: (state) => ({ ...state, results: [] }),
});

// A failed reset request keeps the last reply.
export const ForgetPasswordAuthReducer = requestSliceReducer<SignUpRequestState>({
  base: FORGET_PASSWORD_REDUCER,
  initial,
  fulfilled: (state, body) => ({ ...state, results: body }),
});

// Signed-out requests: no token, and no time-out.
export const AuthSignUp = (email: string): RequestAction => ({
  type: AUTH_REGISTER_REDUCER,
  payload: http.post(apiUrl(REGISTER_PATH), { email }),
});

export const AuthForgetPassword = (email: string): RequestAction => ({
  type: FORGET_PASSWORD_REDUCER,
  payload: http.post(apiUrl(FORGOT_PATH), { email }),
});

export interface IdentifierForm {
  username?: string;
}

export const HandleSignUp =
  (values: IdentifierForm): FunctionAction<Promise<RequestOutcome>> =>
  (dispatch) =>
    dispatch(AuthSignUp(values.username ?? ''));

export const HandleForgetPassword =
  (values: IdentifierForm): FunctionAction<Promise<RequestOutcome>> =>
  (dispatch) =>
    dispatch(AuthForgetPassword(values.username ?? ''));

/** A registration reply that lets the code screen open: a truthy `success` and a `msg` key. */
export function isAcceptedRegistration(body: unknown): boolean {
  return (
    typeof body === 'object' &&
    body !== null &&
    'msg' in body &&
    Boolean((body as { success?: unknown }).success)
  );
}
