// Receipt submission: a flight ticket and an electricity receipt filled in through their editors and
// uploaded to the confirmation, with the exact query the sandbox received and the day's allowance
// falling by one; each refusal of the upload as its bottom alert; the upload page's counts after the
// operator approves a receipt; and the ad bonus on the Connection tab with its five-minute delay.
import type { APIRequestContext, Page } from '@playwright/test';
import {
  allowFailedLoads,
  clockAt,
  expect,
  jakartaDate,
  lateEveningUtc,
  requestsSettled,
  sandboxRequests,
  test,
  type SessionBody,
} from './fixtures';
import { alertBox, fault, pullToRefresh, screenshot, type InjectedFault } from './home-steps';
import {
  CAMERA_OPTIONS,
  UPLOAD_PAGE,
  closeRules,
  field,
  openConnectionTab,
  openUploadPage,
  electricityFromGallery,
  takePhoto,
} from './receipt-steps';
import { AD_SECONDS } from '../sandbox/routes/ads';

// Set outside any describe block, so it applies to each test in this file, including those that
// take no photo.
test.use(CAMERA_OPTIONS);

const FLIGHT_UPLOAD = '/api/v1/receipt/pesawat/upload';
const PLN_UPLOAD = '/api/v1/receipt/pln/upload';
/**
 * The default is worked out at each call, so `today()` means the moment of the check, not the
 * moment the file loaded. The date is encoded because it is compared inside a raw query string.
 */
const today = (at = new Date()) => encodeURIComponent(jakartaDate(at.getTime()));

/** The field's text entry: typed, then "Ok". */
async function typeInto(page: Page, key: string, text: string, shot?: string): Promise<void> {
  await field(page, key).click();
  await page.getByTestId('editor-input').fill(text);
  if (shot) await screenshot(page, shot);
  await page.getByTestId('editor-confirm').click();
  // Waiting until the editor is gone keeps the next field's click from meeting a sheet that is
  // still open.
  await expect(page.getByTestId('editor-input')).toHaveCount(0);
}

/** The field's search list: the search typed, then the row. */
async function searchAndPick(page: Page, key: string, search: string, row: string, shot?: string) {
  await field(page, key).click();
  await page.getByTestId('editor-search').fill(search);
  if (shot) await screenshot(page, shot);
  // `hasText` matches part of a row's text and a click needs exactly one match, so `row` must
  // single out one entry of the searched list.
  await page.getByTestId('editor-row').filter({ hasText: row }).click();
  await expect(page.getByTestId('editor-search')).toHaveCount(0);
}

/** The field's choice sheet: the row, then "Pilih". */
async function choose(page: Page, key: string, row: string, shot?: string): Promise<void> {
  await field(page, key).click();
  // The pattern takes in both `editor-row` and `editor-row-marked`, so a choice that is already
  // marked when the sheet opens can be clicked too.
  await page
    .getByTestId(/^editor-row/)
    .filter({ hasText: row })
    .click();
  // A plain string must match the whole text of a single element, so this also proves that just
  // one row is marked before it is confirmed.
  await expect(page.getByTestId('editor-row-marked')).toHaveText(row);
  if (shot) await screenshot(page, shot);
  await page.getByTestId('editor-confirm').click();
  await expect(page.getByTestId('editor-confirm')).toHaveCount(0);
}

/**
 * The steps depend on each other: the general rules are closed before a type can be picked, the
 * type's own rules are accepted next, and the form follows the photo. The last check lets a caller
 * start on the fields at once.
 */
async function flightForm(page: Page, request: APIRequestContext): Promise<SessionBody> {
  const session = await openUploadPage(page, request);
  await closeRules(page);
  await page.getByTestId('upload-type-Pesawat').click();
  await page.getByTestId('kind-rules-ok').click();
  await takePhoto(page);
  await expect(page.getByTestId('flight-form')).toBeVisible();
  return session;
}

