/*
 * Checks URL escaping from plain ASCII to surrogate pairs.
 */
import { describe, expect, it } from 'vitest';
import { encodeUriText } from './uriText';

describe('encodeUriText', () => {
  // encodeURIComponent throws on a lone surrogate, so the last two cases expect the bytes of
  // U+FFFD, EF BF BD.
  it.each([
    ["AZaz09-_.!~*'()", "AZaz09-_.!~*'()"],
    ['Moon & Mars', 'Moon%20%26%20Mars'],
    ['a/b?c=d#e+f', 'a%2Fb%3Fc%3Dd%23e%2Bf'],
    ['é', '%C3%A9'],
    ['खेल', '%E0%A4%96%E0%A5%87%E0%A4%B2'],
    ['\u{1F600}', '%F0%9F%98%80'],
    ['a\uD800b', 'a%EF%BF%BDb'],
    ['\uDC00', '%EF%BF%BD'],
  ])('sends %j as %j', (text, expected) => {
    expect(encodeUriText(text)).toBe(expected);
  });
});
