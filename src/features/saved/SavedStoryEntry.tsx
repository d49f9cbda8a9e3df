import { useRef, useState, type PointerEvent } from 'react';
import { platform } from '../../platform';
import { articleTimeText } from '../../core/i18n/relativeTime';
import { tr } from '../../core/i18n/tr';
import type { Article } from '../../core/model/article';
import { localizedCategoryLabel } from '../../core/i18n/categoryLabel';
import { useAppServices } from '../../core/app/appServicesContext';
import { toggleBookmark } from '../../core/ui/bookmarkToggle';
import { useAppState, useAppStateInstance } from '../../core/state/appScope';
import { useAppTheme } from '../../core/theme';
import { ArticleImage } from '../../core/ui/article/ArticleImage';
import { SourceLogo } from '../../core/ui/article/SourceLogo';
import { lockedAxis, releaseVelocity, type DragSample } from '../../core/ui/dragGesture';
import { Icon } from '../../core/ui/icons';
import { Pressable } from '../../core/ui/Pressable';
import { showToast } from '../../core/ui/toast';
import { swipeDismisses } from './savedStoriesList';
import { alertRed } from '../../core/theme/palette';

const removeRed = alertRed;

/** The waste-bin symbol of the swipe strip; the app's symbol set has none. */
function DeleteSymbol() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path
        d="M4 7h16M10 11v6M14 11v6M6 7l1 12a2 2 0 0 0 2 2h6a2 2 0 0 0 2-2l1-12M9 7V4h6v3"
        stroke={removeRed}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  axis: 'x' | 'y' | null;
  samples: DragSample[];
}

/**
 * A leftward swipe of the entry: it follows the finger, and either goes (then `onDismiss`) or
 * springs back. A tap after a swipe opens nothing. `onDismiss` is handed the way back into
 * place, for a removal that did not happen.
 */
function useSwipeToDismiss(onDismiss: (restore: () => void) => void) {
  const [offset, setOffset] = useState(0);
  const [leaving, setLeaving] = useState(false);
  const drag = useRef<Drag | null>(null);
  const swiped = useRef(false);

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if (leaving || event.button !== 0) return;
    swiped.current = false;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      axis: null,
      samples: [{ t: event.timeStamp, x: event.clientX, y: event.clientY }],
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    current.axis ??= lockedAxis(dx, event.clientY - current.startY);
    if (current.axis !== 'x') return;
    swiped.current = true;
    current.samples.push({ t: event.timeStamp, x: event.clientX, y: event.clientY });
    setOffset(Math.min(0, dx));
  };

  const onPointerUp = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    drag.current = null;
    if (!current || current.axis !== 'x') return;
    const width = event.currentTarget.getBoundingClientRect().width;
    const velocity = releaseVelocity(current.samples, event.timeStamp).x;
    const dx = Math.min(0, event.clientX - current.startX);
    if (swipeDismisses(dx, width, velocity)) {
      setLeaving(true);
      setOffset(-width);
    } else {
      setOffset(0);
    }
  };

  /** Back in place, as before the swipe. */
  const restore = () => {
    setLeaving(false);
    setOffset(0);
  };

  const onPointerCancel = () => {
    drag.current = null;
    setOffset(0);
  };

  return {
    offset,
    leaving,
    /** Whether the click comes from a swipe, which is no tap; asked once per click. */
    takeSwipe: () => {
      const was = swiped.current;
      swiped.current = false;
      return was;
    },
    onTransitionEnd: () => {
      if (leaving) onDismiss(restore);
    },
    handlers: { onPointerDown, onPointerMove, onPointerUp, onPointerCancel },
  };
}

/** One saved story: picture, category, title, source and time, with share and remove. */
export function SavedStoryEntry({
  article,
  isScreenShown,
}: {
  article: Article;
  /** The entry goes as soon as the story is removed; its toast belongs to the screen. */
  isScreenShown: () => boolean;
}) {
  const state = useAppStateInstance();
  const { reading } = useAppServices();
  const appLanguage = useAppState((s) => s.appLanguage);
  const primary = useAppTheme().colorScheme.primary;
  const remove = (message: string, restore?: () => void) => {
    void toggleBookmark(state, article, () => message).then((toast) => {
      // A refused removal keeps the story: a swiped entry comes back into place.
      if (!toast.stored) restore?.();
      if (isScreenShown()) showToast(toast.message, toast.options);
    });
  };
  const swipe = useSwipeToDismiss((restore) =>
    remove(tr('removed_from_bookmarks', state), restore),
  );
  const open = () => {
    if (swipe.takeSwipe()) return;
    void reading.openArticle(article, state.contentLanguage);
  };
  const category = localizedCategoryLabel(article.category, state).toUpperCase();

  return (
    <li className="saved-story" data-testid="saved-story" data-article-id={article.id}>
      <div className="saved-story__strip" style={{ opacity: swipe.offset < 0 ? 1 : 0 }}>
        <DeleteSymbol />
      </div>
      <div
        className="saved-story__card"
        style={{
          transform: swipe.offset === 0 ? undefined : `translateX(${swipe.offset}px)`,
          transition: swipe.leaving || swipe.offset === 0 ? 'transform 220ms ease-out' : 'none',
        }}
        onTransitionEnd={swipe.onTransitionEnd}
        {...swipe.handlers}
      >
        <Pressable onTap={open} className="saved-story__open" borderRadius={18}>
          <ArticleImage
            imageUrl={article.imageUrl}
            width={80}
            height={80}
            borderRadius={14}
            fit="cover"
            gradient={false}
            placeholderIconSize={28}
          />
          <div className="saved-story__text">
            <span className="saved-story__category" style={{ color: primary }}>
              {category}
            </span>
            <h2 className="saved-story__title api-text">{article.title}</h2>
            <div className="saved-story__meta">
              <SourceLogo
                sourceName={article.source}
                sourceUrl={article.sourceUrl}
                size={13}
                fallback={null}
              />
              <span className="saved-story__source api-text">
                {article.source} • {articleTimeText(article, appLanguage, platform().clock.now())}
              </span>
            </div>
          </div>
        </Pressable>
        <div className="saved-story__actions">
          <Pressable
            onTap={() => void reading.shareArticle(article, state.contentLanguage)}
            ariaLabel={tr('share', state)}
            borderRadius={18}
            className="saved-story__action"
          >
            <Icon name="share" size={20} color="var(--app-text-quiet)" />
          </Pressable>
          <Pressable
            onTap={() => remove(tr('removed_from_saved', state))}
            ariaLabel={tr('remove_saved_story', state)}
            borderRadius={18}
            className="saved-story__action"
          >
            <Icon name="bookmark" size={20} color={removeRed} />
          </Pressable>
        </div>
      </div>
    </li>
  );
}
