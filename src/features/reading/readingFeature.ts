import { errorText } from '../../core/errorText';
import { installReadingEntryPoints, navigatorOrRoot } from '../../core/reading/readingEntryPoints';
import { log } from '../../platform';
import { createElement, lazy, Suspense } from 'react';
import { shareArticle } from './article/articleShare';
import { installFeedHooks } from './feed/feedHooks';
import { StoryCardFooter } from './feed/StoryCardFooter';

// The reels layout is one setting of five: its code comes when a reel is first drawn.
const ReelItem = lazy(() =>
  import('./reels/ReelItem').then((module) => ({ default: module.ReelItem })),
);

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
      let route: typeof import('./article/articleRoute');
      try {
        route = await import('./article/articleRoute');
      } catch (error) {
        log(`ArticleDetailPage notice: ${errorText(error)}`);
        return undefined;
      }
      return route.pushArticleDetailPage(navigatorOrRoot(navigator), article, language, routeStyle);
    },
  });
}
