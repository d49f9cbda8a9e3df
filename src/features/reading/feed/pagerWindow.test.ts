/*
 * Checks the pager and list arithmetic as plain functions, with no rendering: how a page shrinks
 * and fades, which pages are built, and which rows fall near the viewport. The tables put ordinary
 * values next to the ones that must be clamped.
 */
import { describe, expect, it } from 'vitest';
import { cardPageTransform, mountedAround, visibleRowRange } from './pagerWindow';

describe('cardPageTransform', () => {
  // Half a page away gives v = 0.5, so scale is 0.85 + 0.075 = 0.925 and opacity 0.75. At position
  // 7, v would be -4 and is held at 0.
  it.each([
    { index: 2, position: 2, scale: 1, opacity: 1 },
    { index: 2, position: 2.5, scale: 0.925, opacity: 0.75 },
    { index: 2, position: 1.5, scale: 0.925, opacity: 0.75 },
    { index: 2, position: 3, scale: 0.85, opacity: 0.5 },
    { index: 2, position: 7, scale: 0.85, opacity: 0.5 },
    { index: 2, position: null, scale: 1, opacity: 1 },
  ])('page $index at position $position', ({ index, position, scale, opacity }) => {
    const transform = cardPageTransform(index, position);
    expect(transform.scale).toBeCloseTo(scale, 10);
    expect(transform.opacity).toBeCloseTo(opacity, 10);
  });
});

describe('mountedAround', () => {
  it('builds the current page and two on either side', () => {
    const built = Array.from({ length: 10 }, (_, i) => i).filter((i) => mountedAround(5, i));
    expect(built).toEqual([3, 4, 5, 6, 7]);
  });

  it.each([
    [0, [5]],
    [1, [4, 5, 6]],
    [9, [3, 4, 5, 6, 7]],
  ])('builds within a reach of %i, never beyond the full radius', (reach, expected) => {
    const pages = Array.from({ length: 10 }, (_, i) => i);
    expect(pages.filter((i) => mountedAround(5, i, reach))).toEqual(expected);
  });
});

describe('visibleRowRange', () => {
  // At scroll 5000 the top edge is 5000 - 1000 - 12 = 3988, so row 39 is first; the bottom edge is
  // 6688, so the end is 67, or 50 when the list stops there.
  it.each([
    { scrollTop: 0, rows: 100, range: { first: 0, end: 17 } },
    { scrollTop: 5000, rows: 100, range: { first: 39, end: 67 } },
    { scrollTop: 5000, rows: 50, range: { first: 39, end: 50 } },
    { scrollTop: 0, rows: 0, range: { first: 0, end: 0 } },
  ])('rows of 100 px at scroll $scrollTop of $rows rows', ({ scrollTop, rows, range }) => {
    // viewport 700, rows start 12 px down, 1000 px built above and below
    expect(visibleRowRange(scrollTop, 700, 100, 12, rows, 1000)).toEqual(range);
  });
});
