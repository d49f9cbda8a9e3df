import { ChangeNotifier } from '../../lib/changeNotifier';
import { platform } from '../../platform';
import { onFirstUse } from '../../platform/onFirstUse';
import type { InboxPart, ProfileLinks, StartupSteps } from '../app/appServices';
import type { AuthHooks } from '../auth/authHooks';
import type { EngagementHooks } from '../engagement/engagementHooks';
import type { NotificationInboxService } from '../notifications/notificationInboxService';
import type { OpenArticle } from '../notifications/notificationService';

/**
 * The inbox as the shell's dot and the profile's bell read it: the count is the inbox store's,
 * and this tells of its changes once the store's code has loaded (with start-up's services,
 * after the first frame).
 */
class InboxLink extends ChangeNotifier {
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

/** What push messaging, the device notifications and the inbox give the app's services. */
export interface PushServiceParts {
  startup: Pick<
    StartupSteps,
    | 'registerBackgroundMessageHandler'
    | 'initNotifications'
    | 'initPushMessaging'
    | 'checkNotificationPermissionOnStart'
    | 'showNotificationPermissionPrompt'
  >;
  inbox: InboxPart;
  account: Pick<AuthHooks, 'fetchPushToken'>;
  engagement: Pick<EngagementHooks, 'subscribeTopics'>;
  profileLinks: Pick<ProfileLinks, 'enableNotifications'>;
}

/**
 * Push messaging, the device notifications, the inbox and the permission prompt, for start-up,
 * the shell and the profile; a tapped alert opens its story with `openArticle`.
 */
export function pushServiceParts(openArticle: OpenArticle): PushServiceParts {
  const link = new InboxLink();
  // Push, the notifications, the inbox and the prompt stay off the first screen's script.
  const services = onFirstUse(async () => {
    const loaded = (await import('../push/pushServices')).createPushServices(openArticle);
    link.follow(loaded.inbox);
    return loaded;
  });
  return {
    startup: {
      registerBackgroundMessageHandler: () => platform().push.registerBackgroundHandler(),
      initNotifications: async () => {
        await (await services()).notifications.initNotifications();
      },
      initPushMessaging: async () => (await services()).fcm.initPushMessaging(),
      checkNotificationPermissionOnStart: async (shell) =>
        (await services()).checkNotificationPermissionOnStart(shell),
      showNotificationPermissionPrompt: (shell) =>
        void services().then((loaded) => loaded.showNotificationPermissionPrompt(shell)),
    },
    inbox: {
      ensureInboxLoaded: async () => (await services()).inbox.ensureInboxLoaded(),
      reloadInbox: async () => (await services()).inbox.reloadInbox(),
      unviewedCount: () => link.unviewedCount(),
      changes: link,
    },
    account: { fetchPushToken: () => platform().push.token() },
    engagement: {
      subscribeTopics: async (categoryIds) => (await services()).fcm.subscribeTopics(categoryIds),
    },
    profileLinks: {
      enableNotifications: async (state) => (await services()).enableNotifications(state),
    },
  };
}
