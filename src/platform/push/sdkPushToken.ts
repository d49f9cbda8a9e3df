import type { SdkFirebaseApp } from '../firebaseApp';
import { PushUnavailableError } from './pushMessaging';

/**
 * The browser's push token from the Firebase Messaging SDK, on the app's own service worker.
 * The SDK needs the project's VAPID key; a build without one has no browser push, and says so
 * once, while the inbox and the app's own notifications go on working.
 */
export function sdkPushTokenSource(
  cloud: SdkFirebaseApp,
  vapidKey: string,
  report: (text: string) => void,
): () => Promise<string | null> {
  let reported = false;
  const unavailable = (reason: string) => {
    if (!reported) report(new PushUnavailableError(reason).message);
    reported = true;
    return null;
  };
  return async () => {
    if (vapidKey === '') return unavailable('this build has no VAPID key');
    const { getMessaging, getToken, isSupported } = await import('firebase/messaging');
    if (!(await isSupported())) return unavailable('this browser has no push support');
    await cloud.initialize();
    const registration = await navigator.serviceWorker.getRegistration();
    if (!registration) return unavailable('the service worker is not registered');
    const app = cloud.sdkApp;
    if (!app) return unavailable('Firebase is not initialised');
    return getToken(getMessaging(app), { vapidKey, serviceWorkerRegistration: registration });
  };
}
