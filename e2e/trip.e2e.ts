// Trip journeys: a trip recorded along a route and finished by the swipe, a cancelled trip, a trip
// that goes offline for ten minutes, samples the server fails, a mocked position, and a reload in
// the middle of a trip.
import { allowFailedLoads, expect, sandboxRequests, test } from './fixtures';
import { SITI, fault, type InjectedFault } from './home-steps';
import {
  START,
  drive,
  emitFix,
  grantPositions,
  heldSessions,
  nextSample,
  startRecording,
  startTripReady,
  swipe,
} from './trip-steps';

test.describe('trip recording', () => {
  // Both steps have to come before the first page load, which startRecording makes: the init
  // script that marks the onboarding as seen only runs on loads that follow it. Its sessionStorage
  // flag survives a reload, so the tests that reload don't have the app's stored entry rewritten
  // mid-trip.
  test.beforeEach(async ({ page, context, request }) => {
    await grantPositions(context);
    await startTripReady(page, request, SITI);
  });

  test('a trip along a route, finished by the swipe, shows its distance and reward', async ({
    page,
    context,
    request,
  }) => {
    await startRecording(page);
    // 40 steps of 20 m make 800 m, shown as about 0.80 Km. The pattern takes 0.70 to 0.89, leaving
    // room for how the app adds up its distance.
    await drive(context, page, START, 40, 20);
    await expect(page.getByTestId('trip-distance')).toHaveText(/^0\.[78]\d Km$/);
    await expect(page.getByTestId('trip-speed')).not.toHaveText('0 Km/jam');

    // A short pull springs back and asks nothing.
    await swipe(page, 50);
    await expect(page.getByTestId('popup-disconnect')).toHaveCount(0);
    // The same gesture, 150 points instead of 50, goes past the point where the row lets go and
    // asks for confirmation. The trip itself ends only with the "Iya" below.
    await swipe(page, 150);
    await expect(page.getByTestId('popup-disconnect')).toBeVisible();
    await page.getByTestId('popup-disconnect').getByRole('button', { name: 'Iya' }).click();

    await expect(page.getByTestId('trip-reward')).toBeVisible();
    // The sandbox's record is read after the reward screen shows, so the trip has already been
    // closed there. The condition is a string, not a boolean: 'true' for a finished trip, 'false'
    // for a cancelled one.
    const [session] = await heldSessions(request);
    expect(session.open).toBe(false);
    expect(session.condition).toBe('true');
    // The position at the start, then one per step.
    expect(session.samples).toHaveLength(41);
    await expect(page.getByTestId('trip-potential')).toHaveText(String(session.reward));
    expect(session.reward).toBeGreaterThan(10);

    await page.getByTestId('trip-feedback-card').click();
    await page.getByTestId('trip-form-field').fill('Seru sekali');
    await page.getByRole('button', { name: 'Kirim' }).click();
    await expect(page.getByTestId('trip-feedback-sent')).toContainText('Seru sekali');
    // The sessions are fetched again because the one read above is a snapshot from before the
    // feedback was sent.
    expect((await heldSessions(request))[0].feedback).toEqual(['Seru sekali']);

    await page.getByRole('button', { name: 'Beranda' }).click();
    await expect(page.getByTestId('trip-floating-button')).toHaveCount(0);
  });

  test('a cancelled trip ends without a reward and goes back to the start', async ({
    page,
    context,
    request,
  }) => {
    await startRecording(page);
    // 100 m are driven first, so the zero reward below comes from the cancelling and not from an
    // empty trip.
    await drive(context, page, START, 5, 20);
    await page.getByTestId('trip-cancel').click();
    await page.getByTestId('popup-fail').getByRole('button', { name: 'Iya' }).click();
    await expect(page.getByTestId('trip-start')).toBeVisible();
    const [session] = await heldSessions(request);
    expect(session).toMatchObject({ open: false, condition: 'false', reward: 0 });
  });

  test('ten minutes offline: the samples are cached, then all posted once', async ({
    page,
    context,
    request,
    pageErrors,
  }) => {
    allowFailedLoads(page, pageErrors, ['/api/v1/senvaro/deviceLocation/add']);
    await startRecording(page);
    // Six samples reach the server before the connection drops: the one startRecording waits for,
    // then one per step.
    let at = await drive(context, page, START, 5, 20);
    await context.setOffline(true);
    // A sample every two seconds for ten minutes.
    at = await drive(context, page, at, 300, 3, 5);
    await expect(page.getByText('Maaf, koneksi antara aku dan kamu sedang tidak stabil')).toBeVisible();
    await context.setOffline(false);
    // 1 at the start, 5 online and 300 cached make 306. The count is polled because the cached
    // samples are posted only some time after the connection returns.
    await expect
      .poll(async () => (await heldSessions(request))[0].samples.length, { timeout: 15_000 })
      .toBe(306);
    // The six samples posted live must not be in the batch, so it holds exactly the 300 taken
    // offline. Its data field is itself a JSON string, hence the second parse.
    const batches = await sandboxRequests(request, '/api/v1/senvaro/deviceLocation/add/multiple');
    expect(batches).toHaveLength(1);
    expect(JSON.parse((batches[0].body as { data: string }).data)).toHaveLength(300);
    await drive(context, page, at, 3, 20);
    await swipe(page, 150);
    await page.getByTestId('popup-disconnect').getByRole('button', { name: 'Iya' }).click();
    await expect(page.getByTestId('trip-reward')).toBeVisible();
    const [session] = await heldSessions(request);
    // Three more steps bring the 306 to 309 distinct timestamps, so cached samples keep the time
    // they were taken rather than sharing the time of posting. The order check sorts a copy,
    // because sort changes its array in place and would otherwise compare the list with itself.
    const stamps = session.samples.map((sample) => sample.timestamp);
    expect(new Set(stamps).size).toBe(309);
    expect(stamps).toEqual([...stamps].sort((a, b) => a - b));
  });

  test('a sample the server fails shows its error, and the trip can still be cancelled or finished', async ({
    page,
    context,
    request,
    pageErrors,
  }) => {
    const SAMPLE = '/api/v1/senvaro/deviceLocation/add';
    allowFailedLoads(page, pageErrors, [SAMPLE]);
    await startRecording(page);
    const bar = page.getByTestId('trip-record').getByTestId('bottom-alert');
    // Each row holds a name, the fault without its path, and the title and text expected in the
    // bar. The name labels failed assertions and also ends the loop, so 'no answer' must stay the
    // last row and keep its spelling.
    const faults: [string, Omit<InjectedFault, 'path'>, string, string][] = [
      [
        'a 500 with a msg',
        { kind: 'status', status: 500, body: { msg: 'server_busy' } },
        'Maaf... Terjadi Kesalahan',
        'server_busy',
      ],
      [
        'a 500 without one',
        { kind: 'status', status: 500, body: {} },
        'Terjadi Kesalahan',
        'Silakan coba lagi',
      ],
      ['a 503 without a body', { kind: 'status', status: 503 }, 'Terjadi Kesalahan', 'Silakan coba lagi'],
      // Chromium sends a dropped request again a few times before the app hears of it.
      [
        'no answer',
        { kind: 'no-answer', count: 10 },
        'Maaf, koneksi antara aku dan kamu sedang tidak stabil',
        'Silakan cek kembali jaringan mu',
      ],
    ];
    let at = START;
    for (const [name, answer, title, text] of faults) {
      // The row is spread last so that its own count wins: 'no answer' fails 10 requests, the
      // others just 1. With a count of 1, the first step below uses up the fault and the second
      // step's sample is accepted.
      await fault(request, { path: SAMPLE, method: 'POST', count: 1, ...answer });
      at = await drive(context, page, at, 1, 20);
      await expect(bar.getByTestId('bottom-alert-title'), name).toHaveText(title);
      await expect(bar.getByTestId('bottom-alert-text'), name).toHaveText(text);
      await expect(bar, name).not.toHaveAttribute('aria-hidden', 'true');
      if (name === 'no answer') break;
      // The next sample the server takes clears the row.
      at = await drive(context, page, at, 1, 20);
      // The bar stays in the page when it is cleared, so the check reads aria-hidden instead of
      // expecting the element to be gone.
      await expect(bar, name).toHaveAttribute('aria-hidden', 'true');
    }

    // With the row up, the cross and the swipe still answer.
    await page.getByTestId('trip-cancel').click();
    // "Tidak" closes the question and leaves the trip running, which the swipe after it relies on.
    await page.getByTestId('popup-fail').getByRole('button', { name: 'Tidak' }).click();
    await expect(page.getByTestId('popup-fail')).toHaveCount(0);
    await swipe(page, 150);
    await page.getByTestId('popup-disconnect').getByRole('button', { name: 'Iya' }).click();
    await expect(page.getByTestId('trip-reward')).toBeVisible();
    expect((await heldSessions(request))[0].open).toBe(false);
  });

  test('a mocked position cancels the trip, and OK leaves for the start screen', async ({
    page,
    request,
  }) => {
    await startRecording(page, true);
    // A genuine position goes first, so the trip is under way when the mocked one arrives. A 20 m
    // move is ordinary in the other tests, which leaves the mocked flag as what cancels the trip.
    await emitFix(page, 0, false);
    await emitFix(page, 20, true);
    const alert = page.getByRole('alertdialog', { name: 'Terjadi Kesalahan!' });
    await expect(alert).toContainText('Aplikasi tidak dapat berjalan pada perangkat kamu.');
    await page.getByTestId('plain-alert-ok').click();
    await expect(alert).toHaveCount(0);
    await expect(page.getByTestId('trip-start')).toBeVisible();
    await expect(page.getByTestId('trip-record')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Mulai Tolmaro' })).toBeVisible();
    const [session] = await heldSessions(request);
    expect(session).toMatchObject({ open: false, condition: 'false', reward: 0 });
  });

  test('a reload in the middle of a trip resumes it', async ({ page, context, request, pageErrors }) => {
    // The server answers that the trip is still open with a refusal.
    allowFailedLoads(page, pageErrors, ['/api/v1/senvaro/perjalanan/cekSessionid']);
    await startRecording(page);
    // The start and four steps give five samples and 80 m before the reload.
    const at = await drive(context, page, START, 4, 20);
    await page.reload();
    // The server still holds the trip open, so recording goes on a second later.
    const resumed = nextSample(page);
    await expect(page.getByTestId('trip-floating-button')).toBeVisible();
    // The listener is set up before the wait for the floating button, so a sample posted while the
    // button appears is not missed. Driving on before this sample could move the phone while
    // nothing is recording.
    await resumed;
    // The sandbox holds latitudes as strings, hence the Number below; with no sample yet it gives
    // NaN and the poll goes on. Six decimals is a tolerance of about 5 cm, far finer than a 20 m
    // step, so only the last position passes.
    const end = await drive(context, page, at, 4, 20);
    // The samples after the reload go to the same trip.
    await expect
      .poll(async () => Number((await heldSessions(request))[0].samples.at(-1)?.latitude))
      .toBeCloseTo(end.latitude, 6);
    // One session means the reload did not start a second trip. Five samples before and four after
    // make nine, and the first one after resuming may add another at the same spot.
    const held = await heldSessions(request);
    expect(held).toHaveLength(1);
    expect(held[0].samples.length).toBeGreaterThanOrEqual(9);
    await page.getByTestId('trip-floating-button').click();
    await expect(page.getByTestId('trip-record')).toBeVisible();
    // Eight steps of 20 m are 160 m: the 80 m from before the reload still count, and the gap adds
    // nothing.
    await expect(page.getByTestId('trip-distance')).toHaveText('0.16 Km');
  });

  test('samples cached before a reload are posted after it, once', async ({
    page,
    context,
    request,
    pageErrors,
  }) => {
    allowFailedLoads(page, pageErrors, [
      '/api/v1/senvaro/deviceLocation/add',
      '/api/v1/senvaro/perjalanan/cekSessionid',
    ]);
    await startRecording(page);
    const at = await drive(context, page, START, 2, 20);
    // The count matches the five steps driven next, so each of their samples is refused and the
    // fault is used up before the reload.
    const failing = await request.post('/__sandbox/fault', {
      data: { path: '/api/v1/senvaro/deviceLocation/add', kind: 'status', status: 503, count: 5 },
    });
    expect(failing.ok()).toBe(true);
    await drive(context, page, at, 5, 20);
    // The exact match matters, since the title for an error with a msg, "Maaf... Terjadi
    // Kesalahan", contains the same words.
    await expect(page.getByText('Terjadi Kesalahan', { exact: true })).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('trip-floating-button')).toBeVisible();
    // One sample at the start, two accepted steps and the five refused ones make eight. The five
    // have to outlive the page to get here, and the single batch below shows they were sent
    // together.
    await expect.poll(async () => (await heldSessions(request))[0].samples.length).toBe(8);
    const batches = await sandboxRequests(request, '/api/v1/senvaro/deviceLocation/add/multiple');
    expect(batches).toHaveLength(1);
    expect(JSON.parse((batches[0].body as { data: string }).data)).toHaveLength(5);
  });
});
