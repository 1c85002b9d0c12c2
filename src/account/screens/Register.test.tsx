/*
 * Exercises the registration screen against a sandboxed server: when the button unlocks, how the
 * terms acceptance is kept and dropped, and where each server answer leads. Tests act through the
 * fields and buttons, then compare what the user sees with the requests the sandbox received and
 * the screens that were opened. A fault is set before the press whose reply it should replace;
 * without one, the sandbox answers by itself.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { store, type PassPropsState } from '../../core';
import { inFront, settle } from '../../test/uiHarness';
import { ALERT_TERM_ID } from '../../ui';
import { LOGIN_ID, REGISTER_ID, VERIFY_CODE_ID } from '../components/signUpNavigation';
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

/**
 * These paths serve both to plant a fault and to read back the requests received, so a test can
 * fail the resend while registration still answers normally.
 */
const REGISTER = '/api/v1/register';
const RESEND = '/api/v1/confirmation/resend';
const FIELD = 'register-username';
const BUTTON = 'register-submit';
const BOX = 'register-terms-box';
/**
 * Colours are written in the rgb form that computed styles return.
 */
const PRIMARY = 'rgb(236, 0, 140)';
const GREY = 'rgb(170, 170, 170)';
const NEW_ADDRESS = 'baru@example.com';

/**
 * The tests start with the registration screen already open and never open it themselves.
 */
const sandbox = signUpSandbox(REGISTER_ID);

const SECONDARY = 'rgb(34, 46, 97)';
/**
 * Reads the accessibility state together with the fill, so a box that looks ticked but does not
 * report it, or the reverse, fails the comparison.
 */
const ticked = (): [string | null, string] => [
  screen.getByTestId(BOX).getAttribute('aria-checked'),
  colourOf(BOX),
];

/**
 * The acceptance lives in the store, not in the form: an entry whose props are true means
 * accepted, no entry means not accepted.
 */
const termsEntry = () =>
  (store.getState().PassPropsReducer as PassPropsState).results.find(
    (entry) => entry.screen === ALERT_TERM_ID,
  );

/**
 * The press toggles the box, so this suits a form whose terms are still unticked; a second call
 * would take the acceptance back.
 */
async function fillIn(address: string): Promise<void> {
  type(FIELD, address);
  press(BOX);
  await settle();
}

describe('the form', () => {
  it('"Daftar" waits for a valid address and the terms; unticking disables it again', async () => {
    type(FIELD, NEW_ADDRESS);
    await settle();
    // A valid address alone is not enough: without the terms the button is both locked and grey.
    expect([isDisabled(BUTTON), colourOf(BUTTON)]).toEqual([true, GREY]);

    press(BOX);
    await settle();
    expect(ticked()).toEqual(['true', SECONDARY]);
    expect([isDisabled(BUTTON), colourOf(BUTTON)]).toEqual([false, PRIMARY]);

    press(BOX);
    await settle();
    // Unticking removes the entry altogether instead of storing false.
    expect(termsEntry()).toBeUndefined();
    expect(ticked()).toEqual(['false', 'rgb(255, 255, 255)']);
    expect([isDisabled(BUTTON), colourOf(BUTTON)]).toEqual([true, GREY]);
  });

  it('refuses a phone number, with no text shown', async () => {
    // The terms are ticked here too, so the address is the only thing left that can keep the
    // button locked.
    await fillIn('081234567890');
    expect([isDisabled(BUTTON), colourOf(BUTTON)]).toEqual([true, GREY]);
    expect(screen.queryByText('Yuk diisi yang benar')).toBeNull();
  });

  it('the agreement button of the terms box ticks the box', async () => {
    type(FIELD, NEW_ADDRESS);
    const link = screen.getByText('Syarat dan Ketentuan');
    // The text query trims blanks, so it finds the link either way; this line pins the leading
    // space that separates it from the words before it.
    expect(link.textContent).toBe(' Syarat dan Ketentuan');
    fireEvent.click(link);
    await settle();
    expect(inFront(ALERT_TERM_ID)).toBe(true);
    press('Saya setuju dengan syarat dan ketentuan');
    await settle();
    expect(screen.queryByTestId(ALERT_TERM_ID)).toBeNull();
    expect(ticked()).toEqual(['true', SECONDARY]);
    expect(isDisabled(BUTTON)).toBe(false);
  });

  it('leaving for the login screen forgets the acceptance', async () => {
    await fillIn(NEW_ADDRESS);
    expect(termsEntry()?.props).toBe(true);
    press('Masuk');
    expect(await openedWith(LOGIN_ID)).toEqual({});
    // The old screen may go a moment after the new one opens, so its removal is awaited before the
    // store is checked.
    await waitFor(() => expect(screen.queryByTestId(REGISTER_ID)).toBeNull());
    expect(termsEntry()).toBeUndefined();
  });
});

