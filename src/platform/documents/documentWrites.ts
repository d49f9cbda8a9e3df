/*
 * Computes in memory what a write does to a document's data, and holds the path, data and batch
 * size checks that go with it. In applyWrite a set goes through merge or resolve and an update
 * through setAtPath, with field values worked out from the previous value and the given time. New
 * objects are built along each changed path, so the document passed in is not altered. applyWrite
 * does not call checkData or the path checks itself, so they belong to its caller.
 */
import {
  DocumentsError,
  isFieldValue,
  maxBatchWrites,
  type DocumentData,
  type DocumentSnapshot,
  type DocumentTransaction,
  type FieldFilter,
  type FieldValue,
} from './documents';
import { CollectedWrites, type PendingWrite } from './collectedWrites';

export { CollectedWrites, type PendingWrite } from './collectedWrites';

/**
 * A leading, trailing or doubled slash leaves an empty segment after the split, so all three are
 * refused here.
 */
function segmentsOf(path: string): string[] {
  const segments = path.split('/');
  if (path === '' || segments.some((segment) => segment === '')) {
    throw new DocumentsError('invalid-argument', `Invalid path "${path}".`);
  }
  return segments;
}

/** Checks a document path ("users/u1"); answers its segments. */
export function documentSegments(path: string): string[] {
  const segments = segmentsOf(path);
  // Collections and documents alternate along a path, so a document sits at an even count:
  // "users/u1" has two segments and passes, "users/u1/saved_articles" has three and fails.
  if (segments.length % 2 !== 0) {
    throw new DocumentsError('invalid-argument', `"${path}" is not a document path.`);
  }
  return segments;
}

/** Checks a collection path ("users/u1/saved_articles"); answers its segments. */
export function collectionSegments(path: string): string[] {
  const segments = segmentsOf(path);
  if (segments.length % 2 !== 1) {
    throw new DocumentsError('invalid-argument', `"${path}" is not a collection path.`);
  }
  return segments;
}

export function parentCollection(documentPath: string): string {
  return documentPath.slice(0, documentPath.lastIndexOf('/'));
}

export function documentId(documentPath: string): string {
  return documentPath.slice(documentPath.lastIndexOf('/') + 1);
}

/**
 * Goes by the prototype, so dates, arrays and class instances are not maps, while object literals
 * and objects made with Object.create(null) are. Callers use it to decide whether to go into a
 * value.
 */
export function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** Refuses what the store cannot hold: undefined, class instances, lists in lists, misplaced field values. */
export function checkData(data: DocumentData): void {
  if (!isPlainMap(data)) throw new DocumentsError('invalid-argument', 'Data must be a plain map.');
  // The where argument is the path so far, used in the messages. It starts empty at the top level,
  // and k in the first item of l reads "l[0].k".
  const visit = (value: unknown, where: string, inList: boolean): void => {
    if (value === undefined) {
      throw new DocumentsError(
        'invalid-argument',
        `Unsupported field value: undefined (${where}).`,
      );
    }
    if (isFieldValue(value)) {
      if (inList)
        throw new DocumentsError(
          'invalid-argument',
          `Field values cannot sit in a list (${where}).`,
        );
      return;
    }
    if (value === null || value instanceof Date) return;
    if (['string', 'number', 'boolean'].includes(typeof value)) return;
    if (Array.isArray(value)) {
      if (inList)
        throw new DocumentsError('invalid-argument', `Nested lists are not supported (${where}).`);
      value.forEach((item, i) => visit(item, `${where}[${i}]`, true));
      return;
    }
    if (isPlainMap(value)) {
      for (const [key, inner] of Object.entries(value)) {
        if (key === '')
          throw new DocumentsError('invalid-argument', `Empty field name (${where}).`);
        visit(inner, where ? `${where}.${key}` : key, inList);
      }
      return;
    }
    throw new DocumentsError('invalid-argument', `Unsupported field value (${where}).`);
  };
  visit(data, '', false);
}

/**
 * Each timestamp gets its own Date copy. An increment by 5 over 10 gives 15, but over a text or a
 * missing field it gives 5.
 */
function resolveFieldValue(value: FieldValue, previous: unknown, now: Date): unknown {
  if (value.kind === 'serverTimestamp') return new Date(now.getTime());
  return typeof previous === 'number' ? previous + value.by : value.by;
}

/** A value as stored: field values worked out against what was there before. */
function resolve(value: unknown, previous: unknown, now: Date): unknown {
  if (isFieldValue(value)) return resolveFieldValue(value, previous, now);
  if (isPlainMap(value)) {
    const before = isPlainMap(previous) ? previous : undefined;
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [key, resolve(inner, before?.[key], now)]),
    );
  }
  // Copied so that lists and dates in the result are not shared with the caller's data.
  return structuredClone(value);
}

