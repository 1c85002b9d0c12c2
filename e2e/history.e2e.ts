// The History tab: its categories with their badges, the statement pages with the rows a spend or a
// claim lists at once, the badge a refresh of Home raises, and the receipt history after the
// operator's review.
import type { APIRequestContext, Page } from '@playwright/test';
import {
  allowFailedLoads,
  clockAt,
  expect,
  jakartaDate,
  lateEveningUtc,
  requestsSettled,
  sandboxRequests,
  test,
} from './fixtures';
import { SITI, alertBox, card, fault, pressAlert, pullToRefresh, screenshot, startHome } from './home-steps';

/**
 * Checks that the History lists agree with what the user and the operator just did, first from
 * what the app holds and then from the server. Most tests start Home, open the tab, act, and open
 * a category page. To tell a row added locally from a fetched one, they count the category
 * requests in the sandbox's log before and after. A pull to refresh then forces one more request,
 * and the rows must still be right. Uploads reviewed through the sandbox stand for the operator's
 * side.
 */
const HISTORY = 'dravenu.Layout.History';
const CATEGORY = '/api/v1/wallet/category';

/**
 * Returns only when the tab's own requests have settled. Tests that count category fetches rely on
 * this: a late start-up request would otherwise look like one caused by their next step.
 */
async function openHistoryTab(page: Page): Promise<void> {
  await page.getByTestId('tab-2').click();
  await expect(page.getByTestId(HISTORY).getByTestId('history-category-Buy')).toBeVisible();
  await requestsSettled(page);
}

/**
 * Counts the logged requests for one category. The id travels in the query as text, so it is
 * compared as a string: 2 matches "2". In these tests 2 goes with the Buy page and 5 with
 * Gamification.
 */
async function categoryFetches(request: APIRequestContext, id: number): Promise<number> {
  const sent = await sandboxRequests(request, CATEGORY);
  return sent.filter((entry) => (entry.query as Record<string, unknown>).id_wallet_category === String(id))
    .length;
}

/** Opens a category page from the tab and returns its scope. */
async function openPage(page: Page, name: string) {
  // One name serves both test ids: "Buy" taps history-category-Buy and then expects the page
  // dravenu.Layout.History.Buy.
  await page.getByTestId(HISTORY).getByTestId(`history-category-${name}`).click();
  const scope = page.getByTestId(`${HISTORY}.${name}`);
  await expect(scope).toBeVisible();
  return scope;
}

/**
 * Waits until the page is gone from the document, so that later lookups don't find its rows or its
 * back button.
 */
async function closePage(page: Page, name: string): Promise<void> {
  const scope = page.getByTestId(`${HISTORY}.${name}`);
  await scope.getByTestId('page-back').click();
  await expect(scope).toHaveCount(0);
}

/** Records an upload of Siti's and has the operator approve or reject it. */
async function reviewedUpload(request: APIRequestContext, name: string, approve: boolean): Promise<void> {
  // The upload has to exist before it can be settled: the first call records it and answers with
  // its id, which the second call needs. Both answers are checked, so a failed setup stops here
  // and not at a puzzling row count later.
  const response = await request.post('/__sandbox/receipt', {
    data: { email: SITI, tipe_struk: 'Pesawat', nama_struk: name, pemilik: 'Siti Rahayu', cash: 25000 },
  });
  expect(response.ok()).toBe(true);
  const { id } = ((await response.json()) as { data: { id: number } }).data;
  const settled = await request.post('/__sandbox/receipt/settle', { data: { id, approve } });
  expect(settled.ok()).toBe(true);
}

const VOUCHER = 'Diskon 50% Kopi Susu Gula Aren Kedai Senja';

/** Buys the voucher from Home's popular card and claims the level it reaches. */
async function buyVoucher(page: Page): Promise<void> {
  // Home must be on screen, as the card is looked up there. The success alert has to be dismissed
  // before the level popup is handled.
  await card(page, VOUCHER).getByTestId('promotion-buy').click();
  await pressAlert(page, 'Beli');
  await expect(alertBox(page).filter({ hasText: 'Selamat! Pembelian voucher berhasil!' })).toBeVisible();
  await pressAlert(page, 'Oke');
  // The purchase is expected to reach a new level, so callers get two changes from one call: the
  // voucher's spend and the level's reward.
  const levelUp = page.getByTestId('popup-levelup');
  await levelUp.getByRole('button', { name: 'Claim', exact: true }).click();
  await expect(levelUp).toHaveCount(0);
  // Settling here keeps requests set off by the purchase or the claim out of the fetch counts that
  // callers take next.
  await requestsSettled(page);
}

