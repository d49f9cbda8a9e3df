import { appHooks } from './appHooks';
import { guarded, startGuarded } from './guards';

/**
 * Starts the long-lived services one after the other, each in its own guard so that one failing
 * service never keeps the next from starting. The sponsor ads are only started.
 */
export async function startServices(): Promise<void> {
  const hooks = appHooks();
  await guarded('Notification service', () => hooks.initNotifications());
  await guarded('FCM service', () => hooks.initPushMessaging());
  await guarded('NotificationInboxService', () => hooks.ensureInboxLoaded());
  await guarded('AppTelemetry', () => hooks.initTelemetry());
  await guarded('AppSessionService', () => hooks.initSessionTracking());
  await guarded('UserPresenceService', () => hooks.initPresence());
  startGuarded('SponsorAdService', () => hooks.initSponsorAds());
}
