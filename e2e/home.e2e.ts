// Home's dashboard, its one-time popup and its start when the session cannot be renewed.
import type { APIRequestContext } from '@playwright/test';
import { allowFailedLoads, expect, requestsSettled, sandboxRequests, signedIn, test } from './fixtures';
import { AGUS, HOME, RENEW, SITI, card, screenshot, startHome } from './home-steps';

test("Siti's dashboard shows her balances, level, missions and the popular vouchers, formatted", async ({
  page,
  request,
}) => {
  // Returns after Home's requests have settled, so the request counts at the end of this test no
  // longer change.
  await startHome(page, request, SITI);
  await expect(page.getByTestId('home-header-point')).toHaveText('3.450');
  await expect(page.getByTestId('home-header-potential-text')).toHaveText('12.750 Potensi Merkilt');
  await expect(page.getByTestId('home-cash')).toHaveText('Rp. 152.500');
  const level = page.getByTestId('level-card');
  await expect(level).toContainText('BACAN');
  await expect(page.getByTestId('level-card-exp')).toHaveText('XP 2980/3000');
  await expect(page.getByTestId('mission-list-counts')).toHaveText('1/9');

  const cards = page.getByTestId('promotion-card');
  await expect(cards).toHaveCount(6);
  // Title, stock line and price as shown, with a dot between thousands. "Sisa 0" is among them: a
  // sold-out voucher keeps its card.
  const expected: [string, string, string][] = [
    ['Diskon 50% Kopi Susu Gula Aren Kedai Senja', 'Sisa 48 (Dari 200)', '1.500'],
    ['Gratis Ongkir Rp 20.000 di Tokoloka', 'Sisa 75 (Dari 200)', '2.500'],
    ['Voucher Makan Rp 25.000 Warung Nusantara', 'Sisa 30 (Dari 150)', '20.000'],
    ['Pulsa Rp 10.000 Semua Operator', 'Sisa 2 (Dari 100)', '1.000'],
    ['Paket Data 5 GB 30 Hari', 'Sisa 0 (Dari 80)', '25.000'],
    ['Pulsa Rp 5.000 Semua Operator', 'Sisa 40 (Dari 100)', '500'],
  ];
  // Cards are found by their title, so this checks what each holds and not the order they stand
  // in.
  for (const [title, stock, price] of expected) {
    const one = card(page, title);
    await expect(one.getByTestId('promotion-stock')).toHaveText(stock);
    await expect(one.getByTestId('promotion-price')).toHaveText(price);
  }
  // The ended sale is never offered.
  await expect(page.getByText('Gratis Es Teh Manis Kedai Senja')).toHaveCount(0);
  await expect(
    card(page, 'Voucher Makan Rp 25.000 Warung Nusantara').getByTestId('price-cash-icon'),
  ).toHaveCount(1);

  // The start's renewal leaves with the first code and Home's load takes its answer: one request.
  expect(await sandboxRequests(request, RENEW)).toHaveLength(1);
  // The length is checked first because `sent[0]` needs an entry to read. A load that left before
  // the session was restored would have no authorization and fail here with its path.
  for (const path of ['/api/v1/promo/toppromo', '/api/v1/wallet/userwallet', '/api/v1/potensi']) {
    const sent = await sandboxRequests(request, path);
    expect(sent.length, path).toBeGreaterThan(0);
    expect(sent[0].authorization, `${path} carries the session`).not.toBeNull();
  }
  await screenshot(page, 'home');
});

test('the popular vouchers show as soon as they arrive, while a slow check of the load is still out', async ({
  page,
  request,
}) => {
  await signedIn(page, request, SITI);
  // One popup check is held for four seconds. The fault has to be set before the page opens, since
  // Home sends that check during its first load.
  await request.post('/__sandbox/fault', {
    data: { method: 'GET', path: '/api/v1/popup/check', kind: 'slow', ms: 4000, count: 1 },
  });
  await page.goto('/');
  await expect(page.getByTestId('promotion-card')).toHaveCount(6);
  // The check has not answered: Home still shows its refresh, and the cards that wait for the
  // whole load are not drawn yet.
  await expect(page.getByTestId('home-content-spinner')).toBeVisible();
  // This has to be seen within the four seconds of the held check. If the delay is shortened, the
  // card may be drawn before this line runs and the test would fail for no fault of Home.
  await expect(page.getByTestId('connect-card')).toHaveCount(0);

  // The wait is set to ten seconds to leave room for the four-second delay and the rest of the
  // load after it.
  await expect(page.getByTestId('home-content-spinner')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('connect-card')).toBeVisible();
  await expect(page.getByTestId('promotion-card')).toHaveCount(6);
});

