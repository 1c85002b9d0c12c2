/*
 * Drives the reset-request screen the way a user would, by typing, pressing and reading Alerts,
 * against a sandbox that records the posted requests and can be told to fail them. The first group
 * follows accepted requests and the button's state, the second each kind of refusal. Outcomes are
 * read in three places: the page opened with its props, the request bodies received and the
 * Alert's text.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { inFront, settle } from '../../test/uiHarness';
import { FORGET_PASSWORD_ID, LOGIN_ID, REGISTER_ID, VERIFY_CODE_ID } from '../components/signUpNavigation';
import {
  alertGone,
  alertShown,
  colourOf,
  isDisabled,
  lastOtp,
  opened,
  openedWith,
  press,
  signUpSandbox,
  type,
} from '../../test/signUpHarness';

const FORGOT = '/api/v1/forgot';
const RESEND = '/api/v1/confirmation/resend';
const FIELD = 'forget-password-username';
const BUTTON = 'forget-password-submit';
const SITI = { email: 'siti.rahayu@example.co.id', phone: '081234567890' };
const RINA = 'rina.wulandari@example.org';

/**
 * No test here renders the screen itself; each relies on this call having put it up.
 */
const sandbox = signUpSandbox(FORGET_PASSWORD_ID);

async function request(identifier: string): Promise<void> {
  type(FIELD, identifier);
  // The form has to take in the typed text first, because the button stays disabled until the
  // identifier is valid.
  await settle();
  press(BUTTON);
}

describe('the reset request', () => {
  it.each([
    { by: 'e-mail', typed: ` ${SITI.email} `, sent: SITI.email },
    { by: 'phone', typed: '0812-34567890', sent: SITI.phone },
  ])('by $by opens the reset code page for the identifier as stored', async ({ typed, sent }) => {
    await request(typed);
    // A second press straight after the first. The list of exactly one body expected below holds
    // only if this press posts nothing.
    press(BUTTON);
    expect(await openedWith(VERIFY_CODE_ID)).toEqual({ username: sent, type: 'forgot' });
    expect((await sandbox.requests(FORGOT)).map((entry) => entry.body)).toEqual([{ email: sent }]);
    // The code is looked up by e-mail in both rows, also where the request named the phone number.
    expect(await lastOtp(sandbox, SITI.email)).toMatch(/^\d{6}$/);
  });

  it('keeps "Atur Ulang Sekarang" grey and disabled for an identifier that passes neither test', async () => {
    // "08123" reads as the number 8123 and has no "@", so it is judged as a phone number and fails
    // that check.
    type(FIELD, '08123');
    await settle();
    expect([isDisabled(BUTTON), colourOf(BUTTON)]).toEqual([true, 'rgb(170, 170, 170)']);
    type(FIELD, SITI.phone);
    await settle();
    expect([isDisabled(BUTTON), colourOf(BUTTON)]).toEqual([false, 'rgb(236, 0, 140)']);
  });

  it('"Masuk" replaces the screen with the login page', async () => {
    press('Masuk');
    expect(await openedWith(LOGIN_ID)).toEqual({});
    await waitFor(() => expect(screen.queryByTestId(FORGET_PASSWORD_ID)).toBeNull());
  });
});

describe('a refused reset request', () => {
  it('for an unconfirmed account, "Oke" sends a new sign-up code and opens the sign-up code page', async () => {
    await request(RINA);
    // The Alert's title, body and button label arrive as one string with nothing between them,
    // hence "aktifYuk" and "dahuluOke".
    expect(await alertShown()).toBe(
      'Maaf, user yang kamu masukkan belum aktifYuk, selesaikan registrasi akun mu terlebih dahuluOke',
    );
    // The resend must wait for "Oke": showing the Alert alone posts nothing.
    expect(await sandbox.requests(RESEND)).toEqual([]);
    press('Oke');
    expect(await openedWith(VERIFY_CODE_ID)).toEqual({ username: RINA, type: 'register' });
    expect((await sandbox.requests(RESEND)).map((entry) => entry.body)).toEqual([
      { email: RINA, otp_type: 'register' },
    ]);
    // The loading cover of the resend has to be gone once the code page is open.
    expect(screen.queryByTestId('sign-up-loading')).toBeNull();
  });

  it('for an unknown user, "Oke" leads to the registration screen with an empty form', async () => {
    await request('tidak.ada@example.com');
    expect(await alertShown()).toBe(
      'Maaf, user yang kamu masukkan tidak dapat kami ditemukanYuk, daftar ulang dengan user yang baruOke',
    );
    press('Oke');
    await waitFor(() => expect(inFront(REGISTER_ID)).toBe(true));
    // The refused identifier is not carried over to the sign-up form.
    expect((screen.getByTestId('register-username') as HTMLInputElement).value).toBe('');
    expect(screen.queryByTestId(FORGET_PASSWORD_ID)).toBeNull();
  });

  const refused = (msg: string, status = 400) => ({ kind: 'status', status, body: { msg } });

  // The text follows `msg`, not the status. "deleted_account" has a row in the sign-up table but
  // none in the reset table, so here it falls through to the general error; without any answer the
  // connection text is shown.
  it.each([
    {
      answer: 'invalid_input',
      fault: refused('invalid_input'),
      text: 'Maaf, input yang kamu masukkan kurang sesuaiSilakan memasukkan email',
    },
    {
      answer: 'otp_not_send',
      fault: refused('otp_not_send', 500),
      text: 'Maaf! Kode OTP mu gagal terkirimTolong tunggu sebentar selagi kami memperbaiki sistem, ya',
    },
    {
      answer: 'another msg',
      fault: refused('deleted_account', 403),
      text: 'Maaf, sistem kami sedang errorMohon tunggu sebentar, kesabaran mu akan sangat berarti bagi kami',
    },
    {
      answer: 'no answer',
      fault: { kind: 'no-answer' },
      text: 'Maaf, koneksi antara aku dan kamu sedang tidak stabilSilakan cek kembali jaringan mu',
    },
  ])('the answer $answer shows its Alert, and "Oke" only closes it', async ({ fault, text }) => {
    await sandbox.fault(FORGOT, fault);
    await request(SITI.email);
    expect(await alertShown()).toBe(`${text}Oke`);
    press('Oke');
    await alertGone();
    expect(inFront(FORGET_PASSWORD_ID)).toBe(true);
    expect((screen.getByTestId(FIELD) as HTMLInputElement).value).toBe(SITI.email);
    // Checked before the retry below, which does open a page: up to here the refusal has led
    // nowhere.
    expect(opened).toEqual([]);
    // The guard is free again.
    press(BUTTON);
    // The fault is never withdrawn, so the test counts on it serving one request only.
    expect(await openedWith(VERIFY_CODE_ID)).toEqual({ username: SITI.email, type: 'forgot' });
  });
});
