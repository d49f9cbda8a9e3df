/*
 * Stores preferences in one object store, with each backend instance confined to the keys of its
 * namespace. Values pass through encodeStoredValue on the way in and decodeStoredValue on the way
 * out. Changes resolve only once their transaction has completed, and all instances share one
 * connection.
 */
import { IndexedDbConnection } from './indexedDbConnection';
import {
  decodeStoredValue,
  encodeStoredValue,
  type PreferenceBackend,
  type StoredValue,
} from './preferences';

const dbName = 'brevlane';
const storeName = 'preferences';
/**
 * Ends the namespace, so a range over "app" does not take in the keys of "app2".
 */
const separator = '\u0000';

const database = new IndexedDbConnection(dbName, [storeName]);

function completion(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
  });
}

/**
 * Browser backend: IndexedDB, which a service worker can read too. One object store holds every
 * namespace; keys are "namespace\0key" so one namespace is read with a key range.
 */
export class IndexedDbPreferenceBackend implements PreferenceBackend {
  constructor(private readonly namespace: string) {}

  async readAll(): Promise<Map<string, StoredValue>> {
    const prefix = this.namespace + separator;
    const range = IDBKeyRange.bound(prefix, prefix + '\uffff');
    const tx = await database.transaction(storeName, 'readonly');
    const store = tx.objectStore(storeName);
    // Both requests are made before anything is awaited, in one transaction and over one range, so
    // keys and values match by index.
    const [keys, values] = await Promise.all([
      requestResult<IDBValidKey[]>(store.getAllKeys(range)),
      requestResult<string[]>(store.getAll(range)),
    ]);
    const result = new Map<string, StoredValue>();
    keys.forEach((key, i) => {
      const value = decodeStoredValue(values[i]);
      // Entries that decode to nothing are left out. For namespace "app" the prefix is 4 long, so
      // "app\0theme" becomes "theme".
      if (value) result.set(String(key).slice(prefix.length), value);
    });
    return result;
  }

  async write(key: string, value: StoredValue): Promise<void> {
    const tx = await database.transaction(storeName, 'readwrite');
    tx.objectStore(storeName).put(encodeStoredValue(value), this.namespace + separator + key);
    await completion(tx);
  }

  async remove(key: string): Promise<void> {
    const tx = await database.transaction(storeName, 'readwrite');
    tx.objectStore(storeName).delete(this.namespace + separator + key);
    await completion(tx);
  }

  async clear(): Promise<void> {
    const prefix = this.namespace + separator;
    const tx = await database.transaction(storeName, 'readwrite');
    // The range spares the other namespaces in the same store.
    tx.objectStore(storeName).delete(IDBKeyRange.bound(prefix, prefix + '\uffff'));
    await completion(tx);
  }
}

function requestResult<T>(request: IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB read failed'));
  });
}
