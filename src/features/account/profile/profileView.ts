import type { AuthUser, DocumentData } from '../../../platform';

/** What the tab reads of the app state to show who is signed in. */
export interface StoredReader {
  displayName: string;
  email: string;
  photoUrl: string;
}

/** The name shown when neither the profile nor the app state has one. */
export const fallbackReaderName = 'Brevlane User';

/** A document field that is text with something in it; none otherwise. */
export function filledText(profile: DocumentData | null, field: string): string | null {
  const value = profile?.[field];
  return typeof value === 'string' && value !== '' ? value : null;
}

export function shownName(profile: DocumentData | null, reader: StoredReader): string {
  return filledText(profile, 'name') ?? (reader.displayName || fallbackReaderName);
}

export function shownEmail(profile: DocumentData | null, reader: StoredReader): string {
  return filledText(profile, 'email') ?? reader.email;
}

export function shownPhoto(
  profile: DocumentData | null,
  user: AuthUser | null,
  reader: StoredReader,
): string {
  return filledText(profile, 'photoUrl') ?? (user?.photoUrl || reader.photoUrl);
}

/** The letter on an avatar without a picture. */
export function avatarLetter(name: string): string {
  return name.charAt(0).toUpperCase() || 'U';
}

/** E-mail verification and account deletion belong to a real, signed-in account. */
export function showsAccountRows(user: AuthUser | null): boolean {
  return user !== null && !user.isAnonymous;
}

/** The language row's value: the interface language in its own script. */
export function languageRowValue(appLanguage: string): string {
  return appLanguage === 'Hindi' ? 'हिन्दी' : 'English';
}

/** The theme row shows the theme in effect; a tap switches to the other one. */
export function themeRow(dark: boolean): {
  valueKey: 'dark_mode' | 'light_mode';
  next: 'light' | 'dark';
} {
  return dark ? { valueKey: 'dark_mode', next: 'light' } : { valueKey: 'light_mode', next: 'dark' };
}
