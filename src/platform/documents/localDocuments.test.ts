/*
 * Exercises the local document store through its public calls: who may read and write what, how
 * reads, batches, watches and transactions behave, what survives a restart, and how published
 * documents are taken in. The rule cases go through `docs`, which asks who is signed in, while
 * seeds go directly to `store` and skip that question. Two LocalDocuments over one store play two
 * phones. The first import installs an in-memory IndexedDB as a global, which the persistence test
 * needs.
 */
import 'fake-indexeddb/auto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DocumentsError,
  maxBatchWrites,
  type DocumentData,
  type DocumentSnapshot,
  type QuerySnapshot,
} from './documents';
import { feedbackTextLimits, profileFieldTypes } from './localAccessRules';
import { LocalDocumentStore, LocalDocuments } from './localDocuments';
import { publishedDocumentsAt } from './publishedDocuments';
import { IndexedDbRecordStore, MemoryRecordStore } from './recordStore';

/**
 * A fixed clock handed to the store, so that server timestamps can be compared exactly.
 */
const now = Date.parse('2025-04-02T08:30:00Z');

/** The cloud's rules: the table of cases below holds for them as for the local store. */
const cloudRules = readFileSync(join(import.meta.dirname, '../../../firestore.rules'), 'utf8');

/**
 * Kept apart from `docs` so that seeds and a second phone can work on the same documents.
 */
let store: LocalDocumentStore;
/**
 * The store is given a function that reads this variable, so assigning it changes the reader for
 * later calls.
 */
let signedIn: string | null;
let docs: LocalDocuments;

/** Writes as the cloud's own operators would: past the rules. */
function seed(path: string, data: DocumentData): Promise<void> {
  return store.commit(new Map([[path, data]]));
}

beforeEach(async () => {
  store = new LocalDocumentStore();
  signedIn = 'u1';
  docs = new LocalDocuments(
    store,
    () => signedIn,
    () => now,
  );
  // No profile is seeded for u1, so tests that need one write it themselves.
  await seed('users/u2', { name: 'Other' });
  // Has impressions but no clicks, so the first click is counted from a missing field: 0 + 1 = 1.
  await seed('sponsor_ads/ad1', { title: 'Tea', active: true, impressions: 4 });
  await seed('feedbacks/f1', { message: 'Kept' });
});

const feedback = (fields: DocumentData = {}, without?: string): DocumentData => {
  const document: DocumentData = {
    message: 'Lovely app',
    uid: 'u1',
    userId: 'Guest User',
    email: 'reader@brevlane.test',
    ...fields,
  };
  // Runs after the spread, so the named field is gone even if `fields` gave it a value.
  if (without) delete document[without];
  return document;
};

/**
 * Reduces a call to 'allowed' or the refusal's code. Errors of other kinds are rethrown, so that a
 * broken case fails loudly instead of looking like a refusal.
 */
async function outcome(work: () => Promise<unknown>): Promise<string> {
  try {
    await work();
    return 'allowed';
  } catch (error) {
    if (error instanceof DocumentsError) return error.code;
    throw error;
  }
}

