/**
 * The app language for code that runs without a view (push handling, the content client). The
 * app state registers itself here, so those modules need not import it; with no state (the
 * background push context) articles are read in English.
 */
let provider: () => string | undefined = () => undefined;

export function setAppLanguageProvider(read: () => string | undefined): void {
  provider = read;
}

export function currentAppLanguage(): string {
  return provider() ?? 'English';
}

/** The app state's language, or undefined where no app state exists. */
export function appStateLanguage(): string | undefined {
  return provider();
}
