// A fresh install: the intro, the welcome screen, sign-up with its code and password, the first
// login and the four first-run questions, up to the tab root.
import type { Page } from '@playwright/test';
import { allowFailedLoads, expect, sandboxRequests, test } from './fixtures';
import {
  TAB_LABELS,
  button,
  confirmCode,
  expectNotStored,
  fillNewPassword,
  logIn,
  mailedCode,
  screen,
  screenshot,
  sentBodies,
  typeInto,
} from './account-steps';

/**
 * This address is typed at sign-up and login, looked up for the mailed code and expected in the
 * request bodies at the end, so a change here carries through the whole journey.
 */
const NEW_USER = 'ayu.kartika@example.com';
const NEW_PASSWORD = 'Sandi-Baru 2025';

/**
 * The outer index is the slide number minus one: slide 4 reads entry 3. Each string is looked up
 * with an exact match inside its slide, so a wording change in the app has to be copied here
 * letter for letter.
 */
const SLIDE_TEXTS = [
  [
    'Selama ini, data kamu telah disalahgunakan banyak pihak diluar pengetahuan kamu.',
    'Tapi, kami percaya bahwa setiap orang berhak mendapat penghasilan dari data yang mereka miliki.',
  ],
  [
    'Dapatkan penghasilan pasif hanya dari data aktivitas media sosial, pengunggahan struk belanja, dan data pribadi mu.',
  ],
  [
    'Kok bisa dapat penghasilan pasif hanya dari data?',
    'Dravenu memberikan keuntungan hanya dari data yang kamu bagikan.',
  ],
  [
    'Data yang kamu berikan akan kami analisa dan tetap anonim.',
    'Data kamu dilindungi sepenuhnya oleh sistem kami dan tetap dirahasiakan. hanya kamu yang memiliki kontrol sepenuhnya',
  ],
];

/** The slide rests in view with its texts, and the main button says `label`. */
async function onSlide(page: Page, slide: number, label: string): Promise<void> {
  const shown = page.getByTestId(`ourboarding-slide-${slide}`);
  // Polls until the slide's left edge sits at the page's left edge, because a slide still moving
  // can already count as visible. An offset of 0.3 rounds to 0 and passes; a slide with no box
  // yields -1 and keeps the poll waiting.
  await expect.poll(async () => Math.round((await shown.boundingBox())?.x ?? -1)).toBe(0);
  for (const text of SLIDE_TEXTS[slide - 1]) {
    await expect(shown.getByText(text, { exact: true })).toBeVisible();
  }
  // Slides 1 to 3 each hold one "Skip"; on slide 4 the expected count becomes 0, so a leftover one
  // fails.
  await expect(shown.getByText('Skip', { exact: true })).toHaveCount(slide < 4 ? 1 : 0);
  // The main button is looked up on the page rather than inside the slide, so its label is what
  // ties it to the slide now at rest.
  await expect(page.getByTestId('ourboarding-next')).toHaveText(label);
}

async function onWelcome(page: Page): Promise<void> {
  await expect(screen(page, 'dravenu.ToAuth')).toBeVisible();
  await expect(button(page, 'Daftar Sekarang')).toBeVisible();
  await expect(button(page, 'Sudah punya akun')).toBeVisible();
}

test('"Skip" on the first slide lands on the last with "Mulai Investasi Data", whose press opens the welcome screen', async ({
  page,
}) => {
  await page.goto('/');
  await onSlide(page, 1, 'Selanjutnya');
  await page.getByTestId('ourboarding-skip-1').click();
  await onSlide(page, 4, 'Mulai Investasi Data');
  await button(page, 'Mulai Investasi Data').click();
  await onWelcome(page);
  // A count of 0 demands that the intro has left the DOM; one merely hidden beneath the welcome
  // screen would fail.
  await expect(screen(page, 'dravenu.OurBoarding')).toHaveCount(0);
});

