/*
 * Tests the planning step on plain data, without a store: from the saved map, the cloud's document
 * ids and the pending removals it yields an ordered list of writes, deletes before sets, and the
 * ids whose removal is void. The batching helper is checked separately.
 */
import { describe, expect, it } from 'vitest';
import { testArticle } from '../model/articleTestData';
import { inBatches, planSavedSync, type SavedSyncInput } from './savedSyncPlan';

const saved = (...ids: string[]) => new Map(ids.map((id) => [id, testArticle({ id, title: id })]));

/**
 * Fills in an empty phone and cloud with mirror deletes on, and shortens each write to its kind
 * and document id.
 */
function planned(input: Partial<SavedSyncInput>) {
  const { writes, savedAgain } = planSavedSync({
    saved: new Map(),
    remoteDocumentIds: [],
    pendingRemovals: [],
    mirrorDeletes: true,
    ...input,
  });
  return { writes: writes.map((write) => `${write.kind} ${write.documentId}`), savedAgain };
}

describe('planSavedSync', () => {
  it('deletes what the phone lacks and sets every saved article whole', () => {
    expect(planned({ saved: saved('x', 'z'), remoteDocumentIds: ['x', 'y'] }).writes).toEqual([
      'delete y',
      'set x',
      'set z',
    ]);
  });

  // With mirror deletes off, x and y are left alone; r goes because the reader removed it here.
  it('deletes nothing the phone never had before the sign-in merge, but still what it removed', () => {
    const plan = planned({
      saved: saved('z'),
      remoteDocumentIds: ['x', 'y', 'r'],
      pendingRemovals: ['r'],
      mirrorDeletes: false,
    });
    expect(plan.writes).toEqual(['delete r', 'set z']);
  });

  it('deletes a pending removal the listing does not show, once', () => {
    expect(planned({ remoteDocumentIds: ['r'], pendingRemovals: ['r', 'gone'] }).writes).toEqual([
      'delete r',
      'delete gone',
    ]);
  });

  it('keeps an article saved again after its removal and ends its removal', () => {
    const plan = planned({ saved: saved('r'), remoteDocumentIds: ['r'], pendingRemovals: ['r'] });
    expect(plan.writes).toEqual(['set r']);
    expect(plan.savedAgain).toEqual(['r']);
  });

  it('uploads no placeholder', () => {
    const withPlaceholder = new Map([
      ['p', testArticle({ id: 'p', title: 'Saved News Article' })],
      ['', testArticle({ id: '', title: 'Empty' })],
      ...saved('a'),
    ]);
    // The cloud's p is not deleted either, although mirror deletes are on: its id is still in the
    // phone's map.
    expect(planned({ saved: withPlaceholder, remoteDocumentIds: ['p'] }).writes).toEqual(['set a']);
  });

  it('addresses an id with a slash by its encoded document', () => {
    const plan = planned({ saved: saved('world/1'), pendingRemovals: ['india/2'] });
    // One set and one delete; the second word of each is the document id.
    expect(plan.writes).toHaveLength(2);
    expect(plan.writes.every((write) => write.split(' ')[1].startsWith('enc~'))).toBe(true);
  });
});

describe('inBatches', () => {
  // Zero writes give no batch at all, so nothing empty is committed.
  it.each([
    [0, []],
    [500, [500]],
    [501, [500, 1]],
    [1200, [500, 500, 200]],
  ])('%i writes go in batches of %o', (count, sizes) => {
    const writes = Array.from({ length: count }, (_, i) => i);
    const batches = inBatches(writes, 500);
    expect(batches.map((batch) => batch.length)).toEqual(sizes);
    expect(batches.flat()).toEqual(writes);
  });
});
