// The settings pages' requests. Each is a plain request whose outcome the page handles itself; none
// of them fills a slice.
import { api, isServerFault, refusalOf } from '../../core';

export const CHANGE_PASSWORD_PATH = '/api/v1/profile/reset/password';
export const CHECK_PASSWORD_PATH = '/api/v1/account/check/password';
export const DELETE_DATA_PATH = '/api/v1/account/delete/data';
export const DEACTIVATE_PATH = '/api/v1/account/delete/account';

export interface PasswordChange {
  old_password: string;
  new_password: string;
  new_password2: string;
}

export const actionChangePassword = (body: PasswordChange) => api.post(CHANGE_PASSWORD_PATH, body);

/** A field edited and emptied again is sent as an empty password, which the server refuses. */
export const checkPassword = (password: string | undefined) =>
  api.post(CHECK_PASSWORD_PATH, { password: password ?? '' });

/** The chosen kinds travel as the JSON text of the list, in the order they were ticked. */
export const deleteAccount = (chosen: readonly string[], reason: string | undefined) =>
  api.post(DELETE_DATA_PATH, { list_data: JSON.stringify(chosen), status: 'data', alasan: reason ?? '' });

export const nonActiveAccount = (reason: string | undefined) =>
  api.post(DEACTIVATE_PATH, { alasan: reason ?? '' });

/**
 * How a request ended: accepted; refused by the server on the request's own terms; failed on the
 * server's side (an error status, a refusal without a body to read); or no answer at all.
 */
export type SettingsOutcome = 'accepted' | 'refused' | 'fault' | 'no-answer';

export async function settle(request: Promise<unknown>): Promise<SettingsOutcome> {
  try {
    await request;
    return 'accepted';
  } catch (error) {
    if (!refusalOf(error)) return 'no-answer';
    return isServerFault(error) ? 'fault' : 'refused';
  }
}
