/*
 * Drives the new-password screen against a sandbox server and checks what is sent, what is shown
 * and where the user ends up. A typical test asks the sandbox for a code or plants a fault, opens
 * the screen with the props the code page would give, types both passwords and presses the button.
 * The result is then read from three places: the rendered page, the list of opened screens and the
 * sandbox's request log. Signing in directly afterwards proves which password the server really
 * holds.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { store } from '../../core';
import { inFront, settle } from '../../test/uiHarness';
import { LOGIN_ID, SET_PASSWORD_ID } from '../components/signUpNavigation';
import {
  alertGone,
  alertShown,
  colourOf,
  isDisabled,
  lastOtp,
  opened,
  openedWith,
  post,
  press,
  showScreen,
  signUpSandbox,
  type,
} from '../../test/signUpHarness';

const FIRST = 'set-password-password';
const SECOND = 'set-password-verify_password';
const BUTTON = 'set-password-submit';
const SITI = 'siti.rahayu@example.co.id';
const NEW_ADDRESS = 'baru@example.com';
/**
 * The client's patience in the slow-server test; the planted delay is 1000 ms longer, so the
 * client must give up first.
 */
const TIME_OUT_MS = 10_000;

const sandbox = signUpSandbox();

/**
 * Reads the store anew at each call, so it gives undefined once the form's entry has gone.
 */
const formState = () => (store.getState().form as Record<string, unknown>).setPassword;

/**
 * Types the same text in both fields unless a second one is given, then lets the page settle so
 * that the button's state can be read.
 */
async function choose(password: string, repeated = password): Promise<void> {
  type(FIRST, password);
  type(SECOND, repeated);
  await settle();
}

/** A code sent on the road, as the code screen would hand it over. */
async function codeFor(road: 'register' | 'forgot', email: string): Promise<string> {
  // The status is checked here so that a failed preparation shows up at its cause and not later as
  // a refused code.
  const reply = await post(sandbox, road === 'register' ? '/api/v1/register' : '/api/v1/forgot', { email });
  expect(reply.status).toBe(200);
  return lastOtp(sandbox, email);
}

/**
 * Goes past the screen straight to the server, to learn whether a password is in force.
 */
const signIn = (email: string, password: string) => post(sandbox, '/api/v1/login', { email, password });

describe('an accepted password', () => {
  // The passwords sit at the edges: 'a' shows that a single character is enough, and the trailing
  // space in 'Baru-123 ' would be lost if anything on the way trimmed the text.
  it.each([
    { road: 'register' as const, email: NEW_ADDRESS, path: '/api/v1/complation', password: 'a' },
    { road: 'forgot' as const, email: SITI, path: '/api/v1/forgot/complation', password: 'Baru-123 ' },
  ])(
    'on the $road road posts to $path and leads to the login page',
    async ({ road, email, path, password }) => {
      // The code has to exist before the screen opens, because the screen receives it as a prop
      // and has no field for it.
      const otp = await codeFor(road, email);
      await showScreen(SET_PASSWORD_ID, { username: email, type: road, otp });
      await choose(password);
      expect(isDisabled(BUTTON)).toBe(false);
      press(BUTTON);
      // A second tap before the first is answered. The request log below must still hold exactly
      // one entry.
      press(BUTTON);

      expect(await openedWith(LOGIN_ID)).toEqual({});
      await waitFor(() => expect(screen.queryByTestId(SET_PASSWORD_ID)).toBeNull());
      // Only the new password, the login name and the code; the repeat stays on the phone.
      const sent = await sandbox.requests(path);
      // The log masks the password and the code, so it proves which fields were sent but not their
      // values; the sign-in below covers the password. The null says that no token went along.
      expect(sent.map((entry) => [entry.body, entry.authorization])).toEqual([
        [{ password: '***', email, otp: '***' }, null],
      ]);
      // The password went exactly as typed, and the typed texts are gone with the screen.
      expect((await signIn(email, password)).status).toBe(200);
      expect(formState()).toBeUndefined();
    },
  );
});

