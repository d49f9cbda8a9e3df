import type { PushMessage } from '../push/pushMessaging';
import { notificationTapMessageType, notificationTapParam } from './localNotifications';

/** What a tapped notification hands back: the app's own payload, or the push message it showed. */
export type NotificationTap =
  { kind: 'local'; payload: string | null } | { kind: 'push'; message: PushMessage };

export function isNotificationTap(value: unknown): value is NotificationTap {
  if (typeof value !== 'object' || value === null) return false;
  const { kind } = value as { kind?: unknown };
  return kind === 'local' || kind === 'push';
}

let pending: NotificationTap | null | undefined;

/**
 * The service worker opens the app with the tapped notification in the address. Read once and
 * taken out of the address, so a reload does not tap again.
 */
function readLaunchTap(): NotificationTap | null {
  if (typeof location === 'undefined') return null;
  const url = new URL(location.href);
  const raw = url.searchParams.get(notificationTapParam);
  if (raw === null) return null;
  url.searchParams.delete(notificationTapParam);
  history.replaceState(history.state, '', url.href);
  try {
    const tap: unknown = JSON.parse(raw);
    return isNotificationTap(tap) ? tap : null;
  } catch {
    return null;
  }
}

/** The tap that opened this page, when it is of this kind; each tap is handed out once. */
export function takeLaunchTapOf<K extends NotificationTap['kind']>(
  kind: K,
): Extract<NotificationTap, { kind: K }> | null {
  if (pending === undefined) pending = readLaunchTap();
  if (pending?.kind !== kind) return null;
  const tap = pending as Extract<NotificationTap, { kind: K }>;
  pending = null;
  return tap;
}

/** Taps the service worker passes to an open page. */
export function onWorkerTap(listener: (tap: NotificationTap) => void): () => void {
  const container = typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined;
  if (!container) return () => undefined;
  const handle = (event: MessageEvent) => {
    const data: unknown = event.data;
    if (typeof data !== 'object' || data === null) return;
    const { type, tap } = data as { type?: unknown; tap?: unknown };
    if (type === notificationTapMessageType && isNotificationTap(tap)) listener(tap);
  };
  container.addEventListener('message', handle);
  return () => container.removeEventListener('message', handle);
}
