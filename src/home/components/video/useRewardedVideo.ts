// The rewarded-video flow as Home hosts it: one flow for the life of the screen, whose loaded
// ads and countdown become the tile's state.
import { useEffect, useMemo, useRef, useState } from 'react';
import { ads } from '../../../platform/ads';
import type { Navigator } from '../../../platform/navigation';
import { AdEventHub, type AdNetworkName } from '../../../gamification';
import { watchRewardedVideo, type RewardedVideoFlow, type RewardedVideoHost } from './watchRewardedVideo';
import { useAppDispatch, useAppStore } from '../../../core';

export interface RewardedVideoOptions {
  /** Home's refresh, run when a countdown reaches zero. */
  onCountdownEnd?: () => void;
}

// The allowance slice the video tile draws is read by the tile's block, not here: Home itself
// draws again only for the loaded ads and the countdown.
export interface RewardedVideo extends Omit<RewardedVideoFlow, 'stopCountdown'> {
  /** Whether either network reported a loaded ad. */
  adAvailable: boolean;
  /** Until the networks' first word, no ad is not yet out of stock. */
  adsAwaited: boolean;
  /** The countdown "hh:mm:ss" to the next allowed view. */
  time: string;
}

export function useRewardedVideo(
  navigator: Navigator,
  levelupHost: RewardedVideoHost,
  options: RewardedVideoOptions = {},
): RewardedVideo {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [adList, setAdList] = useState<AdNetworkName[]>([]);
  const [adsAwaited, setAdsAwaited] = useState(true);
  const [time, setTime] = useState('00:00:00');

  // Network callbacks and timers run outside React's drawing: they read what Home passed last.
  const latest = useRef({ navigator, levelupHost, options });
  useEffect(() => {
    latest.current = { navigator, levelupHost, options };
  });

  // Created once: the flow keeps the loaded ads, the press guard and the countdown between drawings.
  const [flow] = useState(() =>
    watchRewardedVideo({
      dispatch,
      getState: () => store.getState(),
      navigator: () => latest.current.navigator,
      levelup: {
        reportMissionTask: (...report) => latest.current.levelupHost.reportMissionTask(...report),
        handleCloseCheckLevelup: () => latest.current.levelupHost.handleCloseCheckLevelup(),
      },
      ads,
      hub: AdEventHub,
      onLoadedAds: setAdList,
      onAdsAnswered: () => setAdsAwaited(false),
      onTime: setTime,
      onCountdownEnd: () => latest.current.options.onCountdownEnd?.(),
    }),
  );

  useEffect(() => flow.stopCountdown, [flow]);

  const adAvailable = adList.length > 0;
  return useMemo(
    () => ({
      adAvailable,
      adsAwaited,
      time,
      handleLoadAd: flow.handleLoadAd,
      setUpAds: flow.setUpAds,
      eventLoadAd: flow.eventLoadAd,
      reloadAds: flow.reloadAds,
      applyWatchVideoCondition: flow.applyWatchVideoCondition,
      checkAgain: flow.checkAgain,
    }),
    [adAvailable, adsAwaited, time, flow],
  );
}
