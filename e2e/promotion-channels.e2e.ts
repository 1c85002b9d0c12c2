// "Izinkan Promosi" on the Connection tab: a switch moves only after a confirmed change the server
// accepted; a contact that is not verified leads to its verification through the Profile tab; a
// refusal or a lost answer leaves the switch where it was.
import type { Page } from '@playwright/test';
import { allowFailedLoads, expect, requestsSettled, sandboxRequests, test } from './fixtures';
import { CONNECTION_TAB, openConnectionTab, returningUser } from './connection-steps';
import { SITI, fault, screenshot } from './home-steps';
import { PUTRI } from './profile-steps';

/**
 * The order matters: index 0 is the enable path, which the last test uses for its faults, and
 * switchRequests lists its results in this order too.
 */
const SWITCH_PATHS = ['enable', 'disable'].map((state) => `/api/v1/account/permission/${state}`);

/**
 * The test id sits on a wrapper, and the element with the switch role inside it carries the
 * checked and enabled state. Names are written as on screen, such as SMS, while the requests use
 * sms.
 */
const channelSwitch = (page: Page, name: string) =>
  page.getByTestId(`channel-switch-${name}`).getByRole('switch');
/**
 * The question, the success message and the "Belum Terdaftar" message share this one popup, so the
 * tests tell the stages apart by their text.
 */
const popup = (page: Page) => page.getByTestId('channel-popup');

/**
 * Waits for open requests, then reduces each one to its path and permission. Results are grouped
 * by path, enable before disable, so the list does not show the order in time between the two
 * kinds.
 */
async function switchRequests(page: Page, request: Parameters<typeof sandboxRequests>[0]) {
  await requestsSettled(page);
  const sent = await Promise.all(SWITCH_PATHS.map((path) => sandboxRequests(request, path)));
  return sent
    .flat()
    .map((entry) => `${entry.path}?permission=${(entry.query as { permission: string }).permission}`);
}

async function showSection(page: Page): Promise<void> {
  await page.getByTestId('permission-promotion-section').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('permission-promotion-section')).toContainText(
    'Aktifkan untuk mendapatkan Sorvel lebih',
  );
}

test('Siti turns SMS on and e-mail off, each after its confirmation; "Nanti" changes nothing', async ({
  page,
  request,
}) => {
  await returningUser(page, request, SITI);
  await openConnectionTab(page);
  await showSection(page);
  await expect(page.getByTestId('channel-row-Email')).toContainText('Email');
  // Only e-mail starts switched on, which is why it serves for the disable path and SMS for the
  // enable path.
  await expect(channelSwitch(page, 'Email')).toBeChecked();
  await expect(channelSwitch(page, 'SMS')).not.toBeChecked();
  await expect(channelSwitch(page, 'Whatsapp')).not.toBeChecked();
  await screenshot(page, 'connection-promotion-channels');

  // A tap only asks; "Nanti" leaves the switch and the server alone, and a tap outside does nothing.
  await channelSwitch(page, 'SMS').click();
  await expect(popup(page)).toContainText('Aktifkan Keuntungan (SMS)');
  await expect(popup(page)).toContainText('Dengan mengaktifkan izin promosi SMS, kamu akan mendapatkan :');
  await expect(page.getByTestId('information-image')).toBeVisible();
  await expect(page.getByTestId('information-close')).toHaveCount(0);
  await screenshot(page, 'channel-popup-enable');
  // The point near the corner lies outside the popup. With no close button either, the popup has
  // to be left through its own buttons.
  await page.mouse.click(20, 20);
  await expect(popup(page)).toBeVisible();
  await popup(page).getByRole('button', { name: 'Nanti' }).click();
  await expect(popup(page)).toHaveCount(0);
  await expect(channelSwitch(page, 'SMS')).not.toBeChecked();
  expect(await switchRequests(page, request)).toEqual([]);

  await channelSwitch(page, 'SMS').click();
  await popup(page).getByRole('button', { name: 'Aktifkan' }).click();
  await expect(popup(page)).toContainText('SMS Berhasil Diaktifkan');
  await expect(popup(page)).toContainText('Selamat SMS kamu sudah berhasil diaktifkan!');
  await screenshot(page, 'channel-popup-success');
  // The success message must be dismissed as well before the switch is checked.
  await popup(page).getByRole('button', { name: 'Ok' }).click();
  await expect(channelSwitch(page, 'SMS')).toBeChecked();

  await channelSwitch(page, 'Email').click();
  await expect(popup(page)).toContainText('Menghentikan Keuntungan? (Email)');
  await screenshot(page, 'channel-popup-disable');
  await popup(page).getByRole('button', { name: 'Nonaktifkan' }).click();
  await expect(popup(page)).toContainText('Email Berhasil Dinonaktifkan');
  await popup(page).getByRole('button', { name: 'Ok' }).click();
  await expect(channelSwitch(page, 'Email')).not.toBeChecked();

  // The list covers the whole test, so two entries also confirm that the earlier "Nanti" sent
  // nothing.
  expect(await switchRequests(page, request)).toEqual([
    '/api/v1/account/permission/enable?permission=sms',
    '/api/v1/account/permission/disable?permission=email',
  ]);
});

