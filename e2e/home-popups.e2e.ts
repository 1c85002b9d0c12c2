// Home's one-time greetings as a person meets them: each appears once with its texts, its button
// leads on, and a reload does not bring it back.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, requestsSettled, sandboxRequests, signedIn, storedEntry, test } from './fixtures';
import { HOME, SITI, alertBox, screenshot } from './home-steps';

const PASSWORD = 'Rahasia123';
const CHECK = '/api/v1/popup/check';

/**
 * These words go to the sandbox as they stand. The test ids on the page differ from them:
 * `firstbuyer` is shown by the popup of kind `fakebuyer`, so an entry below names its box apart
 * from its armed word.
 */
type Armed = 'ktp_accepted' | 'firstbuyer' | 'welcome_back';

/**
 * The popup is set on the sandbox, not in the page, so this has to run before the app starts: Home
 * asks for its popup while it loads. A refused call fails here with the popup and the user in the
 * message, not later as a popup that never shows.
 */
async function arm(request: APIRequestContext, email: string, popup: Armed): Promise<void> {
  const response = await request.post('/__sandbox/popup', { data: { email, popup } });
  expect(response.ok(), `arming ${popup} for ${email}`).toBe(true);
}

/** A device with a stored session: Home opens at launch. */
async function launchSignedIn(page: Page, request: APIRequestContext, email: string): Promise<void> {
  await signedIn(page, request, email);
  await page.goto('/');
}

/** The login screen on a device that has shown this user the home tour: the login opens Home. */
async function logInToHome(page: Page, request: APIRequestContext, email: string): Promise<void> {
  const session = await request.post('/__sandbox/session', { data: { email } });
  expect(session.ok()).toBe(true);
  const { token } = (await session.json()) as { token: string };
  // The app remembers who has seen a screen's tour by the first ten characters of the user's
  // token. With that prefix under `home` the login goes straight to Home; with an empty list the
  // tour would open instead and the greeting would not be reached.
  const opened = { home: [token.slice(0, 10)], connection: [], help: [], history: [], profile: [] };
  // The stored value is JSON within JSON: each slice is a string of its own inside the outer
  // object. `root` set to `login` is what opens the login screen, and all of it must be stored
  // before the page loads.
  await storedEntry(
    page,
    JSON.stringify({
      root: JSON.stringify({ root: 'login' }),
      HasOpenedReducer: JSON.stringify(opened),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  );
  await page.goto('/');
  await expect(page.getByTestId('dravenu.Login')).toBeVisible();
  for (const [placeholder, text] of [
    ['E-mail', email],
    ['Password', PASSWORD],
  ]) {
    const field = page.getByPlaceholder(placeholder);
    await field.click();
    // Types key by key, so the field's own key and change handlers run as they do for a person;
    // `fill` would set the whole text in one go.
    await field.pressSequentially(text);
  }
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
}

/**
 * `evaluateAll` reads what is there at that moment and does not wait, so call this once the box is
 * known to be visible. The texts come back in document order, which lets the caller check the
 * order of the buttons as well as their words.
 */
const buttonTexts = (box: Locator): Promise<string[]> =>
  box.getByRole('button').evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));

/**
 * One row of the table the tests are made from. `start` decides how Home is reached, `box` finds
 * the greeting, and `press` must be one of the texts in `buttons`, since it is looked up by its
 * exact name.
 */
interface Greeting {
  name: string;
  armed: Armed;
  start: (page: Page, request: APIRequestContext, email: string) => Promise<void>;
  box: (page: Page) => Locator;
  /** The header picture's file name, for the popups. */
  picture?: string;
  title: string;
  /** As shown: the money placeholders filled with the entry's cash and points. */
  body: string;
  buttons: string[];
  press: string;
  /** What the press leads to. */
  leadsTo: (page: Page) => Promise<void>;
  shot: string;
}

const popup = (page: Page, kind: string) => page.getByTestId(`one-time-popup-${kind}`);

/**
 * Home being visible does not tell which tab is chosen, so the first tab's selected state is
 * checked too.
 */
async function staysOnHome(page: Page): Promise<void> {
  await expect(page.getByTestId(HOME)).toBeVisible();
  await expect(page.getByTestId('tab-0')).toHaveAttribute('aria-selected', 'true');
}

