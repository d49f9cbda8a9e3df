/** A day on the calendar, without a time or a zone. Months count from 1. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
    });
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

/** The calendar day a moment falls on in a zone; the phone's own zone when none is given. */
export function calendarDayAt(moment: Date, timeZone?: string): CalendarDay {
  // The phone's own zone is the Date's: a date formatter costs a long task on a slow phone.
  if (timeZone === undefined) {
    return { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
  }
  const parts = formatterFor(timeZone).formatToParts(moment);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((p) => p.type === type)?.value);
  return { year: part('year'), month: part('month'), day: part('day') };
}

// A date, optionally followed by a time of day and a zone; only the written date counts, so a
// text is never read as a UTC midnight that falls on the day before in India.
const isoDate =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d{1,9})?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** The calendar day an ISO-8601 date text names; none when it is not one or names no real day. */
export function parseCalendarDay(text: string): CalendarDay | null {
  const match = isoDate.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const [hour, minute, second] = [
    Number(match[4] ?? 0),
    Number(match[5] ?? 0),
    Number(match[6] ?? 0),
  ];
  if (hour > 24 || minute > 59 || second > 59) return null;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return { year, month, day };
}

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is this month's last day; UTC keeps the zone out of it.
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Negative when `a` comes first, zero on the same day, positive when `a` comes later. */
export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** "2026-11-3": the numbers without leading zeros. */
export function unpaddedDayText({ year, month, day }: CalendarDay): string {
  return `${year}-${month}-${day}`;
}
