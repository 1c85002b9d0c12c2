// Ads on the phone: the native build wires the two networks' SDKs in here. Until it does, no
// network loads an ad, so the video tile stays out of stock and nothing can be shown.
import type { Ads, InterstitialAd } from './ads';

export type { AdEvent, AdListener, AdRequest, Ads, InterstitialAd } from './ads';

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
