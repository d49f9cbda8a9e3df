import { IndexedDbConnection } from '../indexedDbConnection';

/**
 * Where the local stand-ins for the cloud keep their records: read whole once, then written
 * through change by change.
 */
export interface RecordStore {
  /**
   * Hands over every record in the store as a Map of its own; an empty store gives an empty Map.
   */
  readAll(): Promise<Map<string, unknown>>;
  /** Applies the puts and the deletes together. */
  write(puts: ReadonlyArray<readonly [string, unknown]>, deletes: readonly string[]): Promise<void>;
}

/** Keeps the records in memory; a second reader of the same store sees them, as after a restart. */
export class MemoryRecordStore implements RecordStore {
  readonly records = new Map<string, unknown>();

  async readAll(): Promise<Map<string, unknown>> {
    // Values are cloned on the way out, so a caller that changes what it read leaves the stored
    // record as it was.
    return new Map([...this.records].map(([key, value]) => [key, structuredClone(value)]));
  }

  async write(
    puts: ReadonlyArray<readonly [string, unknown]>,
    deletes: readonly string[],
  ): Promise<void> {
    // Deletes go first, so a key in both lists ends up present: deleting 'a' and putting 'a' as 1
    // leaves 1. The IndexedDB store keeps the same order.
    for (const key of deletes) this.records.delete(key);
    for (const [key, value] of puts) this.records.set(key, structuredClone(value));
  }
}

const databaseName = 'brevlane_local_cloud';
export const localCloudStores = [
  'accounts',
  'auth_session',
  'documents',
  'realtime',
  'analytics',
  'crash_reports',
] as const;
export type LocalCloudStore = (typeof localCloudStores)[number];

const database = new IndexedDbConnection(databaseName, localCloudStores, 2);

function settled(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
  });
}

/** Local mode in a browser: the records survive a reload. */
export class IndexedDbRecordStore implements RecordStore {
  constructor(private readonly storeName: LocalCloudStore) {}

  async readAll(): Promise<Map<string, unknown>> {
    const transaction = await database.transaction(this.storeName, 'readonly');
    const store = transaction.objectStore(this.storeName);
    const keys = store.getAllKeys();
    const values = store.getAll();
    await settled(transaction);
    const result = new Map<string, unknown>();
    keys.result.forEach((key, i) => result.set(String(key), values.result[i]));
    return result;
  }

  async write(
    puts: ReadonlyArray<readonly [string, unknown]>,
    deletes: readonly string[],
  ): Promise<void> {
    const transaction = await database.transaction(this.storeName, 'readwrite');
    const store = transaction.objectStore(this.storeName);
    for (const key of deletes) store.delete(key);
    for (const [key, value] of puts) store.put(value, key);
    await settled(transaction);
  }
}
