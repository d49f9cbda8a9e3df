/*
 * Provides the app's preference stores over two backends, IndexedDB and Capacitor Preferences,
 * each wrapped by the cached provider with the browser's text store as its boot store. The
 * Capacitor backend shares one flat set of keys among its namespaces, so it adds the prefix on
 * every write and filters by it on every bulk read or clear.
 */
import { Preferences } from '@capacitor/preferences';
import { IndexedDbPreferenceBackend } from './indexedDbPreferences';
import { browserTextStore } from './localTextStore';
import {
  cachedProvider,
  decodeStoredValue,
  encodeStoredValue,
  type PreferenceBackend,
  type PreferenceStoreProvider,
  type StoredValue,
} from './preferences';

/**
 * Android backend: Capacitor Preferences (the platform's own preference file), each value in the
 * typed envelope, keys prefixed by their namespace.
 */
export class CapacitorPreferenceBackend implements PreferenceBackend {
  constructor(private readonly namespace: string) {}

  /**
   * The dot keeps namespaces apart that begin alike: "app." does not match a key of "apple.".
   */
  private get prefix(): string {
    return this.namespace + '.';
  }

  async readAll(): Promise<Map<string, StoredValue>> {
    const { keys } = await Preferences.keys();
    const own = keys.filter((k) => k.startsWith(this.prefix));
    const values = await Promise.all(own.map((key) => Preferences.get({ key })));
    const result = new Map<string, StoredValue>();
    // Promise.all keeps the order of its input, so index i pairs a key with its value. An entry
    // that decodes to nothing is left out.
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

  /**
   * Removes key by key, since clearing Preferences as a whole would take the other namespaces'
   * keys too.
   */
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