const greetings: Greeting[] = [
  {
    name: 'the accepted identity card',
    armed: 'ktp_accepted',
    start: launchSignedIn,
    box: (page) => popup(page, 'ktp-accepted'),
    picture: 'pop_up_akun_terverifikasi',
    title: 'Selamat, akun kamu sudah Premium!',
    body: 'KTP kamu sudah terverifikasi. Sebagai hadiahnya kamu mendapatkan 500 Merkilt dan 5000 Sorvel.',
    buttons: ['Ok'],
    press: 'Ok',
    leadsTo: staysOnHome,
    shot: 'home-popup-ktp-accepted',
  },
  {
    name: 'the first buyer',
    armed: 'firstbuyer',
    start: launchSignedIn,
    box: (page) => popup(page, 'fakebuyer'),
    picture: 'pop_up_info_fakebuyer',
    title: 'Hore, data kamu dibeli pertama kali!',
    body:
      'Ada pembeli pertama untuk data transaksimu. Kamu mendapatkan 150 Merkilt dan 2500 Sorvel. ' +
      'Lihat rinciannya di Riwayat.',
    buttons: ['Ok', 'Riwayat'],
    press: 'Riwayat',
    leadsTo: async (page) => {
      await expect(page.getByTestId('tab-2')).toHaveAttribute('aria-selected', 'true');
      // The History tab loads, then opens the data transactions Home asked for.
      await expect(page.getByTestId('dravenu.Layout.History.ViewerData')).toBeVisible();
    },
    shot: 'home-popup-firstbuyer',
  },
  {
    name: 'the welcome back after a login',
    armed: 'welcome_back',
    start: logInToHome,
    box: alertBox,
    title: 'Selamat datang kembali!',
    body: 'Segudang keuntungan dan promo menarik merindukanmu!',
    buttons: ['Oke'],
    press: 'Oke',
    leadsTo: staysOnHome,
    shot: 'home-welcome-back',
  },
];

// Registers one test per greeting while the file loads, so a new entry in the table gets the same
// full check without more code.
for (const greeting of greetings) {
  test(`${greeting.name}: shown once with its texts; "${greeting.press}" leads on`, async ({
    page,
    request,
  }) => {
    await arm(request, SITI, greeting.armed);
    await greeting.start(page, request, SITI);
    await expect(page.getByTestId(HOME)).toBeVisible();

    const box = greeting.box(page);
    await expect(box).toBeVisible();
    await expect(box.getByText(greeting.title, { exact: true })).toBeVisible();
    await expect(box.getByText(greeting.body, { exact: true })).toBeVisible();
    expect(await buttonTexts(box)).toEqual(greeting.buttons);
    // The welcome back is a plain alert without a picture and skips this. The pattern ties the
    // name to the last part of the path and lets characters stand between it and `.png`, so a
    // build that adds a hash to file names still matches.
    if (greeting.picture) {
      await expect(page.getByTestId('information-image').locator('img')).toHaveAttribute(
        'src',
        new RegExp(`/${greeting.picture}[^/]*\\.png$`),
      );
    }
    // Siti's two data transactions she has not seen yet.
    const historyTab = page.getByTestId('tab-2');
    // The tab's text is its label and its badge run together: "Riwayat2" without "Riwayat" leaves
    // "2". It is polled because the count may arrive after the greeting is already on screen.
    await expect.poll(async () => (await historyTab.textContent())?.replace('Riwayat', '')).toBe('2');
    await screenshot(page, greeting.shot);

    await box.getByRole('button', { name: greeting.press, exact: true }).click();
    await expect(box).toHaveCount(0);
    await greeting.leadsTo(page);

    await requestsSettled(page);
    // The baseline is taken after the requests have settled. A check from before the reload that
    // was logged late would otherwise count as the new one.
    const checks = (await sandboxRequests(request, CHECK)).length;
    await page.reload();
    await expect(page.getByTestId(HOME)).toBeVisible();
    // Home asked the server again, which has nothing more to show.
    await expect.poll(async () => (await sandboxRequests(request, CHECK)).length).toBeGreaterThan(checks);
    // The check has been sent by now but may not be answered. An absence passes the moment it is
    // true, so without this wait the next lines could pass before a returning greeting had time to
    // show.
    await requestsSettled(page);
    await expect(greeting.box(page)).toHaveCount(0);
    await expect(page.getByTestId('information-box')).toHaveCount(0);
  });
}
