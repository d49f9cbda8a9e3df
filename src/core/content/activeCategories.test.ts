/*
 * Checks how raw API categories become the home tabs: which spellings merge and which items yield
 * no tab. Every expected list begins with the three fixed tabs, which are there even when no item
 * adds one.
 */
import { describe, expect, it } from 'vitest';
import { deriveActiveCategories } from './activeCategories';

const items = (...categories: unknown[]) => categories.map((category) => ({ category }));

describe('deriveActiveCategories', () => {
  // The spelling seen first wins, so "SPORTS" stays in capitals and the later "Sports" is dropped.
  it('merges case variants and known names behind the fixed tabs', () => {
    expect(
      deriveActiveCategories(items('SPORTS', 'Sports', 'cat_business_finance', 'Tech')),
    ).toEqual(['All', 'Breaking', 'Trending', 'SPORTS', 'Business & Finance', 'Science & Tech']);
  });

  // "tech&ai" has no entry among the merged names, so it only gains spaces around the "&" and a
  // capital.
  it.each<[unknown, string]>([
    ['internations', 'International'],
    ['INTERNATIONAL', 'International'],
    ['business&finance', 'Business & Finance'],
    ['Finance', 'Business & Finance'],
    ['science & technology', 'Science & Tech'],
    ['SCIENCE', 'Science & Tech'],
    ['technology', 'Science & Tech'],
    ['tech&ai', 'Tech & ai'],
    ['cat_x', 'X'],
    [' local news ', 'Local news'],
    [7, '7'],
  ])('adds %j as %j', (category, expected) => {
    expect(deriveActiveCategories(items(category))).toEqual([
      'All',
      'Breaking',
      'Trending',
      expected,
    ]);
  });

  // The bare string "Sports" adds nothing because only objects are read; "cat_ALL" matches a fixed
  // tab once its prefix and case are ignored.
  it('skips items without a usable category and the fixed tabs themselves', () => {
    const derived = deriveActiveCategories([
      'Sports',
      null,
      { title: 'no category' },
      { category: null },
      { category: '   ' },
      { category: 'cat_ALL' },
      { category: 'breaking' },
      { category: 'Trending ' },
      { category: 'World' },
    ]);
    expect(derived).toEqual(['All', 'Breaking', 'Trending', 'World']);
  });

  it('makes one tab of two spellings that only meet at the label', () => {
    expect(
      deriveActiveCategories(items('Business', 'business_finance', 'cat_business_finance')),
    ).toEqual(['All', 'Breaking', 'Trending', 'Business & Finance']);
  });

  // The prefix is removed whatever its case, which leaves an empty name both times.
  it('gives no tab for a bare prefix', () => {
    expect(deriveActiveCategories(items('cat_', 'CAT_'))).toEqual(['All', 'Breaking', 'Trending']);
  });
});
