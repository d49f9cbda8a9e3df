export interface LanguageChip {
  /** The language name the chip chooses. */
  language: 'English' | 'Hindi';
  label: string;
}

export const articleLanguageChips: readonly LanguageChip[] = [
  { language: 'English', label: 'EN' },
  { language: 'Hindi', label: 'हिंदी' },
];

/** The language the page shows: the one chosen on it, else the reader's content language. */
export function displayLanguage(pageLanguage: string | undefined, contentLanguage: string): string {
  return pageLanguage ?? contentLanguage;
}

/**
 * The language to translate the story into: the given one, else the page's, else the content
 * language, else English; null for English, which needs no translation.
 */
export function translationTarget(
  given: string | undefined,
  pageLanguage: string | undefined,
  contentLanguage: string | undefined,
): string | null {
  const language = given ?? pageLanguage ?? contentLanguage ?? 'English';
  return language === 'English' ? null : language;
}

/**
 * What the page's route completes with: the language it was popped with, else the one chosen
 * on the page (the system back and Escape close it without a value), else none.
 */
export function articleRouteResult(
  popped: unknown,
  pageLanguage: string | undefined,
): string | undefined {
  return typeof popped === 'string' ? popped : pageLanguage;
}
