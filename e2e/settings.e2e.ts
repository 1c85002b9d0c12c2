// The settings reached from the Profile tab: a password change and the next login with it, a log out
// after which another user on the same page finds none of the first one's data, a deactivation that
// ends on the login and refuses the account after, and a data-deletion request.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { allowFailedLoads, expect, requestsSettled, sandboxRequests, test } from './fixtures';
import { PASSWORD, alertShown, button, logIn, screen, storedSlice, storedSlices } from './account-steps';
import { AGUS, HOME, SITI, alertBox, pressAlert, screenshot } from './home-steps';

const PROFILE = 'dravenu.Layout.Profile';
/**
 * ID('Setting') gives dravenu.Layout.Profile.Setting; the settings pages in these tests are all
 * named under the Profile tab this way.
 */
const ID = (page: string) => `${PROFILE}.${page}`;
const NEW_PASSWORD = 'Baru 4567-';

/**
 * Asks the sandbox for a session without going through the login form. The text given to expect
 * names the user when the request fails, which helps where several sessions are fetched at once.
 */
async function sessionToken(request: APIRequestContext, email: string): Promise<string> {
  const response = await request.post('/__sandbox/session', { data: { email } });
  expect(response.ok(), `sandbox session for ${email}`).toBe(true);
  return ((await response.json()) as { token: string }).token;
}

/**
 * Starts on Home, signed in as `email`, on a phone where the home tour was already seen by every
 * user named, so each of their logins goes straight to the tabs.
 */
async function startSignedIn(
  page: Page,
  request: APIRequestContext,
  email: string,
  toured: readonly string[] = [email],
): Promise<void> {
  const token = await sessionToken(request, email);
  // Just the first ten characters of each token are kept as the mark of a toured user. A later
  // login counts as toured as long as that user's new token begins with the same ten characters.
  const prefixes = await Promise.all(
    toured.map(async (user) => (await sessionToken(request, user)).slice(0, 10)),
  );
  // The state has to be stored before the page opens, because the app reads it while starting.
  // Token, user name and login flag go in together so that it starts on the tabs and not on the
  // login.
  await storedSlices(page, 'after-login', {
    TokenReducer: { result: { msg: 'ok', token } },
    AuthPropsReducer: { username: email, isLoggedIn: true },
    HasOpenedReducer: { home: prefixes },
  });
  await page.goto('/');
  await expect(screen(page, HOME)).toBeVisible();
  await expect(page.getByTestId('level-card')).toBeVisible();
  // Home's own requests are let finish here, so that they do not mix with what a test does or
  // counts next.
  await requestsSettled(page);
}

/**
 * Needs the tab bar to be reachable, so pages opened on top must be closed first. It waits for the
 * tab's content, not just the tab, before handing it back.
 */
async function openProfile(page: Page): Promise<Locator> {
  await page.getByTestId('tab-4').click();
  const tab = screen(page, PROFILE);
  await expect(tab.getByTestId('profile-content')).toBeVisible();
  return tab;
}

/** From the Profile tab to the settings page. */
async function openSettings(page: Page): Promise<Locator> {
  // Each opener builds on the one before it: Profile, then settings, then Account, then Others.
  // Every one starts again from the tab bar and returns the page it ended on.
  await (await openProfile(page)).getByTestId('profile-settings').click();
  const settings = screen(page, ID('Setting'));
  await expect(settings).toBeVisible();
  return settings;
}

/** From the Profile tab through "Akun" to the Others page. */
async function openOthers(page: Page, shot = false): Promise<Locator> {
  await (await openSettings(page)).getByTestId('setting-account').click();
  const account = screen(page, ID('Account'));
  await expect(account).toContainText('Lainnya');
  // The picture of the Account page is optional because several tests pass through here; the
  // deactivation test is the one that asks for it.
  if (shot) await screenshot(page, 'settings-account');
  await account.getByTestId('account-others').click();
  const others = screen(page, ID('Others'));
  await expect(others).toBeVisible();
  return others;
}

/**
 * Confirms the question and waits until Home is gone from the page, not merely covered, so that a
 * later check for Home can be met by the next login alone.
 */
async function logOut(page: Page): Promise<void> {
  await (await openOthers(page)).getByTestId('others-logout').click();
  await pressAlert(page, 'Oke');
  await expect(screen(page, 'dravenu.ToAuth')).toBeVisible();
  await expect(screen(page, HOME)).toHaveCount(0);
}

