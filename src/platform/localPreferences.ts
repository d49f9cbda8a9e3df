import {
  cachedProvider,
  type PreferenceBackend,
  type PreferenceStoreProvider,
  type StoredValue,
} from './preferences';

/** In-memory backend: tests, and anywhere no persistent storage exists. */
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
}

export function memoryPreferenceProvider(
  backends: Map<string, MemoryPreferenceBackend> = new Map(),
): PreferenceStoreProvider & { backend(namespace?: string): MemoryPreferenceBackend } {
  const backend = (namespace = 'app') => {
    let b = backends.get(namespace);
    if (!b) {
      b = new MemoryPreferenceBackend();
      backends.set(namespace, b);
    }
    return b;
  };
  return { ...cachedProvider(backend), backend };
}
