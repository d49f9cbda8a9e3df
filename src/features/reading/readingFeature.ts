import { createElement, Suspense } from 'react';
import type { ProfileLinks } from '../../core/app/appServices';
import type { FeedParts } from '../../core/reading/feedParts';
import { navigatorOrRoot, type ReadingEntryPoints } from '../../core/reading/readingEntryPoints';
import { loadScreenCode } from '../../core/ui/screenCode';
import { lazyWithRetry } from '../../lib/onDemandCode';
import { shareArticle } from './article/articleShare';
import { FeedStoryMedia } from './feed/FeedStoryMedia';
import { StoryCardFooter } from './feed/StoryCardFooter';

// The reels layout is one setting of five: its code comes when a reel is first drawn.
const ReelItem = lazyWithRetry(() => import('./reels/ReelItem').then((module) => module.ReelItem));

/** What the reading feature gives the app's services. */
export const readingParts: {
  reading: Pick<ReadingEntryPoints, 'openArticle' | 'shareArticle'>;
  feed: Pick<FeedParts, 'renderFeedMedia' | 'renderCardFooter' | 'renderReelItem'>;
  profileLinks: Pick<ProfileLinks, 'openLayoutChooser'>;
} = {
  reading: {
    shareArticle,
    // The article page's code loads on the first open, not with the first screen.
    openArticle: async (article, language, navigator, routeStyle = 'app') => {
      const route = await loadScreenCode(
        'ArticleDetailPage',
        () => import('./article/articleRoute'),
      );
      return route?.pushArticleDetailPage(
        navigatorOrRoot(navigator),
        article,
        language,
        routeStyle,
      );
    },
  },
  feed: {
    renderFeedMedia: (input) => createElement(FeedStoryMedia, input),
    renderCardFooter: (article, language) => createElement(StoryCardFooter, { article, language }),
    renderReelItem: (article, accentColor, language) =>
      createElement(
        Suspense,
        { fallback: null },
        createElement(ReelItem, { article, accentColor, language }),
      ),
  },
  profileLinks: {
    // The profile tab's way to the layouts, which the reels' sheet alone would leave unreachable.
    openLayoutChooser: (state) => {
      void loadScreenCode('Layout chooser', () => import('./reels/reelSheets')).then((sheets) =>
        sheets?.showLayoutChooser(state),
      );
    },
  },
};
