// Steps the Profile tab journeys share: a signed-in start on the tab, its sections and rows.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, requestsSettled } from './fixtures';
import { startHome } from './home-steps';

export const PUTRI = 'putri.ayu@example.com';
export const PROFILE = 'dravenu.Layout.Profile';
export const SAVE = '/api/v1/profile';

/** Starts on Home, then taps the Profile tab and waits for its content. */
export async function openProfileTab(
  page: Page,
  request: APIRequestContext,
  email: string,
): Promise<Locator> {
  await startHome(page, request, email);
  await page.getByRole('tab', { name: /Profil/ }).click();
  const tab = page.getByTestId(PROFILE);
  await expect(tab.getByTestId('profile-content')).toBeVisible();
  await requestsSettled(page);
  return tab;
}

/** Opens the section of that title when it is closed. */
export async function openSection(tab: Locator, title: string): Promise<Locator> {
  const section = tab.locator('[data-testid^="profile-section-"]').filter({ hasText: title });
  const header = section.getByTestId('profile-section-header');
  if (
    (await section
      .locator('[data-testid^="field-row-"], [data-testid^="account-row-"], [data-testid^="idcard-row-"]')
      .count()) === 0
  ) {
    await header.click();
  }
  return section;
}

export const completion = (tab: Locator) => tab.getByTestId('profile-completion-percent');
