// Buying a popular voucher from Home: the confirmation, the purchase, its refusals and the account gate.
import { allowFailedLoads, expect, requestsSettled, sandboxRequests, test } from './fixtures';
import { AGUS, BUY, SITI, alertBox, card, fault, pressAlert, screenshot, startHome } from './home-steps';

/**
 * Each row drives one run of the purchase test below and holds the figures Home must show
 * afterwards, worked out from Siti's starting balances of Rp. 152.500 and 3.450 points. Cash:
 * 152.500 - 20.000 = 132.500, and claiming the level reward adds 5.000, giving 137.500. Points:
 * 3.450 - 1.500 = 1.950, which stays as it is because that row puts the reward off. A changed
 * price, starting balance or reward means recalculating these texts by hand.
 */
const purchases = [
  {
    name: 'with cash',
    id: 102,
    title: 'Voucher Makan Rp 25.000 Warung Nusantara',
    price: '20.000 Sorvel',
    bayar: 'cash',
    after: { testId: 'home-cash', text: 'Rp. 132.500' },
    stock: 'Sisa 29 (Dari 150)',
    shots: true,
    // The purchase's mission takes Siti past 3.000 XP; she takes the Opal reward at once.
    levelUp: { press: 'Claim', credited: { testId: 'home-cash', text: 'Rp. 137.500' } },
  },
  {
    name: 'with points',
    id: 101,
    title: 'Diskon 50% Kopi Susu Gula Aren Kedai Senja',
    price: '1.500 Merkil',
    bayar: 'point',
    after: { testId: 'home-header-point', text: '1.950' },
    stock: 'Sisa 47 (Dari 200)',
    shots: false,
    levelUp: { press: 'Nanti', credited: null },
  },
];

for (const buy of purchases) {
  test(`a popular voucher bought ${buy.name}: confirmation, success, balance and stock fall`, async ({
    page,
    request,
  }) => {
    await startHome(page, request, SITI);
    await card(page, buy.title).getByTestId('promotion-buy').click();
    await expect(alertBox(page)).toContainText('Pembelian voucher');
    await expect(alertBox(page)).toContainText(
      `Apakah kamu ingin membeli ${buy.title} voucher untuk ${buy.price}`,
    );
    if (buy.shots) await screenshot(page, 'purchase-confirmation');
    await pressAlert(page, 'Beli');

    // The confirmation is an Alert too, so the text filter keeps this from matching the box that
    // "Beli" has just answered.
    const success = alertBox(page).filter({ hasText: 'Selamat! Pembelian voucher berhasil!' });
    await expect(success).toBeVisible();
    await expect(success).toContainText(`Silakan menikmati promo ${buy.title}`);
    if (buy.shots) await screenshot(page, 'purchase-success');
    await pressAlert(page, 'Oke');
    await expect(alertBox(page)).toHaveCount(0);
    await expect(page.getByTestId(buy.after.testId)).toHaveText(buy.after.text);

    // The level-up dialog waits until the success Alert has closed.
    const levelUp = page.getByTestId('popup-levelup');
    await expect(levelUp).toContainText('Level Up! Opal!');
    await expect(levelUp).toContainText('kamu telah naik ke tingkat Opal.');
    if (buy.shots) await screenshot(page, 'level-up');
    // Playwright matches names by case-insensitive substring unless told otherwise; exact pins the
    // one button meant.
    await levelUp.getByRole('button', { name: buy.levelUp.press, exact: true }).click();
    await expect(levelUp).toHaveCount(0);
    // The claim count below is read from the sandbox's log, so requests under way must finish
    // first. Otherwise the zero expected after "Nanti" could pass merely because a claim had not
    // arrived yet.
    await requestsSettled(page);
    const claims = await sandboxRequests(request, '/api/v1/gamification/master/levelup');
    if (buy.levelUp.credited) {
      expect(claims).toHaveLength(1);
      expect(claims[0].body).toMatchObject({ level: 3 });
      await expect(page.getByTestId(buy.levelUp.credited.testId)).toHaveText(buy.levelUp.credited.text);
      // The cash purchase leaves points at 3.450, so the claim accounts for the other 1.000.
      await expect(page.getByTestId('home-header-point')).toHaveText('4.450');
    } else {
      // Putting the reward off sends no claim, and the balance stays at its value from just after
      // the purchase.
      expect(claims).toHaveLength(0);
      await expect(page.getByTestId(buy.after.testId)).toHaveText(buy.after.text);
    }

    await expect(card(page, buy.title).getByTestId('promotion-stock')).toHaveText(buy.stock);
    const sent = await sandboxRequests(request, BUY);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ id_promo: buy.id, bayar: buy.bayar, statement: 'Promosi' });
    // target is itself JSON text inside the JSON body, so it needs a parse of its own before its
    // fields can be compared.
    expect(JSON.parse((sent[0].body as { target: string }).target)).toMatchObject({ value: buy.title });
  });
}

// Refusals the seed cannot cause from Home's list (106, 109 and 110 are not on it; 108 cannot be
// pressed) are answered by the sandbox's fault on the purchase.
const refusals = [
  {
    msg: 'lack_currency',
    title: 'Voucher Makan Rp 25.000 Warung Nusantara',
    alert: ['Maaf!', 'Pembelian promo gagal karena Sorvel tidak mencukupi'],
  },
  {
    msg: 'lack_currency',
    title: 'Gratis Ongkir Rp 20.000 di Tokoloka',
    alert: ['Maaf!', 'Pembelian promo gagal karena Merkil tidak mencukupi'],
  },
  {
    msg: 'limit_buy',
    title: 'Pulsa Rp 10.000 Semua Operator',
    alert: ['Maaf', 'Pembelian promo gagal karena promo Pulsa Rp 10.000 Semua Operator telah habis'],
  },
  {
    msg: 'not_fulfiled',
    title: 'Pulsa Rp 5.000 Semua Operator',
    alert: ['Maaf!', 'Pembelian promo Pulsa Rp 5.000 Semua Operator gagal'],
  },
];

