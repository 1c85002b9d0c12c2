// When and how the Profile tab loads: on its first selection or appearance, behind the token renewal,
// with the hardware back button leading to Home while it is not loaded.
import { useCallback, useEffect, useRef, useState } from 'react';
import { LayoutAnimation } from 'react-native';
import { passProps, refreshJwt, TAB, useAppDispatch, useAppStore, type AppState } from '../../core';
import { animateNextLayout } from '../../platform/animation';
import { addBackListener, type Navigator, type NavigatorEvent } from '../../platform/navigation';
import { ActionProfil } from '../state/actions';
import { PROFILE_KEYS } from './mailboxKeys';

export interface ProfileLoadView {
  loading: boolean;
  error: boolean;
  set: boolean;
}

const rootOf = (state: AppState): unknown => state.root?.root;

/** `onLoaded` runs after each successful load, once the content is drawn. */
export function useProfileLoad(navigator: Navigator, onLoaded: () => void) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [view, setView] = useState<ProfileLoadView>({ loading: true, error: false, set: false });
  const loaded = useRef(false);
  // The load under way: a second event of the same selection joins it instead of asking again.
  const running = useRef<Promise<void> | null>(null);
  const backHandle = useRef<(() => void) | null>(null);
  const afterLoad = useRef(onLoaded);
  useEffect(() => {
    afterLoad.current = onLoaded;
  });

  const registerBack = useCallback(() => {
    if (backHandle.current) return;
    const remove = addBackListener(() => {
      navigator.switchToTab({ tabIndex: TAB.home });
      backHandle.current?.();
      backHandle.current = null;
      return true;
    }, navigator);
    backHandle.current = remove;
  }, [navigator]);
  useEffect(() => () => backHandle.current?.(), []);

  const load = useCallback(async () => {
    setView((was) => ({ ...was, loading: true, error: false }));
    const rootBefore = rootOf(store.getState());
    try {
      await dispatch(refreshJwt());
      // A refused renewal, or no saved login, moved the root to the welcome screen.
      if (rootOf(store.getState()) !== rootBefore) return;
      await dispatch(ActionProfil());
    } catch {
      setView((was) => ({ ...was, loading: false, error: true }));
      return;
    }
    dispatch(passProps(PROFILE_KEYS.loaded, true));
    loaded.current = true;
    setView({ loading: false, error: false, set: true });
    afterLoad.current();
  }, [dispatch, store]);

  const handleRefresh = useCallback(() => {
    running.current ??= load().finally(() => {
      running.current = null;
    });
    return running.current;
  }, [load]);

  const startLoad = useCallback(() => {
    registerBack();
    void handleRefresh();
  }, [registerBack, handleRefresh]);

  const onNavigatorEvent = useCallback(
    (event: NavigatorEvent) => {
      animateNextLayout(LayoutAnimation.Presets.easeInEaseOut);
      const selected = event.id === 'bottomTabSelected' && event.selectedTabIndex === TAB.profile;
      if ((selected || event.id === 'willAppear') && !loaded.current) startLoad();
    },
    [startLoad],
  );
  const latest = useRef(onNavigatorEvent);
  useEffect(() => {
    latest.current = onNavigatorEvent;
  }, [onNavigatorEvent]);
  useEffect(() => navigator.addOnNavigatorEvent((event) => latest.current(event)), [navigator]);

  return { view, handleRefresh, startLoad, loaded };
}
