import { businessFinance, formatCategoryName, scienceTech } from '../model/categoryNames';
import { appStateLanguage } from '../translation/currentLanguage';
import { cachedTranslation } from '../translation/translationService';
import { englishTextKeys } from './englishTextKeys';
import { uiTextTables, type InterfaceLanguage } from './uiTextTables';
import { englishTable } from './uiTexts';

/**
 * The interface text of a key (or of an English text of the table) in the interface language:
 * the language's own entry, else the English one; a language without an entry gets a machine
 * translation of the English text once one is known, and asks for it otherwise (it starts after
 * the draw: reading a text starts no network work). A language whose
 * table has not arrived yet reads in English (views that call `useUiTexts` draw again when it
 * does; start-up fetches the table of the reader's language). Views pass the state they render
 * from; without it the registered app state's language is used. With no state at all the key
 * reads as itself, or as its English text.
 */
export function tr(key: string, state?: InterfaceLanguage | null): string {
  if (key.trim() === '') return key;
  const language = state === null ? undefined : (state?.appLanguage ?? appStateLanguage());
  if (language === undefined) return textWithoutLanguage(key);
  try {
    return textFor(key.trim(), language);
  } catch {
    return textWithoutLanguage(key);
  }
}

function textFor(trimmedKey: string, language: string): string {
  // A misspelt key that stored data still carries.
  const key = trimmedKey === 'cat_internations' ? 'cat_international' : trimmedKey;
  const english = englishText(key) ?? fallbackText(key);
  if (language === 'English' || language === 'Original') return english;
  const screens = uiTextTables.screenText(language, key);
  if (screens !== undefined) return screens;

  const table = uiTextTables.table(language);
  // Still on its way: English for now, and no machine translation of what the table holds.
  if (!table && uiTextTables.has(language)) return english;
  const own = table?.get(key) ?? entryForEnglishText(language, table, key);
  if (own !== undefined) return own;

  const translated = cachedTranslation(english, language);
  if (translated !== english) return translated;
  uiTextTables.requestTranslation(english, language);
  return english;
}

function entryForEnglishText(
  language: string,
  table: ReadonlyMap<string, string> | undefined,
  text: string,
): string | undefined {
  const key = englishTextKeys().get(text.toLowerCase());
  if (key === undefined) return undefined;
  return uiTextTables.screenText(language, key) ?? table?.get(key);
}

/** A category key the table lacks reads as its formatted id; any other key as itself. */
function fallbackText(key: string): string {
  if (!key.startsWith('cat_')) return key;
  const name = key
    .slice('cat_'.length)
    .replace(/_+/g, ' ')
    .trim()
    .replace(/\s*&\s*/g, ' & ');
  const lower = name.toLowerCase();
  if (lower === 'business finance' || lower === 'business & finance') return businessFinance;
  if (lower === 'science tech' || lower === 'science & tech') return scienceTech;
  return formatCategoryName(name);
}

function textWithoutLanguage(key: string): string {
  if (key.startsWith('cat_')) {
    const formatted = fallbackText(key);
    if (formatted !== '') return formatted;
  }
  return englishText(key) ?? key;
}

function englishText(key: string): string | undefined {
  return englishTable.get(key) ?? uiTextTables.screenText('English', key);
}
