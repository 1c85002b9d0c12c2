// Home's rewarded video: the two ad networks it sets up and loads, the press of the video tile
// (reservation, then the ad), the judgement of a closed ad, the reward notice, and the countdown
// to the next allowed view that ends in Home's refresh.
import {
  ADMOB,
  APPNEXT,
  passProps,
  refusalOf,
  removeProps,
  type AppDispatch,
  type GetState,
  mailboxEntry,
} from '../../core';
import type { Ads, InterstitialAd } from '../../platform/ads';
import type { Navigator } from '../../platform/navigation';
import { BitLoading } from '../../ui';
import type { LevelupHost } from '../../gamification';
import { ActionWatchVideo, watchVideoCondition, type WatchVideoCondition } from '../state/video';
import type { AdEventHubApi, AdNetworkName } from './AdEventHub';
import {
  countdownText,
  midnightAfter,
  nextViewAt,
  NO_COUNTDOWN,
  reservationClock,
  secondsLeft,
  watchedLongEnough,
} from './countdown';
import { openTooShortNotice, openVideoFinishedNotice } from './notices';

/** Mailbox key of the 12-hour clock time at which the view on screen was reserved. */
export const ADS_INTERVAL_KEY = 'dravenu.Layout.Home@ConditionAdsInterval';

const AD_REQUEST = { keywords: ['foo', 'bar'] };
const TICK_MS = 1000;

/** What the flow needs of Home's level-up dialog host. */
export type RewardedVideoHost = Pick<LevelupHost, 'reportMissionTask' | 'handleCloseCheckLevelup'>;

export interface RewardedVideoDependencies {
  dispatch: AppDispatch;
  getState: GetState;
  /** The screen's navigator at the moment the overlay or a notice opens. */
  navigator: () => Navigator;
  /** Reports a credited view; its notice's "Ok" runs the level-up check. */
  levelup: RewardedVideoHost;
  ads: () => Ads;
  hub: AdEventHubApi;
  /** The networks that reported a loaded ad, each time that list changes. */
  onLoadedAds: (loaded: AdNetworkName[]) => void;
  /** The countdown "hh:mm:ss" to the next allowed view, each time it changes. */
  onTime: (time: string) => void;
  /** Home's refresh, run when a countdown reaches zero. */
  onCountdownEnd: () => void;
}

export interface RewardedVideoFlow {
  /** The tile's press: starts a view unless one is on screen. */
  handleLoadAd: () => void;
  /** Sets the networks up and loads the first ads; once per flow, later calls do nothing. */
  setUpAds: () => void;
  /** Registers the flow's loaded and closed callbacks with the hub, which then listens to the networks. */
  eventLoadAd: () => void;
  /** Loads both ads again (at the start of every refresh); nothing before `setUpAds`. */
  reloadAds: () => void;
  /** "cooldown" counts down to its `next`, "exceed_quota" to midnight; anything else changes nothing. */
  applyWatchVideoCondition: (condition: unknown) => void;
  /** Ends the running countdown without the refresh. */
  stopCountdown: () => void;
}

interface Reservation {
  accepted: boolean;
  /** The answer's body; null when no answer came. */
  condition: WatchVideoCondition | null;
}

