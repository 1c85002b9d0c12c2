/*
 * Drives the rewarded-video hook against the shared store, ad event hub and HTTP client, with fake
 * ad networks, a scripted reservation endpoint and a fake navigator around them. A press goes
 * through the reservation adapter to a fake network's show call; the test then sends the close
 * event itself and reads the result from the store, the navigator's recorded calls and the host
 * mocks. The helpers share `ads`, `reservations` and `answers`, which are renewed before each test
 * together with the store's props, the hub and the overlay. The clock is faked and starts at
 * 13:15:20, from which the expected countdowns are worked out.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, renderHook } from '@testing-library/react';
import { createElement, type ReactElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { AxiosError, type AxiosAdapter, type AxiosResponse } from 'axios';
import {
  ADMOB,
  APPNEXT,
  addSlices,
  dispatch,
  getState,
  http,
  mailboxSlices,
  resetProps,
  store,
  type PassPropsState,
} from '../../../core';
import {
  setAdsForTests,
  type AdEvent,
  type AdListener,
  type Ads,
  type AdRequest,
} from '../../../platform/ads';
import type { LightBoxOptions, Navigator } from '../../../platform/navigation';
import { fakeNavigator } from '../../../test/fakeNavigator';
import { resetOverlaysForTests } from '../../../ui/loading/overlay';
import { ALERT_ID, BIT_LOADING_ID, INFORMATION_ID } from '../../../ui';
import type { MissionChainOutcome } from '../../../gamification';
import { homeSlices } from '../../state/slices';
import { AdEventHub, resetAdEventHubForTests } from '../../../gamification';
import { useRewardedVideo } from './useRewardedVideo';
import { ADS_INTERVAL_KEY, type RewardedVideoHost } from './watchRewardedVideo';

const RESERVE = '/api/v1/gamification/mission/maxtask';

// ---- The two networks, driven by the test ---------------------------------------------------

type Source = 'interstitial' | 'rewarded';

/**
 * Stands in for both ad networks and lets a test decide when an ad loads, fails or closes. Nothing
 * happens by itself: a load request is only logged, and an event fires only when the test calls
 * `loaded`, `closed` or `failed`.
 */
function fakeNetworks() {
  // Sets of listeners, so that a test can read from their size how often the hub has registered.
  const listeners: Record<Source, Record<AdEvent, Set<AdListener>>> = {
    interstitial: { loaded: new Set(), closed: new Set(), failed: new Set() },
    rewarded: { loaded: new Set(), closed: new Set(), failed: new Set() },
  };
  // One log for both networks in call order, each entry being the call's name followed by its
  // argument. The set-up test compares the whole list, so a changed order fails it.
  const calls: unknown[][] = [];
  const state = { interstitialLoaded: false, interstitialShows: true, rewardedShows: true };
  // Takes the source first, so that each network gets its own registration function. The function
  // it returns removes the listener again.
  const on = (source: Source) => (event: AdEvent, listener: AdListener) => {
    listeners[source][event].add(listener);
    return () => void listeners[source][event].delete(listener);
  };
  // Listeners are called without an argument, so the 'admob' that the hub test expects is added by
  // the hub, not by the network.
  const emit = (source: Source, event: AdEvent) => listeners[source][event].forEach((listener) => listener());
  const networks: Ads = {
    initializeInterstitials: (appId) => void calls.push(['initializeInterstitials', appId]),
    interstitial: () => ({
      load: (request?: AdRequest) => void calls.push(['loadInterstitial', request]),
      isLoaded: () => state.interstitialLoaded,
      show: async () => {
        calls.push(['showInterstitial']);
        // Taken before the flag is cleared on the next line. The loaded ad is used up even when
        // `interstitialShows` makes the show fail, so a further view needs a new
        // `loaded('interstitial')`.
        const shown = state.interstitialLoaded && state.interstitialShows;
        state.interstitialLoaded = false;
        return shown;
      },
      on: on('interstitial'),
    }),
    setUpRewarded: (placement) => void calls.push(['setUpRewarded', placement]),
    loadRewarded: () => void calls.push(['loadRewarded']),
    // Unlike the interstitial, this has no loaded flag to consult: whether the video appears
    // depends on `rewardedShows` alone.
    showRewarded: async (placement) => {
      calls.push(['showRewarded', placement]);
      return state.rewardedShows;
    },
    onRewarded: on('rewarded'),
  };
  return {
    networks,
    calls,
    state,
    listeners,
    loaded(source: Source) {
      // Set before the event goes out, so a listener that asks `isLoaded` at once already gets
      // true.
      if (source === 'interstitial') state.interstitialLoaded = true;
      emit(source, 'loaded');
    },
    closed: (source: Source) => emit(source, 'closed'),
    failed: (source: Source) => emit(source, 'failed'),
    // Counts the log entries of any call name, so it serves for 'loadRewarded' as well as for the
    // show calls.
    shown: (name: string) => calls.filter(([call]) => call === name).length,
  };
}

