// The app frame: which page a launch opens from what the device has stored.
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import {
  expect,
  projectRoot,
  sandboxRequests,
  signedIn,
  storedEntry,
  storedRoot,
  test,
  requestsSettled,
} from './fixtures';

/**
 * Passed to the signedIn fixture, which plants the session before the first page load.
 */
const SITI = 'siti.rahayu@example.co.id';

/**
 * In the order the tabs are drawn: the position of a label is the number in its tab-N test id, so
 * "Koneksi" belongs to tab-1.
 */
const TAB_LABELS = ['Beranda', 'Koneksi', 'Riwayat', 'Bantuan', 'Profil'];
/**
 * The names the five tab pages log as screen events. They differ from the drawn labels and are
 * compared sorted, so their order here does not matter.
 */
const TAB_ANALYTICS = ['Home', 'Connection', 'HistoryApp', 'Help', 'Profile'];

const screensDir = join(projectRoot, 'test-results', 'screens');

function screen(page: Page, id: string) {
  return page.locator(`[data-testid="${id}"]`);
}

/**
 * Gives the stored root's name, null when the device has no entry, and undefined when the entry
 * does not parse. Both empty results differ from a root name, so a poll waiting for one keeps
 * reading until the app has written it.
 */
async function storedRootValue(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const entry = window.localStorage.getItem('root');
    if (entry === null) return null;
    // Until the app has written its own entry, the one a test planted may not parse.
    try {
      // The entry is JSON within JSON: each slice is stored as its own text.
      // {"root":"{\"root\":\"login\"}"} needs the first parse to reach the slice and the second to
      // reach "login".
      const slices = JSON.parse(entry) as Record<string, string>;
      return (JSON.parse(slices.root) as { root: unknown }).root;
    } catch {
      return undefined;
    }
  });
}

/**
 * Reads the screen names from the analytics sink on the window, in the order they were logged and
 * with repeats kept, which is what lets a caller notice a page logged twice. Without a sink the
 * list is empty.
 */
async function screenEvents(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const sink = (
      window as unknown as { __analyticsSink?: { events: { name: string; params: { foo?: unknown } }[] } }
    ).__analyticsSink;
    return (sink?.events ?? []).filter((e) => e.name === 'screen').map((e) => String(e.params.foo));
  });
}

/**
 * Expects the page to be on screen already: with no matching element the loop below has nothing to
 * walk and the wait ends at once. The callers assert visibility first.
 */
async function screenshot(page: Page, id: string, name: string): Promise<void> {
  // The root fades in; wait until the page and its frames are fully opaque.
  await page.waitForFunction((testId) => {
    // Opacity is not inherited in the computed style, so a page inside a half-faded frame still
    // reports 1 for itself. The walk therefore goes up through the ancestors to the document's
    // root.
    for (let el = document.querySelector(`[data-testid="${testId}"]`); el; el = el.parentElement) {
      if (getComputedStyle(el).opacity !== '1') return false;
    }
    return true;
  }, id);
  // Text drawn before its font has loaded would appear in a fallback face and change the picture.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: join(screensDir, `${name}.png`), animations: 'disabled' });
}

test('a fresh browser starts the intro page and stores that root', async ({ page }) => {
  await page.goto('/');
  await expect(screen(page, 'dravenu.OurBoarding')).toBeVisible();
  // Polled because the page can be visible before the app has written its root to storage.
  await expect.poll(() => storedRootValue(page)).toBe('ourboarding');
  await screenshot(page, 'dravenu.OurBoarding', 'intro');
});

test('a stored signed-in root opens the five tabs on Beranda, each tab page logged once', async ({
  page,
  request,
}) => {
  // The session has to be in storage before the page loads, since the launch picks its first page
  // from it.
  await signedIn(page, request, SITI);
  await page.goto('/');
  await expect(screen(page, 'dravenu.Layout.Home')).toBeVisible();
  for (const [index, label] of TAB_LABELS.entries()) {
    await expect(page.getByTestId(`tab-${index}`)).toContainText(label);
    await expect(page.getByTestId(`tab-${index}`)).toBeVisible();
  }
  await expect(page.getByTestId('tab-0')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('tab-1')).not.toHaveAttribute('aria-selected', 'true');
  await expect(screen(page, 'dravenu.OurBoarding')).toHaveCount(0);
  // Both sides are sorted because the tab pages may log in any order. Repeats survive the filter,
  // so one page logged twice gives six names against five and does not match.
  await expect
    .poll(async () => (await screenEvents(page)).filter((name) => TAB_ANALYTICS.includes(name)).sort())
    .toEqual([...TAB_ANALYTICS].sort());
  // Once all five are in, a late second build would show up only after the page settles.
  await requestsSettled(page);
  expect((await screenEvents(page)).filter((name) => TAB_ANALYTICS.includes(name)).sort()).toEqual(
    [...TAB_ANALYTICS].sort(),
  );
  await screenshot(page, 'dravenu.Layout.Home', 'tab-root');
});

