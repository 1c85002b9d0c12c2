// When and how Home loads: the full load behind the token renewal, the refresh, the popular
// promotions fetch, and the navigator events and mailbox key that start them.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  refreshJwt,
  removeProps,
  TAB,
  useAppDispatch,
  useAppStore,
  mailboxEntry,
  type AppState,
} from '../../core';
import type { Navigator, NavigatorEvent } from '../../platform/navigation';
import { showOneTimePopup } from '../popups';
import { ActionHomeHasLoad, ActionMainHome, newHomeLoad, type HomeLoad } from '../state/homeLoaders';
import { GetTopPromotion } from '../../promotions';
import type { RewardedVideo } from '../video';

/** Put by the end of the connection tour: Home waits for its tab to be selected before loading. */
export const TO_CONNECTION = 'ToConnection';

export interface HomeLoadView {
  /** The first stage of the last full load succeeded: the content is drawn. */
  loaded: boolean;
  loading: boolean;
  error: boolean;
}

export function mailboxHolds(state: AppState, key: string): boolean {
  return mailboxEntry(state, key) !== undefined;
}

const rootOf = (state: AppState): unknown => state.root?.root;

export interface HomeLoads {
  view: HomeLoadView;
  handleRefresh: () => Promise<void>;
  handleBitRefresh: () => Promise<void>;
  handleGetTopPromotion: () => Promise<void>;
  /** Whether Home waits for its first tab selection to load. */
  deferred: () => boolean;
}

export function useHomeLoads(navigator: Navigator, video: RewardedVideo): HomeLoads {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [view, setView] = useState<HomeLoadView>({ loaded: false, loading: true, error: false });
  // Read by the foreground event, which must see the flag of the load that settled last.
  const loaded = useRef(false);

  const state = useCallback(() => store.getState(), [store]);

  const { applyWatchVideoCondition, reloadAds, eventLoadAd, setUpAds } = video;

  /**
   * Throws when a part failed; the popup and the video condition follow only a full answer.
   * Given the full load it ends, it reuses what that load has fetched; a refresh asks again.
   */
  const loadRest = useCallback(
    async (load?: HomeLoad) => {
      const results = await dispatch(ActionHomeHasLoad(load));
      dispatch(showOneTimePopup(navigator, results[6]));
      applyWatchVideoCondition(results[2]);
    },
    [dispatch, navigator, applyWatchVideoCondition],
  );

  const settleRest = useCallback(
    async (load?: HomeLoad) => {
      try {
        await loadRest(load);
      } catch {
        setView((was) => ({ ...was, loading: false, error: true }));
        return;
      }
      setView((was) => ({ ...was, loading: false, error: false }));
    },
    [loadRest],
  );

  const handleRefresh = useCallback(async () => {
    loaded.current = false;
    setView({ loaded: false, loading: true, error: false });
    const rootBefore = rootOf(state());
    const load = newHomeLoad();
    try {
      await dispatch(refreshJwt());
      // A refused renewal moved the root to the welcome screen, which takes Home down with it.
      if (rootOf(state()) !== rootBefore) return;
      await dispatch(ActionMainHome(load));
    } catch {
      setView({ loaded: false, loading: false, error: true });
      return;
    }
    loaded.current = true;
    setView({ loaded: true, loading: true, error: false });
    await settleRest(load);
  }, [dispatch, state, settleRest]);

  const handleBitRefresh = useCallback(async () => {
    setView((was) => ({ ...was, loading: true, error: false }));
    reloadAds();
    await settleRest();
  }, [reloadAds, settleRest]);

  const handleGetTopPromotion = useCallback(async () => {
    setView((was) => ({ ...was, loading: true, error: false }));
    try {
      await dispatch(GetTopPromotion());
    } catch {
      setView((was) => ({ ...was, loading: false, error: true }));
      return;
    }
    setView((was) => ({ ...was, loading: false, error: false }));
  }, [dispatch]);

  const onNavigatorEvent = useCallback(
    (event: NavigatorEvent) => {
      if (event.id === 'onActivityResumed') {
        if (loaded.current) void handleBitRefresh();
        return;
      }
      if (event.id !== 'bottomTabSelected' && event.id !== 'bottomTabReselected') return;
      eventLoadAd();
      if (event.selectedTabIndex !== TAB.home) return;
      if (mailboxHolds(state(), TO_CONNECTION)) {
        void handleRefresh();
        // The deferred load still sets the ad networks up, once, so the video tile works.
        setUpAds();
        dispatch(removeProps(TO_CONNECTION));
      } else {
        void handleGetTopPromotion();
      }
    },
    [dispatch, state, eventLoadAd, setUpAds, handleRefresh, handleBitRefresh, handleGetTopPromotion],
  );

  // The trip wrapper handles the same events, so Home adds its handler beside the page's own.
  const latest = useRef(onNavigatorEvent);
  useEffect(() => {
    latest.current = onNavigatorEvent;
  }, [onNavigatorEvent]);
  useEffect(() => navigator.addOnNavigatorEvent((event) => latest.current(event)), [navigator]);

  const deferred = useCallback(() => mailboxHolds(state(), TO_CONNECTION), [state]);

  return { view, handleRefresh, handleBitRefresh, handleGetTopPromotion, deferred };
}
