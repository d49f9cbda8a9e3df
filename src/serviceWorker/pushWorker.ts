/**
 * The service worker's push and notification handling, built into push-worker.js, which sw.js
 * imports. A push that arrives while a page of the app is visible goes to that page as a
 * foreground message; otherwise it is handled here, in the background: the worker shows the
 * notification and adds the alert to the same stored inbox the page reads.
 */
import { firebaseMessagingBackgroundHandler } from '../core/push/backgroundMessage';
import { setPlatform } from '../platform';
import {
  notificationTapMessageType,
  notificationTapParam,
} from '../platform/notifications/localNotifications';
import { isNotificationTap, type NotificationTap } from '../platform/notifications/launchTap';
import { pushForwardMessageType, type PushMessage } from '../platform/push/pushMessaging';
import { readPushMessage } from '../platform/push/pushPayload';
import { createWorkerPlatform } from '../platform/workerPlatform';

// The few service worker types used here (the project's type library is the page's).
interface ExtendableEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}
interface PushEvent extends ExtendableEvent {
  readonly data: { json(): unknown; text(): string } | null;
}
interface NotificationEvent extends ExtendableEvent {
  readonly notification: Notification;
}
interface WindowClient {
  readonly visibilityState: DocumentVisibilityState;
  postMessage(message: unknown): void;
  focus(): Promise<WindowClient>;
}
interface WorkerScope {
  readonly registration: ServiceWorkerRegistration;
  readonly clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<WindowClient[]>;
    openWindow(url: string): Promise<WindowClient | null>;
  };
  addEventListener(type: 'push', listener: (event: PushEvent) => void): void;
  addEventListener(type: 'notificationclick', listener: (event: NotificationEvent) => void): void;
}

const worker = self as unknown as WorkerScope;
setPlatform(createWorkerPlatform(worker.registration));

function messageOf(event: PushEvent): PushMessage {
  let json: unknown = null;
  try {
    json = event.data?.json() ?? null;
  } catch {
    // A push whose payload is no JSON still lands in the inbox, with the default texts.
  }
  return readPushMessage(json) ?? { messageId: null, notification: null, data: {} };
}

const windows = () => worker.clients.matchAll({ type: 'window', includeUncontrolled: true });

async function onPush(message: PushMessage): Promise<void> {
  const visible = (await windows()).filter((client) => client.visibilityState === 'visible');
  if (visible.length > 0) {
    for (const client of visible) client.postMessage({ type: pushForwardMessageType, message });
    return;
  }
  // As the push client, the worker shows a message's own notification part; a tap on it is
  // an opened-app message.
  const part = message.notification;
  if (part) {
    const tap: NotificationTap = { kind: 'push', message };
    await worker.registration.showNotification(part.title ?? '', {
      body: part.body ?? '',
      icon: 'assets/logo.svg',
      data: tap,
    });
  }
  await firebaseMessagingBackgroundHandler(message);
}

/** A tap goes to an open page of the app, or opens one that carries it in its address. */
async function onNotificationClick(notification: Notification): Promise<void> {
  notification.close();
  const data: unknown = notification.data;
  const tap: NotificationTap = isNotificationTap(data) ? data : { kind: 'local', payload: null };
  const [open] = await windows();
  if (open) {
    open.postMessage({ type: notificationTapMessageType, tap });
    await open.focus().catch(() => undefined);
    return;
  }
  const address = new URL('./', worker.registration.scope);
  address.searchParams.set(notificationTapParam, JSON.stringify(tap));
  await worker.clients.openWindow(address.href);
}

worker.addEventListener('push', (event) => event.waitUntil(onPush(messageOf(event))));
worker.addEventListener('notificationclick', (event) =>
  event.waitUntil(onNotificationClick(event.notification)),
);
