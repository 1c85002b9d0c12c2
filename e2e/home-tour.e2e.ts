// The home tour: a first login on the device walks through four parts of Home once; the user's
// marker it leaves sends the next login straight to Home, also on a fresh start of the app.
import type { Page } from '@playwright/test';
import { expect, requestsSettled, test } from './fixtures';
import { PASSWORD, SITI, button, logIn, screen, storedSlice, storedSlices } from './account-steps';
import { HOME, screenshot } from './home-steps';

const TOUR = 'dravenu.Layout.HomeTourgate';

/**
 * The order is the tour's order, and the index doubles as the step number. The first step has no
 * "Kembali"; the last has no "Skip" and ends with "Selesai" where the others have "Lanjut".
 */
const steps = [
  { part: 'rank', text: 'Ini adalah status kamu sekarang', buttons: ['Skip', 'Lanjut'] },
  { part: 'mission', text: 'Selesaikan misi kamu untuk dapat', buttons: ['Skip', 'Kembali', 'Lanjut'] },
  {
    part: 'add-profit',
    text: 'Dapatkan tambahan Merkil melalui fitur',
    buttons: ['Skip', 'Kembali', 'Lanjut'],
  },
  { part: 'promotion', text: 'Gunakan', buttons: ['Kembali', 'Selesai'] },
];

/**
 * `index` counts from 0 while the tour shows numbers from 1, so index 2 expects "3". Given a list,
 * `toHaveText` demands as many buttons as texts, in the same order, so an extra button fails too.
 */
async function expectStep(page: Page, index: number): Promise<void> {
  const { text, buttons } = steps[index];
  const tooltip = page.getByTestId('tour-tooltip');
  await expect(page.getByTestId('tour-step-number')).toHaveText(String(index + 1));
  await expect(tooltip).toContainText(text);
  await expect(tooltip.getByRole('button')).toHaveText(buttons);
}

test('a first login runs the home tour once; the next login, on a fresh start, opens Home', async ({
  page,
  request,
  browser,
  baseURL,
}) => {
  // No slices besides the login root: the device holds no marker for this user, which is what
  // makes the tour run.
  await storedSlices(page, 'login', {});
  await page.goto('/');
  await logIn(page, SITI, PASSWORD);
  await expect(screen(page, TOUR)).toBeVisible();

  await expectStep(page, 0);
  await button(page, 'Lanjut').click();
  await expectStep(page, 1);
  // A step back and forth again.
  await button(page, 'Kembali').click();
  await expectStep(page, 0);
  // The step back above has left the tour on its first step, where this loop begins. It presses
  // "Lanjut" three times for four steps; the last step has no such button and is closed below.
  for (const [index, { part }] of steps.entries()) {
    await expectStep(page, index);
    await screenshot(page, `home-tour-${index + 1}-${part}`);
    if (index < steps.length - 1) await button(page, 'Lanjut').click();
  }
  await button(page, 'Selesai').click();
  await expect(screen(page, HOME)).toBeVisible();
  await expect(screen(page, TOUR)).toHaveCount(0);
  // The store is written some time after the screen changes, so it is polled instead of read once.
  // Reading the marker further down relies on this wait.
  await expect.poll(() => storedSlice(page, 'root')).toEqual({ root: 'after-login' });
  // The marker is the prefix of the user's tokens.
  const session = await request.post('/__sandbox/session', { data: { email: SITI } });
  const { token } = (await session.json()) as { token: string };
  const opened = await storedSlice(page, 'HasOpenedReducer');
  // `toMatchObject` ignores the other screens' lists but compares `home` in full, so a second
  // entry there would fail.
  expect(opened).toMatchObject({ home: [token.slice(0, 10)] });
  await requestsSettled(page);

  // Another start of the app keeps only what the tour stored and logs in again.
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  const again = await context.newPage();
  const errors: string[] = [];
  // This page comes from a context made here by hand, so its errors are gathered here. The
  // listeners go on before the page is opened; errors during the start would be missed otherwise.
  again.on('console', (entry) => {
    if (entry.type() === 'error') errors.push(entry.text());
  });
  again.on('pageerror', (error) => errors.push(error.message));
  // The marker is the one thing carried over. The root is `login` again, so what opens Home after
  // this login is the marker and not a kept session.
  await storedSlices(again, 'login', { HasOpenedReducer: opened });
  await again.goto('/');
  await logIn(again, SITI, PASSWORD);
  await expect(screen(again, HOME)).toBeVisible();
  await expect(screen(again, TOUR)).toHaveCount(0);
  await expect.poll(() => storedSlice(again, 'root')).toEqual({ root: 'after-login' });
  await requestsSettled(again);
  await context.close();
  // Compared last, after the requests have settled, so an error from a late answer is caught as
  // well. Comparing with an empty list prints the messages when it fails.
  expect(errors, "errors in the second page's console").toEqual([]);
});

test('"Skip" on the first step ends the tour the same way', async ({ page }) => {
  await storedSlices(page, 'login', {});
  await page.goto('/');
  await logIn(page, SITI, PASSWORD);
  await expectStep(page, 0);
  await button(page, 'Skip').click();
  await expect(screen(page, HOME)).toBeVisible();
  // Skipping must leave a marker too, or the next login would run the tour again. Its value is
  // checked in the test above; here one string of whatever content is enough.
  await expect
    .poll(() => storedSlice(page, 'HasOpenedReducer'))
    .toMatchObject({ home: [expect.any(String)] });
  await requestsSettled(page);
});
