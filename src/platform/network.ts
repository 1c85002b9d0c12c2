// Network state: the connection type and its changes. The browser knows only whether it is online,
// and sometimes the kind of link; "none" while offline.
export type ConnectionType = 'none' | 'unknown' | 'wifi' | 'cellular' | 'ethernet' | 'other';

export interface NetworkState {
  type: ConnectionType;
}

export interface NetworkSource {
  fetch(): Promise<NetworkState>;
  subscribe(listener: (state: NetworkState) => void): () => void;
}

const KNOWN: readonly ConnectionType[] = ['wifi', 'cellular', 'ethernet'];

function browserState(): NetworkState {
  if (typeof navigator === 'undefined') return { type: 'unknown' };
  if (!navigator.onLine) return { type: 'none' };
  const kind = (navigator as { connection?: { type?: unknown } }).connection?.type;
  return { type: KNOWN.includes(kind as ConnectionType) ? (kind as ConnectionType) : 'other' };
}

const browserSource: NetworkSource = {
  fetch: async () => browserState(),
  subscribe(listener) {
    if (typeof window === 'undefined') return () => {};
    const changed = () => listener(browserState());
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
    return () => {
      window.removeEventListener('online', changed);
      window.removeEventListener('offline', changed);
    };
  },
};

let source: NetworkSource = browserSource;

export const network = {
  fetch: () => source.fetch(),
  subscribe: (listener: (state: NetworkState) => void) => source.subscribe(listener),
};

/** A connection the app may send on. */
export const isConnected = (state: NetworkState) => state.type !== 'none' && state.type !== 'unknown';

export function setNetworkForTests(fake: NetworkSource | null): void {
  source = fake ?? browserSource;
}
