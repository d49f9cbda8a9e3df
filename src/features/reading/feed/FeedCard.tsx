/*
 * Turns one article into a card by combining its props with saved state, translated text, theme
 * and screen size. The screen picks the text sizes, padding and media share, while the card's own
 * measured box sets the media's width and height limit. What fills the media area and the footer
 * comes from the injected `feed` service, and opening a story goes through `reading`, so this code
 * holds only the frame and the handlers. Clicks on the root and keys on the title end in the same
 * `open` call, while bookmark and share have handlers of their own.
 */
import { memo, useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { useStillShown } from '../../../lib/useStillShown';
import { tr } from '../../../core/i18n/tr';
import type { Article } from '../../../core/model/article';
import { localizedCategoryLabel } from '../../../core/i18n/categoryLabel';
import { useAppState, useAppStateInstance } from '../../../core/state/appScope';
import { useArticleText } from '../../../core/translation/articleTranslations';
import { themeIsDark } from '../../../core/theme/appTheme';
import { useAppTheme } from '../../../core/theme/ThemeProvider';
import { LiveTimeAgo } from '../../../core/ui/article/LiveTimeAgo';
import { SourceLogo } from '../../../core/ui/article/SourceLogo';
import { Icon } from '../../../core/ui/icons';
import { Pressable } from '../../../core/ui/Pressable';
import { showToast } from '../../../core/ui/toast';
import { platform } from '../../../platform';
import { useNavigator } from '../../../ui/navigator';
import { toggleBookmark } from '../../../core/ui/bookmarkToggle';
import { useAppServices } from '../../../core/app/appServicesContext';
import { cardMetrics } from './cardMetrics';
import { capitalizeFirst } from './cardText';
import { shareArticle } from '../article/articleShare';
import { useElementSize } from './useElementSize';
import { useScreenSize } from './useScreenSize';
import { breakingRed, white } from '../../../core/theme/palette';

/**
 * `accent` has to be a six-digit hex colour such as `#3366ff`. The glow of a saved bookmark
 * appends `73` to it as the alpha pair, giving `#3366ff73`, about 45% opaque (0x73 is 115 of 255).
 * A `var(...)` reference or a colour name would make that shadow invalid.
 */
export interface FeedCardProps {
  article: Article;
  /** Colour of the category label and of a saved bookmark. */
  accent: string;
  /** Language the texts are shown in (the content language). */
  language: string;
  /** The first story on screen: its picture loads ahead of every other. */
  priority?: boolean;
}

/**
 * These strings go unchanged into inline styles and icon colours, so CSS variable references work
 * here. Nothing may be appended to them, unlike `accent`.
 */
interface CardColours {
  background: string;
  title: string;
  secondary: string;
  muted: string;
}

// Theme tokens (feed.css): they follow the theme in effect.
const cardColours: CardColours = {
  background: 'var(--story-card)',
  title: 'var(--story-ink)',
  secondary: 'var(--story-quiet)',
  muted: 'var(--story-muted)',
};

/**
 * The caller picks every colour, so the saved and unsaved looks of the bookmark need no state in
 * here. The label is the button's accessible name, since its content is only an icon.
 */
function RoundButton({
  label,
  onTap,
  background,
  border,
  glow,
  children,
}: {
  label: string;
  onTap: () => void;
  background: string;
  /**
   * Only the colour of the border; the width and line style are added below.
   */
  border: string;
  /**
   * Left undefined, the button simply has no shadow.
   */
  glow?: string;
  children: ReactNode;
}) {
  return (
    <Pressable onTap={onTap} ariaLabel={label} borderRadius={15}>
      <span
        className="feed-card__round-button"
        style={{ background, border: `1px solid ${border}`, boxShadow: glow }}
      >
        {children}
      </span>
    </Pressable>
  );
}

/** The tab that hangs from the picture: source logo and name, a video tag, and the category. */
function SourceBadge({
  article,
  categoryLabel,
  colours,
  accent,
}: {
  article: Article;
  categoryLabel: string;
  colours: CardColours;
  accent: string;
}) {
  // The tag and the fallback symbol follow `hasVideo`, whereas the card's media key follows
  // `videoUrl`; a change to one does not carry over to the other.
  const video = article.hasVideo;
  const fallback = video ? (
    <Icon name="videoCamera" size={11} color={breakingRed} />
  ) : (
    <Icon name="news" size={11} color={colours.muted} />
  );
  // Shared by the source name and the category, the two texts of unknown length. The tag and the
  // dot between them are set to `flex: 'none'`, so they keep their size when room is short and the
  // texts are cut instead.
  const text: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', lineHeight: 1.1 };
  return (
    <div className="feed-card__badge" style={{ background: colours.background }}>
      <SourceLogo
        sourceName={article.source}
        sourceUrl={article.sourceUrl}
        size={11}
        fallback={fallback}
      />
      <span style={{ ...text, fontSize: 9.5, fontWeight: 700, color: colours.muted }}>
        {article.source.toLowerCase()}
      </span>
      {video && (
        <span
          style={{
            flex: 'none',
            fontSize: 7.5,
            fontWeight: 800,
            letterSpacing: 0.4,
            color: white,
            background: breakingRed,
            borderRadius: 3,
            padding: '1px 4px',
          }}
        >
          VIDEO
        </span>
      )}
      <span
        style={{
          flex: 'none',
          width: 3,
          height: 3,
          borderRadius: '50%',
          background: colours.muted,
        }}
      />
      <span style={{ ...text, fontSize: 8.5, fontWeight: 800, letterSpacing: 0.3, color: accent }}>
        {categoryLabel.toUpperCase()}
      </span>
    </div>
  );
}

/**
 * The full-screen story card of the slide and book layouts: media on top with the source badge
 * and the bookmark and share buttons hanging from it, then the scrolling title and summary.
 * A tap anywhere else (or Enter or Space on the focused card) opens the article.
 */
export const FeedCard = memo(function FeedCard({
  article,
  accent,
  language,
  priority = false,
}: FeedCardProps) {
  // The instance serves the bookmark handler, which needs the state at the moment of the tap.
  // Values that are drawn come through the selectors below, so the card can update even when
  // `memo` sees unchanged props.
  const state = useAppStateInstance();
  const saved = useAppState((s) => s.isSaved(article.id));
  const categoryLabel = useAppState((s) => localizedCategoryLabel(article.category, s));
  // Only the title gets its first letter raised; the summary is shown as the article gives it.
  const title = useArticleText(article, (a) => capitalizeFirst(a.localizedTitle(language)));
  const summary = useArticleText(article, (a) => a.localizedSummary(language));
  const dark = themeIsDark(useAppTheme());
  const navigator = useNavigator();
  const screen = useScreenSize();
  const root = useRef<HTMLDivElement | null>(null);
  // The ref sits on the card's root, so this is the card's own box, which need not match the
  // screen. The media limit is built from it: a height of 800 with a media share of 0.4 would
  // allow 320 pixels.
  const size = useElementSize(root, screen);
  // Asked after the bookmark promise settles, because the card may have gone by then.
  const isShown = useStillShown();
  const metrics = cardMetrics(screen.width, screen.height);
  const colours = cardColours;
  const { feed, reading } = useAppServices();

  const onBookmark = () => {
    platform().haptics.medium();
    // The wording depends on the `wasSaved` value that `toggleBookmark` passes in, not on the
    // `saved` of this render, so the message matches the change actually made. A story that was
    // saved before the tap reports a removal.
    const note = (wasSaved: boolean) =>
      tr(wasSaved ? 'removed_from_bookmarks' : 'saved_to_bookmarks', state);
    // The toggle runs to its end whether or not the card stays; only the toast is dropped when the
    // card is no longer shown.
    void toggleBookmark(state, article, note).then((toast) => {
      if (isShown()) showToast(toast.message, toast.options);
    });
  };
  const share = () => {
    platform().haptics.medium();
    void shareArticle(article, language);
  };
  // Takes no arguments, so it can be the root's click handler directly and also be called from the
  // key handler.
  const open = () => {
    void reading.openArticle(article, language, navigator);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    // Only Enter and Space pressed on the title link itself count. Other keys return before
    // `preventDefault`, so Tab and the arrows keep their normal effect.
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) {
      return;
    }
    // Without this, Space would also scroll the page. It runs for repeated keydowns too, so
    // holding Space does not start scrolling.
    event.preventDefault();
    // A held key sends a stream of keydown events; only the first one opens the story.
    if (!event.repeat) open();
  };

  // A missing address and an empty one are treated alike: the media is then keyed by the picture
  // address, otherwise by the video address.
  const videoUrl = article.videoUrl ?? '';
  const { padding } = metrics;
  return (
    // A tap anywhere on the card opens the story; for the keyboard and screen readers the title is
    // the link, so the card's other controls are not inside it.
    <div
      ref={root}
      className="feed-card"
      data-testid="feed-card"
      role="presentation"
      style={{ background: colours.background }}
      onClick={open}
    >
      <div style={{ position: 'relative', flex: 'none', zIndex: 1 }}>
        {feed.renderFeedMedia({
          article,
          mediaKey: videoUrl !== '' ? videoUrl : article.imageUrl,
          imageUrl: article.imageUrl,
          width: size.width,
          maxHeight: size.height * metrics.mediaShare,
          dark,
          priority,
        })}
        <SourceBadge
          article={article}
          categoryLabel={categoryLabel}
          colours={colours}
          accent={accent}
        />
        <div className="feed-card__actions">
          <RoundButton
            label={saved ? 'Remove bookmark' : 'Bookmark'}
            onTap={onBookmark}
            background={colours.background}
            border={saved ? accent : 'var(--app-hairline)'}
            glow={saved ? `0 0 8px ${accent}73` : '0 2px 6px rgba(0, 0, 0, 0.12)'}
          >
            <Icon
              name={saved ? 'bookmark' : 'bookmarkOutline'}
              size={14}
              color={saved ? accent : colours.muted}
            />
          </RoundButton>
          <RoundButton
            label="Share"
            onTap={share}
            background={colours.background}
            border="var(--app-hairline)"
            glow="0 2px 6px rgba(0, 0, 0, 0.12)"
          >
            <Icon name="share" size={14} color={colours.muted} />
          </RoundButton>
        </div>
      </div>
      <div
        className="feed-card__text"
        style={{
          padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
        }}
      >
        <h2
          className="feed-card__title"
          style={{
            marginTop: metrics.gapAboveTitle,
            fontSize: metrics.titleSize,
            color: colours.title,
          }}
        >
          <span className="feed-card__link" role="link" tabIndex={0} onKeyDown={onKeyDown}>
            {title}
          </span>
        </h2>
        <p
          className="feed-card__summary"
          style={{ fontSize: metrics.summarySize, color: colours.secondary }}
        >
          {summary}
        </p>
        <div style={{ marginTop: 6, opacity: 0.6 }}>
          <LiveTimeAgo
            article={article}
            style={{
              color: colours.secondary,
              fontSize: metrics.timeSize,
              fontWeight: 400,
              letterSpacing: 0.3,
            }}
          />
        </div>
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 1 }}>
        {feed.renderCardFooter(article, language)}
      </div>
    </div>
  );
});
