/*
 * Runs the code page against a real sandbox process, from entering the code to the limits on
 * asking for a new one. Most tests push the page from a small calling page, so that going back and
 * resetting the stack can be told apart. Resend waits are driven by a fake interval clock and
 * date, while network answers still arrive in real time. Device storage is a map in memory that
 * outlives the modules, which lets the last group load everything anew and see what a relaunch
 * remembers of the lock.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { Text } from 'react-native';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { restorePersistedSlices } from '../../core/store';
import { addSlices, dispatch, getState, http, setServerForTests, store } from '../../core';
import { formSlices } from '../../platform/forms';
import type { PassProps, ScreenProps } from '../../platform/navigation';
import { setStorageForTests, type KeyValueStorage } from '../../platform/storage';
import { inFront, mountUi, nav, run, startSingle, unmountUi } from '../../test/uiHarness';
import { accountArea } from '../index';
import { verifyCodeSlices } from '../state/slices';
import { loadedPages, pagesOf } from '../../test/pages';

import { DestroyVerifyTime, lockOf, type OtpType } from '../state/verifyCode';
import { startSandboxProcess, type SandboxProcess } from '../../test/sandboxProcess';
import { fakeNavigator } from '../../test/fakeNavigator';

const verifyCodeScreens = await loadedPages(pagesOf(accountArea.screens ?? {}, ['dravenu.VerifyCode']));

/**
 * The page underneath the code page. Seeing it in front again means the user went back; finding it
 * gone means the stack was reset.
 */
const CALLER = 'test.Caller';
const PAGE = 'dravenu.VerifyCode';
const SET_PASSWORD = 'dravenu.SetPassword';
/**
 * One account with two login names: the reset is asked for by phone number, but its code is looked
 * up by e-mail address.
 */
const SITI = { email: 'siti.rahayu@example.co.id', phone: '081234567890' };
const RINA = 'rina.wulandari@example.org';

/**
 * Both are filled in beforeAll, so helpers that use them work only inside hooks and tests.
 */
let sandbox: SandboxProcess;
let base: string;

/**
 * Without a body it sends a GET, otherwise a POST with JSON. It serves the sandbox's control paths
 * and the app's own endpoints alike. The status is not checked, so a refusal comes back as an
 * ordinary body.
 */
