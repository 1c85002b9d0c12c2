// Keeps the phone's screen on while a component is mounted. The browser does it through the
// Screen Wake Lock API where present; the lock is lost when the page is hidden, so it is asked for
// again when the page shows. Without the API nothing happens.
import { useEffect } from 'react';

export interface WakeLockFacility {
  /** Takes the lock; the result gives it back. */
  acquire: () => () => void;
}

interface Sentinel {
  release: () => Promise<void>;
}

interface WakeLockApi {
  request: (type: 'screen') => Promise<Sentinel>;
}

const browserWakeLock: WakeLockFacility = {
  acquire: () => {
    const api =
      typeof navigator !== 'undefined' ? (navigator as { wakeLock?: WakeLockApi }).wakeLock : undefined;
    if (!api || typeof document === 'undefined') return () => undefined;
    let sentinel: Sentinel | null = null;
    let released = false;
    const take = () => {
      if (released || document.visibilityState !== 'visible') return;
      api.request('screen').then(
        (held) => {
          if (released) void held.release().catch(() => undefined);
          else sentinel = held;
        },
        () => undefined,
      );
    };
    take();
    document.addEventListener('visibilitychange', take);
    return () => {
      released = true;
      document.removeEventListener('visibilitychange', take);
      void sentinel?.release().catch(() => undefined);
      sentinel = null;
    };
  },
};

export function useKeepAwake(): void {
  useEffect(() => browserWakeLock.acquire(), []);
}
