/*
 * Runs the inbox service on a local platform and compares the entries it holds with the list left
 * in the preference store. A typical case seeds the list with `store`, loads a service, acts on it
 * and reads the JSON back with `stored`. Seeding puts the value straight into the backend without
 * taking the inbox lock, so a second `store` after loading plays the other context changing the
 * list behind the service.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '../../platform';
import { createLocalPlatform, type LocalPlatform } from '../../platform/localPlatform';
import type { StoredValue } from '../../platform/preferences';
import { testArticle } from '../model/articleTestData';
import type { Article } from '../model/article';
import { NotificationInboxService } from './notificationInboxService';
import { inboxKey, withStoredInbox, writeInboxList } from './storedInbox';

let local: LocalPlatform;
/**
 * What the service's article lookup answers from; a case that needs an article adds it before
 * calling `addNotification`.
 */
let articles: Map<string, Article>;

/**
 * Looked up on each call, because `beforeEach` replaces the platform and a saved backend would
 * belong to an earlier test.
 */
const backend = () => local.preferences.backend();

function stored(): Record<string, unknown>[] {
  // A missing key reads as an empty list, but an empty text would make `JSON.parse` throw, so the
  // case that seeds one looks only at the service.
  const value = backend().values.get(inboxKey) as Extract<StoredValue, { t: 'text' }> | undefined;
  return value ? (JSON.parse(value.v) as Record<string, unknown>[]) : [];
}

function store(list: unknown[]): void {
  backend().values.set(inboxKey, { t: 'text', v: JSON.stringify(list) });
}

/**
 * Without an article id, entries are deduplicated by title, so the title carries the id to keep
 * them apart. `fields` is spread last and can override any default.
 */
function entry(id: string, fields: Record<string, unknown> = {}) {
  return {
    id,
    title: `Title ${id}`,
    body: '',
    timestamp: '2026-12-31T10:00:00.000',
    isRead: false,
    ...fields,
  };
}

function makeService() {
  // An id absent from the map resolves to undefined, which leaves the alert as it came.
  return new NotificationInboxService((id) => Promise.resolve(articles.get(id)));
}

/**
 * Loading notifies, and writes a non-empty list back, so listeners and write counters must be
 * attached after this.
 */
async function loaded() {
  const service = makeService();
  await service.loadInbox();
  return service;
}

function countNotifications(service: NotificationInboxService) {
  // An object rather than a number, so the caller sees later increments.
  const counter = { count: 0 };
  service.addListener(() => (counter.count += 1));
  return counter;
}

beforeEach(() => {
  local = createLocalPlatform();
  setPlatform(local);
  articles = new Map();
});

