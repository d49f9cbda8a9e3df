// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { categoryKey, itemTime } from './newsQuery.mjs';
import { sampleStories, type ApiItem } from './sampleStories.mjs';

/**
 * Months count from zero in Date.UTC, so 5 is June: noon UTC on 15 June 2025. A fixed instant
 * keeps every age computed below the same from run to run.
 */
const NOW = Date.UTC(2025, 5, 15, 12, 0, 0);
const ORIGIN = 'http://127.0.0.1:8787';
/**
 * Built once and shared by all the tests, which only read it; a test that changed an item would
 * affect the ones after it.
 */
const items = sampleStories({ now: NOW, origin: ORIGIN });

/**
 * Takes a plain text as it is and the "en" part of a bilingual object. An object without "en"
 * gives the text "undefined", one word, which fails the minimum lengths; a missing value throws.
 */
const english = (value: unknown) =>
  typeof value === 'string' ? value : String((value as { en: string }).en);
/**
 * Trimming matters because a leading space would add an empty first piece. An empty text still
 * counts as 1, since split returns one empty string.
 */
const wordCount = (text: string) => text.trim().split(/\s+/).length;
const count = (test: (item: ApiItem) => boolean) => items.filter(test).length;
/**
 * Tests that the key is present, so a key holding null or an empty text counts too.
 */
const has = (key: string) => (item: ApiItem) => key in item;
/**
 * The "only date" and "no date at all" rows rely on this list: a date key left out of it would go
 * unnoticed in both.
 */
const DATE_KEYS = [
  'createdAt',
  'created_at',
  'publishedAt',
  'published_at',
  'uploadTime',
  'updatedAt',
  'updated_at',
  'timestamp',
  'date',
];