async function confirmUpload(page: Page): Promise<void> {
  await expect(page.getByTestId('receipt-confirmation')).toContainText('Konfirmasi Untuk Unggah Struk');
  await page.getByTestId('receipt-confirmation-ok').click();
  // The box has to be gone before callers look at the page behind it.
  await expect(page.getByTestId('receipt-confirmation')).toHaveCount(0);
}

const allowance = (page: Page) => page.getByTestId('receipt-allowance');

test('a flight ticket goes from the camera to the confirmation, and the day allowance falls by one', async ({
  page,
  request,
}) => {
  // This test starts on the Connection tab rather than through `flightForm`, because it needs the
  // allowance as it stood before the upload.
  await openConnectionTab(page, request);
  await expect(allowance(page)).toHaveText('3 Struk Harian');
  await screenshot(page, 'receipt-allowance-row');
  await page.getByTestId('receipt-information').click();
  await expect(page.getByTestId('information-content')).toContainText(
    'Dengan mengunggah struk kamu ke dravenu kamu akan mendapatakan keuntungan dalam bentuk Sorvel, yang nantinya',
  );
  await expect(page.getByTestId('information-image')).toBeVisible();
  await screenshot(page, 'receipt-allowance-information');
  await page.getByTestId('information-close').click();
  await expect(page.getByTestId('information-box')).toHaveCount(0);
  await page.getByTestId('receipt-scan').click();
  await closeRules(page);
  await page.getByTestId('upload-type-Pesawat').click();
  await page.getByTestId('kind-rules-ok').click();
  await takePhoto(page);
  await expect(page.getByTestId('flight-form')).toBeVisible();

  // The search is typed in capitals while the row reads "Sayap Merah", so the list has to ignore
  // case.
  await searchAndPick(page, 'nama_maskapai', 'SAYAP', 'Sayap Merah', 'receipt-search-list');
  // Found by its code in small letters and picked by the airport's name; the field then shows the
  // city with the code, and the query sends the two as separate values.
  await searchAndPick(page, 'tujuan_ke', 'sub', 'Juanda');
  await expect(field(page, 'tujuan_ke')).toContainText('Surabaya (SUB)');
  await choose(page, 'jumlah_penumpang', '2 (Dua)', 'receipt-choice-sheet');
  await expect(field(page, 'jumlah_penumpang')).toContainText('2');
  // The space, `&` and `=` would break the query apart if sent as typed; the check below expects
  // `AB%20C%26D%3D1`.
  await typeInto(page, 'kode_booking', 'AB C&D=1', 'receipt-text-entry');
  await typeInto(page, 'harga_tiket', '1.500.000');
  // The dots typed for thousands are dropped. Two percent of 1500000 is 30000, which stays under
  // the cap.
  await expect(field(page, 'harga_tiket')).toContainText('1500000');
  // Tiketku pays 2 percent, at most 50.000.
  await expect(page.getByTestId('potential-cash')).toHaveText('Rp 30.000,-');
  await expect(page.getByTestId('upload-now')).toHaveCSS('background-color', 'rgb(236, 0, 140)');
  await screenshot(page, 'receipt-flight-filled');

  await page.getByTestId('upload-now').click();
  await confirmUpload(page);
  await expect(page.getByTestId(UPLOAD_PAGE)).toBeVisible();
  // One receipt is already in review in a new session, so this upload makes two; the type's card
  // counts the same two.
  await expect(page.getByTestId('status-progress')).toHaveText('2');
  await expect(page.getByTestId('upload-type-Pesawat')).toContainText('2 struk');

  // The rest pattern collects any further uploads, so the empty `more` below proves that one
  // confirmation sent one request.
  const [upload, ...more] = await sandboxRequests(request, FLIGHT_UPLOAD);
  expect(more).toEqual([]);
  // Compared as raw text, so the order of the parameters and their encoding count as well: a space
  // must be `%20`, not `+`. Fields this test never fills, such as `kelas_pesawat` and `pemilik`,
  // are sent with the values the form already held.
  expect(upload.rawQuery).toBe(
    `id_upload_type=1&tgl_berangkat=${today()}&platform_pemesanan=1&nama_maskapai=Sayap%20Merah` +
      '&berangkat_dari=Jakarta&tujuan_ke=Surabaya&kelas_pesawat=Ekonomi&pemilik=Milik%20Sendiri' +
      '&jumlah_penumpang=2&kode_booking=AB%20C%26D%3D1&harga_tiket=1500000' +
      '&kode_bandara_berangkat_dari=CGK&kode_bandara_tujuan_ke=SUB',
  );
  expect(upload.idempotencyKey).toEqual(expect.any(String));
  // `sandboxRequests` gives the requests recorded so far and does not wait, so the check is polled
  // until the cashback call has arrived.
  await expect
    .poll(async () => (await sandboxRequests(request, '/api/v1/receipt/cekCashback')).length)
    .toBe(1);

  await page.getByTestId('page-back').click();
  await expect(allowance(page)).toHaveText('2 Struk Harian');
});

