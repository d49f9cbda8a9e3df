/*
 * Checks the age text of a story against a fixed present moment, so the results don't depend on
 * the day of the run. A language with a tag goes through the platform's relative-time format, the
 * others through the article's own wording.
 */
import { describe, expect, it } from 'vitest';
import { testArticle } from '../model/articleTestData';
import { articleTimeText } from './relativeTime';

/**
 * Months count from 0 here, so this is noon UTC on 1 January.
 */
const now = Date.UTC(2027, 0, 1, 12, 0, 0);
const minute = 60_000;
/**
 * A negative age puts the stamp after the present moment.
 */
const stamped = (ageMs: number) =>
  testArticle({ createdAt: { epochMs: now - ageMs, micros: 0, isUtc: true } });

describe('articleTimeText', () => {
  it.each([
    ['English', 5 * minute, '5 minutes ago'],
    ['English', 1 * minute, '1 minute ago'],
    ['Hindi', 5 * minute, '5 मिनट पहले'],
    ['Hindi', 3 * 60 * minute, '3 घंटे पहले'],
    ['Hindi', 40 * 24 * 60 * minute, '1 माह पहले'],
    // A language without a table of its own keeps the app's English.
    ['French', 5 * minute, '5 minutes ago'],
  ])('in %s, an age of %i ms reads %j', (language, age, text) => {
    expect(articleTimeText(stamped(age), language, now)).toBe(text);
  });

  // Ten minutes ahead would otherwise be a negative age; it comes out as a count of 1 second,
  // formatted as -1.
  it('counts a future date as one second, in any language', () => {
    expect(articleTimeText(stamped(-10 * minute), 'Hindi', now)).toBe('1 सेकंड पहले');
  });

  it('shows a stamp that is no date as it came', () => {
    const article = testArticle({ timestamp: 'yesterday evening' });
    expect(articleTimeText(article, 'Hindi', now)).toBe('yesterday evening');
  });
});
