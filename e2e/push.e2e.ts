// Push messages reach the app only while Home is up, and show as the in-app banner (the page has
// no notification permission here).
import type { APIRequestContext } from '@playwright/test';
import {
  allowFailedLoads,
  expect,
  requestsSettled,
  sandboxRequests,
  signedIn,
  storedEntry,
  test,
  type SessionBody,
} from './fixtures';
import { AGUS, HOME, RENEW, SITI, fault, screenshot } from './home-steps';

const STREAM = '/api/v1/push/stream';
const BANNER_MS = 8000;

interface Sent {
  messageId: string;
  delivered: number;
}

async function sendPush(
  request: APIRequestContext,
  email: string,
  data: Record<string, string>,
): Promise<Sent> {
  const response = await request.post('/__sandbox/push', { data: { email, data } });
  expect(response.ok(), 'sandbox push').toBe(true);
  return ((await response.json()) as { data: Sent }).data;
}

const message = {
  title: 'Promo baru',
  subtitle: 'Khusus hari ini',
  // Texts come from outside: markup in them is shown as it is.
  body: 'Tukar <b>Merkil</b> dengan voucher',
};

test('a push message shows as a banner while Home is up, and reaches nobody while the home tour is the root', async ({
  page,
  request,
}) => {
  const response = await request.post('/__sandbox/session', { data: { email: SITI } });
  const session = (await response.json()) as SessionBody;
  await storedEntry(
    page,
    JSON.stringify({
      root: JSON.stringify({ root: 'tourgate-home' }),
      TokenReducer: JSON.stringify({ result: session }),
      AuthPropsReducer: JSON.stringify({ username: SITI, isLoggedIn: true }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  );
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('dravenu.Layout.HomeTourgate')).toBeVisible();
  await requestsSettled(page);
  expect((await sendPush(request, SITI, message)).delivered).toBe(0);
  await page.getByRole('button', { name: 'Skip', exact: true }).click();
  await expect(page.getByTestId(HOME)).toBeVisible();
  await expect.poll(async () => (await sandboxRequests(request, STREAM)).length).toBe(1);
  await requestsSettled(page);
  const banner = page.getByTestId('notification-banner');
  // Nothing kept the message sent before Home was up.
  await expect(banner).toHaveCount(0);

  expect((await sendPush(request, AGUS, message)).delivered).toBe(0);
  const sent = await sendPush(request, SITI, message);
  expect(sent.delivered).toBe(1);
  await expect(banner).toHaveCount(1);
  await expect(banner).toHaveAttribute('data-notification-id', sent.messageId);
  await expect(banner).toContainText(message.title);
  await expect(banner).toContainText(message.subtitle);
  await expect(banner.getByText(message.body, { exact: true })).toBeVisible();
  await expect(banner.locator('b')).toHaveCount(0);
  await screenshot(page, 'push-banner');

  await page.clock.runFor(BANNER_MS);
  await expect(banner).toHaveCount(0);

  // Home's build sent the device token once.
  const tokens = (await sandboxRequests(request, '/api/v1/fcm_token')).map((entry) => entry.body);
  // The sandbox logs the first ten characters of a token.
  expect(tokens).toEqual([{ fcm_token: expect.stringMatching(/^[0-9a-f]{10}\*\*\*$/) }]);
});

test('once a refused renewal has taken Home down, a push message reaches nobody', async ({
  page,
  request,
  pageErrors,
}) => {
  allowFailedLoads(page, pageErrors, [RENEW]);
  // The first renewal fails on the server's side: Home stays up, showing its error screen.
  await fault(request, {
    method: 'GET',
    path: RENEW,
    kind: 'status',
    status: 500,
    body: { msg: 'error' },
    count: 1,
  });
  await signedIn(page, request, SITI);
  await page.goto('/');
  const error = page.getByTestId('error-screen');
  await expect(error).toBeVisible();
  await expect.poll(async () => (await sandboxRequests(request, STREAM)).length).toBe(1);
  await requestsSettled(page);
  const banner = page.getByTestId('notification-banner');
  expect((await sendPush(request, SITI, message)).delivered).toBe(1);
  await expect(banner).toHaveCount(1);
  await banner.getByRole('button', { name: 'Tutup' }).click();
  await expect(banner).toHaveCount(0);

  // "Muat Ulang" renews again, and this time the server refuses: the welcome page replaces Home.
  await fault(request, {
    method: 'GET',
    path: RENEW,
    kind: 'status',
    status: 401,
    body: { msg: 'unauthorized' },
    count: 1,
  });
  await error.click();
  await expect(page.getByTestId('dravenu.ToAuth')).toBeVisible();
  await expect(page.getByTestId(HOME)).toHaveCount(0);
  await requestsSettled(page);
  expect((await sendPush(request, SITI, message)).delivered).toBe(0);
  await expect(banner).toHaveCount(0);
});
