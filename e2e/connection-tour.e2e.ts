// The connection tour: the first visit of "Koneksi" on a device walks through the tab's four blocks
// over sample data and ends on the Connection tab, loaded; the marker it leaves keeps the tab from
// starting the tour again, also after "Skip".
import type { Page } from '@playwright/test';
import { expect, requestsSettled, sandboxRequests, signedIn, test } from './fixtures';
import { storedSlice } from './account-steps';
import { CONNECTION_TAB } from './connection-steps';
import { HOME, SITI, screenshot } from './home-steps';

const TOUR = 'dravenu.Layout.ConnectionTourgate';

/**
 * One row for each tour step, in order. `buttons` is the exact row in the tooltip: the first step
 * has no "Kembali", and the last has neither "Skip" nor "Lanjut". `scroll` is the offset the step
 * aims for, which a short page may not reach; `part` only names the screenshots.
 */
const steps = [
  { part: 'upload-receipt', text: 'ikon kamera', buttons: ['Skip', 'Lanjut'], scroll: 0 },
  {
    part: 'social-media',
    text: '(1 Medsos = 1 Merkil/hari)',
    buttons: ['Skip', 'Kembali', 'Lanjut'],
    scroll: 0,
  },
  {
    part: 'permission-promotion',
    text: 'Atur izin promosi sesuai kenyamanan mu',
    buttons: ['Skip', 'Kembali', 'Lanjut'],
    scroll: 550,
  },
  { part: 'data-control', text: 'Atur penggunaan data', buttons: ['Kembali', 'Selesai'], scroll: 800 },
];

const scrollTop = (page: Page) =>
  page.getByTestId('connection-tourgate-scroll').evaluate((element) => element.scrollTop);

/**
 * `index` counts from 0 as the table does, while the number drawn counts from 1. It only reads the
 * page, so it can be called again after stepping back.
 */
async function expectStep(page: Page, index: number): Promise<void> {
  const { text, buttons, scroll } = steps[index];
  const tooltip = page.getByTestId('tour-tooltip');
  await expect(page.getByTestId('tour-step-number')).toHaveText(String(index + 1));
  await expect(tooltip).toContainText(text);
  // An array makes this check the number and the order of the buttons as well, so a surplus "Skip"
  // on the last step would fail.
  await expect(tooltip.getByRole('button')).toHaveText(buttons);
  // The copy is only as tall as it is; the offset is what the page can scroll to at most.
  const most = await page
    .getByTestId('connection-tourgate-scroll')
    .evaluate((element) => element.scrollHeight - element.clientHeight);
  // The smaller of the two values is expected: if the page can scroll 600 at most, the step aiming
  // for 800 ends at 600 and the one aiming for 550 at 550. Polling gives the scroll time to
  // arrive.
  await expect.poll(() => scrollTop(page)).toBe(Math.min(scroll, most));
}

/**
 * Signs in with `signedIn` and not `returningUser`, which would plant the marker and skip the
 * tour. It returns the ten-character token prefix that the tests later look for in
 * `HasOpenedReducer`.
 */
async function startTour(page: Page, request: Parameters<typeof signedIn>[1]): Promise<string> {
  const session = await signedIn(page, request, SITI);
  await page.goto('/');
  await expect(page.getByTestId(HOME)).toBeVisible();
  await page.getByTestId('tab-1').click();
  await expect(page.getByTestId(TOUR)).toBeVisible();
  return session.token.slice(0, 10);
}

const tooltipButton = (page: Page, name: string) =>
  page.getByTestId('tour-tooltip').getByRole('button', { name, exact: true });