// The campaign cases start from 4 impressions. Raising by one gives 5 and passes; raising by two
// gives 6 and is refused. Replacing the campaign with impressions 5 is refused although the number
// fits, because a set without merge is no counter write. An impression and a click together change
// two counters, and a click with lastImpressionAt changes a field that does not belong to the
// click counter.
describe('LocalDocuments access rules', () => {
  // Each row holds the case's name, the signed-in uid, the work and the expected answer; the first
  // two fill the test's title. Profile rows use a merging set because users/u1 does not exist yet:
  // the set creates it, whereas an update would answer not-found. The text limits are tested on
  // both sides of the edge, with a message of 500 characters allowed and one of 501 refused.
  it.each<[string, string | null, (d: LocalDocuments) => Promise<unknown>, string]>([
    [
      'writes and reads the own profile',
      'u1',
      (d) => d.set('users/u1', { name: 'Me' }).then(() => d.get('users/u1')),
      'allowed',
    ],
    [
      'writes beneath the own profile',
      'u1',
      (d) => d.set('users/u1/saved_articles/a1', { id: 'a1' }),
      'allowed',
    ],
    ['lists the own saved articles', 'u1', (d) => d.list('users/u1/saved_articles'), 'allowed'],
    ["reads another reader's profile", 'u1', (d) => d.get('users/u2'), 'permission-denied'],
    [
      "writes another reader's history",
      'u1',
      (d) => d.set('users/u2/reading_history/a', { x: 1 }),
      'permission-denied',
    ],
    ['lists every user', 'u1', (d) => d.list('users'), 'permission-denied'],
    ['reads a profile while signed out', null, (d) => d.get('users/u1'), 'permission-denied'],
    ['sends feedback', 'u1', (d) => d.add('feedbacks', { message: 'Nice', uid: 'u1' }), 'allowed'],
    [
      'sends feedback while signed out',
      null,
      (d) => d.add('feedbacks', { message: 'Nice' }),
      'permission-denied',
    ],
    ['reads feedback back', 'u1', (d) => d.get('feedbacks/f1'), 'permission-denied'],
    [
      'overwrites feedback',
      'u1',
      (d) => d.set('feedbacks/f1', { message: 'Changed' }),
      'permission-denied',
    ],
    ['deletes feedback', 'u1', (d) => d.delete('feedbacks/f1'), 'permission-denied'],
    [
      'reads the live campaigns',
      'u1',
      (d) => d.query('sponsor_ads', [{ field: 'active', value: true }]),
      'allowed',
    ],
    ['reads campaigns while signed out', null, (d) => d.list('sponsor_ads'), 'permission-denied'],
    [
      'counts an impression',
      'u1',
      (d) =>
        d.set(
          'sponsor_ads/ad1',
          { impressions: d.increment(1), lastImpressionAt: d.serverTimestamp() },
          { merge: true },
        ),
      'allowed',
    ],
    [
      'counts a first click',
      'u1',
      (d) =>
        d.update('sponsor_ads/ad1', { clicks: d.increment(1), lastClickAt: d.serverTimestamp() }),
      'allowed',
    ],
    [
      'raises a counter by two',
      'u1',
      (d) => d.update('sponsor_ads/ad1', { impressions: d.increment(2) }),
      'permission-denied',
    ],
    [
      'counts an impression and a click in one write',
      'u1',
      (d) => d.update('sponsor_ads/ad1', { impressions: d.increment(1), clicks: d.increment(1) }),
      'permission-denied',
    ],
    [
      "counts a click with the impression's time",
      'u1',
      (d) =>
        d.update('sponsor_ads/ad1', {
          clicks: d.increment(1),
          lastImpressionAt: d.serverTimestamp(),
        }),
      'permission-denied',
    ],
    [
      'only stamps a time',
      'u1',
      (d) => d.update('sponsor_ads/ad1', { lastImpressionAt: d.serverTimestamp() }),
      'permission-denied',
    ],
    [
      'counts while signed out',
      null,
      (d) => d.update('sponsor_ads/ad1', { impressions: d.increment(1) }),
      'permission-denied',
    ],
    [
      'stamps a time of its own',
      'u1',
      (d) => d.update('sponsor_ads/ad1', { lastClickAt: new Date(now) }),
      'permission-denied',
    ],
    [
      'changes a campaign',
      'u1',
      (d) => d.update('sponsor_ads/ad1', { title: 'Coffee' }),
      'permission-denied',
    ],
    [
      'creates a campaign by counting',
      'u1',
      (d) => d.set('sponsor_ads/new', { impressions: d.increment(1) }, { merge: true }),
      'permission-denied',
    ],
    [
      'replaces a campaign',
      'u1',
      (d) => d.set('sponsor_ads/ad1', { impressions: 5 }),
      'permission-denied',
    ],
    ['deletes a campaign', 'u1', (d) => d.delete('sponsor_ads/ad1'), 'permission-denied'],
    ['writes anywhere else', 'u1', (d) => d.set('settings/global', { a: 1 }), 'permission-denied'],
    [
      'a profile sync merges the known fields',
      'u1',
      (d) =>
        d.set(
          'users/u1',
          { name: 'Asha Rao', emailVerified: false, lastLoginAt: d.serverTimestamp() },
          { merge: true },
        ),
      'allowed',
    ],
    [
      'the reading totals are counted up',
      'u1',
      (d) =>
        d.set(
          'users/u1',
          { totalReadingSeconds: d.increment(12.5), articlesReadCount: d.increment(1) },
          { merge: true },
        ),
      'allowed',
    ],
    [
      'a field the app never writes',
      'u1',
      (d) => d.set('users/u1', { isAdmin: true }, { merge: true }),
      'permission-denied',
    ],
    [
      'a name that is not text',
      'u1',
      (d) => d.set('users/u1', { name: 42 }, { merge: true }),
      'permission-denied',
    ],
    [
      'a count that is not whole',
      'u1',
      (d) => d.set('users/u1', { sessionCount: 1.5 }, { merge: true }),
      'permission-denied',
    ],
    [
      'a time given as text',
      'u1',
      (d) => d.set('users/u1', { lastActiveAt: 'now' }, { merge: true }),
      'permission-denied',
    ],
    [
      'another uid inside the profile',
      'u1',
      (d) => d.set('users/u1', { uid: 'u2' }, { merge: true }),
      'permission-denied',
    ],
    [
      'a saved story beneath the profile',
      'u1',
      (d) => d.set('users/u1/saved_articles/a1', { any: 1 }),
      'allowed',
    ],
    ['the own profile deleted', 'u1', (d) => d.delete('users/u1'), 'allowed'],
    ['feedback from an account', 'u1', (d) => d.add('feedbacks', feedback()), 'allowed'],
    [
      'feedback under another uid',
      'u1',
      (d) => d.add('feedbacks', feedback({ uid: 'u2' })),
      'permission-denied',
    ],
    [
      'feedback without a uid',
      'u1',
      (d) => d.add('feedbacks', feedback({}, 'uid')),
      'permission-denied',
    ],
    ['feedback from nobody', null, (d) => d.add('feedbacks', feedback()), 'permission-denied'],
    [
      'feedback without a message',
      'u1',
      (d) => d.add('feedbacks', feedback({}, 'message')),
      'permission-denied',
    ],
    [
      'a message at its limit',
      'u1',
      (d) => d.add('feedbacks', feedback({ message: 'a'.repeat(500) })),
      'allowed',
    ],
    [
      'a message past its limit',
      'u1',
      (d) => d.add('feedbacks', feedback({ message: 'a'.repeat(501) })),
      'permission-denied',
    ],
    [
      'a subject past its limit',
      'u1',
      (d) => d.add('feedbacks', feedback({ subject: 'a'.repeat(201) })),
      'permission-denied',
    ],
    [
      'feedback changed once sent',
      'u1',
      async (d) => d.set(`feedbacks/${await d.add('feedbacks', feedback())}`, feedback()),
      'permission-denied',
    ],
  ])('a reader who %s (signed in as %s)', async (_case, uid, work, expected) => {
    // Set before the work runs, since the store asks for the reader during the call.
    signedIn = uid;
    expect(await outcome(() => work(docs))).toBe(expected);
  });

  it('name the same profile fields with the same types in the cloud as here', () => {
    // Captures what stands between the brackets of the first hasOnly list, up to the closing
    // bracket. A rules file with an earlier list of that form would be compared by the wrong one.
    const known = /hasOnly\(\[([^\]]*)\]\)/.exec(cloudRules)?.[1] ?? '';
    // The first element of a match is the quoted text, the second the bare name, hence the skipped
    // slot.
    const listed = [...known.matchAll(/'(\w+)'/g)].map(([, field]) => field);
    const typed = Object.fromEntries(
      [...cloudRules.matchAll(/data\.get\('(\w+)', [^)]*\) is (\w+)/g)].map(([, f, t]) => [f, t]),
    );
    // Both sides are sorted, so the order of fields is free, but a field present on one side only
    // fails the test.
    expect(listed.sort()).toEqual(Object.keys(profileFieldTypes).sort());
    expect(typed).toEqual(profileFieldTypes);
  });

  it('hold the same feedback text limits in the cloud as here', () => {
    // Object.fromEntries keeps the last entry for a repeated name, so each text field should have
    // a single limit in the rules.
    const limits = Object.fromEntries(
      [...cloudRules.matchAll(/textWithin\(request\.resource\.data, '(\w+)', (\d+)\)/g)].map(
        ([, field, limit]) => [field, Number(limit)],
      ),
    );
    expect(limits).toEqual(feedbackTextLimits);
  });
  it('counts by the server: the impression and its time land in the campaign', async () => {
    await docs.set(
      'sponsor_ads/ad1',
      { impressions: docs.increment(1), lastImpressionAt: docs.serverTimestamp() },
      { merge: true },
    );
    // 4 + 1 gives 5 and the marker has become a date. The title and active flag show that the
    // merge kept the other fields.
    expect((await docs.get('sponsor_ads/ad1')).data).toEqual({
      title: 'Tea',
      active: true,
      impressions: 5,
      lastImpressionAt: new Date(now),
    });
  });

  it('says not-found for a missing own document, permission-denied for a missing foreign one', async () => {
    // The field `a` is not a known profile field either, yet the missing document is what gets
    // reported.
    expect(await outcome(() => docs.update('users/u1', { a: 1 }))).toBe('not-found');
    // A missing document of another reader gets the same answer as an existing one would, so the
    // reply does not reveal whether it exists.
    expect(await outcome(() => docs.update('users/u9', { a: 1 }))).toBe('permission-denied');
  });
});