// ---- The reservation, answered by the test ----------------------------------------------------

type Answer = { status: number; data: unknown } | 'no-answer';

const reservations: unknown[] = [];
/**
 * A queue with one entry per request, taken from the front. The entries are functions so that a
 * test can return a promise and hold its answer back.
 */
let answers: (() => Answer | Promise<Answer>)[] = [];
const accepted = (next: string): Answer => ({ status: 200, data: { msg: 'ok', next } });

/**
 * Answers only the reservation's POST. Any other request is rejected as a network error, so an
 * unexpected call cannot pass for an accepted one. The base address only makes a relative path
 * parseable.
 */
const adapter: AxiosAdapter = async (config) => {
  const path = new URL(config.url ?? '', 'http://app.test').pathname;
  if (config.method !== 'post' || path !== RESERVE) throw new AxiosError('unexpected', 'ERR_NETWORK', config);
  // Recorded before the answer is awaited, so a test can count a reservation that is still
  // pending.
  reservations.push(JSON.parse(String(config.data)));
  // An empty queue accepts with 13:45:50, which is 00:30:30 after the starting time.
  const answer = await (answers.shift() ?? (() => accepted('13:45:50')))();
  if (answer === 'no-answer') throw new AxiosError('Network Error', 'ERR_NETWORK', config);
  const response: AxiosResponse = { ...answer, statusText: '', headers: {}, config };
  // A custom adapter has to reject error statuses itself, as axios checks the status inside its
  // built-in adapters. The response goes along with the error, so the `msg` and `next` of a
  // refusal can still be read.
  if (answer.status >= 400) throw new AxiosError('refused', 'ERR_BAD_REQUEST', config, null, response);
  return response;
};

// ---- Home's side ----------------------------------------------------------------------------

const done = (exp: unknown): MissionChainOutcome => ({
  status: 'done',
  level: null,
  answer: { msg: 'ok', levelup: null, exp: exp as number },
});

const wrapper = ({ children }: { children: ReactNode }) => createElement(Provider, { store, children });

let ads: ReturnType<typeof fakeNetworks>;

/**
 * Renders the hook without setting up a network or registering a callback, for tests that watch
 * those steps themselves. `report` is what the host's mission report resolves to.
 */
function renderVideo(report: MissionChainOutcome = done(20)) {
  const navigator = fakeNavigator('dravenu.Layout.Home');
  const host: RewardedVideoHost = {
    reportMissionTask: vi.fn(async () => report),
    handleCloseCheckLevelup: vi.fn(),
  };
  const onCountdownEnd = vi.fn();
  const view = renderHook(() => useRewardedVideo(navigator, host, { onCountdownEnd }), { wrapper });
  // `video` is a function because each drawing may put a new object in `result.current`; a value
  // taken once would keep showing the old time and ads.
  return { navigator, host, onCountdownEnd, video: () => view.result.current, unmount: view.unmount };
}

/** Home built, its networks set up, its callbacks registered, and the given ads loaded. */
function homeWith(sources: Source[], report?: MissionChainOutcome) {
  const home = renderVideo(report);
  // The order matters: an event sent before `eventLoadAd` has registered the callbacks would reach
  // no listener, and Home would not know of the ad.
  act(() => {
    home.video().setUpAds();
    home.video().eventLoadAd();
    sources.forEach((source) => ads.loaded(source));
  });
  return home;
}

