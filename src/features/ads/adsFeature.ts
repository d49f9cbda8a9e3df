import { createElement, lazy, Suspense } from 'react';
import { errorText } from '../../core/errorText';
import type { StartupSteps } from '../../core/app/appServices';
import type { FeedParts } from '../../core/reading/feedParts';
import type { ReadingEntryPoints } from '../../core/reading/readingEntryPoints';
import { log, platform } from '../../platform';
import { defaultAdInterval } from './adDefaults';
import { sponsorAdChanges } from './sponsorAdChanges';
import type { SponsorAd } from './sponsorAd';

type AdServices = typeof import('./adServices');

// The campaigns, the ad SDK and the views that show them load after the first frame: until
// then the feed knows of no campaign and asks for no interstitial.
let services: AdServices | null = null;
let loading: Promise<AdServices> | null = null;

function loadAdServices(): Promise<AdServices> {
  loading ??= import('./adServices').then(
    (loaded) => {
      services = loaded;
      sponsorAdChanges.changed();
      return loaded;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

const SponsorAdPage = lazy(() =>
  import('./SponsorAdPage').then((module) => ({ default: module.SponsorAdPage })),
);
const BannerAdSlot = lazy(() =>
  import('./BannerAdSlot').then((module) => ({ default: module.BannerAdSlot })),
);

/** The banner size the article page holds. */
const articleBanner = { width: 320, height: 50 };

/** What the ad feature gives the app's services. */
export const adsParts: {
  startup: Pick<StartupSteps, 'initSponsorAds' | 'initAdSdk'>;
  reading: Pick<ReadingEntryPoints, 'renderBannerSlot'>;
  feed: Pick<FeedParts, 'sponsorAds' | 'renderSponsorPage' | 'showOrLoadInterstitial'>;
} = {
  startup: {
    initSponsorAds: () =>
      loadAdServices().then((loaded) => loaded.sponsorAdService.initSponsorAds()),
    initAdSdk: () => loadAdServices().then((loaded) => loaded.interstitialAdManager.initAdSdk()),
  },
  reading: {
    renderBannerSlot: () =>
      platform().ads.available
        ? createElement(Suspense, { fallback: null }, createElement(BannerAdSlot, articleBanner))
        : null,
  },
  /** What the feed asks of the sponsor campaigns and the interstitials. */
  feed: {
    sponsorAds: {
      allSponsorAds: (): readonly SponsorAd[] => services?.sponsorAdService.allSponsorAds() ?? [],
      pickSponsorAd: (
        category: string,
        summary: string | null,
        title: string | null,
        slot: number,
      ): SponsorAd | null =>
        services?.sponsorAdService.pickSponsorAd(category, summary, title, slot) ?? null,
      sponsorInterval: () => services?.sponsorAdService.adInterval ?? defaultAdInterval,
      notifier: sponsorAdChanges,
      loadWebsiteSponsorAd: () =>
        loadAdServices()
          .then((loaded) => loaded.sponsorAdService.loadWebsiteSponsorAd())
          .catch((error: unknown) => log(`SponsorAdService notice: ${errorText(error)}`)),
    },
    renderSponsorPage: (ad: { readonly id: string }) =>
      createElement(
        Suspense,
        { key: ad.id, fallback: createElement('div', { className: 'sponsor-page' }) },
        // The feed hands back a campaign this feature picked for it.
        createElement(SponsorAdPage, { ad: ad as SponsorAd }),
      ),
    showOrLoadInterstitial: () => services?.interstitialAdManager.showOrLoadInterstitial(),
  },
};
