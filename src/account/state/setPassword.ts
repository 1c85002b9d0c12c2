// Setting the password once a one-time code is confirmed, on the sign-up or the reset road.
import {
  http,
  apiUrl,
  defaultResults,
  refusalOf,
  requestSliceReducer,
  type HttpReply,
  type RequestAction,
  type RequestSlice,
} from '../../core';

export const SET_PASSWORD_REDUCER = 'SET_PASSWORD_REDUCER';
export const SET_PASSWORD_TIMEOUT_MS = 10000;

export type SetPasswordState = RequestSlice<unknown>;

export const SetPasswordReducer = requestSliceReducer<SetPasswordState>({
  base: SET_PASSWORD_REDUCER,
  initial: { ...defaultResults, results: [] },
  fulfilled: (state, body) => ({ ...state, results: body }),
  rejected: (state) => ({ ...state, results: [] }),
});

export interface SetPasswordForm {
  password?: string;
  verify_password?: string;
}

export function setPasswordPath(type: string): string {
  return type === 'register' ? '/api/v1/complation' : '/api/v1/forgot/complation';
}

/**
 * A refused or unanswered password setting. It carries only the server's reply: the request's
 * own options hold the new password.
 */
export class SetPasswordFailure extends Error {
  readonly response?: HttpReply;

  constructor(response: HttpReply | undefined) {
    super(response ? `password setting refused (${response.status})` : 'password setting got no answer');
    this.name = 'SetPasswordFailure';
    if (response) this.response = response;
  }
}

export const handleSetPassword = (
  form: SetPasswordForm,
  username: string,
  type: string,
  otp: string,
): RequestAction => ({
  type: SET_PASSWORD_REDUCER,
  // The repeated password stays on the phone; a late answer counts as none.
  payload: http
    .post(
      apiUrl(setPasswordPath(type)),
      { password: form.password ?? '', email: username, otp },
      {
        timeout: SET_PASSWORD_TIMEOUT_MS,
      },
    )
    .catch((error: unknown) => {
      throw new SetPasswordFailure(refusalOf(error));
    }),
});
