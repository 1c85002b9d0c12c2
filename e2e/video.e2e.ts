// The rewarded video on Home: an ad watched to the end is credited once and the tile waits for
// the next allowed view; one left early credits nothing, and one the server would not reserve is not shown.
// Before the ad networks' first word the tile waits; it says "Stok Habis" only once both failed.
import type { Page } from '@playwright/test';
import {
  allowFailedLoads,
  clockAt,
  expect,
  jakartaToday,
  lateEveningUtc,
  requestsSettled,
  signedIn,
  test,
} from './fixtures';
import { SITI, fault, screenshot, startHome } from './home-steps';
import {
  CHECK,
  CREATIVE,
  RESERVE,
  TASK,
  adOverlay,
  bodiesOf,
  nextAdClosesAfter,
  onlyNetwork,
  startView,
  tileSeconds,
  videoTile,
  type Network,
} from './video-steps';

const COOLDOWN_SECONDS = 15 * 60;
const networks: Network[] = ['interstitial', 'rewarded'];
const an = (network: Network) => (network === 'interstitial' ? 'an' : 'a');

for (const network of networks) {
  test(`${an(network)} ${network} ad watched to the end credits the video once; the tile then counts down to the next view`, async ({
    page,
    request,
    pageErrors,
  }) => {
    allowFailedLoads(page, pageErrors, [CREATIVE]);
    await onlyNetwork(page, network);
    await page.clock.install();
    await startHome(page, request, SITI);

    await startView(page, request, network);
    const countdown = page.getByTestId('ad-countdown');
    const close = page.getByTestId('ad-close');
    // The page's clock also runs on its own, so the ad may already be a second or two in.
    await expect(countdown).toHaveText(/^[1-8]$/);
    await expect(close).toBeHidden();
    await screenshot(page, `video-ad-${network}`);

    await page.clock.runFor(8000);
    await expect(countdown).toHaveCount(0);
    await expect(close).toBeVisible();
    await close.click();
    await expect(adOverlay(page)).toHaveCount(0);

    const notice = page.getByTestId('video-finished');
    await expect(notice).toBeVisible();
    await expect(notice).toContainText('Tonton Video Selesai');
    await expect(notice).toContainText('Kamu Mendapatkan 20 Exp.');
    await screenshot(page, `video-finished-${network}`);
    await requestsSettled(page);
    expect(await bodiesOf(request, 'POST', TASK)).toEqual([
      expect.objectContaining({ mission_field: 'video' }),
    ]);
    expect(await bodiesOf(request, 'POST', RESERVE)).toHaveLength(1);

    await page.getByTestId('video-notice-ok').click();
    await expect(notice).toHaveCount(0);
    // The wait runs from the reservation, eight seconds of the ad (run ahead on the page's clock)
    // and a few real ones before the close.
    const left = await tileSeconds(page);
    expect(left).toBeGreaterThanOrEqual(COOLDOWN_SECONDS - 14);
    expect(left).toBeLessThanOrEqual(COOLDOWN_SECONDS - 7);
    await page.clock.runFor(3000);
    await expect.poll(() => tileSeconds(page)).toBeLessThanOrEqual(left - 3);
    await requestsSettled(page);
    expect(await bodiesOf(request, 'POST', TASK)).toHaveLength(1);
  });

  test(`${an(network)} ${network} ad closed after 2 seconds shows "Belum 5 Detik" and credits nothing`, async ({
    page,
    request,
    pageErrors,
  }) => {
    allowFailedLoads(page, pageErrors, [CREATIVE]);
    await onlyNetwork(page, network);
    // The one network that reaches the sandbox takes this ad on its first load.
    await nextAdClosesAfter(request, 2000);
    await page.clock.install();
    await startHome(page, request, SITI);

    await startView(page, request, network);
    // The close control only comes after the countdown, so the viewer leaves by the ad's own close.
    await expect(page.getByTestId('ad-close')).toBeHidden();
    await page.clock.runFor(2000);
    await expect(adOverlay(page)).toHaveCount(0);

    const notice = page.getByTestId('video-too-short');
    await expect(notice).toBeVisible();
    await expect(notice).toContainText('Belum 5 Detik');
    await expect(notice).toContainText('Tonton selama 5 Detik atau lebih untuk mendapatkan poin');
    await screenshot(page, `video-too-short-${network}`);
    await page.getByTestId('video-notice-ok').click();
    await expect(notice).toHaveCount(0);

    await requestsSettled(page);
    expect(await bodiesOf(request, 'POST', TASK)).toEqual([]);
    await expect(page.getByTestId('video-finished')).toHaveCount(0);
  });
}

/** Whole seconds from the page's clock to the coming midnight. */
async function secondsToMidnight(page: Parameters<typeof tileSeconds>[0]): Promise<number> {
  return page.evaluate(() => {
    const now = new Date();
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime();
    return Math.ceil((midnight - now.getTime()) / 1000);
  });
}

const QUOTA_USED = { msg: 'exceed_quota', next: '00:00:00' };

