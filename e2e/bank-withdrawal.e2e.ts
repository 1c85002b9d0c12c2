// The bank accounts and the withdrawal: adding, editing and deleting an account, and cash sent to it.
import type { Page } from '@playwright/test';
import { allowFailedLoads, expect, requestsSettled, sandboxRequests, test } from './fixtures';
import { SITI, alertBox, fault, pressAlert, screenshot, startHome } from './home-steps';
import { HUB, PASSWORD, WITHDRAW, bottomAlert, openHub, screenOf } from './spend-steps';

const TRANSFER = 'dravenu.Layout.Home.Transfer';
const CHOOSER = 'dravenu.Layout.Home.TransferOption';
const SETTING = 'dravenu.Layout.Home.TransferSetting';
const FORM = 'dravenu.Layout.Home.HomeAddAccount';
const DELETE = '/api/v1/profile/bankaccount/delete';

/**
 * Starts from the hub, so openHub has to come first.
 */
async function openTransfer(page: Page): Promise<void> {
  await screenOf(page, HUB).getByTestId('transaction-tile-Transfer').click();
  await expect(screenOf(page, TRANSFER)).toBeVisible();
}

/**
 * The text filter matches part of a row. The callers pass the account number, which stays the same
 * when the holder's name is edited, so the same row is found before and after.
 */
const accountRow = (page: Page, screen: string, name: string) =>
  screenOf(page, screen).getByTestId('bank-account-row').filter({ hasText: name });

/**
 * Works inside the open account form. The exact name matters because a partial match could hit a
 * second bank whose name contains this one, and a click refuses two matches.
 */
async function pickBank(page: Page, bank: string): Promise<void> {
  const form = screenOf(page, FORM);
  await form.getByTestId('account-bank').click();
  await form.getByRole('button', { name: bank, exact: true }).click();
}

/**
 * Waits until the chooser has left the document, so the next step acts on the withdrawal page and
 * not on one still closing above it.
 */
async function chooseAccount(page: Page, norek: string): Promise<void> {
  await screenOf(page, TRANSFER).getByTestId('transfer-account').click();
  await accountRow(page, CHOOSER, norek).click();
  await expect(screenOf(page, CHOOSER)).toHaveCount(0);
}

/**
 * The label is the sum without the fee. Without an exact match "45.000" would also match a label
 * such as "145.000".
 */
async function pickNominal(page: Page, label: string): Promise<void> {
  const screen = screenOf(page, TRANSFER);
  await screen.getByTestId('transfer-nominal').click();
  await screen.getByRole('button', { name: label, exact: true }).click();
}

