/*
 * Checks which cloud writes are planned from a map of saved articles and two lists of pending ids,
 * and how a list of writes is cut into batches. Both functions under test are pure, so no platform
 * is set up. Each planned write is reduced to its kind and document id, so one array comparison
 * covers both the choice and the order of writes.
 */
import { describe, expect, it } from 'vitest';
import { testArticle } from '../model/articleTestData';
import { inBatches, planSavedSync, type SavedSyncInput } from './savedSyncPlan';

const saved = (...ids: string[]) => new Map(ids.map((id) => [id, testArticle({ id, title: id })]));

function planned(input: Partial<SavedSyncInput>) {
  const { writes, nothingToWrite } = planSavedSync({
    saved: new Map(),
    pendingAdditions: [],
    pendingRemovals: [],
    ...input,
  });
  return { writes: writes.map((write) => `${write.kind} ${write.documentId}`), nothingToWrite };
}

describe('planSavedSync', () => {
  it('deletes what the phone removed and sets what it saved, and touches nothing else', () => {
    const plan = planned({
      saved: saved('x', 'z', 'w'),
      pendingAdditions: ['z'],
      pendingRemovals: ['r'],
    });
    expect(plan.writes).toEqual(['delete r', 'set z']);
    expect(plan.nothingToWrite).toEqual([]);
  });

  it('deletes each pending removal once', () => {
    // The second "r" collapses in a Set, which keeps first-seen order.
    expect(planned({ pendingRemovals: ['r', 'gone', 'r'] }).writes).toEqual([
      'delete r',
      'delete gone',
    ]);
  });

  it('sets an article saved again after its removal', () => {
    // The id is in both pending lists and in the map, so the delete is skipped and the joined
    // lists yield a single set.
    const plan = planned({ saved: saved('r'), pendingRemovals: ['r'], pendingAdditions: ['r'] });
    expect(plan.writes).toEqual(['set r']);
  });

  it('has nothing to write for a saved article gone from the phone since, or a placeholder', () => {
    const withPlaceholder = new Map([
      ['p', testArticle({ id: 'p', title: 'Saved News Article' })],
      ['', testArticle({ id: '', title: 'Empty' })],
      ...saved('a'),
    ]);
    // "left" is absent from the map and was not removed, so it is reported beside the two
    // unstorable articles. Only "a" is written.
    const plan = planned({ saved: withPlaceholder, pendingAdditions: ['p', '', 'a', 'left'] });
    expect(plan.writes).toEqual(['set a']);
    expect(plan.nothingToWrite).toEqual(['p', '', 'left']);
  });

  it('addresses an id with a slash by its encoded document', () => {
    const plan = planned({
      saved: saved('world/1'),
      pendingAdditions: ['world/1'],
      pendingRemovals: ['india/2'],
    });
    expect(plan.writes).toHaveLength(2);
    expect(plan.writes.every((write) => write.split(' ')[1].startsWith('enc~'))).toBe(true);
  });
});

describe('inBatches', () => {
  it.each([
    [0, []],
    [500, [500]],
    [501, [500, 1]],
    [1200, [500, 500, 200]],
  ])('%i writes go in batches of %o', (count, sizes) => {
    const writes = Array.from({ length: count }, (_, i) => i);
    // With 1200 writes the slices start at 0, 500 and 1000, and the last holds 200. No writes give
    // no batch at all.
    const batches = inBatches(writes, 500);
    expect(batches.map((batch) => batch.length)).toEqual(sizes);
    expect(batches.flat()).toEqual(writes);
  });
});