test("Agus's pending identity-card popup shows once; a reload does not show it again", async ({
  page,
  request,
}) => {
  await signedIn(page, request, AGUS);
  await page.goto('/');
  await expect(page.getByTestId(HOME)).toBeVisible();
  // Matches a popup of whatever kind by the start of its id. `toBeVisible` refuses a locator that
  // finds several elements, so it also shows that a single popup is up.
  const popup = page.locator('[data-testid^="one-time-popup-"]');
  await expect(popup).toBeVisible();
  await expect(popup).toContainText('Maaf, verifikasi KTP kamu gagal');
  await screenshot(page, 'home-ktp-popup');
  const checks = await sandboxRequests(request, '/api/v1/popup/check');
  expect(checks.length).toBeGreaterThan(0);

  await page.reload();
  await expect(page.getByTestId(HOME)).toBeVisible();
  await requestsSettled(page);
  await expect(popup).toHaveCount(0);
});

/**
 * Uses up the faults still waiting on a path by calling it directly. A call without an answer ends
 * after three seconds and counts as false; the first one that gets an answer, whatever its status,
 * stops the loop. Twelve rounds outnumber the ten faults set below. If no round is answered it
 * returns quietly, and the caller's next expectation fails instead.
 */
async function drainFaults(request: APIRequestContext, path: string): Promise<void> {
  for (let round = 0; round < 12; round += 1) {
    const answered = await request
      .get(path, { timeout: 3000 })
      .then(() => true)
      .catch(() => false);
    if (answered) return;
  }
}

test('a refused renewal signs the user out to the welcome page', async ({ page, request, pageErrors }) => {
  // Every call the unknown token makes is refused; those refusals are expected.
  const refused: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 401) refused.push(new URL(response.url()).pathname);
  });
  // The list is handed over while still empty and grows as refusals come in, so the refused paths
  // need not be written down here.
  allowFailedLoads(page, pageErrors, refused);
  const session = await signedIn(page, request, SITI);
  // The start's first-run check is refused as well; held back, it leaves Home the first refusal.
  await request.post('/__sandbox/fault', {
    data: { method: 'GET', path: '/api/v1/profile/dataAfterLogin/cek', kind: 'slow', ms: 1500, count: 1 },
  });
  // Runs before the app's own scripts and swaps the last four characters of the stored token for
  // "XXXX". The length and the beginning stay the same, so the app still finds a session and
  // starts signed in; the server is what turns it down. On a later load the old token is no longer
  // found and nothing changes.
  await page.addInitScript((token) => {
    const raw = window.localStorage.getItem('root');
    if (raw) window.localStorage.setItem('root', raw.split(token).join(`${token.slice(0, -4)}XXXX`));
  }, session.token);
  await page.goto('/');
  await expect(page.getByTestId('dravenu.ToAuth')).toBeVisible();
  await expect(page.getByTestId(HOME)).toHaveCount(0);
  expect((await sandboxRequests(request, RENEW)).length).toBeGreaterThan(0);
  expect(refused).toContain(RENEW);
});

test('no answer to the renewal shows "Tidak ada koneksi"; "Muat Ulang" loads Home once it answers', async ({
  page,
  request,
  pageErrors,
}) => {
  allowFailedLoads(page, pageErrors, [RENEW]);
  // Ten faults, not one: the app may ask for the renewal more than once before it gives up, and an
  // answered attempt would load Home instead.
  await request.post('/__sandbox/fault', {
    data: { method: 'GET', path: RENEW, kind: 'no-answer', count: 10 },
  });
  await signedIn(page, request, SITI);
  await page.goto('/');
  const error = page.getByTestId('error-screen');
  await expect(error).toBeVisible({ timeout: 20_000 });
  await expect(error).toContainText('Tidak ada koneksi');
  await expect(error).toContainText('Muat Ulang');
  // The start got no balances, so the header shows a dash rather than a zero.
  await expect(page.getByTestId('home-header-point')).toHaveText('-');

  // Faults left over from the ten would swallow the renewal that the press sends, so they are used
  // up first.
  await drainFaults(request, RENEW);
  await error.click();
  await expect(page.getByTestId('home-cash')).toHaveText('Rp. 152.500');
  await expect(error).toHaveCount(0);
});
