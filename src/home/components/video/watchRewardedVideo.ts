// Home's rewarded video: the two ad networks it sets up and loads, the press of the video tile
// (reservation, then the ad), the judgement of a closed ad, the reward notice, and the countdown
// to the next allowed view that ends in Home's refresh.
import {
  ADMOB,
  APPNEXT,
  isServerFault,
  passProps,
  refusalOf,
  removeProps,
  type AppDispatch,
  type GetState,
  mailboxEntry,
} from '../../../core';
import type { Ads, InterstitialAd } from '../../../platform/ads';
import type { Navigator } from '../../../platform/navigation';
import { AlertLostConnection, BitLoading } from '../../../ui';
import type { LevelupHost } from '../../../gamification';
import {
  ActionWatchVideo,
  GetConditionWatchVideo,
  watchVideoCondition,
  type WatchVideoCondition,
} from '../../state/video';
import type { AdEventHubApi, AdNetworkName } from '../../../gamification';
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
  /** Once the networks have had their first word: an ad, or every one failed to load. */
  onAdsAnswered: () => void;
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
  /** Registers the flow's ad callbacks with the hub, which then listens to the networks. */
  eventLoadAd: () => void;
  /** Loads both ads again (at the start of every refresh); nothing before `setUpAds`. */
  reloadAds: () => void;
  /** "cooldown" counts down to its `next`, "exceed_quota" to midnight; anything else changes nothing. */
  applyWatchVideoCondition: (condition: unknown) => void;
  /** The tile's press after a failed check: checks again, and counts down as the answer says. */
  checkAgain: () => void;
  /** Ends the running countdown without the refresh. */
  stopCountdown: () => void;
}

interface Reservation {
  accepted: boolean;
  /** The answer's body, or the refusal's. */
  condition: WatchVideoCondition;
}

export function watchRewardedVideo(dependencies: RewardedVideoDependencies): RewardedVideoFlow {
  const {
    dispatch,
    getState,
    navigator,
    levelup,
    ads,
    hub,
    onLoadedAds,
    onAdsAnswered,
    onTime,
    onCountdownEnd,
  } = dependencies;

  let loadedAds: AdNetworkName[] = [];
  // Until the networks' first word the tile waits: an empty list then only means not yet asked
  // or not yet answered, not out of stock.
  const unanswered = new Set<AdNetworkName>(['admob', 'appnext']);
  let answered = false;
  const answer = () => {
    if (answered) return;
    answered = true;
    onAdsAnswered();
  };
  let timer: ReturnType<typeof setInterval> | null = null;
  // On from the press until the ad closed or could not be shown.
  let showGuard = false;
  let setUp = false;
  let interstitial: InterstitialAd | null = null;

  const overlay = (show: boolean) => BitLoading(navigator(), show);
  const homeInterstitial = () => (interstitial ??= ads().interstitial(ADMOB.unitid));

  const setAds = (next: AdNetworkName[]) => {
    loadedAds = next;
    onLoadedAds(next);
  };
  const onLoadAds = (name: AdNetworkName) => {
    if (!loadedAds.includes(name)) setAds([...loadedAds, name]);
    answer();
  };
  const onLoadFailed = (name: AdNetworkName) => {
    unanswered.delete(name);
    if (unanswered.size === 0) answer();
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
    const waits = accepted
      ? condition.msg === 'ok' || condition.msg === 'cooldown'
      : condition.msg === 'cooldown';
    if (waits) runIntervalOneHour(condition.next);
    else runIntervalToMidNight();
  };

  /** Null when no answer came, or the server failed: nothing is known of the allowance then. */
  const reserve = async (): Promise<Reservation | null> => {
    try {
      const outcome = await dispatch(ActionWatchVideo());
      return { accepted: true, condition: watchVideoCondition(outcome.value.data) };
    } catch (error) {
      if (isServerFault(error)) return null;
      return { accepted: false, condition: watchVideoCondition(refusalOf(error)?.data) };
    }
  };
  const keepReservation = () => dispatch(passProps(ADS_INTERVAL_KEY, reservationClock(Date.now())));

  const release = () => {
    showGuard = false;
    overlay(false);
  };

  // The ad comes on screen only for a view the server reserved: any other view would be watched
  // for nothing, since no close could credit it.
  const reservedView = async (network: AdNetworkName, show: () => Promise<boolean>) => {
    const reservation = await reserve();
    if (!reservation) {
      release();
      AlertLostConnection(navigator(), false);
      return;
    }
    countdownAfter(reservation);
    if (!reservation.accepted) {
      release();
      return;
    }
    keepReservation();
    // The guard and the overlay stay on until the ad closes.
    if (await show()) return;
    // Nothing came on screen, so no close will judge this reservation: it must not credit a later one.
    dispatch(removeProps(ADS_INTERVAL_KEY));
    dropAd(network);
    release();
  };

  const startView = async () => {
    // The interstitial stays listed after it was shown until it is loaded again.
    if (loadedAds.includes('admob')) {
      if (homeInterstitial().isLoaded()) return reservedView('admob', () => homeInterstitial().show());
      dropAd('admob');
    }
    if (loadedAds.includes('appnext')) {
      return reservedView('appnext', () => ads().showRewarded(APPNEXT.placemnetid));
    }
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

  const applyWatchVideoCondition = (condition: unknown) => {
    const { msg, next } = watchVideoCondition(condition);
    if (msg === 'cooldown') runIntervalOneHour(next);
    else if (msg === 'exceed_quota') runIntervalToMidNight();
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
      hub.onLoadFailed(onLoadFailed);
      hub.eventLoadAd();
    },
    reloadAds: () => {
      // A network that was never set up is not asked.
      if (!setUp) return;
      homeInterstitial().load();
      ads().loadRewarded();
    },
    applyWatchVideoCondition,
    checkAgain: () => {
      void dispatch(GetConditionWatchVideo()).then(
        (outcome) => applyWatchVideoCondition(outcome.value.data),
        (error: unknown) => {
          // The slice keeps the failure, so the tile still offers to check again.
          if (!isServerFault(error)) applyWatchVideoCondition(refusalOf(error)?.data);
        },
      );
    },
    stopCountdown,
  };
}
