// The phone's back button (the browser's back here) on a tab other than Home, visited for the first
// time: a page opened over the tab closes first and the tab stays; the next press leads to Home.
import type { Page } from '@playwright/test';
import { expect, requestsSettled, test } from './fixtures';
import { returningUser } from './connection-steps';
import { HOME, screenshot } from './home-steps';

/**
 * One row per tab other than Home. `index` is the number in the tab's test id, `open` is the tap
 * that puts a page over the tab, and `opened` is that page's id. A string test id matches whole,
 * so "dravenu.Layout.Help" does not also match "dravenu.Layout.Help.Provider".
 */
const TABS: {
  tab: string;
  index: number;
  root: string;
  open: (page: Page) => Promise<void>;
  opened: string;
}[] = [
  {
    tab: 'Koneksi',
    index: 1,
    root: 'dravenu.Layout.Connection',
    open: (page) => page.getByTestId('data-control-open').click(),
    opened: 'dravenu.Layout.Connection.DataControl',
  },
  {
    tab: 'Riwayat',
    index: 2,
    root: 'dravenu.Layout.History',
    open: (page) => page.getByTestId('dravenu.Layout.History').getByTestId('history-category-Buy').click(),
    opened: 'dravenu.Layout.History.Buy',
  },
  {
    tab: 'Bantuan',
    index: 3,
    root: 'dravenu.Layout.Help',
    // The question rows share one test id, so the text picks the row that opens a page.
    open: (page) =>
      page
        .getByTestId('dravenu.Layout.Help')
        .getByTestId('faq-row')
        .filter({ hasText: 'Saya punya pertanyaan lain' })
        .click(),
    opened: 'dravenu.Layout.Help.Provider',
  },
  {
    tab: 'Profil',
    index: 4,
    root: 'dravenu.Layout.Profile',
    open: (page) => page.getByTestId('dravenu.Layout.Profile').getByTestId('profile-settings').click(),
    opened: 'dravenu.Layout.Profile.Setting',
  },
];

const selected = (page: Page, index: number) =>
  expect(page.getByTestId(`tab-${index}`)).toHaveAttribute('aria-selected', 'true');

for (const { tab, index, root: rootId, open, opened } of TABS) {
  test(`${tab}: back closes the page opened over the tab, then leads to Home`, async ({ page, request }) => {
    // A page may carry its id again inside it.
    const root = page.getByTestId(rootId).first();
    await returningUser(page, request);
    await requestsSettled(page);
    await page.getByTestId(`tab-${index}`).click();
    await expect(root).toBeVisible();
    // Opening the tab for the first time can start its own loads; they finish before the next page
    // is put over it.
    await requestsSettled(page);
    await open(page);
    await expect(page.getByTestId(opened).first()).toBeVisible();

    await page.goBack();
    // The opened page must be gone from the document, while the tab's root is still visible and
    // its tab still selected.
    await expect(page.getByTestId(opened)).toHaveCount(0);
    await expect(root).toBeVisible();
    await selected(page, index);
    await screenshot(page, `back-closes-over-${tab}`);

    await page.goBack();
    await expect(page.getByTestId(HOME)).toBeVisible();
    // Hidden, not absent: the tab's page may stay mounted behind Home, and this check passes in
    // both cases.
    await expect(root).toBeHidden();
    await selected(page, 0);
  });
}
