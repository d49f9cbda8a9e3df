import { onFirstUse } from '../onFirstUse';
import type { RemoteConfig } from './remoteConfig';

/** Remote config whose code (and, on the device, the SDK's) loads on first use. */
export function deferredRemoteConfig(load: () => Promise<RemoteConfig>): RemoteConfig {
  const config = onFirstUse(load);
  return {
    setSettings: async (settings) => (await config()).setSettings(settings),
    setDefaults: async (defaults) => (await config()).setDefaults(defaults),
    fetchAndActivate: async () => (await config()).fetchAndActivate(),
    getString: async (key) => (await config()).getString(key),
  };
}
