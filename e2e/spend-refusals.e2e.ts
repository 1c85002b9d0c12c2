// What a purchase or a withdrawal that the server refuses, or never answers, shows the user; and the
// transaction hub for an account that may not spend and for a phone that is offline.
import type { APIRequestContext, Page } from '@playwright/test';
import { allowFailedLoads, expect, requestsSettled, sandboxRequests, test } from './fixtures';
import { SITI, alertBox, fault, pressAlert, screenshot, startHome, type InjectedFault } from './home-steps';
import {
  HUB,
  PASSWORD,
  WALLET_BUY,
  WITHDRAW,
  bottomAlert,
  openBuyTile,
  openHub,
  screenOf,
} from './spend-steps';

/**
 * Screen ids serve directly as test ids, which is why prepare can hand one back for the later
 * lookups.
 */
const PULSA = 'dravenu.Layout.Home.ChargePulsa';
const TRANSFER = 'dravenu.Layout.Home.Transfer';

type Spend = 'purchase' | 'withdrawal';

/** Opens the spend's screen and fills it; the returned press sends it. */
async function prepare(page: Page, spend: Spend): Promise<{ screen: string; send: () => Promise<void> }> {
  // Both branches start from the open hub, so openHub has to run first. They stop just before
  // sending, which lets the caller inject its fault once the form is complete.
  if (spend === 'purchase') {
    await openBuyTile(page, 'ChargePulsa');
    const screen = screenOf(page, PULSA);
    await screen.getByTestId('product-tile').first().click();
    await screen.getByTestId('checking-password').fill(PASSWORD);
    return { screen: PULSA, send: () => screen.getByTestId('product-buy').click() };
  }
  await screenOf(page, HUB).getByTestId('transaction-tile-Transfer').click();
  const screen = screenOf(page, TRANSFER);
  await screen.getByTestId('transfer-nominal').click();
  // The exact match matters because a name is otherwise matched as a substring, and "45.000" would
  // also fit a button such as "145.000".
  await screen.getByRole('button', { name: '45.000', exact: true }).click();
  await screen.getByTestId('transfer-account').click();
  // The account is chosen on a separate screen; filling the password afterwards waits until the
  // transfer form can be used again.
  await screenOf(page, 'dravenu.Layout.Home.TransferOption').getByTestId('bank-account-row').first().click();
  await screen.getByTestId('checking-password').fill(PASSWORD);
  return {
    screen: TRANSFER,
    // A withdrawal takes two presses, the submit button and then "Oke" in the alert, where a
    // purchase takes one. Wrapping both in send keeps the test body the same for either.
    send: async () => {
      await screen.getByTestId('transfer-submit').click();
      await pressAlert(page, 'Oke');
    },
  };
}

/**
 * The path is left out of the answer because the test derives it from the spend, so a case cannot
 * pair a withdrawal with the purchase path.
 */
interface RefusalCase {
  spend: Spend;
  answer: Omit<InjectedFault, 'path'>;
  /** The bottom alert's text; null where none shows. */
  alert: string | null;
  /** A plain dialog's title and message instead. */
  dialog?: [string, string];
  /** Where a tap on the alert, or the refusal itself, leads. */
  leadsTo?: 'activation' | 'login';
}

/**
 * The const assertion keeps kind typed as the literal "status"; without it the type would widen to
 * string.
 */
const refused = (msg: string) => ({ kind: 'status' as const, status: 400, body: { msg } });
const ID_CARD = 'Sepertinya kamu belum memasukkan data KTP dengan benar';
const SHORT = 'Sepertinya Sorvel & Merkil mu belum mencukupi';
const LOST = 'Koneksi antara kita sedang bermasalah, silakan cek kembali jaringan mu';

/**
 * The code cant_buy_yet begins with cant_buy but expects a different outcome, so these cases also
 * catch an app that compares only the start of a code. Each name becomes part of a test title and
 * has to stay unique.
 */