test('a stored login root starts the login page without asking for the signed-in data', async ({
  page,
  request,
}) => {
  await storedRoot(page, 'login');
  await page.goto('/');
  await expect(screen(page, 'dravenu.Login')).toBeVisible();
  await expect(screen(page, 'dravenu.OurBoarding')).toHaveCount(0);
  // An empty request list proves something only once the page has gone quiet; earlier it could
  // mean that the request had not left yet.
  await requestsSettled(page);
  expect(await sandboxRequests(request, '/api/v1/profile/dataAfterLogin/cek')).toEqual([]);
});

/**
 * Two different ways to be unusable. The first text breaks off inside a string, so parsing throws.
 * The second parses at both levels and yields "somewhere", which names no page.
 */
const corruptEntries = [
  { name: 'an entry that is not JSON', raw: '{"root": "{\\"root\\":' },
  {
    name: 'a root value this version does not know',
    raw: JSON.stringify({
      root: JSON.stringify({ root: 'somewhere' }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  },
];

for (const { name, raw } of corruptEntries) {
  test(`${name} still starts the intro page`, async ({ page }) => {
    await storedEntry(page, raw);
    await page.goto('/');
    await expect(screen(page, 'dravenu.OurBoarding')).toBeVisible();
    // The intro page alone would not show that the bad entry was replaced; the poll waits until a
    // valid root has been written over it.
    await expect.poll(() => storedRootValue(page)).toBe('ourboarding');
  });
}

/**
 * A null root plants nothing, which is a first launch. The signed-in root goes through signedIn
 * instead of storedRoot, because it needs a session as well as a root name.
 */
const rootPages = [
  { root: null, id: 'dravenu.OurBoarding' },
  { root: 'after-login', id: 'dravenu.Layout.Home' },
];

for (const { root, id } of rootPages) {
  test(`the browser's back button on ${id} with nothing behind it leaves the page in place`, async ({
    page,
    request,
  }) => {
    if (root === 'after-login') await signedIn(page, request, SITI);
    else if (root !== null) await storedRoot(page, root);
    await page.goto('/');
    await expect(screen(page, id)).toBeVisible();
    const address = page.url();
    // More presses than history entries: a lost guard entry would leave the app.
    for (let press = 0; press < 3; press += 1) {
      await page.goBack();
      await expect(screen(page, id)).toBeVisible();
      // The address is compared as well as the page, so a press that keeps the screen but changes
      // the URL also fails.
      expect(page.url()).toBe(address);
    }
  });
}

test('the page is the app in a browser tab: its name, its icon and a manifest for the home screen', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page).toHaveTitle('dravenu');
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  const manifestPath = await page.locator('link[rel="manifest"]').getAttribute('href');
  // The type is checked because a server that answers unknown paths with its HTML page would still
  // report success for a missing icon.
  expect((await request.get(icon ?? '')).headers()['content-type']).toBe('image/png');
  const manifest = await request.get(manifestPath ?? '');
  expect(manifest.ok()).toBe(true);
  const body = (await manifest.json()) as { name: string; icons: { src: string; sizes: string }[] };
  expect(body.name).toBe('dravenu');
  for (const entry of body.icons) {
    // Icon paths are relative to the manifest, not to the page: "icons/a.png" in
    // "/app/manifest.json" means "/app/icons/a.png". The inner URL makes the manifest's own path
    // absolute first, as a base has to be.
    const picture = await request.get(new URL(entry.src, new URL(manifestPath ?? '', page.url())).href);
    expect(picture.headers()['content-type'], entry.src).toBe('image/png');
  }
});
