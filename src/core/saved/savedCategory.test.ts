/*
 * Checks trimming, prefix removal, ampersand spacing and the name table, then the fallback for
 * unlisted names.
 */
import { describe, expect, it } from 'vitest';
import { normalizeSavedCategory } from './savedCategory';

describe('normalizeSavedCategory', () => {
  // The fallback raises only the first letter and keeps the rest: "iNDIA" becomes "INDIA", not
  // "India".
  it.each([
    ['SCIENCE & TECH', 'Science & Tech'],
    ['tech', 'Science & Tech'],
    ['Science&Technology', 'Science & Tech'],
    ['  cat_science  ', 'Science & Tech'],
    ['Business  &   Finance', 'Business & Finance'],
    ['FINANCE', 'Business & Finance'],
    ['internations', 'International'],
    ['cat_business_finance', 'Business_finance'],
    ['sports', 'Sports'],
    ['iNDIA', 'INDIA'],
    ['x', 'X'],
    ['', ''],
  ])('%s → %s', (text, name) => {
    expect(normalizeSavedCategory(text)).toBe(name);
  });
});