test('an account added, edited and chosen takes a withdrawal, then is deleted', async ({ page, request }) => {
  await startHome(page, request, SITI);
  await openHub(page);
  await openTransfer(page);
  // A locator looks its element up again at each use, so this one and the form and chooser below
  // stay valid while their screens close and reopen.
  const transfer = screenOf(page, TRANSFER);
  await expect(transfer.getByTestId('transfer-account')).toHaveText('Pilih Akun Bank....');
  await screenshot(page, 'withdrawal-start');

  // Added: back on the withdrawal, nothing chosen by itself.
  await transfer.getByTestId('add-bank-account').click();
  const form = screenOf(page, FORM);
  await expect(form).toContainText('Tambah Akun');
  await expect(form.getByTestId('account-save')).toBeDisabled();
  await pickBank(page, 'BNI');
  await form.getByTestId('account-name').fill('Siti R');
  await form.getByTestId('account-number').fill('0098-765432');
  // The field drops the dash and keeps the leading zeros: "0098-765432" becomes "0098765432". The
  // number is therefore handled as text; as a numeric value it would lose its first two digits.
  await expect(form.getByTestId('account-number')).toHaveValue('0098765432');
  await screenshot(page, 'bank-account-add');
  await form.getByTestId('account-save').click();
  await expect(form).toHaveCount(0);
  await expect(transfer.getByTestId('transfer-account')).toHaveText('Pilih Akun Bank....');

  // Edited from the chooser's "Edit": the form opens filled, and saving lands on the chooser.
  await transfer.getByTestId('transfer-account').click();
  const chooser = screenOf(page, CHOOSER);
  // Three accounts from the start and the one just added.
  await expect(chooser.getByTestId('bank-account-row')).toHaveCount(4);
  // The account whose bank the list no longer has shows no logo.
  await expect(accountRow(page, CHOOSER, '7770001122').getByTestId('bank-logo')).toHaveCount(0);
  await expect(accountRow(page, CHOOSER, '1234567890').getByTestId('bank-logo')).toHaveCount(1);
  await screenshot(page, 'bank-account-chooser');
  await chooser.getByTestId('edit-bank-accounts').click();
  await screenshot(page, 'bank-account-setting');
  await accountRow(page, SETTING, '0098765432').getByTestId('edit-bank-account').click();
  // Adding and editing share one form id, so the heading and the filled fields tell which of the
  // two has opened.
  await expect(form).toContainText('Ganti Akun');
  await expect(form.getByTestId('account-bank')).toHaveText('BNI');
  await expect(form.getByTestId('account-name')).toHaveValue('Siti R');
  await form.getByTestId('account-name').fill('Siti Rahayu');
  await screenshot(page, 'bank-account-edit');
  await form.getByTestId('account-save').click();
  await expect(form).toHaveCount(0);
  // Saving closes the settings page along with the form, and the chooser beneath must already show
  // the new name.
  await expect(screenOf(page, SETTING)).toHaveCount(0);
  await expect(accountRow(page, CHOOSER, '0098765432')).toContainText('Siti Rahayu');
  await accountRow(page, CHOOSER, '0098765432').click();
  await expect(transfer.getByTestId('transfer-account')).toHaveText('Siti Rahayu');

  // A withdrawal of 45.000, which takes 50.000 with the fee.
  await pickNominal(page, '45.000');
  // With the account and the sum chosen, the password is what is still needed before the button
  // works.
  await expect(transfer.getByTestId('transfer-submit')).toBeDisabled();
  await transfer.getByTestId('checking-password').fill(PASSWORD);
  await transfer.getByTestId('transfer-submit').click();
  const summary = alertBox(page).filter({ hasText: 'Ingin melajutkan ?' });
  await expect(summary).toContainText('Atas nama : Siti Rahayu');
  await expect(summary).toContainText('Bank : BNI');
  await expect(summary).toContainText('Nomer rekening : 0098765432');
  await expect(summary).toContainText('Nominal : 45.000');
  await expect(summary).toContainText('Uang anda akan terambil 50.000 sudah termasuk biaya admin');
  await screenshot(page, 'withdrawal-summary');
  // Submitting only opens the summary; this tap confirms it and lets the withdrawal go out.
  await pressAlert(page, 'Oke');
  await expect(bottomAlert(page, TRANSFER)).toContainText('Selamat! Transaksi mu berhasil');
  // The balance starts at 152.500 and loses the sum with its fee: 152.500 - 50.000 = 102.500.
  await expect(transfer.getByTestId('cash-row-amount')).toHaveText('Rp. 102.500');
  // The nominal and the password go; the account stays chosen.
  await expect(transfer.getByTestId('transfer-nominal')).toHaveText('Pilih nominal....');
  await expect(transfer.getByTestId('checking-password')).toHaveValue('');
  await expect(transfer.getByTestId('transfer-account')).toHaveText('Siti Rahayu');
  await screenshot(page, 'withdrawal-done');
  const sent = await sandboxRequests(request, WITHDRAW);
  expect(sent).toHaveLength(1);
  const body = sent[0].body as { amount: string; id_wallet_category: number; statement: string };
  // The amount sent includes the fee, 45.000 + 5.000, as plain digits in a string without the
  // thousands dot of the label.
  expect(body.amount).toBe('50000');
  expect(body.id_wallet_category).toBe(1);
  // The statement is a JSON text inside the JSON body, hence the parse. Further fields in it are
  // allowed here; the listed ones must match.
  expect(JSON.parse(body.statement)).toMatchObject({
    id_bank: 2,
    norek: '0098765432',
    nama: 'Siti Rahayu',
    bankname: 'BNI',
  });
  // Parsing keeps the order in which such keys were written, so this fixes bankname as the last
  // field of the text that is sent.
  expect(Object.keys(JSON.parse(body.statement)).at(-1)).toBe('bankname');
  const tasks = await sandboxRequests(request, '/api/v1/gamification/mission/task');
  // The whole list is compared, so a second report for the same withdrawal would fail.
  expect(tasks.map((entry) => entry.body)).toEqual([{ mission_field: 'transfer' }]);

  // Its success message leads to the transfer history, which lists it at once.
  // The withdrawal's mission takes Siti to her next level.
  const levelUp = page.getByTestId('popup-levelup');
  await expect(levelUp).toContainText('Level Up! Opal!');
  // The level-up box is put away before the success message is tapped, so that it cannot take the
  // tap.
  await levelUp.getByRole('button', { name: 'Nanti', exact: true }).click();
  await bottomAlert(page, TRANSFER).getByTestId('bottom-alert-row').click();
  const history = screenOf(page, 'dravenu.Layout.History.Transfer');
  await expect(history.getByTestId('statement-row').filter({ hasText: '0098765432' })).toContainText('BNI');
  await history.getByTestId('page-back').click();

  // Deleted while chosen: back on the withdrawal, which no longer holds it.
  await transfer.getByTestId('transfer-account').click();
  await chooser.getByTestId('edit-bank-accounts').click();
  await accountRow(page, SETTING, '0098765432').getByTestId('delete-bank-account').click();
  await expect(alertBox(page)).toContainText('Menghapus akun bank');
  await expect(alertBox(page)).toContainText('Akun bank BNI - 0098765432 akan dihapus, apakah kamu yakin?');
  await screenshot(page, 'bank-account-delete');
  await pressAlert(page, 'Hapus');
  // One deletion closes both the settings page and the chooser under it, where saving an edit
  // stopped at the chooser.
  await expect(screenOf(page, SETTING)).toHaveCount(0);
  await expect(chooser).toHaveCount(0);
  await expect(transfer.getByTestId('transfer-account')).toHaveText('Pilih Akun Bank....');
  // The deletion sends the account without bankname, unlike the withdrawal's statement, and an
  // extra field would fail this comparison. The id is left open to any number because the account
  // was created during the test.
  expect((await sandboxRequests(request, DELETE)).map((entry) => entry.body)).toEqual([
    { id: expect.any(Number), id_bank: 2, norek: '0098765432', nama: 'Siti Rahayu' },
  ]);
  await transfer.getByTestId('transfer-account').click();
  await expect(chooser.getByTestId('bank-account-row')).toHaveCount(3);
});

