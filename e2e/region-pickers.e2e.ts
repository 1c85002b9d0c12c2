// The domicile picked level by level from the Profile tab: each level opens once the one above it is
// picked, and the village saves all four fields at once.
import { expect, sandboxRequests, test } from './fixtures';
import { fault, screenshot } from './home-steps';
import { PUTRI, openProfileTab, openSection } from './profile-steps';

const REPORT = '/api/v1/gamification/mission/task';
const USER_LEVEL = '/api/v1/gamification/mission/level';
const LEVEL_TABLE = '/api/v1/gamification/master/level/loop';

test('Putri picks her domicile from province to village; the four fields are saved together', async ({
  page,
  request,
}) => {
  const tab = await openProfileTab(page, request, PUTRI);
  const domicile = await openSection(tab, 'Domisili');
  const row = (field: string) => domicile.getByTestId(`field-row-${field}`);
  const picker = page.getByTestId('search-domicile');
  const pick = async (field: string, search: string, name: string) => {
    await row(field).click();
    await expect(picker).toBeVisible();
    await picker.getByTestId('InputSearch').fill(search);
    await picker.getByTestId('region-row').filter({ hasText: name }).click();
    await expect(picker).toHaveCount(0);
  };

  // Lower levels wait for the one above.
  await row('kecd').click();
  await expect(picker).toHaveCount(0);

  await row('provd').click();
  await expect(picker.getByTestId('InputSearch')).toHaveAttribute(
    'placeholder',
    'Cari provinsi domisili kamu',
  );
  await picker.getByTestId('InputSearch').fill('zz');
  await expect(picker.getByTestId('region-empty')).toHaveText('Provinsi yang kamu pilih tidak ada');
  await picker.getByTestId('InputSearch').fill('jawa');
  await expect(picker.getByTestId('region-row')).toHaveText(['JAWA BARAT', 'JAWA TENGAH', 'JAWA TIMUR']);
  await screenshot(page, 'domicile-picker');
  await picker.getByTestId('region-row').filter({ hasText: 'JAWA BARAT' }).click();
  await expect(picker).toHaveCount(0);
  await expect(row('provd')).toHaveText('JAWA BARAT');

  await pick('city', 'bandung', 'KOTA BANDUNG');
  await pick('kecd', 'cob', 'COBLONG');
  // A report that reaches no level and leaves no claim: nothing needs the level table.
  await fault(request, { path: REPORT, kind: 'status', status: 200, body: { msg: 'ok', levelup: false } });
  const levelsBefore = (await sandboxRequests(request, USER_LEVEL)).length;
  const tablesBefore = (await sandboxRequests(request, LEVEL_TABLE)).length;
  await pick('desad', '', 'DAGO');
  await expect(row('desad')).toHaveText('DAGO');
  for (const field of ['provd', 'city', 'kecd', 'desad'])
    await expect(row(field).getByTestId('status-accepted')).toBeVisible();
  await screenshot(page, 'domicile-picked');

  const saves = (await sandboxRequests(request, '/api/v1/profile')).filter(
    (entry) => entry.method === 'POST',
  );
  expect(saves.map((entry) => entry.body)).toEqual(
    expect.arrayContaining([
      { fieldid: 'provd', value: '32' },
      { fieldid: 'city', value: '3273' },
      { fieldid: 'kecd', value: '3273070' },
      { fieldid: 'desad', value: '3273070003' },
    ]),
  );
  expect(saves).toHaveLength(4);
  // The saves counted for the profile mission: one report, then the user's level.
  await expect(sandboxRequests(request, REPORT)).resolves.toHaveLength(1);
  expect((await sandboxRequests(request, USER_LEVEL)).length - levelsBefore).toBe(1);
  expect((await sandboxRequests(request, LEVEL_TABLE)).length - tablesBefore).toBe(0);
});