describe('LocalDocuments reads and writes', () => {
  it('reads a document: exists, its data and not from the cache; a missing one has no data', async () => {
    await docs.set('users/u1', { name: 'Me', lastLoginAt: docs.serverTimestamp() });
    const snapshot = await docs.get('users/u1');
    expect(snapshot).toEqual({
      id: 'u1',
      path: 'users/u1',
      exists: true,
      data: { name: 'Me', lastLoginAt: new Date(now) },
      fromCache: false,
    });
    // Reads must hand out copies: a caller that changes its snapshot must not change the stored
    // document.
    snapshot.data!.name = 'changed by the caller';
    expect((await docs.get('users/u1')).data?.name).toBe('Me');
    // Reading a missing document is no error as long as the path may be read.
    expect(await docs.get('users/u1/saved_articles/none')).toMatchObject({
      exists: false,
      data: null,
    });
  });

  it('adds with an id of its own, and lists and queries a collection in id order', async () => {
    const c = 'users/u1/reading_history';
    await docs.set(`${c}/b`, { n: 1, meta: { lang: 'hi' } });
    await docs.set(`${c}/a`, { n: 2, meta: { lang: 'en' } });
    const added = await docs.add(c, { n: 1, meta: { lang: 'en' } });
    // Ids are 20 letters or digits, with no slash that would split the path.
    expect(added).toMatch(/^[A-Za-z0-9]{20}$/);
    // The new id may sort before or after 'a' and 'b', so the expected list is sorted as well.
    expect((await docs.list(c)).docs.map((d) => d.id)).toEqual(['a', 'b', added].sort());
    // Every filter has to match: b has n 1 but is in Hindi, a is in English but has n 2, which
    // leaves the added one. The dotted name reaches into the `meta` map.
    const english = await docs.query(c, [
      { field: 'n', value: 1 },
      { field: 'meta.lang', value: 'en' },
    ]);
    expect(english.docs.map((d) => d.id)).toEqual([added]);
    // Its path begins with the collection's path but lies deeper, so it is no member and the count
    // stays at a, b and the added document.
    await docs.set('users/u1/reading_history/a/nested/x', { deeper: true });
    expect((await docs.list(c)).docs).toHaveLength(3);
  });

  it('commits a batch of up to 500 writes, and refuses a larger one without writing', async () => {
    const full = docs.batch();
    // Runs from 0 to 499, exactly the 500 writes that are still allowed.
    for (let i = 0; i < maxBatchWrites; i++) full.set(`users/u1/saved_articles/a${i}`, { i });
    await full.commit();
    expect((await docs.list('users/u1/saved_articles')).docs).toHaveLength(maxBatchWrites);

    const tooMany = docs.batch();
    // One step further than above, 501 deletes.
    for (let i = 0; i <= maxBatchWrites; i++) tooMany.delete(`users/u1/saved_articles/a${i}`);
    await expect(tooMany.commit()).rejects.toMatchObject({ code: 'invalid-argument' });
    // These deletes name the documents stored above, so even a partly applied batch would lower
    // the count.
    expect((await docs.list('users/u1/saved_articles')).docs).toHaveLength(maxBatchWrites);
  });

  it('applies a batch whole or not at all', async () => {
    await docs.set('users/u1', { name: 'Me' });
    // The first two writes are valid and the third updates a missing document, so a store that
    // applied writes one by one would leave the first two behind.
    const batch = docs
      .batch()
      .update('users/u1', { name: 'Changed' })
      .set('users/u1/saved_articles/a', { id: 'a' })
      .update('users/u1/saved_articles/missing', { id: 'm' });
    await expect(batch.commit()).rejects.toMatchObject({ code: 'not-found' });
    expect((await docs.get('users/u1')).data).toEqual({ name: 'Me' });
    expect((await docs.list('users/u1/saved_articles')).docs).toEqual([]);
  });

  it('refuses data it cannot hold with invalid-argument', async () => {
    // An undefined field is refused outright, not silently dropped.
    await expect(docs.set('users/u1', { a: undefined })).rejects.toMatchObject({
      code: 'invalid-argument',
    });
    // One segment names a collection; a document path needs an even number.
    await expect(docs.get('users')).rejects.toMatchObject({ code: 'invalid-argument' });
  });
});

