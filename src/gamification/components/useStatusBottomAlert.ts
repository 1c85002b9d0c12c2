import { useCallback, useEffect, useRef, useState } from 'react';
import { LayoutAnimation } from 'react-native';
import { animateNextLayout } from '../../platform/animation';
import { BOTTOM_ALERT_DISPLAY_MS, type BottomAlertCallback } from '../../ui';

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

/**
 * The level status screen's bottom-alert state: an alert is shown at once and only its hide is
 * animated; each alert starts its own hide.
 */
export function useStatusBottomAlert(): AlertState & {
  BottomAlert: (condition: boolean, name: string, callback?: BottomAlertCallback) => void;
} {
  const [state, setState] = useState<AlertState>(HIDDEN);
  const timers = useRef(new Set<Timer>());

  useEffect(() => {
    const running = timers.current;
    return () => {
      for (const timer of running) clearTimeout(timer);
      running.clear();
    };
  }, []);

  const BottomAlert = useCallback((condition: boolean, name: string, callback?: BottomAlertCallback) => {
    setState({
      conditionButtomAlert: condition,
      nameBottomAlert: name,
      callbackBottomAlert: callback ?? false,
    });
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      animateNextLayout(LayoutAnimation.Presets.easeInEaseOut);
      // The row stays while the bar slides out.
      setState((current) => ({ ...current, conditionButtomAlert: false }));
    }, BOTTOM_ALERT_DISPLAY_MS);
    timers.current.add(timer);
  }, []);

  return { ...state, BottomAlert };
}
