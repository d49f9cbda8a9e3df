import type { Article } from '../../core/model/article';
import { normalizeSavedCategory } from '../../core/saved/savedCategory';

/** The chip that shows every saved story. */
export const allStories = 'All';

/** "All", then each category the saved stories have, once, in character-code order. */
export function savedCategoryChips(saved: readonly Article[]): string[] {
  const names = new Set(
    saved
      .filter((article) => article.category.trim() !== '')
      .map((article) => normalizeSavedCategory(article.category)),
  );
  return [allStories, ...[...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))];
}

/**
 * The saved stories the screen lists: those under the chosen chip whose stored title or summary
 * holds the search text, in any letter case.
 */
export function visibleSavedStories(
  saved: readonly Article[],
  categoryFilter: string,
  searchText: string,
): Article[] {
  const filter = categoryFilter.toLowerCase();
  const search = searchText.toLowerCase();
  return saved.filter(
    (article) =>
      (categoryFilter === allStories ||
        normalizeSavedCategory(article.category).toLowerCase() === filter) &&
      (search === '' ||
        article.title.toLowerCase().includes(search) ||
        article.summary.toLowerCase().includes(search)),
  );
}

/** How far left an entry must be dragged, as a share of its width, or how fast, to go. */
const dismissShare = 0.4;
const dismissSpeed = 700;

/** Whether a leftward drag of `dragLeft` pixels, let go at `speed` pixels a second, removes the entry. */
export function swipeDismisses(dragLeft: number, width: number, speed: number): boolean {
  if (dragLeft <= 0) return false;
  return dragLeft >= width * dismissShare || (speed >= dismissSpeed && dragLeft > 24);
}
