// Ads on the phone: the native build wires the two networks' SDKs in here. Until it does, no
// network loads an ad, so the video tile stays out of stock and nothing can be shown. The shape
// the app uses is in ads.types.ts, which ads.ts shares.
import type { Ads, InterstitialAd } from './ads.types';

export type { AdEvent, AdListener, AdRequest, Ads, InterstitialAd } from './ads.types';

const nothing = () => undefined;

const noInterstitial: InterstitialAd = {
  load: nothing,
  isLoaded: () => false,
  show: () => Promise.resolve(false),
  on: () => nothing,
};

const noAds: Ads = {
  initializeInterstitials: nothing,
  interstitial: () => noInterstitial,
  setUpRewarded: nothing,
  loadRewarded: nothing,
  showRewarded: () => Promise.resolve(false),
  onRewarded: () => nothing,
};

let current: Ads | null = null;

export function ads(): Ads {
  return current ?? noAds;
}

export function setAdsForTests(fake: Ads | null): void {
  current = fake;
}
