/*
 * Drives the mounted login screen through typed input and pressed buttons, then checks what the
 * user sees, what the store holds and which requests the sandbox process recorded. One store, one
 * sandbox and the opened list are shared by the whole run, so the setup before each case puts them
 * back. A case usually builds the screen with showLogin, optionally plants a fault for one path,
 * signs in, and waits for an alert or a new root before it asserts. The groups follow the login
 * from form validation through refusals and the attempt counter to the first-run check, and end
 * with how the screen is built, left and handled by the back button.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useEffect, type ReactElement } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { mountCoreSlices } from '../../core/slices';
import {
  NAV_REDUCER,
  SetOpened,
  SwitchIndexBottomTab,
  addSlices,
  dispatch,
  getState,
  http,
  passProps,
  resetAuth,
  resetProps,
  saveToken,
  setServerForTests,
  store,
  tokenPrefix,
} from '../../core';
import { pressBack, type PassProps, type ScreenProps } from '../../platform/navigation';
import { inFront, mountUi, settle, startSingle, unmountUi } from '../../test/uiHarness';
import { accountArea } from '../index';
import { signInSlices } from '../state/slices';
import { loadedPages, pagesOf } from '../../test/pages';

import { resetReducerLogin, validateLogin } from '../state/login';
import { startSandboxProcess, type SandboxProcess } from '../../test/sandboxProcess';

/**
 * Loaded once at module level, because showLogin needs the finished page map and every case reuses
 * it.
 */
const signInScreens = await loadedPages(pagesOf(accountArea.screens ?? {}, ['dravenu.Login']));

const LOGIN = 'dravenu.Login';
const LOGIN_PATH = '/api/v1/login';
const CHECK_PATH = '/api/v1/profile/dataAfterLogin/cek';
const RESEND_PATH = '/api/v1/confirmation/resend';
const TERM_KEY = 'dravenu.Component.Alert.Term';
const PASSWORD = 'Rahasia123';
const SITI = 'siti.rahayu@example.co.id'; // first-run profile done
const AGUS = 'agus.pratama@example.net'; // first-run profile done
const BUDI = 'budi.santoso@example.com'; // first-run profile not done
const RINA = 'rina.wulandari@example.org'; // code never confirmed

let sandbox: SandboxProcess;

// The pages the login leads to, keeping what they were opened with.
const opened: { screen: string; props: PassProps }[] = [];
/**
 * Stands in for a page the login opens and records its props without navigator. The rest object
 * props is new on every render, so the effect runs after each one: an expectation of exactly one
 * entry in opened also proves that the page was rendered once.
 */
function recordingPage(id: string) {
  return function RecordingPage({ navigator, ...props }: ScreenProps & PassProps): ReactElement {
    useEffect(() => void opened.push({ screen: id, props }), [props]);
    return <Text>{navigator.screenId}</Text>;
  };
}
const NEXT_PAGES = ['dravenu.Register', 'dravenu.ForgetPassword', 'dravenu.VerifyCode'];

// The order matters: the sandbox address exists only after the process has started, and the
// sign-in slices are added after the core ones are mounted.
beforeAll(async () => {
  sandbox = await startSandboxProcess();
  setServerForTests(sandbox.url);
  mountCoreSlices();
  addSlices(signInSlices);
});
afterAll(() => sandbox.close());

/**
 * The recording pages are spread last, so they would win over a sign-in screen with the same id.
 * Call this after any state that the screen should meet while it is being built, and before any
 * state that building it would clear.
 */
async function showLogin(): Promise<void> {
  mountUi(store, [], {
    ...signInScreens,
    ...Object.fromEntries(NEXT_PAGES.map((id) => [id, recordingPage(id)])),
  });
  await startSingle(LOGIN);
}

// The store and the sandbox outlive a case, so leftovers are cleared here. The adapter is put back
// because some cases replace it with a function of their own. The opened array is emptied in
// place, since recordingPage keeps pushing into that same array. Home markers are not reset by
// these steps.
beforeEach(async () => {
  http.defaults.adapter = 'fetch';
  opened.length = 0;
  await sandbox.reset();
  dispatch({ type: NAV_REDUCER, page: null });
  dispatch(resetProps());
  dispatch(resetAuth());
  dispatch(resetReducerLogin());
});
afterEach(unmountUi);

/**
 * Looks the field up again on every call, so it also works after the screen was taken down and
 * built anew.
 */
