/*
 * Checks the identifier clean-up and the three form validators by calling them directly, with no
 * screen or form rendered. One table feeds each identifier to both the sign-up and the reset rule,
 * which shows where they part: a phone number passes only the second.
 */
import { describe, expect, it } from 'vitest';
import {
  FIELD_ERROR,
  PASSWORD_MISMATCH,
  PASSWORD_REQUIRED,
  normalizeIdentifier,
  validateForgetPassword,
  validateRegister,
  validateSetPassword,
} from './signUpValidation';

describe('identifier fields', () => {
  // Only the first dash goes, since `replace` with a string pattern stops after one match:
  // "0812-3456-7890" keeps its second dash. The last row needs the trim to run after the
  // replacement, or the blank before the dash would stay at the end.
  it.each([
    ['a dash typed at the end', 'siti@example.com-', 'siti@example.com'],
    ['blanks around', '  081234567890 ', '081234567890'],
    ['a pasted text with two dashes', '0812-3456-7890', '08123456-7890'],
    ['a dash left in front of a blank', 'siti@example.com -', 'siti@example.com'],
  ])('store %s without it', (_case, typed, stored) => {
    expect(normalizeIdentifier(typed)).toBe(stored);
  });

  // "08123456789a" still reads as the number 8123456789, so it is judged and refused as a phone
  // number; "(081234567890)" reads as no number and is refused as an address.
  it.each<[string, boolean, boolean]>([
    // identifier, valid for sign-up, valid for a reset
    ['siti.rahayu@example.co.id', true, true],
    ['081234567890', false, true],
    ['6281234567890', false, true],
    ['+6281234567890', false, true],
    ['081234567', false, false],
    ['081234567890123', false, false],
    ['08123456789a', false, false],
    // Judged as the login judges it: no leading number but zero makes it an address.
    ['0000000000', false, false],
    ['(081234567890)', false, false],
    // Digits in front of the "@" make no phone number of an address.
    ['0812345678901@example.com', true, true],
    ['123abc@example.com', true, true],
    ['siti@example', false, false],
    ['', false, false],
  ])('%s: sign-up %s, reset %s', (identifier, forSignUp, forReset) => {
    expect(validateRegister({ username: identifier })).toEqual(forSignUp ? {} : { username: FIELD_ERROR });
    expect(validateForgetPassword({ username: identifier })).toEqual(
      forReset ? {} : { username: FIELD_ERROR },
    );
  });
});

describe('the new-password form', () => {
  // A missing value counts as an empty string. With only `verify_password` given the two differ,
  // so both errors stand; where the repeat itself is empty, the "required" text overwrites the
  // mismatch set before it.
  it.each([
    [{ password: 'a', verify_password: 'a' }, {}],
    [{ password: 'a', verify_password: 'b' }, { verify_password: PASSWORD_MISMATCH }],
    [{ password: 'a' }, { verify_password: PASSWORD_REQUIRED }],
    [{ verify_password: 'a' }, { password: PASSWORD_REQUIRED, verify_password: PASSWORD_MISMATCH }],
    [{}, { password: PASSWORD_REQUIRED, verify_password: PASSWORD_REQUIRED }],
  ])('%o gives %o', (values, errors) => {
    expect(validateSetPassword(values)).toEqual(errors);
  });
});
