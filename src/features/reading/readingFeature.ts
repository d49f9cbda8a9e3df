import { errorText } from '../../core/errorText';
import { installReadingEntryPoints, navigatorOrRoot } from '../../core/reading/readingEntryPoints';
import { log } from '../../platform';

/** Installs what the reading feature offers the rest of the app. */
export function installReadingFeature(): void {
  installReadingEntryPoints({
    // The article page's code loads on the first open, not with the first screen.
    openArticle: async (article, language, navigator) => {
      let route: typeof import('./article/articleRoute');
      try {
        route = await import('./article/articleRoute');
      } catch (error) {
        log(`ArticleDetailPage notice: ${errorText(error)}`);
        return undefined;
      }
      return route.pushArticleDetailPage(navigatorOrRoot(navigator), article, language);
    },
  });
}
