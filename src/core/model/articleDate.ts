import { isJsonObject, textForm } from './jsonValue';

/**
 * A point in time as the article readers see it. A JavaScript Date forgets whether a time was
 * given in UTC or in local time, and the stored form differs between the two ("Z" or not), so
 * the flag travels alongside the instant. `micros` keeps the microseconds beyond `epochMs`
 * (0 to 999) that a date text may carry.
 */
export interface ArticleDate {
  readonly epochMs: number;
  readonly micros: number;
  readonly isUtc: boolean;
}

const epochMsThreshold = 1_000_000_000_000;
const epochSecondsThreshold = 1_000_000_000;

const dateTextPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function isArticleDate(value: unknown): value is ArticleDate {
  return (
    isJsonObject(value) &&
    typeof value.epochMs === 'number' &&
    typeof value.micros === 'number' &&
    typeof value.isUtc === 'boolean'
  );
}

function yearOf(date: Date, isUtc: boolean): number {
  return isUtc ? date.getUTCFullYear() : date.getFullYear();
}

/**
 * Every date the app keeps lies in the years 0 to 9999, so that its stored text always has a
 * four-digit year; anything outside (or no valid time at all) is treated as no date.
 */
function checkedDate(epochMs: number, micros: number, isUtc: boolean): ArticleDate | undefined {
  const date = new Date(epochMs);
  if (Number.isNaN(date.getTime())) return undefined;
  const year = yearOf(date, isUtc);
  if (year < 0 || year > 9999) return undefined;
  return { epochMs, micros, isUtc };
}

function fromEpochMs(epochMs: number): ArticleDate | undefined {
  return checkedDate(epochMs, 0, true);
}

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

/**
 * Reads a matched date text. Out-of-range parts (month 13, 31 February, hour 24, minute 60, an
 * offset of 24 hours or more) are rejected rather than rolled over into the next unit.
 */
function fromDateText(match: RegExpExecArray): ArticleDate | undefined {
  const [, yearText, monthText, dayText, hourText, minuteText, secondText, fraction, zone] = match;
  const [offsetSign, offsetHourText, offsetMinuteText] = match.slice(9);
  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  const hour = Number(hourText ?? 0);
  const minute = Number(minuteText ?? 0);
  const second = Number(secondText ?? 0);
  const offsetHours = Number(offsetHourText ?? 0);
  const offsetMinutes = Number(offsetMinuteText ?? 0);
  if (year < 0 || year > 9999 || month < 1 || month > 12) return undefined;
  if (day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59 || offsetHours > 23 || offsetMinutes > 59) {
    return undefined;
  }
  // Digits beyond the sixth (below a microsecond) are ignored.
  const digits = (fraction ?? '').slice(0, 6).padEnd(6, '0');
  const millis = Number(digits.slice(0, 3));
  const micros = Number(digits.slice(3));

  const date = new Date(0);
  if (zone === undefined) {
    // setFullYear rather than the Date constructor: that one reads years 0 to 99 as 1900 + year.
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
    return checkedDate(date.getTime(), micros, false);
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millis);
  const offsetMs = (offsetHours * 60 + offsetMinutes) * 60_000;
  const sign = offsetSign === '-' ? -1 : 1;
  return checkedDate(date.getTime() - sign * offsetMs, micros, true);
}

/**
 * Any JSON value as a date, or undefined. Epoch numbers (seconds above 10^9, milliseconds above
 * 10^12, as numbers or integer texts) give UTC dates; ISO-8601-like texts give UTC dates when
 * they carry "Z" or an offset, else local ones. Never throws.
 */
export function parseArticleDate(value: unknown): ArticleDate | undefined {
  try {
    if (value === undefined || value === null) return undefined;
    if (isArticleDate(value)) return value;
    if (typeof value === 'number' && Number.isInteger(value)) {
      if (value > epochMsThreshold) return fromEpochMs(value);
      if (value > epochSecondsThreshold) return fromEpochMs(value * 1000);
    }
    const text = textForm(value).trim();
    if (text === '') return undefined;
    if (/^[+-]?\d+$/.test(text)) {
      const n = Number(text);
      if (n > epochMsThreshold) return fromEpochMs(n);
      if (n > epochSecondsThreshold) return fromEpochMs(n * 1000);
    }
    const match = dateTextPattern.exec(text);
    return match ? fromDateText(match) : undefined;
  } catch {
    return undefined;
  }
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * The stored ISO-8601 text: "YYYY-MM-DDTHH:MM:SS.mmm", then three microsecond digits only when
 * they are not zero, then "Z" for a UTC date. A local date is written in local wall-clock time
 * without an offset.
 */
export function toIsoText(date: ArticleDate): string {
  const d = new Date(date.epochMs);
  const utc = date.isUtc;
  const year = utc ? d.getUTCFullYear() : d.getFullYear();
  const month = (utc ? d.getUTCMonth() : d.getMonth()) + 1;
  const day = utc ? d.getUTCDate() : d.getDate();
  const hours = utc ? d.getUTCHours() : d.getHours();
  const minutes = utc ? d.getUTCMinutes() : d.getMinutes();
  const seconds = utc ? d.getUTCSeconds() : d.getSeconds();
  const millis = utc ? d.getUTCMilliseconds() : d.getMilliseconds();
  const micros = date.micros === 0 ? '' : pad(date.micros, 3);
  return (
    `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}` +
    `T${pad(hours, 2)}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(millis, 3)}${micros}` +
    (utc ? 'Z' : '')
  );
}

export type AgeUnit = 'second' | 'minute' | 'hour' | 'day' | 'month' | 'year';

/** How old a date is, in the largest whole unit that fits (months of 30 days, years of 365). */
export interface ArticleAge {
  count: number;
  unit: AgeUnit;
}

const oneSecond: ArticleAge = { count: 1, unit: 'second' };

/** A date's age; a future date, an age under two seconds and any failure count one second. */
export function articleAge(date: ArticleDate, nowMs: number = Date.now()): ArticleAge {
  try {
    const ageMicros = (nowMs - date.epochMs) * 1000 - date.micros;
    if (!Number.isFinite(ageMicros)) return oneSecond;
    const seconds = Math.trunc(ageMicros / 1_000_000);
    if (seconds <= 1) return oneSecond;
    if (seconds < 60) return { count: seconds, unit: 'second' };
    const minutes = Math.trunc(seconds / 60);
    if (minutes < 60) return { count: minutes, unit: 'minute' };
    const hours = Math.trunc(minutes / 60);
    if (hours < 24) return { count: hours, unit: 'hour' };
    const days = Math.trunc(hours / 24);
    if (days < 30) return { count: days, unit: 'day' };
    if (days < 365) return { count: Math.floor(days / 30), unit: 'month' };
    return { count: Math.floor(days / 365), unit: 'year' };
  } catch {
    return oneSecond;
  }
}

/**
 * English relative-time text ("5 minutes ago") for a date, whatever the interface language. A
 * future date, an age under two seconds and any failure read "1 second ago".
 */
export function timeAgo(date: ArticleDate, nowMs: number = Date.now()): string {
  const { count, unit } = articleAge(date, nowMs);
  return count === 1 ? `1 ${unit} ago` : `${count} ${unit}s ago`;
}
