/*
 * Stands in for the result list with skeleton tiles, marked aria-busy so assistive technology
 * knows content is still loading.
 */
import { ArticleTileSkeleton } from '../../../core/ui/article/ArticleTileSkeleton';

const loadingRows = [0, 1, 2, 3];

/** Four placeholder rows while a search runs. */
export function SearchLoadingList() {
  return (
    <div className="search-list" data-testid="search-loading" aria-busy="true">
      {loadingRows.map((row) => (
        <ArticleTileSkeleton key={row} />
      ))}
    </div>
  );
}
