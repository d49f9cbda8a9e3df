import { tr } from '../i18n/tr';
import type { Article } from '../model/article';
import type { AppState } from '../state/appState';
import type { ToastOptions } from './toast';

export interface BookmarkToast {
  /** Whether the change was stored. */
  stored: boolean;
  message: string;
  options?: ToastOptions;
}

/**
 * Saves the article, or removes it when saved, and tells what the reader should be told: the
 * caller's note (given whether the story was saved before) only once the change is stored, else
 * an error; the state has then gone back to what is stored, and the saved mark with it.
 */
export async function toggleBookmark(
  state: AppState,
  article: Article,
  storedNote: (wasSaved: boolean) => string,
): Promise<BookmarkToast> {
  const wasSaved = state.isSaved(article.id);
  const stored = await state.toggleSaved(article).catch(() => false);
  if (!stored) {
    return {
      stored,
      message: tr('bookmarks_not_updated', state),
      options: { kind: 'error' },
    };
  }
  return { stored, message: storedNote(wasSaved) };
}
