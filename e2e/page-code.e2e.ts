// Each page's code is fetched when the page is first shown: the first pages load only their own, the
// pages reachable next are fetched while the browser is idle, and code that cannot be fetched shows
// "Muat Ulang", which tries again.
import type { Page } from '@playwright/test';
import { expect, signedIn, test } from './fixtures';

const SITI = 'siti.rahayu@example.co.id';

// The code of these pages is named after them in the build; the tab pages' code is in one file,
// "signed-in", with the pieces they share with the account pages in "signed-in-shared".
const ACCOUNT_PAGES = [
  'OurBoarding',
  'ToAuth',
  'Login',
  'Register',
  'ForgetPassword',
  'VerifyCode',
  'SetPassword',
];
const SIGNED_IN_PAGES = ['signed-in', 'HomeTourgate', 'DetailStatus', 'Achievement', 'PotensiMerkiltType'];

/** Notes every script the page fetches, and whether a page ever waited for its code. */
async function watchScripts(page: Page): Promise<string[]> {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.addInitScript(() => {
    Object.assign(window, { __pageWaits: { waited: false } });
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="page-loading"]'))
        (window as unknown as { __pageWaits: { waited: boolean } }).__pageWaits.waited = true;
    }).observe(document, { childList: true, subtree: true });
  });
  return scripts;
}

const pageCode = (scripts: readonly string[], pages: readonly string[]) =>
  pages.filter((name) => scripts.some((path) => new RegExp(`/${name}-[\\w-]{8}\\.js$`).test(path)));

const waited = (page: Page) =>
  page.evaluate(() => (window as unknown as { __pageWaits: { waited: boolean } }).__pageWaits.waited);

test('a fresh install loads the intro and nothing of the signed-in pages; the welcome page is there when asked for', async ({
  page,
}) => {
  const scripts = await watchScripts(page);
  await page.goto('/');
  await expect(page.getByTestId('dravenu.OurBoarding')).toBeVisible();
  const atFirstPage = [...scripts];
  expect(pageCode(atFirstPage, ACCOUNT_PAGES)).toContain('OurBoarding');
  expect(
    pageCode(
      atFirstPage,
      ACCOUNT_PAGES.filter((name) => !['OurBoarding', 'ToAuth'].includes(name)),
    ),
  ).toEqual([]);
  expect(pageCode(atFirstPage, SIGNED_IN_PAGES)).toEqual([]);
  // The welcome page is the next one a user reaches: fetched while the intro is idle.
  await expect.poll(() => pageCode(scripts, ['ToAuth'])).toEqual(['ToAuth']);
  expect(pageCode(scripts, SIGNED_IN_PAGES)).toEqual([]);

  // The intro itself waited for its code; the welcome page must not.
  await page.evaluate(() => Object.assign(window, { __pageWaits: { waited: false } }));
  await page.getByTestId('ourboarding-skip-1').click();
  await page.getByRole('button', { name: 'Mulai Investasi Data' }).click();
  await expect(page.getByTestId('dravenu.ToAuth')).toBeVisible();
  expect(await waited(page)).toBe(false);
});

test('a signed-in start loads the tab pages in one file beside the first code, and none of the signed-out pages', async ({
  page,
  request,
}) => {
  await signedIn(page, request, SITI);
  const scripts = await watchScripts(page);
  await page.goto('/');
  await expect(page.getByTestId('home-cash')).toHaveText('Rp. 152.500');
  // Besides the animation player of the loading view, Home is drawn from these files alone.
  const drawnFrom = scripts.filter((path) => !path.includes('/index.es-'));
  expect(drawnFrom.map((path) => path.replace(/-[\w-]{8}\.js$/, ''))).toEqual([
    '/assets/index',
    '/assets/rolldown-runtime',
    '/assets/signed-in',
    '/assets/signed-in-shared',
  ]);
  expect(pageCode(scripts, ACCOUNT_PAGES)).toEqual([]);
});

test('a page whose code cannot be fetched shows "Muat Ulang", which fetches it again', async ({
  page,
  request,
  pageErrors,
}) => {
  let refused = 0;
  await page.route(/\/DetailStatus-[\w-]+\.js(\?[^/]*)?$/, (route) => {
    refused += 1;
    return refused <= 3 ? route.abort('internetdisconnected') : route.continue();
  });
  await signedIn(page, request, SITI);
  await page.goto('/');
  await expect(page.getByTestId('home-cash')).toHaveText('Rp. 152.500');
  await expect.poll(() => refused).toBeGreaterThan(0);

  await page.evaluate(() =>
    (window as unknown as { __openScreen: (id: string) => void }).__openScreen(
      'dravenu.Layout.Home.DetailStatus',
    ),
  );
  const error = page.getByTestId('error-screen');
  await expect(error).toContainText('Tidak ada koneksi');
  await expect(error).toContainText('Muat Ulang');
  while (refused < 3) {
    await error.click();
    await expect(error).toBeVisible();
  }
  await error.click();
  await expect(page.getByText('Detail Status')).toBeVisible();
  await expect(error).toHaveCount(0);
  // The refused fetches are reported in the console, and nothing else is.
  const others = pageErrors.filter((text) => !text.includes('net::ERR_INTERNET_DISCONNECTED'));
  pageErrors.splice(0, pageErrors.length, ...others);
});
