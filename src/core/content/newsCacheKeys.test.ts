/*
 * Pins the exact strings under which news replies are cached, since a changed key would leave the
 * replies already stored unread.
 */
import { describe, expect, it } from 'vitest';
import { allNewsCacheKey, newsCacheKey } from './newsCacheKeys';

describe('newsCacheKey', () => {
  // "खेल" counts as three UTF-16 units, so it gives three underscores, and a fourth joins the
  // language code.
  it.each([
    ['Business & Finance', 'en', 'brevlane_news_cache_business___finance_en'],
    ['  Sports ', 'hi', 'brevlane_news_cache_sports_hi'],
    ['Science&Tech', 'en', 'brevlane_news_cache_science_tech_en'],
    ['cat_world', 'en', 'brevlane_news_cache_cat_world_en'],
    ['खेल', 'hi', 'brevlane_news_cache_____hi'],
  ])('keys %j in %j as %j', (category, code, expected) => {
    expect(newsCacheKey(category, code)).toBe(expected);
  });

  it('gives "All" the all-categories key', () => {
    expect(allNewsCacheKey('hi')).toBe('brevlane_news_cache_all_hi');
    expect(newsCacheKey('All', 'hi')).toBe(allNewsCacheKey('hi'));
  });
});