test('a voucher bought and a level reward claimed show in the History at once, then as fetched', async ({
  page,
  request,
}) => {
  await startHome(page, request, SITI);
  await openHistoryTab(page);
  const tab = page.getByTestId(HISTORY);
  // Bills have no page; the server's order holds.
  await expect(tab.getByTestId(/^history-category-/)).toHaveText([
    /^Transfer/,
    /^Beli/,
    /^Unggah Struk/,
    /^Misi/,
    /^Data Transaksi/,
  ]);
  await screenshot(page, 'history-tab');

  await page.getByTestId('tab-0').click();
  await buyVoucher(page);

  // Taken after the purchase and before the tab is selected again, so the equal count below proves
  // that the voucher's row came without a fetch.
  const buyFetches = await categoryFetches(request, 2);
  await page.getByTestId('tab-2').click();
  const buy = await openPage(page, 'Buy');
  const first = buy.getByTestId('statement-row').first();
  await expect(first).toContainText('Promosi');
  await expect(first).toContainText(VOUCHER);
  await expect(first).toContainText('-1.500 Merkil');
  await screenshot(page, 'history-buy');
  expect(await categoryFetches(request, 2)).toBe(buyFetches);

  await pullToRefresh(page, 'statement-list');
  // Polled because the request may reach the log a moment after the gesture ends. Exactly one more
  // is expected.
  await expect.poll(() => categoryFetches(request, 2)).toBe(buyFetches + 1);
  await requestsSettled(page);
  await expect(buy.getByTestId('statement-row').first()).toContainText(VOUCHER);
  // The fetched list replaces the local row: a copy kept beside the server's would make five.
  await expect(buy.getByTestId('statement-row')).toHaveCount(4);
  await closePage(page, 'Buy');

  const missions = await openPage(page, 'Gamification');
  const rewards = missions.getByTestId('statement-row');
  // The reward claimed in buyVoucher must be among these two, although this page has not been
  // refreshed by hand.
  await expect(rewards.filter({ hasText: 'Levelup' })).toHaveCount(2);
  await expect(rewards.filter({ hasText: 'Levelup' }).first()).toContainText(/^Levelup.*\+/);
  await expect(rewards.filter({ hasText: 'Tonton Video' })).toContainText('+50 Merkil');
  await screenshot(page, 'history-gamification');
});

test('a mission reward claimed on the Misi page shows in the History at once, then as fetched', async ({
  page,
  request,
}) => {
  // History is opened before the claim so that its lists are already loaded; the claim must then
  // add its row to them without a new request.
  await startHome(page, request, SITI);
  await openHistoryTab(page);
  const fetches = await categoryFetches(request, 5);

  await page.getByTestId('tab-0').click();
  await page.getByTestId('mission-list-header').click();
  await page.getByTestId('mission-list-more').click();
  const achievement = page.getByTestId('dravenu.Layout.Home.Achievement');
  await expect(achievement).toBeVisible();
  await achievement.getByTestId('mission-claim').click();
  const notice = page.getByTestId('mission-claimed');
  await expect(notice).toContainText('250 Merkil');
  await notice.getByRole('button', { name: 'Ok' }).click();
  await expect(notice).toHaveCount(0);
  await achievement.getByTestId('page-back').click();
  await expect(achievement).toHaveCount(0);
  // Settled before switching tabs, so the claim has been dealt with when the list is read.
  await requestsSettled(page);

  await page.getByTestId('tab-2').click();
  const missions = await openPage(page, 'Gamification');
  const rows = missions.getByTestId('statement-row');
  // The new claim sits on top and "Tonton Video" moves to second place.
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText(/^Lengkapi Profil.*\+250 Merkil$/);
  await expect(rows.nth(1)).toContainText('Tonton Video');
  // Still the count from before the claim: the row shown above was not fetched.
  expect(await categoryFetches(request, 5)).toBe(fetches);
  await screenshot(page, 'history-gamification-claimed');

  // The server's row takes the place of the local one: still one row for the claim.
  await pullToRefresh(page, 'statement-list');
  await expect.poll(() => categoryFetches(request, 5)).toBe(fetches + 1);
  await requestsSettled(page);
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText(/^Lengkapi Profil.*\+250 Merkil$/);
});

