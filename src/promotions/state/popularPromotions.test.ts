/*
 * Tests the category, popular promotion and purchase slices at two levels. The first cases call
 * the reducers directly with hand-made actions. The later ones build a new store through
 * freshStore, dispatch the real request actions against a fake server and then read the slices or
 * the list of sent requests. Cases that mark categories must await the fetches first, because
 * marking works on the rows already in the store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AxiosError } from 'axios';
import type { PromotionItem } from './types';
import { HistoryBuyReducer, initialStatementList } from '../../wallet';
import {
  AllCategoryReducer,
  BuyPromotionReducer,
  GetActiveCategoryReducer,
  GetAllCategoryReducer,
  initialActiveCategory,
  initialAllCategory,
  initialBuyPromotion,
  initialCategoryList,
  initialTopPromotion,
  PushHistoryLocal,
  TopPromotionReducer,
  type VoucherPurchaseRecord,
} from './popularPromotions';
import { fakeServer, type FakeReply } from '../../test/fakeHttp';
import type { AppState } from '../../core';

const promotion = {
  promo: { id: 12, title: 'Diskon 50%', cash: 10000, point: 0 },
  img: [{ image: 'promo/12.png' }],
  stok: 4,
  total_stok: 10,
  category: [{ category: 'Makanan' }, { category: 'Hobi' }],
} satisfies PromotionItem;
/**
 * The target is the JSON text for the promotion above: its two category names joined by a comma,
 * and its title. The requests below must pass it on unchanged.
 */
const record: VoucherPurchaseRecord = {
  wallet_category: 2,
  type: 'cash',
  amount: 10000,
  statement: 'Promosi',
  target: '{"key":"Makanan,Hobi","value":"Diskon 50%"}',
};
/**
 * Builds the action a reducer sees once a request has succeeded: the base with a suffix, and the
 * body one level down under `data`, as in an axios response. The base 'BUY_PROMOTION_REDUCER'
 * gives the type 'BUY_PROMOTION_REDUCER_FULFILLED'.
 */
const answered = (base: string, body: unknown) => ({ type: `${base}_FULFILLED`, payload: { data: body } });
const failed = (base: string) => ({ type: `${base}_REJECTED`, payload: new Error('Network Error') });

// Restoring the clock here rather than at the end of a case also covers a case that fails halfway;
// otherwise the later asynchronous cases would run on fake timers.
afterEach(() => {
  vi.useRealTimers();
});

