// The trip onboarding: the first trip tap shows the trial notice, the splash and Pabu's chat; once
// its terms are accepted, the tile opens the start screen straight away.
import { expect, test } from './fixtures';
import { SITI, startHome } from './home-steps';
import { grantPositions } from './trip-steps';

test('the onboarding runs once, and its terms lead to the start screen', async ({
  page,
  context,
  request,
}) => {
  await grantPositions(context);
  await startHome(page, request, SITI);
  await page.getByTestId('tolmaro-button').click();
  await page.getByRole('button', { name: 'Lanjutkan ke Tolmaro' }).click();
  await expect(page.getByTestId('trip-splash')).toContainText('Selamat Datang');

  const chat = page.getByTestId('trip-onboarding');
  await expect(chat).toBeVisible({ timeout: 4000 });
  await chat.getByRole('button', { name: 'Mau Dong' }).click();
  await expect(chat.getByTestId('chat-customer')).toHaveText('Mau Dong!');
  // No answer is offered while the messages still arrive.
  await expect(chat.getByRole('button')).toHaveCount(1);
  await chat.getByRole('button', { name: 'Langsung Coba Aja Deh' }).click({ timeout: 8000 });
  await expect(chat.getByTestId('chat-customer')).toHaveText('Langsung Coba Aja Deh');
  await expect(chat.getByText('Deskripsi:')).toBeVisible({ timeout: 4000 });
  await chat.getByRole('button', { name: 'SETUJU' }).click({ timeout: 15_000 });
  await expect(page.getByTestId('trip-start')).toBeVisible();

  await page.getByTestId('trip-back').click();
  await page.getByTestId('tolmaro-button').click();
  await expect(page.getByTestId('trip-start')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Lanjutkan ke Tolmaro' })).toHaveCount(0);
});
