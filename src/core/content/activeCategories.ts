import {
  businessFinance,
  categoryTabLabel,
  formatCategoryName,
  international,
  scienceTech,
  withoutCatPrefix,
} from '../model/categoryNames';
import { isJsonObject, isPresent, textForm } from '../model/jsonValue';

/** The tabs every list starts with. */
export const fixedTabs: readonly string[] = ['All', 'Breaking', 'Trending'];

const fixedTabKeys: ReadonlySet<string> = new Set(['all', 'breaking', 'trending']);

const mergedNames: ReadonlyMap<string, string> = new Map([
  ['internations', international],
  ['international', international],
  ['business&finance', businessFinance],
  ['business & finance', businessFinance],
  ['business', businessFinance],
  ['finance', businessFinance],
  ['science&technology', scienceTech],
  ['science & technology', scienceTech],
  ['science&tech', scienceTech],
  ['science & tech', scienceTech],
  ['science', scienceTech],
  ['tech', scienceTech],
  ['technology', scienceTech],
]);

/** An item's category as a tab name, before the tab-label clean-up. */
function tabName(category: string): string {
  const merged = mergedNames.get(category.toLowerCase());
  return merged ?? formatCategoryName(category.replace(/\s*&\s*/g, ' & '));
}

/**
 * The home tabs derived from the API's items: the fixed tabs, then each category in the order
 * it first appears, leaving out names and labels equal to an earlier tab without regard to case.
 */
export function deriveActiveCategories(items: readonly unknown[]): string[] {
  const names = new Set<string>();
  for (const item of items) {
    if (!isJsonObject(item) || !isPresent(item.category)) continue;
    const trimmed = textForm(item.category).trim();
    if (trimmed === '') continue;
    const category = withoutCatPrefix(trimmed);
    // A bare "cat_" would otherwise become a tab without a name.
    if (category === '' || fixedTabKeys.has(category.toLowerCase())) continue;
    names.add(tabName(category));
  }
  const tabs = [...fixedTabs];
  for (const name of names) {
    const key = name.toLowerCase();
    if (!tabs.some((tab) => tab.toLowerCase() === key)) tabs.push(name);
  }
  // Spellings that only meet at the label ("Business", "business_finance") make one tab.
  const labels: string[] = [];
  for (const label of tabs.map(categoryTabLabel)) {
    if (!labels.some((known) => known.toLowerCase() === label.toLowerCase())) labels.push(label);
  }
  return labels;
}
