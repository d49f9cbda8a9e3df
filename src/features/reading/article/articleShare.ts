import { config } from '../../../core/config';
import type { Article } from '../../../core/model/article';
import { platform } from '../../../platform';

/**
 * The story's page on the product site: by slug, else by id, else the site itself. The key is
 * one path segment, so a slash or a blank in it cannot change where the link leads.
 */
export function articleWebLink(article: Pick<Article, 'slug' | 'id'>): string {
  const slug = article.slug?.trim() ?? '';
  const key = slug !== '' ? slug : article.id;
  return key === '' ? config.siteRoot : `${config.siteRoot}/news/${encodeURIComponent(key)}`;
}

/** The text handed to the share sheet: title, summary when there is one, and the link. */
export function buildShareText(article: Article, language: string): string {
  const title = article.localizedTitle(language);
  const summary = article.localizedSummary(language);
  const link = articleWebLink(article);
  return summary !== ''
    ? `${title}\n\n${summary}\n\nRead more on BrevLane: ${link}`
    : `${title}\n\nRead full story on BrevLane: ${link}`;
}

/** Opens the platform share sheet with the story in that language; done when the sheet returns. */
export async function shareArticle(article: Article, language: string): Promise<void> {
  await platform().share.share(buildShareText(article, language), article.localizedTitle(language));
}
