/** How many recent searches are kept. */
const recentSearchLimit = 5;

/**
 * The list with `text` (trimmed) first: an equal entry (exact case) moves to the front instead
 * of repeating, and the oldest falls off past the limit. A blank text gives the list unchanged.
 */
export function withSearchQuery(list: readonly string[], text: string): readonly string[] {
  const query = text.trim();
  if (query === '') return list;
  return [query, ...list.filter((entry) => entry !== query)].slice(0, recentSearchLimit);
}

/** The list without the first entry equal to `text` (trimmed); unchanged when none is. */
export function withoutSearchQuery(list: readonly string[], text: string): readonly string[] {
  const index = list.indexOf(text.trim());
  if (text.trim() === '' || index < 0) return list;
  return [...list.slice(0, index), ...list.slice(index + 1)];
}
