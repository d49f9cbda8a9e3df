/*
 * Shows notifications in a browser and routes their taps to one callback. A tap can arrive three
 * ways: in the address that opened the page, as a message from the service worker, or as a click
 * on a notification the page itself made. `initialize` connects the first two, and `show` chooses
 * between the worker and the page for each notification.
 */
import { takeLaunchTapOf, onWorkerTap } from './launchTap';
import type {
  LocalNotifications,
  NotificationChannel,
  ShownNotification,
} from './localNotifications';

const icon = 'assets/logo.svg';

/**
 * Browser notifications through the service worker's `showNotification`, so a tap reaches the
 * app even after the page has closed; without a worker (a development build) the page's own
 * Notification. Channels are an Android notion and are ignored.
 */
export class BrowserLocalNotifications implements LocalNotifications {
  readonly available = typeof Notification !== 'undefined';
  private stopListening: (() => void) | null = null;
  /**
   * Does nothing until `initialize` replaces it, so an early click is harmless.
   */
  private onTap: (payload: string | null) => void = () => undefined;

  initialize(options: { defaultIcon: string; onTap: (payload: string | null) => void }) {
    this.onTap = options.onTap;
    // Subscribes once however often `initialize` runs. The handler reads `this.onTap` at each tap,
    // so a later call's callback takes over without a second subscription.
    this.stopListening ??= onWorkerTap((tap) => {
      if (tap.kind === 'local') this.onTap(tap.payload);
    });
    const launch = takeLaunchTapOf('local');
    // Deferred so that the callback runs after `initialize` has returned, not in the middle of it.
    if (launch) queueMicrotask(() => this.onTap(launch.payload));
    return Promise.resolve();
  }

  createChannel(_channel: NotificationChannel): Promise<void> {
    return Promise.resolve();
  }

  async show(notification: ShownNotification): Promise<void> {
    // The `data` object must keep the shape `isNotificationTap` accepts. The id becomes the tag,
    // so showing id 7 twice replaces the first notification.
    const options: NotificationOptions = {
      body: notification.body,
      tag: String(notification.id),
      icon,
      data: { kind: 'local', payload: notification.payload },
    };
    const registration = await navigator.serviceWorker?.getRegistration();
    if (registration?.active) {
      await registration.showNotification(notification.title, options);
      return;
    }
    const shown = new Notification(notification.title, options);
    shown.onclick = () => this.onTap(notification.payload);
  }

  areEnabled(): Promise<boolean> {
    // `available` is tested first because reading `Notification.permission` throws where that
    // global does not exist.
    return Promise.resolve(this.available && Notification.permission === 'granted');
  }

  async requestPermission(): Promise<boolean> {
    if (!this.available) return false;
    return (await Notification.requestPermission()) === 'granted';
  }
}
