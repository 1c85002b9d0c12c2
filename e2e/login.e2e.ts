// The login screen: where a returning user lands, and what each refusal tells them.
import type { APIRequestContext } from '@playwright/test';
import { allowFailedLoads, expect, sandboxRequests, storedRoot, test } from './fixtures';
import {
  BUDI,
  PASSWORD,
  RINA,
  SITI,
  alertShown,
  button,
  expectNotStored,
  fault,
  logIn,
  screen,
  screenshot,
  sentBodies,
  storedSlice,
  storedSlices,
  type AlertShown,
  type FaultAnswer,
} from './account-steps';

/**
 * Requested by the app once a login has gone through. The landing tests expect exactly one such
 * request, carrying the new token; the refusal tests expect none, since a refused login leaves no
 * token to send.
 */
const CHECK = '/api/v1/profile/dataAfterLogin/cek';

/** The prefix of the tokens the sandbox gives this user; it keys the home-tour marker. */
async function tokenPrefixOf(request: APIRequestContext, email: string): Promise<string> {
  // Asks the sandbox for a session directly, so the prefix is known before the page itself logs
  // in. This relies on both sessions of one user getting tokens that start alike, which the
  // landing tests check against the stored token.
  const response = await request.post('/__sandbox/session', { data: { email } });
  expect(response.ok()).toBe(true);
  const { token } = (await response.json()) as { token: string };
  // The recorded authorization is compared as these ten characters followed by '***', so another
  // length here would make that comparison fail.
  return token.slice(0, 10);
}

/**
 * Each row ties a user and a home-tour marker to the root name the app must store and the screen
 * it must show. The first two rows use the same user and differ only in the marker, so the marker
 * alone decides between tour and Home.
 */
const landings = [
  {
    name: 'a first login on this device opens the home tour',
    email: SITI,
    toured: false,
    root: 'tourgate-home',
    id: 'dravenu.Layout.HomeTourgate',
  },
  {
    name: 'a login whose token prefix has seen the home tour opens Home',
    email: SITI,
    toured: true,
    root: 'after-login',
    id: 'dravenu.Layout.Home',
  },
  {
    name: 'a login without the first-run answers opens the first question',
    email: BUDI,
    toured: false,
    root: 'flow_data',
    id: 'dravenu.FlowData.Name',
  },
];

for (const { name, email, toured, root, id } of landings) {
  test(name, async ({ page, request, pageErrors }) => {
    // Missing first-run answers are a refused check.
    if (root === 'flow_data') allowFailedLoads(page, pageErrors, [CHECK]);
    // Taken before the page opens, because the marker seeded into storage below has to contain it.
    const prefix = await tokenPrefixOf(request, email);
    // Both branches store 'login' as the root before the first navigation, so the app starts on
    // the login form.
    if (toured) {
      // The prefix goes into the home list only; the other lists stay empty.
      const opened = { home: [prefix], connection: [], help: [], history: [], profile: [] };
      await storedSlices(page, 'login', { HasOpenedReducer: opened });
    } else {
      await storedRoot(page, 'login');
    }
    await page.goto('/');
    await logIn(page, email, PASSWORD);
    await expect(screen(page, id)).toBeVisible();
    // A count of zero means the form has left the document and is not merely covered by the new
    // screen.
    await expect(screen(page, 'dravenu.Login')).toHaveCount(0);

    const [login] = await sandboxRequests(request, '/api/v1/login');
    // The sandbox records the password masked, and the null shows that the login went out without
    // a token.
    expect([login.body, login.authorization]).toEqual([{ email, password: '***' }, null]);
    // The check went with the token the login just gave.
    expect((await sandboxRequests(request, CHECK)).map((entry) => entry.authorization)).toEqual([
      `${prefix}***`,
    ]);
    // Polled because the store may be written a moment after the screen appears; the two slices
    // below are read once, after this wait.
    await expect.poll(() => storedSlice(page, 'root')).toEqual({ root });
    expect(await storedSlice(page, 'AuthPropsReducer')).toMatchObject({ username: email });
    // Only the start of the token is known here, so the stored one is matched by its prefix.
    expect(await storedSlice(page, 'TokenReducer')).toMatchObject({
      result: { token: expect.stringMatching(`^${prefix}`) },
    });
    await expectNotStored(page, [PASSWORD]);
  });
}

/**
 * One refused login: what is typed, what the server answers, and what the user must see and reach
 * afterwards.
 */
interface Refusal {
  name: string;
  email: string;
  password: string;
  /** What the sandbox is made to answer instead of its own answer. */
  injected?: FaultAnswer;
  /**
   * Compared as a whole, so the title, the body and the order of the buttons must all match.
   */
  alert: AlertShown;
  /** The page "Oke" leads to; the login screen when not given. */
  oke?: string;
  /**
   * Name for a picture of the alert box; rows without it take none.
   */
  shot?: string;
}

/**
 * The first three rows rest on the sandbox's own answer to the given email and password. The other
 * four send a valid pair and inject the answer, so the alert can only come from that answer.
 */
