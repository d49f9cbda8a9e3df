import { log } from './index';
import { MemoryTextStore, type SyncTextStore } from './localTextStore';
import { withinTime } from './timeLimit';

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
  /** Removes every key of the namespace. */
  clear(): Promise<void>;
  /** Tells the listener whenever the namespace is cleared (evicted); returns the unsubscriber. */
  onClear(listener: () => void): () => void;
  /** Re-reads the backing store, picking up what another context (the push handler) wrote. */
  reload(): Promise<void>;
}

export interface OpenOptions {
  /**
   * The namespace holds only copies that can be fetched again (replies, translations): when a
   * write is refused for lack of space, such namespaces are emptied and the write is tried again.
   */
  evictable?: boolean;
}

/** Opens stores by namespace; the default namespace holds the app's settings. */
export interface PreferenceStoreProvider {
  open(namespace?: string, options?: OpenOptions): Promise<PreferenceStore>;
  /**
   * A small synchronous store that can be read before the first render, where one exists. It
   * holds copies only; the namespaces above stay the source of truth.
   */
  readonly bootStore?: SyncTextStore;
}

/** What a backing medium must offer: whole-namespace reads and clears, per-key writes. */
export interface PreferenceBackend {
  readAll(): Promise<Map<string, StoredValue>>;
  write(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/**
 * Whether a failed write was refused for lack of space: the browser's DOMException (and Firefox's
 * older name), or the text of a native store's error as the Capacitor bridge passes it on.
 */
export function isQuotaError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  if (name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED') return true;
  return typeof message === 'string' && /quota|no space left/i.test(message);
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

/** In-memory backend: tests, and a store that could not be opened in time. */
export class MemoryPreferenceBackend implements PreferenceBackend {
  readonly values = new Map<string, StoredValue>();

  async readAll(): Promise<Map<string, StoredValue>> {
    return new Map([...this.values].map(([k, v]) => [k, structuredClone(v)]));
  }
  async write(key: string, value: StoredValue): Promise<void> {
    this.values.set(key, structuredClone(value));
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
  async clear(): Promise<void> {
    this.values.clear();
  }
}

/** The snapshot-over-backend store shared by every implementation. */
export class SnapshotPreferenceStore implements PreferenceStore {
  private snapshot = new Map<string, StoredValue>();
  private readonly clearListeners = new Set<() => void>();

  private constructor(
    private readonly backend: PreferenceBackend,
    private readonly makeRoom?: () => Promise<void>,
  ) {}

  /**
   * Opens a store over the backend. `makeRoom`, when given, runs once after a write was refused
   * for lack of space; the write is then tried a second time.
   */
  static async open(
    backend: PreferenceBackend,
    makeRoom?: () => Promise<void>,
  ): Promise<SnapshotPreferenceStore> {
    const store = new SnapshotPreferenceStore(backend, makeRoom);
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

  private async put(key: string, value: StoredValue): Promise<void> {
    this.snapshot.set(key, value);
    try {
      await this.backend.write(key, value);
    } catch (error) {
      if (!this.makeRoom || !isQuotaError(error)) throw error;
      await this.makeRoom();
      // Making room may have emptied this very store.
      this.snapshot.set(key, value);
      await this.backend.write(key, value);
    }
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
  clear(): Promise<void> {
    this.snapshot = new Map();
    for (const listener of [...this.clearListeners]) listener();
    return this.backend.clear();
  }
  onClear(listener: () => void): () => void {
    this.clearListeners.add(listener);
    return () => this.clearListeners.delete(listener);
  }
}

/**
 * An open of the page's storage that has not finished by then is given up (an IndexedDB open can
 * hang for ever): preferences then run from memory, a sign-in of local mode fails.
 */
export const storageOpenTimeoutMs = 3000;

export interface ProviderOptions {
  /** The synchronous store handed out as `bootStore`; a memory one unless given. */
  bootStore?: SyncTextStore;
}

/**
 * A provider that opens each namespace once and hands out the same store afterwards.
 *
 * A backing medium that does not answer in time (an IndexedDB open can hang for ever) must not
 * keep the app on its loading view: after `storageOpenTimeoutMs` the namespace runs from memory, and so
 * does every namespace opened after it, since they share the medium. A write refused for lack of
 * space empties the evictable namespaces opened so far and is tried once more.
 */
export function cachedProvider(
  openBackend: (namespace: string) => PreferenceBackend,
  options: ProviderOptions = {},
): PreferenceStoreProvider {
  const opened = new Map<string, Promise<PreferenceStore>>();
  const evictable = new Set<string>();
  let unavailable = false;
  let evicting: Promise<void> | null = null;

  const evictCaches = (): Promise<void> => {
    evicting ??= (async () => {
      const stores = await Promise.allSettled([...evictable].map((ns) => opened.get(ns)));
      await Promise.allSettled(
        stores.map((result) => (result.status === 'fulfilled' ? result.value?.clear() : undefined)),
      );
    })().finally(() => (evicting = null));
    return evicting;
  };

  const fromMemory = () => SnapshotPreferenceStore.open(new MemoryPreferenceBackend(), evictCaches);

  const openInTime = (namespace: string): Promise<PreferenceStore> => {
    if (unavailable) return fromMemory();
    return withinTime(
      SnapshotPreferenceStore.open(openBackend(namespace), evictCaches),
      storageOpenTimeoutMs,
      () => {
        if (!unavailable) {
          unavailable = true;
          log(
            `Preference store unavailable, running from memory: "${namespace}" did not open within ${storageOpenTimeoutMs} ms`,
          );
        }
        return fromMemory();
      },
    );
  };

  return {
    open(namespace = 'app', { evictable: isEvictable = false } = {}) {
      if (isEvictable) evictable.add(namespace);
      let store = opened.get(namespace);
      if (!store) {
        store = openInTime(namespace);
        opened.set(namespace, store);
        // A failed open may be retried later.
        store.catch(() => opened.delete(namespace));
      }
      return store;
    },
    bootStore: options.bootStore ?? new MemoryTextStore(),
  };
}
