import type { Ads, BannerAd, BannerPlacement, BannerSize, InterstitialEvents } from './ads';

// Local mode has no ad network: these samples stand in for the SDK's own views, drawn over the
// page as the native ones are, so the ad slots' layout and placement can be seen and tested.

const sampleFace =
  'display:flex;align-items:center;justify-content:center;box-sizing:border-box;' +
  'font:600 13px/1.2 system-ui,sans-serif;color:#1b3a5c;' +
  'background:repeating-linear-gradient(135deg,#dbeafe 0 12px,#bfdbfe 12px 24px);' +
  'border:1px dashed #3b82f6;';

function sampleBanner(size: BannerSize): BannerAd {
  let element: HTMLDivElement | null = null;
  // A page that goes may still hide its banner after releasing it: nothing is drawn again then.
  let disposed = false;
  return {
    load: () => Promise.resolve(),
    place(placement: BannerPlacement | null) {
      if (disposed) return;
      if (!element) {
        element = document.createElement('div');
        element.dataset.testid = 'sample-banner-ad';
        element.textContent = `Sample ad · ${size.width} × ${size.height}`;
        element.style.cssText = `${sampleFace}position:fixed;z-index:40;pointer-events:none;`;
        document.body.append(element);
      }
      // Not the hidden attribute: the inline display of the face would win over it.
      element.style.display = placement ? 'flex' : 'none';
      if (!placement) return;
      Object.assign(element.style, {
        left: `${placement.left}px`,
        top: `${placement.top}px`,
        width: `${placement.width}px`,
        height: `${placement.height}px`,
      });
    },
    dispose() {
      disposed = true;
      element?.remove();
      element = null;
    },
  };
}

function showSampleInterstitial(events: InterstitialEvents): void {
  const overlay = document.createElement('div');
  overlay.dataset.testid = 'sample-interstitial-ad';
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-label', 'Sample ad');
  overlay.style.cssText = `${sampleFace}position:fixed;inset:0;z-index:60;border:none;font-size:20px;`;
  overlay.textContent = 'Sample interstitial ad';
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '×';
  close.setAttribute('aria-label', 'Close ad');
  close.style.cssText =
    'position:absolute;top:calc(env(safe-area-inset-top) + 16px);right:16px;width:40px;' +
    'height:40px;border-radius:20px;border:none;background:#1b3a5c;color:#fff;font-size:24px;';
  close.addEventListener('click', () => {
    overlay.remove();
    events.onDismissed();
  });
  overlay.append(close);
  document.body.append(overlay);
  close.focus();
}

/** Local mode's stand-in SDK: labelled sample ads that always load. */
export const sampleAds: Ads = {
  available: true,
  initialize: () => Promise.resolve(),
  loadInterstitial: async (_unitId, events) => ({
    show: async () => showSampleInterstitial(events),
    dispose: () => undefined,
  }),
  createBanner: (_unitId, size) => sampleBanner(size),
};
