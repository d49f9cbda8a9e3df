import type { DocumentData } from '../../platform';

/** A text that says something: present, a string and not blank. */
export function meaningfulText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** A field of the profile document `users/<uid>` that holds a meaningful text, else none. */
export function storedText(profile: DocumentData | null, field: string): string | null {
  return meaningfulText(profile?.[field]);
}
