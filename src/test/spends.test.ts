// Every request that moves money or rewards carries a key of its own user action.
import { describe, expect, it, vi } from 'vitest';
import { fakeServer } from './fakeHttp';
import type { RequestAction } from '../core';
import type { VoucherPurchaseRecord } from '../promotions/state/popularPromotions';

const RECORD: VoucherPurchaseRecord = {
  wallet_category: 2,
  type: 'cash',
  amount: 10000,
  statement: 'Promosi',
  target: '{}',
};

/**
 * A row holds the test's title, the path expected and a loader. The loader imports its module only
 * when called, so after the test's `vi.resetModules()` it gets modules from the same fresh copy as
 * the core that dispatches the action.
 */
const spends: [string, string, () => Promise<(key?: string) => RequestAction<unknown>>][] = [
  [
    'a voucher purchase',
    '/api/v1/promo/buy',
    async () => {
      const { BuyPromotion } = await import('../promotions/state/popularPromotions');
      return (key) => BuyPromotion(12, 'cash', RECORD, key);
    },
  ],
  [
    'a mission claim',
    '/api/v1/gamification/mission/claim',
    async () => {
      const { PostMissionTaskGamification } = await import('../gamification/state/gamification');
      return (key) => PostMissionTaskGamification('video', 'Tonton Video', key);
    },
  ],
  [
    'a mission task',
    '/api/v1/gamification/mission/task',
    async () => {
      const { doMission } = await import('../gamification/state/missionActions');
      return (key) => doMission('video', key);
    },
  ],
  [
    'a level-reward claim',
    '/api/v1/gamification/master/levelup',
    async () => {
      const { postClaimRewardLevelUp } = await import('../gamification/state/missionActions');
      return (key) => postClaimRewardLevelUp(2, key);
    },
  ],
  [
    'a video reservation',
    '/api/v1/gamification/mission/maxtask',
    async () => {
      const { ActionWatchVideo } = await import('../home/state/video');
      return (key) => ActionWatchVideo(key);
    },
  ],
];

const PURCHASE = {
  wallet_category: 2,
  type: 'cash',
  amount: 11000,
  statement: 'Pulsa',
  target: '{"key":"081234567890","value":"Telkomsel"}',
} as const;

// `it.each` reads the table while the suite below is being defined, so these rows have to be
// pushed before it.
spends.push(
  [
    'a product purchase',
    '/api/v1/wallet/buy',
    async () => {
      const { ActionBuy } = await import('../wallet/state/spending');
      return (key) => ActionBuy(PURCHASE, key);
    },
  ],
  [
    'a withdrawal',
    '/api/v1/wallet/withdraw',
    async () => {
      // What ActionTransfer returns goes in as the payload of an action built here, while the
      // other creators' results are dispatched as they are.
      const { ActionTransfer } = await import('../wallet/state/spending');
      return (key) => ({
        type: 'WITHDRAWAL',
        payload: ActionTransfer({ amount: '50000', id_wallet_category: 1, statement: '{}' }, key),
      });
    },
  ],
);

describe('requests that move money or rewards', () => {
  it.each(spends)('%s sends a new key per action, or the one given', async (_name, path, load) => {
    // The reset comes before both imports, so that the store, the action and the axios instance
    // given the fake adapter belong to one module copy.
    vi.resetModules();
    const core = await import('../core');
    const action = await load();
    // With no status given the fake server answers 200. A log entry is [method, path, key], the
    // key being undefined when the header was not sent.
    const sent = fakeServer(
      core,
      () => ({ data: { msg: 'ok' } }),
      (request) => [request.method, request.path, request.idempotencyKey],
    );
    // Two runs without a key, then one with; awaiting each keeps the log in that order.
    await core.dispatch(action());
    await core.dispatch(action());
    await core.dispatch(action('given-key'));
    // Comparing the whole list also fixes the count: a missing or additional request fails here.
    expect(sent.map(([method, at]) => `${method} ${at}`)).toEqual(Array(3).fill(`POST ${path}`));
    const [first, second, given] = sent.map((entry) => entry[2]);
    // A request sent without the header fails here too, since its key is undefined and not a
    // string.
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).toMatch(/^[0-9a-f]{32}$/);
    // Equal arguments still make two separate actions, so the keys must differ.
    expect(second).not.toBe(first);
    expect(given).toBe('given-key');
  });
});