test('each category page lists its rows; the data-transaction badge rises and clears', async ({
  page,
  request,
}) => {
  await startHome(page, request, SITI);
  // Siti has two data transactions she has not seen.
  await expect(page.getByTestId('tab-2')).toContainText('2');
  await openHistoryTab(page);
  const dataRow = page.getByTestId(HISTORY).getByTestId('history-category-ViewerData');
  await expect(dataRow.getByTestId('history-badge')).toHaveText('2');

  const transfer = await openPage(page, 'Transfer');
  await expect(transfer.getByTestId('statement-row')).toHaveCount(1);
  await expect(transfer.getByTestId('statement-row')).toContainText('BCA');
  await expect(transfer.getByTestId('statement-row')).toContainText('Siti Rahayu');
  await expect(transfer.getByTestId('statement-row')).toContainText('4370219988');
  await expect(transfer.getByTestId('statement-row')).toContainText('28 Feb 2025, 04.40 pm');
  await expect(transfer.getByTestId('statement-row')).toContainText('-Rp. 50.000');
  await screenshot(page, 'history-transfer');
  await closePage(page, 'Transfer');
  // Opening another page leaves the row's pill as it was.
  await expect(dataRow.getByTestId('history-badge')).toHaveText('2');

  const data = await openPage(page, 'ViewerData');
  await expect(data.getByTestId('statement-row')).toHaveCount(3);
  await expect(data.getByTestId('statement-row').first()).toContainText('Data Transaksi Media Sosial');
  await expect(data.getByTestId('statement-row').first()).toContainText('+120 Merkil');
  await screenshot(page, 'history-viewer-data');
  // Waits until the badges have been requested at least twice since the reset before leaving the
  // page, so the checks below don't run ahead of that request.
  await expect
    .poll(async () => (await sandboxRequests(request, '/api/v1/notif/badges')).length)
    .toBeGreaterThan(1);
  await closePage(page, 'ViewerData');
  // A cleared badge is removed, not shown as 0; the tab's label must likewise hold no digit.
  await expect(dataRow.getByTestId('history-badge')).toHaveCount(0);
  await expect(page.getByTestId('tab-2')).not.toContainText(/\d/);
});

test('a failed load shows "Tidak ada koneksi" until "Muat Ulang" loads; an empty list says "Belum ada data"', async ({
  page,
  request,
  pageErrors,
}) => {
  allowFailedLoads(page, pageErrors, [CATEGORY]);
  await startHome(page, request, SITI);
  // Set after Home has started, so that the tab's load meets it. Without a count the fault is used
  // up by one request, which is why the tap on "Muat Ulang" succeeds.
  await fault(request, { method: 'GET', path: CATEGORY, kind: 'status', status: 400, body: { msg: 'x' } });
  await page.getByTestId('tab-2').click();
  const tab = page.getByTestId(HISTORY);
  // The error view's two texts are compared as one string, with no blank where they meet.
  await expect(tab.getByTestId('error-screen')).toHaveText('Tidak ada koneksiMuat Ulang');
  await tab.getByText('Muat Ulang').click();
  await expect(tab.getByTestId('history-category-Buy')).toBeVisible();

  const buy = await openPage(page, 'Buy');
  await expect(buy.getByTestId('statement-row').first()).toBeVisible();
  // Armed only once rows are visible, so it hits the refresh and not the page's first load.
  await fault(request, { method: 'GET', path: CATEGORY, kind: 'status', status: 400, body: { msg: 'x' } });
  await pullToRefresh(page, 'statement-list');
  await expect(buy.getByTestId('error-screen')).toBeVisible();
  // A failed refresh takes the rows away; old rows are not left under the error.
  await expect(buy.getByTestId('statement-row')).toHaveCount(0);
  // The same mechanism can give a good answer: status 200 with an empty list, which must lead to
  // the empty text and not to the error view.
  await fault(request, {
    method: 'GET',
    path: CATEGORY,
    kind: 'status',
    status: 200,
    body: { msg: 'ok', data: [] },
  });
  await buy.getByTestId('error-screen').click();
  await expect(buy.getByText('Belum ada data')).toBeVisible();
  // The plain not-found view is kept for later; neither answer shows it.
  await expect(page.getByText('Error Not Found')).toHaveCount(0);
});

test('the receipt history after the operator approves one upload and rejects another', async ({
  page,
  request,
}) => {
  // Both reviews are done before Home starts, so the tab's first load already includes them and no
  // refresh is needed.
  await reviewedUpload(request, 'Bandung - Medan', true);
  await reviewedUpload(request, 'Jakarta - Yogyakarta', false);

  await startHome(page, request, SITI);
  await openHistoryTab(page);
  await page.getByTestId(HISTORY).getByTestId('history-category-UploadReceipt').click();
  const receipts = page.getByTestId(`${HISTORY}.UploadReceipt`);
  await expect(receipts).toBeVisible();
  // The label carries the number of uploads in progress, one here, matching the single row below;
  // the rejected tab's label has no number.
  await expect(receipts.getByTestId('receipt-tab-1')).toHaveText('Diproses (1)');
  await expect(receipts.getByTestId('receipt-tab-3')).toHaveText('Ditolak ');
  await expect(receipts.getByTestId('receipt-row')).toHaveCount(1);
  await expect(receipts.getByTestId('receipt-row')).toContainText('Rp. 25.000');
  await screenshot(page, 'history-receipts');

  await receipts.getByTestId('receipt-tab-2').click();
  await expect(receipts.getByTestId('receipt-row')).toHaveCount(2);
  await expect(receipts.getByTestId('receipt-row').first()).toContainText('Bandung - Medan');
  // The amount depends on the state: 25000 reads "Rp. 25.000" while in progress, gains a plus once
  // approved, and is left out when rejected.
  await expect(receipts.getByTestId('receipt-row').first()).toContainText('+Rp. 25.000');

  await receipts.getByTestId('receipt-tab-3').click();
  await expect(receipts.getByTestId('receipt-row')).toHaveCount(2);
  await expect(receipts.getByTestId('receipt-row').first()).toContainText('Jakarta - Yogyakarta');
  await expect(receipts.getByTestId('receipt-row').first()).not.toContainText('Rp.');
  // The tab's load fetched all three states: switching fetches none again.
  expect(await sandboxRequests(request, '/api/v1/receipt/history')).toHaveLength(3);
});

