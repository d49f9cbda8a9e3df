import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** The two stores the page keeps in IndexedDB, each as a write of one key and a read of all. */
const stores = [
  {
    name: 'the preference store',
    database: 'brevlane',
    make: async () => {
      const { IndexedDbPreferenceBackend } = await import('./indexedDbPreferences');
      const backend = new IndexedDbPreferenceBackend('app');
      return {
        write: (key: string) => backend.write(key, { t: 'text', v: key }),
        keys: async () => [...(await backend.readAll()).keys()].sort(),
      };
    },
  },
  {
    name: 'the local cloud',
    database: 'brevlane_local_cloud',
    make: async () => {
      const { IndexedDbRecordStore } = await import('./documents/recordStore');
      const records = new IndexedDbRecordStore('documents');
      return {
        write: (key: string) => records.write([[key, { key }]], []),
        keys: async () => [...(await records.readAll()).keys()].sort(),
      };
    },
  },
];

/** The connections the code under test opens from now on. */
function watchConnections(): IDBDatabase[] {
  const connections: IDBDatabase[] = [];
  const open = indexedDB.open.bind(indexedDB);
  vi.spyOn(indexedDB, 'open').mockImplementation((name, version) => {
    const request = open(name, version);
    request.addEventListener('success', () => connections.push(request.result));
    return request;
  });
  return connections;
}

function deleteDatabase(name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.deleteDatabase(name);
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error ?? new Error('not deleted'));
  });
}

beforeEach(() => {
  // Each test starts as a fresh page: its own connections.
  vi.resetModules();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe.each(stores)('$name in IndexedDB', ({ database, make }) => {
  it.each([
    ['telling it', true],
    ['without a word', false],
  ])('opens its connection again after the browser closed it, %s', async (_, told) => {
    const store = await make();
    const connections = watchConnections();
    await store.write('before');
    expect(connections).toHaveLength(1);
    // As the browser does when the site's storage is cleared: the connection closes under us.
    for (const connection of connections) {
      connection.close();
      if (told) connection.onclose?.call(connection, new Event('close'));
    }
    await store.write('after');
    expect(await store.keys()).toEqual(['after', 'before']);
  });

  it('lets its database be deleted while it runs, and writes to a new one after', async () => {
    const store = await make();
    await store.write('before');
    await deleteDatabase(database);
    await store.write('after');
    expect(await store.keys()).toEqual(['after']);
  });
});
