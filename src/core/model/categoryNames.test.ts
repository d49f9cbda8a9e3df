/*
 * These tests pin down three mappings that start from the same loose category spellings but differ
 * in what they merge: the stored display name, the API value and the tab label. Fixed tables cover
 * the known spellings, and a property test covers arbitrary strings.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { apiCategoryParam, canonicalCategory, categoryTabLabel } from './categoryNames';

describe('canonicalCategory', () => {
  // "  cat_world__news  " is trimmed before its prefix is dropped, then the double underscore
  // shrinks to one blank, giving "World news". "GENERAL" stays as it is because only the first
  // character is ever changed.
  it.each<[unknown, string]>([
    ['cat_business_finance', 'Business & Finance'],
    ['Business&Finance', 'Business & Finance'],
    ['BUSINESS & FINANCE', 'Business & Finance'],
    ['business   &\t finance', 'Business & Finance'],
    ['business_finance', 'Business & Finance'],
    ['SCIENCE & TECH', 'Science & Tech'],
    ['Science&Technology', 'Science & Tech'],
    ['science_technology', 'Science & Tech'],
    ['CAT_science_tech', 'Science & Tech'],
    ['INTERNATIONS', 'International'],
    ['international', 'International'],
    ['sports', 'Sports'],
    ['x', 'X'],
    ['', ''],
    ['GENERAL', 'GENERAL'],
    ['  cat_world__news  ', 'World news'],
    ['tech&ai', 'Tech & ai'],
    [42, '42'],
  ])('%j gives %j', (value, expected) => {
    expect(canonicalCategory(value)).toBe(expected);
  });

  it('is stable on its own results', () => {
    fc.assert(
      fc.property(fc.string(), (name) => {
        // Cleaning leaves no "_" behind, so a second pass finds no "cat_" prefix to drop.
        const once = canonicalCategory(name);
        expect(canonicalCategory(once)).toBe(once);
      }),
    );
  });
});

describe('apiCategoryParam', () => {
  // Underscores are not turned into blanks here, so "cat_business_finance" loses its prefix,
  // misses the table and goes out as "business_finance".
  it.each([
    ['All', ''],
    ['cat_breaking', ''],
    ['trending', ''],
    ['Science & Tech', 'Science&Technology'],
    ['tech', 'Science&Technology'],
    ['SCIENCE&TECH', 'Science&Technology'],
    ['Business & Finance', 'Business&Finance'],
    ['finance', 'Business&Finance'],
    ['cat_business_finance', 'business_finance'],
    [' auto ', 'Automobile'],
    ['Startup', 'Startups'],
    ['CAT_india', 'India'],
    ['Internations', 'International'],
    ['hatke', 'Hatke'],
    ['Local News', 'Local News'],
  ])('%j is sent as %j', (name, expected) => {
    expect(apiCategoryParam(name)).toBe(expected);
  });
});

describe('categoryTabLabel', () => {
  // The tab map has no entry for "internations" or "science technology", so both only get a
  // capital first letter.
  it.each([
    ['international', 'International'],
    ['internations', 'Internations'],
    ['Business_finance', 'Business & Finance'],
    ['BUSINESS&FINANCE', 'Business & Finance'],
    ['science tech', 'Science & Tech'],
    ['SCIENCE & TECHNOLOGY', 'Science & Tech'],
    ['science_technology', 'Science technology'],
    ['cat_sports', 'Sports'],
    ['SPORTS', 'SPORTS'],
    ['All', 'All'],
  ])('%j is labelled %j', (name, expected) => {
    expect(categoryTabLabel(name)).toBe(expected);
  });
});
