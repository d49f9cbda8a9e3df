import { textHash } from '../model/textHash';

/** The cache key of a text in a language: code, hash and UTF-16 length, so equal texts share it. */
export function translationKey(text: string, code: string): string {
  return `${code}_${textHash(text)}_${text.length}`;
}
