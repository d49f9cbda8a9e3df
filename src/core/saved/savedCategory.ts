/**
 * The category names of the saved stories' filter chips. Kept apart from the placeholder rule,
 * which the first screen loads, so that these load with the saved-stories screen.
 */

const savedCategoryNames: ReadonlyMap<string, string> = new Map([
  ['business & finance', 'Business & Finance'],
  ['business', 'Business & Finance'],
  ['finance', 'Business & Finance'],
  ['science & tech', 'Science & Tech'],
  ['science & technology', 'Science & Tech'],
  ['technology', 'Science & Tech'],
  ['science', 'Science & Tech'],
  ['tech', 'Science & Tech'],
  ['international', 'International'],
  ['internations', 'International'],
]);

/**
 * The name a saved article's category is filtered under. Coarser than the feed's names: "tech"
 * and "SCIENCE & TECH" share one chip; underscores stay as written ("Business_finance").
 */
export function normalizeSavedCategory(text: string): string {
  let name = text.trim();
  if (name.toLowerCase().startsWith('cat_')) name = name.slice(4);
  name = name.replace(/\s*&\s*/g, ' & ');
  const known = savedCategoryNames.get(name.toLowerCase());
  if (known) return known;
  if (name.length <= 1) return name.toUpperCase();
  return name[0].toUpperCase() + name.slice(1);
}
