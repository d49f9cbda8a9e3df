/*
 * Pins the ages at which an article's refresh timer slows down or stops, testing each limit one
 * millisecond below it and exactly on it.
 */
import { describe, expect, it } from 'vitest';
import {
  halfMinuteTickMs,
  outgrewPeriod,
  refreshPeriodFor,
  secondTickMs,
  type RefreshPeriod,
} from './liveTimeSchedule';

/**
 * The instant itself does not matter, since both functions look only at the difference between the
 * two times.
 */
const anchor = Date.UTC(2025, 0, 1, 12, 0, 0);
const second = 1000;
const minute = 60 * second;

describe('refreshPeriodFor', () => {
  it.each([
    ['a date 5 minutes in the future', -5 * minute, secondTickMs],
    ['no age at all', 0, secondTickMs],
    ['59.999 s', minute - 1, secondTickMs],
    ['1 minute', minute, halfMinuteTickMs],
    ['59 min 59.999 s', 60 * minute - 1, halfMinuteTickMs],
    ['1 hour', 60 * minute, null],
    ['2 days', 48 * 60 * minute, null],
  ])('an age of %s needs %s', (_age, ageMs, period) => {
    expect(refreshPeriodFor(anchor, anchor + ageMs)).toBe(period);
  });
});

describe('outgrewPeriod', () => {
  it.each<[RefreshPeriod, number, boolean]>([
    [secondTickMs, minute - 1, false],
    [secondTickMs, minute, true],
    [secondTickMs, -10 * second, false],
    [halfMinuteTickMs, 60 * minute - 1, false],
    [halfMinuteTickMs, 60 * minute, true],
  ])('the %s ms timer at an age of %s ms: %s', (period, ageMs, outgrown) => {
    // At 59,999 ms the age is 59 whole seconds and the one-second timer stays; at 60,000 ms it is
    // 60 and the timer is outgrown.
    expect(outgrewPeriod(period, anchor, anchor + ageMs)).toBe(outgrown);
  });
});
