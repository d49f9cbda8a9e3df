import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { watchPageErrors } from './pageErrors';
import type { CrashReport, CrashReports } from './crashReports';

/**
 * Firebase Crashlytics on the device, by the Capacitor plugin. The plugin records JavaScript
 * errors as non-fatal exceptions; the reason and the fatal mark travel as keys of the report,
 * and the stack as its log line.
 */
export const nativeCrashReports: CrashReports = {
  setCollectionEnabled: (enabled) => FirebaseCrashlytics.setEnabled({ enabled }),
  async record(report: CrashReport) {
    if (report.stack) await FirebaseCrashlytics.log({ message: report.stack });
    await FirebaseCrashlytics.recordException({
      message: report.message,
      keysAndValues: [
        { key: 'reason', value: report.reason, type: 'string' },
        { key: 'fatal', value: report.fatal, type: 'boolean' },
      ],
    });
  },
  setUserId: (uid) => FirebaseCrashlytics.setUserId({ userId: uid }),
  setCustomKey: (key, value) => FirebaseCrashlytics.setCustomKey({ key, value, type: 'string' }),
  onUncaughtError: watchPageErrors,
};