// Late in the evening in UTC it is already the next day in Jakarta, where the receipt's date is read.
const ELECTRICITY_CLOCKS: [when: string, at: (() => Date) | null][] = [
  ['', null],
  [' at 23:30 UTC, dated the next day as Jakarta has it,', lateEveningUtc],
];

// Each pass declares its own test, and `when` keeps the two titles different, as Playwright
// refuses duplicate titles in a file.
for (const [when, at] of ELECTRICITY_CLOCKS) {
  test(`an electricity receipt is filled in and uploaded${when} and its card then waits for validation`, async ({
    page,
    request,
    pageErrors,
  }) => {
    // One instant serves both the clock and the expected date. At 23:30 UTC on the 1st it is 06:30
    // on the 2nd in Jakarta, so the query must carry the 2nd.
    const time = at?.() ?? new Date();
    // Set before the page is opened, so that the form already reads this clock when it takes its
    // date.
    if (at) await clockAt(page, request, time);
    // The electricity state of a receipt in review comes as a refusal.
    allowFailedLoads(page, pageErrors, ['/api/v1/receipt/pln/cek/time']);
    await openUploadPage(page, request);
    await closeRules(page);
    await electricityFromGallery(page);

    await searchAndPick(page, 'venue', 'warung', 'Warung Pulsa');
    // The time is filled straight into its field, with no editor to confirm.
    await page.getByTestId('field-time').fill('09:05');
    // The leading zeros must survive to the query, so the meter number has to be handled as text
    // and not as a number.
    await typeInto(page, 'nomor_meter', '00123456789');
    await typeInto(page, 'nama_pemilik', 'Siti Rahayu');
    // Two decimals are added on confirming, and the padded `0.50` is also what gets uploaded.
    await typeInto(page, 'kwh', '0.5');
    await expect(field(page, 'kwh')).toContainText('0.50');
    // The sheet shows labels but the query carries ids: this choice is sent as `tarif_daya=1`, and
    // "Rumah Kecil" as `tipe_rumah=21`.
    await choose(page, 'tarif_daya', 'R1 / 900 VA');
    await choose(page, 'tipe_rumah', 'Rumah Kecil');
    await typeInto(page, 'harga', '150.000');
    await expect(field(page, 'harga')).toContainText('Rp. 150000');
    await expect(page.getByTestId('potential-cash')).toHaveText('Rp 2.000,-');
    // Both passes reach this line with the same picture name, so only the one on the real clock
    // takes it.
    if (!at) await screenshot(page, 'receipt-listrik-filled');

    await page.getByTestId('upload-now').click();
    await confirmUpload(page);
    await expect(page.getByTestId('electricity-status')).toHaveText('Proses Vaidasi');
    await expect(page.getByTestId('electricity-button')).toHaveText('Info');
    const [upload] = await sandboxRequests(request, PLN_UPLOAD);
    expect(upload.rawQuery).toBe(
      `id_upload_type=7&date=${today(time)}&pemilik_struk=Milik%20Sendiri&venue=Warung%20Pulsa&time=09%3A05` +
        '&nomor_meter=00123456789&nama_pemilik=Siti%20Rahayu&kwh=0.50&tarif_daya=1&tipe_rumah=21' +
        '&harga=150000&valueid=1',
    );
  });
}

