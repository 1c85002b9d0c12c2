// The Profile tab: its first load, editing the fields of its own groups one at a time, a refused save,
// and the profile mission that the last field completes, claimed from the prompt.
import { allowFailedLoads, expect, requestsSettled, sandboxRequests, test } from './fixtures';
import { fault, screenshot, SITI, startHome } from './home-steps';
import { PROFILE, PUTRI, SAVE, completion, openProfileTab, openSection } from './profile-steps';

// Siti's profile is complete, which suits the loading tests, while Putri starts at 28% and so has
// empty fields for the editing tests.
test('the first selection loads the tab once: level card, wallet, completion and the groups', async ({
  page,
  request,
}) => {
  const tab = await openProfileTab(page, request, SITI);
  await expect(tab.getByTestId('profile-name')).toHaveText('Siti Rahayu');
  await expect(tab.getByTestId('profile-level')).toHaveText('Bacan');
  await expect(tab.getByTestId('profile-exp')).toHaveText('2980/3000');
  // The cash and point checks match the format and leave the amounts open, unlike the level and
  // experience, which are fixed to Siti's starting state.
  await expect(tab.getByTestId('profile-cash')).toHaveText(/^Rp \d/);
  await expect(tab.getByTestId('profile-point')).toHaveText(/ Merkil$/);
  await expect(completion(tab)).toHaveText('100%');
  await expect(tab.getByTestId('profile-settings')).toBeVisible();

  // The first group is open: the account rows without the card and WhatsApp entries, and the button.
  const account = tab.getByTestId('profile-section-0');
  await expect(account.locator('[data-testid^="account-row-"]')).toHaveCount(3);
  await expect(account.getByTestId('activation-button')).toHaveText('Aktif');
  // A closed section has no rows in the page at all. openSection relies on this: it counts the
  // rows and taps the header only when there are none, so it never closes an open section.
  await expect(tab.getByTestId('profile-section-1').locator('[data-testid^="idcard-row-"]')).toHaveCount(0);
  await screenshot(page, 'profile-tab');

  // Region ids are shown by their names, the identity-card date as a day, an option by its text.
  const idCard = await openSection(tab, 'Data KTP');
  await expect(idCard.getByTestId('idcard-row-prov')).toHaveText('JAWA BARAT');
  await expect(idCard.getByTestId('idcard-row-desa')).toHaveText('DAGO');
  await expect(idCard.getByTestId('idcard-row-dateb')).toHaveText('17/03/1994');
  await expect(idCard.getByTestId('idcard-row-relig')).toHaveText('Islam');
  const domicile = await openSection(tab, 'Domisili');
  await expect(domicile.getByTestId('field-row-city')).toHaveText('KOTA BANDUNG');
  await screenshot(page, 'profile-sections');

  // Each list was asked once, although the selection and the appearance both start the load.
  await requestsSettled(page);
  for (const path of [
    '/api/v1/profile/group/master',
    '/api/v1/master/value/exclude',
    '/api/v1/master/provinsi',
    '/api/v1/master/value',
    '/api/v1/master/provinsi/32',
  ]) {
    // Paths that begin alike, such as value and value/exclude, are counted apart. The second
    // argument of expect names the path in the failure message, as the loop would otherwise hide
    // which list was loaded twice.
    expect(await sandboxRequests(request, path), path).toHaveLength(1);
  }
  // The loop above has established that there is exactly one such request. Its value parameter is
  // itself JSON text, so it is parsed before the search for the entry.
  const [exclusion] = await sandboxRequests(request, '/api/v1/master/value/exclude');
  expect(JSON.parse((exclusion.query as { value: string }).value)).toContain('bankn');

  // Back leads to Home.
  await page.goBack();
  await expect(page.getByTestId('tab-0')).toHaveAttribute('aria-selected', 'true');
});

test('a first load that fails shows "Tidak ada koneksi"; "Muat Ulang" loads the tab', async ({
  page,
  request,
  pageErrors,
}) => {
  const GROUPS = '/api/v1/profile/group/master';
  allowFailedLoads(page, pageErrors, [GROUPS]);
  await startHome(page, request, SITI);
  // The fault is set after Home has started, so it meets the load that the tab tap begins. It
  // gives no count and is not removed, yet "Muat Ulang" succeeds, so it must be used up by the
  // failed load.
  await fault(request, { method: 'GET', path: GROUPS, kind: 'status', status: 400, body: { msg: 'x' } });
  // openProfileTab cannot be used here, because it waits for the profile content, which a failed
  // load does not show.
  await page.getByRole('tab', { name: /Profil/ }).click();
  const tab = page.getByTestId(PROFILE);
  // The text of the message and of the button are read as one string, hence no space between
  // "koneksi" and "Muat".
  await expect(tab.getByTestId('error-screen')).toHaveText('Tidak ada koneksiMuat Ulang');
  // The plain not-found view is kept for later; a failed load does not show it.
  await expect(page.getByText('Error Not Found')).toHaveCount(0);
  await tab.getByText('Muat Ulang').click();
  await expect(tab.getByTestId('profile-name')).toHaveText('Siti Rahayu');
});

