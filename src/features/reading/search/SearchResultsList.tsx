/*
 * Turns the answer to a search into tappable tiles, or into a card naming the query; a tap hands
 * the whole article to onOpen. Article ids serve as React keys and must be unique.
 */
import { tr } from '../../../core/i18n/tr';
import type { Article } from '../../../core/model/article';
import { useAppStateInstance } from '../../../core/state/appScope';
import { ArticleTile } from '../../../core/ui/article/ArticleTile';
import { EmptyStateCard } from '../../../core/ui/EmptyStateCard';
import './searchTexts';

/** The stories found for the query, or a card saying none were. */
export function SearchResultsList({
  searchQuery,
  results,
  onOpen,
}: {
  searchQuery: string;
  results: readonly Article[];
  onOpen: (article: Article) => void;
}) {
  const state = useAppStateInstance();
  // An empty list is read as no match, so a search still running must be shown by another view.
  if (results.length === 0) {
    return (
      <div data-testid="search-results">
        <EmptyStateCard
          icon="search"
          title={tr('no_results_for', state).replace('{query}', searchQuery)}
          message={tr('no_results_hint', state)}
        />
      </div>
    );
  }
  return (
    <div className="search-list" data-testid="search-results">
      {results.map((article) => (
        <ArticleTile key={article.id} article={article} onTap={() => onOpen(article)} />
      ))}
    </div>
  );
}
