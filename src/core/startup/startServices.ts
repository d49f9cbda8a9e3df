import { yieldToMain } from '../../lib/yieldToMain';
import type { AppServices } from '../app/appServices';
import { guarded, startGuarded } from './guards';

/**
 * Starts the long-lived services one after the other, each in its own guard so that one failing
 * service never keeps the next from starting, and each in its own task so that none adds to
 * another's. The sponsor ads are only started.
 */
export async function startServices({
  startup,
  inbox,
}: Pick<AppServices, 'startup' | 'inbox'>): Promise<void> {
  await guarded('Notification service', () => startup.initNotifications());
  await yieldToMain();
  await guarded('FCM service', () => startup.initPushMessaging());
  await yieldToMain();
  await guarded('NotificationInboxService', () => inbox.ensureInboxLoaded());
  await yieldToMain();
  await guarded('AppTelemetry', () => startup.initTelemetry());
  await yieldToMain();
  await guarded('AppSessionService', () => startup.initSessionTracking());
  await yieldToMain();
  await guarded('UserPresenceService', () => startup.initPresence());
  await yieldToMain();
  startGuarded('SponsorAdService', () => startup.initSponsorAds());
}
