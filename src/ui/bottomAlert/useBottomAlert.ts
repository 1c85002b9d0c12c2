// A screen's own bottom-alert state, its show and hide methods, and the bar drawn from them.
import { createElement, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { LayoutAnimation } from 'react-native';
import { animateNextLayout } from '../../platform/animation';
import { BottomAlertBar, type BottomAlertCallback } from './BottomAlertBar';
import { bottomAlertsCovered, onBottomAlertCover } from './covers';

export const BOTTOM_ALERT_DISPLAY_MS = 3000;

export interface BottomAlertOptions {
  /**
   * Keep the one pending hide and restart it on a new alert, so every alert stays its full time.
   * Without it each alert starts its own timer, and an earlier timer may hide a later alert.
   */
  keepPendingHide?: boolean;
  /** False: an alert appears at once and only its hide is animated. */
  animateShow?: boolean;
}

export interface BottomAlertControls {
  conditionButtomAlert: boolean;
  nameBottomAlert: string | false;
  callbackBottomAlert: BottomAlertCallback | false;
  BottomAlert: (condition: boolean, name: string, callback?: BottomAlertCallback, displayMs?: number) => void;
  ResetButtomAlert: (displayMs?: number) => void;
  /** The bar, for the last child of the screen's root view. */
  bar: ReactElement;
}

interface AlertState {
  conditionButtomAlert: boolean;
  nameBottomAlert: string | false;
  callbackBottomAlert: BottomAlertCallback | false;
}

const HIDDEN: AlertState = {
  conditionButtomAlert: false,
  nameBottomAlert: false,
  callbackBottomAlert: false,
};

type Timer = ReturnType<typeof setTimeout>;

// One hide to come: its timer runs only while nothing covers the bar, and starts over in full
// once a cover has gone.
interface Hide {
  displayMs: number;
  timer: Timer | null;
}

export function useBottomAlert(options: BottomAlertOptions = {}): BottomAlertControls {
  const keepPendingHide = options.keepPendingHide === true;
  const animateShow = options.animateShow !== false;
  const [state, setState] = useState<AlertState>(HIDDEN);
  const hides = useRef(new Set<Hide>());
  // The kept hide's pending hide; false when none is pending.
  const time = useRef<Hide | false>(false);

  const run = useCallback((hide: Hide) => {
    hide.timer = setTimeout(() => {
      hides.current.delete(hide);
      if (time.current === hide) time.current = false;
      animateNextLayout(LayoutAnimation.Presets.easeInEaseOut);
      // Name and callback stay, so the row does not change while the bar slides out.
      setState((current) => ({ ...current, conditionButtomAlert: false }));
    }, hide.displayMs);
  }, []);

  useEffect(() => {
    const pending = hides.current;
    const stopListening = onBottomAlertCover((covered) => {
      for (const hide of pending) {
        if (hide.timer !== null) clearTimeout(hide.timer);
        hide.timer = null;
        if (!covered) run(hide);
      }
    });
    return () => {
      stopListening();
      for (const hide of pending) if (hide.timer !== null) clearTimeout(hide.timer);
      pending.clear();
      time.current = false;
    };
  }, [run]);

  const ResetButtomAlert = useCallback(
    (displayMs: number = BOTTOM_ALERT_DISPLAY_MS) => {
      const kept = time.current;
      if (keepPendingHide && kept !== false) {
        if (kept.timer !== null) clearTimeout(kept.timer);
        hides.current.delete(kept);
      }
      const hide: Hide = { displayMs, timer: null };
      hides.current.add(hide);
      if (!bottomAlertsCovered()) run(hide);
      if (keepPendingHide) time.current = hide;
    },
    [keepPendingHide, run],
  );

  const BottomAlert = useCallback(
    (condition: boolean, name: string, callback?: BottomAlertCallback, displayMs?: number) => {
      if (animateShow) animateNextLayout(LayoutAnimation.Presets.easeInEaseOut);
      setState({
        conditionButtomAlert: condition,
        nameBottomAlert: name,
        callbackBottomAlert: callback ?? false,
      });
      ResetButtomAlert(displayMs);
    },
    [ResetButtomAlert, animateShow],
  );

  const bar = createElement(BottomAlertBar, {
    condition: state.conditionButtomAlert,
    name: state.nameBottomAlert,
    callback: state.callbackBottomAlert,
  });
  return { ...state, BottomAlert, ResetButtomAlert, bar };
}