export function watchRewardedVideo(dependencies: RewardedVideoDependencies): RewardedVideoFlow {
  const { dispatch, getState, navigator, levelup, ads, hub, onLoadedAds, onTime, onCountdownEnd } =
    dependencies;

  let loadedAds: AdNetworkName[] = [];
  let timer: ReturnType<typeof setInterval> | null = null;
  // On from the press until the ad closed or could not be shown.
  let showGuard = false;
  let setUp = false;
  let interstitial: InterstitialAd | null = null;
  // The rewarded video on screen (0: none), so that a late reservation answer sees it closed.
  let rewardedOnScreen = 0;
  let views = 0;

  const overlay = (show: boolean) => BitLoading(navigator(), show);
  const homeInterstitial = () => (interstitial ??= ads().interstitial(ADMOB.unitid));

  const setAds = (next: AdNetworkName[]) => {
    loadedAds = next;
    onLoadedAds(next);
  };
  const onLoadAds = (name: AdNetworkName) => {
    if (!loadedAds.includes(name)) setAds([...loadedAds, name]);
  };
  const dropAd = (name: AdNetworkName) => {
    if (loadedAds.includes(name)) setAds(loadedAds.filter((ad) => ad !== name));
  };

  const stopCountdown = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };
  const startCountdown = (target: number | null) => {
    stopCountdown();
    if (target === null) {
      onTime(NO_COUNTDOWN);
      return;
    }
    const show = () => {
      const left = secondsLeft(target, Date.now());
      onTime(countdownText(left));
      return left;
    };
    show();
    timer = setInterval(() => {
      if (show() > 0) return;
      stopCountdown();
      onCountdownEnd();
    }, TICK_MS);
  };
  const runIntervalOneHour = (next: unknown) => startCountdown(nextViewAt(next, Date.now()));
  const runIntervalToMidNight = () => startCountdown(midnightAfter(Date.now()));

  const countdownAfter = ({ accepted, condition }: Reservation) => {
    if (!condition) return;
    const waits = accepted
      ? condition.msg === 'ok' || condition.msg === 'cooldown'
      : condition.msg === 'cooldown';
    if (waits) runIntervalOneHour(condition.next);
    else runIntervalToMidNight();
  };

  const reserve = async (): Promise<Reservation> => {
    try {
      const outcome = await dispatch(ActionWatchVideo());
      return { accepted: true, condition: watchVideoCondition(outcome.value.data) };
    } catch (error) {
      const reply = refusalOf(error);
      return { accepted: false, condition: reply ? watchVideoCondition(reply.data) : null };
    }
  };
  const keepReservation = () => dispatch(passProps(ADS_INTERVAL_KEY, reservationClock(Date.now())));

  const release = () => {
    showGuard = false;
    overlay(false);
  };

  const interstitialView = async () => {
    const reservation = await reserve();
    if (reservation.accepted) {
      keepReservation();
      countdownAfter(reservation);
      if (await homeInterstitial().show()) return;
      // Nothing came on screen, so no close will judge this reservation: it must not credit a later one.
      dispatch(removeProps(ADS_INTERVAL_KEY));
      dropAd('admob');
      release();
      return;
    }
    release();
    countdownAfter(reservation);
    // Shown all the same; with nothing kept, its close credits nothing.
    await homeInterstitial().show();
  };

  const rewardedView = async () => {
    if (!(await ads().showRewarded(APPNEXT.placemnetid))) {
      dropAd('appnext');
      release();
      return;
    }
    views += 1;
    const view = views;
    rewardedOnScreen = view;
    const reservation = await reserve();
    if (reservation.accepted) {
      // A video that closed before the answer was judged without it; its time must not wait for
      // the next close.
      if (rewardedOnScreen === view) keepReservation();
      countdownAfter(reservation);
      return;
    }
    // The guard stays on until the video closes.
    overlay(false);
    countdownAfter(reservation);
  };

  const startView = async () => {
    // The interstitial stays listed after it was shown until it is loaded again.
    if (loadedAds.includes('admob')) {
      if (homeInterstitial().isLoaded()) return interstitialView();
      dropAd('admob');
    }
    if (loadedAds.includes('appnext')) return rewardedView();
    release();
  };

  const handleLoadAd = () => {
    if (showGuard || loadedAds.length === 0) return;
    overlay(true);
    showGuard = true;
    void startView();
  };

  const credit = async () => {
    const nav = navigator();
    try {
      const outcome = await levelup.reportMissionTask('video', { opens: 'late' });
      overlay(false);
      if (outcome.status === 'done') {
        openVideoFinishedNotice(nav, outcome.answer.exp, () => levelup.handleCloseCheckLevelup());
      }
    } catch {
      overlay(false);
    }
  };

  const onRewardsAds = () => {
    showGuard = false;
    rewardedOnScreen = 0;
    const entry = mailboxEntry(getState(), ADS_INTERVAL_KEY);
    if (!entry) {
      overlay(false);
      return;
    }
    dispatch(removeProps(ADS_INTERVAL_KEY));
    if (setUp) ads().loadRewarded();
    if (!watchedLongEnough(entry.props, Date.now())) {
      overlay(false);
      openTooShortNotice(navigator());
      return;
    }
    void credit();
  };

  return {
    handleLoadAd,
    setUpAds: () => {
      if (setUp) return;
      setUp = true;
      const networks = ads();
      networks.initializeInterstitials(ADMOB.appid);
      networks.setUpRewarded(APPNEXT.placemnetid);
      homeInterstitial().load(AD_REQUEST);
      networks.loadRewarded();
    },
    eventLoadAd: () => {
      hub.onLoad(onLoadAds);
      hub.onClose(onRewardsAds);
      hub.eventLoadAd();
    },
    reloadAds: () => {
      // A network that was never set up is not asked.
      if (!setUp) return;
      homeInterstitial().load();
      ads().loadRewarded();
    },
    applyWatchVideoCondition: (condition: unknown) => {
      const { msg, next } = watchVideoCondition(condition);
      if (msg === 'cooldown') runIntervalOneHour(next);
      else if (msg === 'exceed_quota') runIntervalToMidNight();
    },
    stopCountdown,
  };
}
