/**
 * A small synchronous text store for what the first render needs before any asynchronous store
 * has opened. It holds copies only, so every operation swallows its failures: storage may be
 * disabled, full, or (in Safari's private mode) refuse every write.
 */
export interface SyncTextStore {
  read(key: string): string | undefined;
  /** Whether the text was kept. */
  write(key: string, text: string): boolean;
  remove(key: string): void;
}

/** The page's localStorage; touching the property itself can throw where storage is disabled. */
export function browserTextStore(): SyncTextStore {
  const storage = (): Storage | undefined => {
    try {
      return globalThis.localStorage ?? undefined;
    } catch {
      return undefined;
    }
  };
  return {
    read(key) {
      try {
        return storage()?.getItem(key) ?? undefined;
      } catch {
        return undefined;
      }
    },
    write(key, text) {
      try {
        const target = storage();
        if (!target) return false;
        target.setItem(key, text);
        return true;
      } catch {
        return false;
      }
    },
    remove(key) {
      try {
        storage()?.removeItem(key);
      } catch {
        // A copy that cannot be removed is ignored field by field when it is next read.
      }
    },
  };
}

/** Tests, and anywhere the page has no storage. */
export class MemoryTextStore implements SyncTextStore {
  readonly values = new Map<string, string>();

  read(key: string): string | undefined {
    return this.values.get(key);
  }
  write(key: string, text: string): boolean {
    this.values.set(key, text);
    return true;
  }
  remove(key: string): void {
    this.values.delete(key);
  }
}
