/*
 * Pins the hash to fixed numbers, so a change to its arithmetic fails here, and checks the range
 * on random strings.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { textHash } from './textHash';

describe('textHash', () => {
  // The empty text runs no round and leaves 0, which the function turns into 1.
  it.each([
    ['', 1],
    ['abc', 756227931],
  ])('hashes %j to %i', (text, expected) => {
    expect(textHash(text)).toBe(expected);
  });

  it('tells apart texts that differ in one code unit', () => {
    expect(textHash('abd')).not.toBe(textHash('abc'));
    expect(textHash('\u0905')).not.toBe(textHash('\u0906'));
  });

  it('always lies in 1..2^30-1', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        const h = textHash(text);
        expect(Number.isInteger(h)).toBe(true);
        expect(h).toBeGreaterThanOrEqual(1);
        expect(h).toBeLessThanOrEqual(0x3fffffff);
      }),
    );
  });
});
