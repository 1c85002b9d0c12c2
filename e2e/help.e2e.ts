// The Help tab: the FAQ and its filter, an answer page, feedback about an entry with its mission,
// the support links, and a load that fails and is tried again.
import type { Page } from '@playwright/test';
import { allowFailedLoads, expect, sandboxRequests, test } from './fixtures';
import { RENEW, SITI, alertBox, fault, pressAlert, screenshot, startHome } from './home-steps';

/**
 * Plays a user's visits to the Help tab and compares what the page shows with what the sandbox
 * logged. The tests enter through openHelp, which returns once rows are listed, except the offline
 * one, which needs the tab's first load to fail. Entries are picked by their question text, and
 * from there a test reads an answer or uses the contact page. Faults and scripts are put in place
 * before the step that meets them.
 */
const HELP = 'dravenu.Layout.Help';
const FAQ = '/api/v1/faq';
const FEEDBACK = '/api/v1/faq/feedback';

/**
 * Waiting for the first row makes sure the FAQ has loaded, so later counts and filters don't run
 * against an empty list.
 */
async function openHelp(page: Page): Promise<void> {
  await page.getByTestId('tab-3').click();
  await expect(page.getByTestId(HELP).getByTestId('faq-row').first()).toBeVisible();
}

/**
 * Returns a locator, not a list of elements: it is looked up afresh at every check, so the same
 * call serves before and after a filter or a reload.
 */
const rows = (page: Page) => page.getByTestId(HELP).getByTestId('faq-row');

test('Siti filters the FAQ as she types and reads an answer', async ({ page, request, pageErrors }) => {
  await startHome(page, request, SITI);
  await openHelp(page);
  await expect(rows(page)).toHaveCount(6);
  await screenshot(page, 'help');

  const search = page.getByTestId('InputSearch');
  // "Profil" is only in the first entry's answer; the filter tells letter case apart.
  await search.fill('Profil');
  // Six rows shrink to one for "Profil" and to none for "profil"; emptying the field must bring
  // back all six.
  await expect(rows(page)).toHaveCount(1);
  await search.fill('profil');
  await expect(rows(page)).toHaveCount(0);
  await search.fill('');
  await expect(rows(page)).toHaveCount(6);

  await rows(page).filter({ hasText: 'Bagaimana cara mengganti password?' }).click();
  const answer = page.getByTestId('dravenu.Layout.Help.EachPage');
  await expect(answer.getByText('Bagaimana cara mengganti password?')).toBeVisible();
  // The frame runs no script, so its text is read from the page it was given.
  await expect(answer.locator('iframe')).toHaveAttribute(
    'srcdoc',
    /Masukkan password lama dan password baru mu/,
  );
  // The exact value matters: with allow-scripts added, the frame would run scripts found in the
  // answer's HTML.
  await expect(answer.locator('iframe')).toHaveAttribute('sandbox', 'allow-same-origin');
  await screenshot(page, 'help-answer');
  await answer.getByTestId('page-back').click();
  await expect(answer).toHaveCount(0);
  // Loaded once: the tab asks for nothing when it is selected again.
  await page.getByTestId('tab-0').click();
  await page.getByTestId('tab-3').click();
  await expect(rows(page)).toHaveCount(6);
  // Counts every FAQ request since the sandbox was reset for this test, so a reload on the second
  // selection would make it two.
  expect(await sandboxRequests(request, FAQ)).toHaveLength(1);
  // The test's own start-up script (the stored login) is offered to every frame, and the answer's
  // frame refuses to run it; that refusal is the only line it may leave.
  const others = pageErrors.filter((text) => !text.includes("Blocked script execution in 'about:srcdoc'"));
  // Emptied and refilled in place, because the pageErrors fixture checks this same array after the
  // test; a new array would not reach it.
  pageErrors.splice(0, pageErrors.length, ...others);
});

