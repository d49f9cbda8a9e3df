import type { Article } from '../model/article';

/** The title earlier versions gave an empty bookmark. */
const placeholderTitle = 'Saved News Article';

/**
 * Whether a saved entry is a real article: earlier versions stored empty placeholders, which are
 * never stored, uploaded, merged in or loaded.
 */
export function isStorableSavedArticle(article: Pick<Article, 'id' | 'title'>): boolean {
  return article.id !== '' && article.title !== placeholderTitle;
}
