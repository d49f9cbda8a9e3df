/*
 * Builds a preference provider over memory backends that a test can inspect or fill directly.
 */
import { MemoryTextStore } from './localTextStore';
import {
  cachedProvider,
  MemoryPreferenceBackend,
  type PreferenceStoreProvider,
} from './preferences';

export { MemoryPreferenceBackend };

export function memoryPreferenceProvider(
  backends: Map<string, MemoryPreferenceBackend> = new Map(),
): PreferenceStoreProvider & {
  backend(namespace?: string): MemoryPreferenceBackend;
  bootStore: MemoryTextStore;
} {
  // Creates a namespace's backend on first request and keeps it in the map; a second provider
  // given the same map reads what the first wrote.
  const backend = (namespace = 'app') => {
    let b = backends.get(namespace);
    if (!b) {
      b = new MemoryPreferenceBackend();
      backends.set(namespace, b);
    }
    return b;
  };
  const bootStore = new MemoryTextStore();
  return { ...cachedProvider(backend, { bootStore }), backend, bootStore };
}
