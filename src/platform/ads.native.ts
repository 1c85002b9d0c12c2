// Ads on the phone: the native build wires the two networks' SDKs in here. Until it does, every
// load fails at once, so the video tile says it is out of stock and nothing can be shown. The
// shape the app uses is in ads.types.ts, which ads.ts shares.
import type { AdEvent, AdListener, Ads, InterstitialAd } from './ads.types';

export type { AdEvent, AdListener, AdRequest, Ads, InterstitialAd } from './ads.types';

function noNetwork() {
  const failed = new Set<AdListener>();
  return {
    load: () => [...failed].forEach((listener) => listener()),
    on: (event: AdEvent, listener: AdListener) => {
      if (event !== 'failed') return () => undefined;
      failed.add(listener);
      return () => void failed.delete(listener);
    },
  };
}

const interstitialNetwork = noNetwork();
const rewardedNetwork = noNetwork();

const noInterstitial: InterstitialAd = {
  load: interstitialNetwork.load,
  isLoaded: () => false,
  show: () => Promise.resolve(false),
  on: interstitialNetwork.on,
};

const noAds: Ads = {
  initializeInterstitials: () => undefined,
  interstitial: () => noInterstitial,
  setUpRewarded: () => undefined,
  loadRewarded: rewardedNetwork.load,
  showRewarded: () => Promise.resolve(false),
  onRewarded: rewardedNetwork.on,
};

let current: Ads | null = null;

export function ads(): Ads {
  return current ?? noAds;
}

export function setAdsForTests(fake: Ads | null): void {
  current = fake;
}
