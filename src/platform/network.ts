// Network state: whether the phone is online, now and on every change. The browser only knows
// online or offline (`navigator.onLine` and its events), so the connection type is "unknown"
// while online and "none" while offline.
export type ConnectionType = 'none' | 'unknown';

export interface NetworkFacility {
  connectionType: () => Promise<ConnectionType>;
  /** Calls back with the new state on each change; the result removes the listener. */
  addListener: (listener: (isConnected: boolean) => void) => () => void;
}

const online = (): boolean => typeof navigator === 'undefined' || navigator.onLine !== false;

const browserNetwork: NetworkFacility = {
  connectionType: () => Promise.resolve(online() ? 'unknown' : 'none'),
  addListener: (listener) => {
    if (typeof window === 'undefined') return () => undefined;
    const up = () => listener(true);
    const down = () => listener(false);
    window.addEventListener('online', up);
    window.addEventListener('offline', down);
    return () => {
      window.removeEventListener('online', up);
      window.removeEventListener('offline', down);
    };
  },
};

let facility: NetworkFacility = browserNetwork;

export const NetInfo: NetworkFacility = {
  connectionType: () => facility.connectionType(),
  addListener: (listener) => facility.addListener(listener),
};

export function setNetworkForTests(fake?: NetworkFacility): void {
  facility = fake ?? browserNetwork;
}
