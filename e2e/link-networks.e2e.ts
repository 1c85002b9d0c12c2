// Linking and unlinking social networks from their connect pages: Facebook and Google through a
// sign-in sheet, Twitter and YouTube through a link page in the browser that hands the result back,
// Instagram through a link page in the in-app web view; the mission a first link earns, a second
// link of an account that is linked already, and the level-up a link reaches.
import type { Locator, Page } from '@playwright/test';
import { expect, requestsSettled, sandboxRequests, test } from './fixtures';
import { openConnectionTab, returningUser } from './connection-steps';
import { SITI, alertBox, pressAlert, screenshot } from './home-steps';
import { PUTRI } from './profile-steps';

/**
 * The connect pages share this id whatever their network, so it tells that a page is open but not
 * which one.
 */
const CONNECT = 'dravenu.Layout.Connection.ConnectSosmed';
const WEB_VIEW = 'dravenu.Layout.Connection.WebViewSosmed';
const TASK = '/api/v1/gamification/mission/task';
const CLAIM = '/api/v1/gamification/mission/claim';

/**
 * `network` is the end of the tile's test id, spaces included, as in "google plus". The returned
 * locator searches anew at each use, so it stays good while the page redraws between linked and
 * unlinked.
 */
async function openConnectPage(page: Page, network: string): Promise<Locator> {
  await page.getByTestId(`network-tile-${network}`).click();
  const connect = page.getByTestId(CONNECT);
  await expect(connect).toBeVisible();
  return connect;
}

/**
 * The same button links and unlinks, and its text tells which: "Hubungkan" before a link,
 * "Putuskan" after one. The tests read that text as the state of the link.
 */
const connectButton = (connect: Locator) => connect.getByTestId('connect-button');

/**
 * Gmail and Google+ share the `google` sheet, so the provider here is not the tile's name. The
 * account is typed into the sheet, which lets a test choose one the server knows or one it does
 * not. It returns when the sheet has closed, which is before the app has necessarily finished with
 * the answer.
 */
async function signInWithSheet(page: Page, provider: 'facebook' | 'google', account: string): Promise<void> {
  const sheet = page.getByTestId(`sign-in-sheet-${provider}`);
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('sign-in-account').fill(account);
  await sheet.getByRole('button', { name: 'Lanjutkan' }).click();
  await expect(sheet).toHaveCount(0);
}

/**
 * The alert can be in the page while it lies outside the visible area, so its text alone does not
 * show that a person sees it. The viewport check does, and its opposite is used for Gmail, whose
 * unlink brings no alert.
 */
async function expectBottomAlert(page: Page, title: string): Promise<void> {
  await expect(page.getByTestId(CONNECT).getByTestId('bottom-alert-title')).toHaveText(title);
  await expect(page.getByTestId(CONNECT).getByTestId('bottom-alert')).toBeInViewport();
}

/** Unlinks the network of the open connect page through its confirmation. */
async function unlink(page: Page, connect: Locator, name: string): Promise<void> {
  // The network must be linked when this is called. The check also waits for a link that is still
  // being finished; pressing too early would start another link instead of asking for the
  // confirmation.
  await expect(connectButton(connect)).toHaveText('Putuskan');
  await connectButton(connect).click();
  // The question holds the network's name in lower case, and the match minds case, so callers pass
  // "facebook" and not "Facebook".
  await expect(alertBox(page)).toContainText(`Yakin gak mau invest data ${name} lagi?`);
  await pressAlert(page, 'Oke');
  await expect(connectButton(connect)).toHaveText('Hubungkan');
}

