/*
 * Checks how article dates are read, written and shown as an age, by comparing the results with
 * dates built independently of the parser. Expected values come from two small builders, one for
 * UTC instants and one for wall-clock times in the machine's own zone, so the tables hold in
 * whatever zone the tests run. Reading and writing are first tested separately with fixed rows,
 * then joined in a property test that sends generated dates through text and back. Ages are
 * measured from one fixed instant with an explicit "now", except in the last test, which replaces
 * the clock.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseArticleDate, timeAgo, toIsoText, type ArticleDate } from './articleDate';

function utc(epochMs: number, micros = 0): ArticleDate {
  return { epochMs, micros, isUtc: true };
}

/**
 * Month counts from 1 here, as in the date texts, and is shifted to the zero-based month that
 * `Date` expects.
 */
function local(
  ...parts: [number, number, number, number?, number?, number?, number?]
): ArticleDate {
  const [year, month, day, hours = 0, minutes = 0, seconds = 0, ms = 0] = parts;
  // The year goes in through `setFullYear` because the `Date` constructor maps years 0 to 99 onto
  // 1900 to 1999; 99 would become 1999 and the '0099-01-01' row would fail.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(hours, minutes, seconds, ms);
  return { epochMs: date.getTime(), micros: 0, isUtc: false };
}

describe('parseArticleDate', () => {
  // Offsets are subtracted to reach UTC: 10:20:30 at +05:30 is 04:50:30, and 10:20 at -0200 is
  // 12:20. A text with neither "z" nor an offset is local time.
  it.each<[string, unknown, ArticleDate]>([
    ['epoch milliseconds', 1_700_000_000_123, utc(1_700_000_000_123)],
    ['epoch seconds', 1_700_000_000, utc(1_700_000_000_000)],
    ['epoch seconds just above 10^9', 1_000_000_001, utc(1_000_000_001_000)],
    ['epoch milliseconds as text', ' 1700000000123 ', utc(1_700_000_000_123)],
    ['epoch seconds as text', '1700000000', utc(1_700_000_000_000)],
    ['UTC text', '2024-03-05T10:20:30Z', utc(Date.UTC(2024, 2, 5, 10, 20, 30))],
    ['lower-case z after a blank', '2024-03-05T10:20:30 z', utc(Date.UTC(2024, 2, 5, 10, 20, 30))],
    [
      'microseconds',
      '2024-03-05T10:20:30.123456Z',
      utc(Date.UTC(2024, 2, 5, 10, 20, 30, 123), 456),
    ],
    [
      'digits beyond six ignored',
      '2024-03-05T10:20:30.1234567Z',
      utc(Date.UTC(2024, 2, 5, 10, 20, 30, 123), 456),
    ],
    ['comma fraction', '2024-03-05T10:20:30,5Z', utc(Date.UTC(2024, 2, 5, 10, 20, 30, 500))],
    ['offset', '2024-03-05T10:20:30+05:30', utc(Date.UTC(2024, 2, 5, 4, 50, 30))],
    ['negative offset after a blank', '2024-03-05 10:20 -0200', utc(Date.UTC(2024, 2, 5, 12, 20))],
    ['offset in hours only', '2024-03-05T10:20:30+05', utc(Date.UTC(2024, 2, 5, 5, 20, 30))],
    ['basic form', '20240305T102030Z', utc(Date.UTC(2024, 2, 5, 10, 20, 30))],
    ['six-digit year', '+002024-03-05T00:00:00Z', utc(Date.UTC(2024, 2, 5))],
    ['local date and time', '2024-03-05 10:20', local(2024, 3, 5, 10, 20)],
    ['local date only', '2024-03-05', local(2024, 3, 5)],
    ['local with milliseconds', '2024-03-05T10:20:30.250', local(2024, 3, 5, 10, 20, 30, 250)],
    ['small integer read as a date text', 20240305, local(2024, 3, 5)],
    ['two-digit year stays in year 99', '0099-01-01', local(99, 1, 1)],
  ])('reads %s', (_name, value, expected) => {
    expect(parseArticleDate(value)).toEqual(expected);
  });

  it('gives back a date it is handed', () => {
    const date = utc(1_700_000_000_000, 7);
    // `toBe` demands the same object, not an equal copy.
    expect(parseArticleDate(date)).toBe(date);
  });

  // Unreadable input must give undefined rather than throw. Out-of-range parts must be refused
  // too, although `Date` itself would roll 30 February 2024 over to 1 March.
  it.each<[string, unknown]>([
    ['undefined', undefined],
    ['null', null],
    ['empty text', ''],
    ['blank text', '   '],
    ['words', 'yesterday'],
    ['a boolean', true],
    ['an object', { year: 2024 }],
    ['a list of a date number', [20240305]],
    ['a fractional number', 1_700_000_000.5],
    ['a negative number', -1_700_000_000],
    ['exactly 10^12 (seconds beyond year 9999)', 1_000_000_000_000],
    ['milliseconds beyond the date range', 9e15],
    ['month 13', '2024-13-01'],
    ['30 February', '2024-02-30'],
    ['hour 24', '2024-01-01T24:00'],
    ['minute 60', '2024-01-01T10:60'],
    ['second 60', '2024-01-01T10:00:60Z'],
    ['an offset of 24 hours', '2024-01-01T10:00+24:00'],
    ['a five-digit year value', '12024-01-01'],
    ['a negative year', '-0001-01-01'],
    ['a trailing word', '2024-01-01 noon'],
  ])('gives undefined for %s', (_name, value) => {
    expect(parseArticleDate(value)).toBeUndefined();
  });

  it('accepts 29 February only in a leap year', () => {
    expect(parseArticleDate('2024-02-29')).toEqual(local(2024, 2, 29));
    expect(parseArticleDate('2023-02-29')).toBeUndefined();
  });
});

