/*
 * Draws a story as one page and connects its taps and keys to the app. The page itself is the
 * link, so a click that bubbles up from inside opens the article; the side buttons and the bar
 * stop theirs and act alone. The saved mark and the labels are selected from the app state, while
 * the like lives only in this component. Opening, sharing and saving are started without being
 * awaited, and the toast after a save comes once its promise resolves.
 */
import './reels.css';
import { memo, useState, type KeyboardEvent, type ReactNode } from 'react';
import { tr } from '../../../core/i18n/tr';
import type { Article } from '../../../core/model/article';
import { localizedCategoryLabel } from '../../../core/i18n/categoryLabel';
import { useAppServices } from '../../../core/app/appServicesContext';
import { toggleBookmark } from '../../../core/ui/bookmarkToggle';
import { useAppState, useAppStateInstance } from '../../../core/state/appScope';
import { useArticleText } from '../../../core/translation/articleTranslations';
import { ArticleImage } from '../../../core/ui/article/ArticleImage';
import { LiveTimeAgo } from '../../../core/ui/article/LiveTimeAgo';
import { SourceLogo } from '../../../core/ui/article/SourceLogo';
import { Icon } from '../../../core/ui/icons';
import { showToast } from '../../../core/ui/toast';
import { useStillShown } from '../../../lib/useStillShown';
import { platform } from '../../../platform';
import { useNavigator } from '../../../ui/navigator';
import { shareArticle } from '../article/articleShare';
import { playableVideoUrl } from '../article/articleLinks';
import { footerSourceName } from '../feed/StoryCardFooter';
import { FeedVideoPlayer } from '../feed/FeedVideoPlayer';
import { reelTitle } from '../feed/cardText';
import { reelSaveToast } from './reelTexts';
import { showReelOptions } from './reelSheets';
import { deleteRed, white } from '../../../core/theme/palette';

export interface ReelItemProps {
  article: Article;
  /**
   * Colours the category name and the filled bookmark.
   */
  accentColor: string;
  /** The language the story is shown in. */
  language: string;
}

function ReelButton({
  label,
  pressed,
  onTap,
  children,
}: {
  label: string;
  /**
   * Left undefined for plain actions: React then omits aria-pressed, so Share and More options are
   * not announced as toggles.
   */
  pressed?: boolean;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className="reel__button"
      aria-label={label}
      aria-pressed={pressed}
      onClick={(event) => {
        // The page under the buttons opens the story; a button's tap is its own.
        event.stopPropagation();
        onTap();
      }}
    >
      {children}
    </button>
  );
}

/**
 * One full-screen page of the reels layout: the story's video or picture under dark shades,
 * the like, share, save and more buttons, the story's texts and the bar that opens it. A tap
 * anywhere but on a button opens the article page.
 */