describe('the category and promotion slices', () => {
  const loadedTop = { ...initialTopPromotion, results: [promotion], set: true };
  const categories = [
    { id: 1, category: 'Makanan' },
    { id: 2, category: 'Hobi' },
  ];

  it.each([
    [
      'all categories: the answer rows',
      GetAllCategoryReducer,
      initialCategoryList,
      answered('GET_ALL_CATEGORY_PROMOTION_REDUCER', { msg: 'ok', data: categories }),
      { ...initialCategoryList, results: categories, set: true },
    ],
    [
      'all categories: no data is an empty list, loaded all the same',
      GetAllCategoryReducer,
      initialCategoryList,
      answered('GET_ALL_CATEGORY_PROMOTION_REDUCER', { msg: 'ok' }),
      { ...initialCategoryList, set: true },
    ],
    [
      'all categories: a failure empties the list and keeps set',
      GetAllCategoryReducer,
      { ...initialCategoryList, results: categories, set: true },
      failed('GET_ALL_CATEGORY_PROMOTION_REDUCER'),
      { ...initialCategoryList, set: true, error: true },
    ],
    [
      'active categories: the answer result',
      GetActiveCategoryReducer,
      initialActiveCategory,
      answered('GET_ACTIVE_CATEGORY_PROMOTION_REDUCER', { result: [{ id_promo_category: 2 }] }),
      { ...initialActiveCategory, results: [{ id_promo_category: 2 }], set: true },
    ],
    [
      'popular promotions: the answer rows',
      TopPromotionReducer,
      initialTopPromotion,
      answered('TOP_PROMOTION_REDUCER', { msg: 'ok', data: [promotion] }),
      loadedTop,
    ],
    [
      'popular promotions: no data empties the list and keeps the former set',
      TopPromotionReducer,
      { ...initialTopPromotion, results: [promotion] },
      answered('TOP_PROMOTION_REDUCER', { msg: 'ok' }),
      initialTopPromotion,
    ],
    [
      'popular promotions: a failure empties the list',
      TopPromotionReducer,
      loadedTop,
      failed('TOP_PROMOTION_REDUCER'),
      { ...loadedTop, results: [], error: true },
    ],
    [
      'purchase: the whole answer body',
      BuyPromotionReducer,
      initialBuyPromotion,
      answered('BUY_PROMOTION_REDUCER', { msg: 'ok', data: { id: 3 } }),
      { ...initialBuyPromotion, result: { msg: 'ok', data: { id: 3 } }, set: true },
    ],
    [
      'purchase: a failure leaves an empty list',
      BuyPromotionReducer,
      { ...initialBuyPromotion, result: { msg: 'ok' }, set: true },
      failed('BUY_PROMOTION_REDUCER'),
      { ...initialBuyPromotion, result: [], set: true, error: true },
    ],
  ])('%s', (_case, reducer, before, action, after) => {
    // The table mixes reducers with different state types, so no single signature fits them all;
    // the cast drops the types and leaves the check to the comparison.
    expect((reducer as (state: unknown, action: unknown) => unknown)(before, action)).toEqual(after);
  });

  it('a pending request keeps the rows, and the marked list takes the tick from the action itself', () => {
    expect(TopPromotionReducer(loadedTop, { type: 'TOP_PROMOTION_REDUCER_PENDING' })).toEqual({
      ...loadedTop,
      isLoading: true,
    });
    // The payload of 7 is a decoy: the reducer reads only `interger`, so the expected tick is
    // 0.42.
    const ticked = AllCategoryReducer(initialAllCategory, {
      type: 'ALL_CATEGORY_UPDATE_REDUCER',
      interger: 0.42,
      payload: 7,
    });
    expect(ticked).toEqual({ results: [], interger: 0.42 });
    // The same object must come back, so the clean action causes no state change at all.
    expect(AllCategoryReducer(ticked, { type: 'ALL_CATEGORY_CLEAN_REDUCER' })).toBe(ticked);
  });
});

describe('the local buy statement', () => {
  it('appends the record with the time of the purchase to the buy history, keeping set and offline', () => {
    vi.useFakeTimers();
    // Months count from zero, so 2 is March. The date is built in local time and dayjs formats in
    // local time, so the expected text holds in any time zone.
    vi.setSystemTime(new Date(2025, 2, 14, 10, 30, 5));
    const fetched = { statement: 'Pulsa', amount: 5000, type: 'cash', datetime: '2025-03-01 09:00:00' };
    const loaded = { ...initialStatementList, results: [fetched], set: true, offline: false };
    // The action is created while the clock is fixed, because PushHistoryLocal reads the time when
    // it is called, not when the reducer runs.
    const after = HistoryBuyReducer(loaded, PushHistoryLocal(record));
    expect(after).toEqual({ ...loaded, results: [fetched, { ...record, datetime: '2025-03-14 10:30:05' }] });
  });
});

// ---- Requests against a fake server ----

async function freshStore(replies: Record<string, FakeReply>) {
  // Clears the module cache so that the imports below build a new store. Both must come after this
  // call: they then share one core instance, and nothing is left over from an earlier case. The
  // reducers imported at the top belong to the former instance and serve only for direct calls and
  // initial values.
  vi.resetModules();
  const core = await import('../../core');
  const home = await import('./popularPromotions');
  // The slices must be mounted before a case dispatches; the marking actions treat an absent slice
  // as having no rows.
  core.addSlices(home.popularPromotionSlices);
  // The reply is looked up by method and path at each request, so a case can change `replies`
  // between two requests. Of each request only the method, path and body are recorded.
  const sent = fakeServer(
    core,
    ({ request }) => replies[request],
    ({ method, path, body }) => ({ method, path, body }),
  );
  // Reads the state anew at each call, so a case sees the slice as it is after its last dispatch.
  const slice = (key: keyof AppState) => core.getState()[key] as Record<string, unknown>;
  const requests = () => sent.map(({ method, path }) => `${method} ${path}`);
  return { ...core, ...home, sent, slice, requests, replies };
}

