/*
 * Checks the receipt allowance sums, the rule that turns the "+" on, and the whole ad bonus flow
 * from press to refetch. The flow runs against the real store, a fake server and fake ad networks,
 * while the tests report ad loads and closes by hand. Time is faked, so the watchdog and the
 * stored delay are reached by advancing the clock. The store and the request log are shared by the
 * flow tests, so both are put back to a known state before each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as core from '../../core';
import {
  DELAY_VIDEO_RECEIPT,
  SetPropsStorage,
  addSlices,
  dispatch,
  getState,
  mailboxSlices,
} from '../../core';
import type { Ads } from '../../platform/ads';
import { fakeNavigator } from '../../test/fakeNavigator';
import { fakeServer, type FakeReply, type FakeRequest } from '../../test/fakeHttp';
import { BIT_LOADING_ID } from '../../ui';
import { resetOverlaysForTests } from '../../ui/loading/overlay';
import { masterMaxTaskStruk, maxTaskStruk, sumMaxTask, visibleButton } from '../state/allowance';
import { connectionSlices } from '../state/slices';
import { AD_WATCHDOG_MS, receiptAdBonus, storedDelay } from './receiptAdBonus';

// The two allowance records as their slices hold them after an answer with that row.
const held = (user: unknown, master: unknown) => {
  // Wraps one row the way the server's answer reaches a reducer, as the first entry of data.data.
  const answer = (type: string, row: unknown) => ({
    type: `${type}_FULFILLED`,
    payload: { data: { data: [row] } },
  });
  // Passing undefined starts each reducer from its initial state, so the result depends on this
  // one answer and not on the shared store.
  return [
    maxTaskStruk.reducer(undefined, answer('MAX_TASK_STRUK_REDUCER', user)).results,
    masterMaxTaskStruk.reducer(undefined, answer('MASTER_MAX_TASK_STRUK_REDUCER', master)).results,
  ] as const;
};

describe('the allowance row', () => {
  // The expected values fit max + bonus - jml, floored at zero: 3 + 1 - 3 leaves 1, and 3 + 0 - 5
  // leaves 0. An empty row gives null, which keeps "not known" apart from "none left".
  it.each([
    [{ jml: 1, bonus_limit: 0, bonus: 0 }, { max: 3 }, 2],
    [{ jml: 4, bonus_limit: 1, bonus: 1 }, { max: 3 }, 0],
    [{ jml: 3, bonus_limit: 2, bonus: 1 }, { max: 3 }, 1],
    [{ jml: 5, bonus_limit: 0, bonus: 0 }, { max: 3 }, 0],
    [[], { max: 3 }, null],
  ])('counters %j with limits %j leave %s', (user, master, left) => {
    expect(sumMaxTask(...held(user, master))).toBe(left);
  });

  // max_bonus appears both as text and as a number, so the rule must treat '2' and 2 alike. The
  // delayed row has a loaded ad and untouched counters, leaving the delay as what holds the button
  // off.
  it.each([
    ['ready', ['appnext'], { jml: 0, bonus_limit: 1, bonus: 1 }, { max: 3, max_bonus: '2' }, false, true],
    ['no ad yet', [], { jml: 0, bonus_limit: 0, bonus: 0 }, { max: 3, max_bonus: 2 }, false, false],
    [
      'bonuses used up',
      ['admob'],
      { jml: 0, bonus_limit: 2, bonus: 1 },
      { max: 3, max_bonus: '2' },
      false,
      false,
    ],
    [
      'a bonus left unused',
      ['admob'],
      { jml: 3, bonus_limit: 1, bonus: 0 },
      { max: 3, max_bonus: 2 },
      false,
      false,
    ],
    ['delayed', ['admob'], { jml: 0, bonus_limit: 0, bonus: 0 }, { max: 3, max_bonus: 2 }, true, false],
  ])('the "+" is on when %s: %s', (_case, ads, user, master, delayed, on) => {
    expect(visibleButton(ads, ...held(user, master), delayed)).toBe(on);
  });
});

const BONUS = 'POST /api/v1/gamification/mission/maxtask/bonus/add';
/**
 * The server callback reads this at request time, so a test can change the answer by assigning it
 * before the close is reported.
 */
let bonusReply: FakeReply = { data: { msg: 'ok' } };
let sent: FakeRequest[] = [];

// The slices go in before the first dispatch, because the flow reads both allowance records from
// the store.
beforeAll(() => {
  addSlices({ ...mailboxSlices, ...connectionSlices });
  sent = fakeServer(
    core,
    ({ request }) => {
      if (request === BONUS) return bonusReply;
      // USER and MASTER are declared further down; that works because this callback runs on a
      // request, after the module has finished loading.
      if (request.includes('maxtask?fieldid=struk')) return { data: { msg: 'ok', data: [USER] } };
      if (request.includes('single?fieldid=struk')) return { data: { msg: 'ok', data: [MASTER] } };
      return undefined;
    },
    (request) => request,
  );
});