function merge(target: DocumentData, data: DocumentData, now: Date): DocumentData {
  const result: DocumentData = { ...target };
  for (const [key, value] of Object.entries(data)) {
    const previous = target[key];
    result[key] =
      isPlainMap(value) && isPlainMap(previous)
        ? merge(previous, value, now)
        : resolve(value, previous, now);
  }
  return result;
}

/**
 * Takes one name off the dotted path per call and copies each map on the way back. For "m.y" = 5
 * on { m: { x: 1, y: 2 } }, the outer call has head m, the inner one returns { x: 1, y: 5 }, and
 * that replaces m. An empty part, as in "a..b" or "a.", reaches the head check and throws.
 */
function setAtPath(
  target: DocumentData,
  fieldPath: string,
  value: unknown,
  now: Date,
): DocumentData {
  const [head = '', ...rest] = fieldPath.split('.');
  if (head === '')
    throw new DocumentsError('invalid-argument', `Invalid field path "${fieldPath}".`);
  const previous = target[head];
  if (rest.length === 0) return { ...target, [head]: resolve(value, previous, now) };
  // A missing or non-map value in the way gives place to an empty map, so setting "k.z" over { k:
  // 'v' } leaves k as a map holding only z.
  const inner = isPlainMap(previous) ? previous : {};
  return { ...target, [head]: setAtPath(inner, rest.join('.'), value, now) };
}

/**
 * The document after one write, or undefined when it ends deleted. An update of a missing
 * document fails with "not-found".
 */
export function applyWrite(
  before: DocumentData | undefined,
  write: PendingWrite,
  now: Date,
): DocumentData | undefined {
  switch (write.kind) {
    case 'delete':
      return undefined;
    case 'set':
      // Without a document there is nothing to merge into, so a merging set creates one. Passing
      // undefined as the previous value makes increments begin at their own amounts, even when an
      // old document is being replaced.
      return write.merge && before
        ? merge(before, write.data, now)
        : (resolve(write.data, undefined, now) as DocumentData);
    case 'update': {
      if (!before) throw new DocumentsError('not-found', `No document to update: ${write.path}`);
      // Each entry works on the result of the one before, so "m.x" and "m.y" in one update both
      // survive.
      let after = before;
      for (const [fieldPath, value] of Object.entries(write.data)) {
        after = setAtPath(after, fieldPath, value, now);
      }
      return after;
    }
  }
}

/** The value at a dotted field path, undefined when absent. */
export function fieldAt(data: DocumentData, fieldPath: string): unknown {
  let current: unknown = data;
  for (const name of fieldPath.split('.')) {
    // Checked before each step, so a path through a list, a date or a missing field gives
    // undefined instead of an exception.
    if (!isPlainMap(current)) return undefined;
    current = current[name];
  }
  return current;
}

/** Deep equality of stored values. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => sameValue(item, b[i]));
  }
  if (isPlainMap(a) && isPlainMap(b)) {
    const keys = Object.keys(a);
    // Equal counts, with every key of a found in b, mean that neither side has an extra field; key
    // order does not matter.
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => key in b && sameValue(a[key], b[key]))
    );
  }
  return false;
}

/**
 * All filters must hold, so an empty list matches every document. A missing field reads as
 * undefined, which does not equal null.
 */
export function matchesFilters(data: DocumentData, filters: readonly FieldFilter[]): boolean {
  return filters.every((filter) => sameValue(fieldAt(data, filter.field), filter.value));
}

/** A batch beyond the store's limit fails whole, before anything is written. */
export function checkBatchSize(writes: readonly PendingWrite[]): void {
  if (writes.length > maxBatchWrites) {
    throw new DocumentsError('invalid-argument', `A batch holds at most ${maxBatchWrites} writes.`);
  }
}

/** A transaction that gathers its writes and hands its reads to `read`; every read comes first. */
export function collectingTransaction(
  read: (path: string) => Promise<DocumentSnapshot>,
): CollectedWrites & DocumentTransaction {
  const collected = new CollectedWrites();
  return Object.assign(collected, {
    get: async (path: string) => {
      // Looks at the same array the writes are collected in. As the function is async, the throw
      // reaches the caller as a rejected promise.
      if (collected.writes.length > 0) {
        throw new DocumentsError(
          'invalid-argument',
          'Every read of a transaction comes before its writes.',
        );
      }
      return read(path);
    },
  });
}
