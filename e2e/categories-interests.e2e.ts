// The category chooser with the per-category list, and the interests picker. No control of the app
// leads to them, so the journeys open them as the Home tab's openers would.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, requestsSettled, sandboxRequests, test } from './fixtures';
import { SITI, screenshot } from './home-steps';
import { cardIn, startSignedIn } from './promotion-steps';

/**
 * Screen ids do double duty here: the window hooks take them to open a screen, and the two full
 * pages also carry them as their test ids. The chooser is found by `popup-category` instead.
 */
const CHOOSER = 'dravenu.Layout.Home.PopupCategory';
const EACH_CATEGORY = 'dravenu.Layout.Home.EachCategory';
const INTERESTS = 'dravenu.Layout.Home.EndUserInterested';

/**
 * Shows the chooser as a light box through a hook on the page's `window`. The callback runs in the
 * browser and cannot see this module's constants, so CHOOSER goes in as the argument of
 * `evaluate`. Returning only once the popup is visible lets callers tap it at once.
 */
async function openChooser(page: Page): Promise<void> {
  await page.evaluate((screen) => {
    (window as unknown as { __showLightBox: (options: unknown) => void }).__showLightBox({
      screen,
      style: { backgroundBlur: 'dark', backgroundColor: '#44444480', tapBackgroundToDismiss: true },
    });
  }, CHOOSER);
  await expect(page.getByTestId('popup-category')).toBeVisible();
}

async function openPage(page: Page, screen: string, passProps: Record<string, unknown> = {}): Promise<void> {
  // `evaluate` hands over a single argument, so the id and the props travel as one tuple and are
  // taken apart in the page. They are serialised on the way, which limits `passProps` to plain
  // data.
  await page.evaluate(
    ([id, props]) => {
      (window as unknown as { __openScreen: (s: unknown, p: unknown) => void }).__openScreen(id, props);
    },
    [screen, passProps] as const,
  );
  await expect(page.getByTestId(screen)).toBeVisible();
}

/** Marks the categories with the user's choice, as Home's loader leaves them. */
async function markCategories(page: Page, request: APIRequestContext, token: string): Promise<void> {
  // The token is the whole header value, with no scheme in front of it.
  const headers = { authorization: token };
  const rows = (
    (await (await request.get('/api/v1/category', { headers })).json()) as { data: { id: number }[] }
  ).data;
  // Only the ids are kept, in the order the server lists them, because that order becomes each
  // category's position below.
  const chosen = (
    (await (await request.get('/api/v1/promo/category', { headers })).json()) as {
      result: { id_promo_category: number }[];
    }
  ).result.map((row) => row.id_promo_category);
  // `order` is the zero-based place in the chosen list, not the id: with 2 first in `chosen`,
  // category 2 gets order 0. Categories that are not chosen get null, so that 0 stays a real
  // position.
  const marked = rows.map((row) =>
    chosen.includes(row.id)
      ? { ...row, status: true, order: chosen.indexOf(row.id) }
      : { ...row, status: false, order: null },
  );
  // The marked rows go straight into the app's store as an action, so this has to run after the
  // app has loaded and before the chooser is opened on them.
  await page.evaluate((payload) => {
    (window as unknown as { __dispatch: (action: unknown) => void }).__dispatch({
      type: 'ALL_CATEGORY_REDUCER',
      payload,
    });
  }, marked);
}

/**
 * The prefix selector is confined to the chosen block and yields its entries in page order, so
 * `toHaveText` with an array checks their number and their sequence together.
 */
const chosenNames = (page: Page) =>
  page.getByTestId('popup-category-chosen').locator('[data-testid^="chosen-category-"]');

