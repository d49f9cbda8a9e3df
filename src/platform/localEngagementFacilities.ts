/*
 * Builds local analytics, crash reports and the realtime database over IndexedDB record stores,
 * each under a name of its own so that their records stay apart.
 */
import { LocalAnalytics } from './analytics/analytics';
import { RecordingCrashReports } from './crashReports/crashReports';
import { IndexedDbRecordStore } from './documents/recordStore';
import type { Logger } from './logger';
import { LocalRealtimeDatabase, LocalRealtimeStore } from './realtime/localRealtimeDatabase';

// The records local mode keeps in the page's IndexedDB, beside its stand-in accounts and documents.

export function localAnalytics(logger: Logger): LocalAnalytics {
  return new LocalAnalytics(logger, new IndexedDbRecordStore('analytics'));
}

export function recordedCrashReports(logger: Logger): RecordingCrashReports {
  return new RecordingCrashReports(logger, new IndexedDbRecordStore('crash_reports'));
}

/**
 * The uid is passed on as a function, not a value, so it can be asked for again after a sign-in or
 * sign-out; null means nobody is signed in.
 */
export function localRealtimeDatabase(signedInUid: () => string | null): LocalRealtimeDatabase {
  return new LocalRealtimeDatabase(
    new LocalRealtimeStore(new IndexedDbRecordStore('realtime')),
    signedInUid,
  );
}
