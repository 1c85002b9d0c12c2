// The purchase and withdrawal flows on the real store, against a fake server whose answers each
// case sets: what stands once the server has accepted, and the keys the tries go under.
import { describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../../../platform/navigation';
import type { BankAccount } from '../../../profile';
import { fakeNavigator } from '../../../test/fakeNavigator';
import { fakeServer, type FakeReply } from '../../../test/fakeHttp';
import type { ProductRow } from '../../state/catalog';

/**
 * These names double as lookup keys: the fake server hands each request over in this "METHOD path"
 * form, so a name must match it exactly for its answer to be found.
 */
const BUY = 'POST /api/v1/wallet/buy';
const WITHDRAW = 'POST /api/v1/wallet/withdraw';
const PASSWORD = 'POST /api/v1/master/password';
const WALLET = 'GET /api/v1/wallet/userwallet';

const ok: FakeReply = { data: { msg: 'ok' } };
const ANSWERS: Record<string, FakeReply> = {
  [PASSWORD]: ok,
  [BUY]: ok,
  [WITHDRAW]: ok,
  [WALLET]: { data: { msg: 'ok', data: [{ cash: '152500', point: 0 }] } },
  'GET /api/v1/potensi': { data: { msg: 'ok', data: [{ potensi: 0 }] } },
};

/**
 * Builds a new store and both flows for one case. The module registry is reset before the dynamic
 * imports, so core and the slices are evaluated anew and no state leaks in from an earlier case.
 * Both flows must come from these imports too, since a flow loaded before the reset would hold on
 * to the old modules.
 */
async function freshStore(replies: Record<string, FakeReply | (() => FakeReply)> = {}) {
  vi.resetModules();
  const core = await import('../../../core');
  const forms = await import('../../../platform/forms');
  const wallet = await import('../../state/slices');
  const profile = await import('../../../profile');
  const purchase = await import('./purchaseProduct');
  const withdrawal = await import('./withdraw');
  const keys = await import('./spendKey');
  const { PURCHASES } = await import('../../state/purchase');
  core.addSlices({
    ...forms.formSlices,
    ...core.mailboxSlices,
    ...core.walletSlices,
    ...wallet.walletAreaSlices,
    ...profile.profileSlices,
  });
  const sent = fakeServer(
    core,
    ({ request }) => {
      // A case's own reply wins over the defaults, so a test names only what should go
      // differently. A function is called at each request, which lets a case throw or answer each
      // try differently; a plain reply is the same each time.
      const answer = replies[request] ?? ANSWERS[request];
      return typeof answer === 'function' ? answer() : answer;
    },
    (request) => request,
  );
  const navigator = fakeNavigator('dravenu.Layout.Home.ChargePulsa');
  const BottomAlert = vi.fn();
  // Rejects at each call, so a case that ends in success also shows that a failed mission report
  // changes nothing about an accepted spend.
  const reportMissionTask = vi.fn(async () => {
    throw new Error('mission report failed');
  });
  // Both flows are built from this one object, so they share the same guard and the same keys
  // within a case.
  const host = {
    navigator,
    dispatch: core.dispatch,
    BottomAlert,
    reportMissionTask,
    keys: keys.spendKeys(),
    guard: { current: true },
  };
  return {
    ...core,
    ...forms,
    sent,
    host,
    purchase: purchase.purchaseProduct({ ...host, instance: PURCHASES.pulsa }),
    withdrawal: withdrawal.withdraw({ ...host, getState: core.getState }),
  };
}

/**
 * Counts the loading overlay's openings by its screen name, but its closings as all dismissModal
 * calls, so the figures compare only while a case dismisses no other modal.
 */
const overlays = (navigator: Navigator) => ({
  shown: vi
    .mocked(navigator.showModal)
    .mock.calls.filter(([o]) => o.screen === 'dravenu.Component.BitLoading').length,
  hidden: vi.mocked(navigator.dismissModal).mock.calls.length,
});

const PRODUCT: ProductRow = { id: 301, valueid: '11000', value: { nominal: '10000' } };
/**
 * The nominal and the price differ here on purpose for the checks: 45000 goes to the account and
 * 50000 leaves the balance, the 5000 between them being the admin fee. The history case below
 * expects the 50000.
 */
const NOMINAL: ProductRow = { id: 331, valueid: '50000', value: { nominal: '45000', harga: '50000' } };
const ACCOUNT: BankAccount = { id: 501, id_bank: 1, norek: '1234567890', nama: 'Siti Rahayu' };
const REQUEST = { row: PRODUCT, name: 'Siti Rahayu', phone: '081234567890', password: 'Rahasia123' };

describe('a purchase the server accepted', () => {
  it('takes the password away and says so, whatever the balance refresh and the mission report do', async () => {
    const s = await freshStore({ [WALLET]: 'no-answer' });
    // Fills the form first, so that finding it undefined afterwards proves it was cleared rather
    // than never there.
    s.dispatch(s.change('charge_pulsa', 'checking_password', 'Rahasia123'));
    await expect(s.purchase.handleBuy(REQUEST)).resolves.toBe('bought');
    expect(s.getState().form.charge_pulsa).toBeUndefined();
    expect(s.host.BottomAlert).toHaveBeenLastCalledWith(true, 'EnoughMoney', s.purchase.handleNextToHistory);
    expect(s.getState().HistoryBuyReducer.results).toHaveLength(1);
    expect(s.host.reportMissionTask).toHaveBeenCalledWith('beli');
    expect(overlays(s.host.navigator)).toEqual({ shown: 1, hidden: 1 });
    expect(s.host.guard.current).toBe(true);
  });

  it('an unexpected failure still takes the overlay down and frees the button', async () => {
    const s = await freshStore({
      // Thrown from inside the fake server, a TypeError is no server answer, so the purchase is
      // expected to reject with it instead of resolving to an outcome.
      [BUY]: () => {
        throw new TypeError('broken adapter');
      },
    });
    await expect(s.purchase.handleBuy(REQUEST)).rejects.toThrow('broken adapter');
    expect(overlays(s.host.navigator)).toEqual({ shown: 1, hidden: 1 });
    expect(s.host.guard.current).toBe(true);
    expect(s.getState().HistoryBuyReducer.results).toHaveLength(0);
  });

  it('a second press while the first runs sends nothing', async () => {
    const s = await freshStore();
    // Both calls are made before either is awaited, so the second is turned away only if the first
    // has taken the guard before its first await.
    const [first, second] = await Promise.all([s.purchase.handleBuy(REQUEST), s.purchase.handleBuy(REQUEST)]);
    expect([first, second]).toEqual(['bought', 'busy']);
    expect(s.sent.filter((entry) => entry.request === BUY)).toHaveLength(1);
  });
});

describe('the keys of a spend tried again', () => {
  it.each([
    ['a purchase', BUY, (s: Awaited<ReturnType<typeof freshStore>>) => s.purchase.handleBuy(REQUEST)],
    [
      'a withdrawal',
      WITHDRAW,
      (s: Awaited<ReturnType<typeof freshStore>>) =>
        s.withdrawal.handleNextTranfer(NOMINAL, JSON.stringify(ACCOUNT)),
    ],
  ])(
    '%s lost on the way keeps its key; after a refusal the next try is a new action',
    async (_case, path, send) => {
      // Three tries use this queue in order. With keys K1 and K2: the lost try goes under K1, the
      // unchanged retry goes under K1 again and is refused, and that answer ends the action, so
      // the third goes under K2.
      const answers: FakeReply[] = ['no-answer', { status: 400, data: { msg: 'cant_buy' } }, ok];
      const s = await freshStore({ [path]: () => answers.shift() ?? ok });
      expect(await send(s)).toBe('no-answer');
      expect(await send(s)).toBe('refused');
      // The third outcome is not compared because it differs by row: 'bought' for the purchase,
      // 'withdrawn' for the withdrawal. Only its key matters.
      await send(s);
      const [lost, retried, fresh] = s.sent
        .filter((entry) => entry.request === path)
        .map((entry) => entry.idempotencyKey);
      expect(retried).toBe(lost);
      expect(fresh).not.toBe(retried);
    },
  );
});

describe('a withdrawal the server accepted', () => {
  it('lists itself, takes the nominal and the password away and says so, though the balance never came', async () => {
    const s = await freshStore({ [WALLET]: 'no-answer' });
    s.dispatch(s.change('transfer', 'checking_password', 'Rahasia123'));
    const statement = JSON.stringify({ ...ACCOUNT, bankname: 'BCA' });
    await expect(s.withdrawal.handleNextTranfer(NOMINAL, statement)).resolves.toBe('withdrawn');
    expect(s.getState().form.transfer).toBeUndefined();
    // The statement must be the very text that was passed in, and the list must hold just this
    // entry. The time varies from run to run, so only its type is checked.
    expect(s.getState().HistoryTransferReducer.results).toEqual([
      { amount: '50000', id_wallet_category: 1, statement, datetime: expect.any(String) },
    ]);
    expect(s.host.BottomAlert).toHaveBeenLastCalledWith(
      true,
      'EnoughMoney',
      s.withdrawal.handleNextToHistory,
    );
    expect(s.host.reportMissionTask).toHaveBeenCalledWith('transfer');
    expect(overlays(s.host.navigator)).toEqual({ shown: 1, hidden: 1 });
  });

  it('the summary asks only once the password and the balance allow it', async () => {
    // The default balance of 152500 would cover the 50000 nominal, so the refused password alone
    // is what stops the summary here.
    const s = await freshStore({ [PASSWORD]: { status: 400, data: { msg: 'wrong_password' } } });
    const request = { nominal: NOMINAL, account: ACCOUNT, banks: [], password: 'salah' };
    await s.withdrawal.handleSubmit(request);
    expect(s.host.BottomAlert).toHaveBeenLastCalledWith(true, 'WrongPasswordTransaction');
    expect(s.host.navigator.showLightBox).not.toHaveBeenCalled();
    expect(s.sent.filter((entry) => entry.request === WITHDRAW)).toHaveLength(0);
  });
});
