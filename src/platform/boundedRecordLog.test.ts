/*
 * Checks that a log limited to 3 joins stored entries with new ones: 1 and 2 return through a
 * second log, then adding 4 pushes 1 out.
 */
import { expect, it } from 'vitest';
import { BoundedRecordLog } from './boundedRecordLog';
import { MemoryRecordStore } from './documents/recordStore';

it('keeps only the newest entries, across a reload of its store', async () => {
  const records = new MemoryRecordStore();
  const first = new BoundedRecordLog<number>(records, 3);
  await first.add(1);
  await first.add(2);
  const second = new BoundedRecordLog<number>(records, 3);
  await second.add(3);
  await second.add(4);
  expect(second.all).toEqual([2, 3, 4]);
  expect(records.records.get('entries')).toEqual([2, 3, 4]);
});
