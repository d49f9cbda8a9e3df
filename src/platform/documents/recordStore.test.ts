/*
 * Checks that the version 2 open in recordStore.ts adds the missing object stores to a version 1
 * database without losing the record already in it.
 */
import 'fake-indexeddb/auto';
import { expect, it } from 'vitest';
import { IndexedDbRecordStore } from './recordStore';

/** The local cloud as an earlier version of the app left it: three stores, one document. */
function earlierDatabase(): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open('brevlane_local_cloud', 1);
    request.onupgradeneeded = () => {
      for (const name of ['accounts', 'auth_session', 'documents']) {
        request.result.createObjectStore(name);
      }
      // During an upgrade only its own version-change transaction is usable, so the record is put
      // through that.
      request.transaction!.objectStore('documents').put({ name: 'Kept' }, 'users/u1');
    };
    request.onsuccess = () => {
      // A connection left open at version 1 would block the upgrade that the first write below
      // sets off.
      request.result.close();
      resolve();
    };
    request.onerror = () => reject(request.error);
  });
}

it('adds the new stores to an earlier local cloud and keeps what it held', async () => {
  await earlierDatabase();
  await new IndexedDbRecordStore('realtime').write([['status/u1', { state: 'online' }]], []);
  expect(await new IndexedDbRecordStore('documents').readAll()).toEqual(
    new Map([['users/u1', { name: 'Kept' }]]),
  );
  expect(await new IndexedDbRecordStore('realtime').readAll()).toEqual(
    new Map([['status/u1', { state: 'online' }]]),
  );
});
