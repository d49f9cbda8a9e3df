import { languageColours } from '../../core/theme/artworkColours';

export interface LanguageOption {
  /** The language name the app state keeps. */
  name: string;
  /** How the language writes itself. */
  label: string;
  code: 'en' | 'hi';
  locale: string;
  flag: string;
  color: string;
}

export const languageOptions: readonly LanguageOption[] = [
  {
    name: 'Original',
    label: 'Original (As Published)',
    code: 'en',
    locale: 'en-US',
    flag: '🌐',
    color: languageColours.original,
  },
  {
    name: 'English',
    label: 'English',
    code: 'en',
    locale: 'en-US',
    flag: '🇺🇸',
    color: languageColours.english,
  },
  {
    name: 'Hindi',
    label: 'हिन्दी',
    code: 'hi',
    locale: 'hi-IN',
    flag: '🇮🇳',
    color: languageColours.hindi,
  },
];

/** The languages the first run offers: every option but the articles' original one. */
export const choosableLanguages = languageOptions.filter((option) => option.name !== 'Original');

/** A row's text: the name, with the language's own writing when it differs. */
export function languageRowText(option: LanguageOption): string {
  return option.name === option.label ? option.name : `${option.name} (${option.label})`;
}
