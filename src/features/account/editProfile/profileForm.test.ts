/*
 * Checks the pure functions behind the profile sheet, from the values it opens with to the edits a
 * save would write. The first groups cover the fallbacks, the gender match and the avatar
 * addresses. The last group builds its forms through initialProfileForm, so it also relies on the
 * opening values being right. No platform or app state is set up, since these functions work on
 * their arguments.
 */
import { describe, expect, it } from 'vitest';
import type { DocumentData } from '../../../platform';
import {
  avatarServiceRoot,
  initialProfileForm,
  isGenderSelected,
  presetAvatars,
  profileEdits,
  type ProfileForm,
} from './profileForm';

/**
 * Differs from the document values used below, so an expectation shows which source a field came
 * from.
 */
const stored = { displayName: 'Stored Name', userGender: 'Male', email: 'stored@brevlane.test' };

describe('the values the sheet opens with', () => {
  // The empty name, date and e-mail must stay empty although stored has a name and an e-mail: only
  // a missing field falls back, not an empty one.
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
      initialPhoto: 'https://img.test/p.png',
    });
  });

  // A null profile stands for no document at all; phone, date and photo have no stored counterpart
  // and become empty.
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
      initialPhoto: '',
    });
  });

  // The code is carried through unchecked, so that opening and saving the sheet does not swap it
  // for +91.
  it('keeps a stored code that is not offered', () => {
    expect(initialProfileForm({ countryCode: '+358' }, stored).countryCode).toBe('+358');
  });
});

describe('the gender chips', () => {
  // The last row matters for a reader without a gender: an empty value selects no chip, not even
  // Other.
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
  // Trailing slashes go first and the version second, which is why the form ending in 7.x/ is
  // reduced as well.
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
    // Minimal is the preset whose seed differs from its name, so this address shows that the seed
    // is used.
    expect(avatars[5]?.url).toBe('https://api.dicebear.com/7.x/identicon/png?seed=Brevlane');
    expect(avatars[3]?.url).toBe('https://api.dicebear.com/7.x/avataaars/png?seed=Hero');
  });
});

/**
 * A valid form with a photo already present; each test overrides just the fields it is about.
 */
const form = (values: Partial<ProfileForm> = {}): ProfileForm => ({
  ...initialProfileForm(
    { name: 'Asha', phoneNumber: '98100', photoUrl: 'https://img.test/p.png' },
    stored,
  ),
  ...values,
});

describe('what a save writes', () => {
  // Blanks count as empty because the name is trimmed before the check, and null stops the whole
  // save, not just the name.
  it.each(['', '   '])('nothing for the name %j', (name) => {
    expect(profileEdits(form({ name }))).toBeNull();
  });

  it('the texts trimmed, the date of birth in any form', () => {
    expect(
      profileEdits(
        form({ name: '  Meera ', phone: ' 98 ', dob: ' 1990-02-01 ', gender: 'female' }),
      ),
    ).toEqual({
      name: 'Meera',
      phoneNumber: '98',
      photoUrl: 'https://img.test/p.png',
      countryCode: '+91',
      dob: '1990-02-01',
      gender: 'female',
      photoCleared: false,
    });
  });

  // Empty strings must survive into the edits; leaving the keys out would not tell the service to
  // clear anything.
  it('an emptied phone and a removed photo as empty, so that they are cleared', () => {
    expect(profileEdits(form({ phone: '', photo: '' }))).toMatchObject({
      phoneNumber: '',
      photoUrl: '',
      photoCleared: true,
    });
  });

  it('no removal when there was no photo to begin with', () => {
    // Both photo fields are emptied, because the flag compares the opening photo with the current
    // one.
    const withoutPhoto = { ...form(), photo: '', initialPhoto: '' };
    expect(profileEdits(withoutPhoto)?.photoCleared).toBe(false);
  });
});
