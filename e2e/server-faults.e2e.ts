// What a signed-in user sees when the server fails: Home keeps what it showed and offers to load
// again, a failed spend or claim says the system failed, the video ad waits for an accepted
// reservation, the login's first-run check gives up, and the account fields stop at their limits.
import type { APIRequestContext, Page } from '@playwright/test';
import {
  allowFailedLoads,
  expect,
  requestsSettled,
  sandboxRequests,
  signedIn,
  storedRoot,
  test,
} from './fixtures';
import { BUDI, PASSWORD, alertShown, button, logIn, screen } from './account-steps';
import {
  BUY,
  SITI,
  alertBox,
  card,
  fault,
  pressAlert,
  pullToRefresh,
  screenshot,
  startHome,
  type InjectedFault,
} from './home-steps';
import { CHECK, CREATIVE, RESERVE, adOverlay, videoTile } from './video-steps';

const BUY_CHECK = '/api/v1/wallet/cek/buy';
const TOP = '/api/v1/promo/toppromo';
const POTENTIAL = '/api/v1/potensi';
const CLAIM = '/api/v1/gamification/mission/claim';
const LEVEL_REWARD = '/api/v1/gamification/master/levelup';
const FIRST_RUN_CHECK = '/api/v1/profile/dataAfterLogin/cek';

/**
 * Compared whole with what alertShown returns, so a changed title, body or button list each fails
 * the test. The 500, 502 and 503 answers to a spend must all lead to this one Alert.
 */
const SERVER_ERROR = {
  title: 'Maaf, sistem kami sedang error',
  body: 'Mohon tunggu sebentar, kesabaran mu akan sangat berarti bagi kami',
  buttons: ['Oke'],
};
/**
 * Expected both for a video reservation that fails in any of its three ways and for the first-run
 * check that times out.
 */
const CONNECTION = {
  title: 'Maaf, koneksi antara aku dan kamu sedang tidak stabil',
  body: 'Silakan cek kembali jaringan mu',
  buttons: ['Oke'],
};
/**
 * Checked before and after the failing refresh: the first check proves there was a value to keep,
 * the second that the failure did not wipe it.
 */
const POTENTIAL_TEXT = '12.750 Potensi Merkilt';
const VOUCHER = 'Voucher Makan Rp 25.000 Warung Nusantara';

// ---- Home's refresh ---------------------------------------------------------------------------

const refreshFaults: { name: string; fault: InjectedFault; tile?: string }[] = [
  { name: 'the buy check answers 503', fault: { path: BUY_CHECK, kind: 'status', status: 503 } },
  { name: 'the buy check answers a broken body', fault: { path: BUY_CHECK, kind: 'malformed' } },
  {
    name: 'the popular promotions answer 500',
    fault: { path: TOP, kind: 'status', status: 500, body: { msg: 'error' } },
  },
  { name: 'the popular promotions answer a broken body', fault: { path: TOP, kind: 'malformed' } },
  {
    name: 'the video allowance check answers 503',
    fault: { path: CHECK, kind: 'status', status: 503, body: { msg: 'error' } },
    tile: '--:--:--',
  },
  { name: 'the point potential answers 500', fault: { path: POTENTIAL, kind: 'status', status: 500 } },
  { name: 'the point potential answers a broken body', fault: { path: POTENTIAL, kind: 'malformed' } },
];

