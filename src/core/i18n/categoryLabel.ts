import { tr } from './tr';
import type { InterfaceLanguage } from './uiTextTables';
import {
  businessFinance,
  cleanCategoryName,
  formatCategoryName,
  international,
  scienceTech,
} from '../model/categoryNames';

interface KnownLabel {
  key: string;
  fallback: string;
}

const knownLabels: ReadonlyMap<string, KnownLabel> = new Map([
  ['business & finance', { key: 'cat_business_finance', fallback: businessFinance }],
  ['business finance', { key: 'cat_business_finance', fallback: businessFinance }],
  ['science & tech', { key: 'cat_science_tech', fallback: scienceTech }],
  ['science tech', { key: 'cat_science_tech', fallback: scienceTech }],
  ['science & technology', { key: 'cat_science_tech', fallback: scienceTech }],
  ['internations', { key: 'cat_international', fallback: international }],
  ['international', { key: 'cat_international', fallback: international }],
]);

/** The text-table key of a cleaned category key: "cat_" + its a-z/0-9 runs joined by "_". */
function labelKey(cleanedKey: string): string {
  return 'cat_' + cleanedKey.replace(/[^a-z0-9]+/g, '_').replace(/^_+|_+$/g, '');
}

/**
 * A category's label in the interface language. The table's answer is used only when it looks
 * like a real label (not the key itself, nor a "cat_" stand-in); otherwise the name is shown.
 */
export function localizedCategoryLabel(name: string, state?: InterfaceLanguage | null): string {
  if (name.trim() === '') return '';
  const cleaned = cleanCategoryName(name);
  const cleanedKey = cleaned.toLowerCase();
  const known = knownLabels.get(cleanedKey);
  if (known) {
    const answer = tr(known.key, state);
    return answer !== known.key && !answer.startsWith('cat_') ? answer : known.fallback;
  }
  const key = labelKey(cleanedKey);
  const answer = tr(key, state);
  return answer !== key && !answer.startsWith('cat_') && !answer.includes('_')
    ? answer
    : formatCategoryName(cleaned);
}