test('the first visit of "Koneksi" runs the tour once and ends on the loaded Connection tab', async ({
  page,
  request,
}) => {
  const prefix = await startTour(page, request);
  const tour = page.getByTestId(TOUR);
  await expect(tour.getByText('Koneksi', { exact: true })).toBeVisible();
  // The sample data has six networks, whereas Siti's loaded tab shows seven, so the count also
  // tells the two screens apart.
  await expect(tour.getByTestId(/^network-tile-/)).toHaveCount(6);
  await expect(tour.getByTestId('social-media-reward')).toContainText('0');
  for (const name of ['Email', 'SMS', 'Whatsapp']) {
    await expect(tour.getByTestId(`channel-switch-${name}`).getByRole('switch')).toBeChecked();
  }
  // The text of the whole row is compared, so the sample name "sayuran" and its "Izinkan" button
  // run together.
  await expect(tour.getByTestId('excluded-industry')).toHaveText(['sayuranIzinkan']);
  // Nothing is asked of the server while the tour runs.
  expect(await sandboxRequests(request, '/api/v1/account/media')).toEqual([]);

  await expectStep(page, 0);
  await tooltipButton(page, 'Lanjut').click();
  await expectStep(page, 1);
  await tooltipButton(page, 'Lanjut').click();
  await expectStep(page, 2);
  // Back from step 3 to step 2 scrolls to the top again.
  await tooltipButton(page, 'Kembali').click();
  await expectStep(page, 1);
  await tooltipButton(page, 'Lanjut').click();
  // The loop starts at 2 because the first two steps are already checked. It presses "Lanjut" only
  // before the last step, which offers "Selesai" in its place.
  for (let index = 2; index < steps.length; index += 1) {
    await expectStep(page, index);
    if (index < steps.length - 1) await tooltipButton(page, 'Lanjut').click();
  }
  await tooltipButton(page, 'Selesai').click();

  await expect(page.getByTestId(CONNECTION_TAB)).toBeVisible();
  await expect(page.getByTestId('tab-1')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('permission-promotion-section')).toBeVisible();
  // The stored state may be written a little after the screen changes, hence the poll. `root` must
  // be "after-login" so that a restart opens the app and not the tour.
  await expect.poll(() => storedSlice(page, 'root')).toEqual({ root: 'after-login' });
  // `toMatchObject` ignores the lists of the other tabs, but `connection` has to hold exactly this
  // one prefix.
  expect(await storedSlice(page, 'HasOpenedReducer')).toMatchObject({ connection: [prefix] });
  await requestsSettled(page);
  // The log was empty while the tour ran, so this one request belongs to the tab's own load after
  // the tour ended.
  expect(await sandboxRequests(request, '/api/v1/account/media')).toHaveLength(1);

  // The tab again, with the same token: the tab, not the tour.
  await page.getByTestId('tab-0').click();
  await expect(page.getByTestId(HOME)).toBeVisible();
  await page.getByTestId('tab-1').click();
  await expect(page.getByTestId(CONNECTION_TAB)).toBeVisible();
  await expect(page.getByTestId(TOUR)).toHaveCount(0);
});

test('"Skip" ends the tour as "Selesai" does', async ({ page, request }) => {
  const prefix = await startTour(page, request);
  // This walk takes a screenshot of each step and stops on the last one without pressing
  // "Selesai".
  for (const [index, { part }] of steps.entries()) {
    await expectStep(page, index);
    await screenshot(page, `connection-tour-${index + 1}-${part}`);
    if (index < steps.length - 1) await tooltipButton(page, 'Lanjut').click();
  }
  // The last step has no "Skip", so the test goes back one step to reach it.
  await tooltipButton(page, 'Kembali').click();
  await expectStep(page, 2);
  await tooltipButton(page, 'Skip').click();
  await expect(page.getByTestId(CONNECTION_TAB)).toBeVisible();
  await expect(page.getByTestId('tab-1')).toHaveAttribute('aria-selected', 'true');
  // Leaving early must store the same marker as finishing; otherwise the tour would start again at
  // the next visit.
  expect(await storedSlice(page, 'HasOpenedReducer')).toMatchObject({ connection: [prefix] });
  await requestsSettled(page);
});
