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
  const steps: [string, () => Promise<void>][] = [
    ['Notification service', () => startup.initNotifications()],
    ['FCM service', () => startup.initPushMessaging()],
    ['NotificationInboxService', () => inbox.ensureInboxLoaded()],
    ['AppTelemetry', () => startup.initTelemetry()],
    ['AppSessionService', () => startup.initSessionTracking()],
    ['UserPresenceService', () => startup.initPresence()],
  ];
  for (const [name, step] of steps) {
    await guarded(name, step);
    await yieldToMain();
  }
  startGuarded('SponsorAdService', () => startup.initSponsorAds());
}
