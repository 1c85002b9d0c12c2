// One purchase per confirmed tap, even when the connection drops after the server acted.
import { allowFailedLoads, expect, requestsSettled, sandboxRequests, test } from './fixtures';
import { BUY, SITI, alertBox, card, fault, pressAlert, startHome } from './home-steps';

const VOUCHER = 'Voucher Makan Rp 25.000 Warung Nusantara';

test('a purchase whose answer is lost on the way is made once', async ({ page, request, pageErrors }) => {
  allowFailedLoads(page, pageErrors, [BUY]);
  await startHome(page, request, SITI);
  const session = (await (await request.post('/__sandbox/session', { data: { email: SITI } })).json()) as {
    token: string;
  };
  const vouchers = async () => {
    const response = await request.get('/api/v1/promo/userpromocode', {
      headers: { authorization: session.token },
    });
    return ((await response.json()) as { data: unknown[] }).data.length;
  };
  const before = await vouchers();
  // The route buys, then the connection closes instead of the answer, three times over.
  await fault(request, { path: BUY, kind: 'drop-answer', count: 3 });

  await card(page, VOUCHER).getByTestId('promotion-buy').click();
  await pressAlert(page, 'Beli');
  // The browser sends the POST again by itself; the answer that gets through is the first purchase's.
  await expect(alertBox(page).filter({ hasText: 'Selamat! Pembelian voucher berhasil!' })).toBeVisible();
  await requestsSettled(page);

  const tries = await sandboxRequests(request, BUY);
  expect(tries.length).toBeGreaterThan(1);
  expect(new Set(tries.map((entry) => entry.idempotencyKey)).size).toBe(1);
  expect(await vouchers()).toBe(before + 1);
  await pressAlert(page, 'Oke');
  await expect(page.getByTestId('home-cash')).toHaveText('Rp. 132.500');
});
