/*
 * Drives `admobAds` against a mocked plugin that writes its calls to `calls` and keeps event
 * listeners in `listeners`. A test plays the SDK by calling a kept listener, and passes the
 * banner's settle delay with fake timers. Both records are shared by the tests, so they are
 * emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const calls: string[] = [];
const listeners = new Map<string, (info?: unknown) => void>();

vi.mock('@capacitor-community/admob', () => {
  const record = (name: string) => async (options?: { margin?: number; adId?: string }) => {
    // A margin of 0 still counts as given: the hidden load reads 'showBanner 0', while a call
    // without options is just its name.
    calls.push(options?.margin === undefined ? name : `${name} ${options.margin}`);
  };
  return {
    AdMob: {
      initialize: record('initialize'),
      showBanner: record('showBanner'),
      hideBanner: record('hideBanner'),
      resumeBanner: record('resumeBanner'),
      removeBanner: record('removeBanner'),
      prepareInterstitial: record('prepareInterstitial'),
      showInterstitial: record('showInterstitial'),
      addListener: async (event: string, listener: (info?: unknown) => void) => {
        // Keyed by event name, so a later listener for the same event replaces the earlier one.
        listeners.set(event, listener);
        return { remove: async () => void listeners.delete(event) };
      },
    },
    BannerAdPluginEvents: { Loaded: 'bannerAdLoaded', FailedToLoad: 'bannerAdFailedToLoad' },
    BannerAdPosition: { TOP_CENTER: 'TOP_CENTER' },
    BannerAdSize: { BANNER: 'BANNER' },
    InterstitialAdPluginEvents: {
      Dismissed: 'interstitialAdDismissed',
      FailedToShow: 'interstitialAdFailedToShow',
    },
  };
});

/**
 * A dynamic import runs in its place, after `calls` and `listeners` exist; a static one would be
 * evaluated before them.
 */
const { admobAds, bannerSettleMs } = await import('./admobAds');

const placement = (top: number) => ({ left: 35, top, width: 320, height: 50 });
/** Lets the plugin's calls, each behind the plugin's loading, run. */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

beforeEach(() => {
  calls.length = 0;
  listeners.clear();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('the AdMob banner', () => {
  async function loadedBanner() {
    const banner = admobAds.createBanner('unit', { width: 320, height: 50 });
    const loading = banner.load();
    // `load` adds its listeners only after the plugin's code has loaded, so an event fired sooner
    // would reach nobody.
    await vi.waitFor(() => expect(listeners.has('bannerAdLoaded')).toBe(true));
    await settle();
    listeners.get('bannerAdLoaded')?.();
    await loading;
    return banner;
  }

  it('loads hidden, then shows where its box has come to rest', async () => {
    const banner = await loadedBanner();
    expect(calls).toEqual(['showBanner 0', 'hideBanner']);
    banner.place(placement(600));
    // Replaces the first placement before its delay is over, so 600 is never shown and 420.4 is
    // rounded to 420. The banner was loaded at margin 0, so it is removed and made anew.
    banner.place(placement(420.4));
    await vi.advanceTimersByTimeAsync(bannerSettleMs);
    expect(calls.slice(2)).toEqual(['removeBanner', 'showBanner 420']);
  });

  it('hides while its box is away and comes back at the same place without a new request', async () => {
    const banner = await loadedBanner();
    banner.place(placement(420));
    await vi.advanceTimersByTimeAsync(bannerSettleMs);
    // The banner is visible here, so this hides it at once. The next placement rounds to the same
    // 420 it was last shown at, which takes the resume path instead of a new `showBanner`.
    banner.place(null);
    await settle();
    banner.place(placement(420));
    await vi.advanceTimersByTimeAsync(bannerSettleMs);
    expect(calls.slice(2)).toEqual([
      'removeBanner',
      'showBanner 420',
      'hideBanner',
      'resumeBanner',
    ]);
  });

  it('fails its load when the SDK reports a failure, and removes the banner when released', async () => {
    const banner = admobAds.createBanner('unit', { width: 320, height: 50 });
    const loading = banner.load();
    await vi.waitFor(() => expect(listeners.has('bannerAdFailedToLoad')).toBe(true));
    listeners.get('bannerAdFailedToLoad')?.({ code: 3, message: 'No fill' });
    await expect(loading).rejects.toThrow('3: No fill');
    banner.dispose();
    // `dispose` returns before its `removeBanner` call, which waits behind the plugin's promise.
    await settle();
    expect(calls.at(-1)).toBe('removeBanner');
  });
});

it('tells of a dismissed interstitial', async () => {
  const onDismissed = vi.fn();
  const ad = await admobAds.loadInterstitial('unit', { onDismissed, onFailedToShow: vi.fn() });
  await ad.show();
  await settle();
  listeners.get('interstitialAdDismissed')?.();
  expect(calls).toEqual(['prepareInterstitial', 'showInterstitial']);
  expect(onDismissed).toHaveBeenCalledTimes(1);
});