test('Putri links Facebook through its sign-in sheet, claims the mission it earns, then unlinks it', async ({
  page,
  request,
}) => {
  await returningUser(page, request, PUTRI);
  await openConnectionTab(page);
  const connect = await openConnectPage(page, 'facebook');
  await expect(connect.getByText('Media Sosial', { exact: true })).toBeVisible();
  // The three kinds "Profile", "Post" and "Like" are elements of their own, and their texts are
  // read without a space between them.
  await expect(connect.getByTestId('connect-kinds')).toHaveText('ProfilePostLike');
  await requestsSettled(page);
  await screenshot(page, 'connect-sosmed');

  await connectButton(connect).click();
  await expect(page.getByTestId('sign-in-sheet-facebook')).toBeVisible();
  await screenshot(page, 'sign-in-sheet');
  await signInWithSheet(page, 'facebook', 'putri@facebook.example');

  // The first link counts for the mission, which waits for its claim.
  const prompt = page.getByTestId('connect-claim-prompt');
  await expect(prompt).toContainText('Selamat, misi sudah tercapai!');
  await screenshot(page, 'connect-claim-prompt');
  await prompt.getByRole('button', { name: 'Claim' }).click();
  const claimed = page.getByTestId('mission-claimed');
  await expect(claimed).toContainText('Misi Selesai');
  await expect(claimed).toContainText('200 Merkil');
  await screenshot(page, 'connect-mission-claimed');
  await claimed.getByRole('button', { name: 'Ok' }).click();
  await expect(claimed).toHaveCount(0);
  // Checked after the dialogs are closed: claiming the mission must not disturb the link itself.
  await expect(connectButton(connect)).toHaveText('Putuskan');

  // Read once the button says "Putuskan", so the link has gone through by then. A single entry
  // shows that neither the claim nor the dialogs made the app post the link again.
  const posted = await sandboxRequests(request, '/api/v1/auth/facebook');
  expect(posted).toHaveLength(1);
  // The id and token are made by the sheet, so their form is checked and not their values.
  expect(posted[0].body).toMatchObject({ userid: expect.stringMatching(/^fb-/), token: expect.any(String) });
  // One question about the mission after the link, then one claim. The claim repeats the mission's
  // field and adds its statement, and `toEqual` on the whole list would also catch a second claim.
  expect((await sandboxRequests(request, TASK)).map((entry) => entry.body)).toEqual([
    { mission_field: 'medsos' },
  ]);
  expect((await sandboxRequests(request, CLAIM)).map((entry) => entry.body)).toEqual([
    { mission_field: 'medsos', statement: 'Hubungkan Media Sosial' },
  ]);

  await unlink(page, connect, 'facebook');
  // The unlink is done by this point. The alert asks the user to think again, but the button
  // already offers "Hubungkan".
  await expectBottomAlert(page, 'Yakin kamu tidak mau terhubung lagi?');
  await expect(page.getByTestId(CONNECT).getByTestId('bottom-alert-text')).toHaveText(
    'Dengan tidak menghubungkan akun Facebook, keuntungan yang kamu dapat akan berkurang. Kamu yakin?',
  );
  expect(await sandboxRequests(request, '/api/v1/auth/facebook/disconnect')).toHaveLength(1);

  // Back on the tab, the tile follows the linked list.
  await connect.getByTestId('page-back').click();
  // The gain is offered on the tile again, so the tab has taken over the unlink made on the page
  // above it and does not show the state it was opened with.
  await expect(page.getByTestId('network-tile-facebook')).toContainText('+1');
});

test('a cancelled Facebook sheet sends nothing and shows nothing', async ({ page, request }) => {
  await returningUser(page, request, PUTRI);
  await openConnectionTab(page);
  const connect = await openConnectPage(page, 'facebook');
  await connectButton(connect).click();
  const sheet = page.getByTestId('sign-in-sheet-facebook');
  await sheet.getByRole('button', { name: 'Batal' }).click();
  await expect(sheet).toHaveCount(0);
  // An empty request log proves nothing while a request could still leave. Waiting here makes the
  // absence checks below mean that the cancel sent none.
  await requestsSettled(page);
  expect(await sandboxRequests(request, '/api/v1/auth/facebook')).toEqual([]);
  await expect(connectButton(connect)).toHaveText('Hubungkan');
  await expect(page.getByTestId('information-box')).toHaveCount(0);
});