/**
 * Advancing by 0 ms lets waiting promises settle without moving the clock, so a flush adds nothing
 * to the seconds watched.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const press = async (home: ReturnType<typeof renderVideo>) => {
  act(() => home.video().handleLoadAd());
  await flush();
};

/**
 * The reservation time the store holds for the current view, or undefined when none is kept.
 */
const kept = () =>
  (getState().PassPropsReducer as PassPropsState).results.find((entry) => entry.screen === ADS_INTERVAL_KEY)
    ?.props;

/** Whether the loading overlay is up: shown and not taken away since. */
function overlayUp(navigator: Navigator): boolean {
  const shows = vi
    .mocked(navigator.showModal)
    .mock.calls.filter(([options]) => options.screen === BIT_LOADING_ID).length;
  // Dismissals are counted for every modal, not just the overlay, so the comparison holds only
  // while the overlay is the only modal a test opens.
  return shows > vi.mocked(navigator.dismissModal).mock.calls.length;
}

/**
 * Alerts go through `showLightBox` too, so the screen id has to separate them from the notices.
 */
const notices = (navigator: Navigator): LightBoxOptions[] =>
  vi
    .mocked(navigator.showLightBox)
    .mock.calls.map(([options]) => options)
    .filter((options) => options.screen === INFORMATION_ID);

const alertTitles = (navigator: Navigator): string[] =>
  vi
    .mocked(navigator.showLightBox)
    .mock.calls.map(([options]) => options)
    .filter((options) => options.screen === ALERT_ID)
    .map((options) => (options.passProps?.data as () => { title: string })().title);

/**
 * The fake navigator draws nothing, so the content is taken from the recorded options and rendered
 * here to read its text and press its button.
 */
function drawNotice(options: LightBoxOptions) {
  const data = (options.passProps?.data as () => { content: () => ReactElement })();
  return render(data.content());
}

beforeAll(() => {
  http.defaults.adapter = adapter;
  addSlices({ ...mailboxSlices, ...homeSlices });
});

beforeEach(() => {
  // Only the timers and `Date` are named, so promises go on settling by themselves. `Date` must be
  // among them, because the seconds watched and the countdown are both taken from the current
  // time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  // Month 0 is January. The parts are local time, as dayjs reads them, and an afternoon hour makes
  // the 12-hour form differ from the 24-hour one: 01:15:20 against 13:15:20.
  vi.setSystemTime(new Date(2024, 0, 10, 13, 15, 20));
  ads = fakeNetworks();
  setAdsForTests(ads.networks);
  resetAdEventHubForTests();
  resetOverlaysForTests();
  dispatch(resetProps());
  // Emptied in place because the array is a constant, whereas `answers` can simply be replaced.
  reservations.length = 0;
  answers = [];
});

afterEach(() => {
  // Unmounts while the timers are still faked, so that a running countdown is cleared on the same
  // clock it was started on.
  cleanup();
  vi.useRealTimers();
  setAdsForTests(null);
});

describe('setting the networks up', () => {
  it('asks no network before set-up, sets both up once, then loads both again on a refresh', () => {
    const { video } = renderVideo();
    act(() => video().reloadAds());
    expect(ads.calls).toEqual([]);

    act(() => {
      video().setUpAds();
      video().setUpAds();
    });
    expect(ads.calls).toEqual([
      ['initializeInterstitials', ADMOB.appid],
      ['setUpRewarded', APPNEXT.placemnetid],
      ['loadInterstitial', { keywords: ['foo', 'bar'] }],
      ['loadRewarded'],
    ]);

    act(() => video().reloadAds());
    // The first four entries belong to the set-up. A refresh adds just the two loads, this time
    // without keywords for the interstitial.
    expect(ads.calls.slice(4)).toEqual([['loadInterstitial', undefined], ['loadRewarded']]);
  });
});

