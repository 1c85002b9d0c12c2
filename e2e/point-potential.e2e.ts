// The point potential: the overview opened over the tab root and its two histories.
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import {
  allowFailedLoads,
  expect,
  projectRoot,
  sandboxRequests,
  signedIn,
  test,
  requestsSettled,
} from './fixtures';

/**
 * Opened directly by some tests and from there the way into both histories. It is also where the
 * back button of a history leads, even when the overview was never opened before.
 */
const OVERVIEW = 'dravenu.Layout.Home.PotensiMerkiltType';
const SITI = 'siti.rahayu@example.co.id';
const PUTRI = 'putri.ayu@example.com';

const screensDir = join(projectRoot, 'test-results', 'screens');

// Siti's seeded rows as the pages must show them: newest first, "DD Mon YYYY, hh.mm a", thousands dots.
const histories = [
  {
    id: 'dravenu.Layout.Home.HistoryKonversiMerkilt',
    title: 'Riwayat Konversi Merkil',
    entry: 'entry-konversi',
    path: '/api/v1/potensi/history/konversi',
    shot: 'potential-konversi',
    rows: [
      ['Konversi Potensi Merkil Maret 2025', '25 Mar 2025, 12.04 am', '15.300'],
      ['Konversi Potensi Merkil Februari 2025', '25 Feb 2025, 12.06 am', '950'],
      ['Konversi Potensi Merkil Januari 2025', '25 Jan 2025, 12.05 am', '8.200'],
    ],
  },
  {
    id: 'dravenu.Layout.Home.HistoryPotensiMerkilt',
    title: 'Riwayat Potensi Merkil',
    entry: 'entry-potensi',
    path: '/api/v1/potensi/history',
    shot: 'potential-history',
    rows: [
      ['Unggah Struk Tiket Kereta Api', '11 Mar 2025, 07.03 am', '11.230'],
      ['Perjalanan Tolmaro 12,4 km', '03 Mar 2025, 05.48 pm', '1.240'],
      ['Koneksi Instagram', '02 Mar 2025, 08.15 pm', '30'],
      ['Unggah Struk Belanja Indomaret', '01 Mar 2025, 09.12 am', '250'],
    ],
  },
];

/**
 * Matches the whole attribute, so 'dravenu.Layout.Home' does not also find
 * 'dravenu.Layout.Home.PotensiMerkiltType'.
 */
function screen(page: Page, id: string) {
  return page.locator(`[data-testid="${id}"]`);
}

/**
 * Jumps to a screen through a function the app puts on window, so the app must already be running.
 * The id is passed as an argument because the callback runs in the browser and cannot see
 * variables of the test.
 */
async function openScreen(page: Page, id: string): Promise<void> {
  await page.evaluate((screenId) => {
    (window as unknown as { __openScreen: (screen: string) => void }).__openScreen(screenId);
  }, id);
  await expect(screen(page, id)).toBeVisible();
}

/**
 * The session has to be in place before the navigation, or the app would start signed out. Waiting
 * for Home ensures the app is up before a test calls openScreen. The type of request is taken from
 * signedIn, so it follows that function's signature.
 */
async function startSignedIn(page: Page, request: Parameters<typeof signedIn>[1], email: string) {
  await signedIn(page, request, email);
  await page.goto('/');
  await expect(screen(page, 'dravenu.Layout.Home')).toBeVisible();
}

/** Each row's texts, left to right and top to bottom. */
async function rowTexts(page: Page): Promise<string[][]> {
  // evaluateAll does not wait for rows, so they must already be drawn when this is called. A row's
  // text is split at its line breaks and empty lines are dropped: the Instagram row gives 'Koneksi
  // Instagram', '02 Mar 2025, 08.15 pm' and '30'.
  return page
    .getByTestId('potential-history-row')
    .evaluateAll((rows) => rows.map((row) => (row as HTMLElement).innerText.split('\n').filter(Boolean)));
}

