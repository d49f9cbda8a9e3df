import { tr } from '../../../core/i18n/tr';
import type { Article } from '../../../core/model/article';
import type { AppState } from '../../../core/state/appState';
import type { ToastOptions } from '../../../core/ui/toast';

export interface BookmarkToast {
  message: string;
  options?: ToastOptions;
}

export const bookmarkNotStoredMessage = 'Your bookmarks could not be updated. Please try again.';

/**
 * Saves the article, or removes it when saved, and tells what the reader should be told: the
 * usual note only once the change is stored, else an error (the saved mark then shows whatever
 * the state holds).
 */
export async function toggleBookmark(state: AppState, article: Article): Promise<BookmarkToast> {
  const wasSaved = state.isSaved(article.id);
  const stored = await state.toggleSaved(article).catch(() => false);
  if (!stored)
    return { message: bookmarkNotStoredMessage, options: { title: 'Error', icon: 'info' } };
  return { message: tr(wasSaved ? 'removed_from_bookmarks' : 'saved_to_bookmarks', state) };
}
