// Steps shared by the Home journeys: a signed-in start, sandbox faults and screenshots.
import { join } from 'node:path';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, projectRoot, requestsSettled, signedIn } from './fixtures';

export const SITI = 'siti.rahayu@example.co.id';
export const AGUS = 'agus.pratama@example.net';
export const HOME = 'dravenu.Layout.Home';
export const BUY = '/api/v1/promo/buy';
export const RENEW = '/api/v1/system/user/renew/token';

const screensDir = join(projectRoot, 'test-results', 'screens');

/** Starts the app with a signed-in store and waits until Home's loads are done. */
export async function startHome(page: Page, request: APIRequestContext, email: string): Promise<void> {
  await signedIn(page, request, email);
  await page.goto('/');
  await expect(page.getByTestId(HOME)).toBeVisible();
  await expect(page.getByTestId('promotion-card').first()).toBeVisible();
  await expect(page.getByTestId('level-card')).toBeVisible();
  await requestsSettled(page);
}

export interface InjectedFault {
  method?: string;
  path: string;
  kind: 'no-answer' | 'status' | 'malformed' | 'slow' | 'drop-answer';
  status?: number;
  body?: unknown;
  count?: number;
  /** How long a slow answer waits. */
  ms?: number;
}

export async function fault(request: APIRequestContext, injected: InjectedFault): Promise<void> {
  const response = await request.post('/__sandbox/fault', { data: injected });
  expect(response.ok(), `fault on ${injected.path}`).toBe(true);
}

/** The popular card whose title is `title`. */
export function card(page: Page, title: string) {
  return page.getByTestId('promotion-card').filter({ has: page.getByText(title, { exact: true }) });
}

export const alertBox = (page: Page) => page.getByTestId('alert-box');

export async function pressAlert(page: Page, name: string): Promise<void> {
  await alertBox(page).getByRole('button', { name, exact: true }).click();
}

/** Drags a list down from its top, as a thumb pulls to refresh; the topmost one when several show. */
export async function pullToRefresh(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).last().boundingBox();
  if (!box) throw new Error(`${testId} is not shown`);
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 320, { steps: 12 });
  await page.mouse.up();
}

export async function screenshot(page: Page, name: string): Promise<void> {
  // Dialogs and modals fade and slide in.
  await page.waitForTimeout(600);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: join(screensDir, `${name}.png`), animations: 'disabled' });
}

export async function openScreen(page: Page, id: string): Promise<void> {
  await page.evaluate((screenId) => {
    (window as unknown as { __openScreen: (screen: string) => void }).__openScreen(screenId);
  }, id);
  await expect(page.getByTestId(id)).toBeVisible();
}