const type = (placeholder: string, text: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });
const submitButton = () => screen.getByTestId('login-submit');
/**
 * Fires the click without waiting, which lets a case press twice in a row before the first request
 * is answered.
 */
const press = () => fireEvent.click(submitButton());

/**
 * Expects the login screen to be shown already. After it returns, callers still wait for an alert,
 * a request or a root, because settling alone is not taken as proof that the answer has arrived.
 */
async function signIn(username: string, password: string): Promise<void> {
  type('E-mail', username);
  type('Password', password);
  press();
  await settle();
}

interface ShownAlert {
  title: string | null;
  body: string | null;
  buttons: string[];
}

/**
 * Waits until the alert appears, then reads it by position: the first child of the box is the
 * title and the second the body. A change in that layout breaks every comparison made through this
 * helper. Buttons are listed in document order, so ['Batal', 'Oke'] also fixes their order.
 */
async function shownAlert(): Promise<ShownAlert> {
  const box = await waitFor(() => screen.getByTestId('alert-box'));
  const [title, body] = Array.from(box.children);
  return {
    title: title.textContent,
    body: body.textContent,
    buttons: within(box)
      .getAllByRole('button')
      .map((button) => button.textContent ?? ''),
  };
}

/**
 * Does not wait for the box: the alert must be on screen already, which is why callers run
 * shownAlert first.
 */
async function pressInAlert(label: string): Promise<void> {
  fireEvent.click(within(screen.getByTestId('alert-box')).getByText(label));
  await settle();
}

const root = () => getState().root.root;
const mailbox = () =>
  (getState().PassPropsReducer as { results: { screen: string; props: unknown }[] }).results;
const loginSlice = () => getState().LoginAuthReducer;

const CONNECTION = {
  title: 'Maaf, koneksi antara aku dan kamu sedang tidak stabil',
  body: 'Silakan cek kembali jaringan mu',
  buttons: ['Oke'],
};
const GENERAL = {
  title: 'Maaf, sistem kami sedang error',
  body: 'Mohon tunggu sebentar, kesabaran mu akan sangat berarti bagi kami',
  buttons: ['Oke'],
};

describe('the form', () => {
  it.each([
    ['0 and 10 digits', '01234567890', true],
    ['62 and 10 digits', '621234567890', true],
    ['+62 and 10 digits', '+621234567890', true],
    ['0 and only 8 digits', '012345678', false],
    ['a number of 15 characters', '081234567890123', false],
    ['a phone number with a letter', '08123a567890', false],
    ['an address beginning with a number', '081234567890@example.com', true],
    ['an address beginning with 0 and a letter', '0siti@example.com', true],
    ['an address without a top-level label', 'siti.rahayu@example', false],
    ['a name that is neither', 'siti.rahayu', false],
    ['nothing', '', false],
  ])('judges %s (%s): valid %s', (_case, username, valid) => {
    expect(validateLogin({ username, password: 'x' }).username === undefined).toBe(valid);
  });

  it('needs a password', () => {
    // Comparing the whole result also shows that a valid username adds no error of its own.
    expect(validateLogin({ username: SITI, password: '' })).toEqual({ password: 'Yuk diisi yang benar' });
  });

  // The third row pins down that one dash goes and not all of them: 0812-3456-7890 is stored as
  // 08123456-7890. The password typed in the body has blanks at both ends and a dash, so any
  // cleaning wrongly applied to it would show.
  it.each([
    ['a trailing dash', 'siti@example.com-', 'siti@example.com'],
    ['blanks at both ends', '  siti@example.com ', 'siti@example.com'],
    ['a pasted text with two dashes', '0812-3456-7890', '08123456-7890'],
  ])('cleans the identifier of %s; the password stays as typed', async (_case, typed, stored) => {
    await showLogin();
    type('E-mail', typed);
    type('Password', ' Rahasia-1 ');
    expect(getState().form).toMatchObject({
      login: { values: { username: stored, password: ' Rahasia-1 ' } },
    });
  });

  it('keeps the error texts out of sight and only disables "Masuk", drawn grey', async () => {
    await showLogin();
    type('E-mail', 'siti.rahayu');
    type('Password', PASSWORD);
    // The error is present in the form state although the next check finds no such text on the
    // screen.
    expect(getState().form).toMatchObject({ login: { syncErrors: { username: 'Yuk diisi yang benar' } } });
    expect(screen.queryByText('Yuk diisi yang benar')).toBeNull();
    expect(submitButton().getAttribute('aria-disabled')).toBe('true');
    expect(getComputedStyle(submitButton()).backgroundColor).toBe('rgb(170, 170, 170)');
    // Pressing the disabled button must have no effect; the empty request list after settling
    // proves it.
    press();
    await settle();
    expect(await sandbox.requests(LOGIN_PATH)).toEqual([]);
    type('E-mail', SITI);
    expect(submitButton().getAttribute('aria-disabled')).not.toBe('true');
    expect(getComputedStyle(submitButton()).backgroundColor).toBe('rgb(236, 0, 140)');
  });

  it('the eye shows and hides the password', async () => {
    await showLogin();
    const field = screen.getByPlaceholderText('Password');
    expect(field.getAttribute('type')).toBe('password');
    expect(screen.getByTestId('icon-eye')).toBeTruthy();
    fireEvent.click(screen.getByTestId('toggle-password'));
    await settle();
    expect(screen.getByPlaceholderText('Password').getAttribute('type')).not.toBe('password');
    expect(screen.getByTestId('icon-eye-off')).toBeTruthy();
  });
});