const CASES: [string, RefusalCase][] = [
  [
    'a purchase refused with cant_buy',
    { spend: 'purchase', answer: refused('cant_buy'), alert: ID_CARD, leadsTo: 'activation' },
  ],
  ['a purchase refused with limit_cash', { spend: 'purchase', answer: refused('limit_cash'), alert: SHORT }],
  [
    'a purchase refused with limit_point',
    { spend: 'purchase', answer: refused('limit_point'), alert: SHORT },
  ],
  [
    'a purchase refused with another code',
    {
      spend: 'purchase',
      answer: refused('cant_buy_yet'),
      alert: null,
      dialog: ['Error Sistem', 'cant_buy_yet'],
    },
  ],
  [
    'a purchase the server fails',
    {
      spend: 'purchase',
      answer: { kind: 'status', status: 503, body: { msg: 'error' } },
      alert: 'Silakan coba lagi',
    },
  ],
  [
    'a purchase without an answer',
    { spend: 'purchase', answer: { kind: 'no-answer', count: 10 }, alert: LOST },
  ],
  [
    'a withdrawal refused with cant_buy',
    { spend: 'withdrawal', answer: refused('cant_buy'), alert: ID_CARD, leadsTo: 'activation' },
  ],
  [
    'a withdrawal refused with unregistered',
    { spend: 'withdrawal', answer: refused('unregistered'), alert: null, leadsTo: 'login' },
  ],
  [
    'a withdrawal refused with lack_currency',
    { spend: 'withdrawal', answer: refused('lack_currency'), alert: SHORT },
  ],
  [
    'a withdrawal refused with another code',
    { spend: 'withdrawal', answer: refused('cant_buy_yet'), alert: null },
  ],
  [
    'a withdrawal without an answer',
    { spend: 'withdrawal', answer: { kind: 'no-answer', count: 10 }, alert: LOST },
  ],
];

/**
 * Reads the balance straight from the server through a session of its own, so the result does not
 * depend on what the page shows or has cached. It returns the first wallet's cash untouched, and
 * the caller compares it as text.
 */
async function cash(request: APIRequestContext): Promise<unknown> {
  const session = (await (await request.post('/__sandbox/session', { data: { email: SITI } })).json()) as {
    token: string;
  };
  const wallet = await request.get('/api/v1/wallet/userwallet', {
    headers: { authorization: session.token },
  });
  return ((await wallet.json()) as { data: { cash: unknown }[] }).data[0].cash;
}

for (const [name, refusal] of CASES) {
  // The title takes the first outcome that is neither null nor undefined: alert, dialog title,
  // destination. The unregistered withdrawal ends in "login", while the withdrawal refused with
  // cant_buy_yet has none of them and ends in "nothing shown".
  test(`${name}: ${refusal.alert ?? refusal.dialog?.[0] ?? refusal.leadsTo ?? 'nothing shown'}`, async ({
    page,
    request,
    pageErrors,
  }) => {
    const path = refusal.spend === 'purchase' ? WALLET_BUY : WITHDRAW;
    allowFailedLoads(page, pageErrors, [path]);
    await startHome(page, request, SITI);
    await openHub(page);
    const { screen, send } = await prepare(page, refusal.spend);
    // Injected after prepare, so the form is filled against ordinary answers, and before send, so
    // the spend itself meets the refusal.
    await fault(request, { method: 'POST', path, ...refusal.answer });
    await send();

    if (refusal.alert) await expect(bottomAlert(page, screen)).toContainText(refusal.alert);
    if (refusal.dialog) {
      const dialog = page.getByTestId('plain-alert');
      // The title is a general one, while the message is the server's code shown as it came. The
      // dialog is then closed so that the remaining checks see the screen without it.
      await expect(dialog).toContainText(refusal.dialog[0]);
      await expect(dialog).toContainText(refusal.dialog[1]);
      await dialog.getByTestId('plain-alert-ok').click();
    }
    if (refusal.leadsTo === 'login') {
      await expect(page.getByTestId('dravenu.Login')).toBeVisible();
      // The checks below need the spend screen and its form, which the login screen has replaced,
      // so this case ends here.
      return;
    }
    // Waiting comes before the absence checks: a count of 0 passes at once, even if an alert were
    // about to appear when the answer arrives.
    await requestsSettled(page);
    if (!refusal.alert) await expect(bottomAlert(page, screen)).toHaveCount(0);
    await expect(alertBox(page)).toHaveCount(0);
    // Nothing was taken, and the screen keeps what was typed for another try.
    expect(await cash(request)).toBe('152500');
    // The page must agree with the server: 152500 is shown with a dot for thousands.
    await expect(screenOf(page, screen).getByTestId('cash-row-amount')).toHaveText('Rp. 152.500');
    await expect(screenOf(page, screen).getByTestId('checking-password')).toHaveValue(PASSWORD);
    // Proves that the spend reached the server; without it, an unchanged balance could just mean
    // that nothing was sent. The exact number is left open, so repeated attempts pass too.
    expect((await sandboxRequests(request, path)).length).toBeGreaterThan(0);
    // The tap comes last because it leaves the screen that the checks above read.
    if (refusal.leadsTo === 'activation') {
      await bottomAlert(page, screen).getByTestId('bottom-alert-row').click();
      await expect(screenOf(page, HUB)).toHaveCount(0);
      await expect(page.getByTestId('dravenu.Layout.Profile.PageMustActive')).toBeVisible();
    }
  });
}

