/*
 * Pins down the rules for writes without any store: what a document looks like after each kind of
 * write, which data and paths are refused, and that a transaction reads before it writes. A fixed
 * now lets timestamp results be compared exactly. Refusals are matched by error code, or by error
 * class for paths, and not by message text.
 */
import { describe, expect, it } from 'vitest';
import { DocumentsError, incrementValue, serverTimestampValue } from './documents';
import {
  applyWrite,
  checkData,
  collectingTransaction,
  collectionSegments,
  documentSegments,
  type PendingWrite,
} from './documentWrites';

const now = new Date('2025-03-01T10:00:00Z');
const path = 'users/u1';

describe('applyWrite', () => {
  // Each row is a title, the document before, the write and the document expected after. In the
  // merging increment row, n goes from 4 to 4 + 2 = 6, while the text in s counts as nothing and
  // the field becomes 3. In the replacing set the old 4 is ignored, so n ends at 2.
  it.each<[string, Record<string, unknown> | undefined, PendingWrite, Record<string, unknown>]>([
    [
      'a set replaces the document',
      { a: 1, b: 2 },
      { kind: 'set', path, data: { a: 3 }, merge: false },
      { a: 3 },
    ],
    [
      'a merge keeps other fields and merges maps field by field',
      { a: 1, m: { x: 1, y: 2 } },
      { kind: 'set', path, data: { m: { y: 3 } }, merge: true },
      { a: 1, m: { x: 1, y: 3 } },
    ],
    [
      'a merge into nothing creates the document',
      undefined,
      { kind: 'set', path, data: { a: 1 }, merge: true },
      { a: 1 },
    ],
    [
      'an update reaches into a map by a dotted name',
      { m: { x: 1, y: 2 }, k: 'v' },
      { kind: 'update', path, data: { 'm.y': 5, 'n.z': true } },
      { m: { x: 1, y: 5 }, k: 'v', n: { z: true } },
    ],
    [
      'an update replaces a map given whole',
      { m: { x: 1, y: 2 } },
      { kind: 'update', path, data: { m: { z: 1 } } },
      { m: { z: 1 } },
    ],
    [
      'an increment raises a number, and starts a missing or non-number field at the amount',
      { n: 4, s: 'text' },
      {
        kind: 'set',
        path,
        data: { n: incrementValue(2), s: incrementValue(3), fresh: incrementValue(1) },
        merge: true,
      },
      { n: 6, s: 3, fresh: 1 },
    ],
    [
      'an increment in a replacing set starts from nothing',
      { n: 4 },
      { kind: 'set', path, data: { n: incrementValue(2) }, merge: false },
      { n: 2 },
    ],
    [
      'a server timestamp becomes the time of the write, inside maps too',
      {},
      {
        kind: 'update',
        path,
        data: { at: serverTimestampValue(), m: { at: serverTimestampValue() } },
      },
      { at: now, m: { at: now } },
    ],
  ])('%s', (_case, before, write, after) => {
    // toEqual compares deeply, so a Date copied from now still matches it.
    expect(applyWrite(before, write, now)).toEqual(after);
  });

  it('leaves the document before untouched', () => {
    const before = { m: { x: 1 } };
    // The merge goes one level down into m, where writing in place would show up in before even if
    // the top level had been copied.
    applyWrite(before, { kind: 'set', path, data: { m: { y: 2 } }, merge: true }, now);
    expect(before).toEqual({ m: { x: 1 } });
  });

  it('fails an update of a missing document with not-found, and a delete ends it', () => {
    expect(() => applyWrite(undefined, { kind: 'update', path, data: { a: 1 } }, now)).toThrow(
      expect.objectContaining({ code: 'not-found' }),
    );
    // undefined stands for a document that does not exist, both as the result here and as the
    // input above.
    expect(applyWrite({ a: 1 }, { kind: 'delete', path }, now)).toBeUndefined();
  });
});

describe('checkData', () => {
  class Custom {}
  // Some rows put the offending value inside a list or a map, so the check has to walk the data
  // and not just its top-level fields.
  it.each<[string, Record<string, unknown>]>([
    ['undefined', { a: undefined }],
    ['a list in a list', { a: [[1]] }],
    ['a class instance', { a: new Custom() }],
    ['a field value in a list', { a: [serverTimestampValue()] }],
    ['an empty field name', { m: { '': 1 } }],
    ['a function', { f: () => 1 }],
  ])('refuses %s with invalid-argument', (_case, data) => {
    expect(() => checkData(data)).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
  });

  it('takes texts, numbers, booleans, null, dates, lists, maps and field values', () => {
    // The increment sits in a map, which is allowed, whereas a field value in a list is refused
    // above.
    expect(() =>
      checkData({
        t: 'x',
        n: 1.5,
        b: false,
        z: null,
        d: new Date(),
        l: [1, 'a', { k: 1 }],
        m: { inner: incrementValue(1) },
      }),
    ).not.toThrow();
  });
});

describe('paths', () => {
  // Documents need an even number of segments and collections an odd one. "users//x/y" has four,
  // so only its empty segment can make it fail. The empty string splits into one empty segment,
  // the right count for a collection but still refused.
  it.each([
    ['document', 'users'],
    ['document', 'users/u1/saved_articles'],
    ['document', 'users//x/y'],
    ['collection', 'users/u1'],
    ['collection', ''],
  ])('a %s path cannot be "%s"', (kind, given) => {
    const check = kind === 'document' ? documentSegments : collectionSegments;
    expect(() => check(given)).toThrow(DocumentsError);
  });
});

describe('collectingTransaction', () => {
  // A missing document's snapshot built from the path alone, which is enough to tell which read
  // was answered.
  const snapshot = (at: string) => ({
    id: at.split('/')[1] ?? '',
    path: at,
    exists: false,
    data: null,
    fromCache: false,
  });

  it('reads through the store, then collects the writes in order', async () => {
    const reads: string[] = [];
    const transaction = collectingTransaction(async (at) => {
      reads.push(at);
      return snapshot(at);
    });
    expect((await transaction.get(path)).path).toBe(path);
    // The chained delete works because set returns the transaction itself. No merge option is
    // given, so the collected write records merge as false.
    transaction.set(path, { a: 1 }).delete('users/u2');
    expect(reads).toEqual([path]);
    expect(transaction.writes).toEqual([
      { kind: 'set', path, data: { a: 1 }, merge: false },
      { kind: 'delete', path: 'users/u2' },
    ]);
  });

  it('refuses a read after a write, without reaching the store', async () => {
    const reads: string[] = [];
    const transaction = collectingTransaction(async (at) => {
      reads.push(at);
      return snapshot(at);
    });
    // One collected write is enough to end the reading phase, even for a read of the same path.
    transaction.update(path, { a: 2 });
    await expect(transaction.get(path)).rejects.toMatchObject({ code: 'invalid-argument' });
    expect(reads).toEqual([]);
  });
});
