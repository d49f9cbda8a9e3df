import type { DocumentData } from '../../platform';

/**
 * The token of one sign-in on one device: the sign-in time in epoch milliseconds, "_", and the
 * first four characters of the uid (all of a shorter uid).
 */
export function makeSessionToken(signedInAtMs: number, uid: string): string {
  return `${signedInAtMs}_${uid.slice(0, 4)}`;
}

/**
 * The session token stored in a profile document. An empty one (left by a sign-out) counts as
 * none, as does a value that is not text.
 */
export function storedSessionToken(profile: DocumentData | null): string | null {
  const token = profile?.sessionToken;
  return typeof token === 'string' && token !== '' ? token : null;
}