test('Siti links Twitter on its link page in the browser and reaches a new level; a second page of the same account is refused', async ({
  page,
  request,
}) => {
  await returningUser(page, request, SITI);
  await openConnectionTab(page);
  const connect = await openConnectPage(page, 'twitter');

  // Two link pages: the user opened the page twice before answering either.
  const [first] = await Promise.all([page.waitForEvent('popup'), connectButton(connect).click()]);
  await expect(first.getByRole('heading', { name: 'Hubungkan Twitter' })).toBeVisible();
  await screenshot(first, 'link-page-browser');
  // The wait for the new page is started together with the press. Begun after it, the wait could
  // miss a page that opens at once. The first page is still unanswered, so the button still links
  // and opens a second one.
  const [second] = await Promise.all([page.waitForEvent('popup'), connectButton(connect).click()]);
  await expect(second.getByRole('heading', { name: 'Hubungkan Twitter' })).toBeVisible();

  // The answer is given in the other page, but its effect is looked for in the app's page: the
  // link page hands its result back and then just tells the user to return.
  await first.getByRole('link', { name: 'Izinkan' }).click();
  await expect(first.getByText('Kembali ke aplikasi')).toBeVisible();
  // Siti's link reaches the level Opal: the dialog first, then the connected popup.
  const dialog = page.getByTestId('popup-levelup');
  await expect(dialog).toContainText('Level Up! Opal!');
  await screenshot(page, 'connect-levelup');
  // The level dialog must be put away before the connected popup can be seen and closed. "Nanti"
  // leaves it without going to the new level.
  await dialog.getByText('Nanti', { exact: true }).click();
  const popup = page.getByTestId('connect-popup');
  await expect(popup).toContainText('Terhubung Twitter');
  await expect(popup).toContainText('+1 Merkil/hari sudah ditambahkan');
  await screenshot(page, 'connect-popup');
  await popup.getByRole('button', { name: 'Ok' }).click();
  await expect(popup).toHaveCount(0);
  // The first link has to be complete before the second page is answered, or the two could race
  // and the refusal would not be certain.
  await expect(connectButton(connect)).toHaveText('Putuskan');

  // This page was opened while the account was still free, so the refusal comes from the answer
  // and not from the app holding back the button.
  await second.getByRole('link', { name: 'Izinkan' }).click();
  await expectBottomAlert(page, 'Maaf! Sosmed Twitter sudah pernah terhubung');
  await screenshot(page, 'connect-already-linked');
  // Looked at after the refusal is on screen, so the second answer has been handled and a popup
  // for it would already be due.
  await expect(page.getByTestId('connect-popup')).toHaveCount(0);
  // One question about the mission for two answers: the refused link does not ask whether a
  // mission was reached.
  expect(await sandboxRequests(request, TASK)).toHaveLength(1);

  // The generated pages were asked with the service account and the user's token.
  const generated = await sandboxRequests(request, '/apiV1');
  // Both calls are alike down to `is_new`, because neither page had been answered when the other
  // was asked for.
  expect(generated.map((entry) => entry.body)).toEqual([
    { action: 'viewTwitter', data: { token: expect.any(String), is_new: 'yes' } },
    { action: 'viewTwitter', data: { token: expect.any(String), is_new: 'yes' } },
  ]);
  // The user's token travels inside `data`; this call carries no authorization header, unlike
  // Home's loads.
  expect(generated[0].authorization).toBeNull();

  await unlink(page, connect, 'twitter');
  await expectBottomAlert(page, 'Yakin kamu tidak mau terhubung lagi?');
});

test('a YouTube link page left with "Batal" changes nothing', async ({ page, request }) => {
  await returningUser(page, request, PUTRI);
  await openConnectionTab(page);
  const connect = await openConnectPage(page, 'youtube');
  const [linkPage] = await Promise.all([page.waitForEvent('popup'), connectButton(connect).click()]);
  await linkPage.getByRole('link', { name: 'Batal' }).click();
  await expect(linkPage.getByText('Kembali ke aplikasi')).toBeVisible();
  await requestsSettled(page);
  await expect(connectButton(connect)).toHaveText('Hubungkan');
  await expect(page.getByTestId('information-box')).toHaveCount(0);
  // A single request in the whole test, so coming back with "Batal" does not make the app ask for
  // the social networks again. A link that was allowed by mistake would also show in the button
  // above.
  expect(await sandboxRequests(request, '/api/v1/profile/socialMedia')).toHaveLength(1);
});

