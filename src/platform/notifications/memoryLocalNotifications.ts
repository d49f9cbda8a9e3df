import type {
  LocalNotifications,
  NotificationChannel,
  ShownNotification,
} from './localNotifications';

/** Notifications in memory: tests read what was shown and choose the permission answers. */
export class MemoryLocalNotifications implements LocalNotifications {
  available = true;
  enabled = false;
  /** What the reader answers when asked. */
  allowsWhenAsked = false;
  /** The next initialisations that fail. */
  failingInits = 0;
  initializations = 0;
  readonly shown: ShownNotification[] = [];
  readonly channels: NotificationChannel[] = [];
  permissionRequests = 0;
  private onTap: ((payload: string | null) => void) | null = null;

  initialize(options: { defaultIcon: string; onTap: (payload: string | null) => void }) {
    this.initializations += 1;
    if (this.failingInits > 0) {
      this.failingInits -= 1;
      return Promise.reject(new Error('notification service not ready'));
    }
    this.onTap = options.onTap;
    return Promise.resolve();
  }

  createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
    return Promise.resolve();
  }

  show(notification: ShownNotification): Promise<void> {
    this.shown.push(notification);
    return Promise.resolve();
  }

  areEnabled(): Promise<boolean> {
    return Promise.resolve(this.enabled);
  }

  requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    this.enabled = this.allowsWhenAsked;
    return Promise.resolve(this.enabled);
  }

  /** The reader taps a shown notification. */
  tap(payload: string | null): void {
    this.onTap?.(payload);
  }
}