test('a deletion the server refuses or never answers keeps the account and says so', async ({
  page,
  request,
  pageErrors,
}) => {
  // The refused and unanswered deletions below are failed loads on purpose, so the path is
  // declared before the page starts.
  allowFailedLoads(page, pageErrors, [DELETE]);
  await startHome(page, request, SITI);
  await openHub(page);
  await openTransfer(page);
  await screenOf(page, TRANSFER).getByTestId('transfer-account').click();
  await screenOf(page, CHOOSER).getByTestId('edit-bank-accounts').click();
  // The two failures differ in what the app learns: a refusal with status 400 says that the
  // deletion failed, while silence is reported as an unstable connection.
  const cases = [
    {
      fault: { kind: 'status' as const, status: 400, body: { msg: 'not_found' } },
      title: 'Akun bank gagal dihapus',
    },
    {
      fault: { kind: 'no-answer' as const, count: 10 },
      title: 'Maaf, koneksi antara aku dan kamu sedang tidak stabil',
    },
  ];
  // Both rounds use the same account. The second can find its row only because the first left it
  // in place, so the order also tests the refusal.
  for (const { fault: injected, title } of cases) {
    // The fault is planted just before the tap, so the deletion that follows is the request that
    // meets it.
    await fault(request, { path: DELETE, ...injected });
    await accountRow(page, SETTING, '1300012345678').getByTestId('delete-bank-account').click();
    await pressAlert(page, 'Hapus');
    await expect(alertBox(page)).toContainText(title);
    await pressAlert(page, 'Oke');
    await expect(accountRow(page, SETTING, '1300012345678')).toHaveCount(1);
  }
  // Waits for outstanding requests before the final count, so a late answer cannot remove a row
  // after it was checked.
  await requestsSettled(page);
  await expect(screenOf(page, SETTING).getByTestId('bank-account-row')).toHaveCount(3);
});

test('a withdrawal the balance does not cover is not sent', async ({ page, request }) => {
  await startHome(page, request, SITI);
  await openHub(page);
  await openTransfer(page);
  await chooseAccount(page, '1234567890');
  // With the fee this takes 100.000, which leaves 52.500 of the 152.500.
  await pickNominal(page, '95.000');
  await screenOf(page, TRANSFER).getByTestId('checking-password').fill(PASSWORD);
  // Siti's 152.500 covers one withdrawal of 100.000, not a second.
  await screenOf(page, TRANSFER).getByTestId('transfer-submit').click();
  await pressAlert(page, 'Oke');
  await expect(bottomAlert(page, TRANSFER)).toContainText('Selamat! Transaksi mu berhasil');
  // The withdrawal's mission takes Siti to her next level.
  const levelUp = page.getByTestId('popup-levelup');
  await expect(levelUp).toContainText('Level Up! Opal!');
  await levelUp.getByRole('button', { name: 'Nanti', exact: true }).click();
  // The first success cleared the sum and the password but kept the account, so just these two are
  // entered again. The second attempt needs another 100.000 against the remaining 52.500.
  await pickNominal(page, '95.000');
  await screenOf(page, TRANSFER).getByTestId('checking-password').fill(PASSWORD);
  await screenOf(page, TRANSFER).getByTestId('transfer-submit').click();
  await expect(bottomAlert(page, TRANSFER)).toContainText('Sepertinya Sorvel & Merkil mu belum mencukupi');
  // The refusal comes before the summary, so there is no box to confirm.
  await expect(alertBox(page)).toHaveCount(0);
  // The one entry is the first withdrawal. The count is read after the refusal message has
  // appeared, when the second attempt has already been decided.
  expect(await sandboxRequests(request, WITHDRAW)).toHaveLength(1);
});
