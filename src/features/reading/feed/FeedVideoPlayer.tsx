import {
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type MouseEvent,
} from 'react';
import { useOptionalAppState } from '../../../core/state/appScope';
import { ArticleImage } from '../../../core/ui/article/ArticleImage';
import { Icon } from '../../../core/ui/icons';
import { useOnScreen } from '../../../ui/onScreen';
import { articlePageLabels } from '../article/articleLabels';
import { FeedVideoSession, type FeedVideoView } from './feedVideoSession';

export interface FeedVideoPlayerProps {
  videoUrl: string;
  /** The still picture shown until the video is ready (and for good when it cannot play). */
  imageUrl: string;
  /** Fit the whole video inside the area, or cover the area and crop. */
  contain: boolean;
  onAspectRatio?: (ratio: number) => void;
  priority?: boolean;
}

const idle: FeedVideoView = { ready: false, playing: false, muted: true, showSoundIcon: false };

/**
 * A card's or a reel's inline video: muted and looping, playing on its own when autoplay is
 * allowed, and only while the reader sees it; a tap turns the sound on or off.
 */
export function FeedVideoPlayer({
  videoUrl,
  imageUrl,
  contain,
  onAspectRatio,
  priority = false,
}: FeedVideoPlayerProps) {
  const onScreen = useOnScreen();
  const autoplay = useOptionalAppState((s) => s.autoplayEnabled, true);
  const hindi = useOptionalAppState((s) => s.appLanguage === 'Hindi', false);
  const labels = articlePageLabels(hindi);
  const [session, setSession] = useState<FeedVideoSession | null>(null);
  const reportAspect = useRef(onAspectRatio);
  const host = useRef<HTMLDivElement>(null);
  const fit = contain ? 'contain' : 'cover';

  useEffect(() => {
    reportAspect.current = onAspectRatio;
  }, [onAspectRatio]);

  // The player lives only while the video is seen: away from the screen it gives back its decoder.
  useEffect(() => {
    if (!onScreen) return undefined;
    const next = new FeedVideoSession(videoUrl, autoplay, (ratio) => reportAspect.current?.(ratio));
    setSession(next);
    void next.start();
    return () => {
      next.close();
      setSession(null);
    };
  }, [onScreen, videoUrl, autoplay]);

  const subscribe = useCallback(
    (onChange: () => void) => session?.addListener(onChange) ?? (() => undefined),
    [session],
  );
  const view = useSyncExternalStore(
    subscribe,
    () => session?.view ?? idle,
    () => idle,
  );

  useEffect(() => {
    const element = host.current;
    return session && view.ready && element ? session.attach(element, fit) : undefined;
  }, [session, view.ready, fit]);

  if (!view.ready || !session) {
    return (
      <div className="feed-video" data-testid="feed-video-poster">
        <ArticleImage
          imageUrl={imageUrl}
          borderRadius={0}
          fit={fit}
          placeholderIconSize={40}
          priority={priority}
        />
      </div>
    );
  }
  const toggle = (event: MouseEvent) => {
    event.stopPropagation();
    session.toggleSound();
  };
  return (
    <div className="feed-video" data-testid="feed-video">
      <div ref={host} className="feed-video__surface" />
      <button
        type="button"
        className="feed-video__toggle"
        aria-label={view.muted ? labels.soundOn : labels.soundOff}
        onClick={toggle}
      />
      <span
        className="feed-video__disc feed-video__sound"
        style={{ opacity: view.showSoundIcon ? 1 : 0 }}
        data-testid="feed-video-sound"
      >
        <Icon name={view.muted ? 'volumeOff' : 'volumeOn'} size={26} />
      </span>
      {!view.playing && (
        <span className="feed-video__disc feed-video__play" data-testid="feed-video-paused">
          <Icon name="play" size={28} />
        </span>
      )}
    </div>
  );
}
