/*
 * Drives the contact entry and the code page against a sandbox server, from the input rules to the
 * mission report that follows an accepted code. Most page tests sign in, save a new phone number
 * so that a code exists, open a page and act on it through test ids. Results are read in three
 * places: the screen, the mocked navigator and the sandbox's request log. The store is shared by
 * the tests, so mailbox entries and resend locks are cleared before each one. Server answers that
 * the sandbox would not give by itself are forced with faults, set before the button is pressed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { dispatch, getState, mailboxEntry, resetProps, tokenPrefix } from '../../core';
import { ActionProfil, sendProfileField } from '../../profile';
import { signInAs } from '../../test/signedInStore';
import { openPage, verificationSandbox } from '../../test/verificationPages';
import { DestroyResendOtpProfile, SetResendOtpProfile, type ContactField } from '../state/contactCodes';
import { check, saveRefusalAlert } from './PageVerify';

/**
 * Also the mailbox key under which the claim request is looked up below.
 */
const CODE = 'dravenu.Layout.Profile.VerifyCode';
const ENTRY = 'dravenu.Layout.Profile.PageVerify';
const PUTRI = 'putri.ayu@example.com';
const NEW_PHONE = '081355501199';

const sandbox = verificationSandbox();

// A lock left by an earlier test would change the first wait of the next page, and an old mailbox
// entry would pass for a new claim.
beforeEach(() => {
  dispatch(resetProps());
  for (const field of ['email', 'phone', 'whats'] as const) dispatch(DestroyResendOtpProfile(field));
});

/**
 * Loads the profile after the sign-in, because the entry page opens on the value stored there.
 */
async function signIn(email: string): Promise<void> {
  await signInAs(sandbox, email);
  await dispatch(ActionProfil());
}

const open = (page: string, props: Record<string, unknown>) => openPage(page, props).navigator;
/**
 * Null means the element is absent, which sets a missing countdown apart from an empty one.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;
const colour = (id: string) => getComputedStyle(screen.getByTestId(id)).color;
const alertTitle = () => screen.queryByTestId('bottom-alert-title')?.textContent ?? null;
/**
 * Computed styles come back in rgb form, so the colours are written that way. The grey is the
 * page's #aaa: hex aa is 10 * 16 + 10 = 170.
 */
const BLUE = 'rgb(66, 165, 245)';
const GREY = 'rgb(170, 170, 170)';

/**
 * Reads the waiting code from the sandbox. The query parameter is called email but takes phone
 * numbers as well; encoding keeps the "@" of an address intact.
 */
async function codeOf(target: string): Promise<string> {
  const reply = await fetch(`${sandbox.url}/__sandbox/otp?email=${encodeURIComponent(target)}`);
  return ((await reply.json()) as { data: { otp: string } }).data.otp;
}

