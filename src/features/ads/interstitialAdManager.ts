import { config } from '../../core/config';
import { errorText } from '../../core/errorText';
import { log, platform, type InterstitialAd } from '../../platform';

/**
 * Starts the ad SDK once and keeps at most one interstitial ready: one load at a time, none
 * while one is held; after the held one is dismissed or fails to show, the next loads.
 */
export class InterstitialAdManager {
  isInitialized = false;
  loadedInterstitial: InterstitialAd | null = null;
  isLoading = false;

  async initAdSdk(): Promise<void> {
    if (this.isInitialized) return;
    const ads = platform().ads;
    // Without an SDK (a browser) there is nothing to start, and nothing to report.
    if (!ads.available) return;
    try {
      await ads.initialize();
      this.isInitialized = true;
      log('AdMob SDK initialized successfully.');
      this.loadInterstitial();
    } catch (error) {
      log(`AdMob SDK initialization notice: ${errorText(error)}`);
    }
  }

  loadInterstitial(): void {
    if (this.isLoading || this.loadedInterstitial) return;
    const ads = platform().ads;
    if (!ads.available) return;
    this.isLoading = true;
    let loaded: InterstitialAd | null = null;
    const release = () => loaded && this.release(loaded);
    ads
      .loadInterstitial(config.adInterstitialUnitId, {
        onDismissed: release,
        onFailedToShow: release,
      })
      .then(
        (ad) => {
          loaded = ad;
          this.loadedInterstitial = ad;
          this.isLoading = false;
          log('AdMob Interstitial Ad loaded successfully.');
        },
        (error: unknown) => {
          this.isLoading = false;
          this.loadedInterstitial = null;
          log(`AdMob Interstitial Ad failed to load: ${errorText(error)}`);
        },
      );
  }

  /** Shows the held interstitial, or starts loading one when none is held. */
  showOrLoadInterstitial(): void {
    const ad = this.loadedInterstitial;
    if (!ad) {
      this.loadInterstitial();
      return;
    }
    ad.show().catch((error: unknown) => {
      log(`AdMob Interstitial Ad failed to show: ${errorText(error)}`);
      this.release(ad);
    });
  }

  /** The held ad is done with (dismissed, or it could not show): the next one loads. */
  private release(ad: InterstitialAd): void {
    if (this.loadedInterstitial !== ad) return;
    ad.dispose();
    this.loadedInterstitial = null;
    this.loadInterstitial();
  }
}