describe("the networks' first word", () => {
  // The last two columns are the expected `adsAwaited` and `adAvailable`. One loaded ad ends the
  // waiting at once, but a failure ends it only when both networks have failed, as the other may
  // still bring an ad.
  it.each<[string, [Source, 'loaded' | 'failed'][], boolean, boolean]>([
    ['nothing heard yet', [], true, false],
    ['one network failed, the other not heard yet', [['interstitial', 'failed']], true, false],
    [
      'both networks failed',
      [
        ['interstitial', 'failed'],
        ['rewarded', 'failed'],
      ],
      false,
      false,
    ],
    [
      'one failed, the other loaded',
      [
        ['rewarded', 'failed'],
        ['interstitial', 'loaded'],
      ],
      false,
      true,
    ],
    ['one loaded', [['rewarded', 'loaded']], false, true],
  ])('%s: awaited %s, an ad %s', (_case, events, awaited, available) => {
    const home = homeWith([]);
    expect(home.video().adsAwaited).toBe(true);
    act(() =>
      events.forEach(([source, event]) => (event === 'loaded' ? ads.loaded(source) : ads.failed(source))),
    );
    expect(home.video().adsAwaited).toBe(awaited);
    expect(home.video().adAvailable).toBe(available);
  });

  it('once heard, a later failed reload leaves the tile out of stock, not waiting', () => {
    const home = homeWith([]);
    act(() => {
      ads.failed('interstitial');
      ads.failed('rewarded');
      // The hook only ever sets `adsAwaited` to false, so neither a reload nor a further failure
      // can bring the waiting back.
      home.video().reloadAds();
      ads.failed('interstitial');
    });
    expect(home.video().adsAwaited).toBe(false);
  });
});

describe('the ad event hub', () => {
  it('listens once and hands the events to whoever registered last', () => {
    const home = renderVideo();
    act(() => {
      home.video().eventLoadAd();
      home.video().eventLoadAd();
    });
    for (const source of ['interstitial', 'rewarded'] as const) {
      expect(ads.listeners[source].loaded.size).toBe(1);
      expect(ads.listeners[source].closed.size).toBe(1);
      expect(ads.listeners[source].failed.size).toBe(1);
    }

    // The Connection tab comes to the front.
    const connectionLoaded = vi.fn();
    const connectionClosed = vi.fn();
    // Registering replaces Home's load callback inside the hub; the listeners on the networks stay
    // the same.
    AdEventHub.onLoad(connectionLoaded);
    AdEventHub.onClose(connectionClosed);
    act(() => ads.loaded('interstitial'));
    act(() => ads.closed('rewarded'));
    expect(connectionLoaded).toHaveBeenCalledWith('admob');
    expect(connectionClosed).toHaveBeenCalledTimes(1);
    // The interstitial did load, but the news went to the Connection callback, so Home's own list
    // is still empty.
    expect(home.video().adAvailable).toBe(false);
    // Only Home listens for loads that brought no ad.
    act(() => {
      ads.failed('interstitial');
      ads.failed('rewarded');
    });
    expect(home.video().adsAwaited).toBe(false);

    // Home is selected again.
    act(() => home.video().eventLoadAd());
    // Home's callbacks are back in place, so this load reaches its list while the Connection count
    // stays at 1.
    act(() => ads.loaded('rewarded'));
    expect(home.video().adAvailable).toBe(true);
    expect(connectionLoaded).toHaveBeenCalledTimes(1);
  });
});

