/** A notification channel (Android); other platforms ignore it. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'max' | 'high' | 'default' | 'low';
}

/** One notification shown now. */
export interface ShownNotification {
  id: number;
  title: string;
  body: string;
  /** Handed back when the reader taps it. */
  payload: string | null;
  channel: NotificationChannel;
  smallIcon: string;
  ticker: string;
}

/** The device's own notifications: shown at once, never scheduled. */
export interface LocalNotifications {
  /** Whether this platform can show notifications at all. */
  readonly available: boolean;
  /** Starts the service; `onTap` hears the payload of each tapped notification. */
  initialize(options: {
    defaultIcon: string;
    onTap: (payload: string | null) => void;
  }): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: ShownNotification): Promise<void>;
  areEnabled(): Promise<boolean>;
  /** Asks the reader (the Android runtime permission, the browser's prompt); whether allowed. */
  requestPermission(): Promise<boolean>;
}

/** The message a service worker sends to a page when the reader taps one of its notifications. */
export const notificationTapMessageType = 'brevlane-notification-tap';
/** The page address's parameter that carries a tapped notification's payload into a new page. */
export const notificationTapParam = 'notification';
