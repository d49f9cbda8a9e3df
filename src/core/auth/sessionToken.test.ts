/*
 * Pins the token's format and which stored values read back as no token, through tables of inputs
 * and expected results.
 */
import { describe, expect, it } from 'vitest';
import { makeSessionToken, storedSessionToken } from './sessionToken';

describe('makeSessionToken', () => {
  it.each([
    [1_714_000_000_123, 'Xy9AbCdEf', '1714000000123_Xy9A'],
    [1_714_000_000_123, 'abcd', '1714000000123_abcd'],
    [1_714_000_000_123, 'ab', '1714000000123_ab'],
    [5, 'u', '5_u'],
  ])('signed in at %d with uid %s: %s', (at, uid, token) => {
    expect(makeSessionToken(at, uid)).toBe(token);
  });
});

describe('storedSessionToken', () => {
  // The number 42 gives null, not "42": a value of another type is rejected, never converted to
  // text.
  it.each([
    [{ sessionToken: '1714000000123_abcd' }, '1714000000123_abcd'],
    [{ sessionToken: '' }, null],
    [{ sessionToken: 42 }, null],
    [{ name: 'no token' }, null],
    [null, null],
  ])('of %j is %j', (profile, token) => {
    expect(storedSessionToken(profile)).toBe(token);
  });
});