describe('a refused login', () => {
  // Builds a fault that makes the sandbox answer with the given status and body instead of its
  // usual reply.
  const refusal = (status: number, body: unknown) => ({ kind: 'status', status, body });

  it.each([
    {
      msg: 'unregistered',
      login: ['nobody@example.com', PASSWORD],
      shown: {
        title: 'Akun tidak terdaftar!',
        body: 'Silakan melakukan pendaftaran untuk memulai invest!!',
        buttons: ['Batal', 'Oke'],
      },
    },
    {
      msg: 'invalid_password',
      login: [SITI, 'rahasia123'],
      shown: {
        title: 'Password anda tidak sesuai!',
        body: 'Silakan kembali login dan isikan password dengan benar',
        buttons: ['Oke'],
      },
    },
    {
      msg: 'inactive',
      login: [RINA, PASSWORD],
      shown: {
        title: 'Akun tidak aktif',
        body: 'Aktifkan akun dengan memasukan kode dari email anda',
        buttons: ['Batal', 'Oke'],
      },
    },
    {
      msg: 'invalid_input',
      fault: refusal(400, { msg: 'invalid_input' }),
      shown: {
        title: 'Maaf, input yang kamu masukkan kurang sesuai',
        body: 'Silakan memasukkan email ',
        buttons: ['Oke'],
      },
    },
    {
      msg: 'otp_not_send',
      fault: refusal(500, { msg: 'otp_not_send' }),
      shown: {
        title: 'Maaf! Kode OTP mu gagal terkirim',
        body: 'Tolong tunggu sebentar selagi kami memperbaiki sistem, ya',
        buttons: ['Oke'],
      },
    },
    { msg: 'any other', fault: refusal(409, { msg: 'duplicated' }), shown: GENERAL },
    { msg: 'none', fault: refusal(502, 'Bad Gateway'), shown: GENERAL },
    { msg: 'no answer', fault: { kind: 'no-answer' }, shown: CONNECTION },
  ])('msg $msg shows its Alert and keeps the form', async ({ login, fault, shown }) => {
    await showLogin();
    // Planted before the sign-in, so that the login request meets it. Rows without a fault get
    // their refusal from the sandbox's own handling of the account and password.
    if (fault) await sandbox.fault(LOGIN_PATH, fault);
    // Rows without a login use credentials that would succeed, so their failure can come only from
    // the fault.
    const [username, password] = login ?? [SITI, PASSWORD];
    await signIn(username, password);
    expect(await shownAlert()).toEqual(shown);
    expect(getState().form).toMatchObject({ login: { values: { username, password } } });
    expect(loginSlice()).toMatchObject({ results: [], isLoading: false, error: true });
    expect(getState().TokenReducer).toEqual({ result: null });
    // A null root means that the refused login started no other part of the app.
    expect(root()).toBeNull();
  });

  it('"Oke" of "unregistered" opens the registration in its place; "Batal" only closes', async () => {
    await showLogin();
    await signIn('nobody@example.com', PASSWORD);
    await shownAlert();
    await pressInAlert('Batal');
    expect(screen.queryByTestId('alert-box')).toBeNull();
    expect(inFront(LOGIN)).toBe(true);
    // The form survived "Batal", but signing in again types both values anew and raises the same
    // alert a second time.
    await signIn('nobody@example.com', PASSWORD);
    await shownAlert();
    await pressInAlert('Oke');
    expect(opened).toEqual([{ screen: 'dravenu.Register', props: {} }]);
    // The login is gone, not merely covered. Compare the code page for an inactive account, which
    // is opened on top and leaves the login mounted.
    expect(screen.queryByTestId(LOGIN)).toBeNull();
  });

  it('"Oke" of "inactive" sends a new sign-up code and opens the code page over the login', async () => {
    await showLogin();
    await signIn(RINA, PASSWORD);
    await shownAlert();
    await pressInAlert('Oke');
    expect(opened).toEqual([{ screen: 'dravenu.VerifyCode', props: { username: RINA, type: 'register' } }]);
    expect(inFront('dravenu.VerifyCode')).toBe(true);
    expect(screen.queryByTestId(LOGIN)).not.toBeNull();
    // Polled because the request may reach the sandbox later than the code page reaches the
    // screen.
    await waitFor(async () =>
      expect((await sandbox.requests(RESEND_PATH)).map((entry) => entry.body)).toEqual([
        { email: RINA, otp_type: 'register' },
      ]),
    );
  });

  it('sends the identifier and the password exactly, without a token, with a time-out of 10000 ms', async () => {
    const sent: InternalAxiosRequestConfig[] = [];
    // Captures the final request configuration and then fails as axios does on a time-out, so
    // nothing leaves the process and the connection alert follows.
    http.defaults.adapter = async (config) => {
      sent.push(config);
      throw new AxiosError('timeout of 10000ms exceeded', 'ECONNABORTED', config);
    };
    // The screen has to be built before the old token is saved, because building it clears the
    // token. In the other order the check for a missing authorization header would pass without
    // testing anything.
    await showLogin();
    // A token left from elsewhere must not go with the login.
    dispatch(saveToken({ value: { data: { token: 'abcdefghij-old' } } }));
    await signIn(SITI, 'Rahasia-1 ');
    expect(await shownAlert()).toEqual(CONNECTION);
    // One entry means that the failed login was neither repeated nor followed by the first-run
    // check.
    expect(sent).toHaveLength(1);
    expect(sent[0].timeout).toBe(10000);
    expect(sent[0].url).toBe(`${sandbox.url}${LOGIN_PATH}`);
    // The blank at the end of the password must survive up to the request body.
    expect(JSON.parse(String(sent[0].data))).toEqual({ email: SITI, password: 'Rahasia-1 ' });
    expect(sent[0].headers.authorization).toBeUndefined();
  });

  it('keeps the password in the form only, and the form goes with the screen', async () => {
    await showLogin();
    await signIn(SITI, 'Rahasia-salah');
    await shownAlert();
    await pressInAlert('Oke');
    // Splitting off the form lets one search cover every other slice: a copy of the password
    // anywhere in them fails the case.
    const { form, ...rest } = getState();
    expect(JSON.stringify(form)).toContain('Rahasia-salah');
    expect(JSON.stringify(rest)).not.toContain('Rahasia-salah');
    fireEvent.click(screen.getByText('Daftar'));
    await settle();
    // Opening the registration takes the login down, and its form values go with it.
    expect(getState().form).toEqual({});
  });
});

