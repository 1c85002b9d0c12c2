// The resend line's wait on a code page: one countdown of whole seconds at a time, which opens the
// resend when it reaches zero and stops when the page goes.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { StartingWait } from '../state/verifyCode';

export interface ResendCountdown {
  /** A new code may be asked for: no countdown runs. */
  allowResend: boolean;
  setAllowResend: (allowed: boolean) => void;
  /** Seconds left on the running countdown. */
  remaining: number;
  /** Replaces any running countdown. */
  startCountdown: (seconds: number) => void;
  stopCountdown: () => void;
}

/** `start` is the wait the page opened with; its countdown starts once the page is built. */
export function useResendCountdown(start: StartingWait): ResendCountdown {
  const [allowResend, setAllowResend] = useState(start.allowed);
  const [remaining, setRemaining] = useState(start.allowed ? 0 : start.seconds);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopCountdown = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const startCountdown = useCallback(
    (seconds: number) => {
      stopCountdown();
      setAllowResend(false);
      setRemaining(seconds);
      let left = seconds;
      timer.current = setInterval(() => {
        left -= 1;
        setRemaining(left);
        if (left <= 0) {
          stopCountdown();
          setAllowResend(true);
        }
      }, 1000);
    },
    [stopCountdown],
  );

  useEffect(() => {
    if (!start.allowed) startCountdown(start.seconds);
    return stopCountdown;
  }, [start, startCountdown, stopCountdown]);

  return { allowResend, setAllowResend, remaining, startCountdown, stopCountdown };
}