export const ReelItem = memo(function ReelItem({ article, accentColor, language }: ReelItemProps) {
  const state = useAppStateInstance();
  const { reading } = useAppServices();
  // Selected from the app state and not copied into local state, so a save that the store refuses
  // leaves the icon as it was.
  const saved = useAppState((s) => s.isSaved(article.id));
  const hint = useAppState((s) => tr('tap_to_know_more', s));
  const coverage = useAppState((s) => tr('view_full_coverage', s));
  const categoryLabel = useAppState((s) => localizedCategoryLabel(article.category, s));
  // The title and the summary follow the story language passed in as a prop, while the hint,
  // coverage and category labels above are worked out from the app state. The two can differ, for
  // example an English story under a Hindi interface.
  const title = useArticleText(article, (a) => reelTitle(a.localizedTitle(language)));
  const summary = useArticleText(article, (a) => a.localizedSummary(language));
  const navigator = useNavigator();
  // Not stored anywhere: the like is gone once this reel is unmounted.
  const [isLiked, setLiked] = useState(false);
  // Asked after the save has finished, when the reader may already have left this reel.
  const isShown = useStillShown();

  const openReelArticle = () => {
    void reading.openArticle(article, language, navigator);
  };
  const like = () => {
    platform().haptics.light();
    // The updater form works from the latest value, so two quick taps turn the like on and off
    // again.
    setLiked((liked) => !liked);
  };
  const share = () => {
    platform().haptics.medium();
    // A failed share is dropped without a message; the catch keeps it from becoming an unhandled
    // rejection.
    void shareArticle(article, language).catch(() => undefined);
  };
  const toggleReelSaved = () => {
    platform().haptics.medium();
    // The callback words the toast from whether the article was saved before: true gives the
    // removal text, false the text with the stored title. A refused write brings a different
    // message, so the toast is taken from the result and not built here.
    void toggleBookmark(state, article, (wasSaved) => reelSaveToast(wasSaved, article.title)).then(
      (toast) => {
        // Leaving the reel suppresses only the toast; the save itself is not cancelled.
        if (isShown()) showToast(toast.message, toast.options);
      },
    );
  };
  // The story language is passed along for the sheet's title; its rows use the interface language
  // from the state.
  const more = () => void showReelOptions(article, state, language);
  const onKeyDown = (event: KeyboardEvent) => {
    // Key events bubble up from the inner buttons as well. Without the target check, Enter on Like
    // would also open the article.
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) {
      return;
    }
    // Keeps Space from scrolling the feed. It runs for repeats too, so holding the key does not
    // scroll either.
    event.preventDefault();
    // A held key sends repeated keydown events; only the first one opens the article.
    if (!event.repeat) openReelArticle();
  };

  const sourceName = footerSourceName(article);
  // Null means there is no video to play, and the picture is drawn instead.
  const videoUrl = playableVideoUrl(article.videoUrl);
  return (
    <div
      className="reel"
      data-testid="reel"
      role="link"
      tabIndex={0}
      aria-label={title}
      onClick={openReelArticle}
      onKeyDown={onKeyDown}
    >
      <div className="reel__media">
        {videoUrl !== null ? (
          <FeedVideoPlayer videoUrl={videoUrl} imageUrl={article.imageUrl} contain={false} />
        ) : (
          <ArticleImage
            imageUrl={article.imageUrl}
            borderRadius={0}
            fit="cover"
            placeholderIconSize={48}
            className="reel__picture"
          />
        )}
      </div>
      <div className="reel__top-shade" />
      <div className="reel__bottom-shade" />
      <div className="reel__buttons">
        <ReelButton label="Like" pressed={isLiked} onTap={like}>
          <Icon
            name={isLiked ? 'heart' : 'heartOutline'}
            size={27}
            color={isLiked ? deleteRed : white}
            className="reel__shadowed"
          />
        </ReelButton>
        <ReelButton label="Share" onTap={share}>
          <Icon name="share" size={22} color={white} />
        </ReelButton>
        <ReelButton
          label={saved ? 'Remove bookmark' : 'Bookmark'}
          pressed={saved}
          onTap={toggleReelSaved}
        >
          <Icon
            name={saved ? 'bookmark' : 'bookmarkOutline'}
            size={23}
            color={saved ? accentColor : white}
            className="reel__shadowed"
          />
        </ReelButton>
        <ReelButton label="More options" onTap={more}>
          <Icon name="ellipsis" size={21} color={white} className="reel__shadowed" />
        </ReelButton>
      </div>
      <div className="reel__text">
        <div className="reel__chip">
          <SourceLogo
            sourceName={article.source}
            sourceUrl={article.sourceUrl}
            size={14}
            fallback={<Icon name="news" size={13} color="rgba(0, 0, 0, 0.87)" />}
          />
          <span className="reel__chip-source">{sourceName}</span>
          <span className="reel__chip-dot" />
          <span className="reel__chip-category" style={{ color: accentColor }}>
            {categoryLabel.toUpperCase()}
          </span>
        </div>
        <h2 className="reel__title">{title}</h2>
        <p className="reel__summary">{summary}</p>
        <LiveTimeAgo article={article} className="reel__time" />
      </div>
      <button
        type="button"
        className="reel__bar"
        onClick={(event) => {
          // Without this the click would go on to the page and open the article a second time.
          event.stopPropagation();
          openReelArticle();
        }}
      >
        <span className="reel__bar-disc">
          <Icon name="chevronUp" size={16} color={white} />
        </span>
        <span className="reel__bar-text">
          <span className="reel__bar-hint">{hint}</span>
          <span className="reel__bar-coverage">
            <SourceLogo
              sourceName={article.source}
              sourceUrl={article.sourceUrl}
              size={12}
              fallback={<span style={{ width: 12, height: 12 }} />}
            />
            <span className="reel__bar-source">{`${coverage} ${sourceName}`}</span>
          </span>
        </span>
        <Icon name="chevronRight" size={16} color="rgba(255, 255, 255, 0.54)" />
      </button>
    </div>
  );
});