describe('LocalDocuments watches', () => {
  // The arrays keep filling after the return, so a test can wait on their length.
  function watched(path: string) {
    const snapshots: DocumentSnapshot[] = [];
    const errors: DocumentsError[] = [];
    const stop = docs.watchDocument(
      path,
      (s) => snapshots.push(s),
      (e) => errors.push(e),
    );
    return { snapshots, errors, stop };
  }

  it('tells the current state after the call, then every change, until stopped', async () => {
    await docs.set('users/u1', { name: 'Me' });
    const watch = watched('users/u1');
    // Nothing is delivered during the call itself, so the caller already holds `stop` when the
    // first snapshot arrives.
    expect(watch.snapshots).toEqual([]);
    await vi.waitFor(() => expect(watch.snapshots).toHaveLength(1));
    expect(watch.snapshots[0]).toMatchObject({ exists: true, data: { name: 'Me' } });

    // Writes the same fields again, which is no change: four states are written in all, but only
    // three snapshots arrive.
    await docs.set('users/u1', { name: 'Me' });
    await docs.update('users/u1', { name: 'Renamed' });
    await docs.delete('users/u1');
    await vi.waitFor(() => expect(watch.snapshots).toHaveLength(3));
    // A deleted document has null data, which the fallback turns into a plain null in the list.
    expect(watch.snapshots.map((s) => s.data?.name ?? null)).toEqual(['Me', 'Renamed', null]);
    expect(watch.snapshots[2]?.exists).toBe(false);

    watch.stop();
    await docs.set('users/u1', { name: 'After' });
    // Gives a late delivery one more turn to arrive before the count is checked.
    await Promise.resolve();
    expect(watch.snapshots).toHaveLength(3);
  });

  it('ends with permission-denied where the reader may not read', async () => {
    const watch = watched('users/u2');
    // The refusal comes through the error callback, not as an exception from the watch call.
    await vi.waitFor(() => expect(watch.errors.map((e) => e.code)).toEqual(['permission-denied']));
    // Changes the document past the rules, to show that an ended watch neither resumes nor reports
    // a second error.
    await seed('users/u2', { name: 'Changed' });
    await Promise.resolve();
    expect(watch.snapshots).toEqual([]);
    expect(watch.errors).toHaveLength(1);
  });

  it('follows a query through writes from another phone on the same store', async () => {
    // Shares only the store with `docs`, so the changes below can reach the watch only by way of
    // the store.
    const otherPhone = new LocalDocuments(
      store,
      () => 'u1',
      () => now,
    );
    const snapshots: QuerySnapshot[] = [];
    docs.watchQuery('users/u1/saved_articles', [{ field: 'kept', value: true }], (s) =>
      snapshots.push(s),
    );
    // The empty first result has to arrive before the writes start; otherwise it could already
    // contain a, and the expected sequence would differ.
    await vi.waitFor(() => expect(snapshots).toHaveLength(1));
    await otherPhone.set('users/u1/saved_articles/a', { kept: true });
    // Neither b, which fails the filter, nor c, which is in another collection, alters the result,
    // so no further snapshot follows a's.
    await otherPhone.set('users/u1/saved_articles/b', { kept: false });
    await otherPhone.set('users/u1/other/c', { kept: true });
    await vi.waitFor(() => expect(snapshots).toHaveLength(2));
    expect(snapshots.map((s) => s.docs.map((d) => d.id))).toEqual([[], ['a']]);
  });
});