test("the day's quota used: the tile counts down to midnight and, at midnight, Home asks again", async ({
  page,
  request,
}) => {
  // The sandbox's fifteen-minute wait keeps a real day's five views out of a test's reach: its
  // check gives the answer it gives after the fifth view instead, this once.
  await fault(request, {
    method: 'GET',
    path: CHECK,
    kind: 'status',
    status: 200,
    body: QUOTA_USED,
    count: 1,
  });
  await page.clock.install({ time: jakartaToday('23:59:30') });
  await startHome(page, request, SITI);

  const left = await tileSeconds(page);
  expect(Math.abs(left - (await secondsToMidnight(page)))).toBeLessThanOrEqual(1);
  expect(left).toBeLessThanOrEqual(30);
  expect(left).toBeGreaterThan(0);
  await expect(videoTile(page)).toBeDisabled();
  await screenshot(page, 'video-quota-used');

  // At 0 Home refreshes; the new day's check allows a view again.
  const checks = (await bodiesOf(request, 'GET', CHECK)).length;
  await page.clock.runFor(31_000);
  await expect(videoTile(page)).toHaveText('Mevoska');
  await requestsSettled(page);
  expect((await bodiesOf(request, 'GET', CHECK)).length).toBe(checks + 1);
  expect(await bodiesOf(request, 'POST', RESERVE)).toEqual([]);
});

test('a reservation the server refuses for the used quota shows no ad, credits nothing and counts down to midnight', async ({
  page,
  request,
  pageErrors,
}) => {
  allowFailedLoads(page, pageErrors, [RESERVE]);
  await fault(request, {
    method: 'POST',
    path: RESERVE,
    kind: 'status',
    status: 400,
    body: QUOTA_USED,
    count: 1,
  });
  await page.clock.install();
  await startHome(page, request, SITI);

  await expect(videoTile(page)).toHaveText('Mevoska');
  await videoTile(page).click();
  await expect.poll(() => bodiesOf(request, 'POST', RESERVE)).toEqual([{ mission_field: 'video' }]);
  const midnight = await secondsToMidnight(page);
  await expect.poll(async () => Math.abs((await tileSeconds(page)) - midnight)).toBeLessThanOrEqual(1);
  await requestsSettled(page);
  await expect(adOverlay(page)).toHaveCount(0);
  await expect(page.getByTestId('video-finished')).toHaveCount(0);
  expect(await bodiesOf(request, 'POST', TASK)).toEqual([]);
});

/** Every text the video tile shows from the page's start, each change once. */
async function recordTileTexts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __tileTexts: string[] }).__tileTexts = seen;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="watch-video-button"]')?.textContent;
      if (typeof text === 'string' && seen.at(-1) !== text) seen.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { __tileTexts: string[] }).__tileTexts);
}

test('on a slow network the tile waits for the ad networks and never says "Stok Habis" before they answer', async ({
  page,
  request,
}) => {
  // The allowance check and both networks' first loads answer late.
  await fault(request, { method: 'GET', path: CHECK, kind: 'slow', ms: 2500, count: 1 });
  await fault(request, { path: CREATIVE, kind: 'slow', ms: 2500, count: 2 });
  const texts = await recordTileTexts(page);
  await signedIn(page, request, SITI);
  await page.goto('/');
  await expect(videoTile(page)).toHaveText('--:--:--');
  await expect(videoTile(page)).toBeDisabled();
  await screenshot(page, 'video-waiting-for-ads');
  await expect(videoTile(page)).toHaveText('Mevoska', { timeout: 15_000 });
  expect(await texts()).not.toContain('Stok Habis');
  expect((await texts())[0]).toBe('--:--:--');
});

test('both ad networks failing to load: the tile says "Stok Habis" once they have answered', async ({
  page,
  request,
  pageErrors,
}) => {
  allowFailedLoads(page, pageErrors, [CREATIVE]);
  await fault(request, { path: CREATIVE, kind: 'status', status: 503, body: { msg: 'no_fill' }, count: 2 });
  const texts = await recordTileTexts(page);
  await startHome(page, request, SITI);
  await expect(videoTile(page)).toHaveText('Stok Habis');
  await expect(videoTile(page)).toBeDisabled();
  expect(await texts()).toEqual(['--:--:--', 'Stok Habis']);
  await screenshot(page, 'video-out-of-stock');
});

test('at 23:30 UTC, already 06:30 in Jakarta, the tile counts down the fifteen minutes to the next view', async ({
  page,
  request,
  pageErrors,
}) => {
  allowFailedLoads(page, pageErrors, [CREATIVE]);
  await onlyNetwork(page, 'rewarded');
  await clockAt(page, request, lateEveningUtc());
  await startHome(page, request, SITI);

  await startView(page, request, 'rewarded');
  await page.clock.runFor(8000);
  await page.getByTestId('ad-close').click();
  await page.getByTestId('video-notice-ok').click();
  // Eight seconds of the ad run ahead on the page's clock, and a few real ones pass.
  const left = await tileSeconds(page);
  expect(left).toBeGreaterThanOrEqual(COOLDOWN_SECONDS - 14);
  expect(left).toBeLessThanOrEqual(COOLDOWN_SECONDS - 7);
});
