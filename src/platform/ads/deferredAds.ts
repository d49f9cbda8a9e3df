import { onFirstUse } from '../onFirstUse';
import type { Ads, BannerAd } from './ads';

const quietly = (work: Promise<unknown>) => void work.catch(() => undefined);

/** An ad SDK whose code loads with the first request, not with the first screen. */
export function deferredAds(load: () => Promise<Ads>): Ads {
  const target = onFirstUse(load);
  return {
    available: true,
    initialize: async () => (await target()).initialize(),
    loadInterstitial: async (unitId, events) => (await target()).loadInterstitial(unitId, events),
    createBanner(unitId, size): BannerAd {
      const banner = target().then((ads) => ads.createBanner(unitId, size));
      return {
        load: async () => (await banner).load(),
        // Each call waits for the same banner, so they reach it in the order they were made.
        place: (placement) => quietly(banner.then((made) => made.place(placement))),
        dispose: () => quietly(banner.then((made) => made.dispose())),
      };
    },
  };
}
