/** Where a banner's box lies in the viewport, in CSS pixels. */
export interface BannerPlacement {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface BannerSize {
  readonly width: number;
  readonly height: number;
}

/** What a loaded interstitial tells after it has been asked to show. */
export interface InterstitialEvents {
  onDismissed(): void;
  onFailedToShow(error: unknown): void;
}

export interface InterstitialAd {
  /** Puts it on screen over the app; its events tell how it ends. */
  show(): Promise<void>;
  dispose(): void;
}

/**
 * A banner. On the device it is a native view over the page, not an element in it: the page
 * keeps a box of the banner's size and reports where that box is, so the banner follows it.
 */
export interface BannerAd {
  /** Settles once the banner has loaded; rejects when it fails to load. */
  load(): Promise<void>;
  /** Where the page's box for it is now; null hides it (scrolled away, covered, closing). */
  place(placement: BannerPlacement | null): void;
  dispose(): void;
}

/**
 * The ad SDK. Every request is the SDK's default one, with no targeting. Where there is none
 * (a browser build with real services) `available` is false and every request rejects.
 */
export interface Ads {
  readonly available: boolean;
  initialize(): Promise<void>;
  /** Resolves with the loaded ad; rejects when it fails to load. */
  loadInterstitial(unitId: string, events: InterstitialEvents): Promise<InterstitialAd>;
  createBanner(unitId: string, size: BannerSize): BannerAd;
}

const noSdk = () => Promise.reject(new Error('No ad SDK on this platform.'));

/** A browser has no ad SDK: nothing loads, so the ad slots stay collapsed. */
export const noAds: Ads = {
  available: false,
  initialize: noSdk,
  loadInterstitial: noSdk,
  createBanner: () => ({ load: noSdk, place: () => undefined, dispose: () => undefined }),
};
