/*
 * Runs the background push handler against an in-memory platform and checks two results: the
 * device notifications shown and the raw JSON list in the preference store. Each message goes
 * through value resolution, an optional article lookup and the locked write to the inbox. The
 * platform is replaced before each test, so no stored entry carries over into the next duplicate
 * check.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform, type PushMessage } from '../../platform';
import { createLocalPlatform, type LocalPlatform } from '../../platform/localPlatform';
import type { Article } from '../model/article';
import { testArticle } from '../model/articleTestData';
import { inboxKey } from '../notifications/storedInbox';
import { firebaseMessagingBackgroundHandler } from './backgroundMessage';

let local: LocalPlatform;
const articles = new Map<string, Article>([
  [
    '8',
    testArticle({
      id: '8',
      title: 'Monsoon arrives',
      summary: 'Rain in Kerala',
      imageUrl: 'https://img/8.jpg',
      source: 'Coast Daily',
      sourceUrl: 'https://coast.example/8',
      category: 'cat_science_technology',
    }),
  ],
]);
/**
 * Stands in for the content request; an id outside the map resolves to undefined, which leaves the
 * alert unfilled.
 */
const fetchArticle = (id: string) => Promise.resolve(articles.get(id));

function stored(): Record<string, unknown>[] {
  // Reads the backend directly, so elements the inbox reader would drop stay visible; an unset key
  // gives an empty list.
  const value = local.preferences.backend().values.get(inboxKey);
  return value?.t === 'text' ? (JSON.parse(value.v) as Record<string, unknown>[]) : [];
}

const handle = (message: Partial<PushMessage>) =>
  firebaseMessagingBackgroundHandler({ messageId: 'm1', data: {}, ...message }, fetchArticle);

beforeEach(() => {
  local = createLocalPlatform();
  setPlatform(local);
});

describe('a push message in the background', () => {
  // The number is how many device notifications the app itself shows; the inbox gains one entry in
  // every row.
  it.each<[string, Partial<PushMessage>, number]>([
    ['a data-only message is shown by the app', { data: { title: 'Data alert' } }, 1],
    [
      'a message with a notification part is left to the push client',
      { notification: { title: 'Part' } },
      0,
    ],
    ['a message with neither part shows nothing', {}, 0],
  ])('%s and lands in the inbox', async (_name, message, shown) => {
    await handle(message);
    expect(local.notifications.shown).toHaveLength(shown);
    expect(stored()).toHaveLength(1);
    expect(String(stored()[0].id)).toMatch(/^bg_\d+$/);
  });

  it('stores the placeholders without an article', async () => {
    // An otherwise unused key makes the data non-empty, which is what lets the handler show the
    // alert.
    await handle({ data: { kind: 'breaking' } });
    expect(local.notifications.shown[0]).toMatchObject({
      title: '⚡ Brevlane Breaking News',
      body: 'Tap to read full story on Brevlane!',
    });
    expect(stored()[0]).toMatchObject({
      title: '⚡ Brevlane Breaking News',
      body: 'Tap to read full story on Brevlane!',
      category: 'general',
      subtitle: 'GENERAL',
      source: 'Brevlane Desk',
      senderName: 'Brevlane',
      articleId: null,
    });
  });

  it('fills the placeholders from the article, category included', async () => {
    await handle({ data: { articleId: '8' } });
    expect(stored()[0]).toMatchObject({
      title: 'Monsoon arrives',
      body: 'Rain in Kerala',
      imageUrl: 'https://img/8.jpg',
      images: ['https://img/8.jpg'],
      source: 'Coast Daily',
      sourceUrl: 'https://coast.example/8',
      category: 'Science & Tech',
      subtitle: 'SCIENCE & TECH',
    });
  });

  it.each([
    ['the same article id', { articleId: '8' }, { articleId: ' 8 ' }],
    [
      'titles that differ in case and blanks only',
      { title: 'Rain Alert' },
      { title: ' rain alert ' },
    ],
  ])('stores one of two messages with %s', async (_name, first, second) => {
    await handle({ data: first });
    // The different message id shows that repeats are matched by article id or title.
    await handle({ messageId: 'm2', data: second });
    expect(stored()).toHaveLength(1);
    // A failed save would also leave one entry, so the log line proves the duplicate branch ran.
    expect(
      local.logger.lines.some((l) => l.startsWith('saveBackgroundNotification: Ignored duplicate')),
    ).toBe(true);
  });

  it('keeps what the stored list held, newest first', async () => {
    // The bare string is no valid entry, yet it must survive because the handler prepends to the
    // undecoded list.
    local.preferences.backend().values.set(inboxKey, {
      t: 'text',
      v: JSON.stringify([{ id: 'old', title: 'Old' }, 'kept as it was']),
    });
    await handle({ data: { title: 'New' } });
    expect(stored().map((e) => (typeof e === 'string' ? e : e.id))).toEqual([
      expect.stringMatching(/^bg_/),
      'old',
      'kept as it was',
    ]);
  });
});