describe('LocalDocuments transactions', () => {
  it('runs again when a document it read changed before its write, and writes on the latest', async () => {
    await docs.set('users/u1', { sessionCount: 1 });
    const otherPhone = new LocalDocuments(
      store,
      () => 'u1',
      () => now,
    );
    let runs = 0;
    const result = await docs.runTransaction(async (tx) => {
      runs++;
      const snapshot = await tx.get('users/u1');
      // Changes the document between the transaction's read and its write. It happens in the first
      // run only, since a change in every run would keep invalidating the transaction.
      if (runs === 1) await otherPhone.update('users/u1', { sessionCount: 10 });
      const sessionCount = snapshot.data?.sessionCount as number;
      // The first run works out 1 + 1 = 2, which is thrown away; the second reads 10 and writes
      // 11.
      tx.update('users/u1', { sessionCount: sessionCount + 1 });
      return sessionCount;
    });
    expect(runs).toBe(2);
    // The result comes from the run whose writes landed, not from the first one.
    expect(result).toBe(10);
    expect((await docs.get('users/u1')).data).toEqual({ sessionCount: 11 });
  });

  it('refuses a read after a write', async () => {
    await docs.set('users/u1', { sessionCount: 1 });
    const attempt = docs.runTransaction(async (tx) => {
      // This write is only collected, so when the read after it is refused the stored count stays
      // at 1.
      tx.update('users/u1', { sessionCount: 2 });
      await tx.get('users/u1');
    });
    await expect(attempt).rejects.toMatchObject({ code: 'invalid-argument' });
    expect((await docs.get('users/u1')).data).toEqual({ sessionCount: 1 });
  });
});

