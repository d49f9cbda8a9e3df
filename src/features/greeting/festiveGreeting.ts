import { isJsonObject, isPresent } from '../../core/model/jsonValue';
import { compareDays, parseCalendarDay, unpaddedDayText, type CalendarDay } from './calendarDay';

/** A greeting shown once a day on the days from `start` to `end`, both included. */
export interface FestiveGreeting {
  readonly id: string;
  readonly start: CalendarDay;
  readonly end: CalendarDay;
  readonly title: string;
  readonly message: string;
  /** An https picture; none for the built-in greeting, which shows the festive scene instead. */
  readonly imageUrl: string | null;
}

/** The remote-config key of the published greeting. */
export const festiveGreetingKey = 'festive_greeting';

/** The preference holding the day key of the greeting last shown. */
export const greetingLastShownKey = 'greeting_last_shown';

export const builtInGreeting: FestiveGreeting = {
  id: 'diwali_2026',
  start: { year: 2026, month: 11, day: 3 },
  end: { year: 2026, month: 11, day: 8 },
  title: 'This Diwali Light Up Your Celebration',
  message:
    'May every deepak bring you joy, every cracker bring you sparkle, and every morning bring you good news. Happy Diwali from the BrevLane family!',
  imageUrl: null,
};

export function isActiveOn(greeting: FestiveGreeting, day: CalendarDay): boolean {
  return compareDays(day, greeting.start) >= 0 && compareDays(day, greeting.end) <= 0;
}

/** What marks the greeting as shown on a day: "diwali_2026|2026-11-4". */
export function greetingDayKey(greeting: FestiveGreeting, day: CalendarDay): string {
  return `${greeting.id}|${unpaddedDayText(day)}`;
}

/** A published greeting that is malformed rather than merely incomplete; its reason is logged. */
export class InvalidGreetingError extends Error {}

function textField(object: Record<string, unknown>, name: string): string {
  const value = object[name];
  if (!isPresent(value)) return '';
  if (typeof value !== 'string') throw new InvalidGreetingError(`"${name}" is not a text`);
  return value.trim();
}

function isHttpsAddress(text: string): boolean {
  try {
    return new URL(text).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The published greeting, or none when it is empty, incomplete, reversed or has no https
 * picture. A value that is no JSON object, or a field that is not a text, throws
 * `InvalidGreetingError`.
 */
export function parseGreeting(text: string): FestiveGreeting | null {
  if (text.trim() === '') return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (error) {
    throw new InvalidGreetingError(String(error));
  }
  if (!isJsonObject(decoded)) throw new InvalidGreetingError('not a JSON object');
  const id = textField(decoded, 'id');
  const title = textField(decoded, 'title');
  const message = textField(decoded, 'message');
  const imageUrl = textField(decoded, 'image_url');
  const start = parseCalendarDay(textField(decoded, 'start'));
  const end = parseCalendarDay(textField(decoded, 'end'));
  if (id === '' || title === '' || !start || !end) return null;
  if (compareDays(end, start) < 0 || !isHttpsAddress(imageUrl)) return null;
  return { id, start, end, title, message, imageUrl };
}

/**
 * The greeting due today: the published one when it is valid and active, else the built-in one
 * when active; none when neither is, or when the chosen one was already shown today.
 * `remote` is the published greeting as parsed (none when it was not valid).
 */
export function resolveGreeting(
  remote: FestiveGreeting | null,
  today: CalendarDay,
  lastShown: string | undefined,
): FestiveGreeting | null {
  const chosen =
    remote && isActiveOn(remote, today)
      ? remote
      : isActiveOn(builtInGreeting, today)
        ? builtInGreeting
        : null;
  if (!chosen || lastShown === greetingDayKey(chosen, today)) return null;
  return chosen;
}
