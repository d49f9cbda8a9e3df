import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferenceBackend } from '../../platform/localPreferences';
import { SnapshotPreferenceStore } from '../../platform/preferences';
import { maxStoredTranslations, TranslationCache } from './translationCache';

/**
 * Eviction takes whole pages, so with these limits the eleventh entry removes four and leaves
 * seven, not ten.
 */
const small = { maxEntries: 10, pageSize: 4 };

let backend: MemoryPreferenceBackend;

beforeEach(() => {
  backend = new MemoryPreferenceBackend();
});

/**
 * Each call takes a fresh snapshot of the shared backend; without limits the constructor's own
 * defaults apply.
 */
async function openCache(limits?: typeof small): Promise<TranslationCache> {
  return new TranslationCache(await SnapshotPreferenceStore.open(backend), limits);
}

/** Lets the writes started without waiting reach the backend. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The prefix leaves out the write-log pages, which start with "trans__log_". The sort is by text
 * ("trans_hi_10_5" comes before "trans_hi_4_5"), so expected lists must be sorted the same way.
 */
function storedTranslationKeys(): string[] {
  return [...backend.values.keys()].filter((key) => key.startsWith('trans_hi_')).sort();
}

const key = (n: number) => `hi_${n}_5`;

describe('TranslationCache', () => {
  it('stores a translation as a text under "trans_" + the key', async () => {
    const cache = await openCache();
    cache.write(key(1), 'नमस्ते');
    await settled();
    expect(backend.values.get('trans_hi_1_5')).toEqual({ t: 'text', v: 'नमस्ते' });
    expect(cache.read(key(1))).toBe('नमस्ते');
    expect(cache.read(key(2))).toBeUndefined();
  });

  it('reads an empty stored text as absent', async () => {
    // Set in the backend before the cache opens, since the store reads its snapshot on opening.
    backend.values.set('trans_hi_1_5', { t: 'text', v: '' });
    expect((await openCache()).read(key(1))).toBeUndefined();
  });

  it('drops the oldest-written translations past the bound', async () => {
    const cache = await openCache(small);
    // At the eleventh write the pages hold 4, 4 and 3 keys; dropping the first leaves 7, and the
    // twelfth write makes 8.
    for (let n = 0; n < 12; n++) cache.write(key(n), `t${n}`);
    await settled();
    // The eleventh write passed the bound: the first page of four went.
    expect(cache.size).toBe(8);
    expect(storedTranslationKeys()).toEqual(
      [4, 5, 6, 7, 8, 9, 10, 11].map((n) => `trans_${key(n)}`).sort(),
    );
    expect(cache.read(key(3))).toBeUndefined();
    expect(cache.read(key(11))).toBe('t11');
  });

  it('does not count a rewritten translation twice', async () => {
    const cache = await openCache(small);
    for (let n = 0; n < 10; n++) cache.write(key(n), `t${n}`);
    // The key is already in the store, so write returns before it touches the log: the count stays
    // at the bound and nothing is evicted.
    cache.write(key(0), 'again');
    expect(cache.size).toBe(10);
    expect(cache.read(key(0))).toBe('again');
  });

  it('keeps the write order across starts', async () => {
    const first = await openCache(small);
    for (let n = 0; n < 8; n++) first.write(key(n), `t${n}`);
    await settled();

    const second = await openCache(small);
    expect(second.size).toBe(8);
    // Key 10 is the eleventh entry, and the page it pushes out, keys 0 to 3, was logged by the
    // first cache.
    for (let n = 8; n < 11; n++) second.write(key(n), `t${n}`);
    await settled();
    expect(storedTranslationKeys()).toEqual(
      [4, 5, 6, 7, 8, 9, 10].map((n) => `trans_${key(n)}`).sort(),
    );
  });

  it('logs a translation whose log write was lost as the newest one', async () => {
    const first = await openCache(small);
    for (let n = 0; n < 4; n++) first.write(key(n), `t${n}`);
    await settled();
    // A value without a log entry, as left when the app stops between the two writes.
    backend.values.set(`trans_${key(99)}`, { t: 'text', v: 'orphan' });

    const second = await openCache(small);
    expect(second.size).toBe(5);
    // The first page is full, so the orphan opened a second one. The sixth write here makes eleven
    // entries and drops only the first page, keys 0 to 3.
    for (let n = 4; n < 10; n++) second.write(key(n), `t${n}`);
    await settled();
    expect(second.read(key(0))).toBeUndefined();
    expect(second.read(key(99))).toBe('orphan');
  });

  it('ignores log entries whose translation is gone', async () => {
    const first = await openCache(small);
    for (let n = 0; n < 4; n++) first.write(key(n), `t${n}`);
    await settled();
    // The log page still lists this key; on opening it is filtered out, as otherwise it would
    // count towards the bound.
    backend.values.delete(`trans_${key(2)}`);
    expect((await openCache(small)).size).toBe(3);
  });

  it('trims a store that holds more than the bound when it opens', async () => {
    const first = await openCache({ maxEntries: 100, pageSize: 4 });
    for (let n = 0; n < 12; n++) first.write(key(n), `t${n}`);
    await settled();

    const second = await openCache(small);
    // The constructor evicts at once, but its removals are not awaited, so the backend lags behind
    // the size.
    await settled();
    expect(second.size).toBe(8);
    expect(storedTranslationKeys()).toHaveLength(8);
    expect(second.read(key(0))).toBeUndefined();
  });

  it(`holds at most ${maxStoredTranslations} translations with the app's limits`, async () => {
    const cache = await openCache();
    // One write more than the bound: 5001 entries pass it, and dropping the oldest page of 100
    // leaves 4901.
    for (let n = 0; n <= maxStoredTranslations; n++) cache.write(key(n), `t${n}`);
    await settled();
    expect(cache.size).toBeLessThanOrEqual(maxStoredTranslations);
    expect(storedTranslationKeys()).toHaveLength(cache.size);
    expect(cache.read(key(0))).toBeUndefined();
    expect(cache.read(key(maxStoredTranslations))).toBe(`t${maxStoredTranslations}`);
  });

  it.each([
    ['a log page stored as a text', 'trans__log_0', { t: 'text', v: 'trans_hi_1_5' }],
    ['a translation stored as a list', `trans_${key(2)}`, { t: 'list', v: ['x'] }],
  ] as const)('repairs %s instead of failing at every start', async (_, badKey, badValue) => {
    const first = await openCache(small);
    for (let n = 0; n < 3; n++) first.write(key(n), `t${n}`);
    await settled();
    backend.values.set(badKey, structuredClone(badValue) as never);

    const cache = await openCache(small);
    expect(cache.read(key(2))).toBe(badKey === 'trans__log_0' ? 't2' : undefined);
    cache.write(key(5), 't5');
    await settled();
    expect(backend.values.get(badKey)?.t).not.toBe(badValue.t);
    // The next start finds a sound store: every translation still there is logged once.
    const next = await openCache(small);
    expect(next.read(key(5))).toBe('t5');
    expect(next.size).toBe(cache.size);
    expect(next.size).toBe(storedTranslationKeys().length);
  });

  it('starts its count again after the store was evicted', async () => {
    const store = await SnapshotPreferenceStore.open(backend);
    const cache = new TranslationCache(store, small);
    for (let n = 0; n < 9; n++) cache.write(key(n), `t${n}`);
    await settled();
    // Clearing the store itself, not the cache, is what fires the onClear callback that empties
    // the log.
    await store.clear();
    expect(cache.size).toBe(0);

    // Were the nine old entries still counted, key 20 would share a page with key 8 and be dropped
    // by the tenth write.
    for (let n = 20; n < 30; n++) cache.write(key(n), `t${n}`);
    await settled();
    // Ten new translations fit the bound of ten: none of them is dropped for the evicted ones.
    expect(cache.size).toBe(10);
    expect(storedTranslationKeys()).toHaveLength(10);
    expect(cache.read(key(20))).toBe('t20');
  });
});