test('Putri fills a text, a select and a date field; each save is sent alone, the completion rises and the last one earns the mission she then claims', async ({
  page,
  request,
}) => {
  const tab = await openProfileTab(page, request, PUTRI);
  // The completion goes from 28% to 32%, 37% and 41%. Checking it after each save also holds the
  // next edit back until the previous one has been counted.
  await expect(completion(tab)).toHaveText('28%');
  const extra = await openSection(tab, 'Data Tambahan');

  // A text field: tap the row, type, "Simpan".
  const job = extra.getByTestId('field-row-kerja');
  // An empty field shows its label in place of a value. The refused-save test uses the same label
  // as proof that nothing was stored.
  await expect(job).toHaveText('Pekerjaan');
  await job.click();
  await job.getByTestId('field-input-kerja').fill('Guru SD');
  await screenshot(page, 'profile-edit-text');
  await job.getByTestId('field-save').click();
  await expect(job).toHaveText('Guru SD');
  await expect(job.getByTestId('status-accepted')).toBeVisible();
  await expect(completion(tab)).toHaveText('32%');

  // A select field opens on its first option when it has no value.
  const school = extra.getByTestId('field-row-didik');
  await school.click();
  await school.getByTestId('field-input-didik').click();
  // The option is picked by its text, but the save sends its code, S1, and the row must turn the
  // code back into the text.
  await school.getByRole('button', { name: 'Sarjana (S1)' }).click();
  await school.getByTestId('field-save').click();
  await expect(school).toHaveText('Sarjana (S1)');
  await expect(completion(tab)).toHaveText('37%');

  // A date field: pick 1 May 2010 on the spinner.
  const started = extra.getByTestId('field-row-mulai');
  await started.click();
  await started.getByTestId('date-input').click();
  await started.getByTestId('date-year-2010').click();
  // Months are numbered from 1 in these ids, so 5 is May. With year 2010 and day 1 the field reads
  // 01/05/2010, day first, and is sent in that same form.
  await started.getByTestId('date-month-5').click();
  await started.getByTestId('date-day-1').click();
  await screenshot(page, 'profile-edit-date');
  await started.getByTestId('field-save').click();
  await expect(started).toHaveText('01/05/2010');
  await expect(completion(tab)).toHaveText('41%');

  // The same path also serves the reading of the profile, so the list is narrowed to POST. Each
  // body holds one field, in the order of the edits, which shows that a save does not resend
  // earlier ones.
  const saves = await sandboxRequests(request, SAVE);
  expect(saves.filter((entry) => entry.method === 'POST').map((entry) => entry.body)).toEqual([
    { fieldid: 'kerja', value: 'Guru SD' },
    { fieldid: 'didik', value: 'S1' },
    { fieldid: 'mulai', value: '01/05/2010' },
  ]);
  // Each counted save reported one task; the third completed the mission.
  expect(await sandboxRequests(request, '/api/v1/gamification/mission/task')).toHaveLength(3);
  const prompt = page.getByTestId('profile-claim-prompt');
  await expect(prompt).toContainText('Selamat, misi sudah tercapai!');
  await screenshot(page, 'profile-claim-prompt');
  await prompt.getByRole('button', { name: 'Claim' }).click();
  const notice = page.getByTestId('mission-claimed');
  await expect(notice).toContainText('Kamu Mendapatkan 250 Merkil');
  await expect(notice).toContainText('Lengkapi Profil 5 kali');
  await notice.getByRole('button', { name: 'Ok' }).click();
  const claims = await sandboxRequests(request, '/api/v1/gamification/mission/claim');
  // The claim sends the mission's plain title, without the "5 kali" that the notice adds to it.
  expect(claims.map((entry) => entry.body)).toEqual([
    { mission_field: 'profil', statement: 'Lengkapi Profil' },
  ]);
  // The reward of 250 is the whole balance shown, so the points must be refreshed on the tab after
  // the claim, without loading it again by hand.
  await expect(tab.getByTestId('profile-point')).toHaveText('250 Merkil');
});

test('a refused save changes nothing and says nothing; a save without an answer says the connection failed', async ({
  page,
  request,
  pageErrors,
}) => {
  allowFailedLoads(page, pageErrors, [SAVE]);
  const tab = await openProfileTab(page, request, PUTRI);
  const extra = await openSection(tab, 'Data Tambahan');
  const job = extra.getByTestId('field-row-kerja');

  // Limiting the fault to POST matters, because the profile is read from the same path and those
  // reads should go on working.
  await fault(request, { method: 'POST', path: SAVE, kind: 'status', status: 400, body: { msg: 'locked' } });
  await job.click();
  await job.getByTestId('field-input-kerja').fill('Guru');
  await job.getByTestId('field-save').click();
  // The editor closes even when the save is refused. Waiting for that comes first, since the check
  // further down that no message is shown would pass at once if made before the answer arrived.
  await expect(job.getByTestId('field-save')).toHaveCount(0);
  await expect(job).toHaveText('Pekerjaan');
  await expect(completion(tab)).toHaveText('28%');
  await expect(
    page.getByTestId(PROFILE).getByText('Maaf, koneksi antara aku dan kamu sedang tidak stabil'),
  ).toHaveCount(0);

  // The count of 10 leaves room for repeated attempts, so that a retry does not get through and
  // store the value.
  await fault(request, { method: 'POST', path: SAVE, kind: 'no-answer', count: 10 });
  await job.click();
  await job.getByTestId('field-input-kerja').fill('Guru');
  await job.getByTestId('field-save').click();
  await expect(page.getByText('Maaf, koneksi antara aku dan kamu sedang tidak stabil')).toBeVisible();
  await expect(job).toHaveText('Pekerjaan');
  await expect(completion(tab)).toHaveText('28%');
  // Neither the refused nor the unanswered save may count towards the profile mission.
  expect(await sandboxRequests(request, '/api/v1/gamification/mission/task')).toEqual([]);
});
