import { platform } from '../../platform';
import { installAuthHooks } from '../auth/authHooks';
import { notificationInbox } from '../notifications/notificationInboxService';
import { installAppHooks } from './appHooks';

// Push, the app's notifications and the prompt load after the first frame, when start-up first
// reaches them; the inbox comes with the shell, whose profile tab shows its count.
const services = () => import('../push/pushServices');

/** Plugs push messaging, the device notifications and the inbox into start-up and the shell. */
export function installPushServices(): void {
  const inbox = notificationInbox();
  installAppHooks({
    registerBackgroundMessageHandler: () => platform().push.registerBackgroundHandler(),
    initNotifications: async () => {
      await (await services()).notificationService().initNotifications();
    },
    initPushMessaging: async () => (await services()).fcmService().initPushMessaging(),
    ensureInboxLoaded: () => inbox.ensureInboxLoaded(),
    reloadInbox: () => inbox.reloadInbox(),
    inboxNotifier: inbox,
    unviewedCount: () => inbox.unviewedCount(),
    checkNotificationPermissionOnStart: async (shell) =>
      (await services()).checkNotificationPermissionOnStart(shell),
    showNotificationPermissionPrompt: (shell) =>
      void services().then((m) => m.showNotificationPermissionPrompt(shell)),
  });
  installAuthHooks({ fetchPushToken: () => platform().push.token() });
}
