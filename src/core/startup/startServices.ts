import type { AppServices } from '../app/appServices';
import { guarded, startGuarded } from './guards';

/**
 * Starts the long-lived services one after the other, each in its own guard so that one failing
 * service never keeps the next from starting. The sponsor ads are only started.
 */
export async function startServices({
  startup,
  inbox,
}: Pick<AppServices, 'startup' | 'inbox'>): Promise<void> {
  await guarded('Notification service', () => startup.initNotifications());
  await guarded('FCM service', () => startup.initPushMessaging());
  await guarded('NotificationInboxService', () => inbox.ensureInboxLoaded());
  await guarded('AppTelemetry', () => startup.initTelemetry());
  await guarded('AppSessionService', () => startup.initSessionTracking());
  await guarded('UserPresenceService', () => startup.initPresence());
  startGuarded('SponsorAdService', () => startup.initSponsorAds());
}
