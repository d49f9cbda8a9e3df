export const newsCachePrefix = 'brevlane_news_cache_';

export const activeCategoriesKey = 'brevlane_active_categories';
export const exploreCategoriesKey = 'brevlane_explore_categories';
export const trendingTopicsKey = 'brevlane_dynamic_trending_topics';

/**
 * The cache key of a category's news reply: the name trimmed and lower-cased, each character
 * other than a-z and 0-9 replaced by "_" one for one ("Business & Finance" gives
 * "business___finance"). "All" gives the same key as the all-categories reply.
 */
export function newsCacheKey(category: string, code: string): string {
  const key = category
    .trim()
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '_');
  return `${newsCachePrefix}${key}_${code}`;
}

/** The cache key of a reply fetched without a category. */
export function allNewsCacheKey(code: string): string {
  return `${newsCachePrefix}all_${code}`;
}
