// The code page's resend: a minute's wait after each code, and from the third resend on a wait
// of an hour that the device keeps across a reload.
import type { Page } from '@playwright/test';
import { expect, storedRoot, test } from './fixtures';
import {
  SITI,
  button,
  expectNotStored,
  mailedCode,
  openResetCode,
  screen,
  sentBodies,
  storedSlice,
} from './account-steps';

const BLUE = 'rgb(66, 165, 245)';
const GREY = 'rgb(153, 153, 153)';
const RESEND = '/api/v1/confirmation/resend';

/** From here the page's time moves only when the test says so. */
async function stopTime(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
}

/** The resend line counts down `wait`, grey, or (`wait` null) offers a new code in blue. */
async function resendLine(page: Page, wait: string | RegExp | null): Promise<void> {
  const label = page.getByTestId('resend-label');
  await expect(label).toHaveText('Kirim ulang kode ');
  await expect(label).toHaveCSS('color', wait === null ? BLUE : GREY);
  if (wait === null) await expect(page.getByTestId('resend-countdown')).toHaveCount(0);
  else await expect(page.getByTestId('resend-countdown')).toHaveText(wait);
}

test.beforeEach(async ({ page }) => {
  await page.clock.install();
  await storedRoot(page, 'login');
  await page.goto('/');
  await openResetCode(page, SITI);
  await stopTime(page);
});

test('the code page offers a new code only after 60 seconds, and counts the next minute after it', async ({
  page,
  request,
}) => {
  await resendLine(page, '01:00');
  await page.clock.runFor(1000);
  await resendLine(page, '00:59');
  await page.clock.runFor(58_000);
  await resendLine(page, '00:01');
  await page.getByTestId('resend-line').click();

  // Had the early tap sent a code, a new minute would be counting now.
  await page.clock.runFor(1000);
  await resendLine(page, null);
  expect(await sentBodies(request, RESEND)).toEqual([]);
  await page.getByTestId('resend-line').click();
  await resendLine(page, '01:00');
  expect(await sentBodies(request, RESEND)).toEqual([{ email: SITI, otp_type: 'forgot' }]);
  await expectNotStored(page, [await mailedCode(request, SITI)]);
});

test('the third resend locks resending for an hour; the lock outlasts a reload and is gone after the hour', async ({
  page,
  request,
}) => {
  for (const [count, wait] of [
    [1, '01:00'],
    [2, '01:00'],
    [3, '60:00'],
  ] as const) {
    await page.clock.runFor(60_000);
    await resendLine(page, null);
    await page.getByTestId('resend-line').click();
    await expect.poll(async () => (await sentBodies(request, RESEND)).length).toBe(count);
    await resendLine(page, wait);
  }
  const lockedAt = await page.evaluate(() => Date.now());
  await page.clock.runFor(10 * 60_000);
  await resendLine(page, '50:00');
  expect(await storedSlice(page, 'OptionVerifyPassword')).toEqual({
    sms: {
      forgot: { username: SITI, timeSend: new Date(lockedAt).toISOString() },
      register: { username: false, timeSend: false },
    },
  });

  await page.reload();
  await page.clock.resume();
  await openResetCode(page, SITI);
  await stopTime(page);
  await resendLine(page, /^(50:00|49:5\d)$/);
  await page.getByTestId('resend-line').click();
  await page.clock.runFor(1000);
  await resendLine(page, /^49:[45]\d$/);
  expect(await sentBodies(request, RESEND)).toHaveLength(3);

  // Back on the reset form an hour after the lock began, a new code page offers a resend at once.
  await page.clock.resume();
  await page.getByTestId('verify-back').click();
  await expect(screen(page, 'dravenu.ForgetPassword')).toBeVisible();
  await page.clock.fastForward('51:00');
  await button(page, 'Atur Ulang Sekarang').click();
  await expect(screen(page, 'dravenu.VerifyCode')).toBeVisible();
  await resendLine(page, null);
  await expect
    .poll(() => storedSlice(page, 'OptionVerifyPassword'))
    .toEqual({
      sms: { forgot: { username: false, timeSend: false }, register: { username: false, timeSend: false } },
    });
  await page.getByTestId('resend-line').click();
  await resendLine(page, '01:00');
  expect(await sentBodies(request, RESEND)).toHaveLength(4);
  await expectNotStored(page, [await mailedCode(request, SITI)]);
});