const categoryRows = (count: number) =>
  Array.from({ length: count }, (_v, i) => ({ id: i + 1, category: `Kategori ${i + 1}` }));
/**
 * Leaves out the category name, so that the expected rows need to state only what marking changes.
 */
const marks = (rows: unknown) =>
  (rows as { id: number; status: boolean; order?: number | null }[]).map(({ id, status, order }) => ({
    id,
    status,
    order,
  }));

describe('marking the categories', () => {
  it('marks the chosen entries with their orders, all others not chosen, in both slices', async () => {
    const s = await freshStore({ 'GET /api/v1/category': { data: { msg: 'ok', data: categoryRows(10) } } });
    // Without this await the list would still be empty and SetCategory would publish no rows.
    await s.dispatch(s.GetAllCategory());
    s.dispatch(
      s.SetCategory([
        { id: 3, order: 0 },
        { id: 7, order: 1 },
        { id: 1, order: 2 },
        { id: 9, order: 3 },
      ]),
    );
    // The same choice as above, keyed by id with the order as value: id 7 is expected with status
    // true and order 1, while id 2, which is not a key, gets false and null.
    const chosen = { 1: 2, 3: 0, 7: 1, 9: 3 } as Record<number, number>;
    const expected = categoryRows(10).map(({ id }) =>
      id in chosen ? { id, status: true, order: chosen[id] } : { id, status: false, order: null },
    );
    expect(marks(s.slice('AllCategoryReducer').results)).toEqual(expected);
    // Both reducers answer the one published action, so their rows must not drift apart.
    expect(s.slice('GetAllCategoryReducer').results).toEqual(s.slice('AllCategoryReducer').results);
    expect(s.slice('GetAllCategoryReducer').set).toBe(true);
  });

  it.each([
    ['no active rows marks the ids 1 to 4', [], [1, 2, 3, 4]],
    [
      'active rows mark exactly theirs, ids as text too',
      [{ id_promo_category: 2 }, { id_promo_category: '5' }],
      [2, 5],
    ],
  ])('by default: %s', async (_case, active, markedIds) => {
    const s = await freshStore({
      'GET /api/v1/category': { data: { msg: 'ok', data: categoryRows(6) } },
      'GET /api/v1/promo/category': { data: { msg: 'ok', result: active } },
    });
    await s.dispatch(s.GetAllCategory());
    // The default marking reads both slices, so both answers must have arrived. An empty active
    // list falls back to the ids 1 to 4, which leaves 5 and 6 of the six rows unmarked.
    await s.dispatch(s.GetActiveCategory());
    s.dispatch(s.SetDefaultCategory());
    const marked = marks(s.slice('AllCategoryReducer').results).filter((row) => row.status);
    // Only ids are compared, since the default marking sets the status and assigns no order.
    expect(marked.map((row) => row.id)).toEqual(markedIds);
    expect(s.slice('GetAllCategoryReducer').results).toEqual(s.slice('AllCategoryReducer').results);
  });
});