// One page goes through the refusals in turn, so each round must close its Alert before the next
// begins. The sandbox answers only with a msg; the two lack_currency rows show that the currency
// named in the Alert follows the voucher pressed, Sorvel for one and Merkil for the other.
test('each refusal of a purchase shows its Alert and leaves balance and stock alone', async ({
  page,
  request,
  pageErrors,
}) => {
  // The 400 answers are deliberate, so failed loads on the purchase path are declared expected
  // before Home starts.
  allowFailedLoads(page, pageErrors, [BUY]);
  await startHome(page, request, SITI);
  for (const [index, refusal] of refusals.entries()) {
    await fault(request, {
      method: 'POST',
      path: BUY,
      kind: 'status',
      status: 400,
      body: { msg: refusal.msg },
    });
    const shown = card(page, refusal.title);
    // Stock is read before the press, so the comparison at the end of the round needs no figure in
    // the table.
    const stock = await shown.getByTestId('promotion-stock').innerText();
    await shown.getByTestId('promotion-buy').click();
    await pressAlert(page, 'Beli');
    const sorry = alertBox(page).filter({ hasText: refusal.alert[1] });
    // The message names both msg and voucher, since lack_currency alone would not tell which row
    // failed.
    await expect(sorry, `${refusal.msg} on ${refusal.title}`).toBeVisible();
    await expect(sorry).toContainText(refusal.alert[0]);
    await pressAlert(page, 'Oke');
    await expect(alertBox(page)).toHaveCount(0);
    await expect(page.getByTestId('home-cash')).toHaveText('Rp. 152.500');
    await expect(page.getByTestId('home-header-point')).toHaveText('3.450');
    await expect(shown.getByTestId('promotion-stock')).toHaveText(stock);
    // The log keeps growing over the loop: one entry after the first refusal, four after the last.
    // An extra entry would mean that a refused purchase was sent again.
    await expect(sandboxRequests(request, BUY)).resolves.toHaveLength(index + 1);
  }
});

test('a sold-out voucher cannot be bought: its button asks nothing and sends nothing', async ({
  page,
  request,
}) => {
  await startHome(page, request, SITI);
  await card(page, 'Paket Data 5 GB 30 Hari').getByTestId('promotion-buy').click();
  // Both checks below expect nothing, which would also hold before a late request arrived;
  // settling first gives them meaning.
  await requestsSettled(page);
  await expect(alertBox(page)).toHaveCount(0);
  expect(await sandboxRequests(request, BUY)).toHaveLength(0);
});

test('an account that is not active gets the premium popup, whose button leads to the Profile tab', async ({
  page,
  request,
}) => {
  await startHome(page, request, AGUS);
  // His identity-card popup comes first.
  const once = page.locator('[data-testid^="one-time-popup-"]');
  if (await once.isVisible()) await page.keyboard.press('Escape');
  await once
    .getByRole('button')
    .first()
    .click({ trial: false })
    .catch(() => undefined);
  // The identity-card popup has to be gone before the card is pressed, so that the popup found
  // next is the premium one.
  await expect(once).toHaveCount(0);

  // No "Beli" is pressed here: for this account the buy button itself brings up the popup, and no
  // purchase goes out.
  await card(page, 'Voucher Makan Rp 25.000 Warung Nusantara').getByTestId('promotion-buy').click();
  const popup = page.getByTestId('premium-popup');
  await expect(popup).toContainText('Dravenu Premium');
  await popup.getByRole('button', { name: 'Aktifkan' }).click();
  await expect(popup).toHaveCount(0);
  await expect(page.getByTestId('tab-4')).toHaveAttribute('aria-selected', 'true');
  expect(await sandboxRequests(request, BUY)).toHaveLength(0);
});

test('a purchase that gets no answer shows the Connection Alert, which only "Oke" closes', async ({
  page,
  request,
  pageErrors,
}) => {
  allowFailedLoads(page, pageErrors, [BUY]);
  await startHome(page, request, SITI);
  // Chromium sends a dropped request again; every try goes unanswered.
  await fault(request, { method: 'POST', path: BUY, kind: 'no-answer', count: 10 });
  const shown = card(page, 'Voucher Makan Rp 25.000 Warung Nusantara');
  await shown.getByTestId('promotion-buy').click();
  await pressAlert(page, 'Beli');

  const lost = alertBox(page).filter({ hasText: 'Maaf, koneksi antara aku dan kamu sedang tidak stabil' });
  await expect(lost).toBeVisible();
  await expect(lost).toContainText('Silakan cek kembali jaringan mu');
  // The viewport is 390 wide, so this presses the middle of the top edge, away from the Alert's
  // button, to try closing it from outside.
  await page.mouse.click(195, 20);
  // A visible Alert would satisfy the next check at once, even while closing; the pause gives it
  // time to disappear if the press had worked.
  await page.waitForTimeout(500);
  await expect(lost).toBeVisible();
  await pressAlert(page, 'Oke');
  await expect(alertBox(page)).toHaveCount(0);
  // With no answer, Home keeps the starting cash and the stock of 30, one more than the successful
  // cash purchase leaves.
  await expect(page.getByTestId('home-cash')).toHaveText('Rp. 152.500');
  await expect(shown.getByTestId('promotion-stock')).toHaveText('Sisa 30 (Dari 150)');
});
