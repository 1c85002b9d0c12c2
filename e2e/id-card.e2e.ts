// The identity card: Agus, whose card was rejected, photographs it again with Chromium's fake camera,
// types its data with the card's region picker and sends it; once the sandbox accepts it, Home sells
// him a voucher without the premium popup. The back button closes the camera as its arrow does.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { chromiumPath } from './chromium';
import { expect, sandboxRequests, test } from './fixtures';
import { AGUS, alertBox, card, pressAlert, screenshot, startHome } from './home-steps';
import { PROFILE } from './profile-steps';
import { receiptPhotoFiles } from './receiptPhoto';
import { hubFromTab, reviewIdCard, skipIntro } from './verification-steps';

/**
 * Made while the file loads, because the browser's launch arguments below need the video's path
 * before a test starts.
 */
const photo = receiptPhotoFiles();

// The first flag answers the camera prompt without a person, the second puts a fake device in
// place of a real camera, and the third feeds it the prepared video. They are launch arguments, so
// they hold for the browser of both tests in this file and cannot be changed inside one.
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

/**
 * Escape may or may not close this popup. If it does, the button is gone and the press fails,
 * which is why that failure is swallowed; the count at the end decides whether the popup was
 * really closed. It has to be closed before the tabs are pressed.
 */
async function closeKtpPopup(page: Page): Promise<void> {
  const once = page.locator('[data-testid^="one-time-popup-"]');
  await expect(once).toBeVisible();
  await page.keyboard.press('Escape');
  await once
    .getByRole('button')
    .first()
    .click()
    .catch(() => undefined);
  await expect(once).toHaveCount(0);
}

/** Opens the region field and picks the row found by the search text. */
async function pickRegion(page: Page, field: string, search: string, row: string): Promise<void> {
  // The region fields depend on one another, so callers go from `prov` to `kota`, `kec` and
  // `desa`. An empty search leaves the choice to the row text alone, which must then match a
  // single row or the click is refused.
  await page.getByTestId(`ktp-${field}`).click();
  const picker = page.getByTestId('search-auth-ktp');
  await expect(picker).toBeVisible();
  await picker.getByTestId('InputSearch').fill(search);
  if (field === 'kota') await screenshot(page, 'id-card-region-picker');
  await picker.getByTestId('region-row').filter({ hasText: row }).click();
  await expect(picker).toHaveCount(0);
  await expect(page.getByTestId(`ktp-${field}`)).toHaveText(row);
}

/** Agus on the activation hub, reached from the Profile tab, its intro closed. */
async function openHub(page: Page, request: APIRequestContext): Promise<Locator> {
  // `startHome` returns once Home has loaded, and the popup of the rejected card then lies over
  // it. Closing it comes before the tab press for that reason.
  await startHome(page, request, AGUS);
  await closeKtpPopup(page);
  await page.getByRole('tab', { name: /Profil/ }).click();
  const tab = page.getByTestId(PROFILE);
  await expect(tab.getByTestId('profile-content')).toBeVisible();
  const hub = await hubFromTab(page, tab);
  await skipIntro(page);
  return hub;
}