/**
 * Looked up within one page, so a bar on another page in the stack cannot satisfy the check.
 */
const bar = (scope: Locator) => scope.getByTestId('bottom-alert');

test('Siti changes her password and signs in with the new one; the old one is refused', async ({
  page,
  request,
  pageErrors,
}) => {
  // Two refusals are part of the story: the wrong old password on the change page, then the old
  // password at the login.
  allowFailedLoads(page, pageErrors, ['/api/v1/profile/reset/password', '/api/v1/login']);
  await startSignedIn(page, request, SITI);
  const settings = await openSettings(page);
  await expect(settings.getByTestId('setting-invite')).toContainText('Undang Teman');
  await expect(settings.getByTestId('setting-invite')).toContainText('Segera');
  await screenshot(page, 'settings');
  // Inviting is not open yet: the row does nothing.
  await settings.getByTestId('setting-invite').click();
  await expect(screen(page, ID('ChangePassword'))).toHaveCount(0);

  await settings.getByTestId('setting-password').click();
  const change = screen(page, ID('ChangePassword'));
  const save = change.getByTestId('change-password-save');
  await expect(save).toBeDisabled();
  await change.getByPlaceholder('Masukan Password Lama').fill('Salah123');
  await change.getByPlaceholder('Masukan Password Baru').fill(NEW_PASSWORD);
  // "Baru" is how the new password begins, so this is the case of a repeat that is not finished
  // yet.
  await change.getByPlaceholder('Ulang Password Baru').fill('Baru');
  // Clicking another field takes the focus out of the repeat, and the mismatch message is expected
  // after that.
  await change.getByPlaceholder('Masukan Password Lama').click();
  await expect(change.getByTestId('Input-verify_password-message')).toHaveText('Password tidak cocok');
  await expect(save).toBeDisabled();
  await change.getByPlaceholder('Ulang Password Baru').fill(NEW_PASSWORD);
  // The eye belongs to one field: the repeat becomes readable while the new password above it
  // stays hidden.
  await change.getByTestId('Input-verify_password-eye').click();
  await expect(change.getByPlaceholder('Ulang Password Baru')).not.toHaveAttribute('type', 'password');
  await expect(change.getByPlaceholder('Masukan Password Baru')).toHaveAttribute('type', 'password');
  await expect(save).toBeEnabled();
  // The form cannot tell that the old password is wrong, so the button is enabled and the refusal
  // comes from the server.
  await save.click();
  await expect(bar(change)).toContainText('Password yang kamu masukkan belum cocok');
  await screenshot(page, 'settings-password-wrong');

  // Just the old password is entered again. The save goes through without touching the other two
  // fields, so a refusal must leave them filled.
  await change.getByPlaceholder('Masukan Password Lama').fill(PASSWORD);
  await save.click();
  await expect(bar(change)).toContainText('Password berhasil diubah.');
  // Success empties the form, and the empty form disables the button again.
  await expect(change.getByPlaceholder('Masukan Password Baru')).toHaveValue('');
  await expect(save).toBeDisabled();
  await screenshot(page, 'settings-password-changed');
  const sent = await sandboxRequests(request, '/api/v1/profile/reset/password');
  // Two bodies, one for the refused save and one for the accepted one. The unfinished repeat sent
  // nothing, as its button was disabled.
  expect(sent.map((entry) => entry.body)).toEqual([
    { old_password: '***', new_password: '***', new_password2: '***' },
    { old_password: '***', new_password: '***', new_password2: '***' },
  ]);

  // Both pages are closed one by one, since logOut begins at the tab bar. A count of 0 means the
  // page was removed and not just hidden.
  await change.getByTestId('page-back').click();
  await expect(change).toHaveCount(0);
  await expect(settings).toBeVisible();
  await settings.getByTestId('page-back').click();
  await expect(settings).toHaveCount(0);
  await logOut(page);

  await page.getByTestId('welcome-login').click();
  await logIn(page, SITI, PASSWORD);
  expect((await alertShown(page)).title).toBe('Password anda tidak sesuai!');
  await pressAlert(page, 'Oke');
  // fill replaces the refused password, and the e-mail from logIn stays as it was.
  await page.getByPlaceholder('Password').fill(NEW_PASSWORD);
  await button(page, 'Masuk').click();
  await expect(screen(page, HOME)).toBeVisible();
  await expect(page.getByTestId('home-cash')).toHaveText('Rp. 152.500');
});

