// Home's rewarded video: the two ad networks it sets up and loads, the press of the video tile
// (reservation, then the ad), the judgement of a closed ad, the reward notice, and the countdown
// to the next allowed view that ends in Home's refresh.
import { useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import {
  ADMOB,
  APPNEXT,
  passProps,
  refusalOf,
  removeProps,
  type AppDispatch,
  type PassPropsState,
} from '../../core';
import { ads, type InterstitialAd } from '../../platform/ads';
import type { Navigator } from '../../platform/navigation';
import { BitLoading } from '../../ui';
import type { LevelupHost } from '../../gamification';
import {
  ActionWatchVideo,
  watchVideoCondition,
  type ConditionWatchVideoState,
  type WatchVideoCondition,
} from '../state/video';
import { AdEventHub, type AdNetworkName } from './AdEventHub';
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

export interface RewardedVideoOptions {
  /** Home's refresh, run when a countdown reaches zero. */
  onCountdownEnd?: () => void;
}

export interface RewardedVideo {
  /** The allowance slice the video tile draws. */
  watchVideoOption: ConditionWatchVideoState | undefined;
  /** Whether either network reported a loaded ad. */
  adAvailable: boolean;
  /** The countdown "hh:mm:ss" to the next allowed view. */
  time: string;
  /** The tile's press: starts a view unless one is on screen. */
  handleLoadAd: () => void;
  /** Sets the networks up and loads the first ads; once per Home, later calls do nothing. */
  setUpAds: () => void;
  /** Registers Home's loaded and closed callbacks with the hub, which then listens to the networks. */
  eventLoadAd: () => void;
  /** Loads both ads again (at the start of every refresh); nothing before `setUpAds`. */
  reloadAds: () => void;
  /** "cooldown" counts down to its `next`, "exceed_quota" to midnight; anything else changes nothing. */
  applyWatchVideoCondition: (condition: unknown) => void;
}

interface Reservation {
  accepted: boolean;
  /** The answer's body; null when no answer came. */
  condition: WatchVideoCondition | null;
}

const selectWatchVideo = (state: Record<string, unknown>) =>
  state.ConditionWatchVideoReducer as ConditionWatchVideoState | undefined;

function mailboxEntry(state: unknown, key: string): { props: unknown } | undefined {
  const mailbox = (state as { PassPropsReducer?: Partial<PassPropsState> }).PassPropsReducer;
  return Array.isArray(mailbox?.results) ? mailbox.results.find((entry) => entry?.screen === key) : undefined;
}

export function useRewardedVideo(
  navigator: Navigator,
  levelupHost: RewardedVideoHost,
  options: RewardedVideoOptions = {},
): RewardedVideo {
  const dispatch = useDispatch() as unknown as AppDispatch;
  const store = useStore();
  const watchVideoOption = useSelector(selectWatchVideo);
  const [adList, setAdList] = useState<AdNetworkName[]>([]);
  const [time, setTime] = useState('00:00:00');

  // Network callbacks and timers run outside React's drawing: they read what Home passed last.
  const latest = useRef({ navigator, levelupHost, options });
  useEffect(() => {
    latest.current = { navigator, levelupHost, options };
  });

  const [flow] = useState(() => {
    let loadedAds: AdNetworkName[] = [];
    let timer: ReturnType<typeof setInterval> | null = null;
    // On from the press until the ad closed or could not be shown.
    let showGuard = false;
    let setUp = false;
    let interstitial: InterstitialAd | null = null;
    // The rewarded video on screen (0: none), so that a late reservation answer sees it closed.
    let rewardedOnScreen = 0;
    let views = 0;

    const overlay = (show: boolean) => BitLoading(latest.current.navigator, show);
    const homeInterstitial = () => (interstitial ??= ads().interstitial(ADMOB.unitid));

    const setAds = (next: AdNetworkName[]) => {
      loadedAds = next;
      setAdList(next);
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
        setTime(NO_COUNTDOWN);
        return;
      }
      const show = () => {
        const left = secondsLeft(target, Date.now());
        setTime(countdownText(left));
        return left;
      };
      show();
      timer = setInterval(() => {
        if (show() > 0) return;
        stopCountdown();
        latest.current.options.onCountdownEnd?.();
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
      const { navigator: nav, levelupHost: host } = latest.current;
      try {
        const outcome = await host.reportMissionTask('video', { opens: 'late' });
        overlay(false);
        if (outcome.status === 'done') {
          openVideoFinishedNotice(nav, outcome.answer.exp, () =>
            latest.current.levelupHost.handleCloseCheckLevelup(),
          );
        }
      } catch {
        overlay(false);
      }
    };

    const onRewardsAds = () => {
      showGuard = false;
      rewardedOnScreen = 0;
      const entry = mailboxEntry(store.getState(), ADS_INTERVAL_KEY);
      if (!entry) {
        overlay(false);
        return;
      }
      dispatch(removeProps(ADS_INTERVAL_KEY));
      if (setUp) ads().loadRewarded();
      if (!watchedLongEnough(entry.props, Date.now())) {
        overlay(false);
        openTooShortNotice(latest.current.navigator);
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
        AdEventHub.onLoad(onLoadAds);
        AdEventHub.onClose(onRewardsAds);
        AdEventHub.eventLoadAd();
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
  });

  useEffect(() => flow.stopCountdown, [flow]);

  const adAvailable = adList.length > 0;
  return useMemo(
    () => ({
      watchVideoOption,
      adAvailable,
      time,
      handleLoadAd: flow.handleLoadAd,
      setUpAds: flow.setUpAds,
      eventLoadAd: flow.eventLoadAd,
      reloadAds: flow.reloadAds,
      applyWatchVideoCondition: flow.applyWatchVideoCondition,
    }),
    [watchVideoOption, adAvailable, time, flow],
  );
}