test('a rejected card sent again with its photo and data; accepted, it opens the purchases', async ({
  page,
  request,
}) => {
  const hub = await openHub(page, request);
  await expect(hub.getByTestId('hub-status-ktp')).toHaveAttribute('aria-label', 'Isi');
  await hub.getByTestId('hub-row-ktp').click();

  const camera = page.getByTestId('camera-ktp');
  // A `readyState` of 2 or more means the video holds a frame for the current moment. Pressing the
  // shutter earlier could take a picture of nothing.
  await expect
    .poll(() => camera.locator('video').evaluate((video: HTMLVideoElement) => video.readyState))
    .toBeGreaterThanOrEqual(2);
  await screenshot(page, 'id-card-camera');
  await camera.getByTestId('camera-ktp-shutter').click();
  await expect(camera.getByTestId('camera-ktp-photo')).toBeVisible();
  await expect(camera).toContainText('Foto KTP kamu sudah benar');
  await screenshot(page, 'id-card-photo');
  await camera.getByTestId('camera-ktp-done').click();

  const form = page.getByTestId('form-ktp');
  await expect(form).toBeVisible();
  await expect(form.getByTestId('ktp-submit')).toBeDisabled();
  // Separators are dropped as they are typed, and a seventeenth digit does not go in.
  await form.getByTestId('ktp-idnum').pressSequentially('3404.0702-1189 00037');
  await expect(form.getByTestId('ktp-idnum')).toHaveValue('3404070211890003');
  await form.getByTestId('ktp-nama').pressSequentially("Agus Pratama, S'Kom");
  // The comma turns into a full stop while the apostrophe stays. The address further down is
  // treated alike: "Km 7, No. 14" is sent as "Km 7. No. 14". The values travel as one
  // comma-separated text, where a typed comma would look like a separator.
  await expect(form.getByTestId('ktp-nama')).toHaveValue("Agus Pratama. S'Kom");
  await form.getByTestId('ktp-birth').fill('Sleman');
  await form.getByTestId('ktp-dateb').getByTestId('date-input').click();
  // Year, then month, then day. Months count from 1 here: year 1989, month 11 and day 2 are sent
  // as "02/11/1989".
  await form.getByTestId('date-year-1989').click();
  await form.getByTestId('date-month-11').click();
  await form.getByTestId('date-day-2').click();
  await form.getByTestId('ktp-gold').click();
  await form.getByRole('button', { name: 'O', exact: true }).click();
  // The city cannot be chosen before its province. The ids sent later show the chain: 34, 3404,
  // 3404070 and 3404070003, where each begins with the one before it.
  await expect(form.getByTestId('ktp-kota')).toBeDisabled();
  await pickRegion(page, 'prov', 'yogya', 'DI YOGYAKARTA');
  await pickRegion(page, 'kota', 'sleman', 'KABUPATEN SLEMAN');
  await pickRegion(page, 'kec', '', 'DEPOK');
  await pickRegion(page, 'desa', 'condong', 'CONDONGCATUR');
  await form.getByTestId('ktp-almt').fill('Jl. Kaliurang Km 7, No. 14');
  // The fields are filled by now, so the consent is the one thing that still holds the button
  // back.
  await expect(form.getByTestId('ktp-submit')).toBeDisabled();
  await form.getByTestId('ktp-consent').click();
  await expect(form.getByTestId('ktp-submit')).toBeEnabled();
  await screenshot(page, 'id-card-form');
  await form.getByTestId('ktp-submit').click();

  // Back on the hub, the card waits for its review.
  await expect(page.getByTestId('camera-ktp')).toHaveCount(0);
  // Waiting for the new status comes first because `sandboxRequests` reads the log once; read too
  // early, it could lack the form's request.
  await expect(hub.getByTestId('hub-status-ktp')).toHaveAttribute('aria-label', 'Dalam proses');
  const [data] = await sandboxRequests(request, '/api/v1/profile/ktp/data/add');
  // `fieldid` and `value` are paired by position, twelve of each, so a field added to one needs
  // its partner at the same place in the other. `value` is a single string that looks like a list
  // in single quotes, not a JSON array, and the apostrophe in the name is therefore sent with a
  // backslash before it. The card number goes twice: as the eighth value and again as `idnum`.
  expect(data.body).toEqual({
    fieldid: [
      'gende',
      'gold',
      'relig',
      'prov',
      'kota',
      'kec',
      'desa',
      'idnum',
      'nama',
      'birth',
      'dateb',
      'almt',
    ],
    value:
      "['1','12','3','34','3404','3404070','3404070003','3404070211890003','Agus Pratama. S\\'Kom','Sleman','02/11/1989','Jl. Kaliurang Km 7. No. 14']",
    idnum: '3404070211890003',
  });
  await expect(sandboxRequests(request, '/api/v1/profile/ktp')).resolves.toHaveLength(1);
  // While the card is in review, the same row answers with an alert instead of opening the camera.
  await hub.getByTestId('hub-row-ktp').click();
  await expect(alertBox(page)).toContainText('KTP Sedang di Proses');
  await pressAlert(page, 'Oke');

  // Accepted: the next start's buy check lets him buy from Home.
  await reviewIdCard(request, 'agus.pratama@example.net', 1);
  await page.reload();
  await expect(card(page, 'Voucher Makan Rp 25.000 Warung Nusantara')).toBeVisible();
  await card(page, 'Voucher Makan Rp 25.000 Warung Nusantara').getByTestId('promotion-buy').click();
  // This passes at once if the popup is merely late. The purchase question on the next line is
  // what proves that the press went on to buying.
  await expect(page.getByTestId('premium-popup')).toHaveCount(0);
  await expect(alertBox(page)).toContainText('Pembelian voucher');
  await pressAlert(page, 'Beli');
  await expect(alertBox(page).filter({ hasText: 'Selamat! Pembelian voucher berhasil!' })).toBeVisible();
});

test("the browser's back closes the camera as its arrow does, back to the hub", async ({ page, request }) => {
  const hub = await openHub(page, request);
  await hub.getByTestId('hub-row-ktp').click();
  const camera = page.getByTestId('camera-ktp');
  await expect(camera.getByTestId('camera-ktp-shutter')).toBeVisible();
  // Back has to be taken by the open camera alone. If it moved the app itself, the hub would be
  // gone or another tab selected, which the lines below check.
  await page.goBack();
  await expect(camera).toHaveCount(0);
  await expect(hub).toBeVisible();
  // Still the status from before: opening and leaving the camera sends no card to review.
  await expect(hub.getByTestId('hub-status-ktp')).toHaveAttribute('aria-label', 'Isi');
  await expect(page.getByTestId('tab-4')).toHaveAttribute('aria-selected', 'true');
  await screenshot(page, 'id-card-camera-closed-by-back');
});
