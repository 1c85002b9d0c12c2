// Buying phone credit, an e-wallet top-up and a data package from the transaction hub: the
// recipient, the password check, the purchase and what the user sees after it.
import type { APIRequestContext, Page } from '@playwright/test';
import {
  allowFailedLoads,
  expect,
  forgetOfflineLoads,
  requestsSettled,
  sandboxRequests,
  test,
} from './fixtures';
import { SITI, fault, openScreen, screenshot, startHome } from './home-steps';
import {
  PASSWORD,
  PASSWORD_CHECK,
  WALLET_BUY,
  bottomAlert,
  openBuyTile,
  openHub,
  screenOf,
} from './spend-steps';

/**
 * These ids scope lookups to one screen: screenOf and bottomAlert take them, and openScreen takes
 * PACKAGE to go to that screen without a tile. The level-up dialog and the contact sheet are
 * looked up on the page itself.
 */
const PULSA = 'dravenu.Layout.Home.ChargePulsa';
const GOPAY = 'dravenu.Layout.Home.Gopay';
const PACKAGE = 'dravenu.Layout.Home.PackageData';

test('phone credit: a wrong password is refused, the right one buys, and the buy history lists it', async ({
  page,
  request,
  pageErrors,
}) => {
  allowFailedLoads(page, pageErrors, [PASSWORD_CHECK]);
  await startHome(page, request, SITI);
  await openHub(page);
  await screenshot(page, 'spend-hub');
  await openBuyTile(page, 'ChargePulsa');
  const screen = screenOf(page, PULSA);
  await expect(screen.getByTestId('recipient-name')).toHaveText('Siti Rahayu');
  await expect(screen.getByTestId('recipient-phone')).toHaveText('081234567890');
  // An array makes toHaveText check the number and order of the tiles as well as their texts,
  // which is what lets nth(1) below stand for the 25.000 nominal.
  await expect(screen.getByTestId('product-tile')).toHaveText(['10.000', '25.000', '50.000']);
  await expect(screen.getByTestId('product-buy')).toBeDisabled();

  await screen.getByTestId('product-tile').nth(1).click();
  await expect(screen.getByTestId('payment-details')).toContainText('Pulsa 25.000');
  // The price is 1.000 above the nominal: the 25.000 tile costs 26.000. The request amount, the
  // cash row and the history row further down follow the price, not the nominal.
  await expect(screen.getByTestId('payment-sorvel')).toHaveText('-Rp. 26.000');
  const password = screen.getByTestId('checking-password');
  await password.fill('salah123');
  await expect(password).toHaveAttribute('type', 'password');
  await screen.getByTestId('password-eye').click();
  await expect(password).not.toHaveAttribute('type', 'password');
  await screenshot(page, 'spend-pulsa');

  await screen.getByTestId('product-buy').click();
  await expect(bottomAlert(page, PULSA)).toContainText(
    'Password yang kamu masukkan belum cocok. Silakan mengetik ulang password',
  );
  // The typed password stays for another try; nothing was bought.
  await expect(password).toHaveValue('salah123');
  // sandboxRequests returns a snapshot and does not retry as the locator checks do, so it is read
  // after the refusal has appeared, when the attempt has run its course.
  expect(await sandboxRequests(request, WALLET_BUY)).toHaveLength(0);

  // fill replaces the whole value, so the rejected password needs no clearing first.
  await password.fill(PASSWORD);
  await screen.getByTestId('product-buy').click();
  // The refusal was shown through this same locator. The check retries until the text has changed,
  // so the earlier message cannot satisfy it.
  await expect(bottomAlert(page, PULSA)).toContainText('Selamat! Transaksi mu berhasil');
  // The purchase reached Siti's next level.
  const levelUp = page.getByTestId('popup-levelup');
  await expect(levelUp).toContainText('Level Up! Opal!');
  await levelUp.getByRole('button', { name: 'Nanti', exact: true }).click();
  // The balance starts at 152.500, the amount the offline test finds untouched: 152.500 - 26.000 =
  // 126.500.
  await expect(screen.getByTestId('cash-row-amount')).toHaveText('Rp. 126.500');
  // The password went with the purchase.
  await expect(password).toHaveValue('');
  await expect(screen.getByTestId('product-buy')).toBeDisabled();

  // "Beli" was tapped twice, but a single purchase is expected, because the refused attempt
  // stopped at the password check.
  const sent = await sandboxRequests(request, WALLET_BUY);
  expect(sent).toHaveLength(1);
  // target is a JSON string inside the body, so it is compared character by character: the order
  // of key and value and the absence of spaces matter. The screen must also add the operator,
  // since the user never enters it.
  expect(sent[0].body).toEqual({
    wallet_category: 2,
    type: 'cash',
    amount: 26000,
    statement: 'Pulsa',
    target: '{"key":"081234567890","value":"Telkomsel"}',
  });
  // The key's value is not known in advance, so the check covers its form: exactly 32 lowercase
  // hexadecimal digits.
  expect(sent[0].idempotencyKey).toMatch(/^[0-9a-f]{32}$/);
  const tasks = await sandboxRequests(request, '/api/v1/gamification/mission/task');
  // One entry for two taps shows that the mission is reported for the purchase and not for the
  // refused attempt.
  expect(tasks.map((entry) => entry.body)).toEqual([{ mission_field: 'beli' }]);

  // The row of the success bar doubles as the way into the buy history, so it has to be tapped
  // while the bar is still up.
  await bottomAlert(page, PULSA).getByTestId('bottom-alert-row').click();
  const history = screenOf(page, 'dravenu.Layout.History.Buy');
  await expect(history).toBeVisible();
  await expect(history.getByTestId('statement-row').first()).toContainText('Pulsa');
  await expect(history.getByTestId('statement-row').first()).toContainText('081234567890');
  await expect(history.getByTestId('statement-row').first()).toContainText('-Rp. 26.000');
});

