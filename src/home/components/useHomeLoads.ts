// When and how Home loads: the full load behind the token renewal, the refresh, the popular
// promotions fetch, and the navigator events and mailbox key that start them.
import { useCallback, useEffect, useRef, useState } from 'react';
import { removeProps, TAB, useAppDispatch, useAppStore, mailboxEntry, type AppState } from '../../core';
import type { Navigator, NavigatorEvent } from '../../platform/navigation';
import { showOneTimePopup } from './popups';
import { ActionHomeHasLoad } from '../state/homeLoaders';
import { homeLoadRun, takeStartedHomeLoad, TO_CONNECTION, type HomeLoadRun } from '../state/homeStart';
import { GetTopPromotion } from '../../promotions';
import type { RewardedVideo } from './video';

export { TO_CONNECTION };

export interface HomeLoadView {
  /** The first stage of the last full load succeeded: the content is drawn. */
  loaded: boolean;
  loading: boolean;
  error: boolean;
}

export function mailboxHolds(state: AppState, key: string): boolean {
  return mailboxEntry(state, key) !== undefined;
}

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
    async (run?: HomeLoadRun) => {
      const results = await (run ? run.rest() : dispatch(ActionHomeHasLoad()));
      dispatch(showOneTimePopup(navigator, results[6]));
      applyWatchVideoCondition(results[2]);
    },
    [dispatch, navigator, applyWatchVideoCondition],
  );

  const settleRest = useCallback(
    async (run?: HomeLoadRun) => {
      try {
        await loadRest(run);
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
    // The first full load may have been started with the tab root, while this page's code came.
    const run = takeStartedHomeLoad() ?? homeLoadRun(dispatch);
    try {
      // A refused renewal moved the root to the welcome screen, which takes Home down with it.
      if (!(await run.renew())) return;
      await run.main();
    } catch {
      setView({ loaded: false, loading: false, error: true });
      return;
    }
    loaded.current = true;
    setView({ loaded: true, loading: true, error: false });
    await settleRest(run);
  }, [dispatch, settleRest]);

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
