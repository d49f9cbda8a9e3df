/*
 * Pins the cache key as code, hash and UTF-16 length, because stored translations are found again
 * only under the same key.
 */
import { describe, expect, it } from 'vitest';
import { textHash } from '../model/textHash';
import { translationKey } from './translationKey';

describe('translationKey', () => {
  it.each([
    ['Hello', 'hi'],
    ['  Hello ', 'hi'],
    ['नमस्ते 🙂', 'en'],
    ['', 'hi'],
  ])('of %j in %s is code, hash and UTF-16 length', (text, code) => {
    expect(translationKey(text, code)).toBe(`${code}_${textHash(text)}_${text.length}`);
  });

  it('counts UTF-16 code units', () => {
    // The emoji is one character on screen but a surrogate pair, so its length is 2.
    expect(translationKey('🙂', 'hi')).toMatch(/^hi_\d+_2$/);
  });

  it('tells texts with surrounding blanks apart', () => {
    expect(translationKey(' Hello', 'hi')).not.toBe(translationKey('Hello', 'hi'));
  });
});
