/*
 * Checks how each kind of reservation answer steers the rewarded-video flow, on both ad networks.
 * A case sets the server's reply, builds a flow around plain-object networks and hub, reports an
 * ad as loaded and presses the tile. It then compares the countdown texts, the reservation kept in
 * the mailbox and whether the loading overlay is still up. The cases share one store and one
 * `reply`, so the clock, the overlays and the mailbox are reset before each.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as core from '../../../core';
import { addSlices, dispatch, getState, mailboxSlices, resetProps, type PassPropsState } from '../../../core';
import type { Ads } from '../../../platform/ads';
import { fakeNavigator } from '../../../test/fakeNavigator';
import { fakeServer, type FakeReply } from '../../../test/fakeHttp';
import { BIT_LOADING_ID } from '../../../ui';
import { resetOverlaysForTests } from '../../../ui/loading/overlay';
import { homeSlices } from '../../state/slices';
import type { AdEventHubApi, AdLoadCallback, AdNetworkName } from '../../../gamification';
import { ADS_INTERVAL_KEY, watchRewardedVideo } from './watchRewardedVideo';

const RESERVE = 'POST /api/v1/gamification/mission/maxtask';

/**
 * Read by the fake server when the request arrives, so a case must set it before the press.
 */
let reply: FakeReply = 'no-answer';

// Both networks have an ad and show it; `loaded` stands for the hub's loaded event.
function flowOnHome() {
  const navigator = fakeNavigator('dravenu.Layout.Home');
  const networks: Ads = {
    initializeInterstitials: () => undefined,
    interstitial: () => ({
      load: () => undefined,
      isLoaded: () => true,
      show: async () => true,
      on: () => () => undefined,
    }),
    setUpRewarded: () => undefined,
    loadRewarded: () => undefined,
    showRewarded: async () => true,
    onRewarded: () => () => undefined,
  };
  // Does nothing until `eventLoadAd` registers the flow's callback through `onLoad`; a load
  // reported before that would be lost and the press would find no ad.
  let loaded: AdLoadCallback = () => undefined;
  const hub: AdEventHubApi = {
    eventLoadAd: () => undefined,
    onLoad: (callback) => (loaded = callback),
    onClose: () => undefined,
    onLoadFailed: () => undefined,
  };
  const times: string[] = [];
  const flow = watchRewardedVideo({
    dispatch,
    getState,
    navigator: () => navigator,
    levelup: { reportMissionTask: vi.fn(), handleCloseCheckLevelup: vi.fn() },
    ads: () => networks,
    hub,
    onLoadedAds: () => undefined,
    onAdsAnswered: () => undefined,
    onTime: (time) => times.push(time),
    onCountdownEnd: () => undefined,
  });
  flow.setUpAds();
  flow.eventLoadAd();
  // Counts openings of the loading screen against all dismissals: one opening without a dismissal
  // is up, one of each is down. Modals with another screen id do not count as openings.
  const overlayUp = () =>
    vi.mocked(navigator.showModal).mock.calls.filter(([options]) => options.screen === BIT_LOADING_ID)
      .length > vi.mocked(navigator.dismissModal).mock.calls.length;
  return { flow, loaded: (network: AdNetworkName) => loaded(network), times, overlayUp };
}

const kept = () =>
  (getState().PassPropsReducer as PassPropsState).results.find((entry) => entry.screen === ADS_INTERVAL_KEY)
    ?.props;

beforeAll(() => {
  addSlices({ ...mailboxSlices, ...homeSlices });
  fakeServer(
    core,
    ({ request }) => (request === RESERVE ? reply : undefined),
    () => undefined,
  );
});

beforeEach(() => {
  // `Date` is faked together with the timers, because the countdown takes its remaining time from
  // the clock and its ticks from the interval.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(new Date(2024, 0, 10, 13, 15, 20));
  resetOverlaysForTests();
  // Without this a reservation kept by an earlier case would still be found by `kept`.
  dispatch(resetProps());
});

afterEach(() => vi.useRealTimers());

// Reserved at 13:15:20: "13:20:00" is 4:40 away, midnight 10:44:40.
const ANSWERS: [string, FakeReply, string | undefined, boolean][] = [
  ['accepted', { data: { msg: 'ok', next: '13:45:50' } }, '00:30:30', true],
  ['accepted in a cooldown', { data: { msg: 'cooldown', next: '13:20:00' } }, '00:04:40', true],
  ['accepted with the quota used', { data: { msg: 'exceed_quota', next: '13:20:00' } }, '10:44:40', true],
  ['refused in a cooldown', { status: 400, data: { msg: 'cooldown', next: '13:20:00' } }, '00:04:40', false],
  [
    'refused with the quota used',
    { status: 400, data: { msg: 'exceed_quota', next: '13:20:00' } },
    '10:44:40',
    false,
  ],
  [
    'refused with an accepted word',
    { status: 400, data: { msg: 'ok', next: '13:20:00' } },
    '10:44:40',
    false,
  ],
  ['not answered', 'no-answer', undefined, false],
];

describe('the reservation answer on either network', () => {
  // Seven answers on two networks give fourteen cases; only the network named in a case reports an
  // ad, which decides the branch the press takes.
  const cases = (['admob', 'appnext'] as AdNetworkName[]).flatMap((network) =>
    ANSWERS.map(([name, answer, time, keeps]) => [network, name, answer, time, keeps] as const),
  );

  it.each(cases)('%s, %s: its countdown and what is kept', async (network, _name, answer, time, keeps) => {
    reply = answer;
    const home = flowOnHome();
    home.loaded(network);
    home.flow.handleLoadAd();
    // Zero milliseconds lets the reservation and the ad's promise settle without reaching the
    // first one-second tick, so `times` holds no more than the text shown at the start.
    await vi.advanceTimersByTimeAsync(0);

    expect(home.times).toEqual(time === undefined ? [] : [time]);
    // The reservation is kept on a 12-hour clock, so 13:15:20 reads 01:15:20.
    expect(kept()).toBe(keeps ? '01:15:20' : undefined);
    // The overlay waits for the close of an ad that can still be credited.
    expect(home.overlayUp()).toBe(keeps);
  });
});
