/*
 * Tests the ad feature through the parts it gives the app: start-up loads the services, and the
 * feed and article page then use them. A stubbed HTTP reply supplies one active popup, which
 * becomes a sponsor campaign.
 */
import { beforeEach, expect, it } from 'vitest';
import { setPlatform } from '../../platform';
import { noAds } from '../../platform/ads/ads';
import { createLocalPlatform, type LocalPlatform } from '../../platform/localPlatform';
import { adsParts } from './adsFeature';

let local: LocalPlatform;

beforeEach(() => {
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
});

// This test has to come first: adsFeature keeps the loaded services in module variables that the
// setup does not reset, so the state before loading exists only once.
it('knows of no campaign until start-up has loaded them, then tells the feed', async () => {
  const { sponsorAds } = adsParts.feed;
  expect(sponsorAds.allSponsorAds()).toEqual([]);
  expect(sponsorAds.pickSponsorAd('All', null, null, 0)).toBeNull();
  expect(sponsorAds.sponsorInterval()).toBe(4);
  let told = 0;
  const release = sponsorAds.notifier.addListener(() => (told += 1));
  await adsParts.startup.initSponsorAds();
  release();
  // No exact count is expected, since loading the services already announces one change before any
  // campaign arrives.
  expect(told).toBeGreaterThan(0);
  expect(sponsorAds.pickSponsorAd('All', null, null, 0)?.id).toBe('web_popup_p1');
});

it('starts the ad SDK from start-up and has an interstitial ready for the feed', async () => {
  await adsParts.startup.initAdSdk();
  expect(local.ads.initializeCalls).toBe(1);
  local.ads.interstitials[0]?.finishLoading();
  // Lets the load's promise callback store the interstitial. Without this turn the manager would
  // still be loading, and the request below would show nothing.
  await new Promise((resolve) => setTimeout(resolve, 0));
  adsParts.feed.showOrLoadInterstitial();
  expect(local.ads.interstitials[0]?.shown).toBe(1);
});

it('gives the article page a banner slot only where an ad SDK exists', () => {
  expect(adsParts.reading.renderBannerSlot('article_detail')).not.toBeNull();
  // The platform is looked up on each call, so swapping it takes effect at once.
  setPlatform(createLocalPlatform({ ads: noAds }));
  expect(adsParts.reading.renderBannerSlot('article_detail')).toBeNull();
});
