import { textForm } from './jsonValue';

/**
 * Categories arrive in many written forms ("cat_business_finance", "BUSINESS&FINANCE",
 * "Science & Tech", "TECH"). These functions turn any of them into the forms the app needs.
 */

/** Drops a leading "cat_" in any case. */
export function withoutCatPrefix(name: string): string {
  return name.toLowerCase().startsWith('cat_') ? name.slice(4) : name;
}

/** The common clean-up: no "cat_" prefix, blanks for underscores, " & " and single blanks. */
export function cleanCategoryName(name: string): string {
  return withoutCatPrefix(name.trim())
    .replaceAll('_', ' ')
    .replace(/\s*&\s*/g, ' & ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** A cleaned name no rule maps: first character upper-cased, the rest kept as written. */
export function formatCategoryName(cleaned: string): string {
  if (cleaned.length <= 1) return cleaned.toUpperCase();
  return cleaned[0].toUpperCase() + cleaned.slice(1);
}

export const businessFinance = 'Business & Finance';
export const scienceTech = 'Science & Tech';
export const international = 'International';

// Keyed by cleaned names, which never hold "_" or an "&" without blanks round it.
const canonicalNames: ReadonlyMap<string, string> = new Map([
  ['business & finance', businessFinance],
  ['business finance', businessFinance],
  ['science & technology', scienceTech],
  ['science & tech', scienceTech],
  ['science tech', scienceTech],
  ['science technology', scienceTech],
  ['internations', international],
  ['international', international],
]);

/** The display name stored in every article. Stable: applied to its own result it gives that. */
export function canonicalCategory(value: unknown): string {
  const cleaned = cleanCategoryName(textForm(value));
  return canonicalNames.get(cleaned.toLowerCase()) ?? formatCategoryName(cleaned);
}

const tabNames: ReadonlyMap<string, string> = new Map([
  ['business & finance', businessFinance],
  ['business finance', businessFinance],
  ['science & technology', scienceTech],
  ['science & tech', scienceTech],
  ['science tech', scienceTech],
]);

/** The home tab label: like `canonicalCategory`, with fewer merged variants. */
export function categoryTabLabel(name: string): string {
  const cleaned = cleanCategoryName(name);
  return tabNames.get(cleaned.toLowerCase()) ?? formatCategoryName(cleaned);
}

const scienceTechnology = 'Science&Technology';
const businessAndFinance = 'Business&Finance';

const apiValues: ReadonlyMap<string, string> = new Map([
  ['ALL', ''],
  ['BREAKING', ''],
  ['TRENDING', ''],
  ['INDIA', 'India'],
  ['TECH', scienceTechnology],
  ['TECHNOLOGY', scienceTechnology],
  ['SCIENCE', scienceTechnology],
  ['SCIENCE&TECHNOLOGY', scienceTechnology],
  ['SCIENCE & TECHNOLOGY', scienceTechnology],
  ['SCIENCE & TECH', scienceTechnology],
  ['SCIENCE&TECH', scienceTechnology],
  ['BUSINESS', businessAndFinance],
  ['FINANCE', businessAndFinance],
  ['BUSINESS&FINANCE', businessAndFinance],
  ['BUSINESS & FINANCE', businessAndFinance],
  ['SPORTS', 'Sports'],
  ['ENTERTAINMENT', 'Entertainment'],
  ['STARTUPS', 'Startups'],
  ['STARTUP', 'Startups'],
  ['AUTOMOBILE', 'Automobile'],
  ['AUTO', 'Automobile'],
  ['POLITICS', 'Politics'],
  ['EDUCATION', 'Education'],
  ['WORLD', 'World'],
  ['TRAVEL', 'Travel'],
  ['FASHION', 'Fashion'],
  ['HATKE', 'Hatke'],
  ['HISTORY', 'History'],
  ['INTERNATIONS', international],
  ['INTERNATIONAL', international],
]);

/**
 * The content API's value for a category; "" for the pseudo-categories All, Breaking and
 * Trending, which are sent without a category parameter. Unknown names go as written (trimmed,
 * without "cat_").
 */
export function apiCategoryParam(name: string): string {
  const trimmed = withoutCatPrefix(name.trim());
  return apiValues.get(trimmed.toUpperCase()) ?? trimmed;
}
