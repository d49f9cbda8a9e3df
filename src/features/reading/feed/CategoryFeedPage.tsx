import {
  memo,
  type ReactNode,
  type RefObject,
  Suspense,
  useCallback,
  useLayoutEffect,
  useRef,
} from 'react';
import { useNotifier } from '../../../lib/changeNotifier';
import { lazyWithRetry } from '../../../lib/onDemandCode';
import type { Article } from '../../../core/model/article';
import type { FeedMode } from '../../../core/model/feedMode';
import { useAppState } from '../../../core/state/appScope';
import { useNavigator } from '../../../ui/navigator';
import { useOnScreen } from '../../../ui/onScreen';
import { startStage, StartStagePart } from '../../../ui/startStages';
import { useAppServices } from '../../../core/app/appServicesContext';
import type { CategoryFeedModel } from './categoryFeedModel';
import { FeedCard } from './FeedCard';
import { FeedEmptyState, FeedFailureState } from './FeedEmptyState';
import { FeedSkeleton, RefreshDisc } from './FeedSkeleton';
import { PullToRefresh } from './PullToRefresh';
import {
  articleShownOnPage,
  feedPageCount,
  isSponsorSlot,
  sponsorNeighbourIndex,
  sponsorSlotNumber,
} from './sponsorCadence';
import { VerticalPager, type PagerPage } from './VerticalPager';
import './feed.css';
import { systemBlue } from '../../../core/theme/palette';

// The slide layout is the default; the grid and the list come with their first use.
const FeedGrid = lazyWithRetry(() => import('./FeedGrid').then((module) => module.FeedGrid));
const FeedList = lazyWithRetry(() => import('./FeedList').then((module) => module.FeedList));

/** Accent of every feed page: category labels, saved bookmarks, spinners. */
export const feedAccent = systemBlue;

/** What the grid and the list show while their code arrives. */
const layoutLoading = <FeedSkeleton refreshing={false} accent={feedAccent} />;

export interface CategoryFeedPageProps {
  /** The category's feed, kept by the home screen across rebuilds of its pager. */
  model: CategoryFeedModel;
  /** The first tab: its first story's picture loads ahead of every other. */
  firstTab: boolean;
}

/**
 * One category's feed in the home pager: a grid, a list, or full-screen pages (cards or reels)
 * with sponsor pages between them. Its model loads on the first showing, on a new app language,
 * on the refresh tick while its tab is selected and on a pull.
 */
export const CategoryFeedPage = memo(function CategoryFeedPage({
  model,
  firstTab,
}: CategoryFeedPageProps) {
  useNotifier(model);
  const { reading } = useAppServices();
  const feedMode = useAppState((state) => state.feedMode);
  const language = useAppState((state) => state.contentLanguage);
  const navigator = useNavigator();
  const onScreen = useOnScreen();
  const scroller = useRef<HTMLDivElement | null>(null);

  // At the commit rather than after the next frame: on a start, the first stories are on the
  // way (or already in) before the rest of the screen is drawn.
  useLayoutEffect(() => {
    model.show();
    return () => model.hide();
  }, [model]);

  useLayoutEffect(() => model.setOnScreen(onScreen), [model, onScreen]);

  const openArticle = useCallback(
    (article: Article) => {
      void reading.openArticle(article, language, navigator);
    },
    [reading, language, navigator],
  );
  const reload = useCallback(() => model.loadArticles(), [model]);

  const visible = model.visibleArticles;
  // The stories stay on screen through a refresh; the skeleton is for a feed with none yet.
  const showList = visible.length > 0;
  const loading = !showList && (model.isLoading || model.isRefreshing);
  let content: ReactNode;
  if (showList) {
    content = (
      <>
        {model.isRefreshing && <RefreshDisc accent={feedAccent} overStories />}
        <FeedLayout
          model={model}
          articles={visible}
          feedMode={feedMode}
          language={language}
          openArticle={openArticle}
          scrollerRef={scroller}
          priorityFirst={firstTab}
        />
      </>
    );
  } else if (loading) {
    content = (
      <StartStagePart stage={startStage.firstStory}>
        <FeedSkeleton refreshing={model.isRefreshing} accent={feedAccent} />
      </StartStagePart>
    );
  } else if (model.loadFailed) {
    content = <FeedFailureState scrollerRef={scroller} onRetry={() => void reload()} />;
  } else {
    content = <FeedEmptyState scrollerRef={scroller} />;
  }
  // One wrapper for every state, so a pull's spinner stays up through the skeleton and the
  // cached stories until the network has answered.
  return (
    <div className="category-feed" data-testid="category-feed" data-category={model.category}>
      <PullToRefresh
        onRefresh={reload}
        scrollerRef={scroller}
        colour={feedAccent}
        disabled={loading}
      >
        {content}
      </PullToRefresh>
    </div>
  );
});

