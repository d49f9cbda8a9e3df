import { englishTable } from './uiTexts';

let byText: ReadonlyMap<string, string> | null = null;

/**
 * The key of each English text, by the text trimmed and lower-cased, so that callers may pass an
 * English text where a key is expected. When two keys share a text the later one wins. Built on
 * first use.
 */
export function englishTextKeys(): ReadonlyMap<string, string> {
  if (!byText) {
    const keys = new Map<string, string>();
    for (const [key, text] of englishTable) keys.set(text.trim().toLowerCase(), key);
    byText = keys;
  }
  return byText;
}
