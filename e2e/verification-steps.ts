// Steps the verification journeys share: the activation hub reached from the Profile tab, its intro,
// and the sandbox's codes and identity-card review.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { openProfileTab, openSection } from './profile-steps';

/** Signed in on Home, the Profile tab, then the first account row, which opens the hub. */
export async function openHub(page: Page, request: APIRequestContext, email: string): Promise<Locator> {
  return hubFromTab(page, await openProfileTab(page, request, email));
}

/** From the Profile tab's content: the first account row opens the hub. */
export async function hubFromTab(page: Page, tab: Locator): Promise<Locator> {
  const account = await openSection(tab, 'Akun');
  await account.locator('[data-testid^="account-row-"]').first().click();
  const hub = page.getByTestId('activation-hub');
  await expect(hub).toBeVisible();
  return hub;
}

export async function skipIntro(page: Page): Promise<void> {
  const intro = page.getByTestId('clue-permission');
  await expect(intro).toBeVisible();
  await intro.getByTestId('clue-skip-1').click();
  await expect(intro.getByTestId('clue-button')).toHaveText('Selesai');
  await intro.getByTestId('clue-button').click();
  await expect(intro).toHaveCount(0);
}

/** The code the sandbox sent last to an address or number. */
export async function codeSentTo(request: APIRequestContext, target: string): Promise<string> {
  const response = await request.get('/__sandbox/otp', { params: { email: target } });
  expect(response.ok(), `a code was sent to ${target}`).toBe(true);
  const answer = (await response.json()) as { data?: { otp?: unknown } };
  const otp = answer.data?.otp;
  if (typeof otp !== 'string') throw new Error(`unexpected code answer: ${JSON.stringify(answer)}`);
  return otp;
}

export async function reviewIdCard(
  request: APIRequestContext,
  email: string,
  verified: 1 | 2,
): Promise<void> {
  const response = await request.post('/__sandbox/ktp/review', { data: { email, verified } });
  expect(response.ok(), `the review of ${email}'s card`).toBe(true);
}
