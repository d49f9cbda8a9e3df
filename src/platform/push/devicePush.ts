import type { SdkFirebaseApp } from '../firebaseApp';
import { consoleLogger } from '../logger';
import type { LocalNotifications } from '../notifications/localNotifications';
import type { PushMessaging } from './pushMessaging';

/** Where push comes from: the plugin on the phone, the web SDK, or local mode's sample server. */
export async function devicePushMessaging(
  native: boolean,
  cloud: SdkFirebaseApp | null,
  build: { localPushEventsUrl: string; vapidKey: string },
): Promise<PushMessaging> {
  if (native) return new (await import('./capacitorPushMessaging')).CapacitorPushMessaging();
  const { BrowserPushMessaging } = await import('./browserPushMessaging');
  if (!cloud)
    return new BrowserPushMessaging(() => Promise.resolve(null), build.localPushEventsUrl);
  const { sdkPushTokenSource } = await import('./sdkPushToken');
  return new BrowserPushMessaging(sdkPushTokenSource(cloud, build.vapidKey, consoleLogger.debug));
}

/** The plugin's notifications on the phone, the service worker's in a browser. */
export async function deviceLocalNotifications(native: boolean): Promise<LocalNotifications> {
  return native
    ? new (
        await import('../notifications/capacitorLocalNotifications')
      ).CapacitorLocalNotifications()
    : new (await import('../notifications/browserLocalNotifications')).BrowserLocalNotifications();
}