describe('a view on the interstitial', () => {
  // Each row gives the milliseconds between reservation and close, the mission report and the
  // expected notice. 'too short' is a marker for the test body, null means no notice, and any
  // other text is the whole notice as drawn. Four seconds end at 13:15:24 and fall short of the
  // minimum; five end at 13:15:25 and just reach it.
  it.each([
    ['closed after 4 seconds', 4000, done(20), 'too short'],
    ['closed after 5 seconds', 5000, done(20), 'Tonton Video SelesaiSelamatKamu Mendapatkan 20 Exp.Ok'],
    [
      'closed after 5 seconds, without experience',
      5000,
      done(0),
      'Tonton Video Selesai Kamu tidak mendapatkan Exp, Ambil hadiahTonton VideodiMisi untuk mendapatkan Exp.Ok',
    ],
    ['whose report failed', 6000, { status: 'failed', level: null, answered: false } as const, null],
  ])('%s', async (_name, watched, report, notice) => {
    const home = homeWith(['interstitial', 'rewarded'], report);
    expect(home.video().adAvailable).toBe(true);

    await press(home);
    expect(reservations).toEqual([{ mission_field: 'video' }]);
    // Reserved at 13:15:20, kept on the 12-hour clock.
    expect(kept()).toBe('01:15:20');
    // From 13:15:20 to the accepted 13:45:50 is 30 minutes and 30 seconds.
    expect(home.video().time).toBe('00:30:30');
    // With both networks loaded the interstitial goes first, and the rewarded video stays unused.
    expect(ads.shown('showInterstitial')).toBe(1);
    expect(ads.shown('showRewarded')).toBe(0);
    expect(overlayUp(home.navigator)).toBe(true);

    // The ad is on screen: a second press starts nothing.
    await press(home);
    expect(reservations).toHaveLength(1);

    await wait(watched);
    // Read just before the close, so that the one extra load found below can only come from the
    // close itself.
    const loadsBefore = ads.shown('loadRewarded');
    act(() => ads.closed('interstitial'));
    await flush();
    expect(kept()).toBeUndefined();
    expect(ads.shown('loadRewarded')).toBe(loadsBefore + 1);
    expect(overlayUp(home.navigator)).toBe(false);

    const shown = notices(home.navigator);
    if (notice === 'too short') {
      expect(home.host.reportMissionTask).not.toHaveBeenCalled();
      expect(shown).toHaveLength(1);
      expect(shown[0].style?.tapBackgroundToDismiss).toBe(true);
      expect(drawNotice(shown[0]).container.textContent).toBe(
        'Belum 5 DetikTonton selama 5 Detik atau lebih untuk mendapatkan poinOk',
      );
    } else {
      // A failed report is still a report that was made: that row expects this call too, and
      // differs only in having no notice.
      expect(home.host.reportMissionTask).toHaveBeenCalledWith('video', { opens: 'late' });
      if (notice === null) {
        expect(shown).toEqual([]);
      } else {
        expect(shown).toHaveLength(1);
        expect(shown[0].style?.tapBackgroundToDismiss).toBe(false);
        const drawn = drawNotice(shown[0]);
        // `textContent` joins neighbouring pieces without a gap. The space after "Selesai" in the
        // row without experience comes from its blank greeting line.
        expect(drawn.container.textContent).toBe(notice);
        fireEvent.click(drawn.getByTestId('video-notice-ok'));
        expect(home.host.handleCloseCheckLevelup).toHaveBeenCalledTimes(1);
      }
    }

    // A second close of the same view finds nothing kept.
    act(() => ads.closed('interstitial'));
    await flush();
    // The first close removed the kept reservation, so the counts stand where they were: no report
    // for the short view, one for each of the others.
    expect(home.host.reportMissionTask).toHaveBeenCalledTimes(notice === 'too short' ? 0 : 1);
    expect(notices(home.navigator)).toHaveLength(shown.length);
  });

  it('keeps nothing when the interstitial does not come on screen, and frees the tile', async () => {
    const home = homeWith(['interstitial']);
    // The show call resolves to false and still uses up the ad. The reservation has been accepted
    // by then, so the flow has to drop what it kept.
    ads.state.interstitialShows = false;
    await press(home);
    expect(reservations).toHaveLength(1);
    expect(kept()).toBeUndefined();
    expect(overlayUp(home.navigator)).toBe(false);
    expect(home.video().adAvailable).toBe(false);

    // A later close (an ad of the Connection tab's, say) credits nothing.
    act(() => ads.closed('interstitial'));
    await flush();
    expect(home.host.reportMissionTask).not.toHaveBeenCalled();

    act(() => ads.loaded('interstitial'));
    ads.state.interstitialShows = true;
    await press(home);
    // The second reservation shows that the press guard was released after the failed show.
    expect(reservations).toHaveLength(2);
  });

  it('turns to the rewarded video when the listed interstitial was shown already', async () => {
    const home = homeWith(['interstitial', 'rewarded']);
    // Cleared without an event, so Home still lists the interstitial although `isLoaded` says no.
    // The list alone therefore cannot decide which network to show.
    ads.state.interstitialLoaded = false;
    await press(home);
    expect(ads.shown('showInterstitial')).toBe(0);
    expect(ads.calls).toContainEqual(['showRewarded', APPNEXT.placemnetid]);
    // Turning to the other network happens within the same view and must not reserve twice.
    expect(reservations).toHaveLength(1);
  });
});

