/*
 * Checks when a drag picks its axis and how its release speed follows from timed samples.
 */
import { describe, expect, it } from 'vitest';
import { lockedAxis, releaseVelocity } from './dragGesture';

describe('lockedAxis', () => {
  // The slop of 8 is exclusive: a move of 8 on both axes is still undecided, 9 locks.
  it.each([
    [4, 6, null],
    [8, -8, null],
    [9, 2, 'x'],
    [-2, -9, 'y'],
    [12, 10, 'x'],
    [10, -12, 'y'],
  ])('a move of (%d, %d) locks to %s', (dx, dy, axis) => {
    expect(lockedAxis(dx, dy)).toBe(axis);
  });
});

describe('releaseVelocity', () => {
  it('measures the speed over the last tenth of a second', () => {
    // The window reaches back from 500 to 400, which leaves out the sample at 0. Across it x grows
    // by 40 in 100 ms, so 400 per second.
    const samples = [
      { t: 0, x: 0, y: 0 },
      { t: 400, x: 10, y: 0 },
      { t: 450, x: 30, y: -10 },
      { t: 500, x: 50, y: -20 },
    ];
    expect(releaseVelocity(samples, 500)).toEqual({ x: 400, y: -200 });
  });

  it('is zero when the pointer rested before it lifted', () => {
    const samples = [
      { t: 0, x: 0, y: 0 },
      { t: 16, x: 30, y: 0 },
    ];
    // The pointer rested for 60 - 16 = 44 ms, over the limit of 40.
    expect(releaseVelocity(samples, 60)).toEqual({ x: 0, y: 0 });
  });

  it('is zero for a single sample', () => {
    expect(releaseVelocity([{ t: 5, x: 1, y: 1 }], 5)).toEqual({ x: 0, y: 0 });
  });
});
