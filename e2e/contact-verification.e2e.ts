// Verifying a contact from the activation hub: the phone number with the code the sandbox sent, and
// the e-mail address, whose resend waits a minute and, from the third resend on, an hour.
import { expect, sandboxRequests, test } from './fixtures';
import { card, fault, screenshot, startHome } from './home-steps';
import { PUTRI } from './profile-steps';
import { codeSentTo, openHub, skipIntro } from './verification-steps';

test('Putri verifies her phone number with the code sent to it; the hub shows it verified', async ({
  page,
  request,
}) => {
  const hub = await openHub(page, request, PUTRI);
  await screenshot(page, 'verification-intro');
  await skipIntro(page);
  await screenshot(page, 'verification-hub');
  await expect(hub.locator('[data-testid^="hub-row-"]')).toHaveCount(3);
  await expect(hub.getByTestId('hub-status-phone')).toHaveAttribute('aria-label', 'Dalam proses');

  await hub.getByTestId('hub-row-phone').click();
  const entry = page.getByTestId('page-verify');
  // The field comes filled with the saved number. The test replaces it with a different one, so
  // the code page and the saves below can be seen to use the typed value and not the stored one.
  await expect(entry.getByTestId('value-verify')).toHaveValue('081355501122');
  await entry.getByTestId('value-verify').fill('08135550119');
  await screenshot(page, 'verification-contact-entry');
  await entry.getByTestId('page-verify-submit').click();

  const code = page.getByTestId('profile-verify-code');
  await expect(code.getByTestId('profile-code-value')).toHaveText('08135550119');
  await expect(code.getByTestId('profile-resend-countdown')).toHaveText('01:00');
  // The code is asked for only here, after the entry was submitted, because submitting is what
  // makes the sandbox send one to that number.
  await code.getByTestId('profile-code-input').fill(await codeSentTo(request, '08135550119'));
  await screenshot(page, 'verification-code');
  await code.getByTestId('profile-code-submit').click();

  await expect(page.getByTestId('page-verify')).toHaveCount(0);
  await expect(hub.getByTestId('hub-status-phone')).toHaveAttribute('aria-label', 'Terverifikasi');
  // The profile path also appears in the log with other methods, so only the POSTs are compared.
  // One verified number is saved twice, first as `phone` and then as `whats`.
  const saves = (await sandboxRequests(request, '/api/v1/profile')).filter((row) => row.method === 'POST');
  expect(saves.map((row) => row.body)).toEqual([
    { fieldid: 'phone', value: '08135550119' },
    { fieldid: 'whats', value: '08135550119' },
  ]);
});

const REPORT = '/api/v1/gamification/mission/task';
const USER_LEVEL = '/api/v1/gamification/mission/level';
const LEVEL_TABLE = '/api/v1/gamification/master/level/loop';

// Each row registers a test of its own, with `name` keeping the titles apart. A null `report`
// leaves the sandbox's answer alone, and `claim` says whether the hub must then show its prompt.
for (const { name, report, claim } of [
  // Putri's third of five profile tasks: the sandbox's own answer.
  { name: 'a plain report', report: null, claim: false },
  { name: '"claim_me"', report: { msg: 'claim_me', levelup: false }, claim: true },
]) {
  test(`a verified phone number reports the profile mission: ${name}, no level, so no level table`, async ({
    page,
    request,
  }) => {
    const hub = await openHub(page, request, PUTRI);
    await skipIntro(page);
    await hub.getByTestId('hub-row-phone').click();
    await page.getByTestId('page-verify').getByTestId('value-verify').fill('08135550119');
    await page.getByTestId('page-verify').getByTestId('page-verify-submit').click();
    // The instruction is read with `textContent` because `toHaveText` folds runs of blanks into
    // one and would not notice a lost double blank.
    const code = page.getByTestId('profile-verify-code');
    // The service's text, both double blanks kept (the page may draw them as one).
    expect(await code.getByTestId('profile-code-instruction').textContent()).toBe(
      'Masukan Kode Verifikasi yang telah kami kirimkan melalui SMS anda yang didaftarkan. JANGAN  berikan kode  kepada SIAPAPUN',
    );
    // Despite its name, the fault here is a normal 200 with another body. It has to stand before
    // the code is submitted, as the report follows the verification.
    if (report) await fault(request, { path: REPORT, kind: 'status', status: 200, body: report });
    // Opening the hub may already have asked for these two paths, so the counts are taken now and
    // only the difference is judged at the end.
    const levelsBefore = (await sandboxRequests(request, USER_LEVEL)).length;
    const tablesBefore = (await sandboxRequests(request, LEVEL_TABLE)).length;
    await code.getByTestId('profile-code-input').fill(await codeSentTo(request, '08135550119'));
    await code.getByTestId('profile-code-submit').click();

    await expect(code).toHaveCount(0);
    await expect(page.getByTestId('page-verify')).toHaveCount(0);
    await expect(hub.getByTestId('hub-status-phone')).toHaveAttribute('aria-label', 'Terverifikasi');
    // The prompt depends on the "claim_me" message alone: `levelup` is false in that row too.
    if (claim) await expect(page.getByTestId('hub-claim-prompt')).toBeVisible();
    else await expect(page.getByTestId('hub-claim-prompt')).toHaveCount(0);
    expect(await sandboxRequests(request, REPORT)).toHaveLength(1);
    // The user's level is read once more after the report, while the level table must not be
    // fetched, since no level was gained.
    expect((await sandboxRequests(request, USER_LEVEL)).length - levelsBefore).toBe(1);
    expect((await sandboxRequests(request, LEVEL_TABLE)).length - tablesBefore).toBe(0);
  });
}