describe('a view without an accepted reservation', () => {
  // From 13:15:20 the coming midnight is 10:44:40 away, and the cooldown's 13:20:00 is 00:04:40
  // away.
  const QUOTA_USED: Answer = { status: 400, data: { msg: 'exceed_quota', next: '00:00:00' } };
  const COOLING: Answer = { status: 400, data: { msg: 'cooldown', next: '13:20:00' } };
  it.each<[string, Source, Answer, string]>([
    ['the quota used', 'interstitial', QUOTA_USED, '10:44:40'],
    ['a cooldown', 'interstitial', COOLING, '00:04:40'],
    ['a cooldown', 'rewarded', COOLING, '00:04:40'],
  ])(
    'refused with %s on the %s: its countdown, no ad and a free tile',
    async (_name, source, answer, time) => {
      answers.push(() => answer);
      const home = homeWith([source]);
      await press(home);
      expect(home.video().time).toBe(time);
      expect(ads.shown('showInterstitial') + ads.shown('showRewarded')).toBe(0);
      expect(overlayUp(home.navigator)).toBe(false);
      expect(kept()).toBeUndefined();
      // A refusal is a proper answer, so it brings a countdown and not the Connection Alert.
      expect(alertTitles(home.navigator)).toEqual([]);
      // The queue is empty by now, so this press is accepted. It only has to show that the tile
      // takes presses again, even with a countdown running.
      await press(home);
      expect(reservations).toHaveLength(2);
    },
  );

  // Both networks have an ad loaded: neither may come on screen.
  it.each<[string, Answer]>([
    ['no answer', 'no-answer'],
    ['a server error', { status: 503, data: { msg: 'error' } }],
    ['a broken body', { status: 200, data: '{"msg": ' }],
  ])('a reservation with %s: the Connection Alert, no ad, and the tile as it was', async (_name, answer) => {
    // The last row answers with status 200 and a cut-off body, so the status alone must not count
    // as acceptance.
    answers.push(() => answer);
    const home = homeWith(['interstitial', 'rewarded']);
    await press(home);
    expect(ads.shown('showInterstitial') + ads.shown('showRewarded')).toBe(0);
    expect(alertTitles(home.navigator)).toEqual(['Maaf, koneksi antara aku dan kamu sedang tidak stabil']);
    expect(overlayUp(home.navigator)).toBe(false);
    expect(kept()).toBeUndefined();
    // Still the hook's starting value: without a readable answer no countdown is begun.
    expect(home.video().time).toBe('00:00:00');
    await press(home);
    expect(reservations).toHaveLength(2);
  });
});

