import type { PluginListenerHandle } from '@capacitor/core';
import { onFirstUse } from '../onFirstUse';
import type { Ads, BannerAd, BannerPlacement, InterstitialEvents } from './ads';

const plugin = onFirstUse(() => import('@capacitor-community/admob'));

/** A banner that has come to rest for this long is shown where its box now is. */
export const bannerSettleMs = 150;

function removeAll(handles: Array<Promise<PluginListenerHandle>>): void {
  for (const handle of handles) void handle.then((h) => h.remove()).catch(() => undefined);
}

/**
 * The plugin holds one banner and can place it only when it is shown (the top edge as a margin
 * from the top of the screen), not move it. So it is made hidden to load, shown where its box
 * is once the box has come to rest, hidden while the box moves or is out of sight, and made
 * anew at the new place when the box has moved.
 */
function admobBanner(unitId: string): BannerAd {
  const listeners: Array<Promise<PluginListenerHandle>> = [];
  let shownAt: number | null = null;
  let visible = false;
  let settling: ReturnType<typeof setTimeout> | undefined;
  let disposed = false;

  const show = async (top: number) => {
    const { AdMob, BannerAdPosition, BannerAdSize } = await plugin();
    if (disposed) return;
    // Marked before the call, so that a hide asked for meanwhile follows it.
    visible = true;
    if (shownAt === top) {
      await AdMob.resumeBanner();
    } else {
      if (shownAt !== null) await AdMob.removeBanner();
      shownAt = top;
      await AdMob.showBanner({
        adId: unitId,
        adSize: BannerAdSize.BANNER,
        position: BannerAdPosition.TOP_CENTER,
        margin: top,
      });
    }
  };
  const hide = async () => {
    if (!visible) return;
    visible = false;
    const { AdMob } = await plugin();
    await AdMob.hideBanner();
  };

  return {
    async load() {
      const { AdMob, BannerAdPluginEvents, BannerAdPosition, BannerAdSize } = await plugin();
      const loaded = new Promise<void>((resolve, reject) => {
        listeners.push(AdMob.addListener(BannerAdPluginEvents.Loaded, () => resolve()));
        listeners.push(
          AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error) =>
            reject(new Error(`${error.code}: ${error.message}`)),
          ),
        );
      });
      shownAt = 0;
      await AdMob.showBanner({
        adId: unitId,
        adSize: BannerAdSize.BANNER,
        position: BannerAdPosition.TOP_CENTER,
        margin: 0,
      });
      await AdMob.hideBanner();
      await loaded;
    },
    place(placement: BannerPlacement | null) {
      clearTimeout(settling);
      void hide().catch(() => undefined);
      if (!placement || disposed) return;
      const top = Math.round(placement.top);
      settling = setTimeout(() => void show(top).catch(() => undefined), bannerSettleMs);
    },
    dispose() {
      disposed = true;
      clearTimeout(settling);
      removeAll(listeners);
      void plugin()
        .then(({ AdMob }) => AdMob.removeBanner())
        .catch(() => undefined);
    },
  };
}

/** The device's ad SDK: Google AdMob through its Capacitor plugin. */
export const admobAds: Ads = {
  available: true,
  async initialize() {
    const { AdMob } = await plugin();
    await AdMob.initialize();
  },
  async loadInterstitial(unitId: string, events: InterstitialEvents) {
    const { AdMob, InterstitialAdPluginEvents } = await plugin();
    await AdMob.prepareInterstitial({ adId: unitId });
    const listeners = [
      AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => events.onDismissed()),
      AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) =>
        events.onFailedToShow(new Error(`${error.code}: ${error.message}`)),
      ),
    ];
    return {
      show: () => AdMob.showInterstitial(),
      dispose: () => removeAll(listeners),
    };
  },
  createBanner: (unitId) => admobBanner(unitId),
};
