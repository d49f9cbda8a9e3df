import type { ScreenTexts } from './uiTextTables';
import { englishTable } from './uiTexts';

/**
 * What is wrong with a screen's texts: a key the main table holds already (one of them would be
 * shadowed), a Hindi text missing or not in Devanagari, a language's key English lacks.
 */
export function screenTextFaults(texts: ScreenTexts): string[] {
  const faults: string[] = [];
  const english = Object.keys(texts.English);
  for (const key of english) {
    if (englishTable.has(key)) faults.push(`${key}: in the main table too`);
    const hindi = texts.Hindi?.[key];
    if (hindi === undefined) faults.push(`${key}: no Hindi text`);
    else if (!/\p{Script=Devanagari}/u.test(hindi))
      faults.push(`${key}: Hindi text not in Devanagari`);
  }
  for (const [language, entries] of Object.entries(texts)) {
    for (const key of Object.keys(entries)) {
      if (!(key in texts.English)) faults.push(`${key}: ${language} only`);
    }
  }
  return faults;
}
