/** Only Hindi is ever requested: every other language name reads as English. */
export function languageCode(languageName: string): 'hi' | 'en' {
  const name = languageName.trim().toLowerCase();
  return name === 'hi' || name === 'hindi' ? 'hi' : 'en';
}