test('phone credit for a profile number written with separators', async ({ page, request }) => {
  const separated = '+62857-1234-5678';
  // Siti's profile as the server keeps it, with her number written as she typed it elsewhere.
  const { token } = (await (await request.post('/__sandbox/session', { data: { email: SITI } })).json()) as {
    token: string;
  };
  // The real answer is fetched first, so that the replacement below differs from it in the phone
  // number alone. The token goes into the header bare, without a scheme in front.
  const answer = (await (
    await request.get('/api/v1/profile', { headers: { authorization: token } })
  ).json()) as {
    data: { profile: { fieldid: string; value?: unknown }[] }[];
  };
  // This edits the answer in place, in its first group only. If that group held no phone field,
  // nothing would change here and the recipient-phone check below would fail.
  for (const entry of answer.data[0].profile) if (entry.fieldid === 'phone') entry.value = separated;
  // With status 200 the fault serves as an ordinary successful answer carrying the edited profile.
  // It is set before startHome, so a profile read during the start already gets it, and the count
  // of 5 leaves room for repeated reads.
  await fault(request, {
    method: 'GET',
    path: '/api/v1/profile',
    kind: 'status',
    status: 200,
    body: answer,
    count: 5,
  });

  await startHome(page, request, SITI);
  await openHub(page);
  await openBuyTile(page, 'ChargePulsa');
  const screen = screenOf(page, PULSA);
  await expect(screen.getByTestId('recipient-phone')).toHaveText(separated);
  await screen.getByTestId('product-tile').first().click();
  await screen.getByTestId('checking-password').fill(PASSWORD);
  await screen.getByTestId('product-buy').click();
  await expect(bottomAlert(page, PULSA)).toContainText('Selamat! Transaksi mu berhasil');
  // Parsing target compares its content rather than its spelling. The key must keep the plus sign
  // and both hyphens of +62857-1234-5678, while the operator still has to be recognised behind
  // them.
  const sent = await sandboxRequests(request, WALLET_BUY);
  // The number goes as the profile holds it, with the operator of its digits.
  expect(sent.map((entry) => JSON.parse((entry.body as { target: string }).target))).toEqual([
    { key: separated, value: 'Indosat' },
  ]);
});

