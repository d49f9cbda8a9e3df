import { useCallback, useSyncExternalStore } from 'react';
import type { Article } from '../model/article';

type Listener = () => void;

/**
 * Tells the views of one article that its machine translation has arrived. An article's texts
 * change underneath the views that show it (its localised getters read the translation cache),
 * so each view listens to its own article only: one finished article redraws its cards, no other.
 */
export class ArticleTranslationEvents {
  private readonly listeners = new Map<string, Set<Listener>>();

  subscribe(articleId: string, listener: Listener): () => void {
    let set = this.listeners.get(articleId);
    if (!set) {
      set = new Set();
      this.listeners.set(articleId, set);
    }
    set.add(listener);
    return () => {
      const current = this.listeners.get(articleId);
      if (!current) return;
      current.delete(listener);
      if (current.size === 0) this.listeners.delete(articleId);
    };
  }

  /** The article's translations have settled (found, fetched or given up). */
  announce(articleId: string): void {
    for (const listener of [...(this.listeners.get(articleId) ?? [])]) listener();
  }
}

export const articleTranslations = new ArticleTranslationEvents();

/**
 * One text of an article as `read` gives it now, kept current as its translation arrives. The
 * view re-renders only when the text itself changes, so a repeated announcement costs nothing.
 */
export function useArticleText(article: Article, read: (article: Article) => string): string {
  const id = article.id;
  const subscribe = useCallback(
    (onChange: () => void) => articleTranslations.subscribe(id, onChange),
    [id],
  );
  const snapshot = () => read(article);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