describe('LocalDocuments in IndexedDB', () => {
  it('keeps the documents, dates included, for the next start', async () => {
    // Both instances open their own record store under the same name and share nothing in memory,
    // so the second can know only what IndexedDB kept.
    const first = new LocalDocuments(
      new LocalDocumentStore(new IndexedDbRecordStore('documents')),
      () => 'u1',
      () => now,
    );
    await first.set('users/u1', { name: 'Kept', lastLoginAt: first.serverTimestamp() });
    await first.set('users/u1/saved_articles/gone', { id: 'gone' });
    // A deletion has to be kept as well, or the document would be back at the next start.
    await first.delete('users/u1/saved_articles/gone');
    const next = new LocalDocuments(
      new LocalDocumentStore(new IndexedDbRecordStore('documents')),
      () => 'u1',
    );
    // The timestamp was settled when it was written, and comes back as a Date, not as text.
    expect((await next.get('users/u1')).data).toEqual({ name: 'Kept', lastLoginAt: new Date(now) });
    expect((await next.list('users/u1/saved_articles')).docs).toEqual([]);
  });
});

describe('LocalDocuments with published documents', () => {
  const campaign = { active: true, title: 'Tea' };

  it('takes them in at the opening, keeping the fields readers wrote since', async () => {
    // One record store serves both openings and so plays the storage that outlasts a restart.
    const records = new MemoryRecordStore();
    const opened = (published: Record<string, DocumentData>) =>
      new LocalDocuments(
        new LocalDocumentStore(records, async () => new Map(Object.entries(published))),
        () => 'u1',
      );
    // The second key has three segments and is therefore no document path; it must not keep the
    // valid campaign from being taken in.
    const first = opened({ 'sponsor_ads/tea': campaign, 'not/a/document': { x: 1 } });
    await first.update('sponsor_ads/tea', { impressions: first.increment(1) });
    // Published again with active turned off. Fields in the publication replace the stored ones,
    // while impressions, which it does not mention, stay at 1.
    const next = opened({ 'sponsor_ads/tea': { ...campaign, active: false } });
    expect((await next.get('sponsor_ads/tea')).data).toEqual({
      active: false,
      title: 'Tea',
      impressions: 1,
    });
  });

  it('opens with what it kept when they cannot be fetched', async () => {
    const records = new MemoryRecordStore();
    // Puts the campaign directly into the records, as if an earlier opening had kept it.
    await records.write([['sponsor_ads/tea', campaign]], []);
    // The failed fetch must not fail the opening, so the list below answers from the records
    // alone.
    const offline = new LocalDocuments(
      new LocalDocumentStore(records, () => Promise.reject(new Error('offline'))),
      () => 'u1',
    );
    expect((await offline.list('sponsor_ads')).docs.map((doc) => doc.data)).toEqual([campaign]);
  });
});

describe('publishedDocumentsAt', () => {
  // Builds the reader over an HTTP client with one fixed reply. The result is a function, and
  // calling it makes the request.
  const at = (status: number, body: string) =>
    publishedDocumentsAt({ send: async () => ({ status, body }) }, 'http://api/local-documents');

  it('reads each key as a path and each object as its fields', async () => {
    // The value 3 is not an object, so that entry is skipped while its neighbour is still read.
    const published = await at(200, '{"sponsor_ads/a":{"active":true},"sponsor_ads/b":3}')();
    expect([...published]).toEqual([['sponsor_ads/a', { active: true }]]);
  });

  // The first row has a body that would be fine by itself, so its status alone must fail it. The
  // second is valid JSON but a list instead of a map of paths.
  it.each([
    [500, '{}'],
    [200, '[]'],
    [200, 'not json'],
  ])('fails on a reply of status %s with %j', async (status, body) => {
    await expect(at(status, body)()).rejects.toThrow();
  });
});
