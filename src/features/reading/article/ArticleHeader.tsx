/*
 * Draws the top of the article page and switches between picture and video on one flag, the ready
 * field of the session's video view. It holds no state of its own: a tap calls the session, and
 * the changed view comes back through usePageView to set symbols and labels. The moving picture is
 * put in place by the session, to which HeaderVideo lends an empty element for as long as it is
 * mounted.
 */
import { useEffect, useRef } from 'react';
import type { Article } from '../../../core/model/article';
import { ArticleImage } from '../../../core/ui/article/ArticleImage';
import { SourceLogo } from '../../../core/ui/article/SourceLogo';
import { Icon } from '../../../core/ui/icons';
import type { ArticlePageLabels } from './articleLabels';
import type { ArticlePageSession } from './articlePageSession';
import { usePageView } from './usePageView';
import { breakingRed, white } from '../../../core/theme/palette';

const videoRed = breakingRed;

export interface ArticleHeaderProps {
  session: ArticlePageSession;
  article: Article;
  labels: ArticlePageLabels;
}

/**
 * The header under the top inset: the ready video, else the picture (a shimmer while it loads,
 * a placeholder when it fails), the shade, the video's controls and the source pill.
 */
export function ArticleHeader({ session, article, labels }: ArticleHeaderProps) {
  // Takes the whole video view, since ready, playing and muted each change what is drawn.
  const video = usePageView(session, (view) => view.video);
  // The toggle button covers both playing and pausing; the play symbol is a mere sign without a
  // handler, shown while the video is ready but not playing.
  return (
    <header className="article-page__header" data-testid="article-header">
      <div className="article-page__media">
        {video.ready ? (
          <HeaderVideo session={session} />
        ) : (
          <ArticleImage imageUrl={article.imageUrl} borderRadius={0} placeholderIconSize={40} />
        )}
        <div className="article-page__shade" />
        {video.ready && (
          <button
            type="button"
            className="article-page__video-toggle"
            aria-label={labels.playPause}
            onClick={() => session.toggleVideoPlayback()}
          />
        )}
      </div>
      {video.ready && !video.playing && (
        <span className="article-page__disc article-page__play-symbol" data-testid="video-paused">
          <Icon name="play" size={28} />
        </span>
      )}
      {video.ready && (
        <button
          type="button"
          className="article-page__disc article-page__mute"
          aria-label={video.muted ? labels.soundOn : labels.soundOff}
          onClick={() => session.toggleVideoSound()}
        >
          <Icon name={video.muted ? 'volumeOff' : 'volumeOn'} size={18} />
        </button>
      )}
      <SourcePill article={article} />
    </header>
  );
}

/**
 * Mounted while the video is ready. Losing the video unmounts it, which runs the cleanup
 * attachVideo returned.
 */
function HeaderVideo({ session }: { session: ArticlePageSession }) {
  const host = useRef<HTMLDivElement>(null);
  // Attaching waits for an effect because the div does not exist during the render.
  useEffect(() => {
    const element = host.current;
    return element ? session.attachVideo(element) : undefined;
  }, [session]);
  // Rendered without children, so React leaves alone what is attached inside.
  return <div ref={host} className="article-page__video" data-testid="header-video" />;
}

function SourcePill({ article }: { article: Article }) {
  // An absent and an empty address both count as no video here. This decides the fallback symbol,
  // while the VIDEO badge goes by hasVideo.
  const withVideo = (article.videoUrl ?? '') !== '';
  const fallback = withVideo ? (
    <Icon name="videoCamera" size={15} color={videoRed} />
  ) : (
    <Icon name="news" size={15} color={white} />
  );
  return (
    <div className="article-page__source-pill">
      <SourceLogo
        sourceName={article.source}
        sourceUrl={article.sourceUrl}
        size={15}
        fallback={fallback}
      />
      <span className="article-page__source-name">{article.source.toUpperCase()}</span>
      {article.hasVideo && <span className="article-page__video-badge">VIDEO</span>}
    </div>
  );
}
