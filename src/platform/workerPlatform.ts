import { systemClock } from './clock';
import { FetchHttpClient } from './fetchHttp';
import type { Platform } from './index';
import { IndexedDbPreferenceBackend } from './indexedDbPreferences';
import { MemoryTextStore } from './localTextStore';
import { consoleLogger } from './logger';
import { WorkerNotifications } from './notifications/workerNotifications';
import { cachedProvider } from './preferences';

/**
 * The few facilities the service worker's push handling needs: the same IndexedDB preference
 * store as the page, the network, the log, the clock and notifications. Reaching any other
 * facility there is a mistake and says so.
 */
export function createWorkerPlatform(registration: ServiceWorkerRegistration): Platform {
  const present: Partial<Platform> = {
    preferences: cachedProvider((namespace) => new IndexedDbPreferenceBackend(namespace), {
      bootStore: new MemoryTextStore(),
    }),
    http: new FetchHttpClient(),
    logger: consoleLogger,
    clock: systemClock,
    notifications: new WorkerNotifications(registration),
  };
  return new Proxy(present, {
    get(target, key: string) {
      if (key in target) return target[key as keyof Platform];
      throw new Error(`The ${key} facility is not available in the service worker`);
    },
  }) as Platform;
}
