// The Connection tab: the first visit goes to the connection tour, a returning visit shows the
// networks and the data control, an industry is excluded through the search and allowed again, the
// tab's error view reloads after a failed load, and an ad watched long for the receipt bonus earns it.
import { allowFailedLoads, expect, requestsSettled, sandboxRequests, signedIn, test } from './fixtures';
import { CONNECTION_TAB as TAB, openConnectionTab, returningUser } from './connection-steps';
import { SITI, alertBox, fault, screenshot } from './home-steps';

/**
 * The tab asks MASTER when it loads, so its log serves as the sign of a load. EXCLUDE takes the
 * additions, and its `/remove` path takes the industries allowed again.
 */
const MASTER = '/api/v1/promo/masterindustri';
const EXCLUDE = '/api/v1/promo/userexcludeindustri';

test('the first visit of "Koneksi" on a new device goes to the connection tour', async ({
  page,
  request,
}) => {
  // Unlike `returningUser`, this leaves no tour marker for the session.
  await signedIn(page, request, SITI);
  await page.goto('/');
  await expect(page.getByTestId('dravenu.Layout.Home')).toBeVisible();
  await page.getByTestId('tab-1').click();
  await expect(page.getByTestId('dravenu.Layout.ConnectionTourgate')).toBeVisible();
  // The tab bar disappears, so the tour takes the place of the tabs and is not drawn over them.
  await expect(page.getByTestId('tab-1')).toHaveCount(0);
  expect(await sandboxRequests(request, MASTER)).toEqual([]);
});

test('a returning visit loads the tab and shows the networks and the data control', async ({
  page,
  request,
}) => {
  await returningUser(page, request);
  await openConnectionTab(page);
  const tab = page.getByTestId(TAB);
  await expect(tab.getByText('Koneksi', { exact: true })).toBeVisible();
  await expect(tab.getByText('Media Sosial')).toBeVisible();
  // Siti linked Facebook and Instagram: two Merkil a day; LinkedIn is still to come and stands last.
  await expect(page.getByTestId('social-media-reward')).toContainText('2');
  const tiles = page.getByTestId(/^network-tile-/);
  // The seven tiles include LinkedIn, which is listed although it cannot be linked yet.
  await expect(tiles).toHaveCount(7);
  await expect(tiles.last()).toHaveAttribute('data-testid', 'network-tile-linkedin');
  await expect(tiles.last()).toContainText('Segera');
  await expect(page.getByTestId('network-tile-facebook')).toContainText('Terhubung');
  // A network not linked yet shows the Merkil a day it would add, where a linked one shows
  // "Terhubung".
  await expect(page.getByTestId('network-tile-twitter')).toContainText('+1');
  await expect(tab.getByText('Data Control')).toBeVisible();
  await expect(page.getByTestId('excluded-industry')).toHaveText(['PolitikIzinkan', 'KeagamaanIzinkan']);
  await requestsSettled(page);
  await screenshot(page, 'connection-tab');

  // A later selection of the loaded tab asks the server nothing.
  const before = (await sandboxRequests(request, MASTER)).length;
  await page.getByTestId('tab-0').click();
  await openConnectionTab(page);
  await requestsSettled(page);
  expect((await sandboxRequests(request, MASTER)).length).toBe(before);
});