async function screenshot(page: Page, id: string, name: string): Promise<void> {
  // Modals slide and fade in; wait until the page sits at the top left, fully opaque.
  await page.waitForFunction((testId) => {
    // Inside this callback page is the screen's element, not the Playwright page. Returning false
    // makes waitForFunction try again, so a screen that is not there yet is waited for.
    const page = document.querySelector(`[data-testid="${testId}"]`);
    if (!page) return false;
    const { top, left } = page.getBoundingClientRect();
    // Half a pixel of tolerance accepts a position that rounding leaves slightly off zero.
    if (Math.abs(top) > 0.5 || Math.abs(left) > 0.5) return false;
    // Opacity is not inherited, so an element inside a fading parent still reports '1'. Every
    // ancestor up to the root has to be checked.
    for (let el: Element | null = page; el; el = el.parentElement) {
      if (getComputedStyle(el).opacity !== '1') return false;
    }
    return true;
  }, id);
  // Without this wait the picture could show text in a fallback font.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: join(screensDir, `${name}.png`), animations: 'disabled' });
}

const plainAlert = (page: Page) => page.getByTestId('plain-alert');

test('the overview explains both entries and shows the potential the store holds, without a request of its own', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, SITI);
  // Home's own loads must be over before counting, or one that finishes late would be blamed on
  // the overview.
  await requestsSettled(page);
  const fetchedBefore = (await sandboxRequests(request, '/api/v1/potensi')).length;

  await openScreen(page, OVERVIEW);
  const overview = screen(page, OVERVIEW);
  // The exact match leaves out the longer sentence that starts with the same words, so the two
  // hits are the short labels alone.
  await expect(overview.getByText('Potensi Merkil', { exact: true })).toHaveCount(2);
  await expect(overview.getByText('Konversi Merkil', { exact: true })).toBeVisible();
  await expect(
    overview.getByText(
      'Merkil bisa kamu gunakan untuk penukaran voucher, undian, dan beberapa keuntungan lainnya di Dravenu.',
    ),
  ).toBeVisible();
  await expect(
    overview.getByText(
      'Potensi Merkil akan di akumulasi dan dikonversi ke Merkil setiap tanggal 25, kayak sistem gajian gitu.',
    ),
  ).toBeVisible();
  // Home's loads fill the potential; before any of them has run the store holds none.
  await expect(page.getByTestId('potential-figure')).toHaveText(fetchedBefore > 0 ? '12.750' : '0');
  await screenshot(page, OVERVIEW, 'potential-overview');

  // Gives a request started by the overview time to be recorded before the count is compared with
  // the earlier one.
  await requestsSettled(page);
  expect(await sandboxRequests(request, '/api/v1/potensi')).toHaveLength(fetchedBefore);

  await page.getByTestId('page-back').click();
  await expect(overview).toHaveCount(0);
  await expect(screen(page, 'dravenu.Layout.Home')).toBeVisible();
  await expect(page.getByTestId('tab-0')).toBeVisible();
});

