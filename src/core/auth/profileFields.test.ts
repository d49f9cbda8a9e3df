/*
 * Pins down how profileFields picks each profile value from the given values, the stored document
 * and the account. The first group covers the merge done at sign-in, where an empty phone or photo
 * counts as not given; the second sets valuesAreEdits, where the same empty value is a deliberate
 * clearing. Nothing is written to a document store: the tests look only at the returned fields,
 * including which keys are absent, because a merge write leaves an absent key's stored value
 * alone.
 */
import { describe, expect, it } from 'vitest';
import type { AuthUser, DocumentData, FieldValue } from '../../platform';
import { profileFields, type ProfileValues } from './profileFields';

const stamp = { kind: 'serverTimestamp' } as FieldValue;

/**
 * Every field is filled, so a row that needs a missing account value has to override it, and a
 * fallback to the account is visible in the result.
 */
const account: AuthUser = {
  uid: 'uid-1',
  email: 'asha@brevlane.test',
  displayName: 'Asha Account',
  photoUrl: 'https://img.test/account.png',
  phoneNumber: '+91 99999 00000',
  emailVerified: true,
  isAnonymous: false,
};

/**
 * The default stored value is an empty document, not a missing one: null means no document yet,
 * which adds createdAt.
 */
function fields(
  values: ProfileValues,
  stored: DocumentData | null = {},
  user: Partial<AuthUser> = {},
): DocumentData {
  return profileFields({
    user: { ...account, ...user },
    stored,
    values,
    pushToken: null,
    sessionToken: null,
    serverTimestamp: () => stamp,
  });
}

