// The validators of the sign-up, reset-request and new-password forms. Their texts are kept in
// the form state only: they never show, they disable the form's button.
import { validateEmail, validatePhone } from '../../core';
import type { IdentifierForm } from '../state/register';
import type { SetPasswordForm } from '../state/setPassword';

export const FIELD_ERROR = 'Yuk diisi yang benar';
export const PASSWORD_MISMATCH = 'Password tidak cocok';
export const PASSWORD_REQUIRED = 'Password harus diisi';

/** The identifier as stored: the first "-" dropped, then trimmed. */
export function normalizeIdentifier(text: string): string {
  return text.replace('-', '').trim();
}

export function validateRegister(values: Partial<IdentifierForm>): { username?: string } {
  const username = values.username ?? '';
  return username !== '' && validateEmail(username) ? {} : { username: FIELD_ERROR };
}

/**
 * Read from its start as a whole number (as `parseInt` does), a non-zero result makes the
 * identifier a phone number; with an "@" it is always an e-mail address.
 */
function isPhoneLike(identifier: string): boolean {
  if (identifier.includes('@')) return false;
  const leading = parseInt(identifier);
  return !Number.isNaN(leading) && leading !== 0;
}

/** The login's and the reset request's judgement of an identifier: a phone number or an e-mail address. */
export function isValidIdentifier(identifier: string): boolean {
  if (identifier === '') return false;
  return isPhoneLike(identifier) ? validatePhone(identifier) : validateEmail(identifier);
}

export function validateForgetPassword(values: Partial<IdentifierForm>): { username?: string } {
  return isValidIdentifier(values.username ?? '') ? {} : { username: FIELD_ERROR };
}

export function validateSetPassword(values: Partial<SetPasswordForm>): SetPasswordForm {
  const password = values.password ?? '';
  const verify = values.verify_password ?? '';
  const errors: SetPasswordForm = {};
  if (verify !== password) errors.verify_password = PASSWORD_MISMATCH;
  if (password === '') errors.password = PASSWORD_REQUIRED;
  if (verify === '') errors.verify_password = PASSWORD_REQUIRED;
  return errors;
}