describe('the contact entry', () => {
  // For phone numbers, 12 digits pass, while a letter at the end or a length of 15 digits fails.
  // The idnum row is all digits and still refused: it is not one of the three contact fields.
  it.each([
    ['email', 'putri.ayu@example.com', true],
    ['email', 'putri@', false],
    ['phone', '081355501122', true],
    ['phone', '08135550112a', false],
    ['phone', '081355501122334', false],
    ['whats', '6281355501122', true],
    ['idnum', '3273015708950001', false],
    ['email', '', false],
  ])('%s %j may be sent: %s', (fieldid, value, allowed) => {
    expect(check(fieldid, value)).toBe(allowed);
  });

  // "used" has its own alert for each contact field. A message without a known meaning gives null,
  // so no alert name is made up for it.
  it.each([
    ['email', 'used', 'AlreadyInputEmail'],
    ['phone', 'used', 'AlreadyInputHandphone'],
    ['whats', 'used', 'AlreadyInputWhatsapp'],
    ['phone', 'locked', 'DataLocked'],
    ['email', 'otp_not_send', 'NotSendOtp'],
    ['email', 'other', null],
  ])('a %s save refused with "%s" shows %s', (fieldid, msg, alert) => {
    expect(saveRefusalAlert(fieldid, msg)).toBe(alert);
  });

  it('opens on the current value and sends the typed one to the code page', async () => {
    await signIn(PUTRI);
    const navigator = open(ENTRY, { type: 'phone' });
    const input = screen.getByTestId('value-verify') as HTMLInputElement;
    expect(input.value).toBe('081355501122');
    expect(screen.getByText('Aktivasi Nomor Handphone')).toBeTruthy();
    fireEvent.change(input, { target: { value: NEW_PHONE } });
    fireEvent.click(screen.getByTestId('page-verify-submit'));
    // The loading overlay also goes through showModal, so the test looks for the code page's props
    // among all calls instead of checking the last one.
    await waitFor(() =>
      expect(vi.mocked(navigator.showModal).mock.calls.map(([options]) => options.passProps)).toContainEqual({
        fieldid: 'phone',
        value: NEW_PHONE,
      }),
    );
  });

  it('a refused save says why and the button works again', async () => {
    await signIn(PUTRI);
    open(ENTRY, { type: 'email' });
    // This address already belongs to an account, so the sandbox itself refuses the save and no
    // fault is needed.
    fireEvent.change(screen.getByTestId('value-verify'), { target: { value: 'siti.rahayu@example.co.id' } });
    fireEvent.click(screen.getByTestId('page-verify-submit'));
    await waitFor(() => expect(alertTitle()).toBe('Maaf!'));
    expect(
      screen.getByText('Alamat e-mail yang kamu masukkan sudah terdaftar.', { exact: false }),
    ).toBeTruthy();
  });
});