test('choosing the recommended categories, and the promotions of one category', async ({ page, request }) => {
  const token = await startSignedIn(page, request, SITI);
  // `startSignedIn` comes first because it supplies the token for the two category requests and
  // the running page that receives the dispatch.
  await markCategories(page, request, token);
  await openChooser(page);
  await expect(chosenNames(page)).toHaveText(['Makanan', 'Layanan', 'Perjalanan', 'Hiburan']);
  // Outside edit mode a tap changes nothing.
  await page.getByTestId('chosen-category-12').click();
  // The same entry, 12, is tapped again after "Edit", where the tap does remove it; this count
  // shows that the mode makes the difference.
  await expect(chosenNames(page)).toHaveCount(4);

  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  // Two of the four chosen categories are given up, which leaves 2 and 11 and opens two slots.
  await page.getByTestId('chosen-category-12').click();
  await page.getByTestId('chosen-category-1').click();
  await expect(page.getByTestId('free-category-slot')).toHaveCount(2);
  // Only one of the two slots is filled by hand, so that saving has to deal with the other: 2 and
  // 11 stay, 4 is tapped, and 3 is added on save, giving [2,11,4,3].
  await page.getByTestId('other-category-4').click();
  await screenshot(page, 'category-chooser');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByTestId('popup-category')).toHaveCount(0);
  await requestsSettled(page);

  // The free slot takes the first of the others, in their order.
  const saved = await sandboxRequests(request, '/api/v1/promo/category');
  // `markCategories` has already sent a GET to this same path, so the log is narrowed to the POST
  // before counting.
  const post = saved.filter((entry) => entry.method === 'POST');
  expect(post).toHaveLength(1);
  // The list is sent as a string holding the array, not as an array, so the comparison also fixes
  // its exact text, without blanks.
  expect(post[0].body).toEqual({ promoCategory: '[2,11,4,3]' });
  // `markCategories` is not run again, so the new names and their order have to come from the app
  // itself after its save.
  await openChooser(page);
  await expect(chosenNames(page)).toHaveText(['Makanan', 'Hiburan', 'Hobi', 'Elektronik']);
  await page.getByTestId('popup-category-close').click();
  await expect(page.getByTestId('popup-category')).toHaveCount(0);

  // The list opens on the category "Makanan" (index 1) and follows a tab change.
  await openPage(page, EACH_CATEGORY, { nowPage: 1 });
  const list = page.getByTestId(EACH_CATEGORY);
  await expect(list.getByTestId('category-tab-1')).toHaveAttribute('aria-selected', 'true');
  await expect(cardIn(page, EACH_CATEGORY, 'Voucher Makan Rp 25.000 Warung Nusantara')).toBeVisible();
  await expect(list.getByTestId('promotion-stock')).toHaveCount(0);
  await screenshot(page, 'each-category');
  await list.getByTestId('category-tab-0').click();
  await expect(cardIn(page, EACH_CATEGORY, 'Menginap 1 Malam Hotel Pantai Kuta')).toBeVisible();
  // The card of the former tab has to leave the page altogether; being hidden would not satisfy a
  // count of zero.
  await expect(cardIn(page, EACH_CATEGORY, 'Voucher Makan Rp 25.000 Warung Nusantara')).toHaveCount(0);
  const fetched = await sandboxRequests(request, '/api/v1/promo/view/category');
  // Comparing the whole log shows one request for each tab opened, in the order of opening, and
  // none for a neighbouring tab.
  expect(fetched.map((entry) => entry.query)).toEqual([
    { id_promo_category: '2' },
    { id_promo_category: '1' },
  ]);
});

test('the interests picker saves the chosen interests in the order chosen and closes', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, 'putri.ayu@example.com');
  await openPage(page, INTERESTS);
  const picker = page.getByTestId(INTERESTS);
  const save = picker.getByTestId('interest-save');
  await expect(save).toHaveText('Pilih dulu');
  await expect(picker.getByTestId('interest-1')).toHaveCount(0);
  // The taps are 5, 2, 8 and 2 again. The second tap on 2 takes it out, so 5 and 8 remain in the
  // order they were tapped and are sent as the single string "5,8".
  await picker.getByTestId('interest-5').click();
  await picker.getByTestId('interest-2').click();
  await picker.getByTestId('interest-8').click();
  await picker.getByTestId('interest-2').click();
  await expect(save).toHaveText('Sudah');
  await screenshot(page, 'interests');
  await save.click();
  await expect(page.getByTestId(INTERESTS)).toHaveCount(0);
  const sent = await sandboxRequests(request, '/api/v1/interest/add');
  expect(sent.map((entry) => entry.body)).toEqual([{ id_interest: '5,8' }]);

  // Opened again in the same run, it shows the list without asking for it and nothing chosen.
  await openPage(page, INTERESTS);
  // The label has gone back from "Sudah" to "Pilih dulu", which is how the page shows that the
  // earlier choice was dropped.
  await expect(page.getByTestId(INTERESTS).getByTestId('interest-save')).toHaveText('Pilih dulu');
  // The log covers the whole test, so a single entry after two openings means that the second one
  // was served from what the app already held.
  expect(await sandboxRequests(request, '/api/v1/interest/parent')).toHaveLength(1);
});

test('after a save, Home thanks the user once, and not again after a reload', async ({ page, request }) => {
  await startSignedIn(page, request, 'putri.ayu@example.com');
  await openPage(page, INTERESTS);
  const picker = page.getByTestId(INTERESTS);
  await picker.getByTestId('interest-3').click();
  await picker.getByTestId('interest-save').click();
  await expect(picker).toHaveCount(0);

  // The thanks are looked up on the whole page and not inside the picker, which is gone by now.
  const thanks = page.getByTestId('interests-thanks');
  await expect(thanks).toBeVisible();
  await expect(thanks.getByText('Terima Kasih!', { exact: true })).toBeVisible();
  await expect(
    thanks.getByText('Kesukaanmu sudah tersimpan. Nantikan kupon terbaik hanya untukmu.', { exact: true }),
  ).toBeVisible();
  await expect(page.getByTestId('tab-0')).toHaveAttribute('aria-selected', 'true');
  await screenshot(page, 'interests-thanks');
  await thanks.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(thanks).toHaveCount(0);
  await expect(page.getByTestId('dravenu.Layout.Home')).toBeVisible();
  await expect(page.getByTestId('information-box')).toHaveCount(0);
  // A single choice is sent as a bare "3", with no separator.
  expect((await sandboxRequests(request, '/api/v1/interest/add')).map((entry) => entry.body)).toEqual([
    { id_interest: '3' },
  ]);

  await page.reload();
  // A count of zero passes at once on a page that has drawn nothing yet, so a promotion card and
  // settled requests are awaited before the thanks are declared absent.
  await expect(page.getByTestId('promotion-card').first()).toBeVisible();
  await requestsSettled(page);
  await expect(page.getByTestId('interests-thanks')).toHaveCount(0);
  await expect(page.getByTestId('information-box')).toHaveCount(0);
});