for (const history of histories) {
  test(`${history.title}: the seeded rows newest first, formatted; back leads to the overview, then to the tabs`, async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request, SITI);
    await openScreen(page, history.id);
    const shown = screen(page, history.id);
    await expect(shown.getByText(history.title, { exact: true })).toBeVisible();
    // Retries until all rows are drawn, which the single read on the next check depends on.
    await expect(page.getByTestId('potential-history-row')).toHaveCount(history.rows.length);
    // Compares the nested arrays in order, so this covers the sorting as well as the date and
    // number formats.
    expect(await rowTexts(page)).toEqual(history.rows);
    await expect(shown.getByText('Loading', { exact: true })).toHaveCount(0);
    await screenshot(page, history.id, history.shot);

    const sent = await sandboxRequests(request, history.path);
    expect(sent).toHaveLength(1);
    expect(sent[0].authorization, 'the request carries the session token').not.toBeNull();

    // The history was opened directly, yet back must show the overview: the way back follows the
    // screens' fixed order and not the path taken.
    await page.getByTestId('page-back').click();
    await expect(screen(page, OVERVIEW)).toBeVisible();
    await expect(shown).toHaveCount(0);

    await page.getByTestId('page-back').click();
    await expect(screen(page, OVERVIEW)).toHaveCount(0);
    await expect(screen(page, 'dravenu.Layout.Home')).toBeVisible();
  });

  // The first visit succeeds and fills the rows; the second is refused, so rows shown then can
  // only come from the first.
  test(`${history.title}: reached from the overview one page at a time; a later refusal alerts and keeps the rows`, async ({
    page,
    request,
    pageErrors,
  }) => {
    allowFailedLoads(page, pageErrors, [history.path]);
    await startSignedIn(page, request, SITI);
    await openScreen(page, OVERVIEW);

    await page.getByTestId(history.entry).click();
    await expect(screen(page, history.id)).toBeVisible();
    // The history takes the overview's place instead of lying on top of it.
    await expect(screen(page, OVERVIEW)).toHaveCount(0);
    await expect(page.getByTestId('potential-history-row')).toHaveCount(history.rows.length);

    await page.getByTestId('page-back').click();
    await expect(screen(page, OVERVIEW)).toBeVisible();
    await expect(screen(page, history.id)).toHaveCount(0);

    // Injected only now, after the first visit has been answered, so that it hits the second
    // request.
    const fault = await request.post('/__sandbox/fault', {
      data: { method: 'GET', path: history.path, kind: 'status', status: 500, body: { msg: 'server_error' } },
    });
    // Stops here if the sandbox did not accept the fault; otherwise the missing alert would look
    // like an error of the page.
    expect(fault.ok()).toBe(true);
    await page.getByTestId(history.entry).click();
    await expect(screen(page, history.id)).toBeVisible();
    await expect(
      page.getByRole('alertdialog', { name: 'Tedapat kesalahan pada sistem : server_error' }),
    ).toBeVisible();
    // The element's text joins the message and the button's label without a space, hence
    // 'server_errorOK'.
    await expect(plainAlert(page)).toHaveText('Tedapat kesalahan pada sistem : server_errorOK');
    await page.getByTestId('plain-alert-ok').click();
    await expect(plainAlert(page)).toHaveCount(0);
    // The rows of the first visit are still the slice's.
    expect(await rowTexts(page)).toEqual(history.rows);
    // One request per visit: the kept rows do not spare the second fetch.
    await expect(sandboxRequests(request, history.path)).resolves.toHaveLength(2);
  });
}

/**
 * Two reasons for a page without rows. Siti does have seeded rows, so in her case their absence
 * comes from the lost connection alone. Each message runs against both histories, giving four
 * tests.
 */
const messages = [
  {
    name: 'a user without rows',
    email: PUTRI,
    noAnswer: false,
    text: 'Belum Ada Data',
    shot: 'potential-empty',
  },
  { name: 'no answer from the server', email: SITI, noAnswer: true, text: 'Tidak ada koneksi', shot: null },
];

for (const history of histories) {
  for (const message of messages) {
    test(`${history.title} for ${message.name} says "${message.text}"`, async ({
      page,
      request,
      pageErrors,
    }) => {
      allowFailedLoads(page, pageErrors, [history.path]);
      if (message.noAnswer) {
        // The browser sends a GET again, on each kept-open connection, when one drops unanswered.
        const fault = await request.post('/__sandbox/fault', {
          data: { method: 'GET', path: history.path, kind: 'no-answer', count: 10 },
        });
        expect(fault.ok()).toBe(true);
      }
      // Comes after the fault is set, so that no request for the history can be answered before
      // it.
      await startSignedIn(page, request, message.email);
      await openScreen(page, history.id);
      const shown = screen(page, history.id);
      await expect(shown.getByText(message.text, { exact: true })).toBeVisible();
      await expect(page.getByTestId('potential-history-row')).toHaveCount(0);
      await expect(shown.getByText('Loading', { exact: true })).toHaveCount(0);
      await requestsSettled(page);
      // Checked once requests have settled, so a late alert would be caught. A 500 answer raises
      // an alert, while a missing answer is told inside the page.
      await expect(plainAlert(page)).toHaveCount(0);
      // Both histories would write to the same file name, so only the first one takes the picture.
      if (message.shot && history === histories[0]) await screenshot(page, history.id, message.shot);
    });
  }
}
