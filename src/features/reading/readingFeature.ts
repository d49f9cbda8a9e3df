import { createElement } from 'react';
import { errorText } from '../../core/errorText';
import { installReadingEntryPoints, navigatorOrRoot } from '../../core/reading/readingEntryPoints';
import { log } from '../../platform';

/** Installs what the reading feature offers the rest of the app. */
export function installReadingFeature(): void {
  installReadingEntryPoints({
    // The article page's code loads on the first open, not with the first screen.
    openArticle: async (article, language, navigator) => {
      let reader: typeof import('./feed/ArticleReader');
      try {
        reader = await import('./feed/ArticleReader');
      } catch (error) {
        log(`ArticleReader notice: ${errorText(error)}`);
        return undefined;
      }
      // The 'app' route is the app's own page transition (AppPageRoute).
      return navigatorOrRoot(navigator).push<string>(
        () => createElement(reader.ArticleReader, { article, language }),
        { route: 'app' },
      );
    },
  });
}