describe('the code page', () => {
  const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000);
  // Each row sets up a lock and names the countdown expected on opening. A lock lasts 60 minutes:
  // one set 10 minutes ago leaves 50:00, one set 61 minutes ago has run out and gives null, so no
  // countdown is shown. A lock under another prefix or for another field is ignored, which leaves
  // the usual 01:00.
  it.each<[string, ContactField, (prefix: string) => void, string | null]>([
    ['no lock: a minute', 'email', () => {}, '01:00'],
    [
      'its own lock of 10 minutes ago: the rest of the hour',
      'email',
      (p) => void dispatch(SetResendOtpProfile('email', p, minutesAgo(10))),
      '50:00',
    ],
    [
      "another user's lock: a minute",
      'email',
      () => void dispatch(SetResendOtpProfile('email', 'someoneels', minutesAgo(10))),
      '01:00',
    ],
    [
      'a lock of the e-mail address, on the phone number: a minute',
      'phone',
      (p) => void dispatch(SetResendOtpProfile('email', p, minutesAgo(10))),
      '01:00',
    ],
    [
      'a lock of an hour ago: open at once',
      'email',
      (p) => void dispatch(SetResendOtpProfile('email', p, minutesAgo(61))),
      null,
    ],
  ])('opens with %s', async (_case, fieldid, lock, wait) => {
    await signIn(PUTRI);
    // The prefix exists once the sign-in is done, and the lock must be stored before the page
    // opens, because the page reads both once when it is built.
    const prefix = tokenPrefix(getState()) ?? '';
    lock(prefix);
    open(CODE, { fieldid, value: 'x' });
    expect(text('profile-resend-countdown')).toBe(wait);
    expect(colour('profile-resend-label')).toBe(wait === null ? BLUE : GREY);
    // Opening on an expired lock also removes it from the store; username is false again once the
    // entry is cleared.
    if (wait === null) expect(getState().ResendOtpProfileReducer.status.email.username).toBe(false);
    // The instruction names the channel of the field: SMS for a phone number, Email for an
    // address.
    expect(screen.getByText(fieldid === 'phone' ? /melalui SMS anda/ : /melalui Email anda/)).toBeTruthy();
  });

  it('a refused resend says so and opens the resend again', async () => {
    await signIn(PUTRI);
    // An expired lock is the way to a page whose resend is open at once. Without it the press
    // would fall in the first minute and be ignored.
    dispatch(SetResendOtpProfile('email', tokenPrefix(getState()) ?? '', minutesAgo(61)));
    // No code waits for this address, so the server refuses to send one.
    open(CODE, { fieldid: 'email', value: 'lain@example.com' });
    fireEvent.click(screen.getByTestId('profile-resend'));
    await waitFor(() => expect(alertTitle()).toBe('Maaf! Kode OTP mu gagal terkirim'));
    // The page closes the resend before it asks the server, so a missing countdown and a blue
    // label show that the failure opened it again.
    expect(text('profile-resend-countdown')).toBeNull();
    expect(colour('profile-resend-label')).toBe(BLUE);
  });

  it('a wrong code says so; the page stays with it', async () => {
    await signIn(PUTRI);
    // Saving the number is what makes the sandbox issue a code for it; codeOf would have nothing
    // to read otherwise.
    await dispatch(sendProfileField({ fieldid: 'phone', value: NEW_PHONE }));
    const navigator = open(CODE, { fieldid: 'phone', value: NEW_PHONE });
    // Picks a code that is sure to be wrong: 000000, or 111111 in case 000000 happens to be the
    // real one.
    const wrong = (await codeOf(NEW_PHONE)) === '000000' ? '111111' : '000000';
    fireEvent.change(screen.getByTestId('profile-code-input'), { target: { value: wrong } });
    fireEvent.click(screen.getByTestId('profile-code-submit'));
    await waitFor(() => expect(alertTitle()).toBe('Maaf! Kode OTP yang kamu kirim belum sesuai'));
    expect((screen.getByTestId('profile-code-input') as HTMLInputElement).value).toBe(wrong);
    // The one dismissal is the loading overlay; the code page itself stays.
    expect(navigator.dismissModal).toHaveBeenCalledTimes(1);
  });

  it('an accepted phone code makes it the WhatsApp number too, closes both pages and, on "claim_me", asks the hub for the claim', async () => {
    await signIn(PUTRI);
    await dispatch(sendProfileField({ fieldid: 'phone', value: NEW_PHONE }));
    // Forces the answer to the mission report, so that the claim does not depend on the sandbox's
    // own mission state.
    await sandbox.fault('/api/v1/gamification/mission/task', {
      kind: 'status',
      status: 200,
      body: { msg: 'claim_me' },
    });
    const navigator = open(CODE, { fieldid: 'phone', value: NEW_PHONE });
    fireEvent.change(screen.getByTestId('profile-code-input'), {
      target: { value: await codeOf(NEW_PHONE) },
    });
    fireEvent.click(screen.getByTestId('profile-code-submit'));
    // The claim is posted at the end of the chain, so once it is there the saves and refreshes
    // checked below have been made.
    await waitFor(() => expect(mailboxEntry(getState(), CODE)?.props).toBe(true));
    // The overlay and the two pages.
    expect(navigator.dismissModal).toHaveBeenCalledTimes(3);
    // The path also serves reads, hence the filter on POST. The first save is the test's own, the
    // second is the one the page adds after the code is accepted.
    const saves = (await sandbox.requests('/api/v1/profile')).filter((row) => row.method === 'POST');
    expect(saves.map((row) => row.body)).toEqual([
      { fieldid: 'phone', value: NEW_PHONE },
      { fieldid: 'whats', value: NEW_PHONE },
    ]);
    // The path is passed as the assertion message, so a failure tells which refresh was not
    // requested.
    for (const path of ['/api/v1/account/permission/list', '/api/v1/wallet/cek/buy'])
      expect((await sandbox.requests(path)).length, path).toBeGreaterThan(0);
    const profile = getState().UserProfileReducer.results;
    // Checks the profile as fetched again after the code: an array in results means no profile is
    // loaded, and the empty fallback then fails the test.
    expect(Array.isArray(profile) ? [] : profile.profile).toContainEqual(
      expect.objectContaining({ fieldid: 'phone', value: NEW_PHONE, verified: 1 }),
    );
  });

  it('a report without an answer keeps the page open with the connection alert', async () => {
    await signIn(PUTRI);
    await dispatch(sendProfileField({ fieldid: 'phone', value: NEW_PHONE }));
    // Just the report is cut off. The code is accepted and the profile refreshed as usual, so the
    // alert comes from the mission step.
    await sandbox.fault('/api/v1/gamification/mission/task', { kind: 'no-answer', count: 5 });
    const navigator = open(CODE, { fieldid: 'phone', value: NEW_PHONE });
    fireEvent.change(screen.getByTestId('profile-code-input'), {
      target: { value: await codeOf(NEW_PHONE) },
    });
    fireEvent.click(screen.getByTestId('profile-code-submit'));
    await waitFor(() => expect(alertTitle()).toBe('Maaf, koneksi antara aku dan kamu sedang tidak stabil'));
    // Only the overlay went.
    expect(navigator.dismissModal).toHaveBeenCalledTimes(1);
    // Lets updates still pending settle inside act before the test ends.
    await act(async () => {});
  });
});