const refusals: Refusal[] = [
  {
    name: 'an address nobody registered',
    email: 'belum.daftar@example.com',
    password: PASSWORD,
    alert: {
      title: 'Akun tidak terdaftar!',
      body: 'Silakan melakukan pendaftaran untuk memulai invest!!',
      buttons: ['Batal', 'Oke'],
    },
    oke: 'dravenu.Register',
  },
  {
    name: 'a wrong password',
    email: SITI,
    password: 'Rahasia124',
    alert: {
      title: 'Password anda tidak sesuai!',
      body: 'Silakan kembali login dan isikan password dengan benar',
      buttons: ['Oke'],
    },
    shot: 'login-refused',
  },
  {
    name: 'an account whose sign-up code was never confirmed',
    email: RINA,
    password: PASSWORD,
    alert: {
      title: 'Akun tidak aktif',
      body: 'Aktifkan akun dengan memasukan kode dari email anda',
      buttons: ['Batal', 'Oke'],
    },
    oke: 'dravenu.VerifyCode',
  },
  {
    name: 'an identifier the server refuses as input',
    email: SITI,
    password: PASSWORD,
    injected: { kind: 'status', status: 400, body: { msg: 'invalid_input' } },
    alert: {
      title: 'Maaf, input yang kamu masukkan kurang sesuai',
      body: 'Silakan memasukkan email ',
      buttons: ['Oke'],
    },
  },
  {
    name: 'a code the server could not send',
    email: SITI,
    password: PASSWORD,
    injected: { kind: 'status', status: 500, body: { msg: 'otp_not_send' } },
    alert: {
      title: 'Maaf! Kode OTP mu gagal terkirim',
      body: 'Tolong tunggu sebentar selagi kami memperbaiki sistem, ya',
      buttons: ['Oke'],
    },
  },
  {
    name: 'a refusal this app does not know',
    email: SITI,
    password: PASSWORD,
    injected: { kind: 'status', status: 503, body: { msg: 'maintenance' } },
    alert: {
      title: 'Maaf, sistem kami sedang error',
      body: 'Mohon tunggu sebentar, kesabaran mu akan sangat berarti bagi kami',
      buttons: ['Oke'],
    },
  },
  {
    name: 'no answer at all',
    email: SITI,
    password: PASSWORD,
    // Chromium sends a dropped request again; every try goes unanswered.
    injected: { kind: 'no-answer', count: 10 },
    alert: {
      title: 'Maaf, koneksi antara aku dan kamu sedang tidak stabil',
      body: 'Silakan cek kembali jaringan mu',
      buttons: ['Oke'],
    },
  },
];

for (const { name, email, password, injected, alert, oke, shot } of refusals) {
  test(`login refused for ${name}: "${alert.title}"`, async ({ page, request, pageErrors }) => {
    allowFailedLoads(page, pageErrors, ['/api/v1/login']);
    // Set before the form is sent, since the fault has to be waiting when the login request
    // arrives.
    if (injected) await fault(request, { path: '/api/v1/login', ...injected });
    await storedRoot(page, 'login');
    await page.goto('/');
    await logIn(page, email, password);

    // Strict equality on the texts: even the space at the end of 'Silakan memasukkan email '
    // counts.
    expect(await alertShown(page)).toEqual(alert);
    if (shot) await screenshot(page, 'alert-box', shot);
    // Looked up inside the alert box, with the exact name, so that a button of the form behind it
    // cannot match.
    await page.getByTestId('alert-box').getByRole('button', { name: 'Oke', exact: true }).click();
    await expect(page.getByTestId('alert-box')).toHaveCount(0);
    if (oke) {
      await expect(screen(page, oke)).toBeVisible();
    } else {
      // The form keeps what was typed, ready for another try.
      await expect(screen(page, 'dravenu.Login')).toBeVisible();
      await expect(page.getByPlaceholder('E-mail')).toHaveValue(email);
      await expect(page.getByPlaceholder('Password')).toHaveValue(password);
      // A refused attempt must not leave the form locked; the button has to accept another try
      // without any new typing.
      await expect(button(page, 'Masuk')).toBeEnabled();
    }
    // Only the first body is compared, because an unanswered login may be sent several times by
    // the browser.
    expect((await sentBodies(request, '/api/v1/login'))[0]).toEqual({ email, password: '***' });
    if (oke === 'dravenu.VerifyCode') {
      // The code page opens for activating the account, with a new sign-up code on its way.
      await expect(page.getByTestId('verify-username')).toHaveText(email);
      await expect(screen(page, oke).getByText('Daftar', { exact: true })).toBeVisible();
      // Polled, as the resend may reach the sandbox after the code page is already visible.
      await expect
        .poll(() => sentBodies(request, '/api/v1/confirmation/resend'))
        .toEqual([{ email, otp_type: 'register' }]);
    }
    expect(await sandboxRequests(request, CHECK)).toEqual([]);
    // Checks the password typed in this row, so the wrong one, 'Rahasia124', must stay out of
    // storage as well.
    await expectNotStored(page, [password]);
  });
}
