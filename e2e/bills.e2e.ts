// The bill menu, the bill screens and the favourites stand registered but offer nothing yet: their
// controls change nothing and send nothing.
import { expect, requestsSettled, sandboxRequests, test } from './fixtures';
import { SITI, openScreen, screenshot, startHome } from './home-steps';
import { screenOf } from './spend-steps';

const SCREENS = [
  {
    id: 'dravenu.Layout.Home.Pay',
    shot: 'bill-menu',
    controls: ['menu-tile-PayForPln', 'menu-tile-PayBpjs'],
  },
  { id: 'dravenu.Layout.Home.PayBpjs', shot: 'bill-bpjs', controls: ['bill-ok', 'bill-buy'] },
  { id: 'dravenu.Layout.Home.PayForPln', shot: 'bill-pln', controls: ['bill-ok', 'bill-buy'] },
  { id: 'dravenu.Layout.Home.PayTokenPln', shot: 'bill-token-pln', controls: ['bill-ok', 'bill-buy'] },
  { id: 'dravenu.Layout.Home.Favorite', shot: 'favorites', controls: ['favorite-row'] },
];

test('the bill screens and the favourites send nothing', async ({ page, request }) => {
  await startHome(page, request, SITI);
  for (const { id, shot, controls } of SCREENS) {
    await openScreen(page, id);
    const screen = screenOf(page, id);
    const token = screen.getByTestId('bill-token');
    if (await token.count()) await token.fill('1234567890');
    await screenshot(page, shot);
    for (const control of controls) {
      for (const target of await screen.getByTestId(control).all()) await target.click();
    }
    // Still on the same screen, with nothing over it.
    await expect(screen).toBeVisible();
    await expect(page.getByTestId('alert-box')).toHaveCount(0);
    // Opened here as the first page of its stack, where its back arrow has nothing to pop to.
    await page.goBack();
    await expect(screen).toHaveCount(0);
  }
  await requestsSettled(page);
  const sent = await sandboxRequests(request, '/api/v1/wallet/buy');
  expect(sent).toHaveLength(0);
});
