// What the app uses of the ads module. ads.ts (the browser's overlay) and ads.native.ts (the
// phone's networks) both have this shape; the check at the end holds each build's file to it.
/** "failed": a load ended without an ad. */
export type AdEvent = 'loaded' | 'closed' | 'failed';

export type AdListener = () => void;

/** What an interstitial is loaded with. */
export interface AdRequest {
  keywords: string[];
}

/** One handle on an interstitial unit; every handle of the same unit hears the unit's events. */
export interface InterstitialAd {
  /** Asks for an ad; "loaded" follows when one came. */
  load(request?: AdRequest): void;
  isLoaded(): boolean;
  /** Resolves false when no ad of the unit was loaded (or another ad is on screen). */
  show(): Promise<boolean>;
  /** The result removes the listener. */
  on(event: AdEvent, listener: AdListener): () => void;
}

export interface Ads {
  initializeInterstitials(appId: string): void;
  interstitial(unitId: string): InterstitialAd;
  setUpRewarded(placementId: string): void;
  loadRewarded(): void;
  /** Resolves true once the video is on screen, false when it cannot be shown. */
  showRewarded(placementId: string): Promise<boolean>;
  onRewarded(event: AdEvent, listener: AdListener): () => void;
}

// Members are properties, not methods, so that their parameters are compared strictly.
export interface AdsModule {
  ads: () => Ads;
  /** Tests put their own networks in place; null restores the module's own. */
  setAdsForTests: (fake: Ads | null) => void;
}
