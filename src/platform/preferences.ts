/** A stored value keeps its type: integers and doubles are told apart. */
export type StoredValue =
  | { t: 'text'; v: string }
  | { t: 'bool'; v: boolean }
  | { t: 'int'; v: number }
  | { t: 'double'; v: number }
  | { t: 'list'; v: string[] };

export type StoredType = StoredValue['t'];

export class PreferenceTypeError extends Error {
  constructor(key: string, expected: StoredType, found: StoredType) {
    super(`Preference "${key}" holds a ${found}, not a ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

/**
 * The key-value preference store. Reads are synchronous over a snapshot taken when the store
 * was opened (or last reloaded); each read gives undefined when the key is unset and throws
 * PreferenceTypeError when the stored value has another type. Writes update the snapshot at
 * once and return a promise for the backing write, which most callers do not wait for.
 */
export interface PreferenceStore {
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getDouble(key: string): number | undefined;
  getStringList(key: string): string[] | undefined;
  containsKey(key: string): boolean;
  keys(): string[];
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setDouble(key: string, value: number): Promise<void>;
  setStringList(key: string, value: string[]): Promise<void>;
  remove(key: string): Promise<void>;
  /** Re-reads the backing store, picking up what another context (the push handler) wrote. */
  reload(): Promise<void>;
}

/** Opens stores by namespace; the default namespace holds the app's settings and caches. */
export interface PreferenceStoreProvider {
  open(namespace?: string): Promise<PreferenceStore>;
}

/** What a backing medium must offer: whole-namespace reads and per-key writes. */
export interface PreferenceBackend {
  readAll(): Promise<Map<string, StoredValue>>;
  write(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
}

export function encodeStoredValue(value: StoredValue): string {
  return JSON.stringify(value);
}

const storedTypes: ReadonlySet<string> = new Set(['text', 'bool', 'int', 'double', 'list']);

/** Reads the envelope written by encodeStoredValue; anything else is dropped as unreadable. */
export function decodeStoredValue(raw: string | null | undefined): StoredValue | undefined {
  if (raw == null) return undefined;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const { t, v } = parsed as { t?: unknown; v?: unknown };
    if (typeof t !== 'string' || !storedTypes.has(t)) return undefined;
    switch (t) {
      case 'text':
        return typeof v === 'string' ? { t, v } : undefined;
      case 'bool':
        return typeof v === 'boolean' ? { t, v } : undefined;
      case 'int':
        return Number.isInteger(v) ? { t, v: v as number } : undefined;
      case 'double':
        return typeof v === 'number' ? { t, v } : undefined;
      default:
        return Array.isArray(v) && v.every((e) => typeof e === 'string')
          ? { t: 'list', v: [...(v as string[])] }
          : undefined;
    }
  } catch {
    return undefined;
  }
}

interface ValueTypes {
  text: string;
  bool: boolean;
  int: number;
  double: number;
  list: string[];
}
type ValueOf<T extends StoredType> = ValueTypes[T];

/** The snapshot-over-backend store shared by every implementation. */
export class SnapshotPreferenceStore implements PreferenceStore {
  private snapshot = new Map<string, StoredValue>();

  private constructor(private readonly backend: PreferenceBackend) {}

  static async open(backend: PreferenceBackend): Promise<SnapshotPreferenceStore> {
    const store = new SnapshotPreferenceStore(backend);
    await store.reload();
    return store;
  }

  async reload(): Promise<void> {
    this.snapshot = await this.backend.readAll();
  }

  private read<T extends StoredType>(key: string, type: T): ValueOf<T> | undefined {
    const value = this.snapshot.get(key);
    if (value === undefined) return undefined;
    if (value.t !== type) throw new PreferenceTypeError(key, type, value.t);
    const v: unknown = value.t === 'list' ? [...value.v] : value.v;
    return v as ValueOf<T>;
  }

  getString(key: string): string | undefined {
    return this.read(key, 'text');
  }
  getBool(key: string): boolean | undefined {
    return this.read(key, 'bool');
  }
  getInt(key: string): number | undefined {
    return this.read(key, 'int');
  }
  getDouble(key: string): number | undefined {
    return this.read(key, 'double');
  }
  getStringList(key: string): string[] | undefined {
    return this.read(key, 'list');
  }
  containsKey(key: string): boolean {
    return this.snapshot.has(key);
  }
  keys(): string[] {
    return [...this.snapshot.keys()];
  }

  private put(key: string, value: StoredValue): Promise<void> {
    this.snapshot.set(key, value);
    return this.backend.write(key, value);
  }

  setString(key: string, value: string): Promise<void> {
    return this.put(key, { t: 'text', v: value });
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.put(key, { t: 'bool', v: value });
  }
  setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value))
      return Promise.reject(new TypeError(`"${key}": ${value} is no integer`));
    return this.put(key, { t: 'int', v: value });
  }
  setDouble(key: string, value: number): Promise<void> {
    return this.put(key, { t: 'double', v: value });
  }
  setStringList(key: string, value: string[]): Promise<void> {
    return this.put(key, { t: 'list', v: [...value] });
  }
  remove(key: string): Promise<void> {
    this.snapshot.delete(key);
    return this.backend.remove(key);
  }
}

/** A provider that opens each namespace once and hands out the same store afterwards. */
export function cachedProvider(
  openBackend: (namespace: string) => PreferenceBackend,
): PreferenceStoreProvider {
  const opened = new Map<string, Promise<PreferenceStore>>();
  return {
    open(namespace = 'app') {
      let store = opened.get(namespace);
      if (!store) {
        store = SnapshotPreferenceStore.open(openBackend(namespace));
        opened.set(namespace, store);
        // A failed open may be retried later.
        store.catch(() => opened.delete(namespace));
      }
      return store;
    },
  };
}