// A row's `tile` is set just where the fault hits the allowance check, since then the video tile
// has to fall back to dashes. For the other rows the tile must keep something else.
for (const { name, fault: injected, tile } of refreshFaults) {
  test(`a refresh where ${name} keeps Home as it was and offers to load again`, async ({
    page,
    request,
    pageErrors,
  }) => {
    allowFailedLoads(page, pageErrors, [injected.path]);
    // Home has to load well first; with the fault set any earlier, the first load would take it
    // and there would be nothing to keep.
    await startHome(page, request, SITI);
    await expect(page.getByTestId('home-header-potential-text')).toHaveText(POTENTIAL_TEXT);
    // The rows carry no method, so GET stands after the spread. The fault is not cleared later
    // although the reload below must succeed, so the test relies on one refresh using it up.
    await fault(request, { method: 'GET', ...injected });

    await pullToRefresh(page, 'home-content');
    const retry = page.getByTestId('error-connection-promotion');
    await expect(retry).toContainText('Koneksi kamu sepertinya bermasalah');
    // A failed load must not pass for an empty result, which has a notice of its own.
    await expect(page.getByTestId('error-not-found-promotion')).toHaveCount(0);
    await expect(page.getByTestId('home-header-potential-text')).toHaveText(POTENTIAL_TEXT);
    if (tile) await expect(videoTile(page)).toHaveText(tile);
    else await expect(videoTile(page)).not.toHaveText('--:--:--');
    // The kind is part of the name because two rows can share a path: the popular promotions give
    // refresh-fault-toppromo-status and refresh-fault-toppromo-malformed.
    await screenshot(page, `refresh-fault-${injected.path.split('/').pop()}-${injected.kind}`);

    await retry.getByText('Muat ulang').click();
    await expect(card(page, VOUCHER)).toBeVisible();
    await expect(videoTile(page)).not.toHaveText('--:--:--');
    // The account is still known as active: its purchase asks to confirm instead of offering premium.
    await card(page, VOUCHER).getByTestId('promotion-buy').click();
    await expect(alertBox(page)).toContainText('Pembelian voucher');
    await expect(page.getByTestId('premium-popup')).toHaveCount(0);
  });
}

// ---- Spends and claims ------------------------------------------------------------------------

const spends: { name: string; path: string; status: number; spend: (page: Page) => Promise<void> }[] = [
  {
    name: 'a voucher purchase',
    path: BUY,
    status: 503,
    // A `spend` stops at the press that sends the request. The Alert, the balance and the request
    // count are checked by the shared test, so a new row needs just the steps that lead there.
    spend: async (page) => {
      await card(page, VOUCHER).getByTestId('promotion-buy').click();
      await pressAlert(page, 'Beli');
    },
  },
  {
    name: 'a mission claim',
    path: CLAIM,
    status: 500,
    spend: async (page) => {
      await page.getByTestId('mission-list-header').click();
      await page.getByTestId('dravenu.Layout.Home').getByTestId('mission-claim').click();
    },
  },
  {
    name: 'a level reward claim',
    path: LEVEL_REWARD,
    status: 502,
    spend: async (page) => {
      await page.getByTestId('level-card').click();
      const status = page.getByTestId('dravenu.Layout.Home.DetailStatus');
      await expect(status).toBeVisible();
      // The rewards are picked by their text, so loading has to end before the first match is
      // taken.
      await requestsSettled(page);
      await status
        .getByTestId('level-reward')
        .filter({ hasText: /^Claim$/ })
        .first()
        .click();
    },
  },
];

for (const { name, path, status, spend } of spends) {
  test(`${name} answered with ${status} says the system failed and credits nothing`, async ({
    page,
    request,
    pageErrors,
  }) => {
    allowFailedLoads(page, pageErrors, [path]);
    await startHome(page, request, SITI);
    // Set after Home has loaded and for POST alone, so the spend is the request that meets it.
    await fault(request, { method: 'POST', path, kind: 'status', status, body: { msg: 'error' } });

    await spend(page);
    await expect(alertBox(page)).toBeVisible();
    expect(await alertShown(page)).toEqual(SERVER_ERROR);
    await screenshot(page, `server-error-${path.split('/').pop()}`);
    await pressAlert(page, 'Oke');
    await expect(alertBox(page)).toHaveCount(0);
    // The balance in Home's header has to be the full 3.450 after the failure.
    await expect(page.getByTestId('home-header-point')).toHaveText('3.450');
    // Exactly one request: a failed spend must not be sent again by itself, since a repeat could
    // spend twice.
    expect(await sandboxRequests(request, path)).toHaveLength(1);
  });
}