describe('the attempt counter', () => {
  it('counts accepted presses only; the fifth opens the registration without a request', async () => {
    await showLogin();
    type('E-mail', SITI);
    type('Password', 'salah');
    // A double tap while the request runs counts once.
    press();
    // This second press must be ignored. If it counted, the limit would be reached one press early
    // and the four requests expected below would not come out.
    press();
    await shownAlert();
    await pressInAlert('Oke');
    // Starts at 2 because the double tap above was attempt 1. Attempts 1 to 4 each send a request,
    // which gives the 4 expected after the loop.
    for (let attempt = 2; attempt <= 4; attempt += 1) {
      press();
      await shownAlert();
      await pressInAlert('Oke');
    }
    expect(await sandbox.requests(LOGIN_PATH)).toHaveLength(4);
    // The fifth accepted press: the registration opens and the request count stays at 4.
    press();
    await settle();
    expect(opened).toEqual([{ screen: 'dravenu.Register', props: {} }]);
    expect(await sandbox.requests(LOGIN_PATH)).toHaveLength(4);
  });

  it('starts from 0 on a newly built screen', async () => {
    await showLogin();
    type('E-mail', SITI);
    type('Password', 'salah');
    for (let attempt = 1; attempt <= 4; attempt += 1) {
      press();
      await shownAlert();
      await pressInAlert('Oke');
    }
    // Four attempts are used up at this point. If the count outlived the screen, the next press
    // would be the fifth and would open the registration; instead it sends request number 5 and
    // shows an alert.
    unmountUi();
    await showLogin();
    type('E-mail', SITI);
    type('Password', 'salah');
    press();
    await shownAlert();
    expect(opened).toEqual([]);
    expect(await sandbox.requests(LOGIN_PATH)).toHaveLength(5);
  });
});