describe('a view on the rewarded video', () => {
  it('shows the video once its reservation is accepted and credits a close five seconds later', async () => {
    // A placeholder until the adapter takes the queued entry, which puts the promise's real
    // resolver here. It may therefore be called only after the press.
    let answer: (value: Answer) => void = () => undefined;
    answers.push(() => new Promise<Answer>((resolve) => (answer = resolve)));
    const home = homeWith(['rewarded']);
    await press(home);
    expect(reservations).toHaveLength(1);
    // The reservation is still pending, and no video may appear before it is accepted.
    expect(ads.shown('showRewarded')).toBe(0);
    answer(accepted('13:45:50'));
    await flush();
    expect(ads.calls).toContainEqual(['showRewarded', APPNEXT.placemnetid]);
    expect(reservations).toHaveLength(1);
    expect(kept()).toBe('01:15:20');
    expect(overlayUp(home.navigator)).toBe(true);

    await wait(5000);
    act(() => ads.closed('rewarded'));
    await flush();
    expect(home.host.reportMissionTask).toHaveBeenCalledTimes(1);
    expect(notices(home.navigator)).toHaveLength(1);
  });

  it('drops a video that cannot be shown and frees the tile', async () => {
    // The reservation succeeds and the video then fails to appear, so the kept time, the overlay
    // and the listed ad must all be taken back.
    ads.state.rewardedShows = false;
    const home = homeWith(['rewarded']);
    await press(home);
    expect(reservations).toHaveLength(1);
    expect(kept()).toBeUndefined();
    expect(overlayUp(home.navigator)).toBe(false);
    expect(home.video().adAvailable).toBe(false);

    act(() => ads.loaded('rewarded'));
    ads.state.rewardedShows = true;
    await press(home);
    expect(reservations).toHaveLength(2);
  });
});

describe('the countdown', () => {
  it('counts down every second and refreshes Home once at zero', async () => {
    const home = renderVideo();
    // From 13:15:20 to 13:15:23 is three seconds, so the third tick reaches zero and calls Home's
    // refresh.
    act(() => home.video().applyWatchVideoCondition({ msg: 'cooldown', next: '13:15:23' }));
    expect(home.video().time).toBe('00:00:03');
    await wait(1000);
    expect(home.video().time).toBe('00:00:02');
    await wait(1000);
    expect(home.onCountdownEnd).not.toHaveBeenCalled();
    await wait(1000);
    expect(home.video().time).toBe('00:00:00');
    expect(home.onCountdownEnd).toHaveBeenCalledTimes(1);
    // Five more seconds would expose a timer that kept running after zero.
    await wait(5000);
    expect(home.onCountdownEnd).toHaveBeenCalledTimes(1);
  });

  it('runs one countdown at a time and leaves it alone for any other condition', async () => {
    const home = renderVideo();
    act(() => home.video().applyWatchVideoCondition({ msg: 'cooldown', next: '13:15:25' }));
    // Moves the date without firing timers, so the first countdown is still pending when the
    // second begins. Midnight is now two seconds away.
    vi.setSystemTime(new Date(2024, 0, 10, 23, 59, 58));
    act(() => home.video().applyWatchVideoCondition({ msg: 'exceed_quota', next: '00:00:00' }));
    expect(home.video().time).toBe('00:00:02');
    // None of these is a cooldown or a used quota, not even the bare text 'cooldown', so the
    // running countdown must stay as it is.
    for (const condition of [{ msg: 'do_it', next: '00:00:00' }, {}, undefined, 'cooldown']) {
      act(() => home.video().applyWatchVideoCondition(condition));
    }
    expect(home.video().time).toBe('00:00:02');
    await wait(1000);
    expect(home.video().time).toBe('00:00:01');
    await wait(1000);
    // A first countdown left running would also find its 13:15:25 long past and call the refresh a
    // second time.
    expect(home.onCountdownEnd).toHaveBeenCalledTimes(1);
  });

  it('shows no countdown for a next time it cannot read or that is past, and stops with Home', async () => {
    const home = renderVideo();
    // 'later' is no clock time, 13:15:20 is this very moment and so not ahead, and 12:45:20 lies
    // 1800 seconds back, too little to be taken for tomorrow.
    for (const next of ['later', '13:15:20', '12:45:20']) {
      act(() => home.video().applyWatchVideoCondition({ msg: 'cooldown', next }));
      expect(home.video().time).toBe('--:--:--');
    }
    await wait(3000);
    expect(home.onCountdownEnd).not.toHaveBeenCalled();
    act(() => home.video().applyWatchVideoCondition({ msg: 'cooldown', next: '13:15:22' }));
    home.unmount();
    await wait(5000);
    expect(home.onCountdownEnd).not.toHaveBeenCalled();
  });
});