// ---- The video tile ---------------------------------------------------------------------------

const reservationFaults: {
  name: string;
  /**
   * Marks the row whose request never reaches the server, so the sandbox must have recorded 0
   * reservations instead of 1.
   */
  offline?: boolean;
  /**
   * Runs when Home is loaded and the tile is ready, because a page that is already offline could
   * not load at all.
   */
  cause: (page: Page, request: APIRequestContext) => Promise<void>;
}[] = [
  {
    name: 'answered with 503',
    cause: (_page, request) =>
      fault(request, { method: 'POST', path: RESERVE, kind: 'status', status: 503, body: { msg: 'error' } }),
  },
  {
    name: 'answered with a broken body',
    cause: (_page, request) => fault(request, { method: 'POST', path: RESERVE, kind: 'malformed' }),
  },
  { name: 'sent while offline', offline: true, cause: (page) => page.context().setOffline(true) },
];

for (const { name, offline, cause } of reservationFaults) {
  test(`a video reservation ${name} shows the Connection Alert and plays no ad`, async ({
    page,
    request,
    pageErrors,
  }) => {
    allowFailedLoads(page, pageErrors, [RESERVE, CREATIVE]);
    await startHome(page, request, SITI);
    // The tile must show the advertiser before the tap. While it shows dashes, a tap repeats the
    // allowance check and reserves nothing, as the end of this test proves.
    await expect(videoTile(page)).toHaveText('Mevoska');
    await cause(page, request);

    await videoTile(page).click();
    await expect(alertBox(page)).toBeVisible();
    expect(await alertShown(page)).toEqual(CONNECTION);
    await expect(adOverlay(page)).toHaveCount(0);
    await pressAlert(page, 'Oke');
    // Done for all three rows; the two that were never offline are unaffected.
    await page.context().setOffline(false);
    await requestsSettled(page);
    // Whatever else the page had under way while offline failed as well.
    const online = pageErrors.filter((text) => !text.includes('net::ERR_INTERNET_DISCONNECTED'));
    // The array is emptied and refilled in place because it belongs to the fixture; a new array
    // bound here would leave the fixture's own one unchanged. With two errors of which one is the
    // disconnect, the other stays in it.
    pageErrors.splice(0, pageErrors.length, ...online);
    // Asked a second time now that the requests have settled, to catch an ad that starts late.
    await expect(adOverlay(page)).toHaveCount(0);
    expect(await sandboxRequests(request, RESERVE)).toHaveLength(offline ? 0 : 1);

    // Nothing is known of the allowance now: the tile says so, and its tap checks again.
    await expect(videoTile(page)).toHaveText('--:--:--');
    // This tap brings the advertiser back but no ad: checking and reserving take separate taps.
    await videoTile(page).click();
    await expect(videoTile(page)).toHaveText('Mevoska');
    await expect(adOverlay(page)).toHaveCount(0);
  });
}

test('a video allowance check that failed leaves a tile whose tap checks again', async ({
  page,
  request,
  pageErrors,
}) => {
  allowFailedLoads(page, pageErrors, [CHECK]);
  // Set before the page opens, so that the very first allowance check meets it.
  await fault(request, { method: 'GET', path: CHECK, kind: 'status', status: 500, body: { msg: 'error' } });
  await signedIn(page, request, SITI);
  await page.goto('/');
  // Home's load failed with it, so the promotions offer to load again.
  await expect(page.getByTestId('error-connection-promotion')).toBeVisible();
  await expect(videoTile(page)).toHaveText('--:--:--');
  await requestsSettled(page);
  // How many checks the load makes is not assumed. The count is taken once the page is quiet, and
  // the tap must add exactly one to it.
  const checks = (await sandboxRequests(request, CHECK)).length;

  await videoTile(page).click();
  await expect(videoTile(page)).toHaveText('Mevoska');
  expect(await sandboxRequests(request, CHECK)).toHaveLength(checks + 1);
  expect(await sandboxRequests(request, RESERVE)).toEqual([]);
});