test('Putri links YouTube in the browser without a level-up: the claim prompt, then the claim', async ({
  page,
  request,
}) => {
  await returningUser(page, request, PUTRI);
  await openConnectionTab(page);
  const connect = await openConnectPage(page, 'youtube');
  const [linkPage] = await Promise.all([page.waitForEvent('popup'), connectButton(connect).click()]);
  await linkPage.getByRole('link', { name: 'Izinkan' }).click();
  // With no new level the claim prompt comes straight after the link. For the user who levels up,
  // the test above meets the level dialog and the connected popup instead.
  const prompt = page.getByTestId('connect-claim-prompt');
  await expect(prompt).toBeVisible();
  await prompt.getByRole('button', { name: 'Claim' }).click();
  await expect(page.getByTestId('mission-claimed')).toContainText('Misi Selesai');
  await page.getByTestId('mission-claimed').getByRole('button', { name: 'Ok' }).click();
  await expect(connectButton(connect)).toHaveText('Putuskan');

  await unlink(page, connect, 'youtube');
  await expectBottomAlert(page, 'Yakin kamu tidak mau terhubung lagi?');
  // The alert follows the network of the open page, and the app writes this name as "Youtube"; the
  // match minds case, so "YouTube" would fail.
  await expect(page.getByTestId(CONNECT).getByTestId('bottom-alert-text')).toContainText('akun Youtube');
});

test('Putri links Instagram on its link page in the web view', async ({ page, request }) => {
  await returningUser(page, request, PUTRI);
  await openConnectionTab(page);
  await page.getByTestId('network-tile-instagram').click();
  const connect = page.getByTestId(CONNECT);
  await connectButton(connect).click();

  const webView = page.getByTestId(WEB_VIEW);
  await expect(webView).toBeVisible();
  await expect(webView.getByText('Instagram', { exact: true })).toBeVisible();
  // This link page is a frame inside the app's own page and not a new browser page. There is no
  // popup event to wait for, and its elements are reached through the frame locator.
  const frame = page.frameLocator('[data-testid="link-web-view"] iframe');
  await expect(frame.getByRole('heading', { name: 'Hubungkan Instagram' })).toBeVisible();
  await screenshot(page, 'link-web-view');
  await frame.getByRole('link', { name: 'Izinkan' }).click();

  // The web view closes by itself when the result comes in; the test presses nothing for it. The
  // connect page lies beneath and shows the claim prompt.
  await expect(webView).toHaveCount(0);
  await expect(page.getByTestId('connect-claim-prompt')).toBeVisible();
  await page.getByTestId('connect-claim-prompt').getByRole('button', { name: 'Claim' }).click();
  await page.getByTestId('mission-claimed').getByRole('button', { name: 'Ok' }).click();
  await expect(connectButton(connect)).toHaveText('Putuskan');
  // Instagram's page is asked for without `is_new`, which the Twitter call sends, and `toEqual`
  // would fail if it were added.
  expect((await sandboxRequests(request, '/apiV1')).map((entry) => entry.body)).toEqual([
    { action: 'viewInstagram', data: { token: expect.any(String) } },
  ]);

  await unlink(page, connect, 'instagram');
  await expectBottomAlert(page, 'Yakin kamu tidak mau terhubung lagi?');
});

