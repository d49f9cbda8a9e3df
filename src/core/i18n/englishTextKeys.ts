import { uiTextTables } from './uiTextTables';
import { englishTable } from './uiTexts';

let byText: ReadonlyMap<string, string> | null = null;
let builtAt = -1;

/**
 * The key of each English text, by the text trimmed and lower-cased, so that callers may pass an
 * English text where a key is expected. When two keys share a text the later one wins. Built on
 * first use, and again once a screen has brought texts of its own.
 */
export function englishTextKeys(): ReadonlyMap<string, string> {
  if (!byText || builtAt !== uiTextTables.screenTextsVersion) {
    const keys = new Map<string, string>();
    for (const [key, text] of englishTable) keys.set(text.trim().toLowerCase(), key);
    for (const [key, text] of uiTextTables.englishScreenTexts()) {
      keys.set(text.trim().toLowerCase(), key);
    }
    byText = keys;
    builtAt = uiTextTables.screenTextsVersion;
  }
  return byText;
}
