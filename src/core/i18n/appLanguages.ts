export interface AppLanguageOption {
  name: string;
  nativeName: string;
}

/** The interface languages a reader can choose. */
export const appLanguageOptions: readonly AppLanguageOption[] = [
  { name: 'English', nativeName: 'English' },
  { name: 'Hindi', nativeName: 'हिन्दी' },
];
