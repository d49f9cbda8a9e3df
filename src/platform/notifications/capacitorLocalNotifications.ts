/*
 * Passes the app's notification calls to the Capacitor plugin and translates between the two
 * shapes. The payload makes a round trip: `show` stores it under `extra`, and the listener set up
 * by `initialize` takes it out again when the notification is tapped. Channels should be created
 * before a notification names them, since Android 8 and later drops one posted to an unknown
 * channel.
 */
import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import type {
  LocalNotifications,
  NotificationChannel,
  ShownNotification,
} from './localNotifications';

const importance = { max: 5, high: 4, default: 3, low: 2 } as const;

/** A resource reference ("@mipmap/ic_launcher") as the plugin names icons: the bare name. */
const iconName = (reference: string) => reference.replace(/^@[a-z]+\//, '');

/** Android notifications through @capacitor/local-notifications, shown at once. */
export class CapacitorLocalNotifications implements LocalNotifications {
  readonly available = true;
  private listening = false;

  async initialize(options: { defaultIcon: string; onTap: (payload: string | null) => void }) {
    // A repeated call keeps the first `onTap`; a second listener would report each tap twice.
    if (this.listening) return;
    await Plugin.addListener('localNotificationActionPerformed', ({ notification }) => {
      // `extra` comes back untyped, so anything but a string is reported as null.
      const payload: unknown = (notification.extra as { payload?: unknown } | undefined)?.payload;
      options.onTap(typeof payload === 'string' ? payload : null);
    });
    // Set only after the listener is registered, so a failed registration can be tried again by
    // calling `initialize` once more.
    this.listening = true;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    await Plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: importance[channel.importance],
    });
  }

  async show(notification: ShownNotification): Promise<void> {
    // No `schedule` entry is given, which makes the plugin show the notification immediately.
    await Plugin.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: notification.channel.id,
          smallIcon: iconName(notification.smallIcon),
          extra: { payload: notification.payload },
        },
      ],
    });
  }

  async areEnabled(): Promise<boolean> {
    return (await Plugin.checkPermissions()).display === 'granted';
  }

  async requestPermission(): Promise<boolean> {
    return (await Plugin.requestPermissions()).display === 'granted';
  }
}
