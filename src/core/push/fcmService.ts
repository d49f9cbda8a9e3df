import { log, platform, type PushMessage } from '../../platform';
import { authService, type AuthService } from '../auth/authService';
import { errorText } from '../errorText';
import { notificationInbox } from '../notifications/notificationInboxService';
import {
  openNotificationArticle,
  type NotificationService,
  type OpenArticle,
} from '../notifications/notificationService';
import { AppState } from '../state/appState';
import {
  allTopic,
  categoryTopic,
  foregroundDefaults,
  foregroundNotificationId,
  openedArticleId,
  resolvePushValues,
} from './pushValues';

const notStoredText = 'FCM token not stored (Firestore write requires authenticated user session).';

/**
 * Push messaging for the app: foreground messages become device notifications and inbox
 * entries, a tapped push notification opens its article, and the device's token is stored in
 * the reader's profile document. Messages that arrive while the app is not in the foreground
 * are handled by the background handler (the service worker, or the phone's native service).
 */
export class FCMService {
  private isInitialized = false;
  private lastRegisteredKey: string | null = null;

  constructor(
    private readonly notifications: NotificationService,
    private readonly openArticle: OpenArticle,
    private readonly auth: () => AuthService = authService,
  ) {}

  /** Sets up the listeners once per process; a failing step ends the set-up for good. */
  async initPushMessaging(): Promise<void> {
    if (this.isInitialized) return;
    this.isInitialized = true;
    const push = platform().push;
    try {
      await this.registerBackgroundMessageHandler();
      push.onOpenedMessage((message) => this.handleOpenedMessage(message));
      push.onForegroundMessage((message) => this.handleForegroundMessage(message));
      push.onTokenRefresh((token) => void this.registerPushToken(token));
      this.auth().authStateChanges((user) => {
        if (user) void this.registerTokenAfterSignIn(user.uid);
      });
      void this.subscribeTopicAll();
      const initial = await push.initialMessage();
      if (initial) {
        void notificationInbox().reloadInbox();
        void this.routeNotificationTap(initial);
      }
    } catch (error) {
      log(`Error initializing FCMService: ${errorText(error)}`);
    }
  }

  registerBackgroundMessageHandler(): Promise<void> {
    return platform().push.registerBackgroundHandler();
  }

  handleForegroundMessage(message: PushMessage): void {
    log(`Received foreground FCM message: ${message.notification?.title ?? null}`);
    const values = resolvePushValues(message, foregroundDefaults);
    const id = foregroundNotificationId(message, platform().clock.now());
    void this.notifications.showNotification({ id, ...values });
  }

  handleOpenedMessage(message: PushMessage): void {
    void notificationInbox().reloadInbox();
    void this.routeNotificationTap(message);
  }

  private async registerTokenAfterSignIn(uid: string): Promise<void> {
    try {
      const token = await platform().push.token();
      if (token) await this.registerPushToken(token, uid);
    } catch (error) {
      log(`Error registering FCM token after sign-in: ${errorText(error)}`);
    }
  }

  private async subscribeTopicAll(): Promise<void> {
    try {
      await platform().push.subscribeToTopic(allTopic);
      log('FCM successfully subscribed to topic_all');
    } catch (error) {
      log(`FCM topic_all subscription failed: ${errorText(error)}`);
    }
  }

  /** Asks for push permission; granted (or provisional) also registers the token. */
  async requestPushPermission(uid?: string | null): Promise<boolean> {
    await this.initPushMessaging();
    const push = platform().push;
    try {
      const status = await push.requestPermission();
      if (status !== 'granted' && status !== 'provisional') return false;
      await push.setForegroundPresentation({ alert: true, badge: true, sound: true });
      void this.subscribeTopicAll();
      const token = await push.token();
      if (token) await this.registerPushToken(token, uid ?? undefined);
      return true;
    } catch (error) {
      log(`Error requesting FCM permission: ${errorText(error)}`);
      return false;
    }
  }

  /**
   * Merges the token into the reader's profile document; the same uid and token are written
   * once per process, and again after a failed write.
   */
  async registerPushToken(token: string, uid?: string): Promise<void> {
    const who = (uid ?? this.auth().currentUser()?.uid ?? '').trim();
    if (who === '') {
      log(notStoredText);
      return;
    }
    const key = `${who}|${token}`;
    if (key === this.lastRegisteredKey) return;
    const { documents } = platform();
    try {
      await documents.set(
        `users/${who}`,
        {
          fcmToken: token,
          fcmTokenUpdatedAt: documents.serverTimestamp(),
          platform: 'android',
          notificationsEnabled: AppState.instance?.notificationsEnabled ?? false,
        },
        { merge: true },
      );
      this.lastRegisteredKey = key;
      log(`FCM token successfully registered for user: ${who}`);
    } catch (error) {
      const text = errorText(error);
      const code = (error as { code?: unknown } | null)?.code;
      log(
        code === 'permission-denied' || text.includes('permission-denied')
          ? notStoredText
          : `Error saving FCM Token to Firestore: ${text}`,
      );
    }
  }

  async routeNotificationTap(message: PushMessage): Promise<void> {
    log(`User tapped on notification: ${JSON.stringify(message.data)}`);
    try {
      await openNotificationArticle(openedArticleId(message), this.openArticle);
    } catch (error) {
      log(`Error handling notification tap: ${errorText(error)}`);
    }
  }

  /** Subscribes to "topic_all" and to one topic per category id, in order. */
  async subscribeTopics(categoryIds: readonly string[]): Promise<void> {
    const push = platform().push;
    try {
      await push.subscribeToTopic(allTopic);
      for (const id of categoryIds) {
        const topic = categoryTopic(id);
        await push.subscribeToTopic(topic);
        log(`Smart FCM Subscribed to topic: ${topic}`);
      }
    } catch (error) {
      log(`Error subscribing to FCM smart topics: ${errorText(error)}`);
    }
  }
}
