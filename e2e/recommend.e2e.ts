// The Recommend screen: buying a voucher from its list and from a promotion's detail, and showing a
// bought code from "Voucher Ku".
import { expect, requestsSettled, sandboxRequests, test } from './fixtures';
import { BUY, SITI, alertBox, pressAlert, screenshot } from './home-steps';
import {
  DETAIL,
  RECOMMEND,
  buyStatements,
  cardIn,
  confirmPurchase,
  allowScriptlessFrames,
  openRecommend,
  startSignedIn,
} from './promotion-steps';

/**
 * The same text finds the card, appears in the purchase dialog and is the `value` stored in the
 * statement.
 */
const MEAL = 'Voucher Makan Rp 25.000 Warung Nusantara';

test('a voucher bought from the Recommend list: balance, stock and statement after', async ({
  page,
  request,
}) => {
  const token = await startSignedIn(page, request, SITI);
  await openRecommend(page);
  await expect(page.getByTestId('recommend-cash')).toHaveText('Rp. 152.500');
  await expect(cardIn(page, RECOMMEND, MEAL).getByTestId('promotion-stock')).toHaveText('Sisa 30 (Dari 150)');
  await screenshot(page, 'recommend');
  // Counted before buying, so the check afterwards holds whatever statements the account already
  // has.
  const before = (await buyStatements(request, token)).length;

  await cardIn(page, RECOMMEND, MEAL).getByTestId('promotion-buy').click();
  await confirmPurchase(page, MEAL, '20.000 Sorvel');

  // 152.500 less the price of 20.000 leaves 132.500.
  await expect(page.getByTestId('recommend-cash')).toHaveText('Rp. 132.500');
  await expect(cardIn(page, RECOMMEND, MEAL).getByTestId('promotion-stock')).toHaveText('Sisa 29 (Dari 150)');
  const statements = await buyStatements(request, token);
  expect(statements).toHaveLength(before + 1);
  // `target` is a JSON string. Parsing it makes the comparison independent of key order, and the
  // new row may stand anywhere in the list.
  expect(statements.map((row) => JSON.parse(row.target) as unknown)).toContainEqual({
    key: 'Makanan',
    value: MEAL,
  });
  const sent = await sandboxRequests(request, BUY);
  expect(sent).toHaveLength(1);
  // `toMatchObject` lets the body hold further fields; only these three are fixed.
  expect(sent[0].body).toMatchObject({ id_promo: 102, bayar: 'cash', statement: 'Promosi' });
});

test('a voucher bought from its detail page, which keeps its stock line until opened again', async ({
  page,
  request,
  pageErrors,
}) => {
  // Called before the detail is opened, since its summary frame loads along with it.
  allowScriptlessFrames(page, pageErrors);
  const token = await startSignedIn(page, request, SITI);
  await openRecommend(page);
  await cardIn(page, RECOMMEND, MEAL).getByTestId('promotion-open').click();
  const detail = page.getByTestId(DETAIL);
  await expect(detail.getByTestId('detail-stock')).toHaveText('Sisa 30 (Dari 150)');
  await expect(detail.getByTestId('detail-merchants')).toHaveText('Warung Nusantara');
  // Only the fixed start of the line is compared, which leaves the date free.
  await expect(detail.getByTestId('detail-validity')).toContainText('Tersedia sampai ');
  // The summary is server HTML inside a frame without scripts.
  const frame = detail.locator('iframe');
  // The value must be exactly this: without `allow-scripts` in it, the browser runs no script from
  // the server's HTML.
  await expect(frame).toHaveAttribute('sandbox', 'allow-same-origin');
  await expect(page.frameLocator(`[data-testid="${DETAIL}"] iframe`).getByText(MEAL)).toBeVisible();
  await screenshot(page, 'promotion-detail');

  await detail.getByTestId('detail-buy').click();
  // The detail states the price as "20000 Rupiah", where the list says "20.000 Sorvel" for the
  // same voucher.
  await confirmPurchase(page, MEAL, '20000 Rupiah');
  // The open page still shows 30 after the purchase, although buying from the list takes that card
  // to 29.
  await expect(detail.getByTestId('detail-stock')).toHaveText('Sisa 30 (Dari 150)');
  // Here `target` is compared as text, so `key` has to come before `value` in the stored JSON.
  expect(await buyStatements(request, token)).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ target: JSON.stringify({ key: 'Makanan', value: MEAL }) }),
    ]),
  );

  // Back on the list, the balance is the new one.
  await detail.getByTestId('detail-back').click();
  await expect(page.getByTestId(RECOMMEND)).toBeVisible();
  await expect(page.getByTestId('recommend-cash')).toHaveText('Rp. 132.500');
  const sent = await sandboxRequests(request, BUY);
  expect(sent).toHaveLength(1);
});

test('"Voucher Ku" shows a bought code, and an ended voucher cannot be used', async ({
  page,
  request,
  pageErrors,
}) => {
  allowScriptlessFrames(page, pageErrors);
  await startSignedIn(page, request, SITI);
  await openRecommend(page);
  await page.getByTestId('recommend-tab-1').click();
  const mine = page.getByTestId(RECOMMEND);
  const coffee = cardIn(page, RECOMMEND, 'Diskon 50% Kopi Susu Gula Aren Kedai Senja');
  await expect(coffee).toBeVisible();
  // A bought voucher has no stock line, which sets its card apart from those on the list for sale.
  await expect(coffee.getByTestId('promotion-stock')).toHaveCount(0);
  await expect(
    cardIn(page, RECOMMEND, 'Gratis Es Teh Manis Kedai Senja').getByTestId('promotion-expired'),
  ).toHaveText('Kadaluarsa');
  await screenshot(page, 'voucher-ku');
  // On a bought card the same button opens an alert with the voucher's code instead of starting a
  // purchase.
  await coffee.getByTestId('promotion-buy').click();
  await expect(alertBox(page)).toContainText('Diskon 50% Kopi Susu Gula Aren Kedai Senja');
  await expect(alertBox(page)).toContainText('101-8TZ3WP');
  await pressAlert(page, 'Oke');
  // The alert has to be gone before the card behind it is clicked.
  await expect(alertBox(page)).toHaveCount(0);

  // A bought voucher's card opens the detail without its buy button.
  await coffee.getByTestId('promotion-open').click();
  // Seeing the price first proves the detail has opened; without that, the missing buy button
  // would also pass on a page not yet drawn.
  await expect(page.getByTestId(DETAIL).getByTestId('detail-price')).toBeVisible();
  await expect(page.getByTestId(DETAIL).getByTestId('detail-buy')).toHaveCount(0);
  await requestsSettled(page);
  // The list is hidden while the detail is open, though its locator was made before.
  await expect(mine).toBeHidden();
});
