// Claiming a finished mission from Home and from the missions screen, and a level reward on the level status screen.
import { expect, requestsSettled, sandboxRequests, test } from './fixtures';
import { SITI, screenshot, startHome } from './home-steps';

/**
 * Only this wording is checked in the notice; the credited amount is proved by the point total in
 * the Home header.
 */
const CLAIM_NOTICE = 'Kamu Mendapatkan';

// Both ways of claiming share the checks after the click, so they must lead to the same total and
// the same single request.
for (const from of ['Home', 'Misi'] as const) {
  test(`Siti claims her finished "profil" mission from ${from}: notice, points credited, counts move`, async ({
    page,
    request,
  }) => {
    await startHome(page, request, SITI);
    // Claim buttons are counted and clicked inside this screen only; the 'Misi' run moves the
    // scope to the missions screen.
    let scope = page.getByTestId('dravenu.Layout.Home');
    if (from === 'Misi') {
      await page.getByTestId('mission-list-header').click();
      await page.getByTestId('mission-list-more').click();
      scope = page.getByTestId('dravenu.Layout.Home.Achievement');
      await expect(scope).toBeVisible();
      await requestsSettled(page);
      await screenshot(page, 'missions');
    } else {
      await page.getByTestId('mission-list-header').click();
    }
    const claim = scope.getByTestId('mission-claim');
    // Waits for the list and makes sure the click has a single target.
    await expect(claim).toHaveCount(1);
    await claim.click();

    const notice = page.getByTestId('mission-claimed');
    await expect(notice).toContainText('Misi Selesai');
    await expect(notice).toContainText(CLAIM_NOTICE);
    await notice.getByRole('button', { name: 'Ok' }).click();
    await expect(notice).toHaveCount(0);
    await expect(scope.getByTestId('mission-claim')).toHaveCount(0);
    // Only the missions screen has to be left to see the header. A failed click is ignored here,
    // and the header check that follows decides.
    if (from === 'Misi')
      await page
        .getByTestId('page-back')
        .first()
        .click()
        .catch(() => undefined);
    await expect(page.getByTestId('home-header-point')).toHaveText('3.700');

    // Read after the new total is shown, so the claim has been recorded by then; a second claim
    // would break the length check.
    const sent = await sandboxRequests(request, '/api/v1/gamification/mission/claim');
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ mission_field: 'profil' });
  });
}

test('the level status screen takes the waiting Bacan reward once and credits it', async ({
  page,
  request,
}) => {
  await startHome(page, request, SITI);
  await page.getByTestId('level-card').click();
  const status = page.getByTestId('dravenu.Layout.Home.DetailStatus');
  await expect(status).toBeVisible();
  await requestsSettled(page);
  await screenshot(page, 'detail-status');

  // Anchored so that only an element whose whole text is 'Claim' counts. The locator is evaluated
  // anew at each use, and the same filter must find nothing after the reward is taken.
  const reward = status.getByTestId('level-reward').filter({ hasText: /^Claim$/ });
  await expect(reward.first()).toBeVisible();
  await reward.first().click();
  // The request list is read once, without retrying, so the claim has to be finished first.
  await requestsSettled(page);
  const sent = await sandboxRequests(request, '/api/v1/gamification/master/levelup');
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toMatchObject({ level: 2 });
  await expect(status.getByTestId('level-reward').filter({ hasText: /^Claim$/ })).toHaveCount(0);
  await page
    .getByTestId('page-back')
    .first()
    .click()
    .catch(() => undefined);
  await expect(page.getByTestId('home-header-point')).toHaveText('3.950');
});