/**
 * The `msg` serves as the row's name and as the body of the 400 answer. `as const` keeps `kind`
 * the literal `'status'`, which the fault type needs.
 */
const refused = (msg: string, title: string | null) => ({
  name: msg,
  fault: { kind: 'status', status: 400, body: { msg } } as const,
  title,
});
/**
 * The path is left out because the test adds it. A null `title` means that no bar may appear.
 */
const REFUSALS: { name: string; fault: Omit<InjectedFault, 'path'>; title: string | null }[] = [
  refused('cooldown', 'Maaf! Kamu belum bisa mengunggah struk ini'),
  refused('exceed_quota', 'Maaf! Kamu belum bisa mengunggah struk ini'),
  refused('duplicated', 'Maaf! Kamu gagal mengunggah struk ini'),
  refused('expired', 'Maaf! Kamu gagal mengunggah struk ini'),
  refused('invalid_date', 'Waktu atau tanggal tidak sesuai'),
  // A msg the table does not name shows nothing.
  refused('invalid_input', null),
  {
    name: 'no answer',
    fault: { kind: 'no-answer', count: 10 },
    title: 'Maaf, koneksi antara aku dan kamu sedang tidak stabil',
  },
];

test('each refusal of the upload shows its bottom alert and keeps the form to send again', async ({
  page,
  request,
  pageErrors,
}) => {
  allowFailedLoads(page, pageErrors, [FLIGHT_UPLOAD]);
  await flightForm(page, request);
  // Only these two fields are typed; the booking code doubles as the mark that the form kept its
  // content after each refusal.
  await typeInto(page, 'kode_booking', 'KODE1');
  await typeInto(page, 'harga_tiket', '500000');
  const bar = page.getByTestId('receipt-form-screen').getByTestId('bottom-alert');
  const sent = async () => (await sandboxRequests(request, FLIGHT_UPLOAD)).length;
  for (const refusal of REFUSALS) {
    const before = await sent();
    // The row's fault is spread last, so the 10 of "no answer" replaces the count of 1. A browser
    // may repeat a dropped request on its own, and those repeats must go unanswered too.
    await fault(request, { path: FLIGHT_UPLOAD, method: 'POST', count: 1, ...refusal.fault });
    await page.getByTestId('upload-now').click();
    // More than before, not exactly one more, since a dropped request may be sent again.
    await expect.poll(sent, refusal.name).toBeGreaterThan(before);
    await expect(page.getByTestId('bit-loading')).toHaveCount(0);
    if (refusal.title) {
      // A shown bar carries no aria-hidden.
      await expect.poll(() => bar.getAttribute('aria-hidden'), refusal.name).toBeNull();
      await expect(bar.getByTestId('bottom-alert-title'), refusal.name).toHaveText(refusal.title);
      if (refusal.name === 'duplicated') await screenshot(page, 'receipt-refused');
      // The bar hides without a tap. Waiting for that matters because neighbouring rows share a
      // title: the bar of `cooldown` would otherwise pass for that of `exceed_quota`.
      await expect(bar, refusal.name).toHaveAttribute('aria-hidden', 'true', { timeout: 5000 });
    } else {
      // A bar that must not appear cannot be waited for, so the page's requests are left to finish
      // before looking.
      await requestsSettled(page);
      await expect(bar, refusal.name).toHaveAttribute('aria-hidden', 'true');
    }
    await expect(field(page, 'kode_booking'), refusal.name).toContainText('KODE1');
  }
  await expect(page.getByTestId('receipt-confirmation')).toHaveCount(0);
});

