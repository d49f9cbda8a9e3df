/*
 * Covers the header height calculation and the cache of learned ratios. The cache and its notifier
 * are module-wide, so the tests clear the map beforehand and release each listener they add.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  defaultMediaAspect,
  mediaAspectChanges,
  mediaAspectOf,
  mediaAspectRatios,
  mediaHeaderHeight,
  recordMediaAspect,
} from './mediaAspect';

describe('mediaHeaderHeight', () => {
  // At width 360, 16:9 gives 202.5, under the cap of 400. A 9:16 picture would need 640 and is cut
  // to 300. A negative cap counts as 0.
  it.each([
    ['16:9 fits under the cap', 360, 400, 16 / 9, 202.5],
    ['a square is capped at the card share', 360, 300, 1, 300],
    ['a tall picture is capped', 360, 300, 9 / 16, 300],
    ['a wide strip is low', 360, 300, 4, 90],
    ['no width gives no height', 0, 300, 1, 0],
    ['a negative cap gives no height', 360, -5, 1, 0],
  ])('%s', (_, width, maxHeight, ratio, height) => {
    expect(mediaHeaderHeight(width, maxHeight, ratio)).toBeCloseTo(height);
  });
});

describe('the ratio cache', () => {
  beforeEach(() => mediaAspectRatios.clear());

  it('starts at 16:9 and keeps what it learns, later reports replacing earlier ones', () => {
    expect(mediaAspectOf('clip.webm')).toBe(defaultMediaAspect);
    expect(recordMediaAspect('clip.webm', 1)).toBe(true);
    expect(mediaAspectOf('clip.webm')).toBe(1);
    expect(recordMediaAspect('clip.webm', 4 / 3)).toBe(true);
    expect(mediaAspectOf('clip.webm')).toBeCloseTo(4 / 3);
  });

  it.each([0, -1, Number.POSITIVE_INFINITY, Number.NaN])(
    'ignores the ratio %s and tells nobody',
    (ratio) => {
      // Recorded before the listener is added, so this announcement is not counted and `told` can
      // only rise through the unusable ratio.
      recordMediaAspect('a.jpg', 2);
      let told = 0;
      const release = mediaAspectChanges.addListener(() => (told += 1));
      expect(recordMediaAspect('a.jpg', ratio)).toBe(false);
      release();
      expect(mediaAspectOf('a.jpg')).toBe(2);
      expect(told).toBe(0);
    },
  );

  // The second 1.5 equals the stored value, so it returns before announcing and the count stays at
  // one.
  it('tells the headers only when a ratio changes', () => {
    let told = 0;
    const release = mediaAspectChanges.addListener(() => (told += 1));
    recordMediaAspect('b.jpg', 1.5);
    recordMediaAspect('b.jpg', 1.5);
    release();
    expect(told).toBe(1);
  });
});