describe('the promotion requests', () => {
  it('go to their addresses and fill their slices', async () => {
    const s = await freshStore({
      'GET /api/v1/promo/toppromo': { data: { msg: 'ok', data: [promotion] } },
      'GET /api/v1/promo': { data: { msg: 'ok', data: [promotion] } },
    });
    await s.dispatch(s.GetTopPromotion());
    const recommended = await s.dispatch(s.GetPromotionWithSegment());
    expect(s.requests()).toEqual(['GET /api/v1/promo/toppromo', 'GET /api/v1/promo']);
    // The slice for recommended promotions is not among those mounted here, so the case checks the
    // type of the final action instead of a state.
    expect(recommended.action.type).toBe('RECOMMEND_PROMOTION_REDUCER_FULFILLED');
    expect(s.slice('TopPromotionReducer')).toEqual({
      ...initialTopPromotion,
      results: [promotion],
      set: true,
    });
  });

  it('the purchase sends only the promotion, the currency, the statement and the target', async () => {
    const s = await freshStore({ 'POST /api/v1/promo/buy': { data: { msg: 'ok' } } });
    await s.dispatch(s.BuyPromotion(promotion.promo.id, 'cash', record));
    // The record's amount, type and wallet_category must not appear in the body. The idempotency
    // key is made by default and passed to the request separately, and this comparison shows that
    // it is not in the body either.
    expect(s.sent).toEqual([
      {
        method: 'POST',
        path: '/api/v1/promo/buy',
        body: {
          id_promo: 12,
          bayar: 'cash',
          statement: 'Promosi',
          target: '{"key":"Makanan,Hobi","value":"Diskon 50%"}',
        },
      },
    ]);
    expect(s.slice('BuyPromotionReducer')).toEqual({
      ...initialBuyPromotion,
      result: { msg: 'ok' },
      set: true,
    });
  });

  it('a refused purchase hands its body to the caller and leaves an empty list without request options', async () => {
    const s = await freshStore({ 'POST /api/v1/promo/buy': { status: 400, data: { msg: 'lack_currency' } } });
    // Both outcomes are turned into a value: success gives undefined, so a purchase that was
    // wrongly accepted fails at the next comparison.
    const error = await s
      .dispatch(s.BuyPromotion(12, 'point', { ...record, type: 'point', amount: 500 }))
      .then(
        () => undefined,
        (failure: unknown) => failure as AxiosError<{ msg: string }>,
      );
    expect(error?.response?.data).toEqual({ msg: 'lack_currency' });
    // `set` stays false, because a failure leaves it as it was and no purchase had succeeded in
    // this store.
    expect(s.slice('BuyPromotionReducer')).toEqual({ ...initialBuyPromotion, result: [], error: true });
  });

  it('a popular-promotions fetch without an answer empties the list', async () => {
    const s = await freshStore({ 'GET /api/v1/promo/toppromo': { data: { msg: 'ok', data: [promotion] } } });
    await s.dispatch(s.GetTopPromotion());
    // The same store goes on with a failing server, so the rows of the first fetch are there to be
    // emptied.
    s.replies['GET /api/v1/promo/toppromo'] = 'no-answer';
    // A missing response is how a caller tells a lost connection from a refusal, whose body sits
    // under `response`.
    await expect(s.dispatch(s.GetTopPromotion())).rejects.not.toHaveProperty('response');
    // `set` is still true from the first fetch, although the list is now empty.
    expect(s.slice('TopPromotionReducer')).toEqual({ ...initialTopPromotion, set: true, error: true });
  });

  it('the log-out reset clears set of the four request slices', async () => {
    const s = await freshStore({
      'GET /api/v1/category': { data: { msg: 'ok', data: categoryRows(2) } },
      'GET /api/v1/promo/category': { data: { msg: 'ok', result: [] } },
      'GET /api/v1/promo/toppromo': { data: { msg: 'ok', data: [promotion] } },
      'POST /api/v1/promo/buy': { data: { msg: 'ok' } },
    });
    // Each request fills a slice of its own, so the order in which they finish does not matter.
    await Promise.all([
      s.dispatch(s.GetAllCategory()),
      s.dispatch(s.GetActiveCategory()),
      s.dispatch(s.GetTopPromotion()),
      s.dispatch(s.BuyPromotion(12, 'cash', record)),
    ]);
    const keys: (keyof AppState)[] = [
      'GetAllCategoryReducer',
      'GetActiveCategoryReducer',
      'TopPromotionReducer',
      'BuyPromotionReducer',
    ];
    // Checked before the reset as well, since false is also the initial value and would prove
    // nothing alone.
    expect(keys.map((key) => s.slice(key).set)).toEqual([true, true, true, true]);
    s.dispatch(s.resetSet());
    expect(keys.map((key) => s.slice(key).set)).toEqual([false, false, false, false]);
    // The reset clears the mark only; the rows stay until another answer replaces them.
    expect(s.slice('TopPromotionReducer').results).toEqual([promotion]);
  });
});
