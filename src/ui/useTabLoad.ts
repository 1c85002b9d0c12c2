// How a tab other than Home loads: the first time it is selected, after the token renewal, with a
// back handler that leads to Home until its first use. A failure shows the tab's error view, whose
// tap loads again.
import { useCallback, useEffect, useRef, useState } from 'react';
import { LayoutAnimation } from 'react-native';
import { refreshJwt, TAB, useAppDispatch, useAppStore } from '../core';
import { addBackListener, type Navigator, type NavigatorEvent } from '../platform/navigation';

export interface TabLoadView {
  loading: boolean;
  error: boolean;
  /** The tab's data is loaded: later selections ask for nothing. */
  set: boolean;
}

export interface TabLoad extends TabLoadView {
  /** The error view's tap: loads again, without a new back handler. */
  reload: () => Promise<void>;
}

export function useTabLoad(navigator: Navigator, tabIndex: number, load: () => Promise<unknown>): TabLoad {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [view, setView] = useState<TabLoadView>({ loading: true, error: false, set: false });
  const set = useRef(false);
  const removeBack = useRef<(() => void) | null>(null);
  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  }, [load]);

  const reload = useCallback(async () => {
    LayoutAnimation.easeInEaseOut();
    setView((was) => ({ ...was, loading: true }));
    const rootBefore = store.getState().root?.root;
    try {
      await dispatch(refreshJwt());
      // A refused renewal moved the app to the welcome screen, which takes the tab down with it.
      if (store.getState().root?.root !== rootBefore) return;
      await latestLoad.current();
    } catch {
      set.current = false;
      setView({ loading: false, error: true, set: false });
      return;
    }
    set.current = true;
    setView({ loading: false, error: false, set: true });
  }, [dispatch, store]);

  const registerBack = useCallback(() => {
    if (removeBack.current) return;
    // Given the tab's page: what is pushed or shown over the tab closes first.
    removeBack.current = addBackListener(() => {
      navigator.switchToTab({ tabIndex: TAB.home });
      removeBack.current?.();
      removeBack.current = null;
      return true;
    }, navigator);
  }, [navigator]);

  useEffect(
    () =>
      navigator.addOnNavigatorEvent((event: NavigatorEvent) => {
        if (event.id !== 'bottomTabSelected' || event.selectedTabIndex !== tabIndex || set.current) return;
        registerBack();
        void reload();
      }),
    [navigator, tabIndex, registerBack, reload],
  );

  useEffect(
    () => () => {
      removeBack.current?.();
      removeBack.current = null;
    },
    [],
  );

  return { ...view, reload };
}