test('Putri, with no verified contact, is sent to verify the phone for SMS', async ({
  page,
  request,
  pageErrors,
}) => {
  // The server turns down a change for an unverified contact, and these failed answers are
  // expected here.
  allowFailedLoads(page, pageErrors, SWITCH_PATHS);
  await returningUser(page, request, PUTRI);
  await openConnectionTab(page);
  await showSection(page);

  await channelSwitch(page, 'Whatsapp').click();
  await popup(page).getByRole('button', { name: 'Aktifkan' }).click();
  await expect(popup(page)).toContainText('Whatsapp Belum Terdaftar');
  await expect(popup(page)).toContainText(
    'Whatsapp kamu gagal di aktifkan, daftarkan sekarang untuk mengaktifkan izin promosi Whatsapp.',
  );
  await screenshot(page, 'channel-popup-not-registered');
  await popup(page).getByRole('button', { name: 'Nanti' }).click();
  await expect(popup(page)).toHaveCount(0);
  await expect(channelSwitch(page, 'Whatsapp')).not.toBeChecked();

  await channelSwitch(page, 'SMS').click();
  await popup(page).getByRole('button', { name: 'Aktifkan' }).click();
  await expect(popup(page)).toContainText('SMS Belum Terdaftar');
  // The label is the same as on the question, but the effect differs: there it sends the change,
  // here it closes the popup and selects the Profile tab.
  await popup(page).getByRole('button', { name: 'Aktifkan' }).click();
  await expect(popup(page)).toHaveCount(0);
  await expect(page.getByTestId('tab-4')).toHaveAttribute('aria-selected', 'true');
  // toBeHidden passes whether the tab stays in the page unseen or is removed, so the check does
  // not depend on how tabs are kept.
  await expect(page.getByTestId(CONNECTION_TAB)).toBeHidden();
});

test('a refused change shows "ERROR" and a lost answer the connection alert; the switch stays', async ({
  page,
  request,
  pageErrors,
}) => {
  allowFailedLoads(page, pageErrors, SWITCH_PATHS);
  await returningUser(page, request, SITI);
  await openConnectionTab(page);
  await showSection(page);

  // The fault covers a single enable request, so it is spent before the lost-answer case below
  // sets its own.
  await fault(request, {
    path: SWITCH_PATHS[0],
    kind: 'status',
    status: 500,
    body: { msg: 'error' },
    count: 1,
  });
  await channelSwitch(page, 'Whatsapp').click();
  await popup(page).getByRole('button', { name: 'Aktifkan' }).click();
  const alert = page.getByTestId('plain-alert');
  await expect(alert).toContainText('ERROR');
  await alert.getByTestId('plain-alert-ok').click();
  await expect(channelSwitch(page, 'Whatsapp')).not.toBeChecked();

  // Ten unanswered requests leave room for retries, so that none of them succeeds and moves the
  // switch.
  await fault(request, { path: SWITCH_PATHS[0], kind: 'no-answer', count: 10 });
  await channelSwitch(page, 'Whatsapp').click();
  await popup(page).getByRole('button', { name: 'Aktifkan' }).click();
  const tab = page.getByTestId(CONNECTION_TAB);
  await expect(tab.getByTestId('bottom-alert-title')).toHaveText(
    'Maaf, koneksi antara aku dan kamu sedang tidak stabil',
  );
  await expect(tab.getByTestId('bottom-alert')).toBeInViewport();
  await expect(channelSwitch(page, 'Whatsapp')).not.toBeChecked();
  // The switch must be usable again after the failure and not stay locked by the change that never
  // finished.
  await expect(channelSwitch(page, 'Whatsapp')).toBeEnabled();
  // Nothing taps the bar, so it has to leave by itself, and the check allows it up to 6 seconds
  // for that.
  await expect(tab.getByTestId('bottom-alert')).not.toBeInViewport({ timeout: 6000 });
});