test('an e-wallet top-up for a contact typed into the picker', async ({ page, request }) => {
  await startHome(page, request, SITI);
  await openHub(page);
  await openBuyTile(page, 'Gopay');
  const screen = screenOf(page, GOPAY);
  await screen.getByTestId('pick-contact').click();
  const sheet = page.getByTestId('contact-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('contact-name').fill('Budi Santoso');
  // replace with a string pattern removes the first match only, so '+62 857-1122334' is typed as
  // '+62857-1122334', with its hyphen left in.
  await sheet.getByTestId('contact-phone').fill('+62 857-1122334'.replace(' ', ''));
  await screenshot(page, 'spend-contact-sheet');
  await sheet.getByTestId('contact-pick').click();
  await expect(sheet).toHaveCount(0);
  await expect(screen.getByTestId('recipient-name')).toHaveText('Budi Santoso');
  await expect(screen.getByTestId('recipient-phone')).toHaveText('+62857-1122334');

  await screen.getByTestId('product-tile').first().click();
  await expect(screen.getByTestId('payment-details')).toContainText('Gopay 20.000');
  await screen.getByTestId('checking-password').fill(PASSWORD);
  await screenshot(page, 'spend-gopay');
  await screen.getByTestId('product-buy').click();
  await expect(bottomAlert(page, GOPAY)).toContainText('Selamat! Transaksi mu berhasil');
  await page.getByTestId('popup-levelup').getByRole('button', { name: 'Nanti', exact: true }).click();
  // The 20.000 top-up costs 21.000, so 152.500 - 21.000 = 131.500 remains.
  await expect(screen.getByTestId('cash-row-amount')).toHaveText('Rp. 131.500');

  const sent = await sandboxRequests(request, WALLET_BUY);
  expect(sent.map((entry) => entry.body)).toEqual([
    {
      wallet_category: 2,
      type: 'cash',
      amount: 21000,
      statement: 'GoPay',
      // The number goes as typed; the e-wallet names no operator.
      target: '{"key":"+62857-1122334","value":null}',
    },
  ]);
});

test('a data package, and no purchase for a recipient without a usable number', async ({ page, request }) => {
  await startHome(page, request, SITI);
  // Only the hub's preload fills the product lists.
  await openHub(page);
  await openScreen(page, PACKAGE);
  const screen = screenOf(page, PACKAGE);
  // The dash stands where the product name will go, as no tile has been chosen yet.
  await expect(screen.getByTestId('payment-details')).toContainText('Paket -');
  await expect(screen.getByTestId('product-tile')).toHaveCount(2);
  await expect(screen.getByTestId('product-tile').first()).toContainText('3 GB');
  await screen.getByTestId('product-tile').nth(1).click();
  await screen.getByTestId('checking-password').fill(PASSWORD);
  await screenshot(page, 'spend-package');

  // A picked contact whose number is no phone number buys nothing.
  await screen.getByTestId('pick-contact').click();
  await page.getByTestId('contact-name').fill('Kantor');
  await page.getByTestId('contact-phone').fill('12345');
  await page.getByTestId('contact-pick').click();
  await screen.getByTestId('product-buy').click();
  await expect(bottomAlert(page, PACKAGE)).toContainText('Isi nomor telepon di bagian user profile yuk');
  // A count of zero proves something only once no request is still under way. It shows that the
  // number is judged before the password is sent for checking.
  await requestsSettled(page);
  expect(await sandboxRequests(request, PASSWORD_CHECK)).toHaveLength(0);

  // The product and the password are not entered again: both must survive the refusal and the
  // change of recipient for the next tap to buy.
  await screen.getByTestId('pick-contact').click();
  await page.getByTestId('contact-name').fill('Kantor');
  await page.getByTestId('contact-phone').fill('0818 7654321'.replace(' ', ''));
  await page.getByTestId('contact-pick').click();
  await screen.getByTestId('product-buy').click();
  await expect(bottomAlert(page, PACKAGE)).toContainText('Selamat! Transaksi mu berhasil');
  const sent = await sandboxRequests(request, WALLET_BUY);
  // A single entry also covers the attempt with 12345, which must have left no purchase behind.
  // The contact's number, typed without its space as 08187654321, yields the operator here.
  expect(sent.map((entry) => entry.body)).toEqual([
    {
      wallet_category: 2,
      type: 'cash',
      amount: 55000,
      statement: 'Paket Data',
      target: '{"key":"08187654321","value":"XL Axiata"}',
    },
  ]);
  // The data package reports no mission.
  expect(await sandboxRequests(request, '/api/v1/gamification/mission/task')).toHaveLength(0);
});

/** Siti's phone credit of the first nominal, chosen with the password typed, for "Beli". */
async function phoneCreditReady(page: Page, request: APIRequestContext) {
  await startHome(page, request, SITI);
  await openHub(page);
  await openBuyTile(page, 'ChargePulsa');
  const screen = screenOf(page, PULSA);
  await screen.getByTestId('product-tile').first().click();
  await screen.getByTestId('checking-password').fill(PASSWORD);
  return screen;
}

test('ten rapid taps on "Beli" send one password check and one purchase', async ({ page, request }) => {
  const screen = await phoneCreditReady(page, request);
  // All ten land before the page draws again.
  await screen.getByTestId('product-buy').evaluate((button) => {
    // The loop runs inside the page as one synchronous task. Separate Playwright clicks would each
    // wait for the button to be ready, giving the screen time to disable it between taps.
    for (let i = 0; i < 10; i += 1) (button as HTMLElement).click();
  });
  await expect(bottomAlert(page, PULSA)).toContainText('Selamat! Transaksi mu berhasil');
  // The success bar can appear while a duplicate is still under way, so the counts wait until the
  // requests have settled.
  await requestsSettled(page);
  expect(await sandboxRequests(request, PASSWORD_CHECK)).toHaveLength(1);
  expect(await sandboxRequests(request, WALLET_BUY)).toHaveLength(1);
});

test('a tap while offline sends nothing and says the transaction failed', async ({
  page,
  request,
  pageErrors,
}) => {
  const screen = await phoneCreditReady(page, request);
  // The connection is cut only after the screen is ready, because signing in and loading the
  // products need it.
  await page.context().setOffline(true);
  await screen.getByTestId('product-buy').click();
  await expect(bottomAlert(page, PULSA)).toContainText(
    'Koneksi antara kita sedang bermasalah, silakan cek kembali jaringan mu',
  );
  await page.context().setOffline(false);
  await screenshot(page, 'spend-offline');
  forgetOfflineLoads(pageErrors);
  // No password check either: the attempt ends before its first request reaches the server, so the
  // balance and the typed password below stay as they were and the user can try again.
  expect(await sandboxRequests(request, PASSWORD_CHECK)).toHaveLength(0);
  expect(await sandboxRequests(request, WALLET_BUY)).toHaveLength(0);
  await expect(screen.getByTestId('cash-row-amount')).toHaveText('Rp. 152.500');
  await expect(screen.getByTestId('checking-password')).toHaveValue(PASSWORD);
});

test('a purchase that reaches a level: its success bar waits under the level-up dialog, then runs its 3 seconds', async ({
  page,
  request,
}) => {
  // The clock has to be installed before the app loads, so that the timers it creates run on the
  // controlled clock. Until it is paused, time goes on flowing.
  await page.clock.install();
  const screen = await phoneCreditReady(page, request);
  await screen.getByTestId('product-buy').click();
  const levelUp = page.getByTestId('popup-levelup');
  await expect(levelUp).toContainText('Level Up! Opal!');
  const bar = bottomAlert(page, PULSA);
  await expect(bar).toContainText('Selamat! Transaksi mu berhasil');
  // However long the dialog stays, the bar under it keeps its time.
  await page.clock.runFor(5000);
  await expect(bar).toHaveCount(1);

  // pauseAt can only move forward, so the target is the page's own time plus 50 ms. With time
  // standing still before the dialog closes, the bar's countdown starts at a known moment.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
  await levelUp.getByRole('button', { name: 'Nanti', exact: true }).click();
  await expect(levelUp).toHaveCount(0);
  await expect(bar).toBeInViewport();
  await expect(bar).toContainText('Klik disini untuk melihat riwayat transaksi');
  await screenshot(page, 'spend-success-after-levelup');
  // 2900 ms leaves the bar 100 ms short of its 3 seconds, and the next 100 ms complete them. The
  // two checks together pin the duration from both sides.
  await page.clock.runFor(2900);
  await expect(bar).toBeInViewport();
  await page.clock.runFor(100);
  await expect(bar).toHaveCount(0);
  await page.clock.resume();
});
