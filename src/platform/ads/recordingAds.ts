/*
 * Plays the ad SDK in tests. `RecordingAds` keeps a recorder for each interstitial or banner
 * request, in the order made, and a test picks one out to read what was done to it. Loads stay
 * pending until the test calls `finishLoading` or `failLoading` on the recorder; `initialize`
 * settles by itself, according to `initializeFailure`.
 */
import type {
  Ads,
  BannerAd,
  BannerPlacement,
  BannerSize,
  InterstitialAd,
  InterstitialEvents,
} from './ads';

/**
 * The two ends of an unsettled promise, kept so that it can be settled from outside.
 */
interface Pending<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** A banner the test settles by hand. */
export class RecordingBanner implements BannerAd {
  /**
   * Hides are kept as null among the placements, in call order.
   */
  placements: Array<BannerPlacement | null> = [];
  disposed = false;
  /**
   * Null until `load` is called; finishing or failing before that does nothing.
   */
  private pending: Pending<void> | null = null;

  constructor(
    readonly unitId: string,
    readonly size: BannerSize,
  ) {}

  load(): Promise<void> {
    return new Promise((resolve, reject) => (this.pending = { resolve, reject }));
  }
  place(placement: BannerPlacement | null): void {
    this.placements.push(placement);
  }
  dispose(): void {
    this.disposed = true;
  }
  finishLoading(): void {
    this.pending?.resolve();
  }
  failLoading(error: unknown): void {
    this.pending?.reject(error);
  }
}

/** An interstitial load the test settles by hand, and what happened to the ad. */
export class RecordingInterstitial implements InterstitialAd {
  shown = 0;
  disposed = false;

  constructor(
    readonly unitId: string,
    readonly events: InterstitialEvents,
    private readonly pending: Pending<InterstitialAd>,
  ) {}

  async show(): Promise<void> {
    this.shown += 1;
  }
  dispose(): void {
    this.disposed = true;
  }
  finishLoading(): void {
    // Resolves with the recorder itself, so the caller's `show` and `dispose` are seen on the
    // entry in `interstitials`.
    this.pending.resolve(this);
  }
  failLoading(error: unknown): void {
    this.pending.reject(error);
  }
}

/** Tests: records every request and leaves its outcome to the test. */
export class RecordingAds implements Ads {
  available = true;
  initializeCalls = 0;
  /**
   * Null lets `initialize` succeed; any other value is thrown as it is, after the call has been
   * counted.
   */
  initializeFailure: unknown = null;
  readonly interstitials: RecordingInterstitial[] = [];
  readonly banners: RecordingBanner[] = [];

  async initialize(): Promise<void> {
    this.initializeCalls += 1;
    if (this.initializeFailure !== null) throw this.initializeFailure;
  }

  loadInterstitial(unitId: string, events: InterstitialEvents): Promise<InterstitialAd> {
    return new Promise((resolve, reject) => {
      // The promise's executor runs at once, so the recorder is in the list as soon as the call
      // returns.
      this.interstitials.push(new RecordingInterstitial(unitId, events, { resolve, reject }));
    });
  }

  createBanner(unitId: string, size: BannerSize): BannerAd {
    const banner = new RecordingBanner(unitId, size);
    this.banners.push(banner);
    return banner;
  }
}