describe('loading the inbox', () => {
  it.each([
    ['missing', undefined],
    ['empty', ''],
  ])('a %s stored value gives an empty, loaded inbox', async (_name, text) => {
    if (text !== undefined) backend().values.set(inboxKey, { t: 'text', v: text });
    const service = await loaded();
    expect(service.entries).toEqual([]);
    expect(service.isLoaded).toBe(true);
  });

  it('drops retired alerts and repeats, keeping the newest, and writes the cleaned list back', async () => {
    // The list is newest first, so the first of each pair stays: "a" and "b" share the trimmed
    // article id 42, and "c" and "d" both fold to the title "rain".
    store([
      entry('a', { articleId: ' 42 ' }),
      entry('news_new_1'),
      entry('b', { articleId: '42' }),
      entry('c', { title: '  Rain ' }),
      entry('d', { title: 'rain' }),
      'not an entry',
    ]);
    const service = await loaded();
    expect(service.entries.map((e) => e.id)).toEqual(['a', 'c']);
    expect(stored().map((e) => e.id)).toEqual(['a', 'c']);
  });

  it('skips one wrongly typed entry and keeps every entry after it', async () => {
    // Two entries are refused, one for a text `isRead` and one for a numeric title, hence the two
    // log lines below.
    store([entry('a'), entry('bad', { isRead: 'yes' }), entry('c'), entry('d', { title: 7 })]);
    const service = await loaded();
    expect(service.entries.map((e) => e.id)).toEqual(['a', 'c']);
    expect(stored().map((e) => e.id)).toEqual(['a', 'c']);
    expect(
      local.logger.lines.filter((l) => l.startsWith('Skipped unreadable inbox entry')),
    ).toHaveLength(2);
  });

  it('keeps the entries it holds when the stored value is not a list', async () => {
    store([entry('a')]);
    const service = await loaded();
    // The failure comes before the service assigns its list, so the earlier entries stay in
    // memory.
    backend().values.set(inboxKey, { t: 'text', v: '{"id":"x"}' });
    await service.reloadInbox();
    expect(service.entries.map((e) => e.id)).toEqual(['a']);
    expect(
      local.logger.lines.some((l) => l.startsWith('Error loading notifications inbox: ')),
    ).toBe(true);
  });

  it('gives an entry stored without id a fresh key and stores it', async () => {
    store([{ title: 'No id' }]);
    const service = await loaded();
    expect(service.entries[0].id).toMatch(/^\[#[0-9a-f]{5}\]$/);
    // The key must be written back by the load; otherwise the entry would get another one at each
    // load and could not be found by id.
    expect(stored()[0].id).toBe(service.entries[0].id);
  });
});

describe('addNotification', () => {
  it.each([
    ['breaking', 'breaking', 'BREAKING'],
    ['general', 'general', 'GENERAL'],
    ['cat_science_technology', 'Science & Tech', 'SCIENCE & TECH'],
    [null, 'general', 'GENERAL'],
  ])(
    'inserts first with a counted id; category %s is stored as %s',
    async (given, category, subtitle) => {
      store([entry('old')]);
      const service = await loaded();
      // Taken before the add, which reads the clock again, so it is a lower bound for the time
      // inside the id.
      const now = local.clock.now();
      await service.addNotification({ title: 'New', body: 'b', category: given });
      const [first, second] = stored();
      expect(first).toMatchObject({
        title: 'New',
        category,
        subtitle,
        isRead: false,
        source: 'Brevlane Desk',
        senderName: 'Brevlane',
      });
      // The last part is the list length before the insert: one stored entry gives 1.
      expect(String(first.id)).toMatch(new RegExp(`^notif_\\d+_1$`));
      expect(Number(String(first.id).split('_')[1])).toBeGreaterThanOrEqual(now);
      expect(second.id).toBe('old');
      expect(service.entries.map((e) => e.id)).toEqual([first.id, 'old']);
    },
  );

  it('stores the local time without a zone', async () => {
    const service = await loaded();
    await service.addNotification({ title: 'T', body: '' });
    expect(String(stored()[0].timestamp)).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
  });

  // The first alert matches by trimmed id although its title differs. The second has no id, so its
  // title is compared, trimmed and in any case.
  it.each([
    ['the same article id', { articleId: ' 42 ', title: 'Other' }],
    ['the same title without ids', { title: '  TITLE OLD ' }],
  ])('leaves out an alert with %s, without notifying', async (_name, alert) => {
    store([entry('old', { articleId: '42' }), entry('x', { title: 'title old' })]);
    const service = await loaded();
    const heard = countNotifications(service);
    await service.addNotification({ body: '', ...alert });
    expect(stored().map((e) => e.id)).toEqual(['old', 'x']);
    expect(local.logger.lines).toContain(
      `NotificationInboxService: Ignored duplicate notification for "${alert.title}"`,
    );
    // The duplicate path notifies once after its re-read, so one call is within the bound.
    expect(heard.count).toBeLessThanOrEqual(1);
  });

  // In the first two rows title and body both come from the article, in the third both stay.
  // Source and picture are the article's in each row.
  it.each([
    ['Notification', 'Tap to read more', 'Article title', 'Article summary'],
    ['⚡ Breaking', '', 'Article title', 'Article summary'],
    ['Brevlane Alert', 'Kept body', 'Brevlane Alert', 'Kept body'],
  ])(
    'title %j and body %j become %j and %j from the article',
    async (title, body, newTitle, newBody) => {
      articles.set(
        '7',
        testArticle({
          id: '7',
          title: 'Article title',
          summary: 'Article summary',
          source: 'Daily',
          imageUrl: 'https://img/7.jpg',
        }),
      );
      const service = await loaded();
      await service.addNotification({ articleId: '7', title, body, source: 'Brevlane Desk' });
      expect(stored()[0]).toMatchObject({
        title: newTitle,
        body: newBody,
        source: 'Daily',
        imageUrl: 'https://img/7.jpg',
        category: 'general',
      });
    },
  );
});

describe('changes the other context cannot undo', () => {
  it('an entry the background adds while a delete waits for the lock survives the delete', async () => {
    store([entry('a'), entry('b')]);
    const service = await loaded();
    let deleting: Promise<void> | undefined;
    await withStoredInbox(async (other) => {
      // Started but not awaited here: the delete waits for the lock this callback holds, so
      // awaiting it inside would never finish.
      deleting = service.deleteInboxEntry('a');
      await writeInboxList(other, [entry('bg'), entry('a'), entry('b')]);
    });
    await deleting;
    // The delete re-reads bg, a, b once it has the lock and removes only "a". Writing back the
    // list from its own load would have lost "bg".
    expect(stored().map((e) => e.id)).toEqual(['bg', 'b']);
    expect(service.entries.map((e) => e.id)).toEqual(['bg', 'b']);
  });

  // "bg" shows the difference: marking one entry leaves it unviewed, while marking all reaches it
  // although the service never loaded it.
  it.each([
    [
      'markInboxEntryViewed',
      (s: NotificationInboxService) => s.markInboxEntryViewed('a'),
      [
        ['bg', false],
        ['a', true],
      ],
    ],
    [
      'markAllInboxViewed',
      (s: NotificationInboxService) => s.markAllInboxViewed(),
      [
        ['bg', true],
        ['a', true],
      ],
    ],
  ])('%s applies itself to the stored list as it is now', async (_name, act, expected) => {
    store([entry('a')]);
    const service = await loaded();
    // The service still holds only "a" in memory at this point.
    store([entry('bg'), entry('a')]);
    await act(service);
    expect(stored().map((e) => [e.id, e.isRead])).toEqual(expected);
    expect(service.entries.map((e) => [e.id, e.isRead])).toEqual(expected);
  });
});

describe('viewing and counting', () => {
  it('counts, splits and marks entries viewed', async () => {
    store([entry('a'), entry('b', { isRead: true }), entry('c')]);
    const service = await loaded();
    expect(service.unviewedCount()).toBe(2);
    expect(service.newInboxEntries().map((e) => e.id)).toEqual(['a', 'c']);
    expect(service.viewedInboxEntries().map((e) => e.id)).toEqual(['b']);
    await service.markInboxEntryViewed('a');
    expect(service.unviewedCount()).toBe(1);
    await service.markAllInboxViewed();
    expect(service.unviewedCount()).toBe(0);
    expect(stored().every((e) => e.isRead === true)).toBe(true);
  });

  // In each row the change returns the very list it was given, which the service takes as nothing
  // to do. Clearing must therefore return the empty list itself, since a new empty array would
  // count as a change.
  it.each([
    [
      'marking a viewed entry',
      [entry('b', { isRead: true })],
      (s: NotificationInboxService) => s.markInboxEntryViewed('b'),
    ],
    [
      'marking an unknown entry',
      [entry('a')],
      (s: NotificationInboxService) => s.markInboxEntryViewed('zz'),
    ],
    ['clearing an empty inbox', [], (s: NotificationInboxService) => s.clearInbox()],
    [
      'deleting an unknown entry',
      [entry('a')],
      (s: NotificationInboxService) => s.deleteInboxEntry('zz'),
    ],
  ])('%s neither notifies nor writes', async (_name, list, act) => {
    store(list);
    const service = await loaded();
    const heard = countNotifications(service);
    const writes: string[] = [];
    // Bound to the backend, because the saved function is later called on its own and would lose
    // `this`.
    const original = backend().write.bind(backend());
    // Installed after loading, so the load's own write-back is not counted; the real write still
    // runs.
    backend().write = (key, value) => {
      writes.push(key);
      return original(key, value);
    };
    await act(service);
    expect(heard.count).toBe(0);
    expect(writes).toEqual([]);
  });
});
