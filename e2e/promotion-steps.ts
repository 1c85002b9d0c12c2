// Steps shared by the promotion journeys: a signed-in start on Home, the way to the Recommend screen,
// the buy statements the server keeps, and the purchase's confirmation and success.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, requestsSettled, signedIn } from './fixtures';
import { HOME, alertBox, pressAlert } from './home-steps';

export const RECOMMEND = 'dravenu.Layout.Home.Recommend';
export const DETAIL = 'dravenu.Layout.Home.EachPromotion';
export const SEARCH = 'dravenu.Layout.Home.SearchPromotion';

/** Starts on Home signed in; answers the user's access token. */
export async function startSignedIn(page: Page, request: APIRequestContext, email: string): Promise<string> {
  const session = await signedIn(page, request, email);
  await page.goto('/');
  await expect(page.getByTestId(HOME)).toBeVisible();
  await expect(page.getByTestId('promotion-card').first()).toBeVisible();
  await requestsSettled(page);
  return session.token;
}

export async function openRecommend(page: Page): Promise<void> {
  await page.getByTestId('popular-promotion-more').click();
  await expect(page.getByTestId(RECOMMEND)).toBeVisible();
  await expect(page.getByTestId(RECOMMEND).getByTestId('voucher-list')).toBeVisible();
}

/** The card of `title` inside the page `screen`. */
export function cardIn(page: Page, screen: string, title: string) {
  return page
    .getByTestId(screen)
    .getByTestId('promotion-card')
    .filter({ has: page.getByText(title, { exact: true }) });
}

/** The buy statements the server lists for the user, newest last as the app reads them. */
export async function buyStatements(
  request: APIRequestContext,
  token: string,
): Promise<{ target: string }[]> {
  const response = await request.get('/api/v1/wallet/category?id_wallet_category=2', {
    headers: { authorization: token },
  });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { data: { target: string }[] }).data;
}

const MISSION_TASK = '/api/v1/gamification/mission/task';

/**
 * Confirms with "Beli", closes the success Alert, and closes the level-up dialog when the purchase's
 * mission report reached a level (the report is answered before the success Alert opens).
 */
export async function confirmPurchase(page: Page, title: string, price: string): Promise<void> {
  await expect(alertBox(page)).toContainText(`Apakah kamu ingin membeli ${title} voucher untuk ${price}?`);
  const report = page.waitForResponse((response) => new URL(response.url()).pathname === MISSION_TASK);
  await pressAlert(page, 'Beli');
  const success = alertBox(page).filter({ hasText: 'Selamat! Pembelian voucher berhasil!' });
  await expect(success).toContainText(`Silakan menikmati promo ${title}`);
  const { levelup } = (await (await report).json()) as { levelup?: unknown };
  await pressAlert(page, 'Oke');
  await expect(alertBox(page)).toHaveCount(0);
  const levelUp = page.getByTestId('popup-levelup');
  if (levelup) await levelUp.getByRole('button', { name: 'Nanti', exact: true }).click();
  await expect(levelUp).toHaveCount(0);
}

/**
 * The test's own start-up script (the seeded store) is offered to every frame, the promotion texts'
 * script-less frames too, which refuse it and say so in the console. Those lines, and only those,
 * are left out of the page's errors.
 */
export function allowScriptlessFrames(page: Page, pageErrors: string[]): void {
  page.on('console', (message) => {
    const text = `console: ${message.text()}`;
    if (!text.startsWith("console: Blocked script execution in 'about:srcdoc'")) return;
    const index = pageErrors.lastIndexOf(text);
    if (index !== -1) pageErrors.splice(index, 1);
  });
}
