import { log, platform } from '../../platform';
import { autoGuestLogin } from './autoGuestLogin';
import { fetchArticleById } from '../content/articleById';
import { errorText } from '../errorText';
import type { ReadingEntryPoints } from '../reading/readingEntryPoints';
import { appChannel, appNotification, defaultNotificationIcon } from './appChannel';
import type { IncomingAlert } from './inboxEntry';
import { notificationInbox } from './notificationInboxService';

/** What an alert shows on the device and brings to the inbox. */
export interface DeviceAlert extends IncomingAlert {
  id: number;
}

/** How a tapped alert opens its story: the reading entry points' own way. */
export type OpenArticle = ReadingEntryPoints['openArticle'];

/**
 * Opens the article behind a tapped notification, with the standard page route: a guest is
 * signed in first when nobody is, and nothing opens when the article cannot be fetched.
 */
export async function openNotificationArticle(
  articleId: string | null,
  openArticle: OpenArticle,
): Promise<void> {
  await autoGuestLogin();
  if (articleId === null || articleId === '') return;
  const article = await fetchArticleById(articleId);
  if (article) void openArticle(article, undefined, undefined, 'standard');
}

/**
 * The app's own device notifications on its one channel; a tap opens the article. The
 * initialisation is shared: callers that ask while it runs wait for the same attempt, and a
 * failed attempt is tried again by the next caller.
 */
export class NotificationService {
  private initialized = false;
  private pendingInit: Promise<boolean> | null = null;

  constructor(private readonly openArticle: OpenArticle) {}

  /** Resolves true once the service is ready, false when this attempt failed. */
  initNotifications(): Promise<boolean> {
    if (this.initialized) return Promise.resolve(true);
    this.pendingInit ??= this.runNotificationInit().finally(() => (this.pendingInit = null));
    return this.pendingInit;
  }

  private async runNotificationInit(): Promise<boolean> {
    const notifications = platform().notifications;
    try {
      await notifications.initialize({
        defaultIcon: defaultNotificationIcon,
        onTap: (payload) => void this.onNotificationTap(payload),
      });
      if (notifications.available) await notifications.createChannel(appChannel);
      this.initialized = true;
      return true;
    } catch (error) {
      log(`Error initializing local notifications: ${errorText(error)}`);
      return false;
    }
  }

  /** Shows the alert at once and, unless told otherwise, adds it to the inbox. */
  async showNotification(alert: DeviceAlert, { saveToInbox = true } = {}): Promise<void> {
    await this.initNotifications();
    const notifications = platform().notifications;
    try {
      if (notifications.available)
        await notifications.show(
          appNotification(alert.id, alert.title, alert.body, alert.articleId ?? null),
        );
      if (saveToInbox) {
        const category = alert.title.toLowerCase().includes('breaking') ? 'breaking' : 'general';
        await notificationInbox().addNotification({ ...alert, category });
      }
    } catch (error) {
      log(`Error displaying mobile notification: ${errorText(error)}`);
    }
  }

  async onNotificationTap(payload: string | null): Promise<void> {
    log(`Mobile Notification tapped with payload: ${payload}`);
    await openNotificationArticle(payload, this.openArticle);
  }

  async areNotificationsEnabled(): Promise<boolean> {
    await this.initNotifications();
    const notifications = platform().notifications;
    try {
      return notifications.available && (await notifications.areEnabled());
    } catch (error) {
      log(`Error checking notification permissions: ${errorText(error)}`);
      return false;
    }
  }

  /** Whether the reader allows notifications, asking when they are not allowed yet. */
  async requestNotificationPermission(): Promise<boolean> {
    await this.initNotifications();
    const notifications = platform().notifications;
    if (!notifications.available) return false;
    try {
      if (await notifications.areEnabled()) return true;
      return await notifications.requestPermission();
    } catch (error) {
      log(`Error requesting notification permissions: ${errorText(error)}`);
      return false;
    }
  }
}
