// Receipt capture: from the Connection tab's scan button to the upload page, the rules shown once,
// a photo from Chromium's fake camera (fed with a known receipt photo) or from the gallery, and the
// filled defaults of each receipt form; a refused camera closes the camera without a message.
import type { APIRequestContext, Page } from '@playwright/test';
import dayjs from 'dayjs';
import { chromiumPath } from './chromium';
import { expect, signedIn, test } from './fixtures';
import { SITI, screenshot } from './home-steps';
import { PHOTO_WIDTH, receiptPhotoFiles } from './receiptPhoto';

/**
 * Covers the receipt upload journey with its helpers kept in the same file: signing in and
 * reaching the upload page, closing the rules, finding a form row and pressing the shutter. One
 * set of photo files serves both ways in, the video feeding the fake camera and the picture going
 * through the gallery's file chooser. Each test opens the upload page and closes the first-time
 * rules before picking a kind, then follows the camera to a form or sees it close. The files must
 * exist before the browser starts, because its launch arguments name the video.
 */
const photo = receiptPhotoFiles();
const UPLOAD_PAGE = 'dravenu.Layout.Connection.UploadReceipt';

// launchOptions apply to the whole browser, so Playwright takes them at the top level of a file
// and not in a describe group. The first flag answers the camera prompt without a user, the second
// replaces the real device, and the third plays the receipt video as its picture.
test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${photo.video}`,
    ],
  },
});

/** Signs Siti in on a device that has shown her the connection tour, then opens the upload page. */
async function openUploadPage(page: Page, request: APIRequestContext): Promise<void> {
  const session = await signedIn(page, request, SITI);
  await page.addInitScript(
    (prefix) => {
      // This runs in the page on every load, before the app's scripts. With no stored entry there
      // is nothing to extend, so it leaves the storage alone.
      const raw = window.localStorage.getItem('root');
      if (!raw) return;
      const entry = JSON.parse(raw) as Record<string, string>;
      // An entry that already records opened tours is kept, so a later load does not overwrite
      // what has been stored since.
      if (entry.HasOpenedReducer) return;
      // The stored entry is JSON whose values are JSON strings themselves, hence the second
      // stringify. Only the connection list gets the user's mark, so the other tours still count
      // as not shown.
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
  // Navigation comes after the init script is registered; the other way round, the first load
  // would run without the tour mark.
  await page.goto('/');
  await page.getByTestId('tab-1').click();
  await page.getByTestId('receipt-scan').click();
  await expect(page.getByTestId(UPLOAD_PAGE)).toBeVisible();
}

/**
 * Works only while the rules are open: it fails if they do not show, so it suits a user's first
 * visit to the upload page. The skip leads to the last step, and waiting for "Selesai" makes sure
 * the button now finishes the rules and does not merely advance them. It returns once the rules
 * have left the page.
 */
async function closeRules(page: Page): Promise<void> {
  const rules = page.getByTestId('receipt-rules');
  await expect(rules).toBeVisible();
  await page.getByTestId('rules-skip-1').click();
  await expect(page.getByTestId('rules-button')).toHaveText('Selesai');
  await page.getByTestId('rules-button').click();
  await expect(rules).toHaveCount(0);
}

const field = (page: Page, key: string) => page.getByTestId(`field-${key}`);

/** The shutter once the camera's picture shows. */
async function takePhoto(page: Page): Promise<void> {
  // A readyState of 2 means the video has data for its current frame. Pressing the shutter earlier
  // could capture an empty picture, and the poll retries until a frame is there.
  await expect
    .poll(() => page.locator('video').evaluate((video: HTMLVideoElement) => video.readyState))
    .toBeGreaterThanOrEqual(2);
  await page.getByTestId('camera-shutter').click();
}

test('the scan button opens the upload page, whose rules show once for this user', async ({
  page,
  request,
}) => {
  await openUploadPage(page, request);
  await expect(page.getByTestId('receipt-rules')).toBeVisible();
  await screenshot(page, 'receipt-rules');
  await closeRules(page);
  await expect(page.getByTestId('status-progress')).toHaveText('1');
  await expect(page.getByTestId('status-approve')).toHaveText('1');
  await expect(page.getByTestId('status-rejected')).toHaveText('1');
  await expect(page.getByTestId('upload-type-Pesawat')).toContainText('1 struk');
  await expect(page.getByTestId('upload-type-Retail')).toHaveCount(0);
  await screenshot(page, 'receipt-upload-page');

  await page.getByTestId('page-back').click();
  await page.getByTestId('receipt-scan').click();
  await expect(page.getByTestId('upload-type-Pesawat')).toBeVisible();
  // The check after this one passes as soon as the rules are absent, so the pause gives them a
  // chance to appear if they were going to.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('receipt-rules')).toHaveCount(0);
});

test('a flight ticket taken with the camera opens the flight form with its defaults', async ({
  page,
  request,
}) => {
  await openUploadPage(page, request);
  await closeRules(page);
  await page.getByTestId('upload-type-Pesawat').click();
  await expect(page.getByTestId('kind-rules')).toContainText('1.Nama Maskapai');
  await page.getByTestId('kind-rules-ok').click();
  await screenshot(page, 'receipt-camera');
  await page.getByTestId('camera-flash').click();
  await expect(page.getByTestId('camera-flash')).toHaveAccessibleName('Flash nyala');
  await takePhoto(page);

  await expect(page.getByTestId('flight-form')).toBeVisible();
  // The photo shown is the frame of the fake camera's receipt.
  const width = await page
    .getByTestId('receipt-photo')
    .locator('img')
    .evaluate(async (img: HTMLImageElement) => {
      // Without decode() the width could be read while the image is still loading, when
      // naturalWidth is 0.
      await img.decode();
      return img.naturalWidth;
    });
  // The width equals that of the prepared photo, so the form holds a full-width frame from the fed
  // video.
  expect(width).toBe(PHOTO_WIDTH);
  await expect(field(page, 'platform_pemesanan')).toContainText('Tiketku');
  await expect(field(page, 'nama_maskapai')).toContainText('Garuda Nusantara');
  await expect(field(page, 'berangkat_dari')).toContainText('Jakarta (CGK)');
  await expect(field(page, 'tujuan_ke')).toContainText('Denpasar (DPS)');
  await expect(page.getByTestId('flight-form')).toContainText(dayjs().format('DD/MM/YYYY'));
  await expect(field(page, 'jumlah_penumpang')).toContainText('1');
  await expect(field(page, 'kelas_pesawat')).toContainText('Ekonomi');
  await expect(field(page, 'pemilik')).toContainText('Milik Sendiri');
  await expect(field(page, 'kode_booking')).toContainText('Masukan Kode Booking');
  await expect(page.getByTestId('potential-cash')).toHaveText('Rp 0,-');
  await screenshot(page, 'receipt-flight-form');

  // The two airports trade places: CGK to DPS becomes DPS to CGK, so both rows are checked.
  await page.getByTestId('swap-airports').click();
  await expect(field(page, 'berangkat_dari')).toContainText('Denpasar (DPS)');
  await expect(field(page, 'tujuan_ke')).toContainText('Jakarta (CGK)');

  await page.getByTestId('field-tgl_berangkat-switch').click();
  await expect(page.getByTestId('flight-form')).toContainText('Tanggal Pulang');

  // The booking code is still unfilled, so pressing upload brings up the Alert asking for the
  // receipt's data and the form stays open for the retake.
  await page.getByTestId('upload-now').click();
  await expect(page.getByTestId('alert-box')).toContainText('Lengkapi Data Struk');
  await page.getByRole('button', { name: 'Oke', exact: true }).click();

  // Back to the camera, which takes photos again without showing the rules again.
  await page.getByTestId('retake').click();
  await expect(page.getByTestId('camera-shutter')).toBeVisible();
  await expect(page.getByTestId('kind-rules')).toHaveCount(0);
  await takePhoto(page);
  await expect(page.getByTestId('flight-form')).toBeVisible();
});

test('an electricity receipt from the gallery opens the electricity form', async ({ page, request }) => {
  await openUploadPage(page, request);
  await closeRules(page);
  await page.getByTestId('electricity-card').click();
  await page.getByTestId('kind-rules-ok').click();
  // The wait for the chooser starts before the click that opens it; started afterwards, it could
  // miss the event. It is awaited only once the click is done, since awaiting it here would block
  // the click itself.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('camera-gallery').click();
  await (await chooser).setFiles(photo.picture);

  await expect(page.getByTestId('listrik-form')).toBeVisible();
  await expect(page.getByTestId('listrik-form')).toContainText(dayjs().format('DD/MM/YYYY'));
  await expect(field(page, 'pemilik_struk')).toContainText('Milik Sendiri');
  await expect(field(page, 'venue')).toContainText('Nama jasa');
  await expect(page.getByTestId('potential-cash')).toHaveText('Rp 0,-');
  await page.getByTestId('field-time').fill('09:05');
  await expect(page.getByTestId('listrik-form')).toContainText('09 : 05');
  await screenshot(page, 'receipt-listrik-form');
});

test.describe('without the camera permission', () => {
  test('the camera closes without a message', async ({ page, request }) => {
    // The user refuses the browser's camera prompt.
    await page.addInitScript(() => {
      // The launch flags would accept the prompt, so the refusal is simulated by making
      // getUserMedia reject with NotAllowedError, the error a browser gives when access is denied.
      // It has to be in place before openUploadPage loads the app.
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    });
    await openUploadPage(page, request);
    await closeRules(page);
    await page.getByTestId('upload-type-Pesawat').click();
    await expect(page.getByTestId('receipt-camera')).toHaveCount(0);
    await expect(page.getByTestId('upload-type-Pesawat')).toBeVisible();
    // The camera has closed and the upload page shows again by now, so this looks for an Alert
    // after the refusal took effect, not before.
    await expect(page.getByTestId('alert-box')).toHaveCount(0);
  });
});
