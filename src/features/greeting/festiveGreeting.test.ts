/*
 * Pins down which greeting is due on a given calendar day and how a published greeting's text is
 * read. A moment and a zone become a day, and `resolveGreeting` picks from that day, the published
 * greeting and the key of the last one shown. The cases sit on the edges of the date ranges, where
 * an error of one second, one zone or one day would show.
 */
import { describe, expect, it } from 'vitest';
import { calendarDayAt, parseCalendarDay, type CalendarDay } from './calendarDay';
import {
  builtInGreeting,
  greetingDayKey,
  InvalidGreetingError,
  parseGreeting,
  resolveGreeting,
  type FestiveGreeting,
} from './festiveGreeting';

const day = (year: number, month: number, d: number): CalendarDay => ({ year, month, day: d });

/**
 * A complete, valid greeting text with single fields replaced. A field given as `undefined` is
 * left out by `JSON.stringify`, which is how the cases below make a missing field.
 */
const published = (fields: Record<string, unknown>) =>
  JSON.stringify({
    id: 'holi_2027',
    title: 'Happy Holi',
    message: 'Colours and sweets from BrevLane.',
    image_url: 'https://pictures.example/holi.jpg',
    start: '2027-03-20',
    end: '2027-03-22',
    ...fields,
  });

describe('the due day', () => {
  // The same moments fall on different days by zone; the greeting follows the phone's calendar.
  it.each([
    ['2026-11-02T18:29:59Z', 'Asia/Kolkata', day(2026, 11, 2), null],
    ['2026-11-02T18:30:00Z', 'Asia/Kolkata', day(2026, 11, 3), 'diwali_2026'],
    ['2026-11-08T18:29:59Z', 'Asia/Kolkata', day(2026, 11, 8), 'diwali_2026'],
    ['2026-11-08T18:30:00Z', 'Asia/Kolkata', day(2026, 11, 9), null],
    ['2026-11-03T07:59:59Z', 'America/Los_Angeles', day(2026, 11, 2), null],
    ['2026-11-03T08:00:00Z', 'America/Los_Angeles', day(2026, 11, 3), 'diwali_2026'],
    ['2026-11-08T23:59:59Z', 'UTC', day(2026, 11, 8), 'diwali_2026'],
    ['2026-11-09T00:00:00Z', 'UTC', day(2026, 11, 9), null],
    ['2026-11-08T11:00:00Z', 'Pacific/Kiritimati', day(2026, 11, 9), null],
  ])('%s in %s is %o: %s', (moment, zone, expectedDay, dueId) => {
    // 18:30 UTC is midnight in India, five and a half hours ahead, so one second earlier is still
    // 2 November there. Kiritimati is 14 hours ahead, which makes 11:00 UTC on the 8th already
    // 01:00 on the 9th.
    const today = calendarDayAt(new Date(moment), zone);
    expect(today).toEqual(expectedDay);
    // With no published greeting and no mark of an earlier showing, only the built-in one can be
    // due: from 3 to 8 November 2026, both days included.
    expect(resolveGreeting(null, today, undefined)?.id ?? null).toBe(dueId);
  });

  it('reads the written date of a text, not a UTC midnight that is the day before in the west', () => {
    expect(parseCalendarDay('2026-10-20')).toEqual(day(2026, 10, 20));
    expect(parseCalendarDay('2026-10-20T00:00:00')).toEqual(day(2026, 10, 20));
    // The offset is accepted but not applied, so the written day stands.
    expect(parseCalendarDay('2026-10-20T23:30:00+05:30')).toEqual(day(2026, 10, 20));
    expect(parseCalendarDay(' 2026-10-20T10:15Z ')).toEqual(day(2026, 10, 20));
  });

  // These fail on different rules: no ISO form, a month 13, 29 February in a year that is not a
  // leap year, an hour past 24, and numbers without leading zeros.
  it.each(['', '20 Oct 2026', '2026-13-01', '2026-02-29', '2026-10-20T25:00', '2026-1-5'])(
    'reads no day from %j',
    (text) => {
      expect(parseCalendarDay(text)).toBeNull();
    },
  );
});

describe('the day key', () => {
  it('runs the id, a bar and the date with no leading zeros together', () => {
    // The key is compared with the mark of the last showing, so a change of its format would make
    // a greeting already shown today due again.
    expect(greetingDayKey(builtInGreeting, day(2026, 11, 3))).toBe('diwali_2026|2026-11-3');
    expect(greetingDayKey(builtInGreeting, day(2027, 1, 9))).toBe('diwali_2026|2027-1-9');
  });
});