test('an account that may not spend sees grey tiles and is offered activation', async ({ page, request }) => {
  // The buy check says Siti's account is not active yet.
  await fault(request, {
    method: 'GET',
    path: '/api/v1/wallet/cek/buy',
    kind: 'status',
    status: 200,
    body: { msg: 'ok', success: false, data: {} },
    count: 5,
  });
  // The fault is already in place when the app starts, so a buy check made at startup or on
  // opening the hub gets the refusing answer.
  await startHome(page, request, SITI);
  await openHub(page);
  const hub = screenOf(page, HUB);
  await expect(hub.getByTestId('tile-picture-grey')).toHaveCount(2);
  // A grey tile still reacts to a press, but it opens the offer instead of the transfer screen;
  // the last line of the test confirms that screen did not open.
  await hub.getByTestId('transaction-tile-Transfer').click();
  await expect(page.getByTestId('premium-popup')).toBeVisible();
  await screenshot(page, 'spend-hub-premium');
  await page.getByTestId('premium-popup').getByRole('button', { name: 'Aktifkan' }).click();
  await expect(hub).toHaveCount(0);
  // The Profile tab takes the mailbox entry and opens account activation.
  await expect(page.getByTestId('dravenu.Layout.Profile.PageMustActive')).toBeVisible();
  await expect(screenOf(page, TRANSFER)).toHaveCount(0);
});

test('offline when the hub opens: the banner, the connection Alert, and a new preload on reconnecting', async ({
  page,
  request,
  pageErrors,
}) => {
  // Home is loaded while still online, since it needs the server; the connection is cut just
  // before the hub opens.
  await startHome(page, request, SITI);
  await page.context().setOffline(true);
  await page.getByTestId('home-cash-row').click();
  const hub = screenOf(page, HUB);
  await expect(hub.getByTestId('transaction-offline')).toHaveText('Tidak ada koneksi');
  await hub.getByTestId('transaction-tile-Beli').click();
  await expect(alertBox(page)).toContainText('Maaf, koneksi antara aku dan kamu sedang tidak stabil');
  await screenshot(page, 'spend-hub-offline');
  await pressAlert(page, 'Oke');

  await page.context().setOffline(false);
  await expect(hub.getByTestId('transaction-offline')).toHaveCount(0);
  // Requests started by the reconnection must finish before the error list is filtered and the
  // tile is pressed again.
  await requestsSettled(page);
  // Being offline makes the browser report failed loads. Only entries with this exact network
  // error are dropped, so other errors stay in the list.
  const online = pageErrors.filter((text) => !text.includes('net::ERR_INTERNET_DISCONNECTED'));
  // The array is emptied and refilled in place, because assigning a new one to the parameter would
  // leave the fixture's own array unchanged.
  pageErrors.splice(0, pageErrors.length, ...online);
  // The same tile that raised the connection alert now opens the menu, which shows that the hub
  // recovered without being reopened.
  await hub.getByTestId('transaction-tile-Beli').click();
  await expect(screenOf(page, 'dravenu.Layout.Home.Buy')).toBeVisible();
  await screenshot(page, 'spend-buy-menu');
});
