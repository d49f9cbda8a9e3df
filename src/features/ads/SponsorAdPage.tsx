/*
 * Draws a sponsor campaign as one large button and reports its showings and taps. Picture chooses
 * from the image address alone how to draw it, and an address that has to be loaded can still end
 * at the same placeholder as an empty one. Impressions are reported from an effect that follows
 * visibility, clicks from the tap handler; both go through sponsorAdService, and drawing waits for
 * neither.
 */
import { useEffect, useRef } from 'react';
import { tr } from '../../core/i18n/tr';
import { useUiTexts } from '../../core/i18n/useUiTexts';
import { useImageLoad } from '../../core/ui/article/useImageLoad';
import { GlyphFrame, lineGlyph } from '../../core/ui/icons';
import { platform } from '../../platform';
import { useOnScreen } from '../../ui/onScreen';
import { sponsorAdService } from './adServices';
import './adTexts';
import { accentColorCss, type SponsorAd } from './sponsorAd';
import './ads.css';

/** A pointer tapping a framed ad: the placeholder while a campaign has no picture. */
function AdClickGlyph({ color }: { color: string }) {
  return (
    <GlyphFrame name="adClick" size={64} color={color}>
      <rect x="3" y="3" width="14" height="11" rx="2" {...lineGlyph} strokeWidth={1.6} />
      <path
        d="M12 10.5 13.2 21l2.3-3.1 3.4 3.4 1.6-1.6-3.4-3.4 3.1-2.3Z"
        {...lineGlyph}
        strokeWidth={1.6}
      />
    </GlyphFrame>
  );
}

function NetworkPicture({ ad }: { ad: SponsorAd }) {
  // The hook's status picks between spinner, picture and placeholder. markFailed goes to the img's
  // error handler, so an error met while drawing a picture already reported as loaded gets back to
  // the hook.
  const [status, markFailed] = useImageLoad(ad.imageUrl);
  if (status === 'failed') return <Placeholder ad={ad} />;
  return (
    <>
      {status === 'loading' && <span className="sponsor-page__spinner" aria-hidden="true" />}
      {status === 'loaded' && (
        <img className="sponsor-page__picture" src={ad.imageUrl} alt="" onError={markFailed} />
      )}
    </>
  );
}

function Placeholder({ ad }: { ad: SponsorAd }) {
  return (
    <span className="sponsor-page__placeholder">
      <AdClickGlyph color={accentColorCss(ad.brandAccentColor)} />
    </span>
  );
}

function Picture({ ad }: { ad: SponsorAd }) {
  if (ad.imageUrl === '') return <Placeholder ad={ad} />;
  // Addresses starting with assets/ are drawn directly, with no loading state and so no spinner.
  if (ad.imageUrl.startsWith('assets/')) {
    return <img className="sponsor-page__picture" src={ad.imageUrl} alt="" />;
  }
  return <NetworkPicture ad={ad} />;
}

/**
 * A sponsor campaign as a whole feed page: its picture over black. One impression is counted
 * each time the page comes on screen, however often it draws; a tap opens the sponsor's link.
 */
export function SponsorAdPage({ ad }: { ad: SponsorAd }) {
  useUiTexts();
  const onScreen = useOnScreen();
  // The id counted in the current showing, or null while off screen. It is a ref because it must
  // survive redraws, and writing it must not cause one.
  const counted = useRef<string | null>(null);

  useEffect(() => {
    if (!onScreen) {
      // Forgetting the id here is what lets the same campaign count again the next time the page
      // comes on screen.
      counted.current = null;
      return;
    }
    // Stops a repeated run of the effect within one showing. If the page is given a campaign with
    // another id while on screen, the ids differ and that one is counted too.
    if (counted.current === ad.id) return;
    counted.current = ad.id;
    void sponsorAdService.trackSponsorImpression(ad.id);
  }, [onScreen, ad.id]);

  const open = () => {
    // Trimmed only for the empty check; the calls below get the link as the campaign holds it.
    const link = ad.targetUrl.trim();
    if (link === '') return;
    platform().haptics.medium();
    // Neither promise is awaited, so the link opens without waiting for the click to be recorded.
    void sponsorAdService.trackSponsorClick(ad.id, ad.targetUrl);
    void sponsorAdService.openSponsorUrl(ad.targetUrl);
  };

  return (
    <button
      type="button"
      className="sponsor-page"
      data-testid="sponsor-page"
      data-sponsor-id={ad.id}
      aria-label={`${tr('sponsor_page_label')} ${ad.sponsorName}`}
      onClick={open}
    >
      <Picture ad={ad} />
    </button>
  );
}
