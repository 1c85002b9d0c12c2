// A forgotten password: the reset request, its code, the new password, and the login with it.
import { allowFailedLoads, expect, storedRoot, test } from './fixtures';
import {
  PASSWORD,
  SITI,
  alertShown,
  button,
  confirmCode,
  expectNotStored,
  fillNewPassword,
  link,
  logIn,
  mailedCode,
  screen,
  screenshot,
  sentBodies,
  typeInto,
} from './account-steps';

const NEW_PASSWORD = 'Lupa-Lagi 2025';

test('a reset by e-mail sets a new password: the login takes it and refuses the old one', async ({
  page,
  request,
  pageErrors,
}) => {
  // The login with the old password is meant to be refused, so a failed load on this path has to
  // be allowed before the page opens.
  allowFailedLoads(page, pageErrors, ['/api/v1/login']);
  await storedRoot(page, 'login');
  await page.goto('/');
  await expect(screen(page, 'dravenu.Login')).toBeVisible();
  await link(page, 'Lupa password ?').click();

  const form = screen(page, 'dravenu.ForgetPassword');
  await expect(form).toBeVisible();
  await expect(form.getByText('Lupa Password', { exact: true })).toBeVisible();
  await expect(
    form.getByText('Masukkan e-mail mu untuk dapat pengatur ulang password.', { exact: true }),
  ).toBeVisible();
  const submit = button(page, 'Atur Ulang Sekarang');
  await expect(submit).toBeDisabled();
  await screenshot(page, 'dravenu.ForgetPassword', 'forget-password');
  await typeInto(page.getByPlaceholder('E-mail'), SITI);
  await submit.click();

  await expect(screen(page, 'dravenu.VerifyCode')).toBeVisible();
  await expect(screen(page, 'dravenu.VerifyCode').getByText('Lupa Password', { exact: true })).toBeVisible();
  await expect(page.getByTestId('verify-username')).toHaveText(SITI);
  // The code is read once the verify screen is up, because the reset request is what gets it
  // mailed. It is kept for the storage check at the end.
  const code = await mailedCode(request, SITI);
  await confirmCode(page, code);
  // The inner await fills the form and yields the button, the outer one waits for the click.
  await (await fillNewPassword(page, NEW_PASSWORD)).click();

  await logIn(page, SITI, PASSWORD);
  expect(await alertShown(page)).toEqual({
    title: 'Password anda tidak sesuai!',
    body: 'Silakan kembali login dan isikan password dengan benar',
    buttons: ['Oke'],
  });
  await page.getByTestId('alert-box').getByRole('button', { name: 'Oke', exact: true }).click();
  await expect(page.getByTestId('alert-box')).toHaveCount(0);
  // The password alone is replaced; the e-mail that logIn typed is still in its field, as the
  // second login body below shows.
  await page.getByPlaceholder('Password').clear();
  await typeInto(page.getByPlaceholder('Password'), NEW_PASSWORD);
  await button(page, 'Masuk').click();
  await expect(screen(page, 'dravenu.Layout.HomeTourgate')).toBeVisible();

  // Secrets are recorded as ***, so these lists prove which fields were sent and how often, but
  // not the values of the password or the code.
  expect(await sentBodies(request, '/api/v1/forgot')).toEqual([{ email: SITI }]);
  expect(await sentBodies(request, '/api/v1/confirmation')).toEqual([{ email: SITI, otp: '***' }]);
  expect(await sentBodies(request, '/api/v1/forgot/complation')).toEqual([
    { password: '***', email: SITI, otp: '***' },
  ]);
  // The reset finishes on the path under forgot, so nothing may arrive on this one.
  expect(await sentBodies(request, '/api/v1/complation')).toEqual([]);
  expect(await sentBodies(request, '/api/v1/login')).toEqual([
    { email: SITI, password: '***' },
    { email: SITI, password: '***' },
  ]);
  // Checked last, when both passwords and the code have passed through the page.
  await expectNotStored(page, [NEW_PASSWORD, PASSWORD, code]);
});