// ---- The login's first-run check --------------------------------------------------------------

test('a first-run check after login that never answers keeps the loading cover, then gives up after 10 seconds', async ({
  page,
  request,
}) => {
  // The fixed pause and the Alert's timeout alone can take 5 + 8 = 13 seconds, on top of the page
  // load and the login.
  test.setTimeout(45_000);
  // The answer is held for 15 seconds, longer than the 10 seconds the app waits, so the Alert
  // cannot be a reaction to the answer itself.
  const slow = { method: 'GET', path: FIRST_RUN_CHECK, kind: 'slow', ms: 15_000 };
  // A refused fault request would let the check answer at once, so the test stops here if the
  // sandbox did not take it.
  expect((await request.post('/__sandbox/fault', { data: slow })).ok()).toBe(true);
  await storedRoot(page, 'login');
  await page.goto('/');
  await logIn(page, SITI, PASSWORD);

  // Seeing the request first ties the pause below to the app's own wait; otherwise a slow login
  // would eat into it.
  await expect.poll(() => sandboxRequests(request, FIRST_RUN_CHECK)).toHaveLength(1);
  await expect(page.getByTestId('sign-up-loading')).toBeVisible();
  // Halfway through the 10 seconds the cover must still be up. The Alert then has 8 more seconds,
  // so it has to come within about 13 seconds of the request, before the held answer at 15.
  await page.waitForTimeout(5000);
  await expect(page.getByTestId('sign-up-loading')).toBeVisible();
  await expect(alertBox(page)).toBeVisible({ timeout: 8000 });
  expect(await alertShown(page)).toEqual(CONNECTION);
  await expect(page.getByTestId('sign-up-loading')).toHaveCount(0);
  await pressAlert(page, 'Oke');
  // Giving up ends on the login with its button enabled again, so the user can retry.
  await expect(screen(page, 'dravenu.Login')).toBeVisible();
  await expect(button(page, 'Masuk')).toBeEnabled();
});

// ---- What users type --------------------------------------------------------------------------

const fields: { name: string; root: string; placeholder: string; limit: number; email?: string }[] = [
  { name: 'the login e-mail', root: 'login', placeholder: 'E-mail', limit: 254 },
  { name: 'the login password', root: 'login', placeholder: 'Password', limit: 128 },
  { name: 'the sign-up e-mail', root: 'after-ourboarding', placeholder: 'E-mail', limit: 254 },
  {
    name: 'the first-run name',
    root: 'flow_data',
    placeholder: 'Masukan nama kamu disini',
    limit: 100,
    email: BUDI,
  },
];

// Each row names the limit that its field must enforce; the value is compared in full, so a field
// that keeps one character more or fewer fails.
for (const { name, root, placeholder, limit, email } of fields) {
  test(`${name} takes at most ${limit} characters`, async ({ page, request, pageErrors }) => {
    // The first-run check refuses an account without its answers.
    allowFailedLoads(page, pageErrors, [FIRST_RUN_CHECK]);
    // A signed-in user without the first-run answers starts on the first question.
    if (email) await signedIn(page, request, email);
    else await storedRoot(page, root);
    await page.goto('/');
    // This root opens on a welcome page, and the sign-up form is behind its button.
    if (root === 'after-ourboarding') await button(page, 'Daftar Sekarang').click();
    const field = page.getByPlaceholder(placeholder);
    await expect(field).toBeVisible();
    await field.click();
    // insertText enters the whole string in one input event, as a paste would. For the login
    // password that is 178 characters, of which the first 128 must stay; the surplus is cut off
    // and the entry is not refused.
    await page.keyboard.insertText('a'.repeat(limit + 50));
    await expect(field).toHaveValue('a'.repeat(limit));
  });
}
