import type { Article } from '../model/article';

/** One toggle of a saved article: the article and whether it is saved now. */
export interface SavedArticleChange {
  articleId: string;
  saved: boolean;
}

/** What the saved-story services read and write of the phone's saved list (the app state). */
export interface SavedArticleList {
  readonly savedArticles: ReadonlyMap<string, Article>;
  /** Replaces the whole list and stores it; resolves whether it was stored. */
  setSavedArticles(articles: Map<string, Article>): Promise<boolean>;
}