describe('profileFields: given, non-empty and stored values', () => {
  // Each row holds the label, the field to read, the given values, the stored document, account
  // overrides and the expected result. The fallbacks differ by field. Phone and photo skip empty
  // values, so a given '' with '777' stored yields '777'. Country code, birth date and gender
  // accept an empty value as an answer, so a given '' over '+44' yields ''. The name never comes
  // from the stored document.
  it.each<[string, string, ProfileValues, DocumentData, Partial<AuthUser>, unknown]>([
    ['name: a given name', 'name', { name: 'Given' }, { name: 'Stored' }, {}, 'Given'],
    ['name: a given empty name', 'name', { name: '' }, {}, {}, ''],
    [
      'name: the account name, never the stored one',
      'name',
      {},
      { name: 'Stored' },
      {},
      'Asha Account',
    ],
    [
      'name: a guest without a name',
      'name',
      {},
      {},
      { displayName: '', isAnonymous: true },
      'Guest User',
    ],
    ['name: an account without a name', 'name', {}, {}, { displayName: null }, 'Brevlane User'],
    ['email: an account without an address', 'email', {}, {}, { email: null }, ''],
    [
      'phone: a given number',
      'phoneNumber',
      { phoneNumber: '12345' },
      { phoneNumber: '777' },
      {},
      '12345',
    ],
    [
      'phone: an empty one falls back to the stored',
      'phoneNumber',
      { phoneNumber: '' },
      { phoneNumber: '777' },
      {},
      '777',
    ],
    [
      'phone: an empty stored one falls back to the account',
      'phoneNumber',
      {},
      { phoneNumber: '' },
      {},
      '+91 99999 00000',
    ],
    ['phone: none anywhere', 'phoneNumber', {}, {}, { phoneNumber: null }, ''],
    [
      'country code: a given empty one',
      'countryCode',
      { countryCode: '' },
      { countryCode: '+44' },
      {},
      '',
    ],
    ['country code: the stored one', 'countryCode', {}, { countryCode: '+44' }, {}, '+44'],
    [
      'country code: the stored one even when empty',
      'countryCode',
      {},
      { countryCode: '' },
      {},
      '',
    ],
    ['country code: none anywhere', 'countryCode', {}, {}, {}, '+91'],
    ['date of birth: a given empty one', 'dob', { dob: '' }, { dob: '1990-01-01' }, {}, ''],
    ['date of birth: the stored one', 'dob', {}, { dob: '1990-01-01' }, {}, '1990-01-01'],
    ['date of birth: none anywhere', 'dob', {}, {}, {}, ''],
    [
      'photo: an empty one falls back to the stored',
      'photoUrl',
      { photoUrl: '' },
      { photoUrl: 'https://img.test/s.png' },
      {},
      'https://img.test/s.png',
    ],
    [
      'photo: a given one',
      'photoUrl',
      { photoUrl: 'https://img.test/g.png' },
      { photoUrl: 'https://img.test/s.png' },
      {},
      'https://img.test/g.png',
    ],
    [
      'photo: an empty stored one falls back to the account',
      'photoUrl',
      {},
      { photoUrl: '' },
      {},
      'https://img.test/account.png',
    ],
    ['photo: none anywhere', 'photoUrl', {}, {}, { photoUrl: null }, ''],
    ['gender: a given empty one', 'gender', { gender: '' }, { gender: 'Female' }, {}, ''],
    ['gender: the stored one', 'gender', {}, { gender: 'Female' }, {}, 'Female'],
    ['gender: none anywhere', 'gender', {}, {}, {}, ''],
    [
      'verified flag: the account one',
      'emailVerified',
      {},
      { emailVerified: false },
      { emailVerified: true },
      true,
    ],
    ['guest flag: the account one', 'isAnonymous', {}, {}, { isAnonymous: true }, true],
  ])('%s', (_case, field, values, stored, user, expected) => {
    expect(fields(values, stored, user)[field]).toEqual(expected);
  });

  it('writes the fields in their order, the tokens only when there are some', () => {
    // Object.keys follows insertion order, so this checks the order as well as the set. The stored
    // document is {} here, which is why createdAt is missing.
    expect(Object.keys(fields({}))).toEqual([
      'uid',
      'name',
      'email',
      'phoneNumber',
      'countryCode',
      'dob',
      'photoUrl',
      'emailVerified',
      'lastLoginAt',
      'isAnonymous',
      'gender',
      'updatedAt',
    ]);
    // With stored set to null and both tokens present, the three optional keys follow the twelve
    // fixed ones.
    const withTokens = profileFields({
      user: account,
      stored: null,
      values: {},
      pushToken: 'push-1',
      sessionToken: '1_uid-',
      serverTimestamp: () => stamp,
    });
    expect(Object.keys(withTokens).slice(-3)).toEqual(['fcmToken', 'sessionToken', 'createdAt']);
    expect(withTokens).toMatchObject({ lastLoginAt: stamp, updatedAt: stamp, createdAt: stamp });
  });

  it('writes no push token when the fetched one is empty', () => {
    const written = profileFields({
      user: account,
      stored: {},
      values: {},
      pushToken: '',
      sessionToken: '',
      serverTimestamp: () => stamp,
    });
    // The key itself must be absent: an empty string sent in a merge would overwrite the token
    // already stored. The empty session token is dropped in the same way.
    expect(written).not.toHaveProperty('fcmToken');
    expect(written).not.toHaveProperty('sessionToken');
  });

  it.each(['phoneNumber', 'countryCode', 'dob', 'photoUrl', 'gender'])(
    'fails on a stored %s that is not text, even when a value is given',
    (field) => {
      // The stored value is checked even though the given one would win. In AuthService this throw
      // comes before the document is set, so a malformed profile is left unwritten.
      expect(() => fields({ [field]: 'given' }, { [field]: 7 })).toThrow(TypeError);
    },
  );

  it('treats a stored null as absent', () => {
    // Null leads to the default '+91', unlike a stored empty string, which is kept, and unlike a
    // number, which throws.
    expect(fields({}, { countryCode: null }).countryCode).toBe('+91');
  });
});

describe("profileFields: the reader's own edits", () => {
  // Differs from the fields helper above by valuesAreEdits, the flag that saveProfileEdits passes
  // as true and the sign-in sync as false.
  const edits = (values: ProfileValues, stored: DocumentData) =>
    profileFields({
      user: account,
      stored,
      values,
      pushToken: null,
      sessionToken: null,
      serverTimestamp: () => stamp,
      valuesAreEdits: true,
    });

  it.each(['phoneNumber', 'photoUrl'])('an emptied %s is written as empty', (field) => {
    // Without the flag the same input would give 'stored', and a reader could never remove a phone
    // number or photo.
    expect(edits({ [field]: '' }, { [field]: 'stored' })[field]).toBe('');
  });

  // A key left out is not an emptied one: only a value present as '' clears the field. The stored
  // text also wins over the account's own filled phone and photo.
  it.each(['phoneNumber', 'photoUrl'])('a %s left out still falls back to the stored', (field) => {
    expect(edits({}, { [field]: 'stored' })[field]).toBe('stored');
  });
});