test('after Siti logs out, Agus signs in on the same page and sees none of her data', async ({
  page,
  request,
}) => {
  // Agus is listed as toured too; otherwise his first login on this phone could stop at the home
  // tour instead of the tabs.
  await startSignedIn(page, request, SITI, [SITI, AGUS]);
  await expect(page.getByTestId('home-cash')).toHaveText('Rp. 152.500');
  // The two users differ in all that is compared: a badge of 2 against 1, 3 purchases against 1,
  // and different cash. A value left over from her would therefore show.
  await expect(page.getByTestId('tab-2')).toContainText('2');
  await page.getByTestId('tab-2').click();
  const history = screen(page, 'dravenu.Layout.History');
  await history.getByTestId('history-category-Buy').click();
  const buy = screen(page, 'dravenu.Layout.History.Buy');
  // Opening her purchases makes the page load and hold them, which gives the later check something
  // that could leak.
  await expect(buy.getByTestId('statement-row')).toHaveCount(3);
  await buy.getByTestId('page-back').click();
  const profile = await openProfile(page);
  await expect(profile.getByTestId('profile-name')).toHaveText('Siti Rahayu');

  // "Batal" in the question leaves her signed in.
  const others = await openOthers(page);
  await others.getByTestId('others-logout').click();
  const question = await alertShown(page);
  // The question is compared whole, including the order of its buttons, before either one is
  // pressed.
  expect(question).toEqual({
    title: 'Apakah kamu yakin untuk log out akun?',
    body: 'Selama log out, kamu kehilangan kesempatan untuk mendapat keuntungan menarik di Dravenu. Apakah kamu yakin?',
    buttons: ['Batal', 'Oke'],
  });
  await screenshot(page, 'settings-logout-question');
  await pressAlert(page, 'Batal');
  await expect(alertBox(page)).toHaveCount(0);
  await expect(others).toBeVisible();
  await others.getByTestId('others-logout').click();
  await pressAlert(page, 'Oke');
  await expect(screen(page, 'dravenu.ToAuth')).toBeVisible();
  // Polled because the stored copy may be written a little after the welcome screen appears.
  await expect.poll(() => storedSlice(page, 'AuthPropsReducer')).not.toMatchObject({ username: SITI });

  // Counted after her log out and before his login. A higher count later proves that his
  // statements were fetched and not taken from what the page already held.
  const before = (await sandboxRequests(request, '/api/v1/wallet/category')).length;
  await page.getByTestId('welcome-login').click();
  await logIn(page, AGUS, PASSWORD);
  await expect(screen(page, HOME)).toBeVisible();
  await expect(page.getByTestId('home-cash')).toHaveText('Rp. 1.250.000');
  await expect(page.getByTestId('tab-2')).toContainText('1');
  // His own identity-card popup, which Siti never had.
  const popup = page.locator('[data-testid^="one-time-popup-"]');
  // The popup is found by the start of its test id, as the rest of the id is not fixed here.
  await expect(popup).toContainText('Maaf, verifikasi KTP kamu gagal');
  await popup.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(popup).toHaveCount(0);

  await page.getByTestId('tab-2').click();
  // `history` and `buy` were made during her session, but a locator looks its element up anew on
  // each use, so here they find his pages.
  await history.getByTestId('history-category-Buy').click();
  await expect(buy.getByTestId('statement-row')).toHaveCount(1);
  await expect(buy.getByTestId('statement-row')).toContainText('Cashback 10% Aksesoris Gawai Tokoloka');
  expect((await sandboxRequests(request, '/api/v1/wallet/category')).length).toBeGreaterThan(before);
  await buy.getByTestId('page-back').click();
  await expect(history.getByTestId('history-category-Transfer')).toBeVisible();
  await history.getByTestId('history-category-Transfer').click();
  await expect(screen(page, 'dravenu.Layout.History.Transfer').getByTestId('statement-row')).toHaveCount(0);
  await screen(page, 'dravenu.Layout.History.Transfer').getByTestId('page-back').click();

  const agus = await openProfile(page);
  await expect(agus.getByTestId('profile-name')).toHaveText('Agus Pratama');
  // Searches the whole page, including tabs and pages that are still mounted behind the Profile
  // tab.
  await expect(page.getByText('Siti Rahayu')).toHaveCount(0);
  // Every request since the new login carries his token.
  const sinceLogin = (await sandboxRequests(request, '/api/v1/profile')).filter(
    (entry) => entry.method === 'GET',
  );
  // The log shortens the header to ten characters and ***, so a token that begins with abcdefghij
  // is expected as abcdefghij***. at(-1) takes the last profile GET recorded.
  expect(sinceLogin.at(-1)?.authorization).toBe(`${(await sessionToken(request, AGUS)).slice(0, 10)}***`);
});