describe('a refused password', () => {
  // In the first row a real code exists and a different one is given. In the second no code was
  // requested, so '123456' matches nothing. The user sees the same Alert for both.
  it.each([
    { answer: 'otp_invalid', otp: '00000x' },
    { answer: 'otp_not_found', otp: null },
  ])('with the code refused ($answer) tells so and keeps the typed passwords', async ({ otp }) => {
    // Without a code sent to the address, the sandbox finds none.
    const given = otp ?? '123456';
    if (otp !== null) await codeFor('forgot', SITI);
    await showScreen(SET_PASSWORD_ID, { username: SITI, type: 'forgot', otp: given });
    await choose('Rahasia456');
    press(BUTTON);

    // The box's textContent joins title, body and button label without a space, hence
    // "temukanSilakan" and the final "Oke".
    expect(await alertShown()).toBe(
      'Kode yang kamu masukkan tidak dapat kami temukanSilakan mengirim ulang kodeOke',
    );
    expect(getComputedStyle(screen.getByText('Oke')).color).toBe('rgb(236, 0, 140)');
    press('Oke');
    await alertGone();
    expect(inFront(SET_PASSWORD_ID)).toBe(true);
    expect((screen.getByTestId(FIRST) as HTMLInputElement).value).toBe('Rahasia456');
    expect((screen.getByTestId(SECOND) as HTMLInputElement).value).toBe('Rahasia456');
    expect(opened).toEqual([]);
    // The old password still signs in, so the refused request changed nothing on the server.
    expect((await signIn(SITI, 'Rahasia123')).status).toBe(200);
  });

  // No fault is planted: the sandbox itself does not know this address. Unlike the other refusals
  // here, this one moves the user on, since a new password is useless without an account.
  it('for an unknown user, "Oke" leads to the login page', async () => {
    await showScreen(SET_PASSWORD_ID, { username: 'tidak.ada@example.com', type: 'register', otp: '123456' });
    await choose('Rahasia456');
    press(BUTTON);
    expect(await alertShown()).toBe(
      'Maaf, user yang kamu masukkan tidak dapat kami ditemukanYuk, daftar ulang dengan user yang baruOke',
    );
    press('Oke');
    expect(await openedWith(LOGIN_ID)).toEqual({});
  });

  it.each([
    {
      answer: 'invalid_input',
      fault: { kind: 'status', status: 400, body: { msg: 'invalid_input' } },
      text: 'Maaf, input yang kamu masukkan kurang sesuaiSilakan memasukkan email atau nomor handphone',
    },
    {
      answer: 'otp_not_send',
      fault: { kind: 'status', status: 500, body: { msg: 'otp_not_send' } },
      text: 'Maaf, sistem kami sedang errorMohon tunggu sebentar, kesabaran mu akan sangat berarti bagi kami',
    },
    {
      answer: 'no answer',
      fault: { kind: 'no-answer' },
      text: 'Maaf, koneksi antara aku dan kamu sedang tidak stabilSilakan cek kembali jaringan mu',
    },
  ])('the answer $answer shows its Alert', async ({ fault, text }) => {
    // Planted before the press, so the first request to this path already meets it. The same holds
    // for the other tests with faults.
    await sandbox.fault('/api/v1/complation', fault);
    await showScreen(SET_PASSWORD_ID, { username: NEW_ADDRESS, type: 'register', otp: '123456' });
    await choose('Rahasia456');
    press(BUTTON);
    expect(await alertShown()).toBe(`${text}Oke`);
    press('Oke');
    await alertGone();
    expect(inFront(SET_PASSWORD_ID)).toBe(true);
  });

  // Status 200 alone is no success: the body { msg: 'ok' } has no success field equal to true, so
  // the screen neither moves on nor reports a refusal.
  it('an answer without "success" leaves the user on the screen with no message', async () => {
    await sandbox.fault('/api/v1/complation', { kind: 'status', status: 200, body: { msg: 'ok' } });
    await showScreen(SET_PASSWORD_ID, { username: NEW_ADDRESS, type: 'register', otp: '123456' });
    await choose('Rahasia456');
    press(BUTTON);
    // First the request must have arrived, then the loading sign must have gone. Looking for an
    // Alert earlier would pass simply because nothing had happened yet.
    await waitFor(async () => expect(await sandbox.requests('/api/v1/complation')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('sign-up-loading')).toBeNull());
    expect(screen.queryByTestId('alert-box')).toBeNull();
    expect(inFront(SET_PASSWORD_ID)).toBe(true);
    // The guard is free again.
    press(BUTTON);
    // A second logged request is possible only if the first answer released the guard.
    await waitFor(async () => expect(await sandbox.requests('/api/v1/complation')).toHaveLength(2));
  });

  it('a server slower than 10 s brings up the connection Alert once they have passed', async () => {
    // The sandbox answers after 11,000 ms, later than the client's limit, so what appears at
    // 10,000 ms can only come from the client.
    await sandbox.fault('/api/v1/complation', { kind: 'slow', ms: TIME_OUT_MS + 1000 });
    await showScreen(SET_PASSWORD_ID, { username: NEW_ADDRESS, type: 'register', otp: '123456' });
    await choose('Rahasia456');
    // Faked only now, because building the screen and typing rely on real waiting. The list is
    // limited to the time-out functions; other clocks keep running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      press(BUTTON);
      // At 9,999 ms the request must still be under way. The single millisecond that follows
      // brings the total to 10,000 and sets off the time-out.
      await act(() => vi.advanceTimersByTimeAsync(TIME_OUT_MS - 1));
      expect(screen.getByTestId('sign-up-loading')).toBeTruthy();
      expect(screen.queryByTestId('alert-box')).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(1));
      // Vitest's own waitFor moves the fake clock on between checks, so it can poll while
      // setTimeout is faked.
      const alert = await vi.waitFor(() => screen.getByTestId('alert-box'));
      expect(alert.textContent).toBe(
        'Maaf, koneksi antara aku dan kamu sedang tidak stabilSilakan cek kembali jaringan muOke',
      );
      expect(screen.queryByTestId('sign-up-loading')).toBeNull();
    } finally {
      // In a finally block, so that a failed check does not leave the next tests with a stopped
      // clock.
      vi.useRealTimers();
    }
  });
});

