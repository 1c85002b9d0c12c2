// Receipt capture: from the Connection tab's scan button to the upload page, the rules shown once,
// a photo from Chromium's fake camera (fed with a known receipt photo) or from the gallery, and the
// filled defaults of each receipt form; a refused camera closes the camera without a message, and
// so does the back button.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, jakartaDate, test } from './fixtures';
import { screenshot } from './home-steps';
import { PHOTO_WIDTH } from './receiptPhoto';
import {
  CAMERA_OPTIONS,
  closeRules,
  field,
  openUploadPage,
  electricityFromGallery,
  takePhoto,
  UPLOAD_PAGE,
} from './receipt-steps';

// Walks the receipt upload journey in a browser whose camera is allowed and shows a prepared
// receipt. Every test signs in through openUploadPage and closes the first-time rules before
// choosing a kind, since they open over the upload page on a first visit. From there the path runs
// through the kind's own rules to the camera, and then to a form, back to the upload page, or
// straight out when access is refused. The camera options include launchOptions, which Playwright
// accepts at the top level of a file but not inside a describe group, so they hold for the last
// group as well.
test.use(CAMERA_OPTIONS);

/** The upload page, its rules closed, then the flight kind's camera with the kind's rules closed. */
async function openFlightCamera(page: Page, request: APIRequestContext): Promise<void> {
  await openUploadPage(page, request);
  await closeRules(page);
  await page.getByTestId('upload-type-Pesawat').click();
  // Reading the first rule before pressing OK ties the dialog to the flight kind; a dialog for
  // another kind would fail here, not later in the form.
  await expect(page.getByTestId('kind-rules')).toContainText('1.Nama Maskapai');
  await page.getByTestId('kind-rules-ok').click();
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
  // The Pesawat check above has already waited for the kinds to be drawn, so a count of zero here
  // means Retail is not offered, not that the list is still loading.
  await expect(page.getByTestId('upload-type-Retail')).toHaveCount(0);
  await screenshot(page, 'receipt-upload-page');

  await page.getByTestId('page-back').click();
  await page.getByTestId('receipt-scan').click();
  await expect(page.getByTestId('upload-type-Pesawat')).toBeVisible();
  // A count of zero passes at the first look, so without this pause the next check could succeed
  // before the rules had time to open.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('receipt-rules')).toHaveCount(0);
});

test('a flight ticket taken with the camera opens the flight form with its defaults', async ({
  page,
  request,
}) => {
  await openFlightCamera(page, request);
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
      // naturalWidth reads 0 while an image is still loading; decode() settles once the picture is
      // ready to be measured.
      await img.decode();
      return img.naturalWidth;
    });
  expect(width).toBe(PHOTO_WIDTH);
  await expect(field(page, 'platform_pemesanan')).toContainText('Tiketku');
  await expect(field(page, 'nama_maskapai')).toContainText('Garuda Nusantara');
  await expect(field(page, 'berangkat_dari')).toContainText('Jakarta (CGK)');
  await expect(field(page, 'tujuan_ke')).toContainText('Denpasar (DPS)');
  await expect(page.getByTestId('flight-form')).toContainText(jakartaDate());
  await expect(field(page, 'jumlah_penumpang')).toContainText('1');
  await expect(field(page, 'kelas_pesawat')).toContainText('Ekonomi');
  await expect(field(page, 'pemilik')).toContainText('Milik Sendiri');
  // The booking code has no default: its row still shows the prompt, so the form is incomplete
  // when upload-now is pressed further down.
  await expect(field(page, 'kode_booking')).toContainText('Masukan Kode Booking');
  await expect(page.getByTestId('potential-cash')).toHaveText('Rp 0,-');
  await screenshot(page, 'receipt-flight-form');

  await page.getByTestId('swap-airports').click();
  await expect(field(page, 'berangkat_dari')).toContainText('Denpasar (DPS)');
  await expect(field(page, 'tujuan_ke')).toContainText('Jakarta (CGK)');

  // Turning the switch on adds the return date to the form, which then shows "Tanggal Pulang".
  await page.getByTestId('field-tgl_berangkat-switch').click();
  await expect(page.getByTestId('flight-form')).toContainText('Tanggal Pulang');

  await page.getByTestId('upload-now').click();
  await expect(page.getByTestId('alert-box')).toContainText('Lengkapi Data Struk');
  await page.getByRole('button', { name: 'Oke', exact: true }).click();

  // Back to the camera, which takes photos again without showing the rules again.
  await page.getByTestId('retake').click();
  // Waiting for the shutter first gives the next check its meaning: the camera is already drawn,
  // so rules that were going to show would have a screen to show on.
  await expect(page.getByTestId('camera-shutter')).toBeVisible();
  await expect(page.getByTestId('kind-rules')).toHaveCount(0);
  await takePhoto(page);
  await expect(page.getByTestId('flight-form')).toBeVisible();
});

test('an electricity receipt from the gallery opens the electricity form', async ({ page, request }) => {
  await openUploadPage(page, request);
  await closeRules(page);
  await electricityFromGallery(page);
  await expect(page.getByTestId('listrik-form')).toContainText(jakartaDate());
  await expect(field(page, 'pemilik_struk')).toContainText('Milik Sendiri');
  await expect(field(page, 'venue')).toContainText('Nama jasa');
  await expect(page.getByTestId('potential-cash')).toHaveText('Rp 0,-');
  // The field is filled with the 24-hour, zero-padded value; the form shows it with spaces around
  // the colon, so 09:05 reads 09 : 05.
  await page.getByTestId('field-time').fill('09:05');
  await expect(page.getByTestId('listrik-form')).toContainText('09 : 05');
  await screenshot(page, 'receipt-listrik-form');
});

test("the browser's back closes the camera as its arrow does, back to the upload page", async ({
  page,
  request,
}) => {
  await openFlightCamera(page, request);
  // The camera must be open before going back, otherwise the step back would be taken from the
  // upload page instead.
  await expect(page.getByTestId('camera-shutter')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('receipt-camera')).toHaveCount(0);
  await expect(page.getByTestId(UPLOAD_PAGE)).toBeVisible();
  await expect(page.getByTestId('upload-type-Pesawat')).toBeVisible();
  // The Connection tab is still selected, so going back closed the camera alone and did not leave
  // the tab.
  await expect(page.getByTestId('tab-1')).toHaveAttribute('aria-selected', 'true');
  await screenshot(page, 'receipt-camera-closed-by-back');
});

test.describe('without the camera permission', () => {
  test('the camera closes without a message', async ({ page, request }) => {
    // The user refuses the browser's camera prompt.
    await page.addInitScript(() => {
      // Permission is granted for the whole file, so the refusal is made by replacing
      // getUserMedia. The replacement is registered before openUploadPage navigates, because init
      // scripts run ahead of the page's own scripts on each load.
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    });
    await openUploadPage(page, request);
    await closeRules(page);
    await page.getByTestId('upload-type-Pesawat').click();
    await expect(page.getByTestId('receipt-camera')).toHaveCount(0);
    await expect(page.getByTestId('upload-type-Pesawat')).toBeVisible();
    // Checked last, once the camera has gone and the upload page is back, so the refusal has
    // already been handled when the Alert is looked for.
    await expect(page.getByTestId('alert-box')).toHaveCount(0);
  });
});