test('an approved receipt shows in the upload page counts after a pull to refresh', async ({
  page,
  request,
}) => {
  const session = await openUploadPage(page, request);
  await closeRules(page);
  await expect(page.getByTestId('status-approve')).toHaveText('1');
  await expect(page.getByTestId('upload-type-Pesawat')).toContainText('1 struk');
  // Asked of the API directly with the session's token, because the id of the waiting receipt is
  // needed to settle it.
  const waiting = await request.get('/api/v1/receipt/history?id_approval=1', {
    headers: { authorization: session.token },
  });
  const [receipt] = ((await waiting.json()) as { data: { id: number }[] }).data;
  const settled = await request.post('/__sandbox/receipt/settle', {
    data: { id: receipt.id, approve: true },
  });
  // Checked here so that a failed approval shows as such and not as a wrong count further down.
  expect(settled.ok()).toBe(true);

  await pullToRefresh(page, 'upload-receipt-content');
  await expect(page.getByTestId('status-approve')).toHaveText('2');
  await expect(page.getByTestId('status-progress')).toHaveText('0');
  // The only flight receipt in review has been approved, so the card goes from "1 struk" back to
  // its invitation to upload.
  await expect(page.getByTestId('upload-type-Pesawat')).toContainText('Unggah struk');
  await screenshot(page, 'receipt-counts-approved');
});

test('the offline panel of a failed load goes once a pull to refresh is answered', async ({
  page,
  request,
  pageErrors,
}) => {
  const PROGRESS = '/api/v1/receipt/count/type/progress';
  allowFailedLoads(page, pageErrors, [PROGRESS]);
  await openConnectionTab(page, request);
  // A server fault: the browser may send a dropped request again on its own.
  await fault(request, { path: PROGRESS, kind: 'status', status: 503, body: { msg: 'unavailable' } });
  await page.getByTestId('receipt-scan').click();
  const panel = page.getByTestId('receipt-offline');
  await expect(panel).toHaveText('Tidak ada koneksi');
  await expect(page.getByTestId('receipt-rules')).toHaveCount(0);
  await screenshot(page, 'receipt-offline-panel');

  // The browser stays online throughout: only the answer can clear the panel.
  await pullToRefresh(page, 'upload-receipt-content');
  // The failed load is the first request and the refresh is the second.
  await expect.poll(async () => (await sandboxRequests(request, PROGRESS)).length).toBe(2);
  await expect(panel).toHaveCount(0);
  await expect(page.getByTestId('upload-type-Pesawat')).toContainText('1 struk');
});

test('a watched ad adds one receipt once, then the "+" waits five minutes', async ({ page, request }) => {
  // Installed before the page opens, so that the page's own timers run on the clock the test
  // moves.
  await page.clock.install();
  await openConnectionTab(page, request);
  const add = page.getByTestId('receipt-add');
  await expect(add).toHaveCSS('background-color', 'rgb(34, 46, 97)');
  await expect(allowance(page)).toHaveText('3 Struk Harian');

  await add.click();
  await expect(page.getByTestId('ad-overlay')).toBeVisible();
  // The length comes from the sandbox's ad route, so the wait follows if the ad's length changes.
  // `runFor` fires the timers along the way, as a countdown needs.
  await page.clock.runFor(AD_SECONDS * 1000);
  await page.getByTestId('ad-close').click();
  await expect(page.getByTestId('ad-overlay')).toHaveCount(0);
  await expect(allowance(page)).toHaveText('4 Struk Harian');
  await expect(page.getByTestId('bit-loading')).toHaveCount(0);
  expect(await sandboxRequests(request, '/api/v1/gamification/mission/maxtask/bonus/add')).toHaveLength(1);
  await expect(add).toHaveCSS('background-color', 'rgb(187, 187, 187)');
  await screenshot(page, 'receipt-allowance-bonus');

  // During the wait a tap brings up the alert and no ad; the request count checked after the delay
  // shows that it added nothing.
  await add.click();
  await expect(alertBox(page)).toContainText('Stok Tambahan Habis');
  await screenshot(page, 'receipt-no-stock');
  await alertBox(page).getByRole('button', { name: 'Oke', exact: true }).click();

  // Read as minutes and seconds: 301 seconds, just past the five-minute wait.
  await page.clock.fastForward('05:01');
  await expect(add).toHaveCSS('background-color', 'rgb(34, 46, 97)');
  expect(await sandboxRequests(request, '/api/v1/gamification/mission/maxtask/bonus/add')).toHaveLength(1);
  await expect(allowance(page)).toHaveText('4 Struk Harian');
});