describe('the form', () => {
  beforeEach(() => showScreen(SET_PASSWORD_ID, { username: NEW_ADDRESS, type: 'register', otp: '123456' }));

  // The two texts differ in each row, an empty field included, and that difference must show only
  // through the button.
  it.each([
    { case: 'two different passwords', first: 'Rahasia1', second: 'Rahasia2' },
    { case: 'an empty second field', first: 'Rahasia1', second: '' },
    { case: 'an empty first field', first: '', second: 'Rahasia1' },
  ])('keeps the button grey and disabled for $case, with no text shown', async ({ first, second }) => {
    await choose(first, second);
    expect([isDisabled(BUTTON), colourOf(BUTTON)]).toEqual([true, 'rgb(170, 170, 170)']);
    // Looks at text content only, so the fields' placeholders do not count.
    expect(screen.queryByText(/Password/)).toBeNull();
  });

  it('each eye shows and hides its own field', async () => {
    // A field without a type attribute counts as 'text', the browser's default.
    const kind = (testId: string) => screen.getByTestId(testId).getAttribute('type') ?? 'text';
    expect([kind(FIRST), kind(SECOND)]).toEqual(['password', 'password']);
    press('set-password-eye-password');
    await settle();
    expect([kind(FIRST), kind(SECOND)]).toEqual(['text', 'password']);
    expect(screen.getByTestId('icon-eye-off')).toBeTruthy();
    // Both eyes are pressed in one go from opposite states: the pair goes from shown and hidden to
    // hidden and shown, which fails if one press overwrites the other.
    press('set-password-eye-verify_password');
    press('set-password-eye-password');
    await settle();
    expect([kind(FIRST), kind(SECOND)]).toEqual(['password', 'text']);
  });

  it('"Masuk" leads to the login page', async () => {
    press('Masuk');
    expect(await openedWith(LOGIN_ID)).toEqual({});
  });
});
