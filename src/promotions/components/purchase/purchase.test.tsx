import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { act, cleanup, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { AlertData, InformationData } from '../../../ui';
import type { LightBoxOptions, Navigator } from '../../../platform/navigation';
import { fakeNavigator } from '../../../test/fakeNavigator';
import type { PurchasablePromo } from './record';
import { fakeServer, type FakeReply } from '../../../test/fakeHttp';
import type { AppState } from '../../../core';

const BUY = 'POST /api/v1/promo/buy';
const TASK = 'POST /api/v1/gamification/mission/task';
const WALLET = 'GET /api/v1/wallet/userwallet';
const TOP = 'GET /api/v1/promo/toppromo';

// Every follow-up answered; a case puts its own answers over these.
const FOLLOW_UPS: Record<string, FakeReply> = {
  [TOP]: { data: { msg: 'ok', data: [{ promo: { id: 7, title: 'Diskon 50%' }, stok: 4 }] } },
  [TASK]: { data: { msg: 'ok', levelup: false } },
  'GET /api/v1/gamification/master/level/loop': { data: { msg: 'ok', data: [] } },
  'GET /api/v1/gamification/mission/level': { data: { msg: 'ok', data: { userexp: { exp: 10 } } } },
  'GET /api/v1/promo/userpromocode': { data: { msg: 'ok', data: [] } },
  [WALLET]: { data: { msg: 'ok', data: [{ cash: 0, point: 100 }] } },
  'GET /api/v1/potensi': { data: { msg: 'ok', data: [{ potensi: 5 }] } },
};

async function freshStore(replies: Record<string, FakeReply>) {
  vi.resetModules();
  const core = await import('../../../core');
  const home = await import('../../../home');
  const gamification = await import('../../../gamification');
  const wallet = await import('../../../wallet');
  const promotions = { ...(await import('../../state/slices')), ...(await import('./index')) };
  core.addSlices({
    ...core.mailboxSlices,
    ...core.walletSlices,
    ...gamification.gamificationSlices,
    ...promotions.promotionSlices,
    ...wallet.walletAreaSlices,
  });
  const sent = fakeServer(
    core,
    ({ request }) => replies[request] ?? FOLLOW_UPS[request],
    ({ request, body }) => ({ request, body }),
  );
  const navigator = fakeNavigator('dravenu.Layout.Home');
  const slice = (key: keyof AppState) => core.getState()[key] as Record<string, unknown>;
  const setBuyCheck = (results: unknown) =>
    core.dispatch({
      type: `${core.USER_VERIYF_REDUCER}_FULFILLED`,
      payload: { data: results },
    });
  return { ...core, ...gamification, ...home, ...promotions, replies, sent, navigator, slice, setBuyCheck };
}

type Fresh = Awaited<ReturnType<typeof freshStore>>;

// Home's hosting: its level-up host and its instance of the flow, on the real store.
function hostOnHome(s: Fresh) {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={s.store}>{children}</Provider>;
  return renderHook(
    () => {
      const levelup = s.useLevelupHost(s.navigator);
      return { levelup, purchase: s.usePurchaseVoucher(s.navigator, levelup) };
    },
    { wrapper },
  ).result;
}

const lightBoxes = (navigator: Navigator): LightBoxOptions[] =>
  vi.mocked(navigator.showLightBox).mock.calls.map(([options]) => options);
const alertsOf = (navigator: Navigator) =>
  lightBoxes(navigator)
    .filter((box) => box.screen === 'dravenu.Component.Alert')
    .map((box) => ({
      ...(box.passProps?.data as () => AlertData)(),
      tapOutside: box.style?.tapBackgroundToDismiss,
    }));
const lastAlert = (navigator: Navigator) => alertsOf(navigator).at(-1);
const press = (alert: AlertData | undefined, name: string) => {
  const button = alert?.button.find((entry) => entry.name === name);
  if (!button) throw new Error(`no button ${name}`);
  if (button.onPress) button.onPress();
};
const overlay = (navigator: Navigator) => ({
  shown: vi
    .mocked(navigator.showModal)
    .mock.calls.filter(([o]) => o.screen === 'dravenu.Component.BitLoading').length,
  hidden: vi.mocked(navigator.dismissModal).mock.calls.length,
});

afterEach(cleanup);

const CASH_PROMO = { id: 7, title: 'Diskon 50%', cash: '10000', point: 0 };
const POINT_PROMO = { id: 9, title: 'Kopi Gratis', cash: 0, point: 500 };
const TWO_CATEGORIES = [{ category: 'Makanan' }, { category: 'Hobi' }];
const FOLLOW_UP_ORDER = [
  TOP,
  TASK,
  'GET /api/v1/gamification/mission/level',
  'GET /api/v1/promo/userpromocode',
  WALLET,
  'GET /api/v1/potensi',
];
const refused = (msg: string): FakeReply => ({ status: 400, data: { msg } });
const sorry = (title: string, body: string) => ({ title, body, tapOutside: false });
const SYSTEM_ERROR = sorry(
  'Maaf, sistem kami sedang error',
  'Mohon tunggu sebentar, kesabaran mu akan sangat berarti bagi kami',
);

// name, promotion, categories, answer to the purchase, the Alert that follows (null: none)
const PURCHASES: [string, PurchasablePromo, unknown, FakeReply, ReturnType<typeof sorry> | null][] = [
  ['accepted with cash', CASH_PROMO, TWO_CATEGORIES, { data: { msg: 'ok' } }, null],
  ['accepted with points', POINT_PROMO, 'null', { data: { msg: 'ok' } }, null],
  [
    'limit_buy',
    CASH_PROMO,
    TWO_CATEGORIES,
    refused('limit_buy'),
    sorry('Maaf', 'Pembelian promo gagal karena promo Diskon 50% telah habis'),
  ],
  [
    'not_fulfiled',
    CASH_PROMO,
    [],
    refused('not_fulfiled'),
    sorry('Maaf!', 'Pembelian promo Diskon 50% gagal'),
  ],
  [
    'cant_buy_yet',
    CASH_PROMO,
    [],
    refused('cant_buy_yet'),
    sorry('Maaf!', 'Pembelian promo gagal karena voucher belum diverifikasi'),
  ],
  [
    'lack_currency on cash',
    CASH_PROMO,
    [],
    refused('lack_currency'),
    sorry('Maaf!', 'Pembelian promo gagal karena Sorvel tidak mencukupi'),
  ],
  [
    'lack_currency on points',
    POINT_PROMO,
    [],
    refused('lack_currency'),
    sorry('Maaf!', 'Pembelian promo gagal karena Merkil tidak mencukupi'),
  ],
  ['a msg outside the table', CASH_PROMO, [], refused('cant_buy'), null],
  ['a msg named like a built-in', CASH_PROMO, [], refused('constructor'), null],
  ['a refusal without a body', CASH_PROMO, [], { status: 404, data: '<html>' }, null],
  ['a server error without a body', CASH_PROMO, [], { status: 502, data: '<html>' }, SYSTEM_ERROR],
  [
    'a server error with a known msg',
    CASH_PROMO,
    [],
    { status: 500, data: { msg: 'limit_buy' } },
    SYSTEM_ERROR,
  ],
  [
    'no answer',
    CASH_PROMO,
    [],
    'no-answer',
    sorry('Maaf, koneksi antara aku dan kamu sedang tidak stabil', 'Silakan cek kembali jaringan mu'),
  ],
];

describe('a voucher purchase from Home', () => {
  it.each(PURCHASES)('%s', async (_name, promo, categories, answer, refusal) => {
    const s = await freshStore({ [BUY]: answer });
    const host = hostOnHome(s);
    const accepted = answer !== 'no-answer' && (answer.status ?? 200) < 400;

    const outcome = await act(() => host.current.purchase.handleNextBuy(promo, categories));

    const key = categories === TWO_CATEGORIES ? 'Makanan,Hobi' : '';
    const target = `{"key":"${key}","value":"${promo.title}"}`;
    const record = promo.cash
      ? { type: 'cash', amount: 10000, target }
      : { type: 'point', amount: 500, target };
    expect(s.sent[0]).toEqual({
      request: BUY,
      body: { id_promo: promo.id, bayar: promo.cash ? 'cash' : 'point', statement: 'Promosi', target },
    });
    expect(overlay(s.navigator)).toEqual({ shown: 1, hidden: 1 });
    const history = s.slice('HistoryBuyReducer').results;
    if (accepted) {
      expect(outcome).toBe('bought');
      expect(s.sent.slice(1).map((entry) => entry.request)).toEqual(FOLLOW_UP_ORDER);
      expect(s.sent[2].body).toEqual({ mission_field: 'promo' });
      expect(history).toEqual([
        { wallet_category: 2, statement: 'Promosi', ...record, datetime: expect.stringMatching(/^\d{4}-/) },
      ]);
      expect(alertsOf(s.navigator)).toEqual([
        {
          title: 'Selamat! Pembelian voucher berhasil!',
          body: `Silakan menikmati promo ${promo.title}`,
          button: [expect.objectContaining({ name: 'Oke' })],
          tapOutside: false,
        },
      ]);
    } else {
      expect(outcome).toBe(answer === 'no-answer' ? 'no-answer' : 'refused');
      expect(s.sent).toHaveLength(1);
      expect(history).toEqual([]);
      expect(
        alertsOf(s.navigator).map(({ title, body, tapOutside }) => ({ title, body, tapOutside })),
      ).toEqual(refusal ? [refusal] : []);
      if (refusal)
        expect(lastAlert(s.navigator)?.button.map((b) => [b.name, b.onPress])).toEqual([['Oke', false]]);
    }
    // The guard is down again: the next press starts a new purchase.
    await act(() => host.current.purchase.handleNextBuy(promo, categories));
    expect(s.sent.filter((entry) => entry.request === BUY)).toHaveLength(2);
  });

  it('after an accepted purchase a failing refresh still appends the statement and shows success', async () => {
    const s = await freshStore({
      [BUY]: { data: { msg: 'ok' } },
      [TOP]: 'no-answer',
      [TASK]: { status: 500, data: { msg: 'server_error' } },
      'GET /api/v1/promo/userpromocode': { status: 500, data: {} },
      [WALLET]: 'no-answer',
    });
    const host = hostOnHome(s);
    await expect(act(() => host.current.purchase.handleNextBuy(CASH_PROMO, []))).resolves.toBe('bought');

    expect(s.sent.map((entry) => entry.request)).toEqual([
      BUY,
      TOP,
      TASK,
      'GET /api/v1/promo/userpromocode',
      WALLET,
      'GET /api/v1/potensi',
    ]);
    expect(s.slice('HistoryBuyReducer').results).toHaveLength(1);
    expect(alertsOf(s.navigator).map((alert) => alert.title)).toEqual([
      'Selamat! Pembelian voucher berhasil!',
    ]);
    expect(overlay(s.navigator)).toEqual({ shown: 1, hidden: 1 });
  });

  it('a double tap sends one purchase', async () => {
    const s = await freshStore({ [BUY]: { data: { msg: 'ok' } } });
    const host = hostOnHome(s);
    s.setBuyCheck({ success: true });
    act(() => host.current.purchase.handleBuy(CASH_PROMO, true, []));
    const confirmation = lastAlert(s.navigator);
    await act(async () => {
      press(confirmation, 'Beli');
      press(confirmation, 'Beli');
      await vi.waitFor(() => expect(alertsOf(s.navigator)).toHaveLength(2));
    });
    expect(s.sent.filter((entry) => entry.request === BUY)).toHaveLength(1);
    expect(overlay(s.navigator)).toEqual({ shown: 1, hidden: 1 });
  });

  it("the success Alert's Oke opens the level-up dialog only after a report that reached a level", async () => {
    const s = await freshStore({
      [BUY]: { data: { msg: 'ok' } },
      [TASK]: { data: { msg: 'ok', levelup: { nama_level: 'Perak', id_level: 2 } } },
    });
    const host = hostOnHome(s);
    await act(() => host.current.purchase.handleNextBuy(CASH_PROMO, []));
    expect(s.sent.map((entry) => entry.request)).toContain('GET /api/v1/gamification/master/level/loop');
    act(() => press(lastAlert(s.navigator), 'Oke'));
    expect(host.current.levelup.isShowModal).toBe(true);
    act(() => host.current.levelup.changeConditionModal(false));

    s.replies[TASK] = { data: { msg: 'ok', levelup: false } };
    await act(() => host.current.purchase.handleNextBuy(CASH_PROMO, []));
    act(() => press(lastAlert(s.navigator), 'Oke'));
    expect(host.current.levelup.isShowModal).toBe(false);
  });
});

describe('the buy button', () => {
  it.each([
    [
      'cash, with thousands points',
      CASH_PROMO,
      'Apakah kamu ingin membeli Diskon 50% voucher untuk 10.000 Sorvel ?',
    ],
    ['points', POINT_PROMO, 'Apakah kamu ingin membeli Kopi Gratis voucher untuk 500 Merkil ?'],
  ])('asks first when allowed (%s); "Batal" leaves no trace', async (_name, promo, body) => {
    const s = await freshStore({});
    const host = hostOnHome(s);
    act(() => host.current.purchase.handleBuy(promo, true, []));
    const confirmation = lastAlert(s.navigator);
    expect(confirmation).toMatchObject({ title: 'Pembelian voucher', body, tapOutside: false });
    expect(confirmation?.button.map((entry) => entry.name)).toEqual(['Batal', 'Beli']);
    press(confirmation, 'Batal');
    expect(s.sent).toEqual([]);
    expect(overlay(s.navigator).shown).toBe(0);
  });

  it.each([
    ['no buy check yet', true, undefined],
    ['success false', true, { success: false }],
    ['a check without success', true, { msg: 'ok' }],
    ['success as text', true, { success: 'true' }],
    ['an active account (out of stock)', false, { success: true }],
  ])('not allowed, %s: premium popup %s', async (_name, premium, buyCheck) => {
    const s = await freshStore({});
    if (buyCheck) s.setBuyCheck(buyCheck);
    const host = hostOnHome(s);
    act(() => host.current.purchase.handleBuy(CASH_PROMO, false, []));
    const boxes = lightBoxes(s.navigator).map((box) => box.screen);
    expect(boxes).toEqual(premium ? ['dravenu.Component.Information'] : []);
    expect(s.sent).toEqual([]);
  });
});

describe('the premium popup', () => {
  it('closes on a tap outside, has no close button, and "Aktifkan" leads to activation on the Profile tab', async () => {
    const s = await freshStore({});
    s.PremiumPopup(s.navigator);
    const [box] = lightBoxes(s.navigator);
    expect(box.style?.tapBackgroundToDismiss).toBe(true);
    expect(box.passProps?.btnClosed).toBe(true);
    render((box.passProps?.data as () => InformationData)().content());
    expect(screen.getByText('Dravenu Premium')).toBeTruthy();
    expect(screen.getByText(s.PREMIUM_TEXT)).toBeTruthy();

    fireEvent.click(screen.getByText('Aktifkan'));
    expect(s.navigator.dismissLightBox).toHaveBeenCalledTimes(1);
    expect(s.navigator.dismissAllModals).toHaveBeenCalledWith({ animationType: 'none' });
    expect(s.navigator.switchToTab).toHaveBeenCalledWith({ tabIndex: 4 });
    expect(s.slice('PassPropsReducer').results).toEqual([
      { screen: 'dravenu.Layout.Profile.PageMustActive', props: true },
    ]);
  });
});

describe('the idempotency key of a purchase', () => {
  it('is one per confirmation: pressed again after no answer it is the same, a new confirmation has its own', async () => {
    const s = await freshStore({ [BUY]: 'no-answer' });
    const keys: unknown[] = [];
    const answer = s.http.defaults.adapter as (config: import('axios').InternalAxiosRequestConfig) => unknown;
    s.http.defaults.adapter = (config) => {
      if (config.url?.endsWith('/api/v1/promo/buy')) keys.push(config.headers['Idempotency-Key']);
      return answer(config) as ReturnType<import('axios').AxiosAdapter>;
    };
    const host = hostOnHome(s);
    act(() => host.current.purchase.handleBuy(CASH_PROMO, true, []));
    const confirmation = lastAlert(s.navigator);
    for (let tries = 1; tries <= 2; tries += 1) {
      await act(async () => {
        press(confirmation, 'Beli');
        await vi.waitFor(() => expect(keys).toHaveLength(tries));
      });
    }
    act(() => host.current.purchase.handleBuy(CASH_PROMO, true, []));
    const second = lastAlert(s.navigator);
    await act(async () => {
      press(second, 'Beli');
      await vi.waitFor(() => expect(keys).toHaveLength(3));
    });
    expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });
});
