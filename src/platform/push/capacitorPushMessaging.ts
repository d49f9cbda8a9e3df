import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import type { PluginListenerHandle } from '@capacitor/core';
import type { PushListener, PushMessage, PushMessaging, PushPermission } from './pushMessaging';

interface PluginNotification {
  id?: string;
  title?: string;
  body?: string;
  image?: string;
  data?: unknown;
}

/**
 * The plugin flattens a message: data and notification part arrive together. A message without
 * title and body is taken as data-only.
 */
function fromPlugin(notification: PluginNotification): PushMessage {
  const data =
    typeof notification.data === 'object' && notification.data !== null
      ? { ...(notification.data as Record<string, unknown>) }
      : {};
  const hasPart = notification.title !== undefined || notification.body !== undefined;
  return {
    messageId: notification.id ?? null,
    notification: hasPart
      ? {
          title: notification.title ?? null,
          body: notification.body ?? null,
          androidImageUrl: notification.image ?? null,
          appleImageUrl: null,
        }
      : null,
    data,
  };
}

/** Listens through the plugin; the returned function removes the listener once it is added. */
function listen(add: () => Promise<PluginListenerHandle>): () => void {
  const handle = add();
  return () => void handle.then((h) => h.remove());
}

/**
 * Push on the phone through @capacitor-firebase/messaging. While the app is closed no
 * JavaScript runs: the native service in android/ (BrevlaneMessagingService) stores the inbox
 * entry and shows data-only messages; the plugin hands a tap on a notification to
 * `onOpenedMessage` when the app starts, so there is no separate initial message.
 */
export class CapacitorPushMessaging implements PushMessaging {
  registerBackgroundHandler(): Promise<void> {
    return Promise.resolve();
  }

  onForegroundMessage(listener: PushListener): () => void {
    return listen(() =>
      FirebaseMessaging.addListener('notificationReceived', ({ notification }) =>
        listener(fromPlugin(notification)),
      ),
    );
  }

  onOpenedMessage(listener: PushListener): () => void {
    return listen(() =>
      FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) =>
        listener(fromPlugin(notification)),
      ),
    );
  }

  initialMessage(): Promise<PushMessage | null> {
    return Promise.resolve(null);
  }

  async token(): Promise<string | null> {
    const { token } = await FirebaseMessaging.getToken();
    return token || null;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return listen(() =>
      FirebaseMessaging.addListener('tokenReceived', ({ token }) => listener(token)),
    );
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await FirebaseMessaging.subscribeToTopic({ topic });
  }

  async requestPermission(): Promise<PushPermission> {
    const { receive } = await FirebaseMessaging.requestPermissions();
    return receive === 'granted' ? 'granted' : receive === 'denied' ? 'denied' : 'prompt';
  }

  setForegroundPresentation(): Promise<void> {
    // Android shows foreground messages through the app's own notifications; the plugin's
    // presentation options apply to iOS only.
    return Promise.resolve();
  }
}