interface FeedLayoutProps {
  model: CategoryFeedModel;
  articles: readonly Article[];
  feedMode: FeedMode;
  language: string;
  openArticle: (article: Article) => void;
  scrollerRef: RefObject<HTMLDivElement | null>;
  priorityFirst: boolean;
}

function FeedLayout({
  model,
  articles,
  feedMode,
  language,
  openArticle,
  scrollerRef,
  priorityFirst,
}: FeedLayoutProps) {
  switch (feedMode) {
    case 'grid':
      return (
        <Suspense fallback={layoutLoading}>
          <FeedGrid
            articles={articles}
            language={language}
            accent={feedAccent}
            onOpen={openArticle}
            scrollerRef={scrollerRef}
            priorityFirst={priorityFirst}
          />
        </Suspense>
      );
    case 'list':
      return (
        <Suspense fallback={layoutLoading}>
          <FeedList
            articles={articles}
            language={language}
            onOpen={openArticle}
            scrollerRef={scrollerRef}
          />
        </Suspense>
      );
    default:
      return (
        <FeedPages
          model={model}
          articles={articles}
          reels={feedMode === 'reels'}
          language={language}
          scrollerRef={scrollerRef}
          priorityFirst={priorityFirst}
        />
      );
  }
}

interface FeedPagesProps {
  model: CategoryFeedModel;
  articles: readonly Article[];
  reels: boolean;
  language: string;
  scrollerRef: RefObject<HTMLDivElement | null>;
  priorityFirst: boolean;
}

/** The full-screen pages of the slide, book and reels settings, with the sponsor cadence. */
function FeedPages({
  model,
  articles,
  reels,
  language,
  scrollerRef,
  priorityFirst,
}: FeedPagesProps) {
  const { feed } = useAppServices();
  const cadence = model.cadence(articles.length);

  const renderPage = (page: number): PagerPage => {
    if (isSponsorSlot(page, cadence)) {
      const neighbourIndex = sponsorNeighbourIndex(page, cadence);
      const neighbour = neighbourIndex === null ? null : articles[neighbourIndex];
      const ad = feed.sponsorAds.pickSponsorAd(
        model.category,
        neighbour?.summary ?? null,
        neighbour?.title ?? null,
        sponsorSlotNumber(page, cadence),
      );
      // A slot without a campaign stays empty rather than repeat the story after it.
      return { content: ad ? feed.renderSponsorPage(ad) : null, transformed: false };
    }
    const index = articleShownOnPage(page, cadence);
    if (index === null) return { content: null, transformed: false };
    const article = articles[index];
    if (reels) {
      return { content: feed.renderReelItem(article, feedAccent, language), transformed: false };
    }
    return {
      content: (
        <StartStagePart stage={startStage.firstStory}>
          <FeedCard
            article={article}
            accent={feedAccent}
            language={language}
            priority={priorityFirst && page === 0}
          />
        </StartStagePart>
      ),
      transformed: true,
    };
  };

  return (
    <VerticalPager
      pageCount={feedPageCount(cadence)}
      page={model.page}
      renderPage={renderPage}
      onPageChanged={(page) => model.onFeedPageChanged(page)}
      scrollerRef={scrollerRef}
    />
  );
}
