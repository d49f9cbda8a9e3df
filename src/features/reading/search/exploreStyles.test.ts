/*
 * Checks how category names in various spellings find their card style, what an unknown name gets
 * instead, and how a list is cut down to cards. Expected styles are read from the exported map and
 * gradient table, so changed colours need no change here.
 */
import { describe, expect, it } from 'vitest';
import { textHash } from '../../../core/model/textHash';
import {
  defaultExploreGradients,
  exploreCategoryStyles,
  exploreStyleFor,
  exploreStylesFrom,
} from './exploreStyles';

const styleOf = (key: string) => exploreCategoryStyles.get(key);

describe('exploreStyleFor', () => {
  it.each([
    ['business_finance', 'BUSINESS & FINANCE'],
    ['Business&Finance', 'BUSINESS & FINANCE'],
    ['cat_business_finance', 'BUSINESS & FINANCE'],
    ['  Business   Finance ', 'BUSINESS & FINANCE'],
    ['cat_science_tech', 'SCIENCE & TECH'],
    ['Science & Technology', 'SCIENCE & TECH'],
    ['Tech', 'TECHNOLOGY'],
    ['International', 'WORLD'],
    ['SPORTS', 'SPORTS'],
    ['hatke', 'HATKE'],
  ])('gives %j the %s style', (name, key) => {
    // toBe compares identity: a known name must return the very object held in the map, not an
    // equal copy.
    expect(exploreStyleFor(name)).toBe(styleOf(key));
  });

  it('gives an unknown category a grid card under its cleaned name', () => {
    const style = exploreStyleFor('cat_health_news');
    expect(style.categoryName).toBe('health news');
    expect(style.symbol).toBe('grid');
    // The hash takes the raw name, "cat_" included, and not the cleaned "health news" shown on the
    // card. The 6 is the length of the gradient table and must follow it.
    expect(style.gradient).toBe(defaultExploreGradients[textHash('cat_health_news') % 6]);
    expect(style.imageUrl).toContain('default');
  });

  it('picks the default gradient from the untrimmed name', () => {
    const picks = ['Music', ' Music', 'Music '].map((name) => exploreStyleFor(name).gradient);
    expect(picks).toEqual(
      ['Music', ' Music', 'Music '].map((name) => defaultExploreGradients[textHash(name) % 6]),
    );
  });

  it('names each category as its key in title case; tech and business pairs share a picture', () => {
    for (const [key, style] of exploreCategoryStyles) {
      expect(style.categoryName.toUpperCase()).toBe(key);
    }
    expect(styleOf('SCIENCE & TECH')?.imageUrl).toBe(styleOf('TECHNOLOGY')?.imageUrl);
    expect(styleOf('BUSINESS')?.imageUrl).toBe(styleOf('BUSINESS & FINANCE')?.imageUrl);
    // Sixteen styles less the two shared pictures leave 14.
    expect(new Set([...exploreCategoryStyles.values()].map((s) => s.imageUrl)).size).toBe(14);
  });
});

describe('exploreStylesFrom', () => {
  it('leaves out All and keeps six cards', () => {
    const names = exploreStylesFrom(['All', 'Sports', 'cat_science_tech', 'World']).map(
      (s) => s.categoryName,
    );
    expect(names).toEqual(['Sports', 'Science & Tech', 'World']);
    // "ALL" goes before the cut to six. Cutting first would leave only a to e, five cards.
    const many = ['ALL', 'a', 'b', 'c', 'd', 'e', 'f', 'g'];
    expect(exploreStylesFrom(many).map((s) => s.categoryName)).toEqual([
      'a',
      'b',
      'c',
      'd',
      'e',
      'f',
    ]);
  });
});