test('an Instagram page left with "Batal" closes the web view and shows nothing', async ({
  page,
  request,
}) => {
  await returningUser(page, request, PUTRI);
  await openConnectionTab(page);
  const connect = await openConnectPage(page, 'instagram');
  await connectButton(connect).click();
  const frame = page.frameLocator('[data-testid="link-web-view"] iframe');
  await frame.getByRole('link', { name: 'Batal' }).click();
  // "Batal" must close the web view as well, or the user would be left on an answered page. No
  // dialog may follow, since nothing was linked.
  await expect(page.getByTestId(WEB_VIEW)).toHaveCount(0);
  await requestsSettled(page);
  await expect(page.getByTestId('information-box')).toHaveCount(0);
  await expect(connectButton(connect)).toHaveText('Hubungkan');
});

test('Siti links Gmail and Google+ through the Google sheet; an account the server does not know links nothing', async ({
  page,
  request,
}) => {
  await returningUser(page, request, SITI);
  await openConnectionTab(page);
  // Declared with `let` because the page is opened a second time for Google+ further down.
  let connect = await openConnectPage(page, 'gmail');
  await expect(connect.getByTestId('connect-kinds')).toHaveText('ThreadsMessagesLabelsDraftsHistorySettings');

  // A Google account that is none of our users: the server holds no link, so no popup.
  await connectButton(connect).click();
  await signInWithSheet(page, 'google', 'someone@gmail.example');
  // The sheet closes before the server has answered. Without this wait the popup's absence and the
  // unchanged button would pass too early and show nothing about the unknown account.
  await requestsSettled(page);
  await expect(page.getByTestId('connect-popup')).toHaveCount(0);
  await expect(connectButton(connect)).toHaveText('Hubungkan');

  await connectButton(connect).click();
  // The same button and sheet again, this time with the account's own address. The failed try
  // before it must not have blocked the page.
  await signInWithSheet(page, 'google', SITI);
  const popup = page.getByTestId('connect-popup');
  await expect(popup).toContainText('Terhubung Gmail');
  await popup.getByRole('button', { name: 'Ok' }).click();
  await expect(connectButton(connect)).toHaveText('Putuskan');

  // Gmail's unlink says nothing more.
  await unlink(page, connect, 'gmail');
  await requestsSettled(page);
  // The alert may be in the page but has to stay out of sight, so its place is checked and not its
  // presence. The requests have settled first, so the unlink is over.
  await expect(page.getByTestId(CONNECT).getByTestId('bottom-alert')).not.toBeInViewport();
  expect(await sandboxRequests(request, '/api/v1/auth/google/disconnect')).toHaveLength(1);

  await connect.getByTestId('page-back').click();
  // Gmail has just been unlinked, and Google+ is linked by itself through the same sheet, with a
  // popup that carries its own name.
  connect = await openConnectPage(page, 'google plus');
  await connectButton(connect).click();
  await signInWithSheet(page, 'google', SITI);
  await expect(page.getByTestId('connect-popup')).toContainText('Terhubung Google Plus');
  await page.getByTestId('connect-popup').getByRole('button', { name: 'Ok' }).click();
  // Google+ has no unlink: its confirmation leads nowhere.
  await connectButton(connect).click();
  // The confirmation opens as for the other networks, but agreeing to it leaves the button at
  // "Putuskan". That is why `unlink`, which waits for "Hubungkan", is not used here.
  await pressAlert(page, 'Oke');
  await requestsSettled(page);
  await expect(connectButton(connect)).toHaveText('Putuskan');
  // Covers both links of this test: neither Gmail nor Google+ asks for the mission that Facebook
  // and Twitter ask for, so no claim prompt comes up for them.
  expect(await sandboxRequests(request, '/api/v1/gamification/mission/task')).toEqual([]);
});

test('the FAQ link closes the page and opens the Help tab', async ({ page, request }) => {
  await returningUser(page, request, PUTRI);
  await openConnectionTab(page);
  const connect = await openConnectPage(page, 'twitter');
  await connect.getByText('Baca Selengkapnya').click();
  // The connect page has to go as well as the tab change; left open, it would cover the Help tab.
  // The visible question row then shows that the tab has loaded its content and is not merely
  // selected.
  await expect(page.getByTestId(CONNECT)).toHaveCount(0);
  await expect(page.getByTestId('tab-3')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('faq-row').first()).toBeVisible();
});