describe('once a day', () => {
  it('is not due again on the day it was shown, and is due the next day', () => {
    // Built with the same function as the check, so the mark matches only for this greeting on
    // this day.
    const shownOn4th = greetingDayKey(builtInGreeting, day(2026, 11, 4));
    expect(shownOn4th.endsWith('2026-11-4')).toBe(true);
    expect(resolveGreeting(null, day(2026, 11, 4), shownOn4th)).toBeNull();
    expect(resolveGreeting(null, day(2026, 11, 5), shownOn4th)).toBe(builtInGreeting);
  });

  it("counts another greeting's mark for nothing", () => {
    const remote = parseGreeting(published({ start: '2026-11-04', end: '2026-11-04' }));
    // This mark starts with the built-in id, so it does not equal the published greeting's key
    // although the day is the same.
    const builtInShown = greetingDayKey(builtInGreeting, day(2026, 11, 4));
    expect(resolveGreeting(remote, day(2026, 11, 4), builtInShown)?.id).toBe('holi_2027');
  });
});

describe('choosing the greeting', () => {
  // The cast only quiets the type, as `parseGreeting` can return null; `published({})` has to stay
  // valid for the tests below.
  const remote = parseGreeting(published({})) as FestiveGreeting;

  it('takes the published greeting while it is active, over the built-in one', () => {
    // Both greetings are active on 4 November here, so the result shows which one goes first.
    const overDiwali = parseGreeting(published({ start: '2026-11-01', end: '2026-11-05' }));
    expect(resolveGreeting(overDiwali, day(2026, 11, 4), undefined)?.id).toBe('holi_2027');
    expect(resolveGreeting(remote, day(2027, 3, 20), undefined)).toBe(remote);
    // The end day itself still counts; the next test shows none on the 23rd.
    expect(resolveGreeting(remote, day(2027, 3, 22), undefined)).toBe(remote);
  });

  it('falls back to the built-in greeting, else none, once the published one has ended', () => {
    const endedYesterday = parseGreeting(published({ start: '2026-11-01', end: '2026-11-04' }));
    // The 5th is one day past the published end but still within the built-in range.
    expect(resolveGreeting(endedYesterday, day(2026, 11, 5), undefined)).toBe(builtInGreeting);
    // By March 2027 the built-in range is over as well, so there is nothing to fall back to.
    expect(resolveGreeting(remote, day(2027, 3, 23), undefined)).toBeNull();
  });
});

// Two kinds of bad input are kept apart: a readable text without a usable greeting gives null,
// while a malformed one throws.
describe('parseGreeting', () => {
  it('keeps the trimmed texts and the calendar days', () => {
    expect(
      parseGreeting(
        published({ id: ' holi_2027 ', start: '2027-03-20T00:00:00', end: '2027-03-22' }),
      ),
    ).toEqual({
      id: 'holi_2027',
      title: 'Happy Holi',
      message: 'Colours and sweets from BrevLane.',
      imageUrl: 'https://pictures.example/holi.jpg',
      start: day(2027, 3, 20),
      end: day(2027, 3, 22),
    });
  });

  it.each([
    ['an empty text', '  '],
    ['a picture over plain http', published({ image_url: 'http://pictures.example/holi.jpg' })],
    ['no picture', published({ image_url: undefined })],
    ['a picture address that does not parse', published({ image_url: 'https//x' })],
    ['an end before the start', published({ start: '2027-03-22', end: '2027-03-20' })],
    ['no id', published({ id: '  ' })],
    ['no title', published({ title: null })],
    ['a start that is no date', published({ start: 'soon' })],
    ['no end', published({ end: undefined })],
  ])('gives none for %s, without complaint', (_, text) => {
    // A null title counts as missing and ends up here, not among the fields of the wrong type.
    expect(parseGreeting(text)).toBeNull();
  });

  it.each([
    ['text that is not JSON', '{"id": '],
    ['JSON that is no object', '["holi"]'],
    ['a field that is not a text', published({ start: 20270320 })],
  ])('rejects %s as invalid', (_, text) => {
    // The number 20270320 looks like a date, but a field must be a text, so it is rejected and not
    // converted.
    expect(() => parseGreeting(text)).toThrow(InvalidGreetingError);
  });
});
