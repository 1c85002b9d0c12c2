/*
 * Tests the slice of bought vouchers, first by calling its reducer with finished actions, then
 * through a real store. The second way swaps the axios adapter for one that records the address
 * and answers at once, so the request action, the store and the reducer run together without a
 * network.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { initialMyPromotion, MyPromotionReducer } from './reducers';
import type { PromotionItem } from './types';

const bought: PromotionItem = {
  promo: { id: 7, title: 'Diskon 50%', cash: 0, point: 500 },
  img: [{ image: 'promo/7.png' }],
  stok: 3,
  total_stok: 10,
  category: [{ category: 'Makanan' }],
  promo_code: { kode_promo: 'DSK50' },
};

describe('the bought vouchers', () => {
  it.each([
    ['the answer rows', { msg: 'ok', data: [bought, null] }, [bought]],
    ['an empty list for an answer without data', { msg: 'ok' }, []],
  ])('keep %s', (_case, body, results) => {
    // In the first case the answer holds two rows, but null is no promotion and is dropped, so one
    // row remains.
    const state = MyPromotionReducer(initialMyPromotion, {
      type: 'MY_PROMOTION_REDUCER_FULFILLED',
      payload: { data: body },
    });
    expect(state).toEqual({ results, set: true, isLoading: false, error: false });
  });

  it('a failure empties the list', () => {
    const loaded = { ...initialMyPromotion, results: [bought], set: true };
    expect(MyPromotionReducer(loaded, { type: 'MY_PROMOTION_REDUCER_REJECTED', payload: {} })).toEqual({
      ...loaded,
      results: [],
      error: true,
    });
  });

  it('are fetched from their address, and the log-out reset clears set', async () => {
    // The modules are loaded again after this, so the store, the slices and the actions share one
    // new core without state from other cases.
    vi.resetModules();
    const core = await import('../../core');
    const { promotionSlices } = await import('./slices');
    const promotions = await import('./actions');
    core.addSlices(promotionSlices);
    const sent: string[] = [];
    const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
      // Cuts the server's base address off by its length, so the expected text needs only the
      // method and the path.
      sent.push(
        `${(config.method ?? 'get').toUpperCase()} ${(config.url ?? '').slice(core.apiUrl('').length)}`,
      );
      const answer: AxiosResponse = {
        data: { msg: 'ok', data: [bought] },
        status: 200,
        statusText: '',
        headers: {},
        config,
      };
      return answer;
    };
    // Must be in place before the action is created and dispatched, or the request would go to the
    // real adapter.
    core.http.defaults.adapter = adapter;
    const outcome = await core.dispatch(promotions.GetMyPromotion());
    expect(outcome.value.data).toEqual({ msg: 'ok', data: [bought] });
    expect(sent).toEqual(['GET /api/v1/promo/userpromocode']);
    core.dispatch(core.resetSet());
    // The initial state has `set` false, so this expects the mark cleared while the fetched rows
    // stay.
    expect(core.getState().MyPromotionReducer).toEqual({ ...initialMyPromotion, results: [bought] });
  });
});
