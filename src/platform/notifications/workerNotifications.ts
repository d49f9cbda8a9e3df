import type {
  LocalNotifications,
  NotificationChannel,
  ShownNotification,
} from './localNotifications';

/**
 * Notifications inside the service worker, shown through its registration; a tap comes back
 * through the worker's notificationclick, which hands it to the app.
 */
export class WorkerNotifications implements LocalNotifications {
  readonly available = true;

  constructor(private readonly registration: ServiceWorkerRegistration) {}

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  createChannel(_channel: NotificationChannel): Promise<void> {
    return Promise.resolve();
  }

  show(notification: ShownNotification): Promise<void> {
    return this.registration.showNotification(notification.title, {
      body: notification.body,
      tag: String(notification.id),
      icon: 'assets/logo.svg',
      data: { kind: 'local', payload: notification.payload },
    });
  }

  areEnabled(): Promise<boolean> {
    return Promise.resolve(Notification.permission === 'granted');
  }

  requestPermission(): Promise<boolean> {
    // A worker cannot ask; only a page can.
    return this.areEnabled();
  }
}