/**
 * With these counters and limits the "+" depends just on a loaded ad and the absence of a delay.
 */
const USER = { jml: 0, bonus_limit: 0, bonus: 0 };
const MASTER = { max: 3, max_bonus: '2' };

beforeEach(async () => {
  // Only the timers and Date are faked. Promise callbacks still run natively, which the flow's
  // async steps rely on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(new Date(2024, 0, 10, 13, 15, 20));
  resetOverlaysForTests();
  // A delay left by an earlier test would keep the "+" off and make the next press open the
  // no-stock Alert.
  dispatch({ type: 'PROPS_STORAGE_REDUCER_RESET', payload: DELAY_VIDEO_RECEIPT });
  bonusReply = { data: { msg: 'ok' } };
  await dispatch({ type: 'MAX_TASK_STRUK_REDUCER_FULFILLED', payload: { data: { data: [USER] } } });
  await dispatch({ type: 'MASTER_MAX_TASK_STRUK_REDUCER_FULFILLED', payload: { data: { data: [MASTER] } } });
  // Emptied in place, because sent must stay the array that fakeServer returned. It comes last so
  // that a test sees its own requests alone.
  sent.length = 0;
});

afterEach(() => vi.useRealTimers());

/**
 * Builds a fresh flow over fake networks. By default both kinds of ad report that they came on
 * screen; a test passes its own show function to make one fail or hang.
 */
function tab(show: { rewarded?: () => Promise<boolean>; interstitial?: () => Promise<boolean> } = {}) {
  const navigator = fakeNavigator('dravenu.Layout.Connection');
  const networks: Ads = {
    initializeInterstitials: () => undefined,
    // Each call returns a new object, so its load spy cannot be inspected from a test. Reloads are
    // therefore checked through loadRewarded, a single spy that the flow calls alongside it.
    interstitial: () => ({
      load: vi.fn(),
      // If this were false, a press would drop admob from the list and try the rewarded video
      // instead.
      isLoaded: () => true,
      show: show.interstitial ?? (async () => true),
      on: () => () => undefined,
    }),
    setUpRewarded: () => undefined,
    loadRewarded: vi.fn(),
    showRewarded: show.rewarded ?? (async () => true),
    onRewarded: () => () => undefined,
  };
  const openNoStock = vi.fn();
  const bottomAlert = vi.fn();
  const loaded: string[][] = [];
  const flow = receiptAdBonus({
    dispatch,
    getState,
    navigator: () => navigator,
    ads: () => networks,
    onLoadedAds: (list) => loaded.push(list),
    openNoStock,
    bottomAlert,
  });
  const overlays = () =>
    vi.mocked(navigator.showModal).mock.calls.filter(([options]) => options.screen === BIT_LOADING_ID).length;
  // The overlay is up while shows outnumber dismissals: 1 against 0 after a press, 1 against 1
  // once the attempt is over. Every dismissal counts, whichever modal it was for.
  const overlayUp = () => overlays() > vi.mocked(navigator.dismissModal).mock.calls.length;
  return { flow, networks, openNoStock, bottomAlert, loaded, overlays, overlayUp };
}

