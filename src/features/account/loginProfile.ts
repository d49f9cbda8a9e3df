import type { AuthUser, DocumentData } from '../../platform';
import { meaningfulText, storedText } from './profileText';

/** What the form held when the sign-in started, trimmed. */
export interface TypedIdentity {
  name: string;
  email: string;
}

/** The reader's fields in the app state after a sign-in; none leaves the stored value. */
export interface LoginFields {
  displayName: string;
  email: string | null;
  photoUrl: string | null;
}

/**
 * The fields the account gives: its own name, else the typed one, else a name for its kind; its
 * own address, else the typed one; its own photo. A guest's typed address was never checked, so
 * it does not become the reader's.
 */
export function accountLoginFields(user: AuthUser, typed: TypedIdentity): LoginFields {
  const fallbackName = user.isAnonymous ? 'Guest User' : 'Brevlane User';
  const typedEmail = user.isAnonymous ? null : meaningfulText(typed.email);
  return {
    displayName: meaningfulText(user.displayName) ?? meaningfulText(typed.name) ?? fallbackName,
    email: meaningfulText(user.email) ?? typedEmail,
    photoUrl: meaningfulText(user.photoUrl),
  };
}

/** The stored profile's photo and name, which win over the account's when present. */
export function storedLoginFields(profile: DocumentData | null): {
  photoUrl: string | null;
  name: string | null;
} {
  return { photoUrl: storedText(profile, 'photoUrl'), name: storedText(profile, 'name') };
}
