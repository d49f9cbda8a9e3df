import { Suspense } from 'react';
import { lazyWithRetry } from '../../../lib/onDemandCode';
import { ArticleImage } from '../../../core/ui/article/ArticleImage';
import { playableVideoUrl } from '../article/articleLinks';
import { FeedMediaHeader } from './FeedMediaHeader';
import type { FeedMediaInput } from '../../../core/reading/feedParts';

// Most stories have a picture; the player's code comes with the first video story.
const FeedVideoPlayer = lazyWithRetry(() =>
  import('./FeedVideoPlayer').then((module) => module.FeedVideoPlayer),
);

/**
 * A story card's media: the header sized by the medium's shape, holding the inline video when
 * the story has a playable one, else its picture fitted inside.
 */
export function FeedStoryMedia({
  article,
  mediaKey,
  imageUrl,
  width,
  maxHeight,
  priority,
}: FeedMediaInput) {
  const videoUrl = playableVideoUrl(article.videoUrl);
  const picture = (
    <ArticleImage
      imageUrl={imageUrl}
      borderRadius={0}
      fit="contain"
      placeholderIconSize={40}
      priority={priority}
    />
  );
  return (
    <FeedMediaHeader mediaKey={mediaKey} imageUrl={imageUrl} width={width} maxHeight={maxHeight}>
      {(recordAspect) =>
        videoUrl !== null ? (
          <Suspense fallback={picture}>
            <FeedVideoPlayer
              videoUrl={videoUrl}
              imageUrl={imageUrl}
              contain
              onAspectRatio={recordAspect}
              priority={priority}
            />
          </Suspense>
        ) : (
          picture
        )
      }
    </FeedMediaHeader>
  );
}
