/*
 * Draws one article from the state held in an ArticlePageSession. The page builds the session
 * once, effects tell it about visibility, opening and a changed article, and usePageView selectors
 * bring its view back into the render. The content, header, narration slot and action bar receive
 * that same session, so a tap becomes a session call and returns as a changed view. Sizes are
 * worked out here from the screen and the media ratios, then handed down as props and CSS custom
 * properties. Scrolling takes a path of its own: it writes two custom properties straight onto the
 * root element, without React state.
 */
import { useEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import type { Article } from '../../../core/model/article';
import { localizedCategoryLabel } from '../../../core/i18n/categoryLabel';
import { useAppServices } from '../../../core/app/appServicesContext';
import { useAppState, useAppStateInstance } from '../../../core/state/appScope';
import { badgeStyle, headlineStyle } from '../../../core/theme/textStyles';
import { withOpacity } from '../../../core/theme/color';
import { useAppTheme } from '../../../core/theme/ThemeProvider';
import { ArticleMetaRow } from '../../../core/ui/ArticleMetaRow';
import { SourceLogo } from '../../../core/ui/article/SourceLogo';
import { GlassCard } from '../../../core/ui/GlassCard';
import { Icon } from '../../../core/ui/icons';
import { Pressable } from '../../../core/ui/Pressable';
import { useOnScreen } from '../../../ui/onScreen';
import { useNavigator, useRoute, type Navigator } from '../../../ui/navigator';
import { useScreenSize } from '../feed/useScreenSize';
import {
  articleMetaText,
  articlePageLabels,
  readMoreSourceName,
  type ArticlePageLabels,
} from './articleLabels';
import { displayLanguage } from './articleLanguage';
import {
  articlePageMetrics,
  headerAspect,
  headerHeight,
  type ArticlePageMetrics,
} from './articleLayout';
import { articleNarration } from './articleNarration';
import { ArticlePageSession } from './articlePageSession';
import { ArticleActionBar } from './ArticleActionBar';
import { ArticleHeader } from './ArticleHeader';
import { GlassIconButton } from './GlassIconButton';
import { usePageView } from './usePageView';
import './articlePage.css';

/** The pinned bar's height under the top inset. */
const topBarHeight = 56;

export interface ArticleDetailPageProps {
  article: Article;
  /** The language to show; the reader's content language when absent. */
  language?: string;
  /** Told each time the reader picks a language on the page. */
  onLanguageChosen?: (language: string) => void;
}

/**
 * CSSProperties knows no custom properties, so the ones set through the style prop are named here;
 * being a Record, it makes them required, and leaving one out fails type checking. The two scroll
 * properties are absent because useCollapseProgress writes them on the element itself.
 */
type PageStyle = CSSProperties &
  Record<
    | '--article-media-height'
    | '--article-side'
    | '--article-accent'
    | '--article-back-size'
    | '--article-action-gap'
    | '--article-narration-bottom',
    string
  >;

/**
 * One story on a page of its own: the header picture or video, the meta row, the title, the key
 * takeaway, the body, the read-more link and the banner slot, under a bar with the language
 * chips, narration, save and share. Back closes it with the language chosen on it.
 */
export function ArticleDetailPage({ article, language, onLanguageChosen }: ArticleDetailPageProps) {
  const state = useAppStateInstance();
  const { reading } = useAppServices();
  // The initializer runs at mount and not on later renders, so a changed language or
  // onLanguageChosen prop does not reach an existing session. A changed article does, through
  // setArticle below.
  const [session] = useState(
    () => new ArticlePageSession(article, language, state, reading, onLanguageChosen),
  );
  const onScreen = useOnScreen();
  // The on-screen mark first: opening reads it.
  useEffect(() => session.setOnScreen(onScreen), [session, onScreen]);
  // Effects run in the order they are declared, so at mount the session knows whether it is on
  // screen before open runs. React's StrictMode runs effect, cleanup and effect again in
  // development, so the same session has to stand being closed and reopened.
  useEffect(() => {
    session.open();
    return () => session.close();
  }, [session]);
  // Also runs at mount, right after open, with the article the session was built with.
  useEffect(() => session.setArticle(article), [session, article]);

  const route = useRoute();
  const navigator = useNavigator();
  // Reads the chosen language at the moment of the tap, not from the last render; it is undefined
  // when none was given or picked.
  const back = () => closePage(route, navigator, session.view.pageLanguage);

  const pageLanguage = usePageView(session, (view) => view.pageLanguage);
  const pictureAspect = usePageView(session, (view) => view.headerAspect);
  // Gives a number or null instead of the whole video object, so playing, pausing and muting leave
  // the selected value unchanged.
  const videoAspect = usePageView(session, (view) => (view.video.ready ? view.video.aspect : null));
  // Translations arrive here; the localised texts are read anew.
  usePageView(session, (view) => view.revision);
  const contentLanguage = useAppState((s) => s.contentLanguage);
  // Labels follow the interface language while the story follows the page or content language, so
  // a Hindi story can stand under English labels.
  const hindiLabels = useAppState((s) => s.appLanguage === 'Hindi');
  const accent = useAppTheme().colorScheme.primary;

  const screen = useScreenSize();
  const metrics = articlePageMetrics(screen.width);
  // On a 390 by 844 screen a 4:3 picture gives 390 / 1.333 = 292.5, under the limit of 0.45 * 844
  // = 379.8. A tall 2:3 picture is first held to 1.15 and gives about 339.
  const mediaHeight = headerHeight(screen, headerAspect(videoAspect, pictureAspect));
  const shown = displayLanguage(pageLanguage, contentLanguage);
  const labels = articlePageLabels(hindiLabels);
  // A plain read of a module variable without a subscription: narration installed after this
  // render appears at the next one.
  const narration = articleNarration();

  const page = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  useCollapseProgress(page, scroller, mediaHeight);

  // React updates just the style entries it was given, so a re-render leaves the scroll properties
  // written by useCollapseProgress in place.
  const style: PageStyle = {
    '--article-media-height': `${mediaHeight}px`,
    '--article-side': `${metrics.sideMargin}px`,
    '--article-accent': accent,
    '--article-back-size': `${metrics.backButtonSize}px`,
    '--article-action-gap': `${metrics.actionGap}px`,
    '--article-narration-bottom': metrics.narrationPanelBottom,
  };

  // The bars and the narration slot are siblings of the scroller, not children, so they stay put
  // while the story scrolls.
  return (
    <div ref={page} className="article-page" data-testid="article-page" style={style}>
      <div ref={scroller} className="article-page__scroll">
        <div className="article-page__scroll-content">
          <ArticleHeader session={session} article={article} labels={labels} />
          <ArticleContent
            session={session}
            article={article}
            language={shown}
            labels={labels}
            hindiLabels={hindiLabels}
            metrics={metrics}
            accent={accent}
          />
        </div>
      </div>
      <div className="article-page__top-bar">
        <div className="article-page__back">
          <GlassIconButton
            icon="chevronLeft"
            label={labels.back}
            size={metrics.backButtonSize}
            borderColor={metrics.compact ? 'transparent' : undefined}
            onTap={back}
          />
        </div>
      </div>
      {narration && <NarrationSlot session={session} article={article} language={shown} />}
      <ArticleActionBar
        session={session}
        articleId={article.id}
        language={shown}
        metrics={metrics}
        labels={labels}
        narration={narration}
      />
    </div>
  );
}

/**
 * Pops the page's own route when there is one, so the language goes back as that route's result;
 * otherwise the navigator does the popping.
 */
function closePage(route: ReturnType<typeof useRoute>, navigator: Navigator, language?: string) {
  if (route) route.pop(language);
  else navigator.pop(language);
}

interface ArticleContentProps {
  session: ArticlePageSession;
  article: Article;
  /**
   * Already resolved by displayLanguage, so it is a definite name and not the page's optional
   * choice.
   */
  language: string;
  labels: ArticlePageLabels;
  /**
   * Passed beside the labels because articleMetaText takes the flag itself.
   */
  hindiLabels: boolean;
  metrics: ArticlePageMetrics;
  accent: string;
}

/**
 * Asks the article for its texts at each render and keeps no copy, so the page's re-render on a
 * new revision is enough to bring in a translation.
 */
function ArticleContent({
  session,
  article,
  language,
  labels,
  hindiLabels,
  metrics,
  accent,
}: ArticleContentProps) {
  const { reading } = useAppServices();
  const category = useAppState((s) => localizedCategoryLabel(article.category, s)).toUpperCase();
  const summary = article.localizedSummary(language);
  return (
    <main className="article-page__content" lang={language === 'Hindi' ? 'hi' : 'en'}>
      <ArticleMetaRow label={category} meta={articleMetaText(article, hindiLabels)} />
      <h1
        className="article-page__title"
        style={{
          ...headlineStyle(),
          color: 'var(--app-text)',
          fontSize: metrics.titleSize,
          fontWeight: 800,
          lineHeight: 1.25,
          letterSpacing: -0.8,
        }}
      >
        {article.localizedTitle(language)}
      </h1>
      <GlassCard
        radius={20}
        padding={20}
        borderColor={withOpacity(accent, 0.15)}
        style={{ marginTop: 24 }}
      >
        <div
          className="article-page__takeaway-label"
          style={{ ...badgeStyle(), color: accent, fontWeight: 700, letterSpacing: 1.2 }}
        >
          <Icon name="lightbulb" size={16} color={accent} />
          <span>{labels.keyTakeaway}</span>
        </div>
        <p className="article-page__summary" data-testid="article-summary">
          {summary}
        </p>
      </GlassCard>
      <p className="article-page__body" data-testid="article-body">
        {article.localizedBody(language)}
      </p>
      <GlassCard radius={12} borderColor={withOpacity(accent, 0.3)} style={{ marginTop: 24 }}>
        <Pressable borderRadius={12} onTap={() => void session.openSource()}>
          <span className="article-page__read-more">
            <SourceLogo
              sourceName={article.source}
              sourceUrl={article.sourceUrl}
              size={16}
              fallback={<Icon name="arrowUpRight" size={16} color={accent} />}
            />
            <span className="article-page__read-more-text">
              {labels.readMore(readMoreSourceName(article.source, article.sourceUrl))}
            </span>
          </span>
        </Pressable>
      </GlassCard>
      <div className="article-page__banner">{reading.renderBannerSlot('article_detail')}</div>
    </main>
  );
}

interface NarrationSlotProps {
  session: ArticlePageSession;
  article: Article;
  language: string;
}

/** The narration feature's panel, sliding in over the action bar while it is open. */
function NarrationSlot({ session, article, language }: NarrationSlotProps) {
  const open = usePageView(session, (view) => view.narrationPanelOpen);
  const narration = articleNarration();
  // The slot stays mounted while closed and changes only its class, so the panel is not rebuilt
  // each time it opens.
  const className = open
    ? 'article-page__narration article-page__narration--open'
    : 'article-page__narration';
  // Being closed does not remove the panel from the document: inert keeps focus and clicks out of
  // it, and aria-hidden hides it from screen readers.
  return (
    <div className={className} aria-hidden={!open} inert={!open}>
      {narration?.renderPanel({
        article,
        language,
        startNarration: () => session.startNarration(language),
        close: () => session.closeNarrationPanel(),
      })}
    </div>
  );
}

/**
 * Follows the page's scroll into two custom properties (the parallax offset and how far the
 * header has collapsed), once per frame and without re-rendering.
 */
function useCollapseProgress(
  page: RefObject<HTMLDivElement | null>,
  scroller: RefObject<HTMLDivElement | null>,
  mediaHeight: number,
) {
  // The refs keep their identity, so in practice the effect runs again when the media height
  // changes and the listener never works with an old height.
  useEffect(() => {
    const root = page.current;
    const element = scroller.current;
    if (!root || !element) return;
    // Zero means no frame is pending; requestAnimationFrame handles are never zero.
    let frame = 0;
    const apply = () => {
      // Cleared first so that the next scroll event can ask for a frame again; otherwise the
      // properties would freeze after the first one.
      frame = 0;
      // Elastic scrolling can report a negative scrollTop, and past the header the offset has
      // nothing more to move.
      const scrolled = Math.min(Math.max(element.scrollTop, 0), mediaHeight);
      // Reaches 1 when the bar's height of the header is left: with a height of 292.5, a scroll of
      // 118.25 gives 118.25 / 236.5 = 0.5. The inner maximum keeps the divisor positive when the
      // header is no taller than the bar.
      const collapse = Math.min(scrolled / Math.max(mediaHeight - topBarHeight, 1), 1);
      root.style.setProperty('--article-scroll', String(scrolled));
      root.style.setProperty('--article-collapse', collapse.toFixed(3));
    };
    const onScroll = () => {
      // Further events before the frame runs find a handle here and schedule nothing.
      frame ||= requestAnimationFrame(apply);
    };
    // Sets both properties before any scroll, and again for the current position when the height
    // has changed.
    apply();
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      // Keeps a pending frame from writing values based on the old height; cancelling 0 does
      // nothing.
      cancelAnimationFrame(frame);
    };
  }, [page, scroller, mediaHeight]);
}
