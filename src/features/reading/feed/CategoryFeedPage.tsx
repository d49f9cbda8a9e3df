import {
  memo,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { useNotifier, type ValueNotifier } from '../../../lib/changeNotifier';
import type { Article } from '../../../core/model/article';
import type { AppState } from '../../../core/state/appState';
import { useNavigator } from '../../../ui/navigator';
import { readingEntryPoints } from '../../../core/reading/readingEntryPoints';
import { CategoryFeedModel } from './categoryFeedModel';
import { FeedCard } from './FeedCard';
import { FeedEmptyState } from './FeedEmptyState';
import { FeedGrid } from './FeedGrid';
import { FeedList } from './FeedList';
import { feedHooks } from './feedHooks';
import { decidePageChange } from './feedPageChange';
import { FeedSkeleton } from './FeedSkeleton';
import { PullToRefresh } from './PullToRefresh';
import {
  articleShownOnPage,
  feedPageCount,
  isSponsorSlot,
  sponsorCadence,
  sponsorNeighbourIndex,
  sponsorSlotNumber,
  type SponsorCadence,
} from './sponsorCadence';
import { VerticalPager } from './VerticalPager';
import './feed.css';

/** Accent of every feed page: category labels, saved bookmarks, spinners. */
export const feedAccent = '#007AFF';

export interface CategoryFeedPageProps {
  category: string;
  state: AppState;
  refreshTick: ValueNotifier<number>;
  /** Whether this page's tab is the selected one. */
  isActive: () => boolean;
}

/**
 * One category's feed in the home pager: a grid, a list, or full-screen pages (cards or reels)
 * with sponsor pages between them. It loads on creation, on a new app language, on the refresh
 * tick while its tab is selected and on a pull.
 */
export const CategoryFeedPage = memo(function CategoryFeedPage({
  category,
  state,
  refreshTick,
  isActive,
}: CategoryFeedPageProps) {
  const [model] = useState(() => new CategoryFeedModel({ category, state, refreshTick, isActive }));
  useNotifier(model);
  const navigator = useNavigator();
  const scroller = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    model.show();
    return () => model.hide();
  }, [model]);

  useEffect(() => {
    model.update({ category, state, refreshTick, isActive });
  }, [model, category, state, refreshTick, isActive]);

  const openArticle = useCallback(
    (article: Article) => {
      void readingEntryPoints().openArticle(article, state.contentLanguage, navigator);
    },
    [state, navigator],
  );
  const reload = useCallback(() => model.loadArticles(), [model]);

  const visible = model.visibleArticles;
  let content: ReactNode;
  if (visible.length > 0 && !model.isRefreshing) {
    content = (
      <PullToRefresh onRefresh={reload} scrollerRef={scroller} colour={feedAccent}>
        <FeedLayout
          model={model}
          articles={visible}
          state={state}
          openArticle={openArticle}
          scrollerRef={scroller}
        />
      </PullToRefresh>
    );
  } else if (model.isLoading || model.isRefreshing) {
    content = <FeedSkeleton refreshing={model.isRefreshing} accent={feedAccent} />;
  } else {
    content = (
      <PullToRefresh onRefresh={reload} scrollerRef={scroller} colour={feedAccent}>
        <FeedEmptyState state={state} scrollerRef={scroller} />
      </PullToRefresh>
    );
  }
  return (
    <div className="category-feed" data-testid="category-feed" data-category={category}>
      {content}
    </div>
  );
});

interface FeedLayoutProps {
  model: CategoryFeedModel;
  articles: readonly Article[];
  state: AppState;
  openArticle: (article: Article) => void;
  scrollerRef: RefObject<HTMLDivElement | null>;
}

function FeedLayout({ model, articles, state, openArticle, scrollerRef }: FeedLayoutProps) {
  switch (state.feedMode) {
    case 'grid':
      return (
        <FeedGrid
          articles={articles}
          state={state}
          accent={feedAccent}
          onOpen={openArticle}
          scrollerRef={scrollerRef}
        />
      );
    case 'list':
      return (
        <FeedList
          articles={articles}
          language={state.contentLanguage}
          onOpen={openArticle}
          scrollerRef={scrollerRef}
        />
      );
    default:
      return (
        <FeedPages model={model} articles={articles} state={state} scrollerRef={scrollerRef} />
      );
  }
}

/** The full-screen pages of the slide, book and reels settings, with the sponsor cadence. */
function FeedPages({ model, articles, state, scrollerRef }: Omit<FeedLayoutProps, 'openArticle'>) {
  const hooks = feedHooks();
  const sponsors = hooks.sponsorAds;
  const cadence: SponsorCadence = sponsorCadence(
    articles.length,
    sponsors.sponsorInterval(),
    sponsors.allSponsorAds().length > 0,
  );
  const reels = state.feedMode === 'reels';
  const language = state.contentLanguage;
  // Which built pages are story cards (they shrink and fade while they slide); filled as they render.
  const cardPages = new Set<number>();

  const renderPage = (page: number): ReactNode => {
    if (isSponsorSlot(page, cadence)) {
      const neighbourIndex = sponsorNeighbourIndex(page, cadence);
      const neighbour = neighbourIndex === null ? null : articles[neighbourIndex];
      const ad = sponsors.pickSponsorAd(
        model.category,
        neighbour?.summary ?? null,
        neighbour?.title ?? null,
        sponsorSlotNumber(page, cadence),
      );
      if (ad) return hooks.renderSponsorPage(ad);
    }
    const index = articleShownOnPage(page, cadence);
    if (index === null) return null;
    const article = articles[index];
    if (reels) return hooks.renderReelItem(article, state, feedAccent, language);
    cardPages.add(page);
    return <FeedCard article={article} state={state} accent={feedAccent} language={language} />;
  };

  const onPageChanged = (page: number) => {
    model.page = page;
    const decision = decidePageChange(page, cadence);
    if (decision.reading.kind === 'finish') readingEntryPoints().finishReading();
    if (decision.reading.kind === 'start')
      readingEntryPoints().startReading(articles[decision.reading.articleIndex]);
    if (decision.showInterstitial) hooks.showOrLoadInterstitial();
  };

  return (
    <VerticalPager
      pageCount={feedPageCount(cadence)}
      initialPage={model.page}
      renderPage={renderPage}
      isTransformed={(page) => cardPages.has(page)}
      onPageChanged={onPageChanged}
      scrollerRef={scrollerRef}
    />
  );
}