async function control(path: string, body?: unknown): Promise<{ data?: unknown }> {
  const response = await fetch(`${base}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as { data?: unknown };
}

const otpOf = async (email: string) =>
  ((await control(`/__sandbox/otp?email=${email}`)).data as { otp: string }).otp;
/**
 * Counts the requests logged for a path, to show that a tap sent nothing.
 */
const sentTo = async (path: string) =>
  ((await control(`/__sandbox/requests?path=${path}`)).data as unknown[]).length;
const fault = (body: Record<string, unknown>) => control('/__sandbox/fault', body);

// The device storage: one entry "root" as the store writes it.
const device = new Map<string, string>();
/**
 * Gives null for a missing key. The map behind it lies outside the modules that relaunch loads
 * again, so its content carries over.
 */
const fakeStorage: KeyValueStorage = {
  getItem: async (key) => device.get(key) ?? null,
  setItem: async (key, value) => void device.set(key, value),
  removeItem: async (key) => void device.delete(key),
};

/**
 * Mounted under the new-password page's name. It prints the props it was opened with as JSON,
 * leaving out the navigator and testID that do not come from the caller, so a test can compare the
 * exact set.
 */
function PropsPage({
  navigator: _navigator,
  testID: _testID,
  ...passProps
}: ScreenProps & PassProps): ReactElement {
  return <Text testID="set-password-props">{JSON.stringify(passProps)}</Text>;
}

/** Runs the pending work (answers, timers set by answers) until the check holds. */
async function until(check: () => boolean, what: string): Promise<void> {
  // Up to 300 rounds of 10 ms, about 3 s in all. The waiting uses setTimeout, which is why the
  // tests here leave that function out of their faked timers. Running inside act lets the page
  // take in answers between checks.
  for (let i = 0; i < 300; i += 1) {
    if (check()) return;
    await act(() => new Promise<void>((done) => setTimeout(done, 10)));
  }
  // Names the thing waited for, so a failure tells more than a bare time-out would.
  throw new Error(`waited in vain for ${what}`);
}

const byId = (id: string) => screen.queryByTestId(id);
/**
 * Null when the element is absent, which keeps a missing countdown apart from an empty one.
 */
const text = (id: string) => byId(id)?.textContent ?? null;
const press = (id: string) => act(() => void fireEvent.click(screen.getByTestId(id)));
const typeCode = (code: string) =>
  act(() => void fireEvent.change(screen.getByTestId('verify-code-input'), { target: { value: code } }));
const alertTitle = () => byId('alert-box')?.textContent ?? null;
const pressOke = () => act(() => void fireEvent.click(screen.getByText('Oke')));
const colour = (id: string) => getComputedStyle(screen.getByTestId(id)).color;
/**
 * Moves the faked intervals and date forward together; it has an effect only after useFakeTimers.
 */
const elapse = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

/**
 * Pushed from the calling page, which therefore stays below it in the stack.
 */
async function openPage(username: string, type: OtpType): Promise<void> {
  await run(() => nav(CALLER).push({ screen: PAGE, passProps: { username, type } }));
}

beforeAll(async () => {
  // Answers and timers update the page between the test's own steps.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  sandbox = await startSandboxProcess();
  base = sandbox.url;
  setServerForTests(base);
  // Requests go out through fetch and so reach the sandbox over the network like the test's own
  // calls.
  http.defaults.adapter = 'fetch';
  setStorageForTests(fakeStorage);
  // The slices join the store before the restore, so that stored state has a place to go. The
  // relaunch below keeps the same order.
  addSlices({ ...formSlices, ...verifyCodeSlices });
  // Turns the callback into a promise, so that no test starts on a store still being restored.
  await new Promise<void>((done) => restorePersistedSlices(done));
});

afterAll(() => {
  sandbox.close();
  setStorageForTests(null);
});

beforeEach(async () => {
  await control('/__sandbox/reset', {});
  // The store is shared by the tests in this file, so a lock left by one would block resending in
  // the next. Both roads are cleared, as each has its own.
  dispatch(DestroyVerifyTime('register'));
  dispatch(DestroyVerifyTime('forgot'));
  mountUi(store, [CALLER], { ...verifyCodeScreens, [SET_PASSWORD]: PropsPage });
  await startSingle(CALLER);
});

afterEach(() => {
  unmountUi();
  // Harmless after tests that never faked the clock, and needed after those that did, even when
  // they fail.
  vi.useRealTimers();
});

describe('confirming the code', () => {
  // Each row first makes the sandbox send a code, then opens the page with the login name the user
  // typed. In the phone row that name differs from the address the code is filed under.
  it.each<{ road: string; start: () => Promise<unknown>; username: string; type: OtpType; email: string }>([
    {
      road: 'sign-up',
      start: () => control('/api/v1/register', { email: 'baru@example.com' }),
      username: 'baru@example.com',
      type: 'register',
      email: 'baru@example.com',
    },
    {
      road: 'reset, by phone number',
      start: () => control('/api/v1/forgot', { email: SITI.phone }),
      username: SITI.phone,
      type: 'forgot',
      email: SITI.email,
    },
  ])('an accepted code on the $road road opens the new-password page with it', async (road) => {
    await road.start();
    const otp = await otpOf(road.email);
    await openPage(road.username, road.type);
    expect(text('verify-username')).toBe(road.username);
    expect(screen.getByText(road.type === 'forgot' ? 'Lupa Password' : 'Daftar')).toBeTruthy();

    await typeCode(otp);
    await press('verify-button');
    await until(() => byId('set-password-props') !== null, 'the new-password page');

    // An exact comparison: an extra or missing prop fails it. The username is passed on as typed,
    // the phone number included.
    expect(JSON.parse(text('set-password-props') ?? '')).toEqual({
      username: road.username,
      type: road.type,
      otp,
    });
    // Reset, not pushed: no way leads back to the code page.
    expect(byId(PAGE)).toBeNull();
    // The calling page has gone too, so the whole stack was replaced and not just its top.
    expect(byId(CALLER)).toBeNull();
    // The code is in no slice (its form went with the page) and not on the device.
    await until(() => device.has('root'), 'the stored entry');
    expect(JSON.stringify(getState())).not.toContain(otp);
    expect(device.get('root')).not.toContain(otp);
  });

  it('keeps "Verifikasi" off while the field is empty and lets no seventh digit in', async () => {
    await openPage(RINA, 'register');
    const button = screen.getByTestId('verify-button');
    expect(button.getAttribute('aria-disabled')).toBe('true');
    expect(getComputedStyle(button).backgroundColor).toBe('rgb(170, 170, 170)');
    expect(screen.getByTestId('verify-code-input').getAttribute('maxlength')).toBe('6');
    // Two digits are enough to switch the button on. The length is not judged on the page; a short
    // code is left to the server to refuse.
    await typeCode('12');
    expect(screen.getByTestId('verify-button').getAttribute('aria-disabled')).toBeNull();
  });

  it.each<{ answer: string; prepare: () => Promise<unknown>; title: string; body: string }>([
    {
      answer: 'a wrong code',
      // Sends a real code first, so the typed one is wrong rather than merely absent.
      prepare: () => control('/api/v1/confirmation/resend', { email: RINA, otp_type: 'register' }),
      title: 'Kode yang kamu masukkan tidak dapat kami temukan',
      body: 'Silakan mengirim ulang kode',
    },
    {
      answer: 'invalid_input',
      prepare: () =>
        fault({ path: '/api/v1/confirmation', kind: 'status', status: 400, body: { msg: 'invalid_input' } }),
      title: 'Maaf, input yang kamu masukkan kurang sesuai',
      body: 'Silakan memasukkan email ',
    },
    {
      answer: 'an unknown msg',
      // 'constructor' is a name that plain objects inherit, so a careless lookup in a table of
      // messages would find something for it. The general error text must appear instead.
      prepare: () =>
        fault({ path: '/api/v1/confirmation', kind: 'status', status: 500, body: { msg: 'constructor' } }),
      title: 'Maaf, sistem kami sedang error',
      body: 'Mohon tunggu sebentar, kesabaran mu akan sangat berarti bagi kami',
    },
    {
      answer: 'no answer',
      // The connection gives no reply at all, so there is no msg to read and the connection Alert
      // is expected.
      prepare: () => fault({ path: '/api/v1/confirmation', kind: 'no-answer' }),
      title: 'Maaf, koneksi antara aku dan kamu sedang tidak stabil',
      body: 'Silakan cek kembali jaringan mu',
    },
  ])(
    'after $answer its Alert shows and "Oke" leaves the page as it was',
    async ({ prepare, title, body }) => {
      await prepare();
      await openPage(RINA, 'register');
      // Five digits: never the six-digit code the sandbox sent.
      const typed = '99999';
      await typeCode(typed);
      await press('verify-button');
      await until(() => alertTitle() !== null, 'the Alert');

      expect(alertTitle()).toBe(`${title}${body}Oke`);
      await pressOke();
      await until(() => alertTitle() === null, 'the Alert to close');
      expect(inFront(PAGE)).toBe(true);
      // The typed code is still in the field, so the user can correct it rather than start again.
      expect((screen.getByTestId('verify-code-input') as HTMLInputElement).value).toBe(typed);
      expect(byId('set-password-props')).toBeNull();
    },
  );
});

describe('asking for a new code', () => {
  it('waits 60 s between resends and locks resending for an hour from the third', async () => {
    // setTimeout is left real because until() waits with it. Intervals and the date are faked
    // together so that countdown and clock agree.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(new Date('2024-05-01T11:00:00Z'));
    await openPage(RINA, 'register');
    // Opening the page already starts the 60 s wait, before any resend.
    expect(text('resend-countdown')).toBe('01:00');
    expect(colour('resend-label')).toBe('rgb(153, 153, 153)');

    // A tap during the wait does nothing.
    await press('resend-line');
    // 59 of the 60 seconds leave 00:01; the next second removes the countdown and turns the label
    // to its active colour.
    await elapse(59_000);
    expect(text('resend-countdown')).toBe('00:01');
    await elapse(1000);
    expect(byId('resend-countdown')).toBeNull();
    expect(colour('resend-label')).toBe('rgb(66, 165, 245)');
    // Still zero, although the line was tapped during the wait.
    expect(await sentTo('/api/v1/confirmation/resend')).toBe(0);

    // The first wait ends at 11:01, so the resends fall at 11:01, 11:02 and 11:03. After the first
    // two the wait is 60 s again; the third brings the hour, so the clock is not moved on after
    // it.
    for (const resend of [1, 2, 3]) {
      await press('resend-line');
      await until(() => byId('resend-countdown') !== null, `resend ${resend}`);
      if (resend < 3) {
        expect(text('resend-countdown')).toBe('01:00');
        await elapse(60_000);
      }
    }
    expect(await sentTo('/api/v1/confirmation/resend')).toBe(3);
    expect(text('resend-countdown')).toBe('60:00');
    // The lock holds the login name and the moment of the third resend: 11:00 plus the opening
    // minute and two waits of one minute.
    expect(lockOf(getState(), 'register')).toEqual({
      username: RINA,
      timeSend: new Date('2024-05-01T11:03:00Z'),
    });
    // The other road stays open; false in both fields means no lock.
    expect(lockOf(getState(), 'forgot')).toEqual({ username: false, timeSend: false });

    // One second takes the hour's countdown from 60:00 to 59:59.
    await elapse(1000);
    expect(text('resend-countdown')).toBe('59:59');
    // Written to the device with the time as ISO text.
    await until(() => (device.get('root') ?? '').includes('2024-05-01T11:03:00.000Z'), 'the stored lock');
  });

  it('a failed resend counts for nothing, and after "user_not_found" "Oke" goes back', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    await openPage('hilang@example.com', 'register');
    // Gets past the opening wait, without which the tap would be ignored.
    await elapse(60_000);
    await press('resend-line');
    await until(() => alertTitle() !== null, 'the Alert');

    expect(alertTitle()).toBe(
      'Maaf, user yang kamu masukkan tidak dapat kami ditemukanYuk, daftar ulang dengan user yang baruOke',
    );
    // No new wait begins after a failed resend, and the lock below is untouched.
    expect(byId('resend-countdown')).toBeNull();
    expect(lockOf(getState(), 'register')).toEqual({ username: false, timeSend: false });
    // Going back works because the calling page still lies beneath; the code page is then gone
    // from the stack.
    await pressOke();
    await until(() => inFront(CALLER), 'the calling page');
    expect(byId(PAGE)).toBeNull();
  });
});

describe('the lock after a relaunch', () => {
  // A new process: fresh modules and store, the same device storage.
  async function relaunch() {
    // From here on, imports evaluate the modules anew. The copies imported at the top of the file
    // still belong to the old store, so the tests must use what this function returns.
    vi.resetModules();
    const storageModule = await import('../../platform/storage');
    // The new storage module knows nothing of the earlier setting. It must be given the map before
    // the restore below reads from it.
    storageModule.setStorageForTests(fakeStorage);
    const core = await import('../../core');
    const storeModule = await import('../../core/store');
    const forms = await import('../../platform/forms');
    const group = await import('../state/slices');
    const { VerifyCode: Page } = await import('./VerifyCode');
    const state = await import('../state/verifyCode');
    core.addSlices({ ...forms.formSlices, ...group.verifyCodeSlices });
    await new Promise<void>((done) => storeModule.restorePersistedSlices(done));
    // Renders the page directly with the new store, since the harness used elsewhere works with
    // the old one.
    const show = (username: string) => {
      render(
        <Provider store={core.store}>
          <Page navigator={fakeNavigator(PAGE)} username={username} type="register" />
        </Provider>,
      );
    };
    return { core, state, show };
  }

  // Runs after the outer beforeEach. Three resends, one minute apart from 11:01, leave a lock
  // begun at 11:03 on the device.
  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(new Date('2024-05-01T11:00:00Z'));
    await openPage(RINA, 'register');
    for (let resend = 1; resend <= 3; resend += 1) {
      await elapse(60_000);
      await press('resend-line');
      await until(() => byId('resend-countdown') !== null, `resend ${resend}`);
    }
    // The store writes to the device on an interval of its own.
    await elapse(1000);
    // Relaunching before the lock is written would test an empty device.
    await until(() => (device.get('root') ?? '').includes('2024-05-01T11:03:00.000Z'), 'the stored lock');
    // Takes the old page down, so that only the relaunched one is found on screen.
    unmountUi();
  });

  // The relaunched page was drawn with render, outside the harness, so it needs its own removal.
  afterEach(cleanup);

  it('holds for the same login name with what is left of the hour, not for another', async () => {
    vi.setSystemTime(new Date('2024-05-01T11:13:00Z'));
    const { core, state, show } = await relaunch();
    // The stored ISO text has become a Date again, as time arithmetic needs.
    expect(state.lockOf(core.getState(), 'register')).toEqual({
      username: RINA,
      timeSend: new Date('2024-05-01T11:03:00Z'),
    });

    show(RINA);
    // Begun at 11:03 and opened at 11:13: ten minutes are used up and 50:00 are left. Time away
    // from the app counts.
    expect(text('resend-countdown')).toBe('50:00');
    cleanup();
    show('lain@example.com');
    // Another login name gets only the ordinary opening wait of one minute.
    expect(text('resend-countdown')).toBe('01:00');
  });

  // 12:04 is 61 minutes after 11:03. The page then shows no countdown at all, not even the opening
  // minute, and clears the lock in the store.
  it('is cleared when the page opens more than an hour after it began', async () => {
    vi.setSystemTime(new Date('2024-05-01T12:04:00Z'));
    const { core, state, show } = await relaunch();
    show(RINA);
    expect(byId('resend-countdown')).toBeNull();
    expect(colour('resend-label')).toBe('rgb(66, 165, 245)');
    expect(state.lockOf(core.getState(), 'register')).toEqual({ username: false, timeSend: false });
  });
});
