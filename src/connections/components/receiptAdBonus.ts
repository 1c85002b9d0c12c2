// The Connection tab's receipt ad bonus: the networks that reported a loaded ad, the "+" press that
// shows one, the bonus asked when it closes, the watchdog that gives up on an ad that never comes on
// screen, and the five-minute delay kept on the device across restarts.
import {
  ADMOB,
  APPNEXT,
  DELAY_VIDEO_RECEIPT,
  ResetPropsStorage,
  SetPropsStorage,
  newIdempotencyKey,
  refusalOf,
  type AppDispatch,
  type GetState,
} from '../../core';
import type { AdCloseCallback, AdLoadCallback, AdNetworkName } from '../../gamification';
import type { Ads } from '../../platform/ads';
import type { Navigator } from '../../platform/navigation';
import { BitLoading } from '../../ui';
import {
  AddBonusAds,
  GetStatusStruk,
  RECEIPT_AD_DELAY_MS,
  delayEnd,
  visibleButton,
} from '../state/allowance';

export const AD_WATCHDOG_MS = 29_000;
export const DELAY_CHECK_MS = 1000;
const AD_REQUEST = { keywords: [] };

export interface ReceiptAdBonusDependencies {
  dispatch: AppDispatch;
  getState: GetState;
  navigator: () => Navigator;
  ads: () => Ads;
  /** The networks that reported a loaded ad, each time that list changes. */
  onLoadedAds: (loaded: AdNetworkName[]) => void;
  openNoStock: () => void;
  bottomAlert: (name: string) => void;
}

export interface ReceiptAdBonusFlow {
  onPressAddReceipt: () => void;
  /** For the ad event hub. */
  onLoad: AdLoadCallback;
  onRewards: AdCloseCallback;
  /** Asks both networks for an ad. */
  onLoadAdvetisment: () => void;
  /** Starts the expiry check of a stored delay. */
  setLimit: () => void;
  /** Stops the timers, when the tab is taken down. */
  stop: () => void;
}

type Timer = ReturnType<typeof setTimeout>;

/** One press's ad: it ends once, by the ad's close, a failed show or the watchdog. */
interface Attempt {
  /** One bonus per closed ad, however often its request is sent. */
  key: string;
}

export const storedDelay = (state: ReturnType<GetState>): unknown =>
  state.PropsStorageReducer?.props?.[DELAY_VIDEO_RECEIPT];

export function receiptAdBonus(dependencies: ReceiptAdBonusDependencies): ReceiptAdBonusFlow {
  const { dispatch, getState, navigator, ads, onLoadedAds, openNoStock, bottomAlert } = dependencies;

  let loadedAds: AdNetworkName[] = [];
  let attempt: Attempt | null = null;
  let watchdog: Timer | null = null;
  let expiry: ReturnType<typeof setInterval> | null = null;
  // Only an overlay this flow put up is taken down by it.
  let overlayShown = false;

  const overlay = (show: boolean) => {
    if (overlayShown === show) return;
    overlayShown = show;
    BitLoading(navigator(), show);
  };
  const setAds = (next: AdNetworkName[]) => {
    loadedAds = next;
    onLoadedAds(next);
  };
  const dropAd = (name: AdNetworkName) => {
    if (loadedAds.includes(name)) setAds(loadedAds.filter((ad) => ad !== name));
  };
  const interstitial = () => ads().interstitial(ADMOB.unitid);
  const cancelWatchdog = () => {
    if (watchdog !== null) clearTimeout(watchdog);
    watchdog = null;
  };
  const endAttempt = () => {
    cancelWatchdog();
    attempt = null;
  };

  const onLoadAdvetisment = () => {
    interstitial().load(AD_REQUEST);
    ads().loadRewarded();
  };

  const stopExpiry = () => {
    if (expiry !== null) clearInterval(expiry);
    expiry = null;
  };
  const setLimit = () => {
    if (expiry !== null || storedDelay(getState()) === undefined) return;
    expiry = setInterval(() => {
      const stored = storedDelay(getState());
      if (stored === undefined) {
        stopExpiry();
        return;
      }
      const end = delayEnd(stored);
      if (end !== null && Date.now() <= end) return;
      stopExpiry();
      onLoadAdvetisment();
      dispatch(ResetPropsStorage(DELAY_VIDEO_RECEIPT));
    }, DELAY_CHECK_MS);
  };

  const visible = () => {
    const state = getState();
    return visibleButton(
      loadedAds,
      state.MaxTaskStrukReducer?.results,
      state.MasterMaxTaskStrukReducer?.results,
      storedDelay(state) !== undefined,
    );
  };

  const onWatchdog = () => {
    watchdog = null;
    if (!attempt) return;
    attempt = null;
    dropAd('appnext');
    overlay(false);
    openNoStock();
    onLoadAdvetisment();
  };

  const show = async (current: Attempt, network: AdNetworkName, present: () => Promise<boolean>) => {
    let shown = false;
    try {
      shown = await present();
    } catch {
      shown = false;
    }
    // The watchdog may have given up meanwhile.
    if (attempt !== current) return;
    if (shown) {
      // An ad on screen is waited for until it closes, however long it is watched: the watchdog
      // would otherwise open its Alert under the ad and forfeit the bonus of the close.
      cancelWatchdog();
      return;
    }
    endAttempt();
    overlay(false);
    openNoStock();
    dropAd(network);
  };

  const onPressAddReceipt = () => {
    if (!visible() || attempt) {
      if (!attempt) openNoStock();
      return;
    }
    if (storedDelay(getState()) === undefined) {
      dispatch(
        SetPropsStorage(DELAY_VIDEO_RECEIPT, new Date(Date.now() + RECEIPT_AD_DELAY_MS).toISOString()),
      );
    }
    setLimit();
    const current: Attempt = { key: newIdempotencyKey() };
    attempt = current;
    watchdog = setTimeout(onWatchdog, AD_WATCHDOG_MS);
    overlay(true);
    // The interstitial stays listed after it was shown, until it loads again.
    if (loadedAds.includes('admob') && !interstitial().isLoaded()) dropAd('admob');
    if (loadedAds.includes('admob')) {
      void show(current, 'admob', () => interstitial().show());
    } else {
      void show(current, 'appnext', () => ads().showRewarded(APPNEXT.placemnetid));
    }
  };

  const onRewards = () => {
    // A close outside an attempt (after the watchdog gave up, say) earns nothing.
    const current = attempt;
    if (!current) return;
    endAttempt();
    void (async () => {
      try {
        await AddBonusAds(current.key);
        await dispatch(GetStatusStruk());
        dropAd('appnext');
        overlay(false);
      } catch (error) {
        overlay(false);
        if (!refusalOf(error)) bottomAlert('LostConection');
      }
    })();
  };

  return {
    onPressAddReceipt,
    onLoad: (name) => {
      if (!loadedAds.includes(name)) setAds([...loadedAds, name]);
    },
    onRewards,
    onLoadAdvetisment,
    setLimit,
    stop: () => {
      stopExpiry();
      cancelWatchdog();
    },
  };
}