test('a fresh install goes from the intro through sign-up, code, password, login and the first-run questions to the tab root', async ({
  page,
  request,
  pageErrors,
}) => {
  // A new account has no first-run answers: the check refuses it.
  allowFailedLoads(page, pageErrors, ['/api/v1/profile/dataAfterLogin/cek']);
  // The clock has to be installed before the page loads, so that the app's timers and dates run on
  // it from the start. It keeps ticking normally until pauseAt further down.
  await page.clock.install();
  await page.goto('/');

  // Each press is proved by the next round's onSlide, which waits for the following slide to come
  // to rest; the press on slide 3 is proved by the slide 4 check after the loop.
  for (const slide of [1, 2, 3]) {
    await onSlide(page, slide, 'Selanjutnya');
    await screenshot(page, 'dravenu.OurBoarding', `intro-${slide}`);
    await button(page, 'Selanjutnya').click();
  }
  await onSlide(page, 4, 'Mulai Investasi Data');
  await screenshot(page, 'dravenu.OurBoarding', 'intro-4');
  await button(page, 'Mulai Investasi Data').click();

  await onWelcome(page);
  await screenshot(page, 'dravenu.ToAuth', 'welcome');
  await button(page, 'Daftar Sekarang').click();

  await expect(screen(page, 'dravenu.Register')).toBeVisible();
  const register = button(page, 'Daftar');
  await typeInto(page.getByPlaceholder('E-mail'), NEW_USER);
  // Checked between typing the address and ticking the box, which shows that an address alone does
  // not enable the button.
  await expect(register).toBeDisabled();
  await page.getByRole('checkbox').click();
  await expect(page.getByRole('checkbox')).toBeChecked();
  await expect(register).toBeEnabled();
  await screenshot(page, 'dravenu.Register', 'register');
  await register.click();

  await expect(screen(page, 'dravenu.VerifyCode')).toBeVisible();
  await expect(screen(page, 'dravenu.VerifyCode').getByText('Daftar', { exact: true })).toBeVisible();
  await expect(page.getByTestId('verify-username')).toHaveText(NEW_USER);
  await screenshot(page, 'dravenu.VerifyCode', 'verify-code');
  // The code is kept for the rest of the test, because both storage checks search for it as well
  // as for the password.
  const code = await mailedCode(request, NEW_USER);
  await confirmCode(page, code);

  // The filled form comes back with its button unpressed, leaving room for the picture and the
  // storage check before the password is sent.
  const setPassword = await fillNewPassword(page, NEW_PASSWORD);
  await screenshot(page, 'dravenu.SetPassword', 'set-password');
  await expectNotStored(page, [NEW_PASSWORD, code]);
  await setPassword.click();

  await expect(screen(page, 'dravenu.Login')).toBeVisible();
  await screenshot(page, 'dravenu.Login', 'login');
  await logIn(page, NEW_USER, NEW_PASSWORD);

  await expect(screen(page, 'dravenu.FlowData.Name')).toBeVisible();
  await expect(page.getByTestId('flow-data-title')).toHaveText('Nama Kamu Siapa ?');
  // Until a name is typed the button is absent, not merely disabled, hence a count of 0. The click
  // below waits for it to appear.
  await expect(button(page, 'Lanjut')).toHaveCount(0);
  await screenshot(page, 'dravenu.FlowData.Name', 'first-run-name');
  await typeInto(page.getByPlaceholder('Masukan nama kamu disini'), 'Ayu Kartika');
  await button(page, 'Lanjut').click();

  await expect(screen(page, 'dravenu.FlowData.Gender')).toBeVisible();
  // Playwright collapses runs of whitespace when it compares text with a string, so the double
  // space here matches a single one too.
  await expect(page.getByTestId('flow-data-title')).toHaveText('Jenis  Kelamin Kamu ?');
  await expect(button(page, 'Lanjut')).toHaveCount(0);
  await button(page, 'Wanita').click();
  // The mark's number is the value sent later: "Wanita" marks chosen-2, and the gender answer is
  // expected as the number 2.
  await expect(page.getByTestId('chosen-2')).toBeVisible();
  await expect(page.getByTestId('chosen-1')).toHaveCount(0);
  await screenshot(page, 'dravenu.FlowData.Gender', 'first-run-gender');
  await button(page, 'Lanjut').click();

  await expect(screen(page, 'dravenu.FlowData.Date')).toBeVisible();
  await expect(page.getByTestId('flow-data-title')).toHaveText('Kamu  Lahir Kapan ?');
  await page.getByTestId('date-input').click();
  await page.getByTestId('date-year-1990').click();
  await page.getByTestId('date-month-3').click();
  await page.getByTestId('date-day-5').click();
  // The month ids count from 1, so date-month-3 reads as March. The same choice is expected in the
  // request as 05/03/1990, day first.
  await expect(page.getByTestId('date-input-text')).toHaveText('05 March 1990');
  await screenshot(page, 'dravenu.FlowData.Date', 'first-run-date');
  await button(page, 'Lanjut').click();

  await expect(screen(page, 'dravenu.FlowData.Lived')).toBeVisible();
  await expect(page.getByTestId('flow-data-title')).toHaveText('Tinggal Di Kota  Mana Kamu ?');
  await typeInto(page.getByPlaceholder('Masukan kota kamu disini'), 'sabang');
  // Passing an array makes this check the complete list: lower-case input must leave exactly one
  // suggestion, in capitals.
  await expect(page.getByTestId('city-suggestions').getByRole('button')).toHaveText(['KOTA SABANG']);
  await expect(page.getByTestId('city-error')).toHaveText('');
  await screenshot(page, 'dravenu.FlowData.Lived', 'first-run-city');
  await button(page, 'KOTA SABANG').click();
  // Choosing a suggestion replaces the typed text with the full name and closes the list. The
  // request carries the city's id, 1172, instead of this name.
  await expect(page.getByPlaceholder('Masukan kota kamu disini')).toHaveValue('KOTA SABANG');
  await expect(page.getByTestId('city-suggestions').getByRole('button')).toHaveCount(0);
  // From here the page's time moves only when the test says so: the welcome page's wait starts
  // at the paused instant.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
  await button(page, 'Lanjut').click();

  await expect(screen(page, 'dravenu.FlowData.Welcome')).toBeVisible();
  await expect(screen(page, 'dravenu.FlowData.Welcome')).toHaveText('Kami Sudah Siap Korvadi Sama Kamu!');
  // Stops one millisecond short of the expected two-second wait. With the clock paused, 1999 is
  // exact, however slowly the test itself runs.
  await page.clock.runFor(1999);
  // The picture takes a moment: a root switched too early would show by then.
  await screenshot(page, 'dravenu.FlowData.Welcome', 'first-run-welcome');
  await expect(screen(page, 'dravenu.FlowData.Welcome')).toBeVisible();
  await expect(screen(page, 'dravenu.Layout.Home')).toHaveCount(0);
  // The last millisecond brings the total to 2000, and the switch to Home must happen now.
  // Together with the checks above, this pins the wait from both sides.
  await page.clock.runFor(1);
  await expect(screen(page, 'dravenu.Layout.Home')).toBeVisible();
  // Lets time flow again, since any timer behind the tab root would otherwise stand still.
  await page.clock.resume();
  for (const [index, label] of TAB_LABELS.entries()) {
    await expect(page.getByTestId(`tab-${index}`)).toContainText(label);
    await expect(page.getByTestId(`tab-${index}`)).toBeVisible();
  }

  // Comparing whole arrays also counts the requests: a second, duplicate sign-up would fail here.
  // In these logs passwords and codes read as three asterisks, so only their presence can be
  // checked.
  expect(await sentBodies(request, '/api/v1/register')).toEqual([{ email: NEW_USER }]);
  expect(await sentBodies(request, '/api/v1/confirmation')).toEqual([{ email: NEW_USER, otp: '***' }]);
  expect(await sentBodies(request, '/api/v1/complation')).toEqual([
    { password: '***', email: NEW_USER, otp: '***' },
  ]);
  expect(await sentBodies(request, '/api/v1/login')).toEqual([{ email: NEW_USER, password: '***' }]);
  const answers = await sandboxRequests(request, '/api/v1/profile/dataAfterLogin/post');
  // Order and types both count: the answers must arrive in the order the questions were asked, and
  // gender must be the number 2, not the text "2".
  expect(answers.map((entry) => entry.body)).toEqual([
    { fieldid: 'nama', value: 'Ayu Kartika' },
    { fieldid: 'gende', value: 2 },
    { fieldid: 'dateb', value: '05/03/1990' },
    { fieldid: 'city', value: '1172' },
  ]);
  // Each answer went with the token the login stored.
  const [check] = await sandboxRequests(request, '/api/v1/profile/dataAfterLogin/cek');
  // The log shows ten characters of the token followed by asterisks, so the comparison below can
  // only tell tokens apart by those ten.
  expect(check.authorization).toMatch(/^.{10}\*\*\*$/);
  expect(answers.map((entry) => entry.authorization)).toEqual(answers.map(() => check.authorization));
  // Typing, suggesting and choosing a city must together cost a single request to this path.
  expect(await sandboxRequests(request, '/api/v1/master/kota')).toHaveLength(1);
  // Repeated at the end because login and the four answers have run since the first check and
  // could have written something.
  await expectNotStored(page, [NEW_PASSWORD, code]);
});
