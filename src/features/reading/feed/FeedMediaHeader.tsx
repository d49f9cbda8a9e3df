import { useCallback, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { normalizeImageUrl } from '../../../core/model/article';
import { platform } from '../../../platform';
import {
  mediaAspectChanges,
  mediaAspectOf,
  mediaAspectRatios,
  mediaHeaderHeight,
  recordMediaAspect,
} from './mediaAspect';

export interface FeedMediaHeaderProps {
  /** The video address when there is one, else the picture address. */
  mediaKey: string;
  imageUrl: string;
  width: number;
  maxHeight: number;
  /** The media inside; it is handed the report that stores a ratio under this header's key. */
  children: (recordAspect: (ratio: number) => void) => ReactNode;
}

const subscribe = (onChange: () => void) => mediaAspectChanges.addListener(onChange);

/**
 * The media area of a story card, as high as its medium's shape asks (16:9 until that is
 * known, never above the card's share); the height eases to a newly learned shape.
 */
export function FeedMediaHeader({
  mediaKey,
  imageUrl,
  width,
  maxHeight,
  children,
}: FeedMediaHeaderProps) {
  const ratio = useSyncExternalStore(
    subscribe,
    () => mediaAspectOf(mediaKey),
    () => mediaAspectOf(mediaKey),
  );
  const recordAspect = useCallback((next: number) => recordMediaAspect(mediaKey, next), [mediaKey]);

  // Learns the picture's shape once per key; a key already known loads nothing.
  useEffect(() => {
    const url = normalizeImageUrl(imageUrl);
    if (url === '' || mediaAspectRatios.has(mediaKey)) return undefined;
    const load = new AbortController();
    platform()
      .images.load(url, load.signal)
      .then((size) => recordMediaAspect(mediaKey, size.width / size.height))
      .catch(() => undefined);
    return () => load.abort();
  }, [mediaKey, imageUrl]);

  return (
    <div
      className="feed-media-header"
      data-testid="feed-media"
      style={{ height: mediaHeaderHeight(width, maxHeight, ratio) }}
    >
      {children(recordAspect)}
    </div>
  );
}