describe('a successful login', () => {
  // Marks the home tour as seen for one account. The marker is the prefix of that account's token
  // in the sandbox, so it matches a later login whose token has the same prefix. Without a prefix
  // nothing is stored.
  async function markHomeTourSeen(email: string): Promise<string | undefined> {
    const prefix = tokenPrefix((await sandbox.session(email)).token);
    if (prefix) dispatch(SetOpened({ type: 'home', value: prefix }));
    return prefix;
  }

  // Markers only grow and outlive each case: only Agus and Budi ever get one here.
  it.each([
    { user: SITI, seen: null, expected: 'tourgate-home', when: 'without a home marker' },
    { user: AGUS, seen: AGUS, expected: 'after-login', when: 'with a home marker for the token' },
    { user: SITI, seen: BUDI, expected: 'tourgate-home', when: "with another user's home marker" },
  ])('$when starts $expected', async ({ user, seen, expected }) => {
    if (seen) await markHomeTourSeen(seen);
    await showLogin();
    await signIn(user, PASSWORD);
    // The root changes after both the login and the check have been answered, so the assertions
    // below can read the finished state directly.
    await waitFor(() => expect(root()).toBe(expected));
    const token = (getState().TokenReducer as { result: { token: string } }).result.token;
    expect(getState().AuthPropsReducer).toEqual({ username: user, isLoggedIn: true });
    expect(loginSlice()).toMatchObject({ results: { msg: 'ok', token }, isLoading: false, error: false });
    // The check went after the login, with the new token.
    const checks = await sandbox.requests(CHECK_PATH);
    // The sandbox records the header as the token's prefix followed by three asterisks. A single
    // matching entry shows that the check ran once and carried the token this login has just
    // received.
    expect(checks.map((entry) => entry.authorization)).toEqual([`${tokenPrefix(token)}***`]);
    expect(screen.queryByTestId('alert-box')).toBeNull();
  });

  it('with first-run answers missing leaves the note in the mailbox and starts the first-run profile', async () => {
    await showLogin();
    await signIn(BUDI, PASSWORD);
    await waitFor(() => expect(root()).toBe('flow_data'));
    // The note is addressed to the first-run name page and carries 1. In this case the check
    // reports the value '-' for cekNama.
    expect(mailbox()).toEqual([{ screen: 'dravenu.flowdata.name', props: 1 }]);
    expect(getState().CheckFlowSignReducer).toMatchObject({
      results: { data: { cekNama: [{ value: '-' }] } },
    });
    expect(screen.queryByTestId('alert-box')).toBeNull();
  });

  // A 401 moves on to another root without an alert. A 500 or a missing answer shows an alert and
  // leaves the root null, so the user stays on the login.
  it.each([
    {
      answer: '401',
      fault: { kind: 'status', status: 401, body: { msg: 'unauthorized' } },
      shown: null,
      expected: 'after-ourboarding',
    },
    {
      answer: '500',
      fault: { kind: 'status', status: 500, body: { msg: 'x' } },
      shown: GENERAL,
      expected: null,
    },
    { answer: 'none', fault: { kind: 'no-answer' }, shown: CONNECTION, expected: null },
  ])('a first-run check answered $answer', async ({ fault, shown, expected }) => {
    await showLogin();
    await sandbox.fault(CHECK_PATH, fault);
    await signIn(SITI, PASSWORD);
    // Without this wait, the rows that expect a null root could pass before the check had even
    // been sent.
    await waitFor(async () => expect(await sandbox.requests(CHECK_PATH)).toHaveLength(1));
    if (shown) expect(await shownAlert()).toEqual(shown);
    else await waitFor(() => expect(root()).toBe(expected));
    expect(root()).toBe(expected);
    expect(mailbox()).toEqual([]);
    // The session written before the check stays.
    expect(getState().AuthPropsReducer).toEqual({ username: SITI, isLoggedIn: true });
    // Here tokenPrefix is given the whole state, while other cases give it a token; the prefix is
    // 10 characters long.
    expect(tokenPrefix(getState())).toHaveLength(10);
  });

  it('after a check without an answer, the next press runs the whole sequence again', async () => {
    await showLogin();
    await sandbox.fault(CHECK_PATH, { kind: 'no-answer' });
    await signIn(SITI, PASSWORD);
    await shownAlert();
    await pressInAlert('Oke');
    // The form still holds both values, so a press is enough. The planted fault struck the first
    // check and the second one passes, which gives two requests on each path.
    press();
    await waitFor(() => expect(root()).toBe('tourgate-home'));
    expect(await sandbox.requests(LOGIN_PATH)).toHaveLength(2);
    expect(await sandbox.requests(CHECK_PATH)).toHaveLength(2);
  });

  it('shows the loading cover through the login and the first-run check after it', async () => {
    await showLogin();
    // The two delays keep each request open long enough to be observed. The check gets the longer
    // one, because the cover is looked at again while that request is running.
    await sandbox.fault(LOGIN_PATH, { kind: 'slow', ms: 300 });
    await sandbox.fault(CHECK_PATH, { kind: 'slow', ms: 600 });
    await signIn(SITI, PASSWORD);
    await waitFor(() => expect(screen.queryByTestId('bit-loading')).not.toBeNull());
    // Waits until the check itself is loading, so that the next assertion sees the cover during
    // the second request and not what remains from the login.
    await waitFor(() => expect(getState().CheckFlowSignReducer).toMatchObject({ isLoading: true }));
    expect(screen.queryByTestId('bit-loading')).not.toBeNull();
    await waitFor(() => expect(root()).toBe('tourgate-home'));
  });

  it('treats a reply without a token as a failure and writes no session', async () => {
    // Answers any request with status 200 and a body that has a msg but no token, so only the
    // missing token can turn this into a failure.
    http.defaults.adapter = async (config) => ({
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
      data: { msg: 'ok' },
    });
    await showLogin();
    await signIn(SITI, PASSWORD);
    expect(await shownAlert()).toEqual(GENERAL);
    expect(getState().TokenReducer).toEqual({ result: null });
    expect(getState().AuthPropsReducer).toEqual({ username: null, isLoggedIn: false });
    expect(root()).toBeNull();
  });
});