describe('sample stories', () => {
  it('hold at least 60 stories over at least 10 categories', () => {
    expect(items.length).toBeGreaterThanOrEqual(60);
    // Counts the keys from categoryKey, so spellings that share a key count once.
    expect(new Set(items.map((item) => categoryKey(item.category))).size).toBeGreaterThanOrEqual(
      10,
    );
  });

  it('spell categories the many ways the real API does', () => {
    const spellings = new Set(items.map((item) => item.category));
    for (const spelling of [
      'Business & Finance',
      'business_finance',
      'cat_business_finance',
      'SCIENCE & TECH',
      'Science&Technology',
      'Tech',
      'science_technology',
      'cat_sports',
      'Sports',
      'SPORTS',
      'Internations',
      'International',
      'World',
      'India',
      'Entertainment',
      'Politics',
      'Startups',
      'Automobile',
      'Education',
      'Health',
      'Hatke',
    ]) {
      expect(spellings).toContain(spelling);
    }
  });

  it('keep titles, summaries and bodies to the lengths the cards are laid out for', () => {
    for (const item of items) {
      // The fallback applies only to a null or absent description; an empty one is measured itself
      // and fails as a single paragraph.
      const body = english(item.description ?? item.content);
      // The second argument is the failure message, so a failing story is named by its title.
      expect(wordCount(english(item.title)), english(item.title)).toBeGreaterThanOrEqual(6);
      expect(wordCount(english(item.title)), english(item.title)).toBeLessThanOrEqual(14);
      expect(wordCount(english(item.summary)), english(item.title)).toBeGreaterThanOrEqual(50);
      expect(wordCount(english(item.summary)), english(item.title)).toBeLessThanOrEqual(70);
      // Paragraphs are split at blank lines: "a\n\nb\n\nc" gives 3. A trailing blank line would
      // count as one more.
      expect(body.split('\n\n').length, english(item.title)).toBeGreaterThanOrEqual(2);
      expect(body.split('\n\n').length, english(item.title)).toBeLessThanOrEqual(4);
    }
  });

  it('give about a third of the stories English and Hindi texts, the Hindi in Devanagari', () => {
    const bilingual = items.filter((item) => typeof item.title === 'object');
    // Rounded down, so 62 stories need at least 20 bilingual ones.
    expect(bilingual.length).toBeGreaterThanOrEqual(Math.floor(items.length / 3));
    for (const item of bilingual) {
      for (const field of ['title', 'summary', 'description']) {
        const texts = item[field] as { en: string; hi: string };
        expect(texts.en).toMatch(/[A-Za-z]/);
        // One character from the Devanagari block is enough, so Latin names within the Hindi text
        // pass.
        expect(texts.hi).toMatch(/[\u0900-\u097F]/);
      }
    }
  });

  it('use "_id" (24 hex digits) mostly, "id" on some and neither on two, all distinct', () => {
    // This passes on an empty list too; the majority check below rules that out.
    expect(items.filter(has('_id')).every((item) => /^[0-9a-f]{24}$/.test(String(item._id)))).toBe(
      true,
    );
    expect(count(has('_id'))).toBeGreaterThan(items.length / 2);
    expect(count(has('id'))).toBeGreaterThanOrEqual(2);
    expect(count((item) => !('id' in item) && !('_id' in item))).toBe(2);
    const ids = items.flatMap((item) => [item._id, item.id].filter((id) => id !== undefined));
    // Ids are compared as trimmed texts, the way findStory in the server matches them. It returns
    // the first match, so a duplicate would hide the later story.
    expect(new Set(ids.map((id) => String(id).trim())).size).toBe(ids.length);
  });

  // Each row pairs a label with a test that one story must pass. The limits tell the epoch units
  // apart: NOW is about 1.75e12 in milliseconds but 1.75e9 in seconds.
  it.each([
    ['"createdAt" in ISO form with Z', (item: ApiItem) => /Z$/.test(String(item.createdAt))],
    ['"created_at"', has('created_at')],
    ['"publishedAt" in epoch milliseconds', (item: ApiItem) => Number(item.publishedAt) > 1e12],
    [
      '"published_at" in epoch seconds',
      (item: ApiItem) => typeof item.published_at === 'number' && item.published_at < 1e11,
    ],
    ['"uploadTime"', has('uploadTime')],
    ['"updatedAt"', has('updatedAt')],
    ['"timestamp" as a text', (item: ApiItem) => typeof item.timestamp === 'string'],
    ['only "date"', (item: ApiItem) => DATE_KEYS.filter((key) => key in item).join() === 'date'],
    ['no date at all', (item: ApiItem) => DATE_KEYS.every((key) => !(key in item))],
    [
      '"image" as an object with a relative "url"',
      (item: ApiItem) => String((item.image as { url?: string })?.url).startsWith('/uploads/'),
    ],
    ['"image" as a text', (item: ApiItem) => typeof item.image === 'string'],
    ['"imageUrl"', has('imageUrl')],
    ['"urlToImage"', has('urlToImage')],
    [
      'no picture',
      (item: ApiItem) => ['image', 'imageUrl', 'urlToImage'].every((key) => !(key in item)),
    ],
    ['"sourceLink"', has('sourceLink')],
    ['"sourceUrl"', has('sourceUrl')],
    ['"is_trending" as the text "1"', (item: ApiItem) => item.is_trending === '1'],
    ['"is_breaking" as the number 1', (item: ApiItem) => item.is_breaking === 1],
    [
      '"voiceOver" with an English address',
      (item: ApiItem) => typeof (item.voiceOver as { en?: { url?: string } })?.en?.url === 'string',
    ],
  ])('include a story with %s', (_label, test) => {
    expect(count(test)).toBeGreaterThanOrEqual(1);
  });

  it('flag several stories trending and breaking, and count views and likes', () => {
    // Only the boolean true counts here; "is_trending" as "1" has its own row above.
    expect(count((item) => item.isTrending === true)).toBeGreaterThanOrEqual(6);
    expect(count((item) => item.isBreaking === true)).toBeGreaterThanOrEqual(5);
    expect(
      count((item) => Number.isInteger(item.views) && Number.isInteger(item.likes)),
    ).toBeGreaterThan(items.length / 2);
    expect(count(has('slug'))).toBeGreaterThan(items.length / 2);
    expect(count(has('videoUrl'))).toBe(3);
  });

  it('date stories over the last three weeks before start, a few within the last hour', () => {
    // Undated stories must go first: NOW - null equals NOW, an age of some 55 years.
    const ages = items
      .map(itemTime)
      .filter((time): time is number => time !== null)
      .map((time) => NOW - time);
    // With NOW at 15 June, the oldest time allowed is noon UTC on 25 May, and a time after NOW
    // fails as a negative age.
    expect(ages.every((age) => age >= 0 && age <= 21 * 24 * 3_600_000)).toBe(true);
    expect(ages.filter((age) => age < 3_600_000).length).toBeGreaterThanOrEqual(3);
  });

  it('point absolute media links at the given origin', () => {
    const links = items
      .flatMap((item) => [item.imageUrl, item.urlToImage, item.videoUrl])
      .filter(Boolean);
    // The port is left out of this prefix so that a local link with the wrong port is still picked
    // up and then fails the last check.
    const own = links.filter((link) => String(link).startsWith('http://127.0.0.1'));
    expect(own.length).toBeGreaterThan(0);
    // The closing slash ends the port: without it, port 87870 would pass as 8787.
    expect(own.every((link) => String(link).startsWith(`${ORIGIN}/`))).toBe(true);
  });
});