test('an industry is excluded through the search and allowed again', async ({ page, request }) => {
  await returningUser(page, request);
  await openConnectionTab(page);
  await page.getByTestId('data-control-open').click();
  const control = page.getByTestId('dravenu.Layout.Connection.DataControl');
  await expect(control.getByText('Pengecualian Data')).toBeVisible();
  await expect(control.getByTestId('excluded-chip')).toHaveText(['Politik', 'Keagamaan']);
  await screenshot(page, 'connection-data-control');

  await control.getByTestId('data-control-search').click();
  const search = page.getByTestId('dravenu.Component.Connection.SearchDataControl');
  const field = search.getByPlaceholder('Pilih Industri(contoh: Makanan)');
  await expect(field).toBeFocused();
  // Already excluded industries are never offered.
  await expect(search.getByTestId('industry-row')).toHaveCount(7);
  // The letters are typed one by one, so the list filters as it would under a user's typing, and
  // "Ma" narrows the seven rows to "Makanan".
  await field.pressSequentially('Ma');
  await expect(search.getByTestId('industry-row')).toHaveText(['Makanan']);
  await screenshot(page, 'connection-search-data-control');
  await search.getByTestId('industry-row').click();

  // Picking a row closes the search by itself, and the new chip is added at the end of the list.
  await expect(search).toBeHidden();
  await expect(control.getByTestId('excluded-chip')).toHaveText(['Politik', 'Keagamaan', 'Makanan']);
  const added = await sandboxRequests(request, EXCLUDE);
  // An addition sends the industry's id under `excluded`, here 4 for "Makanan"; the removals below
  // send theirs under `id_industri`. Other requests to the same path are filtered out.
  expect(added.filter((entry) => entry.method === 'POST').map((entry) => entry.body)).toEqual([
    { excluded: 4 },
  ]);

  // The chip itself is the control here: tapping "Politik" allows it again and sends its id, 1.
  await control.getByTestId('excluded-chip').filter({ hasText: 'Politik' }).click();
  await expect(control.getByTestId('excluded-chip')).toHaveText(['Keagamaan', 'Makanan']);
  const removed = await sandboxRequests(request, `${EXCLUDE}/remove`);
  expect(removed.map((entry) => entry.body)).toEqual([{ id_industri: 1 }]);

  // Back on the tab, the list has to reflect both changes made on the other page, without a new
  // visit.
  await control.getByTestId('page-back').click();
  await expect(page.getByTestId('excluded-industry')).toHaveText(['KeagamaanIzinkan', 'MakananIzinkan']);
  await page.getByTestId('excluded-industry').filter({ hasText: 'Makanan' }).getByText('Izinkan').click();
  await expect(page.getByTestId('excluded-industry')).toHaveText(['KeagamaanIzinkan']);
  // The log keeps growing during the test: 1 came from the chip, 4 from the tab's "Izinkan". Both
  // controls therefore end in the same request.
  expect((await sandboxRequests(request, `${EXCLUDE}/remove`)).map((entry) => entry.body)).toEqual([
    { id_industri: 1 },
    { id_industri: 4 },
  ]);
});

test('a failed load shows the error view, whose tap loads the tab again', async ({
  page,
  request,
  pageErrors,
}) => {
  // The failing load is announced for MASTER before it happens, since the test provokes that error
  // on purpose.
  allowFailedLoads(page, pageErrors, [MASTER]);
  await returningUser(page, request);
  // With `count: 1` only the first request gets the 503, so the reload tapped below receives the
  // sandbox's normal answer. The fault has to be set before the tab is opened, because that is
  // when the load is sent.
  await fault(request, { path: MASTER, kind: 'status', status: 503, body: { msg: 'unavailable' }, count: 1 });
  await openConnectionTab(page);
  const tab = page.getByTestId(TAB);
  await expect(tab.getByText('Tidak ada koneksi')).toBeVisible();
  await expect(tab.getByText('Muat Ulang')).toBeVisible();
  await screenshot(page, 'connection-error');
  await tab.getByText('Muat Ulang').click();
  await expect(tab.getByText('Media Sosial')).toBeVisible();
});

test('an ad watched past half a minute for the receipt bonus: no Alert under it, and its close adds the receipt', async ({
  page,
  request,
}) => {
  // The clock is installed before the app is loaded, so that the timers the app sets run on it and
  // can be moved by hand.
  await page.clock.install();
  await returningUser(page, request);
  await openConnectionTab(page);
  const add = page.getByTestId('receipt-add');
  const allowance = page.getByTestId('receipt-allowance');
  await expect(add).toHaveCSS('background-color', 'rgb(34, 46, 97)');
  await expect(allowance).toHaveText('3 Struk Harian');

  // The tap opens an ad first; the allowance still reads 3 at this point and rises only after the
  // ad is closed.
  await add.click();
  const ad = page.getByTestId('ad-overlay');
  await expect(ad).toBeVisible();
  // Past the 29 s in which an ad that never comes on screen is given up.
  await page.clock.runFor(35_000);
  await expect(ad).toBeVisible();
  // At 35 s the 29 s limit has passed with the ad still open, so a limit that was not lifted when
  // the ad appeared would have raised its Alert by now.
  await expect(alertBox(page)).toHaveCount(0);
  await page.getByTestId('ad-close').click();
  await expect(ad).toHaveCount(0);

  // The daily allowance goes from 3 to 4, and the single request below shows that one ad is
  // credited once.
  await expect(allowance).toHaveText('4 Struk Harian');
  await expect(page.getByTestId('bit-loading')).toHaveCount(0);
  await expect(alertBox(page)).toHaveCount(0);
  expect(await sandboxRequests(request, '/api/v1/gamification/mission/maxtask/bonus/add')).toHaveLength(1);
});
