import { ChangeNotifier } from '../../lib/changeNotifier';
import { platform } from '../../platform';
import { installAuthHooks } from '../auth/authHooks';
import { installEngagementHooks } from '../engagement/engagementHooks';
import type { NotificationInboxService } from '../notifications/notificationInboxService';
import { installAppHooks } from './appHooks';

/**
 * The shell's dot and the profile's bell read the inbox through this: it tells of the inbox's
 * changes once the inbox's code has loaded (with start-up's services, after the first frame),
 * and counts nothing before.
 */
class InboxChanges extends ChangeNotifier {
  private inbox: NotificationInboxService | null = null;

  unviewedCount(): number {
    return this.inbox?.unviewedCount() ?? 0;
  }

  follow(inbox: NotificationInboxService): void {
    if (this.inbox) return;
    this.inbox = inbox;
    inbox.addListener(() => this.notifyListeners());
    this.notifyListeners();
  }
}

/** Plugs push messaging, the device notifications and the inbox into start-up and the shell. */
export function installPushServices(): void {
  const changes = new InboxChanges();
  // Push, the notifications, the inbox and the prompt stay off the first screen's script.
  const services = async () => {
    const loaded = await import('../push/pushServices');
    changes.follow(loaded.notificationInbox());
    return loaded;
  };
  installAppHooks({
    registerBackgroundMessageHandler: () => platform().push.registerBackgroundHandler(),
    initNotifications: async () => {
      await (await services()).notificationService().initNotifications();
    },
    initPushMessaging: async () => (await services()).fcmService().initPushMessaging(),
    ensureInboxLoaded: async () => (await services()).notificationInbox().ensureInboxLoaded(),
    reloadInbox: async () => (await services()).notificationInbox().reloadInbox(),
    inboxNotifier: changes,
    unviewedCount: () => changes.unviewedCount(),
    checkNotificationPermissionOnStart: async (shell) =>
      (await services()).checkNotificationPermissionOnStart(shell),
    showNotificationPermissionPrompt: (shell) =>
      void services().then((m) => m.showNotificationPermissionPrompt(shell)),
  });
  installAuthHooks({ fetchPushToken: () => platform().push.token() });
  installEngagementHooks({
    subscribeTopics: async (categoryIds) =>
      (await services()).fcmService().subscribeTopics(categoryIds),
  });
}
