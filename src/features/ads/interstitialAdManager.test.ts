/*
 * Tests how the manager starts the SDK and cycles through interstitials: load, hold, show,
 * release, load the next. The local SDK records each load, and the tests settle it or fire its
 * events by hand. The length of that record shows whether the manager asked for another ad, and a
 * fresh manager per test keeps held ads and flags from carrying over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { config } from '../../core/config';
import { setPlatform } from '../../platform';
import { createLocalPlatform, type LocalPlatform } from '../../platform/localPlatform';
import { noAds } from '../../platform/ads/ads';
import { InterstitialAdManager } from './interstitialAdManager';

let local: LocalPlatform;
let manager: InterstitialAdManager;

/**
 * A zero timeout runs after the pending promise callbacks, so the manager has dealt with a
 * finished or failed load by the time this resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const loads = () => local.ads.interstitials;

beforeEach(() => {
  local = createLocalPlatform();
  setPlatform(local);
  manager = new InterstitialAdManager();
});

describe('initAdSdk', () => {
  it('starts the SDK once and then loads the first interstitial', async () => {
    await manager.initAdSdk();
    // The second call returns at the isInitialized check, so there is one start and one load.
    await manager.initAdSdk();
    expect(local.ads.initializeCalls).toBe(1);
    expect(loads().map((load) => load.unitId)).toEqual([config.adInterstitialUnitId]);
    expect(local.logger.lines).toContain('AdMob SDK initialized successfully.');
  });

  it('tries again after a failed start', async () => {
    // The manager catches and logs this error instead of rejecting, and leaves isInitialized
    // false; that is why the later call starts the SDK again and the count reaches 2.
    local.ads.initializeFailure = new Error('no play services');
    await manager.initAdSdk();
    expect(manager.isInitialized).toBe(false);
    expect(local.logger.lines).toContain('AdMob SDK initialization notice: no play services');
    local.ads.initializeFailure = null;
    await manager.initAdSdk();
    expect(local.ads.initializeCalls).toBe(2);
    expect(manager.isInitialized).toBe(true);
  });

  it('asks nothing of a platform without an ad SDK', async () => {
    const browser = createLocalPlatform({ ads: noAds });
    setPlatform(browser);
    await manager.initAdSdk();
    // Both methods check that ads are available before doing anything else of note, so isLoading
    // is never set and nothing is logged.
    manager.showOrLoadInterstitial();
    expect(manager.isInitialized).toBe(false);
    expect(manager.isLoading).toBe(false);
    expect(browser.logger.lines).toEqual([]);
  });
});

describe('showOrLoadInterstitial', () => {
  it('only starts a load when none is held, and keeps to one load at a time', async () => {
    manager.showOrLoadInterstitial();
    // The first load is still running, so isLoading turns this request away and the record stays
    // at one entry.
    manager.showOrLoadInterstitial();
    expect(loads()).toHaveLength(1);
    loads()[0]?.finishLoading();
    await settle();
    expect(local.logger.lines).toContain('AdMob Interstitial Ad loaded successfully.');
    manager.showOrLoadInterstitial();
    expect(loads()[0]?.shown).toBe(1);
    // Showing does not start a load by itself; the next one waits until the shown ad is released.
    expect(loads()).toHaveLength(1);
  });

  it('loads the next one as soon as the shown one is dismissed', async () => {
    manager.showOrLoadInterstitial();
    loads()[0]?.finishLoading();
    await settle();
    manager.showOrLoadInterstitial();
    // Dismissal disposes of the ad, clears the held one and then starts a load. That order
    // matters, because loading is refused while an ad is held. The new load is unfinished, so
    // nothing is held at the end.
    loads()[0]?.events.onDismissed();
    expect(loads()[0]?.disposed).toBe(true);
    expect(loads()).toHaveLength(2);
    expect(manager.loadedInterstitial).toBeNull();
  });

  it('loads the next one when the held one fails to show', async () => {
    manager.showOrLoadInterstitial();
    loads()[0]?.finishLoading();
    await settle();
    // The event alone is enough, without a call to show: the ad is the held one, so it takes the
    // same release path as a dismissal.
    loads()[0]?.events.onFailedToShow(new Error('activity gone'));
    expect(loads()).toHaveLength(2);
  });

  it('waits for the next request after a failed load', async () => {
    manager.showOrLoadInterstitial();
    loads()[0]?.failLoading(new Error('no fill'));
    await settle();
    expect(local.logger.lines).toContain('AdMob Interstitial Ad failed to load: no fill');
    // A failed load only resets the flags. Nothing is retried until the feed asks again, so an SDK
    // with no ad to give is not called in a loop.
    expect(loads()).toHaveLength(1);
    manager.showOrLoadInterstitial();
    expect(loads()).toHaveLength(2);
  });
});
