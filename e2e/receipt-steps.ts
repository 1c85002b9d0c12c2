// Steps shared by the receipt journeys: Chromium's fake camera fed with a known receipt photo, a
// signed-in user on the receipt upload page, the rules closed, a photo taken, the form's rows.
import type { APIRequestContext, Page } from '@playwright/test';
import { chromiumPath } from './chromium';
import { expect, signedIn, type SessionBody } from './fixtures';
import { SITI } from './home-steps';
import { receiptPhotoFiles } from './receiptPhoto';

export const photo = receiptPhotoFiles();
export const UPLOAD_PAGE = 'dravenu.Layout.Connection.UploadReceipt';

/** For `test.use`: the camera allowed, and the fake camera showing the receipt photo. */
export const CAMERA_OPTIONS = {
  permissions: ['camera'],
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${photo.video}`,
    ],
  },
};

/** Signs the user in on a device that has shown them the connection tour, on the Connection tab. */
export async function openConnectionTab(
  page: Page,
  request: APIRequestContext,
  email = SITI,
): Promise<SessionBody> {
  const session = await signedIn(page, request, email);
  await page.addInitScript(
    (prefix) => {
      const raw = window.localStorage.getItem('root');
      if (!raw) return;
      const entry = JSON.parse(raw) as Record<string, string>;
      if (entry.HasOpenedReducer) return;
      entry.HasOpenedReducer = JSON.stringify({
        home: [],
        connection: [prefix],
        help: [],
        history: [],
        profile: [],
      });
      window.localStorage.setItem('root', JSON.stringify(entry));
    },
    session.token.slice(0, 10),
  );
  await page.goto('/');
  await page.getByTestId('tab-1').click();
  await expect(page.getByTestId('receipt-block')).toBeVisible();
  return session;
}

/** The same, then the scan button opens the upload page. */
export async function openUploadPage(page: Page, request: APIRequestContext): Promise<SessionBody> {
  const session = await openConnectionTab(page, request);
  await page.getByTestId('receipt-scan').click();
  await expect(page.getByTestId(UPLOAD_PAGE)).toBeVisible();
  return session;
}

export async function closeRules(page: Page): Promise<void> {
  const rules = page.getByTestId('receipt-rules');
  await expect(rules).toBeVisible();
  await page.getByTestId('rules-skip-1').click();
  await expect(page.getByTestId('rules-button')).toHaveText('Selesai');
  await page.getByTestId('rules-button').click();
  await expect(rules).toHaveCount(0);
}

export const field = (page: Page, key: string) => page.getByTestId(`field-${key}`);

/** The shutter once the camera's picture shows. */
export async function takePhoto(page: Page): Promise<void> {
  await expect
    .poll(() => page.locator('video').evaluate((video: HTMLVideoElement) => video.readyState))
    .toBeGreaterThanOrEqual(2);
  await page.getByTestId('camera-shutter').click();
}

/** The electricity card, its rules, and a photo picked from the gallery: the electricity form shows. */
export async function electricityFromGallery(page: Page): Promise<void> {
  await page.getByTestId('electricity-card').click();
  await page.getByTestId('kind-rules-ok').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('camera-gallery').click();
  await (await chooser).setFiles(photo.picture);
  await expect(page.getByTestId('listrik-form')).toBeVisible();
}
