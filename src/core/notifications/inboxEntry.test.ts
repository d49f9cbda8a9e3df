/*
 * Checks how stored inbox JSON becomes an entry and turns back into JSON, and how raw categories
 * become labels. The reading cases go through `read`, which pins the clock and the fresh key, and
 * then usually through `inboxEntryJson`, so one expectation covers both directions. Nothing here
 * needs a platform or a store, because the time and the key are passed in.
 */
import { describe, expect, it } from 'vitest';
import { normalizeInboxCategory } from '../model/inboxCategory';
import {
  inboxDateLabel,
  inboxEntryJson,
  markedViewed,
  readInboxEntry,
  InboxEntryTypeError,
} from './inboxEntry';

/**
 * Month 11 is December. The one-digit hour, minute and second show that the written text is
 * zero-padded: 9:5:7 becomes 09:05:07.
 */
const now = new Date(2026, 11, 31, 9, 5, 7, 250);
const read = (json: Record<string, unknown>) =>
  readInboxEntry(
    json,
    () => now,
    () => '[#00abc]',
  );

describe('reading a stored entry', () => {
  it('fills every missing field', () => {
    expect(inboxEntryJson(read({}))).toEqual({
      id: '[#00abc]',
      title: 'Notification',
      body: '',
      timestamp: '2026-12-31T09:05:07.250',
      isRead: false,
      articleId: null,
      imageUrl: null,
      images: [],
      category: 'general',
      source: 'Brevlane Desk',
      sourceUrl: null,
      senderName: 'Brevlane Desk',
      senderAvatar: null,
      subtitle: 'Breaking Update',
    });
  });

  it.each([
    ['the sender as source', { senderName: 'Wire' }, { source: 'Wire', senderName: 'Wire' }],
    [
      'the first picture',
      { images: ['https://p/1.jpg'] },
      { imageUrl: 'https://p/1.jpg', images: ['https://p/1.jpg'] },
    ],
    [
      'an empty picture from the list',
      { imageUrl: '', images: ['https://p/2.jpg'] },
      { imageUrl: 'https://p/2.jpg' },
    ],
    ['a merged subtitle', { subtitle: 'BUSINESS & FINANCE' }, { subtitle: 'Business & Finance' }],
    [
      'a local timestamp as written',
      { timestamp: '2026-03-04T05:06:07.891' },
      { timestamp: '2026-03-04T05:06:07.891' },
    ],
    [
      'an unparsable timestamp as now',
      { timestamp: 'yesterday' },
      { timestamp: '2026-12-31T09:05:07.250' },
    ],
  ])('takes %s', (_name, json, expected) => {
    // Only the keys named in a row are compared; the first test covers the defaults of the rest.
    expect(inboxEntryJson(read(json))).toMatchObject(expected);
  });

  it.each([
    ['title', 3],
    ['isRead', 'true'],
    ['timestamp', 12],
    ['articleId', 42],
  ])('refuses a %s of the wrong type', (key, value) => {
    expect(() => read({ [key]: value })).toThrow(InboxEntryTypeError);
  });

  it('labels the date and marks viewed without changing anything else', () => {
    // The empty `images` is already replaced by the one picture while reading, so marking viewed
    // leaves that list equal.
    const entry = read({ id: 'x', imageUrl: 'https://p/1.jpg', images: [] });
    expect(inboxDateLabel(entry)).toBe('31 Dec, 09:05');
    expect(markedViewed(entry)).toEqual({ ...entry, isRead: true, images: ['https://p/1.jpg'] });
  });
});

describe('normalizeInboxCategory', () => {
  // Spacing matters in these rows: "business&finance" gets its label, while "Tech&AI" without
  // spaces comes back as written.
  it.each([
    [null, 'general'],
    [undefined, 'general'],
    ['cat_science_technology', 'Science & Tech'],
    ['business&finance', 'Business & Finance'],
    ['Tech & AI', 'Tech & AI'],
    ['breaking', 'breaking'],
    ['  world_news ', 'world news'],
    ['Tech&AI', 'Tech&AI'],
    [7, '7'],
  ])('%j gives %j', (value, expected) => {
    expect(normalizeInboxCategory(value)).toBe(expected);
  });
});
