import { log } from '../../platform';
import { errorText } from '../errorText';
import { appHooks } from './appHooks';

async function guarded(label: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    log(`${label} notice: ${errorText(error)}`);
  }
}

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
  try {
    hooks
      .initSponsorAds()
      .catch((error: unknown) => log(`SponsorAdService notice: ${errorText(error)}`));
  } catch (error) {
    log(`SponsorAdService notice: ${errorText(error)}`);
  }
}