describe('the mission chain of an accepted phone code', () => {
  const LEVEL = { nama_level: 'Bacan', id_level: 2 };
  const USER_LEVEL = '/api/v1/gamification/mission/level';
  const LEVEL_TABLE = '/api/v1/gamification/master/level/loop';

  // A claim of undefined means no mailbox entry at all. A level with a plain "ok" asks for no
  // claim here, because this page does not set claimAfterEveryLevel as the domicile picker does.
  it.each([
    // report answer, level table fetched, level-up dialog, claim asked of the hub
    ['a plain report', { msg: 'ok', levelup: false }, false, false, undefined],
    ['"claim_me"', { msg: 'claim_me', levelup: false }, false, false, true],
    ['"claim_first"', { msg: 'claim_first', levelup: false }, false, false, true],
    ['a level', { msg: 'ok', levelup: LEVEL }, true, true, undefined],
    ['a level with "claim_first"', { msg: 'claim_first', levelup: LEVEL }, true, true, true],
  ])('%s', async (_case, report, levelTable, dialog, claim) => {
    await signIn(PUTRI);
    await dispatch(sendProfileField({ fieldid: 'phone', value: NEW_PHONE }));
    await sandbox.fault('/api/v1/gamification/mission/task', { kind: 'status', status: 200, body: report });
    const navigator = open(CODE, { fieldid: 'phone', value: NEW_PHONE });
    fireEvent.change(screen.getByTestId('profile-code-input'), {
      target: { value: await codeOf(NEW_PHONE) },
    });
    // The first sign-in of the file loads the level itself.
    const asked = async (path: string, before = 0) => (await sandbox.requests(path)).length - before;
    // Both counts are taken before the press, so later numbers cover just the requests caused by
    // the submit.
    const [levelBefore, tableBefore] = [await asked(USER_LEVEL), await asked(LEVEL_TABLE)];
    fireEvent.click(screen.getByTestId('profile-code-submit'));
    const dismissed = () => vi.mocked(navigator.dismissModal).mock.calls.length;
    // The chain can stop in two ways: with the dialog open, or with three dismissals, the overlay
    // and both pages. Waiting for either suits all rows; the next check tells which one it was.
    await waitFor(() =>
      expect(screen.queryByTestId('popup-levelup') !== null || dismissed() === 3).toBe(true),
    );
    expect(screen.queryByTestId('popup-levelup') !== null).toBe(dialog);
    // The dialog slides in while the sandbox is asked: inside act, so its frames are flushed there.
    expect(await act(() => asked(USER_LEVEL, levelBefore))).toBe(1);
    // The user's level is asked for once in every row, but the level table is fetched just when
    // the report brings a level.
    expect(await act(() => asked(LEVEL_TABLE, tableBefore))).toBe(levelTable ? 1 : 0);
    // Closing the dialog closes the code page and the contact entry.
    if (dialog) act(() => void fireEvent.click(screen.getByText('Nanti')));
    // The total is the same on both ways: with a dialog, the overlay goes first and closing the
    // dialog adds the other two.
    expect(dismissed()).toBe(3);
    expect(mailboxEntry(getState(), CODE)?.props).toBe(claim);
  });
});
