/*
 * Pins the numbers behind the page's layout: the header's shape and height, when a loaded picture
 * changes that shape, and the sizes on either side of the compact breakpoint.
 */
import { describe, expect, it } from 'vitest';
import {
  articlePageMetrics,
  changedPictureAspect,
  headerAspect,
  headerHeight,
} from './articleLayout';

/**
 * Tall enough that the 45% cap, about 370, does not affect the first two height cases.
 */
const phone = { width: 412, height: 823 };

describe('headerAspect', () => {
  it.each([
    { video: null, picture: null, aspect: 16 / 9 },
    { video: null, picture: 400 / 100, aspect: 2.2 },
    { video: null, picture: 100 / 400, aspect: 1.15 },
    { video: null, picture: 1.5, aspect: 1.5 },
    { video: 2, picture: 1.5, aspect: 2 },
    { video: 0, picture: 1.5, aspect: 1.5 },
  ])('video $video and picture $picture give $aspect', ({ video, picture, aspect }) => {
    // A picture's shape is held between 1.15 and 2.2, so 4 becomes 2.2 and 0.25 becomes 1.15. A
    // video aspect of 0 counts as unknown and gives way to the picture.
    expect(headerAspect(video, picture)).toBeCloseTo(aspect, 10);
  });
});

describe('headerHeight', () => {
  it.each([
    { screen: phone, aspect: 16 / 9, height: 412 / (16 / 9) },
    // A wide picture would be lower than 180: it gets 180.
    { screen: phone, aspect: 2.2, height: 187.27 },
    { screen: { width: 320, height: 823 }, aspect: 2.2, height: 180 },
    // A tall one is capped at 45% of the screen's height on a phone…
    { screen: { width: 412, height: 600 }, aspect: 1.15, height: 270 },
    // …and at 50% on a wide screen.
    { screen: { width: 900, height: 1000 }, aspect: 1.15, height: 500 },
    // A screen too short for 180 gets its limit.
    { screen: { width: 412, height: 380 }, aspect: 16 / 9, height: 171 },
  ])('on $screen.width x $screen.height at $aspect: $height', ({ screen, aspect, height }) => {
    // One decimal is enough, as 412 / 2.2 is written rounded to 187.27. In the last row 45% of 380
    // is 171, so the cap beats the minimum of 180.
    expect(headerHeight(screen, aspect)).toBeCloseTo(height, 1);
  });
});

describe('changedPictureAspect', () => {
  it.each([
    { current: null, width: 1600, height: 900, next: 1600 / 900 },
    { current: 1.777, width: 1600, height: 900, next: null },
    { current: 1.5, width: 1600, height: 900, next: 1600 / 900 },
    { current: null, width: 0, height: 900, next: null },
    { current: null, width: 1600, height: 0, next: null },
  ])('$width x $height over $current gives $next', ({ current, width, height, next }) => {
    // Null means keep the current shape: 1.777 is too close to 1600 / 900 to count as a change,
    // and a zero side gives no usable ratio.
    expect(changedPictureAspect(current, width, height)).toBe(next);
  });
});

describe('articlePageMetrics', () => {
  // 599 and 600 sit on either side of the breakpoint, so 600 itself already gets the wide sizes.
  it('is compact below 600 wide', () => {
    expect(articlePageMetrics(599)).toMatchObject({
      compact: true,
      sideMargin: 20,
      titleSize: 24,
      backButtonSize: 36,
      actionButtonSize: 38,
      actionGap: 6,
    });
    expect(articlePageMetrics(600)).toMatchObject({
      compact: false,
      sideMargin: 32,
      titleSize: 30,
      backButtonSize: 44,
      actionButtonSize: 52,
      actionGap: 8,
      narrationPanelBottom: '104px',
    });
  });
});
