// Steps shared by the spending journeys: the transaction hub opened from Home and its screens.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

export const HUB = 'dravenu.Layout.Home.Transaction';
export const WALLET_BUY = '/api/v1/wallet/buy';
export const WITHDRAW = '/api/v1/wallet/withdraw';
export const PASSWORD_CHECK = '/api/v1/master/password';
export const PASSWORD = 'Rahasia123';

/** The screen with this id, as the page shows it. */
export const screenOf = (page: Page, id: string) => page.getByTestId(id);

/** Opens the hub from Home's cash row and waits for its preload to end. */
export async function openHub(page: Page): Promise<void> {
  await page.getByTestId('home-cash-row').click();
  await expect(screenOf(page, HUB)).toBeVisible();
  await expect(page.getByTestId('dravenu.Component.BitLoadingPage')).toHaveCount(0);
}

/** From the hub: the buy menu, then one of its tiles. */
export async function openBuyTile(page: Page, tile: 'ChargePulsa' | 'Gopay'): Promise<void> {
  await screenOf(page, HUB).getByTestId('transaction-tile-Beli').click();
  const menu = screenOf(page, 'dravenu.Layout.Home.Buy');
  await expect(menu).toBeVisible();
  await menu.getByTestId(`menu-tile-${tile}`).click();
  await expect(screenOf(page, `dravenu.Layout.Home.${tile}`)).toBeVisible();
}

/** The bottom alert of a screen, once shown. */
export function bottomAlert(page: Page, screen: string) {
  return screenOf(page, screen).locator('[data-testid="bottom-alert"]:not([aria-hidden="true"])');
}
