import { Preferences } from '@capacitor/preferences';
import { IndexedDbConnection } from './indexedDbConnection';
import { browserTextStore } from './localTextStore';
import {
  cachedProvider,
  decodeStoredValue,
  encodeStoredValue,
  type PreferenceBackend,
  type PreferenceStoreProvider,
  type StoredValue,
} from './preferences';

const dbName = 'brevlane';
const storeName = 'preferences';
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
    const [keys, values] = await Promise.all([
      requestResult<IDBValidKey[]>(store.getAllKeys(range)),
      requestResult<string[]>(store.getAll(range)),
    ]);
    const result = new Map<string, StoredValue>();
    keys.forEach((key, i) => {
      const value = decodeStoredValue(values[i]);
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

/**
 * Android backend: Capacitor Preferences (the platform's own preference file), each value in the
 * typed envelope, keys prefixed by their namespace.
 */
export class CapacitorPreferenceBackend implements PreferenceBackend {
  constructor(private readonly namespace: string) {}

  private get prefix(): string {
    return this.namespace + '.';
  }

  async readAll(): Promise<Map<string, StoredValue>> {
    const { keys } = await Preferences.keys();
    const own = keys.filter((k) => k.startsWith(this.prefix));
    const values = await Promise.all(own.map((key) => Preferences.get({ key })));
    const result = new Map<string, StoredValue>();
    own.forEach((key, i) => {
      const value = decodeStoredValue(values[i]?.value);
      if (value) result.set(key.slice(this.prefix.length), value);
    });
    return result;
  }

  write(key: string, value: StoredValue): Promise<void> {
    return Preferences.set({ key: this.prefix + key, value: encodeStoredValue(value) });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key: this.prefix + key });
  }

  async clear(): Promise<void> {
    const { keys } = await Preferences.keys();
    await Promise.all(
      keys.filter((k) => k.startsWith(this.prefix)).map((key) => Preferences.remove({ key })),
    );
  }
}

export function indexedDbPreferenceProvider(): PreferenceStoreProvider {
  return cachedProvider((namespace) => new IndexedDbPreferenceBackend(namespace), {
    bootStore: browserTextStore(),
  });
}

export function capacitorPreferenceProvider(): PreferenceStoreProvider {
  return cachedProvider((namespace) => new CapacitorPreferenceBackend(namespace), {
    bootStore: browserTextStore(),
  });
}
