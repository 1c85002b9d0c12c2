// Steps shared by the Connection tab's journeys.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, storedEntry } from './fixtures';
import { SITI } from './home-steps';

export const CONNECTION_TAB = 'dravenu.Layout.Connection';

/** A device that has shown this user the connection tour: the tab loads on its first selection. */
export async function returningUser(page: Page, request: APIRequestContext, email = SITI): Promise<void> {
  // The session is created by the sandbox directly, so no login screen is passed through.
  const response = await request.post('/__sandbox/session', { data: { email } });
  expect(response.ok()).toBe(true);
  const session = (await response.json()) as { token: string };
  // The marker is the first ten characters of the token, filed under `connection` alone; the other
  // lists stay empty. A marker from another token would not match this session.
  const opened = { home: [], connection: [session.token.slice(0, 10)], help: [], history: [], profile: [] };
  // Each slice is a JSON string inside an outer JSON string, the form redux-persist stores. The
  // entry must be in place before `goto`, because the app restores its state while starting.
  await storedEntry(
    page,
    JSON.stringify({
      root: JSON.stringify({ root: 'after-login' }),
      TokenReducer: JSON.stringify({ result: session }),
      AuthPropsReducer: JSON.stringify({ username: email, isLoggedIn: true }),
      HasOpenedReducer: JSON.stringify(opened),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  );
  await page.goto('/');
  await expect(page.getByTestId('dravenu.Layout.Home')).toBeVisible();
}

export async function openConnectionTab(page: Page): Promise<void> {
  // Meant for a device that carries the tour marker; without it the same tap leads to the tour and
  // the wait below fails.
  await page.getByTestId('tab-1').click();
  await expect(page.getByTestId(CONNECTION_TAB)).toBeVisible();
}