describe('pressing "Daftar"', () => {
  it('sends the address as stored, once for a double tap, and opens the sign-up code page', async () => {
    // The first "-" goes and the blanks around are trimmed as the user types.
    await fillIn('  baru-@example.com ');
    expect((screen.getByTestId(FIELD) as HTMLInputElement).value).toBe(NEW_ADDRESS);
    press(BUTTON);
    // Pressed again without settling in between, so the second tap arrives while the first request
    // is still under way. The single-element list of bodies below shows that it sent nothing.
    press(BUTTON);

    expect(await openedWith(VERIFY_CODE_ID)).toEqual({ username: NEW_ADDRESS, type: 'register' });
    expect((await sandbox.requests(REGISTER)).map((entry) => entry.body)).toEqual([{ email: NEW_ADDRESS }]);
    // The code is looked up under the tidied address, which shows that it was issued for the name
    // the code page receives.
    expect(await lastOtp(sandbox, NEW_ADDRESS)).toMatch(/^\d{6}$/);
    // The code page is pushed over the screen, which keeps its acceptance.
    expect(screen.getAllByTestId(REGISTER_ID)).toHaveLength(1);
    expect(termsEntry()?.props).toBe(true);
  });

  // No fault is planted: the sandbox itself knows this account as unconfirmed. The screen then
  // sends a second request, to the resend path, and goes on as if the sign-up had just succeeded.
  it('an unconfirmed account gets a new sign-up code and the code page, without an Alert', async () => {
    const address = 'rina.wulandari@example.org';
    await fillIn(address);
    press(BUTTON);
    expect(await openedWith(VERIFY_CODE_ID)).toEqual({ username: address, type: 'register' });
    expect(screen.queryByTestId('alert-box')).toBeNull();
    expect((await sandbox.requests(RESEND)).map((entry) => entry.body)).toEqual([
      { email: address, otp_type: 'register' },
    ]);
    expect(screen.queryByTestId('sign-up-loading')).toBeNull();
  });

  it('a failed resend of that road takes the cover away and opens no code page', async () => {
    // Only the resend fails; the registration request before it still gets its usual answer.
    await sandbox.fault(RESEND, { kind: 'no-answer' });
    await fillIn('rina.wulandari@example.org');
    press(BUTTON);
    // The alert's text is title, body and button label run together, with no separator between
    // them.
    expect(await alertShown()).toBe(
      'Maaf, koneksi antara aku dan kamu sedang tidak stabilSilakan cek kembali jaringan muOke',
    );
    expect(screen.queryByTestId('sign-up-loading')).toBeNull();
    expect(opened).toEqual([]);
  });

  it('an accepted reply without "success" tells of a time-out and stays', async () => {
    // Status 200 by itself does not count as success; the msg decides, and here it is 'ok'.
    await sandbox.fault(REGISTER, { kind: 'status', status: 200, body: { msg: 'ok' } });
    await fillIn(NEW_ADDRESS);
    press(BUTTON);
    expect(await alertShown()).toBe(
      'Maaf, sistem kami sedang error timeoutMohon tunggu sebentar, kesabaran mu akan sangat berarti bagi kamiOke',
    );
    expect(opened).toEqual([]);
  });

  // One row of the table below. Without a fault the sandbox's own answer is used, without an
  // address the new one is typed, and toLogin marks the row whose "Oke" leads to the login screen.
  type Refusal = {
    answer: string;
    fault?: Record<string, unknown>;
    address?: string;
    title: string;
    body: string;
    toLogin?: boolean;
  };
  // Builds a fault carrying the msg the screen looks at; the status is 400 unless a row gives
  // another, as 'otp_not_send' does with 500.
  const refused = (msg: string, status = 400) => ({ kind: 'status', status, body: { msg } });

  it.each<Refusal>([
    {
      answer: 'deleted_account',
      fault: refused('deleted_account', 403),
      title: 'Akun tidak aktif',
      body: 'silakan login untuk mengaktifkan kembali ',
      toLogin: true,
    },
    {
      answer: 'duplicated',
      address: 'siti.rahayu@example.co.id',
      title: 'Akun telah terdaftar',
      body: 'Silakan mendaftar dengan akun yang berbeda.',
    },
    {
      answer: 'invalid_input',
      fault: refused('invalid_input'),
      title: 'Maaf, input yang kamu masukkan kurang sesuai',
      body: 'Silakan memasukkan email',
    },
    {
      answer: 'otp_not_send',
      fault: refused('otp_not_send', 500),
      title: 'Maaf! Kode OTP mu gagal terkirim',
      body: 'Tolong tunggu sebentar selagi kami memperbaiki sistem, ya',
    },
    {
      answer: 'another msg',
      fault: refused('server_error', 500),
      title: 'Maaf, sistem kami sedang error',
      body: 'Mohon tunggu sebentar, kesabaran mu akan sangat berarti bagi kami',
    },
    {
      answer: 'no answer',
      fault: { kind: 'no-answer' },
      title: 'Maaf, koneksi antara aku dan kamu sedang tidak stabil',
      body: 'Silakan cek kembali jaringan mu',
    },
  ])('the answer $answer shows its Alert', async ({ fault, address, title, body, toLogin }) => {
    if (fault) await sandbox.fault(REGISTER, fault);
    await fillIn(address ?? NEW_ADDRESS);
    press(BUTTON);

    // Compared exactly, so the blank that ends the body of the 'deleted_account' row counts as
    // well.
    expect(await alertShown()).toBe(`${title}${body}Oke`);
    expect(getComputedStyle(screen.getByText('Oke')).color).toBe(PRIMARY);
    // Only the button closes it.
    fireEvent.click(screen.getByTestId('lightbox-backdrop'));
    // Gives a closing alert the time to vanish; without the wait, the check below could pass
    // merely because it ran too early.
    await settle();
    expect(screen.queryByTestId('alert-box')).not.toBeNull();

    press('Oke');
    await alertGone();
    if (toLogin) {
      expect(await openedWith(LOGIN_ID)).toEqual({});
      return;
    }
    // After the other refusals the user is still on the form, with the address kept and the button
    // unlocked, so another try needs no retyping.
    expect(inFront(REGISTER_ID)).toBe(true);
    expect((screen.getByTestId(FIELD) as HTMLInputElement).value).toBe(address ?? NEW_ADDRESS);
    expect(isDisabled(BUTTON)).toBe(false);
    expect(opened).toEqual([]);
  });
});
