import { describe, expect, it } from 'vitest';
import { isInDevanagari } from './devanagariText';

describe('isInDevanagari', () => {
  it.each([
    ['मानसून समय से पहले केरल पहुँचा', true],
    ['ISRO ने गगनयान का परीक्षण किया', true],
    ['UPI भुगतान', true],
    ['Monsoon reaches Kerala early', false],
    ['Monsoon reaches केरल early', false],
    ['2024 – 25', false],
    ['', false],
  ])('%j: %s', (text, expected) => {
    expect(isInDevanagari(text)).toBe(expected);
  });
});
