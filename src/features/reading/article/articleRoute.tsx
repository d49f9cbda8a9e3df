import type { Article } from '../../../core/model/article';
import type { Navigator, PageRouteStyle } from '../../../ui/navigator';
import { lazyArticleNarration } from '../narration/lazyArticleNarration';
import { articleRouteResult } from './articleLanguage';
import { installArticleNarration } from './articleNarration';
import { ArticleDetailPage } from './ArticleDetailPage';

// The page comes with the narration's loader; the narration's own code comes when a page opens.
installArticleNarration(
  lazyArticleNarration(() =>
    import('../narration/narrationModule').then((module) => module.openNarrationCode()),
  ),
);

/**
 * Pushes the article page with the given page route (the app's own by default); resolves when it closes, with the
 * language chosen on it (or the one it was popped with), none when the reader chose none.
 */
export async function pushArticleDetailPage(
  navigator: Navigator,
  article: Article,
  language: string | undefined,
  routeStyle: PageRouteStyle = 'app',
): Promise<string | undefined> {
  let chosen = language;
  const popped = await navigator.push<string>(
    () => (
      <ArticleDetailPage
        article={article}
        language={language}
        onLanguageChosen={(next) => {
          chosen = next;
        }}
      />
    ),
    { route: routeStyle },
  );
  return articleRouteResult(popped, chosen);
}
