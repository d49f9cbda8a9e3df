/*
 * Checks the pure functions that decide what the profile tab shows. Name, e-mail and photo take
 * the profile document's field first and the stored reader's value after it; the photo tries the
 * signed-in account in between. The tables pass one source after another as empty, so each step of
 * that order is reached. The second group covers which rows appear and what they say.
 */
import { describe, expect, it } from 'vitest';
import type { AuthUser, DocumentData } from '../../../platform';
import {
  avatarLetter,
  languageRowValue,
  shownEmail,
  shownName,
  shownPhoto,
  showsAccountRows,
  themeRow,
  type StoredReader,
} from './profileView';

/**
 * Each source has values of its own, so the expected text tells which source won.
 */
const reader: StoredReader = {
  displayName: 'Stored Name',
  email: 'stored@brevlane.test',
  photoUrl: 'https://img.test/stored.png',
};
const nobody: StoredReader = { displayName: '', email: '', photoUrl: '' };

/**
 * Without overrides this is a real account with a photo; the fields are spread last, so a test
 * changes only what it names.
 */
const user = (fields: Partial<AuthUser> = {}): AuthUser => ({
  uid: 'u1',
  email: 'asha@brevlane.test',
  displayName: 'Asha',
  photoUrl: 'https://img.test/account.png',
  phoneNumber: null,
  emailVerified: false,
  isAnonymous: false,
  ...fields,
});

describe('who the tab shows', () => {
  // A number such as 7 counts as no name, since filledText accepts only a non-empty string.
  it.each<[string, DocumentData | null, StoredReader, string]>([
    ['the document name', { name: 'Doc Name' }, reader, 'Doc Name'],
    ['the stored name for an empty document name', { name: '' }, reader, 'Stored Name'],
    ['the stored name for a name that is not text', { name: 7 }, reader, 'Stored Name'],
    ['the stored name without a document', null, reader, 'Stored Name'],
    ['the fallback when both are empty', { name: '' }, nobody, 'Brevlane User'],
    ['a guest document name', { name: 'Guest User' }, nobody, 'Guest User'],
  ])('name: %s', (_case, profile, stored, expected) => {
    expect(shownName(profile, stored)).toBe(expected);
  });

  it.each<[string, DocumentData | null, StoredReader, string]>([
    ['the document address', { email: 'doc@brevlane.test' }, reader, 'doc@brevlane.test'],
    ['the stored one for an empty address', { email: '' }, reader, 'stored@brevlane.test'],
    ['none anywhere', null, nobody, ''],
  ])('e-mail: %s', (_case, profile, stored, expected) => {
    expect(shownEmail(profile, stored)).toBe(expected);
  });

  // An empty account photo is passed over like a missing one, so the stored photo follows.
  it.each<[string, DocumentData | null, AuthUser | null, StoredReader, string]>([
    [
      'the document photo',
      { photoUrl: 'https://img.test/doc.png' },
      user(),
      reader,
      'https://img.test/doc.png',
    ],
    [
      "the account's photo for an empty one",
      { photoUrl: '' },
      user(),
      reader,
      'https://img.test/account.png',
    ],
    [
      'the stored photo without a user',
      { photoUrl: '' },
      null,
      reader,
      'https://img.test/stored.png',
    ],
    [
      'the stored photo for an account without one',
      null,
      user({ photoUrl: '' }),
      reader,
      'https://img.test/stored.png',
    ],
    ['none anywhere', null, null, nobody, ''],
  ])('photo: %s', (_case, profile, account, stored, expected) => {
    expect(shownPhoto(profile, account, stored)).toBe(expected);
  });

  // An empty name has no first character, which leaves '' and so the letter 'U'.
  it.each([
    ['asha', 'A'],
    ['', 'U'],
    ['ñandu', 'Ñ'],
  ])('the letter of %j is %s', (name, letter) => {
    expect(avatarLetter(name)).toBe(letter);
  });
});

describe('the rows the tab shows', () => {
  it.each<[string, AuthUser | null, boolean]>([
    ['nobody signed in', null, false],
    ['a guest', user({ isAnonymous: true }), false],
    ['an account', user(), true],
  ])('account rows for %s: %s', (_case, account, shown) => {
    expect(showsAccountRows(account)).toBe(shown);
  });

  // Only 'Hindi' has a case of its own; Tamil shows that another language reads 'English'.
  it('names the interface language in its own script', () => {
    expect([
      languageRowValue('Hindi'),
      languageRowValue('English'),
      languageRowValue('Tamil'),
    ]).toEqual(['हिन्दी', 'English', 'English']);
  });

  // The value names the present theme while next names its opposite, so the two must never agree.
  it('shows the theme in effect and switches to the other one', () => {
    expect(themeRow(true)).toEqual({ valueKey: 'dark_mode', next: 'light' });
    expect(themeRow(false)).toEqual({ valueKey: 'light_mode', next: 'dark' });
  });
});
