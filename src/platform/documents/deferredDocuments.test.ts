/*
 * Checks the document store that puts off loading the real one: field values made before the load,
 * batches, and watches that are stopped early or whose load fails. A mocked loader hands over an
 * ordinary local store, so results are read back through the same deferred calls the app would
 * use.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeferredDocuments } from './deferredDocuments';
import { maxBatchWrites } from './documents';
import { LocalDocumentStore, LocalDocuments } from './localDocuments';

const now = Date.parse('2025-05-05T05:05:05Z');

function deferred() {
  const local = new LocalDocuments(
    new LocalDocumentStore(),
    () => 'u1',
    () => now,
  );
  // The store is also returned by itself, so a test can spy on the very object the loader
  // delivers.
  const load = vi.fn(async () => local);
  return { local, load, documents: new DeferredDocuments(load) };
}

describe('DeferredDocuments', () => {
  it('loads on first use, and its field values work in the loaded store', async () => {
    const { documents, load } = deferred();
    const at = documents.serverTimestamp();
    expect(load).not.toHaveBeenCalled();
    // The timestamp was made before any store existed and must still be recognised by the loaded
    // one. The increment starts from a missing field, so 0 + 2 gives 2.
    await documents.set('users/u1', { lastLoginAt: at, articlesReadCount: documents.increment(2) });
    expect((await documents.get('users/u1')).data).toEqual({
      lastLoginAt: new Date(now),
      articlesReadCount: 2,
    });
  });

  it('commits a batch through the loaded store, which keeps its limit', async () => {
    const { documents } = deferred();
    await documents
      .batch()
      .set('users/u1', { sessionCount: 1 })
      .set('users/u1/saved_articles/x', { id: 'x' }, { merge: true })
      .commit();
    await documents
      .batch()
      .update('users/u1', { sessionCount: 2 })
      .delete('users/u1/saved_articles/x')
      .commit();
    expect((await documents.get('users/u1')).data).toEqual({ sessionCount: 2 });
    expect((await documents.list('users/u1/saved_articles')).docs).toEqual([]);
    const tooMany = documents.batch();
    // The `<=` makes 501 deletes, one more than the limit of 500.
    for (let i = 0; i <= maxBatchWrites; i++) tooMany.delete(`users/u1/saved_articles/a${i}`);
    await expect(tooMany.commit()).rejects.toMatchObject({ code: 'invalid-argument' });
  });

  it('never starts a watch that was stopped before the load finished', async () => {
    const { documents, local } = deferred();
    const watch = vi.spyOn(local, 'watchDocument');
    documents.watchDocument('users/u1', vi.fn())();
    // Waits for the load to finish; without it the check below would pass simply because nothing
    // was loaded yet.
    await documents.get('users/u1');
    expect(watch).not.toHaveBeenCalled();
  });

  it('tells a watch that the store could not be loaded', async () => {
    const documents = new DeferredDocuments(() => Promise.reject(new Error('chunk missing')));
    const onError = vi.fn();
    documents.watchQuery('sponsor_ads', [], vi.fn(), onError);
    await vi.waitFor(() => expect(onError).toHaveBeenCalledOnce());
    // The loader's plain Error arrives as a DocumentsError code, the kind a watch's error callback
    // expects.
    expect(onError.mock.calls[0]?.[0]).toMatchObject({ code: 'unavailable' });
  });
});