const bonuses = () => sent.filter((request) => request.request === BONUS);
/**
 * Moves the clock by nothing, but awaiting it lets pending promise callbacks run, such as the step
 * after an ad's show resolves.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('the ad bonus', () => {
  it('a press stores the delay, shows the video and one closed video asks one bonus, then refetches', async () => {
    const t = tab();
    t.flow.onLoad('appnext');
    t.flow.onPressAddReceipt();
    // The press happens at 13:15:20 and the delay is five minutes, hence 13:20:20.
    expect(storedDelay(getState())).toBe(new Date(2024, 0, 10, 13, 20, 20).toISOString());
    expect(t.overlayUp()).toBe(true);
    await settle();
    // A video on screen has no watchdog: watching it longer earns the bonus still.
    await vi.advanceTimersByTimeAsync(AD_WATCHDOG_MS + 1000);
    expect(t.openNoStock).not.toHaveBeenCalled();
    t.flow.onRewards();
    // The first close clears the attempt before its request is sent, so this second one finds none
    // and returns.
    t.flow.onRewards();
    await settle();
    expect(bonuses()).toHaveLength(1);
    expect(sent.map((request) => request.path)).toEqual(
      expect.arrayContaining([
        '/api/v1/gamification/mission/user/maxtask?fieldid=struk',
        '/api/v1/gamification/mission/single?fieldid=struk',
      ]),
    );
    expect(t.overlayUp()).toBe(false);
    expect(t.loaded.at(-1)).toEqual([]);
  });

  // No onLoad came first, so the list of loaded ads is empty and the press returns before it
  // stores a delay or starts an attempt.
  it('a grey "+" opens the no-stock Alert and starts nothing', () => {
    const t = tab();
    t.flow.onPressAddReceipt();
    expect(t.openNoStock).toHaveBeenCalledTimes(1);
    expect(t.overlays()).toBe(0);
    expect(storedDelay(getState())).toBeUndefined();
  });

  // The two networks take different paths: admob shows the interstitial, and appnext the rewarded
  // video when admob is not listed.
  it.each([['admob'], ['appnext']] as const)(
    'an ad of %s watched past the watchdog: no Alert under it, and its close earns the bonus',
    async (network) => {
      const t = tab();
      t.flow.onLoad(network);
      t.flow.onPressAddReceipt();
      await settle();
      await vi.advanceTimersByTimeAsync(AD_WATCHDOG_MS + 5000);
      expect(t.openNoStock).not.toHaveBeenCalled();
      expect(t.overlayUp()).toBe(true);
      t.flow.onRewards();
      await settle();
      expect(bonuses()).toHaveLength(1);
      expect(t.overlayUp()).toBe(false);
    },
  );

  // These promises never settle, so nothing cancels the watchdog and it fires at 29,000 ms.
  it.each([
    ['interstitial', 'admob', { interstitial: () => new Promise<boolean>(() => undefined) }],
    ['video', 'appnext', { rewarded: () => new Promise<boolean>(() => undefined) }],
  ] as const)(
    'an %s that never comes on screen: the watchdog ends the attempt once, and a late close earns nothing',
    async (_kind, network, show) => {
      const t = tab(show);
      t.flow.onLoad(network);
      t.flow.onPressAddReceipt();
      await vi.advanceTimersByTimeAsync(AD_WATCHDOG_MS);
      expect(t.openNoStock).toHaveBeenCalledTimes(1);
      expect(t.overlayUp()).toBe(false);
      expect(t.networks.loadRewarded).toHaveBeenCalled();
      // The watchdog has already cleared the attempt, so this close has nothing to be paid for.
      t.flow.onRewards();
      await settle();
      expect(bonuses()).toHaveLength(0);
      // The delay stays for its five minutes.
      expect(storedDelay(getState())).toBeDefined();
    },
  );

  it('a video that cannot be shown ends at once with the no-stock Alert, keeping the delay', async () => {
    const t = tab({ rewarded: async () => false });
    t.flow.onLoad('appnext');
    t.flow.onPressAddReceipt();
    await settle();
    expect(t.openNoStock).toHaveBeenCalledTimes(1);
    expect(t.overlayUp()).toBe(false);
    expect(t.loaded.at(-1)).toEqual([]);
    expect(storedDelay(getState())).toBeDefined();
    // The failed show cancelled the watchdog; were it still running, a second Alert would open
    // here.
    await vi.advanceTimersByTimeAsync(AD_WATCHDOG_MS);
    expect(t.openNoStock).toHaveBeenCalledTimes(1);
  });

  // Both failures take the overlay down, but an answer that counts as a refusal stays silent,
  // while a lost connection raises the bottom alert.
  it.each([
    ['no answer', 'no-answer', ['LostConection']],
    ['a refusal', { status: 400, data: { msg: 'exceed_bonus' } }, []],
  ] as [string, FakeReply, string[]][])(
    'a bonus with %s hides the overlay and alerts %j',
    async (_c, reply, alerts) => {
      bonusReply = reply;
      const t = tab();
      t.flow.onLoad('appnext');
      t.flow.onPressAddReceipt();
      await settle();
      t.flow.onRewards();
      await settle();
      expect(t.overlayUp()).toBe(false);
      expect(t.bottomAlert.mock.calls.map(([name]) => name)).toEqual(alerts);
    },
  );

  it('the delay is removed within a second of its end, also one that came back as text, and new ads are asked', async () => {
    // The end is 3500 ms away and stored as milliseconds in text. The checks at 1000, 2000 and
    // 3000 keep it, and the one at 4000 removes it.
    dispatch(SetPropsStorage(DELAY_VIDEO_RECEIPT, String(Date.now() + 3500)));
    const t = tab();
    t.flow.setLimit();
    await vi.advanceTimersByTimeAsync(3000);
    expect(storedDelay(getState())).toBeDefined();
    await vi.advanceTimersByTimeAsync(1000);
    expect(storedDelay(getState())).toBeUndefined();
    expect(t.networks.loadRewarded).toHaveBeenCalledTimes(1);
    t.flow.stop();
  });

  it('a delay that passed while the app was closed goes at the first tick', async () => {
    // Here the end is ISO text, the form a press stores, and already a minute past.
    dispatch(SetPropsStorage(DELAY_VIDEO_RECEIPT, new Date(Date.now() - 60_000).toISOString()));
    const t = tab();
    t.flow.setLimit();
    await vi.advanceTimersByTimeAsync(1000);
    expect(storedDelay(getState())).toBeUndefined();
  });
});
