import type { AuthUser } from '../../platform';
import type { SavedArticleList } from './savedArticleList';

/**
 * The reader logs out: an account's saved articles leave the phone with it (its cloud copy keeps
 * them), so the next reader to sign in here never receives them. A guest's stay, to be carried
 * into the account they sign in to next. Resolves when the emptied list is stored.
 */
export async function forgetSavedArticlesOnLogOut(
  state: SavedArticleList,
  leaving: AuthUser | null,
): Promise<void> {
  if (!leaving || leaving.isAnonymous) return;
  await state.setSavedArticles(new Map());
}
