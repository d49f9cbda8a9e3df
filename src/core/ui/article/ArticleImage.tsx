import { useState, type CSSProperties } from 'react';
import { platform } from '../../../platform';
import { normalizeImageUrl } from '../../model/article';
import { Icon } from '../icons';
import { SkeletonBox } from './SkeletonBox';
import { useImageLoad } from './useImageLoad';

/** Corner radii; a corner left out is square. */
export interface CornerRadii {
  topLeft?: number;
  topRight?: number;
  bottomRight?: number;
  bottomLeft?: number;
}

export interface ArticleImageProps {
  /** Any picture text of an article; it is normalised before use. */
  imageUrl: string;
  /** One radius for every corner, or one per corner. Default 20 on every corner. */
  borderRadius?: number | CornerRadii;
  /** How the picture fills its box. Default cover. */
  fit?: CSSProperties['objectFit'];
  /** Shades the picture: a light sheen at the top, a darker foot at the bottom. */
  gradient?: boolean;
  placeholderIconSize?: number;
  /** Default: the parent's full width and height. */
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  className?: string;
  /**
   * The picture the reader sees first: fetched at high priority and at once. Every other network
   * picture is fetched lazily and decoded off the main thread.
   */
  priority?: boolean;
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };

const shade =
  'linear-gradient(to bottom, rgba(255, 255, 255, 0.08), rgba(0, 0, 0, 0) 50%, rgba(0, 0, 0, 0.28))';

function cssRadius(radius: number | CornerRadii): string | number {
  if (typeof radius === 'number') return radius;
  const { topLeft = 0, topRight = 0, bottomRight = 0, bottomLeft = 0 } = radius;
  return `${topLeft}px ${topRight}px ${bottomRight}px ${bottomLeft}px`;
}

function topLeftRadius(radius: number | CornerRadii): number {
  return typeof radius === 'number' ? radius : (radius.topLeft ?? 0);
}

function Placeholder({ iconSize }: { iconSize: number }) {
  return (
    <div
      data-testid="article-image-placeholder"
      style={{
        ...fill,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'var(--image-placeholder)',
      }}
    >
      <Icon name="photo" size={iconSize} color="var(--image-placeholder-symbol)" />
    </div>
  );
}

interface PictureProps {
  src: string;
  fit: CSSProperties['objectFit'];
  gradient: boolean;
  priority: boolean;
  onError: () => void;
  onLoad?: () => void;
}

function Picture({ src, fit, gradient, priority, onError, onLoad }: PictureProps) {
  return (
    <>
      <img
        src={src}
        alt=""
        draggable={false}
        decoding={priority ? 'auto' : 'async'}
        loading={priority ? 'eager' : 'lazy'}
        fetchPriority={priority ? 'high' : 'auto'}
        onError={onError}
        onLoad={onLoad}
        style={{ ...fill, width: '100%', height: '100%', objectFit: fit, display: 'block' }}
      />
      {gradient && <div style={{ ...fill, background: shade, pointerEvents: 'none' }} />}
    </>
  );
}

interface SourceProps {
  url: string;
  fit: CSSProperties['objectFit'];
  gradient: boolean;
  iconSize: number;
  skeletonRadius: number;
  priority: boolean;
}

/** A picture bundled with the app: drawn straight from its assets, never through the network. */
function AssetPicture({ url, fit, gradient, iconSize, priority }: SourceProps) {
  const [failed, setFailed] = useState(false);
  if (failed) return <Placeholder iconSize={iconSize} />;
  const src = platform().images.assetUrl(url);
  return (
    <Picture
      src={src}
      fit={fit}
      gradient={gradient}
      priority={priority}
      onError={() => setFailed(true)}
    />
  );
}

/** Stretched over the whole picture area, whatever its own height. */
function LoadingShimmer({ radius }: { radius: number }) {
  return (
    <SkeletonBox height={14} radius={radius} style={{ ...fill, width: 'auto', height: 'auto' }} />
  );
}

function NetworkPicture({ url, fit, gradient, iconSize, skeletonRadius }: SourceProps) {
  const [status, markFailed] = useImageLoad(url);
  if (status === 'failed') return <Placeholder iconSize={iconSize} />;
  if (status === 'loading') return <LoadingShimmer radius={skeletonRadius} />;
  return <Picture src={url} fit={fit} gradient={gradient} priority={false} onError={markFailed} />;
}

/**
 * The first picture goes into the page at once, so the browser fetches it at high priority
 * with the first frame instead of after a separate load; the shimmer lies under it until then.
 */
function PriorityPicture({ url, fit, gradient, iconSize, skeletonRadius }: SourceProps) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (status === 'failed') return <Placeholder iconSize={iconSize} />;
  return (
    <>
      {status === 'loading' && <LoadingShimmer radius={skeletonRadius} />}
      <Picture
        src={url}
        fit={fit}
        gradient={gradient}
        priority
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
      />
    </>
  );
}

/**
 * An article's picture, from the app's assets or the network, filling its box. A shimmer shows
 * while it loads; a missing or broken picture shows a placeholder symbol instead.
 */
export function ArticleImage({
  imageUrl,
  borderRadius = 20,
  fit = 'cover',
  gradient = false,
  placeholderIconSize = 28,
  width = '100%',
  height = '100%',
  className,
  priority = false,
}: ArticleImageProps) {
  const url = normalizeImageUrl(imageUrl);
  const source: SourceProps = {
    url,
    fit,
    gradient,
    iconSize: placeholderIconSize,
    skeletonRadius: topLeftRadius(borderRadius),
    priority,
  };
  return (
    <div
      className={className}
      style={{
        position: 'relative',
        flex: 'none',
        width,
        height,
        overflow: 'hidden',
        borderRadius: cssRadius(borderRadius),
      }}
    >
      {url === '' ? (
        <Placeholder iconSize={placeholderIconSize} />
      ) : url.startsWith('assets/') ? (
        <AssetPicture key={url} {...source} />
      ) : priority ? (
        <PriorityPicture key={url} {...source} />
      ) : (
        <NetworkPicture key={url} {...source} />
      )}
    </div>
  );
}
