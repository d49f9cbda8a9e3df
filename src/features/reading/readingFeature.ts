import { createElement } from 'react';
import { installReadingEntryPoints, navigatorOrRoot } from '../../core/reading/readingEntryPoints';
import { ArticleReader } from './feed/ArticleReader';

/** Installs what the reading feature offers the rest of the app. */
export function installReadingFeature(): void {
  installReadingEntryPoints({
    openArticle: (article, language, navigator) =>
      // The 'app' route is the app's own page transition (AppPageRoute).
      navigatorOrRoot(navigator).push<string>(
        () => createElement(ArticleReader, { article, language }),
        { route: 'app' },
      ),
  });
}
