// Steps of the rewarded-video journeys: which ad network gets an ad, the video tile, the ad
// overlay and the countdown the tile shows.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, requestsSettled, sandboxRequests } from './fixtures';

export const CREATIVE = '/ads/v1/creative';
export const CHECK = '/api/v1/gamification/mission/check/maxtask';
export const RESERVE = '/api/v1/gamification/mission/maxtask';
export const TASK = '/api/v1/gamification/mission/task';

export type Network = 'interstitial' | 'rewarded';

/**
 * Only `network` gets an ad; the other network's loads go unfilled. Home shows the interstitial
 * whenever one is loaded, so this is how a journey reaches the rewarded video.
 */
export async function onlyNetwork(page: Page, network: Network): Promise<void> {
  await page.route(
    (url) => url.pathname === CREATIVE,
    async (route) => {
      const format = new URL(route.request().url()).searchParams.get('format');
      if (format === network) return route.continue();
      return route.fulfill({ status: 503, json: { msg: 'no_fill' } });
    },
  );
}

/** The next ad the sandbox serves closes by itself after `ms`, as a viewer leaving early. */
export async function nextAdClosesAfter(request: APIRequestContext, ms: number): Promise<void> {
  const response = await request.post('/__sandbox/ads', { data: { closeAfterMs: ms } });
  expect(response.ok(), 'sandbox ad control').toBe(true);
}

export const videoTile = (page: Page): Locator => page.getByTestId('watch-video-button');
export const adOverlay = (page: Page): Locator => page.getByTestId('ad-overlay');

/** "hh:mm:ss" as seconds; NaN for anything else. */
export function clockSeconds(text: string): number {
  const found = /^(\d\d):(\d\d):(\d\d)$/.exec(text.trim());
  if (!found) return NaN;
  const [hours, minutes, seconds] = found.slice(1).map(Number);
  return hours * 3600 + minutes * 60 + seconds;
}

/** The seconds the tile's countdown shows. */
export async function tileSeconds(page: Page): Promise<number> {
  return clockSeconds((await videoTile(page).textContent()) ?? '');
}

/** The bodies of the requests the sandbox received on `path` with this method. */
export async function bodiesOf(request: APIRequestContext, method: string, path: string): Promise<unknown[]> {
  return (await sandboxRequests(request, path))
    .filter((entry) => entry.method === method)
    .map((entry) => entry.body);
}

/** Presses the tile and waits for the ad on screen and the reservation at the sandbox. */
export async function startView(page: Page, request: APIRequestContext, network: Network): Promise<void> {
  await expect(videoTile(page)).toHaveText('Mevoska');
  const answered = page.waitForResponse((response) => new URL(response.url()).pathname === RESERVE);
  await videoTile(page).click();
  await expect(adOverlay(page)).toBeVisible();
  await expect(adOverlay(page)).toHaveAttribute('data-ad-id', new RegExp(`^sandbox-(${network}|early)-`));
  await expect.poll(() => bodiesOf(request, 'POST', RESERVE)).toEqual([{ mission_field: 'video' }]);
  await answered;
  // The app keeps the reservation's time once the answer is read; the ad's clock may move after.
  await requestsSettled(page);
}
