// A screen's own bottom-alert state and its show and hide methods.
import { useCallback, useEffect, useRef, useState } from 'react';
import { LayoutAnimation } from 'react-native';
import { animateNextLayout } from '../../platform/animation';
import type { BottomAlertCallback } from './BottomAlertBar';

export const BOTTOM_ALERT_DISPLAY_MS = 3000;

export interface BottomAlertOptions {
  /**
   * Keep the one pending hide and restart it on a new alert, so every alert stays its full time.
   * Without it each alert starts its own timer, and an earlier timer may hide a later alert.
   */
  keepPendingHide?: boolean;
}

export interface BottomAlertControls {
  conditionButtomAlert: boolean;
  nameBottomAlert: string | false;
  callbackBottomAlert: BottomAlertCallback | false;
  BottomAlert: (condition: boolean, name: string, callback?: BottomAlertCallback, displayMs?: number) => void;
  ResetButtomAlert: (displayMs?: number) => void;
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

export function useBottomAlert(options: BottomAlertOptions = {}): BottomAlertControls {
  const keepPendingHide = options.keepPendingHide === true;
  const [state, setState] = useState<AlertState>(HIDDEN);
  const timers = useRef(new Set<Timer>());
  // The kept hide's pending timer; false when none is pending.
  const time = useRef<Timer | false>(false);

  useEffect(() => {
    const running = timers.current;
    return () => {
      for (const timer of running) clearTimeout(timer);
      running.clear();
      time.current = false;
    };
  }, []);

  const ResetButtomAlert = useCallback(
    (displayMs: number = BOTTOM_ALERT_DISPLAY_MS) => {
      if (keepPendingHide && time.current !== false) {
        clearTimeout(time.current);
        timers.current.delete(time.current);
      }
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        if (time.current === timer) time.current = false;
        animateNextLayout(LayoutAnimation.Presets.easeInEaseOut);
        // Name and callback stay, so the row does not change while the bar slides out.
        setState((current) => ({ ...current, conditionButtomAlert: false }));
      }, displayMs);
      timers.current.add(timer);
      if (keepPendingHide) time.current = timer;
    },
    [keepPendingHide],
  );

  const BottomAlert = useCallback(
    (condition: boolean, name: string, callback?: BottomAlertCallback, displayMs?: number) => {
      animateNextLayout(LayoutAnimation.Presets.easeInEaseOut);
      setState({
        conditionButtomAlert: condition,
        nameBottomAlert: name,
        callbackBottomAlert: callback ?? false,
      });
      ResetButtomAlert(displayMs);
    },
    [ResetButtomAlert],
  );

  return { ...state, BottomAlert, ResetButtomAlert };
}
