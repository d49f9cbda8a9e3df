import { beforeEach, expect, it } from 'vitest';
import { readingEntryPoints, resetReadingEntryPoints } from '../../core/reading/readingEntryPoints';
import { appHooks, resetAppHooks } from '../../core/startup/appHooks';
import { setPlatform } from '../../platform';
import { noAds } from '../../platform/ads/ads';
import { createLocalPlatform, type LocalPlatform } from '../../platform/localPlatform';
import { adFeedHooks, installAdsFeature } from './adsFeature';

let local: LocalPlatform;

beforeEach(() => {
  resetAppHooks();
  resetReadingEntryPoints();
  local = createLocalPlatform({
    http: {
      send: async () => ({
        status: 200,
        body: JSON.stringify({
          success: true,
          popup: { _id: 'p1', isActive: true, imageUrl: 'https://cdn.example/p.png' },
        }),
      }),
    },
  });
  setPlatform(local);
  installAdsFeature();
});

it('knows of no campaign until start-up has loaded them, then tells the feed', async () => {
  const { sponsorAds } = adFeedHooks;
  expect(sponsorAds.allSponsorAds()).toEqual([]);
  expect(sponsorAds.pickSponsorAd('All', null, null, 0)).toBeNull();
  expect(sponsorAds.sponsorInterval()).toBe(4);
  let told = 0;
  const release = sponsorAds.notifier.addListener(() => (told += 1));
  await appHooks().initSponsorAds();
  release();
  expect(told).toBeGreaterThan(0);
  expect(sponsorAds.pickSponsorAd('All', null, null, 0)?.id).toBe('web_popup_p1');
});

it('starts the ad SDK from start-up and has an interstitial ready for the feed', async () => {
  await appHooks().initAdSdk();
  expect(local.ads.initializeCalls).toBe(1);
  local.ads.interstitials[0]?.finishLoading();
  await new Promise((resolve) => setTimeout(resolve, 0));
  adFeedHooks.showOrLoadInterstitial();
  expect(local.ads.interstitials[0]?.shown).toBe(1);
});

it('gives the article page a banner slot only where an ad SDK exists', () => {
  expect(readingEntryPoints().renderBannerSlot('article_detail')).not.toBeNull();
  setPlatform(createLocalPlatform({ ads: noAds }));
  expect(readingEntryPoints().renderBannerSlot('article_detail')).toBeNull();
});