describe('toIsoText', () => {
  // The fraction has three digits when `micros` is 0 and six otherwise: 12 ms and 34 µs become
  // ".012034".
  it.each<[string, ArticleDate, string]>([
    ['UTC', utc(Date.UTC(2024, 2, 5, 10, 20, 30)), '2024-03-05T10:20:30.000Z'],
    [
      'UTC with microseconds',
      utc(Date.UTC(2024, 2, 5, 10, 20, 30, 12), 34),
      '2024-03-05T10:20:30.012034Z',
    ],
    ['local time without offset', local(2024, 3, 5, 10, 20, 30, 7), '2024-03-05T10:20:30.007'],
    ['a four-digit year below 1000', local(99, 1, 2), '0099-01-02T00:00:00.000'],
  ])('writes %s', (_name, date, expected) => {
    expect(toIsoText(date)).toBe(expected);
  });

  it('is read back as the same date', () => {
    // A day's margin at both ends keeps the local year within 0000 to 9999 in any time zone, so
    // the text keeps its four-digit year.
    const minMs = new Date('0000-01-02T00:00:00Z').getTime();
    const maxMs = new Date('9999-12-31T00:00:00Z').getTime();
    const dates = fc.record({
      epochMs: fc.integer({ min: minMs, max: maxMs }),
      micros: fc.integer({ min: 0, max: 999 }),
      isUtc: fc.boolean(),
    });
    fc.assert(
      fc.property(dates, (date) => {
        const back = parseArticleDate(toIsoText(date));
        // Local wall-clock times inside a daylight-saving gap have no exact reading; skip those.
        fc.pre(date.isUtc || back?.epochMs === date.epochMs);
        // Compares `micros` and `isUtc` as well, which the precondition above leaves unchecked.
        expect(back).toEqual(date);
      }),
    );
  });
});

describe('timeAgo', () => {
  const date = utc(Date.UTC(2024, 0, 10, 12));
  const second = 1000;
  const minute = 60 * second;
  const hour = 60 * minute;
  const day = 24 * hour;

  // Units are whole and rounded down, with a month of 30 days and a year of 365: 364 days is 12
  // months, 729 days still 1 year. Zero and future dates read as one second.
  it.each<[number, string]>([
    [-10 * minute, '1 second ago'],
    [0, '1 second ago'],
    [1999, '1 second ago'],
    [2 * second, '2 seconds ago'],
    [59 * second, '59 seconds ago'],
    [60 * second, '1 minute ago'],
    [119 * second, '1 minute ago'],
    [2 * minute, '2 minutes ago'],
    [59 * minute + 59 * second, '59 minutes ago'],
    [hour, '1 hour ago'],
    [23 * hour, '23 hours ago'],
    [day, '1 day ago'],
    [29 * day, '29 days ago'],
    [30 * day, '1 month ago'],
    [45 * day, '1 month ago'],
    [60 * day, '2 months ago'],
    [364 * day, '12 months ago'],
    [365 * day, '1 year ago'],
    [729 * day, '1 year ago'],
    [730 * day, '2 years ago'],
  ])('an age of %i ms reads %j', (age, expected) => {
    expect(timeAgo(date, date.epochMs + age)).toBe(expected);
  });

  it('counts the microseconds of the date', () => {
    // One microsecond past the epoch leaves an age of 1,999,999 µs at 2000 ms, just short of two
    // seconds.
    expect(timeAgo(utc(0, 1), 2000)).toBe('1 second ago');
    expect(timeAgo(utc(0, 0), 2000)).toBe('2 seconds ago');
  });

  it('measures a local date by its instant, like a UTC one', () => {
    const localDate = local(2024, 1, 10, 12);
    expect(timeAgo(localDate, localDate.epochMs + 3 * hour)).toBe('3 hours ago');
  });

  it('gives "1 second ago" for a date it cannot measure', () => {
    expect(timeAgo(utc(Number.NaN), date.epochMs)).toBe('1 second ago');
  });

  describe('without an explicit now', () => {
    // Runs even when the assertion fails, so a frozen clock can't leak into later tests.
    afterEach(() => {
      vi.useRealTimers();
    });

    it('measures against the clock', () => {
      vi.useFakeTimers();
      vi.setSystemTime(date.epochMs + 5 * minute);
      expect(timeAgo(date)).toBe('5 minutes ago');
    });
  });
});
