import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { config } from '../../core/config';
import { errorText } from '../../core/errorText';
import { tr } from '../../core/i18n/tr';
import { useUiTexts } from '../../core/i18n/useUiTexts';
import { themeIsDark } from '../../core/theme/appTheme';
import { useAppTheme } from '../../core/theme/ThemeProvider';
import { GlassCard } from '../../core/ui/GlassCard';
import { log, platform, type BannerAd } from '../../platform';
import { useOnScreen } from '../../ui/onScreen';
import './adTexts';
import { bannerPlacement, shownArea } from './bannerPlacement';
import './ads.css';

export interface BannerAdSlotProps {
  width: number;
  height: number;
}

/** Keeps the SDK's banner over the box held for it, and hidden while the box is out of sight. */
function useBannerFollowsBox(
  banner: BannerAd | null,
  box: React.RefObject<HTMLDivElement | null>,
  onScreen: boolean,
): void {
  useLayoutEffect(() => {
    const element = box.current;
    if (!banner || !element) return;
    const report = () => {
      const { left, top, width, height } = element.getBoundingClientRect();
      banner.place(
        onScreen ? bannerPlacement({ left, top, width, height }, shownArea(element)) : null,
      );
    };
    let frame = 0;
    const schedule = () => {
      if (frame === 0) {
        frame = requestAnimationFrame(() => {
          frame = 0;
          report();
        });
      }
    };
    report();
    const resize = new ResizeObserver(schedule);
    resize.observe(element);
    // Any scrolling area above the box moves it: listen in the capture phase.
    window.addEventListener('scroll', schedule, true);
    window.addEventListener('resize', schedule);
    return () => {
      cancelAnimationFrame(frame);
      resize.disconnect();
      window.removeEventListener('scroll', schedule, true);
      window.removeEventListener('resize', schedule);
      banner.place(null);
    };
  }, [banner, box, onScreen]);
}

/**
 * The ad banner's place on a page: it loads one banner when it is made and takes no space until
 * that banner has loaded (nor ever, where there is no ad SDK or the load fails); then a card with
 * a "SPONSORED" label over a box of the banner's size. It releases the banner when it goes.
 */
export function BannerAdSlot({ width, height }: BannerAdSlotProps) {
  useUiTexts();
  const dark = themeIsDark(useAppTheme());
  const onScreen = useOnScreen();
  const [loaded, setLoaded] = useState<BannerAd | null>(null);
  const box = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    const ads = platform().ads;
    if (!ads.available) return;
    const banner = ads.createBanner(config.adBannerUnitId, { width, height });
    let live = true;
    banner.load().then(
      () => {
        if (live) setLoaded(banner);
      },
      (error: unknown) => {
        log(`AdMob Banner Ad failed to load: ${errorText(error)}`);
        banner.dispose();
      },
    );
    return () => {
      live = false;
      setLoaded(null);
      banner.dispose();
    };
  }, [width, height]);

  useBannerFollowsBox(loaded, box, onScreen);

  if (!loaded) return null;
  return (
    <div className="banner-slot" data-testid="banner-slot">
      <GlassCard
        radius={16}
        padding="8px 10px 10px 10px"
        borderColor={dark ? 'rgba(255, 255, 255, 0.12)' : 'rgba(0, 0, 0, 0.08)'}
        className="banner-slot__card"
      >
        <span
          className="banner-slot__label"
          style={{
            color: dark ? 'rgba(255, 255, 255, 0.702)' : 'rgba(0, 0, 0, 0.867)',
            background: dark ? 'rgba(255, 255, 255, 0.239)' : 'rgba(0, 0, 0, 0.122)',
          }}
        >
          {tr('ad_sponsored_label')}
        </span>
        <div ref={box} className="banner-slot__ad" style={{ width, height }} />
      </GlassCard>
    </div>
  );
}
