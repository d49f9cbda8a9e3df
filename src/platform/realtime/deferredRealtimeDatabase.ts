/*
 * Puts a loader behind the full database interface. The promise-returning methods await the
 * database and then pass their arguments on, so a failed load rejects the caller's own promise.
 */
import { listenWhenLoaded } from '../listenWhenLoaded';
import { onFirstUse } from '../onFirstUse';
import type { RealtimeDatabase } from './realtimeDatabase';

/** A realtime database whose code loads on first use, after the first screen. */
export function deferredRealtimeDatabase(load: () => Promise<RealtimeDatabase>): RealtimeDatabase {
  const database = onFirstUse(load);
  return {
    set: async (path, value) => (await database()).set(path, value),
    remove: async (path) => (await database()).remove(path),
    onDisconnectSet: async (path, value) => (await database()).onDisconnectSet(path, value),
    onDisconnectRemove: async (path) => (await database()).onDisconnectRemove(path),
    cancelOnDisconnect: async (path) => (await database()).cancelOnDisconnect(path),
    restartConnection: async () => (await database()).restartConnection(),
    // The stop function must be returned at once, so this cannot await the load as the others do.
    watchConnected: (listener) =>
      listenWhenLoaded(
        database(),
        (loaded) => loaded.watchConnected(listener),
        () => listener(false),
      ),
  };
}
