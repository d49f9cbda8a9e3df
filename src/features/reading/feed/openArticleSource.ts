import { config } from '../../../core/config';
import type { Article } from '../../../core/model/article';
import type { ReadingEntryPoints } from '../../../core/reading/readingEntryPoints';
import { showToast } from '../../../core/ui/toast';
import { platform } from '../../../platform';
import type { Navigator } from '../../../ui/navigator';
import { articlePageLabels } from '../article/articleLabels';
import { sourceLinkTarget } from './sourceLink';

export interface SourceOpening {
  article: Article;
  language: string;
  hindiLabels: boolean;
  navigator?: Navigator;
  openArticle: ReadingEntryPoints['openArticle'];
  /** Whether the footer is still shown once the launcher has answered. */
  isShown: () => boolean;
}

/**
 * The card footer's tap: the story's source page in the in-app browser view; the article page
 * when there is no link to open, the launcher cannot open it, or the link is refused (which the
 * reader is told first).
 */
export async function openArticleSource({
  article,
  language,
  hindiLabels,
  navigator,
  openArticle,
  isShown,
}: SourceOpening): Promise<void> {
  platform().haptics.light();
  const target = sourceLinkTarget(article.sourceUrl, config.siteRoot);
  if (target.kind === 'open') {
    try {
      if (await platform().urlLauncher.open(target.url, 'inAppBrowserView')) return;
    } catch {
      // The article page below is the way on.
    }
  }
  if (!isShown()) return;
  if (target.kind === 'refused') showToast(articlePageLabels(hindiLabels).invalidSecureLink);
  void openArticle(article, language, navigator);
}
