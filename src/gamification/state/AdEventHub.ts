// The one holder of the ad loaded and closed callbacks. It listens to both networks for the whole
// life of the app and hands their events to the screen that registered last (Home, or the
// Connection tab while it is in front). A load that brought no ad only matters to Home's video
// tile, which waits for the networks' first word: only Home registers for it.
import { ADMOB } from '../../core';
import { ads } from '../../platform/ads';

/** The networks as the app names them: the interstitial "admob", the rewarded video "appnext". */
export type AdNetworkName = 'admob' | 'appnext';

export type AdLoadCallback = (name: AdNetworkName) => void;
export type AdCloseCallback = () => void;

export interface AdEventHubApi {
  /** Subscribes to the networks' events; later calls find them subscribed already. */
  eventLoadAd(): void;
  /** Replaces the load callback. */
  onLoad(callback: AdLoadCallback): void;
  /** Replaces the close callback. */
  onClose(callback: AdCloseCallback): void;
  /** Replaces the callback of a load that brought no ad. */
  onLoadFailed(callback: AdLoadCallback): void;
}

const nothing = () => undefined;

let loadCallback: AdLoadCallback = nothing;
let closeCallback: AdCloseCallback = nothing;
let failedCallback: AdLoadCallback = nothing;
let subscriptions: (() => void)[] | null = null;

export const AdEventHub: AdEventHubApi = {
  eventLoadAd() {
    // One subscription each: a second would deliver every event twice.
    if (subscriptions) return;
    const networks = ads();
    // Only listens: Home and the Connection tab load and show through handles of their own.
    const interstitial = networks.interstitial(ADMOB.unitid);
    subscriptions = [
      networks.onRewarded('loaded', () => loadCallback('appnext')),
      networks.onRewarded('closed', () => closeCallback()),
      networks.onRewarded('failed', () => failedCallback('appnext')),
      interstitial.on('loaded', () => loadCallback('admob')),
      interstitial.on('closed', () => closeCallback()),
      interstitial.on('failed', () => failedCallback('admob')),
    ];
  },
  onLoad(callback) {
    loadCallback = callback;
  },
  onClose(callback) {
    closeCallback = callback;
  },
  onLoadFailed(callback) {
    failedCallback = callback;
  },
};

export function resetAdEventHubForTests(): void {
  subscriptions?.forEach((unsubscribe) => unsubscribe());
  subscriptions = null;
  loadCallback = nothing;
  closeCallback = nothing;
  failedCallback = nothing;
}