test('a deactivation ends on the login, and the account is refused after', async ({
  page,
  request,
  pageErrors,
}) => {
  // The wrong password on the confirmation page and the login of the deactivated account are both
  // meant to fail.
  allowFailedLoads(page, pageErrors, ['/api/v1/account/check/password', '/api/v1/login']);
  await startSignedIn(page, request, SITI);
  const others = await openOthers(page, true);
  await screenshot(page, 'settings-others');
  await others.getByTestId('others-nonactive').click();
  const information = screen(page, ID('Nonactive'));
  await expect(information).toContainText('Menonaktifkan Akun');
  // Siti has linked two networks.
  await expect(information.getByTestId('information-potential')).toHaveText('60 Merkil');
  await screenshot(page, 'settings-nonactive');
  await information.getByTestId('information-next').click();

  const confirmation = screen(page, ID('Confirmation'));
  // The confirmation page serves both the deactivation and the data deletion. Its instruction is
  // what tells the two apart, so it is checked in both tests.
  await expect(confirmation.getByTestId('confirmation-instruction')).toHaveText(
    'Masukkan password sebelum kamu menonaktifkan akun.',
  );
  await expect(confirmation.getByTestId('confirmation-name')).toHaveText('Siti Rahayu');
  await expect(confirmation.getByTestId('confirmation-level')).toHaveText('Bacan');
  const next = confirmation.getByTestId('confirmation-next');
  await expect(next).toBeDisabled();
  // A wrong password first: the page must stay open with its message, so that the right one can be
  // entered in the same field.
  await confirmation.getByPlaceholder('Masukkan Password').fill('Salah123');
  await next.click();
  await expect(bar(confirmation)).toContainText('Password yang kamu masukkan belum cocok');
  await screenshot(page, 'settings-confirmation');
  await confirmation.getByPlaceholder('Masukkan Password').fill(PASSWORD);
  await next.click();

  const deactivation = screen(page, ID('Question'));
  await expect(deactivation).toContainText('Kenapa kamu ingin menonaktifkan akun?');
  const submit = deactivation.getByTestId('request-submit');
  // Without a reason there is nothing to submit; the button depends on the text filled in next.
  await expect(submit).toBeDisabled();
  await deactivation.getByPlaceholder('Tulis alasan mu disini').fill('Mau istirahat dulu');
  await screenshot(page, 'settings-question');
  await submit.click();
  expect(await alertShown(page)).toEqual({
    title: 'Menonaktifkan akun',
    body: 'Data yang dihapus tidak dapat dikembalikan lagi, apakah kamu yakin untuk menghapus data?',
    buttons: ['Batal', 'Hapus'],
  });
  await pressAlert(page, 'Hapus');

  // The login must replace the whole stack. The question page, the Profile tab and the Alert all
  // have to be gone, or a deactivated user could return to them.
  await expect(screen(page, 'dravenu.Login')).toBeVisible();
  await expect(screen(page, ID('Question'))).toHaveCount(0);
  await expect(screen(page, PROFILE)).toHaveCount(0);
  await expect(alertBox(page)).toHaveCount(0);
  // The stored root decides where the next start begins, so it has to say login as well, not just
  // the screen.
  await expect.poll(() => storedSlice(page, 'root')).toEqual({ root: 'login' });
  expect(await storedSlice(page, 'AuthPropsReducer')).not.toMatchObject({ username: SITI });
  // expect.any(String) matches whatever token is there, so this fails for any stored token and not
  // just for the one the test began with.
  expect(await storedSlice(page, 'TokenReducer')).not.toMatchObject({
    result: { token: expect.any(String) },
  });
  const sent = await sandboxRequests(request, '/api/v1/account/delete/account');
  // One request, and the reason typed on the question page travels in it as `alasan`.
  expect(sent.map((entry) => entry.body)).toEqual([{ alasan: 'Mau istirahat dulu' }]);

  // The password is the right one, so the refusal comes from the state of the account. Its title
  // differs from the one shown for a wrong password.
  await logIn(page, SITI, PASSWORD);
  expect((await alertShown(page)).title).toBe('Akun tidak aktif');
  await screenshot(page, 'settings-deactivated-login');
  await pressAlert(page, 'Batal');
});

