// The promotion search over the Recommend screen's two lists: by title in either case, buying from
// its results, and a bought code from the bought-voucher mode.
import { expect, forgetOfflineLoads, requestsSettled, sandboxRequests, test } from './fixtures';
import { BUY, SITI, alertBox, pressAlert, screenshot } from './home-steps';
import {
  RECOMMEND,
  SEARCH,
  buyStatements,
  cardIn,
  confirmPurchase,
  openRecommend,
  startSignedIn,
} from './promotion-steps';

test('searching the promotions to buy by title, and buying from the results', async ({ page, request }) => {
  const token = await startSignedIn(page, request, SITI);
  await openRecommend(page);
  await page.getByTestId('recommend-search').click();
  const search = page.getByTestId(SEARCH);
  const input = search.getByTestId('search-input');
  await expect(input).toBeFocused();
  await input.pressSequentially('kedai');
  await expect(search.getByTestId('promotion-card')).toHaveCount(1);
  await expect(cardIn(page, SEARCH, 'Diskon 50% Kopi Susu Gula Aren Kedai Senja')).toBeVisible();
  await input.fill('RP 25.000');
  await expect(search.getByTestId('promotion-card')).toHaveCount(1);
  await screenshot(page, 'search');
  await input.fill('tidak ada yang cocok');
  await expect(search.getByText('Promo tidak ditemukan')).toBeVisible();

  await input.fill('pulsa');
  const pulsa = cardIn(page, SEARCH, 'Pulsa Rp 10.000 Semua Operator');
  await pulsa.getByTestId('promotion-buy').click();
  await confirmPurchase(page, 'Pulsa Rp 10.000 Semua Operator', '1.000 Merkil');
  await expect(pulsa.getByTestId('promotion-stock')).toHaveText('Sisa 1 (Dari 100)');
  const statements = await buyStatements(request, token);
  expect(statements.map((row) => JSON.parse(row.target) as unknown)).toContainEqual({
    key: 'Layanan',
    value: 'Pulsa Rp 10.000 Semua Operator',
  });
  expect(await sandboxRequests(request, BUY)).toHaveLength(1);

  // Back on the Recommend screen, the points are the new ones.
  await search.getByTestId('search-back').click();
  await expect(page.getByTestId(RECOMMEND).getByTestId('recommend-point')).toHaveText('2.450');
});

test('offline, the search still filters the promotions already loaded', async ({
  page,
  request,
  pageErrors,
}) => {
  await startSignedIn(page, request, SITI);
  await openRecommend(page);
  // The search page's code is fetched once Recommend is drawn: it must be here before the network goes.
  await requestsSettled(page);
  await page.context().setOffline(true);
  await page.getByTestId('recommend-search').click();
  const search = page.getByTestId(SEARCH);
  const input = search.getByTestId('search-input');
  await input.pressSequentially('kedai');
  await expect(search.getByTestId('promotion-card')).toHaveCount(1);
  await input.fill('tidak ada yang cocok');
  await expect(search.getByText('Promo tidak ditemukan')).toBeVisible();
  // The offline text is kept beside the list; no state of the search shows it.
  await expect(search.getByText('No Connection')).toHaveCount(0);
  await page.context().setOffline(false);
  forgetOfflineLoads(pageErrors);
});

test('searching the bought vouchers by title: "Pakai" shows the code', async ({ page, request }) => {
  await startSignedIn(page, request, SITI);
  await openRecommend(page);
  await page.getByTestId('recommend-tab-1').click();
  await page.getByTestId('recommend-search').click();
  const search = page.getByTestId(SEARCH);
  await search.getByTestId('search-input').fill('KERETA');
  const train = cardIn(page, SEARCH, 'Potongan Rp 50.000 Tiket Kereta Jelajah');
  await expect(search.getByTestId('promotion-card')).toHaveCount(1);
  await train.getByTestId('promotion-buy').click();
  await expect(alertBox(page)).toContainText('105-4K7Q2M');
  await pressAlert(page, 'Oke');
  await expect(alertBox(page)).toHaveCount(0);
});
