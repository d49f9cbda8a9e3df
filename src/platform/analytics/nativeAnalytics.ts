import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import type { Analytics, AnalyticsParameters } from './analytics';

/** Google Analytics through the Android SDK, by the Capacitor plugin. */
export const nativeAnalytics: Analytics = {
  ready: () => Promise.resolve(),
  logEvent: (name: string, parameters?: AnalyticsParameters) =>
    FirebaseAnalytics.logEvent({ name, ...(parameters && { params: { ...parameters } }) }),
  setUserId: (uid: string) => FirebaseAnalytics.setUserId({ userId: uid }),
};
