/*
 * Checks the pure helpers behind the home screen's category tabs, with no screen or model
 * involved. A name goes through the matching stages of findCategoryTab first; when that gives -1,
 * unmatchedCategoryLabel supplies the text of the tab to add. The remaining tables cover the chip
 * scroll arithmetic and the live dot.
 */
import { describe, expect, it } from 'vitest';
import {
  chipCentringOffset,
  findCategoryTab,
  isLiveTab,
  liveDotColour,
  seedTabs,
  unmatchedCategoryLabel,
} from './categoryTabs';

const tabs = [
  'All',
  'Breaking',
  'Trending',
  'India',
  'Business & Finance',
  'Science & Tech',
  'International',
  'Sports',
];

describe('findCategoryTab', () => {
  it.each([
    { name: ' cat_business_finance ', found: 'Business & Finance', why: 'same letters and digits' },
    { name: 'Tech', found: 'Science & Tech', why: 'technology group' },
    { name: 'World', found: 'International', why: 'world group' },
    { name: 'Football', found: 'All', why: 'containment: football contains all' },
    { name: 'INDIA', found: 'India', why: 'exact, any case' },
    { name: 'cat_India', found: 'India', why: 'exact after the cat_ prefix' },
    { name: 'finance', found: 'Business & Finance', why: 'business group' },
    { name: 'sport', found: 'Sports', why: 'sport group' },
  ])('$name finds $found ($why)', ({ name, found }) => {
    // Comparing the label instead of the index makes a -1 show up as undefined, so a miss fails
    // too.
    expect(tabs[findCategoryTab(tabs, name)]).toBe(found);
  });

  it('takes an earlier stage over a later one', () => {
    // "Tech News" contains "tech" (stage 4) but "technews" is the same letters (stage 3).
    const list = ['Science & Tech', 'Tech News'];
    expect(findCategoryTab(list, 'tech-news')).toBe(1);
  });

  // All three are empty once trimmed and stripped of the prefix. Without the early return,
  // containment would pick the first tab, because every string includes the empty one.
  it.each(['', '   ', 'cat_'])('gives -1 for the empty name %j', (name) => {
    expect(findCategoryTab(tabs, name)).toBe(-1);
  });

  it('gives -1 when no stage matches', () => {
    expect(findCategoryTab(seedTabs, 'music')).toBe(-1);
  });
});

describe('unmatchedCategoryLabel', () => {
  it.each([
    { name: 'x', label: 'X' },
    { name: 'business&finance', label: 'Business & Finance' },
    { name: 'cat_Science  &  technology', label: 'Science & Tech' },
    { name: 'CAT_tech', label: 'Science & Tech' },
    { name: 'music', label: 'Music' },
    { name: 'cat_rock&roll', label: 'Rock & roll' },
    { name: 'eSports', label: 'ESports' },
  ])('$name becomes $label', ({ name, label }) => {
    expect(unmatchedCategoryLabel(name)).toBe(label);
  });
});

describe('chipCentringOffset', () => {
  // Below 600 wide a chip counts as 96, so the target is 5 * 96 - 195 + 48 = 333.
  it('centres chip 5 on a 390 wide phone', () => {
    expect(chipCentringOffset(5, 390, 1000)).toBe(333);
  });

  // The first row's target is -147 and is raised to 0; the second is 333, capped at the extent of
  // 200. A negative extent counts as 0.
  it.each([
    { index: 0, width: 390, max: 1000, offset: 0 },
    { index: 5, width: 390, max: 200, offset: 200 },
    { index: 6, width: 800, max: 1000, offset: 6 * 112 - 400 + 56 },
    { index: 5, width: 390, max: -10, offset: 0 },
  ])('chip $index, width $width, extent $max gives $offset', ({ index, width, max, offset }) => {
    expect(chipCentringOffset(index, width, max)).toBe(offset);
  });
});

describe('live chips', () => {
  it.each([
    { tab: 'Breaking', live: true, colour: '#FF3B30' },
    { tab: 'TRENDING', live: true, colour: '#FF9500' },
    { tab: 'India', live: false },
  ])('$tab', ({ tab, live, colour }) => {
    expect(isLiveTab(tab)).toBe(live);
    // India has no colour in its row, as liveDotColour gives the Trending colour for whatever is
    // not Breaking.
    if (colour) expect(liveDotColour(tab)).toBe(colour);
  });
});