test('feedback about an entry without an answer is sent, counted for its mission and cleared', async ({
  page,
  request,
}) => {
  await startHome(page, request, SITI);
  await openHelp(page);
  await rows(page).filter({ hasText: 'Saya punya pertanyaan lain' }).click();
  const contact = page.getByTestId('dravenu.Layout.Help.Provider');
  const send = contact.getByTestId('send-feedback');
  await expect(send).toBeDisabled();
  // The text as written, both blanks kept (the page may draw them as one).
  expect(await contact.getByTestId('provider-direct').textContent()).toBe(
    'Atau Kamu bisa  menghubungi kami secara langsung melalui',
  );
  await contact.getByTestId('InputMessage').fill('Aplikasinya bagus, tapi video kurang banyak');
  await expect(send).toBeEnabled();
  await screenshot(page, 'help-provider');
  await send.click();

  await expect(alertBox(page)).toContainText('Berhasil menggirim pesan');
  await expect(alertBox(page)).toContainText('Terimakasi atas partisipasi anda untuk menyampaikan pendapat');
  await pressAlert(page, 'Oke');
  await expect(contact.getByTestId('InputMessage')).toHaveValue('');
  // The button follows the field: disabled while empty, enabled with text, and disabled again once
  // the sent message is cleared.
  await expect(send).toBeDisabled();

  const sent = await sandboxRequests(request, FEEDBACK);
  // Comparing the whole list also catches a message sent twice, which checking the first body
  // alone would miss.
  expect(sent.map((entry) => entry.body)).toEqual([
    { faq_id: 7, description: 'Aplikasinya bagus, tapi video kurang banyak' },
  ]);
  const tasks = await sandboxRequests(request, '/api/v1/gamification/mission/task');
  expect(tasks.map((entry) => entry.body)).toEqual([{ mission_field: 'feedback' }]);
});

test('a refused message keeps its text and says why', async ({ page, request, pageErrors }) => {
  allowFailedLoads(page, pageErrors, [FEEDBACK]);
  await startHome(page, request, SITI);
  await openHelp(page);
  await rows(page).filter({ hasText: 'Kenapa penukaran saya gagal?' }).click();
  const contact = page.getByTestId('dravenu.Layout.Help.Provider');
  // Set up once the contact page has been opened and limited to POST on the feedback path, so the
  // message sent below is what meets the refusal.
  await fault(request, {
    method: 'POST',
    path: FEEDBACK,
    kind: 'status',
    status: 400,
    body: { msg: 'invalid_faq_feedback' },
  });
  await contact.getByTestId('InputMessage').fill('Halo');
  await contact.getByTestId('send-feedback').click();
  await expect(alertBox(page)).toContainText('Pengiriman pesan tidak diizinkan');
  await pressAlert(page, 'Oke');
  // The kept text lets the user try again without typing; after a successful send the same field
  // is empty.
  await expect(contact.getByTestId('InputMessage')).toHaveValue('Halo');
});

test('the support e-mail and chat link open outside the app', async ({ page, request }) => {
  // An init script only affects later page loads, so it is registered before startHome. The
  // replacement records each address instead of opening a window, and returns null as a blocked
  // popup would.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await startHome(page, request, SITI);
  await openHelp(page);
  await rows(page).filter({ hasText: 'Saya punya pertanyaan lain' }).click();
  const contact = page.getByTestId('dravenu.Layout.Help.Provider');
  await contact.getByTestId('support-email').click();
  await contact.getByTestId('support-chat').click();
  // The clicks can finish before the app has called window.open, so the list is polled. Its order
  // is that of the taps: mail first, then chat, with the @ of the address encoded as %40.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
    .toEqual([
      'mailto:bantuan%40dravenu.example?cc=&bcc=&subject=&body=',
      'https://chat.dravenu.example/support',
    ]);
});

test('a Help tab selected offline shows the error view; a tap loads it, and back then leads Home', async ({
  page,
  context,
  request,
  pageErrors,
}) => {
  // Only failed loads of this path are excused; a "Failed to load resource" line for another path
  // would still fail the test.
  allowFailedLoads(page, pageErrors, [RENEW]);
  await startHome(page, request, SITI);
  // Cut after Home has started but before Help is first selected, so it is the tab's first load
  // that fails.
  await context.setOffline(true);
  await page.getByTestId('tab-3').click();
  const help = page.getByTestId(HELP);
  await expect(help.getByText('Tidak ada koneksi')).toBeVisible();
  // The connection must be back before the tap, or the retry would fail like the first load.
  await context.setOffline(false);
  await help.getByText('Muat Ulang').click();
  await expect(rows(page)).toHaveCount(6);

  // Going back from the tab selects Home's tab instead of leaving the app.
  await page.goBack();
  await expect(page.getByTestId('tab-0')).toHaveAttribute('aria-selected', 'true');
});
