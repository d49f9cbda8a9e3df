import { installReadingEntryPoints, navigatorOrRoot } from '../../core/reading/readingEntryPoints';
import { installScreenEntryPoints } from '../../core/shell/screenEntryPoints';
import { createElement, Suspense } from 'react';
import { loadScreenCode } from '../../core/ui/screenCode';
import { lazyWithRetry } from '../../lib/onDemandCode';
import { shareArticle } from './article/articleShare';
import { installFeedHooks } from './feed/feedHooks';
import { StoryCardFooter } from './feed/StoryCardFooter';

// The reels layout is one setting of five: its code comes when a reel is first drawn.
const ReelItem = lazyWithRetry(() => import('./reels/ReelItem').then((module) => module.ReelItem));

/** Installs what the reading feature offers the rest of the app. */
export function installReadingFeature(): void {
  installFeedHooks({
    renderCardFooter: (article, language) => createElement(StoryCardFooter, { article, language }),
    renderReelItem: (article, accentColor, language) =>
      createElement(
        Suspense,
        { fallback: null },
        createElement(ReelItem, { article, accentColor, language }),
      ),
  });
  installReadingEntryPoints({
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
  });
  installScreenEntryPoints({
    // The profile tab's way to the layouts, which the reels' sheet alone would leave unreachable.
    openLayoutChooser: (state) => {
      void loadScreenCode('Layout chooser', () => import('./reels/reelSheets')).then((sheets) =>
        sheets?.showLayoutChooser(state),
      );
    },
  });
}
