import { onFirstUse } from '../onFirstUse';
import type { Analytics } from './analytics';

/** Analytics whose code (and the SDK's) loads on first use, after the first screen. */
export function deferredAnalytics(load: () => Promise<Analytics>): Analytics {
  const analytics = onFirstUse(load);
  return {
    ready: async () => (await analytics()).ready(),
    logEvent: async (name, parameters) => (await analytics()).logEvent(name, parameters),
    setUserId: async (uid) => (await analytics()).setUserId(uid),
  };
}
