import { LocalAnalytics, type Analytics } from './analytics/analytics';
import { nativeAnalytics } from './analytics/nativeAnalytics';
import { SdkAnalytics } from './analytics/sdkAnalytics';
import { RecordingCrashReports, type CrashReports } from './crashReports/crashReports';
import { nativeCrashReports } from './crashReports/nativeCrashReports';
import { IndexedDbRecordStore } from './documents/recordStore';
import type { SdkFirebaseApp } from './firebaseApp';
import { consoleLogger } from './logger';
import { LocalRealtimeDatabase, LocalRealtimeStore } from './realtime/localRealtimeDatabase';
import type { RealtimeDatabase } from './realtime/realtimeDatabase';
import { SdkRealtimeDatabase } from './realtime/sdkRealtimeDatabase';

/**
 * The running app's analytics, crash reports and realtime database. With a cloud project: the
 * JS SDKs in a browser (they load their own code on first use) and the Capacitor plugins on the
 * device; a browser has no crash SDK, so its reports are recorded locally. Local mode keeps
 * everything in the page's IndexedDB, beside its stand-in accounts and documents.
 */
export function engagementFacilities(
  cloud: SdkFirebaseApp | null,
  native: boolean,
  signedInUid: () => string | null,
): { analytics: Analytics; crashReports: CrashReports; realtime: RealtimeDatabase } {
  const onDevice = cloud !== null && native;
  return {
    analytics: onDevice
      ? nativeAnalytics
      : cloud
        ? new SdkAnalytics(cloud)
        : new LocalAnalytics(consoleLogger, new IndexedDbRecordStore('analytics')),
    crashReports: onDevice
      ? nativeCrashReports
      : new RecordingCrashReports(consoleLogger, new IndexedDbRecordStore('crash_reports')),
    realtime: cloud
      ? new SdkRealtimeDatabase(cloud)
      : new LocalRealtimeDatabase(
          new LocalRealtimeStore(new IndexedDbRecordStore('realtime')),
          signedInUid,
        ),
  };
}
