import type { AuthUser, DocumentData, FieldValue } from '../../platform';

/** The values a caller of the profile sync may give; each one left out is not given. */
export interface ProfileValues {
  gender?: string;
  name?: string;
  photoUrl?: string;
  dob?: string;
  phoneNumber?: string;
  countryCode?: string;
}

export interface ProfileFieldSources {
  user: AuthUser;
  /** The fields of `users/<uid>` as read before the write; none when it did not exist. */
  stored: DocumentData | null;
  values: ProfileValues;
  /**
   * What the sign-in provider (Google) tells of the reader: it fills only a name or photo the
   * profile does not hold yet, so one the reader set stays.
   */
  provider?: { name?: string; photoUrl?: string };
  pushToken: string | null;
  sessionToken: string | null;
  serverTimestamp: () => FieldValue;
  /**
   * The values are the reader's own edits of the profile: an empty phone or photo is then
   * written as empty, so that clearing a field clears it.
   */
  valuesAreEdits?: boolean;
}

const storedTextFields = [
  'name',
  'phoneNumber',
  'countryCode',
  'dob',
  'photoUrl',
  'gender',
] as const;
type StoredTextField = (typeof storedTextFields)[number];

/** The stored profile texts the sync falls back to; a stored value that is not text fails it. */
function storedTexts(stored: DocumentData | null): Partial<Record<StoredTextField, string>> {
  const texts: Partial<Record<StoredTextField, string>> = {};
  for (const field of storedTextFields) {
    const value = stored?.[field];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') {
      throw new TypeError(`The stored "${field}" is not text: ${JSON.stringify(value)}`);
    }
    texts[field] = value;
  }
  return texts;
}

function nonEmpty(text: string | null | undefined): string | undefined {
  return text ? text : undefined;
}

/**
 * The fields the profile sync writes into `users/<uid>`, in their order. The name, country code,
 * date of birth and gender take a given value even when empty; the phone and photo take only a
 * non-empty one (any given one for the reader's edits) and otherwise fall back to the stored
 * value, then the account's.
 */
export function profileFields(sources: ProfileFieldSources): DocumentData {
  const { user, stored, values, pushToken, sessionToken, serverTimestamp } = sources;
  const provider = sources.provider ?? {};
  const kept = storedTexts(stored);
  const given = sources.valuesAreEdits ? (text?: string) => text : nonEmpty;
  const fields: DocumentData = {
    uid: user.uid,
    name:
      values.name ??
      (sources.provider && (nonEmpty(kept.name) ?? nonEmpty(provider.name))) ??
      nonEmpty(user.displayName) ??
      (user.isAnonymous ? 'Guest User' : 'Brevlane User'),
    email: user.email ?? '',
    phoneNumber: given(values.phoneNumber) ?? nonEmpty(kept.phoneNumber) ?? user.phoneNumber ?? '',
    countryCode: values.countryCode ?? kept.countryCode ?? '+91',
    dob: values.dob ?? kept.dob ?? '',
    photoUrl:
      given(values.photoUrl) ??
      nonEmpty(kept.photoUrl) ??
      nonEmpty(provider.photoUrl) ??
      user.photoUrl ??
      '',
    emailVerified: user.emailVerified,
    lastLoginAt: serverTimestamp(),
    isAnonymous: user.isAnonymous,
    gender: values.gender ?? kept.gender ?? '',
    updatedAt: serverTimestamp(),
  };
  if (pushToken) fields.fcmToken = pushToken;
  if (sessionToken) fields.sessionToken = sessionToken;
  if (stored === null) fields.createdAt = serverTimestamp();
  return fields;
}
