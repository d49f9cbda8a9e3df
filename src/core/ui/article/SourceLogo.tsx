import type { ReactNode } from 'react';
import { withOpacity } from '../../theme/color';
import { brandBlue, white } from '../../theme/palette';
import { sourceLogoUrl } from './sourceLogoUrl';
import { useImageLoad } from './useImageLoad';

/** The letter shown for a source: its first character upper-cased, "N" for a nameless one. */
export function sourceInitial(sourceName: string): string {
  const first = Array.from(sourceName.trim())[0];
  return first === undefined ? 'N' : first.toUpperCase();
}

export interface InitialBadgeProps {
  sourceName: string;
  size: number;
}

/** A disc in the primary colour holding the source's first letter. */
export function InitialBadge({ sourceName, size }: InitialBadgeProps) {
  return (
    <span
      aria-hidden
      style={{
        display: 'inline-flex',
        flex: 'none',
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        borderRadius: size / 2,
        background: withOpacity(brandBlue, 0.16),
        color: brandBlue,
        fontSize: size * 0.55,
        fontWeight: 700,
        lineHeight: 1,
        overflow: 'hidden',
      }}
    >
      {sourceInitial(sourceName)}
    </span>
  );
}

export interface SourceLogoProps {
  /** The article's `source`. */
  sourceName: string;
  /** The article's `sourceUrl`. */
  sourceUrl?: string;
  /** Width and height. */
  size: number;
  /** Shown while the logo loads, when it fails and when the source has none. */
  fallback?: ReactNode;
  /** Fill behind the logo. Default white. */
  background?: string;
}

interface LoadedLogoProps {
  url: string;
  size: number;
  background: string;
  fallback: ReactNode;
}

function LoadedLogo({ url, size, background, fallback }: LoadedLogoProps) {
  const [status, markFailed] = useImageLoad(url);
  if (status !== 'loaded') return fallback;
  return (
    <span
      style={{
        display: 'inline-block',
        flex: 'none',
        width: size,
        height: size,
        padding: 1,
        borderRadius: size / 2,
        background,
        border: '0.6px solid rgba(255, 255, 255, 0.25)',
        overflow: 'hidden',
      }}
    >
      <img
        src={url}
        alt=""
        draggable={false}
        onError={markFailed}
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          objectFit: 'contain',
          borderRadius: size / 2,
        }}
      />
    </span>
  );
}

/** A news source's small round icon, from the favicon service; a letter badge without one. */
export function SourceLogo({
  sourceName,
  sourceUrl,
  size,
  fallback,
  background = white,
}: SourceLogoProps) {
  const url = sourceLogoUrl(sourceName, sourceUrl);
  const shownInstead = fallback ?? <InitialBadge sourceName={sourceName} size={size} />;
  if (!url) return shownInstead;
  return <LoadedLogo url={url} size={size} background={background} fallback={shownInstead} />;
}
