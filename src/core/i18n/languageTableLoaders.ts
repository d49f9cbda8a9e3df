import { textTable } from './uiTexts';

/**
 * The interface languages with a text table of their own besides English. Each table is a file
 * of its own, fetched when a reader first needs it (see uiTextTables), so an English reader never
 * downloads them.
 */
export const languageTableLoaders: ReadonlyMap<string, () => Promise<ReadonlyMap<string, string>>> =
  new Map([
    ['Hindi', () => import('./texts/hindi').then((m) => textTable(m.hindiTexts))],
    ['Bengali', () => import('./texts/bengali').then((m) => textTable(m.bengaliTexts))],
    ['Tamil', () => import('./texts/tamil').then((m) => textTable(m.tamilTexts))],
    ['Marathi', () => import('./texts/marathi').then((m) => textTable(m.marathiTexts))],
    ['Punjabi', () => import('./texts/punjabi').then((m) => textTable(m.punjabiTexts))],
    ['Gujarati', () => import('./texts/gujarati').then((m) => textTable(m.gujaratiTexts))],
    ['Kannada', () => import('./texts/kannada').then((m) => textTable(m.kannadaTexts))],
    ['Telugu', () => import('./texts/telugu').then((m) => textTable(m.teluguTexts))],
    ['Odia', () => import('./texts/odia').then((m) => textTable(m.odiaTexts))],
  ]);
