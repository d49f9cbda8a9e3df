/*
 * Draws one saved story as a card that opens the article when tapped, shares it, or removes it by
 * button or left swipe. Both ways of removing meet in one function, which waits for the bookmark
 * change and then decides about the toast. The swipe state moves the card and uncovers the red
 * strip. The entry doesn't take itself off the list: the list drops it after the removal, so the
 * toast step must still work once the entry has gone.
 */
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
import { Icon } from '../../core/ui/icons';
import { Pressable } from '../../core/ui/Pressable';
import { showToast } from '../../core/ui/toast';
import { useSwipeAway } from '../../core/ui/useSwipeAway';
import { swipeDismisses } from './savedStoriesList';
import { alertRed } from '../../core/theme/palette';

const removeRed = alertRed;

/** The swipe strip's waste bin, drawn in outline (the shared set's bin is a filled one). */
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
  // The swipe passes `restore` because its card has already slid away; the button passes none, as
  // its card never moved. The message goes in as a function, and the toast shown is the one
  // `toggleBookmark` resolves with.
  const remove = (message: string, restore?: () => void) => {
    void toggleBookmark(state, article, () => message).then((toast) => {
      // A refused removal keeps the story: a swiped entry comes back into place.
      if (!toast.stored) restore?.();
      // Asked after the removal has settled, not at the tap, so a reader who left the screen
      // meanwhile gets no toast.
      if (isScreenShown()) showToast(toast.message, toast.options);
    });
  };
  // On a 360 pixel wide card a drag of 144 pixels removes the story at any speed. A 100 pixel drag
  // needs 700 pixels a second, and a 20 pixel flick springs back however fast. `moveMs` equals the
  // 220ms of the card's CSS transition below; change both together.
  const swipe = useSwipeAway({
    direction: 'left',
    removes: swipeDismisses,
    moveMs: 220,
    // The list drops the entry once the story is removed.
    onGone: () => remove(tr('removed_from_bookmarks', state), swipe.restore),
  });
  const open = () => {
    // The swipe handlers sit on the card around this tap area, so letting go of a drag can also
    // arrive as a tap. A true answer ends it here and the article stays closed.
    if (swipe.takeSwipe()) return;
    void reading.openArticle(article, state.contentLanguage);
  };
  const category = localizedCategoryLabel(article.category, state).toUpperCase();

  // A leftward offset is negative: at -50 the strip turns opaque and the card shifts by
  // translateX(-50px). The transition is off while dragging so the card keeps up with the finger,
  // and on otherwise so that it glides away or back.
  return (
    <li className="saved-story" data-testid="saved-story" data-article-id={article.id}>
      <div className="saved-story__strip" style={{ opacity: swipe.offset < 0 ? 1 : 0 }}>
        <DeleteSymbol />
      </div>
      <div
        className="saved-story__card"
        style={{
          transform: swipe.offset === 0 ? undefined : `translateX(${swipe.offset}px)`,
          transition: swipe.phase === 'dragging' ? 'none' : 'transform 220ms ease-out',
        }}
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
