import { onFirstUse } from '../onFirstUse';
import { watchPageErrors, type CrashReports } from './crashReports';

/** Crash reports whose code (and the plugin's) loads on first use, after the first screen. */
export function deferredCrashReports(load: () => Promise<CrashReports>): CrashReports {
  const reports = onFirstUse(load);
  return {
    setCollectionEnabled: async (enabled) => (await reports()).setCollectionEnabled(enabled),
    record: async (report) => (await reports()).record(report),
    setUserId: async (uid) => (await reports()).setUserId(uid),
    setCustomKey: async (key, value) => (await reports()).setCustomKey(key, value),
    // The page's hooks need no loaded code: errors thrown while it loads are not missed.
    onUncaughtError: watchPageErrors,
  };
}
