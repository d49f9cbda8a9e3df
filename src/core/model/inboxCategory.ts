import { businessFinance, cleanCategoryName, scienceTech } from './categoryNames';
import { textForm } from './jsonValue';

// Kept apart from the other category names: only the inbox (loaded after the first frame) uses it.

const inboxBusinessNames: ReadonlySet<string> = new Set([
  'business & finance',
  'business&finance',
  'business finance',
  'business_finance',
]);
const inboxScienceNames: ReadonlySet<string> = new Set([
  'science & tech',
  'science&tech',
  'science & technology',
  'science&technology',
  'science tech',
  'science technology',
  'science_technology',
]);

/** The one name the inbox gives both spellings of a paired category, from its cleaned name. */
export function pairedInboxCategory(cleaned: string): string | undefined {
  const lower = cleaned.toLowerCase();
  if (inboxBusinessNames.has(lower)) return businessFinance;
  if (inboxScienceNames.has(lower)) return scienceTech;
  return undefined;
}

/**
 * The inbox's category: unlike `canonicalCategory` it keeps the letter case of other names,
 * merges only the two paired names, turns none into "general" and leaves a name without "_"
 * as it was written (trimmed).
 */
export function normalizeInboxCategory(value: unknown): string {
  if (value === undefined || value === null) return 'general';
  const text = textForm(value);
  const cleaned = cleanCategoryName(text);
  return pairedInboxCategory(cleaned) ?? (text.includes('_') ? cleaned : text.trim());
}
