import { yieldToMain } from '../../lib/yieldToMain';
import { appHooks } from './appHooks';
import { guarded, startGuarded } from './guards';

/**
 * Starts the long-lived services one after the other, each in its own guard so that one failing
 * service never keeps the next from starting, and each in its own task so that none adds to
 * another's. The sponsor ads are only started.
 */
export async function startServices(): Promise<void> {
  const hooks = appHooks();
  await guarded('Notification service', () => hooks.initNotifications());
  await yieldToMain();
  await guarded('FCM service', () => hooks.initPushMessaging());
  await yieldToMain();
  await guarded('NotificationInboxService', () => hooks.ensureInboxLoaded());
  await yieldToMain();
  await guarded('AppTelemetry', () => hooks.initTelemetry());
  await yieldToMain();
  await guarded('AppSessionService', () => hooks.initSessionTracking());
  await yieldToMain();
  await guarded('UserPresenceService', () => hooks.initPresence());
  await yieldToMain();
  startGuarded('SponsorAdService', () => hooks.initSponsorAds());
}