describe('building and taking down the screen', () => {
  it('clears the token, sets the start tab 0 and forgets the terms, also when it goes', async () => {
    dispatch(saveToken({ value: { data: { token: 'abcdefghij-old' } } }));
    // Starts from tab 1 so that the index 0 found later must have been set by the screen.
    dispatch(SwitchIndexBottomTab(1));
    dispatch(passProps(TERM_KEY, true));
    await showLogin();
    expect(getState().TokenReducer).toEqual({ result: null });
    expect(getState().ConditionBottomTabReducer).toEqual({ index: 0 });
    expect(mailbox()).toEqual([]);
    // Put back while the screen is up, so the empty mailbox at the end proves a second clearing on
    // the way out, apart from the one made when the screen was built.
    dispatch(passProps(TERM_KEY, true));
    fireEvent.click(screen.getByText('Lupa password ?'));
    await settle();
    expect(opened).toEqual([{ screen: 'dravenu.ForgetPassword', props: {} }]);
    expect(mailbox()).toEqual([]);
  });

  it('the back button cleans the login slice and is left to its default', async () => {
    await showLogin();
    await signIn(SITI, 'salah');
    await shownAlert();
    await pressInAlert('Oke');
    // Confirms that there is something to clean; otherwise the comparison after the back press
    // would prove nothing.
    expect(loginSlice()).toMatchObject({ error: true });
    pressBack();
    expect(loginSlice()).toEqual({ results: [], set: false, isLoading: false, error: false });
    // The login stays in front: its handler cleans the slice but does not navigate.
    expect(inFront(LOGIN)).toBe(true);
  });

  it('the back handler goes while a page is pushed over the login and comes back with it', async () => {
    await showLogin();
    await signIn(RINA, PASSWORD);
    await shownAlert();
    await pressInAlert('Oke');
    expect(inFront('dravenu.VerifyCode')).toBe(true);
    // Kept for comparison: if the login's back handler still ran under the code page, the first
    // back press would wipe this state.
    const refused = loginSlice();
    expect(refused).toMatchObject({ error: true });
    act(() => pressBack());
    await settle();
    expect(inFront(LOGIN)).toBe(true);
    expect(loginSlice()).toEqual(refused);
    // With the login in front again its handler is active once more, so this second back press
    // does reset the slice.
    pressBack();
    expect(loginSlice()).toEqual({ results: [], set: false, isLoading: false, error: false });
  });
});
