// An access token that stops working while the app is open: renewed where a tap finds it, or the
// user signed out when the renewal is refused.
import type { APIRequestContext } from '@playwright/test';
import { allowFailedLoads, expect, requestsSettled, sandboxRequests, test } from './fixtures';
import { BUY, HOME, RENEW, SITI, alertBox, card, fault, pressAlert, startHome } from './home-steps';

/**
 * Each case starts Home, brings about its own token trouble, makes the same purchase, then checks
 * the screen and the sandbox's request log. The table holds what differs: how the trouble is
 * arranged, how many purchase requests must be logged, and which of three endings the page shows.
 * The shared checks after the branches hold for all the endings.
 */
const VOUCHER = 'Voucher Makan Rp 25.000 Warung Nusantara';
const SUCCESS = 'Selamat! Pembelian voucher berhasil!';
const UNAUTHORIZED = { kind: 'status', status: 401, body: { msg: 'unauthorized' } } as const;

const cases = [
  {
    name: 'refused once: renewed, sent again with the same key, bought',
    arrange: (request: APIRequestContext) => fault(request, { path: BUY, ...UNAUTHORIZED }),
    tries: 2,
    bought: true,
    signedOut: false,
  },
  {
    name: 'refused again after the renewal: not bought, still signed in',
    arrange: (request: APIRequestContext) => fault(request, { path: BUY, ...UNAUTHORIZED, count: 2 }),
    tries: 2,
    bought: false,
    signedOut: false,
  },
  {
    name: 'out of date and its renewal refused: the welcome screen',
    arrange: async (request: APIRequestContext) => {
      const response = await request.post('/__sandbox/expire', { data: { email: SITI } });
      expect(response.ok()).toBe(true);
    },
    tries: 1,
    bought: false,
    signedOut: true,
  },
];

for (const c of cases) {
  test(`a purchase whose token is ${c.name}`, async ({ page, request, pageErrors }) => {
    allowFailedLoads(page, pageErrors, [BUY, RENEW]);
    await startHome(page, request, SITI);
    // Start-up may renew the token too, so the final check counts from here.
    const renewalsBefore = (await sandboxRequests(request, RENEW)).length;
    // Arranged after Home has started, so that the purchase meets the refusal rather than a
    // start-up request.
    await c.arrange(request);

    await card(page, VOUCHER).getByTestId('promotion-buy').click();
    await pressAlert(page, 'Beli');

    if (c.signedOut) {
      await expect(page.getByTestId('dravenu.ToAuth')).toBeVisible();
    } else if (c.bought) {
      await expect(alertBox(page).filter({ hasText: SUCCESS })).toBeVisible();
    } else {
      // A check for absence would pass at once while the answer is still on its way, so the page
      // settles first.
      await requestsSettled(page);
      await expect(page.getByTestId(HOME)).toBeVisible();
      await expect(alertBox(page).filter({ hasText: SUCCESS })).toHaveCount(0);
    }
    await requestsSettled(page);
    const tries = await sandboxRequests(request, BUY);
    expect(tries).toHaveLength(c.tries);
    // Two tries carrying one key give a set of size 1; a fresh key for the second try would give
    // 2.
    expect(new Set(tries.map((entry) => entry.idempotencyKey)).size).toBe(1);
    expect(tries[0].idempotencyKey).toMatch(/^[0-9a-f]{32}$/);
    // One renewal per purchase, even where the second try is refused as well.
    expect(await sandboxRequests(request, RENEW)).toHaveLength(renewalsBefore + 1);
  });
}
