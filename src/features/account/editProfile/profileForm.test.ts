/*
 * Checks the pure functions behind the edit-profile sheet, with no rendering or platform. The
 * cases follow a form through its life: its opening values, the merge with a profile that arrives
 * late, and the edits a save would write, with chip selection and avatar addresses tested beside
 * them. Comparison with the opening values is the thread that joins them, because it decides both
 * what a late profile may fill and what a save may write.
 */
import { describe, expect, it } from 'vitest';
import type { DocumentData } from '../../../platform';
import {
  avatarServiceRoot,
  initialProfileForm,
  isGenderSelected,
  presetAvatars,
  profileEdits,
  withArrivedProfile,
  type ProfileForm,
} from './profileForm';

/**
 * These values differ from those in the documents below, so an expected result shows which source
 * a field came from.
 */
const stored = { displayName: 'Stored Name', userGender: 'Male', email: 'stored@brevlane.test' };

describe('the values the sheet opens with', () => {
  // An empty string in the document is a value and beats the fallback: the name stays empty
  // although the app state has Stored Name, and the avatar's initial name follows it.
  it('takes every field the document has, even an empty one', () => {
    const profile: DocumentData = {
      name: '',
      phoneNumber: '98100',
      dob: '',
      countryCode: '+44',
      gender: 'female',
      email: '',
      photoUrl: 'https://img.test/p.png',
    };
    expect(initialProfileForm(profile, stored)).toEqual({
      name: '',
      phone: '98100',
      dob: '',
      countryCode: '+44',
      gender: 'female',
      email: '',
      photo: 'https://img.test/p.png',
      initialName: '',
    });
  });

  it('falls back to the app state and the defaults without the fields', () => {
    expect(initialProfileForm(null, stored)).toEqual({
      name: 'Stored Name',
      phone: '',
      dob: '',
      countryCode: '+91',
      gender: 'Male',
      email: 'stored@brevlane.test',
      photo: '',
      initialName: 'Stored Name',
    });
  });

  // The code +358 is not in the list of offered codes, yet it must not be swapped for the default,
  // or opening the sheet would show a code the reader never chose.
  it('keeps a stored code that is not offered', () => {
    expect(initialProfileForm({ countryCode: '+358' }, stored).countryCode).toBe('+358');
  });
});

describe('the gender chips', () => {
  // Case is ignored on both sides, and an empty gender presses no chip.
  it.each([
    ['female', 'Female', true],
    ['Female', 'Female', true],
    ['Female', 'Male', false],
    ['', 'Other', false],
  ])('%j selects %s: %s', (selected, option, expected) => {
    expect(isGenderSelected(selected, option)).toBe(expected);
  });
});

describe('the preset avatars', () => {
  // Trailing slashes go first and the version after them, so a setting that ends in 7.x and a
  // slash is still recognised. A setting without the version loses just its slashes.
  it.each([
    ['https://api.dicebear.com/7.x', 'https://api.dicebear.com'],
    ['https://api.dicebear.com/7.x/', 'https://api.dicebear.com'],
    ['https://avatars.test', 'https://avatars.test'],
    ['https://avatars.test//', 'https://avatars.test'],
  ])('the setting %s has the root %s', (setting, root) => {
    expect(avatarServiceRoot(setting)).toBe(root);
  });

  it('builds the eight addresses in order, the version once', () => {
    const avatars = presetAvatars('https://api.dicebear.com/7.x');
    expect(avatars.map((avatar) => avatar.name)).toEqual([
      'Astronaut',
      'Explorer',
      'Cyber',
      'Hero',
      'Vibe',
      'Minimal',
      'Pulse',
      'Neon',
    ]);
    // Minimal is checked because its seed differs from its name, while Hero uses its name as the
    // seed.
    expect(avatars[5]?.url).toBe('https://api.dicebear.com/7.x/identicon/png?seed=Brevlane');
    expect(avatars[3]?.url).toBe('https://api.dicebear.com/7.x/avataaars/png?seed=Hero');
  });
});

/**
 * No date or country code is given, so the baseline holds an empty date and +91. The gender is in
 * lower case on purpose, for the test that must leave it so.
 */
const opened = initialProfileForm(
  { name: 'Asha', phoneNumber: '98100', photoUrl: 'https://img.test/p.png', gender: 'female' },
  stored,
);
const form = (values: Partial<ProfileForm> = {}): ProfileForm => ({ ...opened, ...values });

describe('what a save writes', () => {
  // A name of spaces trims to nothing, and null tells the caller to write nothing at all.
  it.each(['', '   '])('nothing for the name %j', (name) => {
    expect(profileEdits(form({ name }), opened)).toBeNull();
  });

  it('the name, and only the values that changed, the texts trimmed', () => {
    expect(
      profileEdits(form({ name: '  Meera ', phone: ' 98 ', dob: ' 1990-02-01 ' }), opened),
    ).toEqual({ name: 'Meera', phoneNumber: '98', dob: '1990-02-01' });
  });

  // The phone with spaces trims to 98100 and equals the baseline, so added spaces alone do not
  // count as a change.
  it('the name alone when nothing else changed: a stored lower-case gender stays as it is', () => {
    expect(profileEdits(form({ phone: ' 98100 ' }), opened)).toEqual({ name: 'Asha' });
  });

  // The keys must be present with empty strings; leaving them out would mean untouched, and the
  // old values would stay stored.
  it('an emptied phone and a removed photo as empty, so that they are cleared', () => {
    expect(profileEdits(form({ phone: '', photo: '' }), opened)).toEqual({
      name: 'Asha',
      phoneNumber: '',
      photoUrl: '',
    });
  });
});

describe('a profile that arrives after the sheet opened', () => {
  const empty = initialProfileForm(null, stored);
  const arrived = initialProfileForm(
    { name: 'Asha', phoneNumber: '98100', dob: '01/02/1990', countryCode: '+44', gender: 'Female' },
    stored,
  );

  it('fills every value while nothing was typed', () => {
    expect(withArrivedProfile(empty, empty, arrived)).toEqual(arrived);
  });

  it('keeps what the reader typed meanwhile and fills the rest', () => {
    // Both values differ from the opening ones, Stored Name and Male, which marks them as the
    // reader's. The initial name still becomes Asha, because the avatar's letter follows the
    // stored name and not the typing.
    const typed = { ...empty, name: 'Meera', gender: 'Other' };
    expect(withArrivedProfile(typed, empty, arrived)).toEqual({
      ...arrived,
      name: 'Meera',
      gender: 'Other',
    });
  });
});
