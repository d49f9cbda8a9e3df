import { ArticleImage } from '../../../core/ui/article/ArticleImage';
import type { FeedMediaInput } from './feedHooks';
import { defaultMediaAspect, mediaHeaderHeight } from './mediaAspect';

/**
 * The plain media block of a story card: the picture fitted inside a 16:9 box (never taller than
 * the card allows), a shimmer while it loads and the photo symbol when it cannot be loaded.
 */
export function FeedMediaPicture({ imageUrl, width, maxHeight, priority }: FeedMediaInput) {
  const height = mediaHeaderHeight(width, maxHeight, defaultMediaAspect);
  return (
    <div style={{ width: '100%', height }} data-testid="feed-media">
      <ArticleImage
        imageUrl={imageUrl}
        borderRadius={0}
        fit="contain"
        placeholderIconSize={40}
        priority={priority}
      />
    </div>
  );
}
