/*
 * Checks the arithmetic that mixes sponsor pages into a feed of articles. The `layout` helper
 * walks a whole cadence and writes each page as a short text, so a test compares the complete page
 * order instead of single indices. The remaining tests cover what such a list cannot show: pages
 * past the end, empty feeds and unusable intervals.
 */
import { describe, expect, it } from 'vitest';
import {
  articleIndexOfPage,
  articleShownOnPage,
  feedPageCount,
  isSponsorSlot,
  sponsorCadence,
  sponsorNeighbourIndex,
  sponsorSlotNumber,
} from './sponsorCadence';

/** Each page of a cadence as text: "a3" for article 3, "s0>3" for slot 0 next to article 3. */
function layout(n: number, k: number, hasAds: boolean): string[] {
  const cadence = sponsorCadence(n, k, hasAds);
  // The slot test must come first: `articleShownOnPage` also answers for a slot page, so it could
  // not tell the two kinds apart.
  return Array.from({ length: feedPageCount(cadence) }, (_, page) =>
    isSponsorSlot(page, cadence)
      ? `s${sponsorSlotNumber(page, cadence)}>${sponsorNeighbourIndex(page, cadence)}`
      : `a${articleShownOnPage(page, cadence)}`,
  );
}

describe('sponsor cadence', () => {
  it('places two sponsor pages among ten articles at interval 4', () => {
    // The count is 10 + floor(10 / 4) = 12 pages. Slots are pages where page + 1 divides by 5,
    // here pages 4 and 9.
    expect(layout(10, 4, true)).toEqual([
      'a0',
      'a1',
      'a2',
      'a3',
      's0>3',
      'a4',
      'a5',
      'a6',
      'a7',
      's1>7',
      'a8',
      'a9',
    ]);
  });

  it.each([
    {
      name: 'no ads: one page per article',
      n: 10,
      k: 4,
      ads: false,
      pages: ['a0', 'a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'a7', 'a8', 'a9'],
    },
    {
      name: 'fewer articles than the interval: no sponsor page',
      n: 3,
      k: 4,
      ads: true,
      pages: ['a0', 'a1', 'a2'],
    },
    {
      name: 'as many articles as the interval: the last page is the slot',
      n: 4,
      k: 4,
      ads: true,
      pages: ['a0', 'a1', 'a2', 'a3', 's0>3'],
    },
    { name: 'no articles: no pages', n: 0, k: 4, ads: true, pages: [] },
    {
      name: 'interval 1: a slot after every article',
      n: 3,
      k: 1,
      ads: true,
      pages: ['a0', 's0>0', 'a1', 's1>1', 'a2', 's2>2'],
    },
  ])('$name', ({ n, k, ads, pages }) => {
    expect(layout(n, k, ads)).toEqual(pages);
  });

  // NaN belongs here because `NaN >= 1` is false, so it takes the same branch as 0 and -3.
  it.each([0, -3, Number.NaN])('treats the interval %s as the default 4', (k) => {
    const cadence = sponsorCadence(10, k, true);
    expect(cadence.interval).toBe(4);
    expect(layout(10, k, true)).toEqual(layout(10, 4, true));
  });

  it('never makes page 0 a slot, even at interval 1', () => {
    expect(isSponsorSlot(0, sponsorCadence(5, 1, true))).toBe(false);
  });

  it('gives the unclamped article index for pages past the end', () => {
    const cadence = sponsorCadence(2, 4, true);
    // 7 - floor(7 / 5) = 6, although the last article is 1; only `articleShownOnPage` clamps.
    expect(articleIndexOfPage(7, cadence)).toBe(6);
    expect(articleShownOnPage(7, cadence)).toBe(1);
    expect(articleShownOnPage(0, sponsorCadence(0, 4, true))).toBeNull();
    expect(sponsorNeighbourIndex(4, sponsorCadence(0, 4, true))).toBeNull();
  });
});
