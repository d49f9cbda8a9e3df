/*
 * Pins the numbers behind narration: the timer period, the written time, the engine rate and the
 * order of the speed chip. The functions under test are pure, so plain tables of inputs and
 * results suffice.
 */
import { describe, expect, it } from 'vitest';
import {
  formatNarrationTime,
  narrationSpeedLabel,
  narrationTickMs,
  nativeSpeechRate,
  nextNarrationSpeed,
} from './narrationTiming';

describe('narration timing', () => {
  // At 16 characters a second, 1000 / 16 = 62.5 rounds up to 63; Hindi at 0.75 gives 1000 / (12 *
  // 0.75) = 111.1, so 111.
  it.each([
    ['en-US', 1.0, 63],
    ['hi-IN', 1.0, 83],
    ['en-US', 2.0, 31],
    ['hi-IN', 0.75, 111],
  ])('ticks for %s at %f every %i ms', (language, rate, period) => {
    expect(narrationTickMs(language, rate)).toBe(period);
  });

  // 59.5 gives "1:00" and not "0:60" because rounding comes before the split into minutes.
  it.each([
    [0, '0:00'],
    [-3, '0:00'],
    [Infinity, '0:00'],
    [NaN, '0:00'],
    [75.4, '1:15'],
    [59.5, '1:00'],
    [600, '10:00'],
    [9.49, '0:09'],
  ])('writes %f seconds as %s', (seconds, text) => {
    expect(formatNarrationTime(seconds)).toBe(text);
  });

  // 3.0 is no speed step, so it takes the default rate.
  it.each([
    [0.75, 0.38],
    [1.0, 0.5],
    [1.25, 0.62],
    [1.5, 0.75],
    [2.0, 0.9],
    [3.0, 0.5],
  ])('gives the engine %f as %f', (step, rate) => {
    expect(nativeSpeechRate(step)).toBe(rate);
  });

  it('cycles the chip from 1x through 1.25x, 1.50x, 2x and 0.75x back to 1x', () => {
    const labels: string[] = [];
    let rate = 1.0;
    for (let i = 0; i < 5; i++) {
      rate = nextNarrationSpeed(rate);
      labels.push(narrationSpeedLabel(rate));
    }
    expect(labels).toEqual(['1.25x', '1.50x', '2x', '0.75x', '1x']);
    expect(nextNarrationSpeed(1.1)).toBe(0.75);
  });
});