const BLUE = 'rgb(66, 165, 245)';
const GREY = 'rgb(170, 170, 170)';
const RESEND = '/api/v1/master/resendotp';

test('the e-mail code: a minute between resends, an hour after the third, kept across a reload for this field only', async ({
  page,
  request,
}) => {
  // Installed before the hub is opened, so that the countdown started later runs on the controlled
  // clock.
  await page.clock.install();
  const hub = await openHub(page, request, PUTRI);
  await skipIntro(page);
  const code = page.getByTestId('profile-verify-code');
  // Checks the resend line in one of its two states: null means open, with a blue label and no
  // countdown, while a text or pattern means waiting, with a grey label and that time shown.
  // Patterns are for moments when the clock runs freely.
  const line = async (wait: string | RegExp | null) => {
    await expect(code.getByTestId('profile-resend-label')).toHaveCSS('color', wait === null ? BLUE : GREY);
    if (wait === null) await expect(code.getByTestId('profile-resend-countdown')).toHaveCount(0);
    else await expect(code.getByTestId('profile-resend-countdown')).toHaveText(wait);
  };
  // Submits the stored value unchanged, so the code goes to the contact already on the profile. It
  // starts from the hub, which is why the test steps back through both pages before calling it
  // again.
  const openCode = async (field: 'email' | 'phone') => {
    await hub.getByTestId(`hub-row-${field}`).click();
    await page.getByTestId('page-verify').getByTestId('page-verify-submit').click();
    await expect(code).toBeVisible();
  };

  await openCode('email');
  // A clock can only be paused at a moment still to come, and it keeps running between the reading
  // and the pause, hence the 50 ms. From here on time moves only through `runFor`, which makes the
  // countdown texts exact.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
  await line('01:00');
  // A tap while the minute runs sends nothing.
  await code.getByTestId('profile-resend').click();
  // Each round lets the minute run out, finds the resend open, taps it and reads the new wait. The
  // count of 1 in the first round also proves that the early tap above sent nothing.
  for (const [count, wait] of [
    [1, '01:00'],
    [2, '01:00'],
    [3, '60:00'],
  ] as const) {
    await page.clock.runFor(60_000);
    await line(null);
    await code.getByTestId('profile-resend').click();
    // The request arrives in real time even though the page's clock stands still, so the log is
    // polled.
    await expect.poll(async () => (await sandboxRequests(request, RESEND)).length).toBe(count);
    await line(wait);
  }
  expect((await sandboxRequests(request, RESEND)).map((row) => row.body)).toEqual(
    Array(3).fill({ otp_type: 'EMAIL', target: PUTRI }),
  );
  await page.clock.runFor(10 * 60_000);
  // Ten of the sixty minutes have gone, which leaves 50:00.
  await line('50:00');
  await screenshot(page, 'verification-code-locked');

  // After a reload the hour goes on for the e-mail address; the phone number waits only its minute.
  await page.reload();
  // The clock stood still over the reload and runs again from here, so the checks below accept
  // some seconds of drift: 50:00 down to 49:50 for the e-mail, 01:00 down to 00:50 for the phone.
  await page.clock.resume();
  await page.getByRole('tab', { name: /Profil/ }).click();
  // The app starts afresh after the reload, so the hub is reached through the first row of the
  // Profile tab. The `hub` and `code` locators still work because they are looked up anew at each
  // use.
  await page.getByTestId('dravenu.Layout.Profile').locator('[data-testid^="account-row-"]').first().click();
  await openCode('email');
  await line(/^(50:00|49:5\d)$/);
  await code.getByTestId('profile-code-back').click();
  await page.getByTestId('page-verify-back').click();
  await openCode('phone');
  // A lock shared by both fields would show the e-mail's remaining 49 minutes here.
  await line(/^(01:00|00:5\d)$/);
  await code.getByTestId('profile-code-back').click();
  await page.getByTestId('page-verify-back').click();

  // An hour after the lock the resend is open at once.
  await page.clock.fastForward('51:00');
  await openCode('email');
  await line(null);
  // The address can still be verified after the lock, with a code the sandbox sent to it.
  await code.getByTestId('profile-code-input').fill(await codeSentTo(request, PUTRI));
  await code.getByTestId('profile-code-submit').click();
  await expect(code).toHaveCount(0);
  await expect(hub.getByTestId('hub-status-email')).toHaveAttribute('aria-label', 'Terverifikasi');
});

test('the premium popup of a voucher leads to the Profile tab, which opens the hub', async ({
  page,
  request,
}) => {
  await startHome(page, request, PUTRI);
  // Putri's contacts are not verified yet, so the buy button leads to the premium popup.
  await card(page, 'Voucher Makan Rp 25.000 Warung Nusantara').getByTestId('promotion-buy').click();
  await page.getByTestId('premium-popup').getByRole('button', { name: 'Aktifkan' }).click();
  await expect(page.getByTestId('activation-hub')).toBeVisible();
  // The hub opens within the Profile tab, so that tab must be the selected one although the user
  // started on Home.
  await expect(page.getByTestId('tab-4')).toHaveAttribute('aria-selected', 'true');
  // The intro stands before the hub on this route too and has to be skipped to reach the three
  // rows.
  await skipIntro(page);
  await expect(page.getByTestId('activation-hub').locator('[data-testid^="hub-row-"]')).toHaveCount(3);
});
