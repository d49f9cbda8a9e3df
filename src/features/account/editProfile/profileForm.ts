import type { ProfileEdits } from '../../../core/auth/authService';
import { config } from '../../../core/config';
import type { DocumentData } from '../../../platform';
import '../profileTexts';

export interface CountryCode {
  code: string;
  country: string;
  flag: string;
}

/** The phone country codes the sheet offers, in the order shown. */
export const countryCodes: readonly CountryCode[] = [
  { code: '+91', country: 'India', flag: '🇮🇳' },
  { code: '+1', country: 'USA / Canada', flag: '🇺🇸' },
  { code: '+971', country: 'UAE', flag: '🇦🇪' },
  { code: '+44', country: 'United Kingdom', flag: '🇬🇧' },
  { code: '+92', country: 'Pakistan', flag: '🇵🇰' },
  { code: '+62', country: 'Indonesia', flag: '🇮🇩' },
  { code: '+60', country: 'Malaysia', flag: '🇲🇾' },
  { code: '+20', country: 'Egypt', flag: '🇪🇬' },
];

export const defaultCountryCode = '+91';

/** The gender chips, in order, each with the key of its label. */
export const genderOptions = [
  { value: 'Male', labelKey: 'gender_male' },
  { value: 'Female', labelKey: 'gender_female' },
  { value: 'Other', labelKey: 'gender_other' },
] as const;

/** A stored gender in any case selects its chip ("female" selects Female). */
export function isGenderSelected(selected: string, option: string): boolean {
  return selected.toLowerCase() === option.toLowerCase();
}

export interface PresetAvatar {
  name: string;
  url: string;
}

const avatarPresets: ReadonlyArray<readonly [name: string, style: string, seed: string]> = [
  ['Astronaut', 'bottts', 'Astronaut'],
  ['Explorer', 'bottts', 'Explorer'],
  ['Cyber', 'bottts', 'Cyber'],
  ['Hero', 'avataaars', 'Hero'],
  ['Vibe', 'avataaars', 'Vibe'],
  ['Minimal', 'identicon', 'Brevlane'],
  ['Pulse', 'shapes', 'Pulse'],
  ['Neon', 'bottts', 'Neon'],
];

const avatarApiVersion = '/7.x';

/**
 * The avatar service's root without the API version: the setting may carry the version
 * already, and the addresses add it exactly once.
 */
export function avatarServiceRoot(setting: string): string {
  const root = setting.trim().replace(/\/+$/, '');
  return root.endsWith(avatarApiVersion) ? root.slice(0, -avatarApiVersion.length) : root;
}

/** The eight preset avatars, in the order shown. */
export function presetAvatars(setting: string = config.avatarBase): PresetAvatar[] {
  const root = avatarServiceRoot(setting);
  return avatarPresets.map(([name, style, seed]) => ({
    name,
    url: `${root}${avatarApiVersion}/${style}/png?seed=${seed}`,
  }));
}

/** The sheet's values while it is open. */
export interface ProfileForm {
  name: string;
  phone: string;
  dob: string;
  countryCode: string;
  gender: string;
  /** Shown, never edited here. */
  email: string;
  photo: string;
  /** The name when the sheet opened: the avatar's letter does not follow typing. */
  initialName: string;
}

/** What the sheet starts from besides the profile document. */
export interface StoredProfile {
  displayName: string;
  userGender: string;
  email: string;
}

/** A document field that is text, empty or not; none when the document lacks it. */
function storedText(profile: DocumentData | null, field: string): string | null {
  const value = profile?.[field];
  return typeof value === 'string' ? value : null;
}

/** The values the sheet opens with: the document's, wherever it has the field. */
export function initialProfileForm(
  profile: DocumentData | null,
  stored: StoredProfile,
): ProfileForm {
  const name = storedText(profile, 'name') ?? stored.displayName;
  return {
    name,
    phone: storedText(profile, 'phoneNumber') ?? '',
    dob: storedText(profile, 'dob') ?? '',
    countryCode: storedText(profile, 'countryCode') ?? defaultCountryCode,
    gender: storedText(profile, 'gender') ?? stored.userGender,
    email: storedText(profile, 'email') ?? stored.email,
    photo: storedText(profile, 'photoUrl') ?? '',
    initialName: name,
  };
}

/**
 * The sheet once the stored profile has arrived after it opened: every value the reader has not
 * changed yet takes the stored one; what they typed meanwhile stays.
 */
export function withArrivedProfile(
  form: ProfileForm,
  opened: ProfileForm,
  arrived: ProfileForm,
): ProfileForm {
  const next = { ...arrived };
  for (const key of Object.keys(form) as (keyof ProfileForm)[]) {
    if (key !== 'initialName' && form[key] !== opened[key]) next[key] = form[key];
  }
  return next;
}

/** The sheet's values a save may write, with the profile field each one goes to. */
const editedFields = [
  ['phone', 'phoneNumber'],
  ['dob', 'dob'],
  ['countryCode', 'countryCode'],
  ['gender', 'gender'],
  ['photo', 'photoUrl'],
] as const;

/**
 * What a save writes: the name, and each value that differs from what the sheet opened with,
 * the texts trimmed (an emptied phone or removed photo is written empty, so that it is cleared).
 * A value left alone is not written, so a sheet opened before the profile arrived wipes nothing.
 * None while the name is empty.
 */
export function profileEdits(form: ProfileForm, opened: ProfileForm): ProfileEdits | null {
  const name = form.name.trim();
  if (name === '') return null;
  const edits: ProfileEdits = { name };
  for (const [value, field] of editedFields) {
    const now = form[value].trim();
    if (now !== opened[value].trim()) edits[field] = now;
  }
  return edits;
}
