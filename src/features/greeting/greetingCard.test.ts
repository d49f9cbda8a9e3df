/*
 * Checks that the card takes the tightest of its limits, and that title words get their tones by
 * exact spelling.
 */
import { describe, expect, it } from 'vitest';
import { greetingCardScale, titleWords } from './greetingCard';

describe('greetingCardScale', () => {
  it.each([
    // 360 x 700 leaves room for 1.125 times the 320 x 560 design, and the width is the limit.
    [360, 700, 1.125],
    [320, 560, 1],
    [372, 480, 480 / 560],
    [280, 900, 280 / 320],
    [1200, 1800, 1.2],
  ])('scales a card in %i x %i by %d', (width, height, scale) => {
    // In 372 x 480 the height decides, 480 / 560 being less than 372 / 320; 1200 x 1800 stops at
    // the cap.
    expect(greetingCardScale(width, height)).toBeCloseTo(scale, 10);
  });
});

describe('titleWords', () => {
  it('colours "Diwali" and "Celebration" exactly as written, each word with its space', () => {
    // The last word gets a trailing space too.
    expect(titleWords('Happy Diwali Celebration', false)).toEqual([
      { text: 'Happy ', tone: 'plain' },
      { text: 'Diwali ', tone: 'first' },
      { text: 'Celebration ', tone: 'second' },
    ]);
    expect(titleWords('happy diwali', false).map((w) => w.tone)).toEqual(['plain', 'plain']);
  });

  it('keeps a title over a picture plain', () => {
    expect(titleWords('Happy Diwali', true)).toEqual([{ text: 'Happy Diwali', tone: 'plain' }]);
  });
});