test('a data-deletion request with two kinds ticked returns to the Others page', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, SITI);
  const others = await openOthers(page);
  await others.getByTestId('others-delete').click();
  const information = screen(page, ID('DeleteData'));
  await expect(information).toContainText('Menghapus Data Akun');
  await expect(information).toContainText('Dengan menghapus data akun kamu, dravenu tidak dapat melihat');
  await screenshot(page, 'settings-delete-data');

  // "Batal" on the confirmation goes back past the information page.
  await information.getByTestId('information-next').click();
  const confirmation = screen(page, ID('Confirmation'));
  await expect(confirmation.getByTestId('confirmation-instruction')).toHaveText(
    'Masukkan password sebelum kamu hapus data akun.',
  );
  await confirmation.getByTestId('confirmation-cancel').click();
  await expect(confirmation).toHaveCount(0);
  await expect(information).toHaveCount(0);
  await expect(others).toBeVisible();

  // The way is walked again from Others, since cancelling closed both pages. The same locators
  // serve for the newly opened ones.
  await others.getByTestId('others-delete').click();
  await information.getByTestId('information-next').click();
  await confirmation.getByPlaceholder('Masukkan Password').fill(PASSWORD);
  await confirmation.getByTestId('confirmation-next').click();

  const deletion = screen(page, ID('DeleteSocialMedia'));
  // toHaveText with a list compares the number and the order of the entries as well as their
  // texts, so an extra kind would fail.
  const kinds = deletion.getByTestId('data-kind');
  // Linkedin has no picture on this page and is not offered.
  await expect(kinds).toHaveText(['Facebook', 'Twitter', 'Instagram', 'Youtube', 'Gmail', 'Struk Belanja']);
  // Ticking a box asks first, and the question must be answered with "Yakin" before the next box
  // is clicked.
  await deletion.getByRole('checkbox', { name: 'Facebook' }).click();
  expect(await alertShown(page)).toEqual({
    title: 'Yakin',
    body: 'Dengan mencentang facebook kamu, akan menghapus data facebook kamu di Dravenu',
    buttons: ['Yakin', 'Batal'],
  });
  await screenshot(page, 'settings-delete-question');
  await pressAlert(page, 'Yakin');
  await deletion.getByRole('checkbox', { name: 'Struk Belanja' }).click();
  await pressAlert(page, 'Yakin');
  // The tick is read from aria-checked after the confirmation, which proves that "Yakin" let it
  // stand.
  await expect(deletion.getByRole('checkbox', { name: 'Struk Belanja' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await deletion.getByPlaceholder('Tulis alasan mu disini').fill('Tidak dipakai lagi');
  await screenshot(page, 'settings-delete-social-media');
  await deletion.getByTestId('request-submit').click();
  // Two Alerts follow one another: this question, and after "Hapus" the notice that the request is
  // being processed.
  expect((await alertShown(page)).title).toBe('Menghapus data');
  await pressAlert(page, 'Hapus');

  expect(await alertShown(page)).toEqual({
    title: 'Memproses Hapus Data',
    body: 'Data kamu akan di hapus dalam waktu 30 hari,hubungi admin untuk membatalkan aksi.',
    buttons: ['Oke'],
  });
  await pressAlert(page, 'Oke');
  // The notice closes the deletion, confirmation and information pages together and leaves the
  // Others page they were opened from.
  await expect(deletion).toHaveCount(0);
  await expect(confirmation).toHaveCount(0);
  await expect(information).toHaveCount(0);
  await expect(others).toBeVisible();
  const sent = await sandboxRequests(request, '/api/v1/account/delete/data');
  // `list_data` is a JSON array sent as a string, in the order of ticking here: Facebook became
  // "facebook" and Struk Belanja became "receipt". Spaces or another order would fail the
  // comparison.
  expect(sent.map((entry) => entry.body)).toEqual([
    { list_data: '["facebook","receipt"]', status: 'data', alasan: 'Tidak dipakai lagi' },
  ]);
});
