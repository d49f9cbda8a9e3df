/*
 * Checks how wheel events and keys become page steps. The `steps` helper drives one gesture with a
 * simulated clock, so the quiet spell is tested without real waiting. Most cases are written
 * relative to the exported threshold and quiet time or stay well to one side of them, and the unit
 * conversion and key mapping have tables of their own.
 */
import { describe, expect, it } from 'vitest';
import {
  pagingKeyStep,
  WheelGesture,
  wheelDeltaPx,
  wheelPageThresholdPx,
  wheelQuietMs,
} from './wheelPaging';

/** Feeds [delta, ms since the previous event] pairs and gives the page steps they made. */
function steps(events: Array<[number, number]>): number[] {
  const gesture = new WheelGesture();
  // The starting time is arbitrary: a new gesture's last event lies at minus infinity, so the
  // first event opens a fresh count whatever its gap.
  let now = 1_000;
  const turned: number[] = [];
  for (const [delta, gap] of events) {
    now += gap;
    const step = gesture.step(delta, now);
    // Zeros are dropped, so the result tells how many pages turned and which way, not which event
    // did it.
    if (step !== 0) turned.push(step);
  }
  return turned;
}

describe('WheelGesture', () => {
  it.each<{ name: string; events: Array<[number, number]>; turned: number[] }>([
    {
      name: 'a long flick with its inertia turns one page',
      events: Array.from({ length: 40 }, () => [25, 16] as [number, number]),
      turned: [1],
    },
    {
      name: 'deltas add up until the threshold',
      events: [
        [wheelPageThresholdPx / 2, 0],
        [wheelPageThresholdPx / 2 - 1, 20],
        [1, 20],
      ],
      turned: [1],
    },
    {
      name: 'a small nudge turns nothing',
      events: [[wheelPageThresholdPx - 1, 0]],
      turned: [],
    },
    {
      name: 'two gestures apart turn two pages',
      events: [
        [100, 0],
        [100, 16],
        [100, wheelQuietMs + 1],
      ],
      turned: [1, 1],
    },
    {
      name: 'a turn upwards after a quiet spell goes back',
      events: [
        [120, 0],
        [-120, wheelQuietMs + 1],
      ],
      turned: [1, -1],
    },
    {
      name: 'a change of direction within a gesture starts the count again',
      events: [
        [30, 0],
        [-30, 16],
        [30, 16],
      ],
      turned: [],
    },
    {
      name: 'a quiet spell forgets what a gesture had gathered',
      events: [
        [30, 0],
        [30, wheelQuietMs + 1],
      ],
      turned: [],
    },
  ])('$name', ({ events, turned }) => {
    // In the long flick the second event brings the sum to 50, past 40, and the other 38 arrive 16
    // ms apart, so the gesture stays spent. With 30, -30, 30 each reversal resets the sum, which
    // never exceeds 30 in size.
    expect(steps(events)).toEqual(turned);
  });
});

describe('wheelDeltaPx', () => {
  it.each([
    { delta: 3, mode: 0, px: 3 },
    { delta: 3, mode: 1, px: 48 },
    { delta: 1, mode: 2, px: 700 },
  ])('reads $delta in mode $mode as $px pixels', ({ delta, mode, px }) => {
    // Mode 1 counts lines of 16 pixels, so 3 becomes 48; mode 2 counts pages, here 700 pixels
    // high.
    expect(wheelDeltaPx(delta, mode, 700)).toBe(px);
  });
});

describe('pagingKeyStep', () => {
  it.each([
    ['ArrowDown', 1],
    ['PageDown', 1],
    ['ArrowUp', -1],
    ['PageUp', -1],
    ['ArrowLeft', 0],
    ['Enter', 0],
  ])('%s pages by %d', (key, step) => {
    expect(pagingKeyStep(key)).toBe(step);
  });
});