test('the History badge rises when Home refreshes after an approved receipt and clears on its page', async ({
  page,
  request,
}) => {
  await startHome(page, request, SITI);
  const tabBadge = page.getByTestId('tab-2');
  // The starting value must be on screen before the upload is approved, or a rise to 3 would prove
  // nothing about the refresh.
  await expect(tabBadge).toContainText('2');

  // The operator approves an upload, which lists one more data transaction; Home's refresh counts it.
  await reviewedUpload(request, 'Surabaya - Makassar', true);
  await pullToRefresh(page, 'home-content');
  await expect(tabBadge).toContainText('3');
  await requestsSettled(page);
  await screenshot(page, 'history-badge-risen');

  await openHistoryTab(page);
  const dataRow = page.getByTestId(HISTORY).getByTestId('history-category-ViewerData');
  // The tab's badge and the category row's pill must agree: 2 seen at the start plus the approved
  // upload makes 3.
  await expect(dataRow.getByTestId('history-badge')).toHaveText('3');
  await screenshot(page, 'history-tab-badge');

  const data = await openPage(page, 'ViewerData');
  // One row more than the three this page lists without the upload, with the newest first.
  await expect(data.getByTestId('statement-row')).toHaveCount(4);
  await expect(data.getByTestId('statement-row').first()).toContainText('Data Transaksi Struk Pesawat');
  await expect(data.getByTestId('statement-row').first()).toContainText('+Rp. 25.000');
  await closePage(page, 'ViewerData');
  await expect(dataRow.getByTestId('history-badge')).toHaveCount(0);
  await expect(tabBadge).not.toContainText(/\d/);
  // The server took the transactions as seen: the next refresh raises nothing.
  await page.getByTestId('tab-0').click();
  await pullToRefresh(page, 'home-content');
  // The tab shows no digit already, so the check below would pass too early if the refresh were
  // not waited for.
  await requestsSettled(page);
  await expect(tabBadge).not.toContainText(/\d/);
});

/**
 * Indonesian short names, of which Mei, Agu, Okt and Des differ from English. The index is the
 * month less one: "03" gives 3 - 1 = 2, "Mar".
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];

test("at 23:30 UTC a purchase is listed at Jakarta's 06.30 of the next day, at once and as fetched", async ({
  page,
  request,
}) => {
  // Kept in one variable so that the clocks and the expected date come from the same moment, even
  // if the real day changes during the test.
  const late = lateEveningUtc();
  // Comes before startHome, because moving the clock later could end the session that sign-in
  // gave.
  await clockAt(page, request, late);
  await startHome(page, request, SITI);
  await buyVoucher(page);

  const [day, month, year] = jakartaDate(late.getTime()).split('/');
  // For 8 March 2025, 23:30 UTC, seven hours more is 9 March, 06:30, so the row must read "09 Mar
  // 2025, 06.3x am". The last digit is left open because the clock runs on during the test: 06.30
  // to 06.39 pass.
  const shown = new RegExp(`${day} ${MONTHS[Number(month) - 1]} ${year}, 06\\.3\\d am`);
  await openHistoryTab(page);
  const buy = await openPage(page, 'Buy');
  const first = buy.getByTestId('statement-row').first();
  await expect(first).toContainText(VOUCHER);
  await expect(first).toContainText(shown);
  const fetches = await categoryFetches(request, 2);
  await pullToRefresh(page, 'statement-list');
  await expect.poll(() => categoryFetches(request, 2)).toBe(fetches + 1);
  await requestsSettled(page);
  await expect(first).toContainText(VOUCHER);
  // The local row and the server's must show the same Jakarta day; a date taken in UTC on either
  // side would be one day behind.
  await expect(first).toContainText(shown);
});
