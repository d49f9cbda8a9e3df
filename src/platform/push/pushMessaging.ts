/** The notification part of a push message, as the push service delivers it. */
export interface PushNotificationPart {
  title?: string | null;
  body?: string | null;
  androidImageUrl?: string | null;
  appleImageUrl?: string | null;
}

/** One push message: an optional notification part, a data map and the service's message id. */
export interface PushMessage {
  messageId?: string | null;
  notification?: PushNotificationPart | null;
  data: Record<string, unknown>;
}

/** The answer to a permission request. */
export type PushPermission = 'granted' | 'provisional' | 'denied' | 'prompt';

export type PushListener = (message: PushMessage) => void;

/**
 * Push messaging. Messages that arrive while the app is not in the foreground are handled
 * outside the page (the service worker, or the phone's native handler); the page hears
 * foreground messages and the messages whose notification the reader tapped.
 */
export interface PushMessaging {
  /** Makes sure the background context is in place; harmless when called twice. */
  registerBackgroundHandler(): Promise<void>;
  onForegroundMessage(listener: PushListener): () => void;
  /** A notification the push service showed was tapped while the app ran in the background. */
  onOpenedMessage(listener: PushListener): () => void;
  /** The message whose notification started the app, once; none otherwise. */
  initialMessage(): Promise<PushMessage | null>;
  /** The device's push token; none where push is unavailable. */
  token(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  subscribeToTopic(topic: string): Promise<void>;
  requestPermission(): Promise<PushPermission>;
  /** Alerts, badges and sounds for messages that arrive in the foreground. */
  setForegroundPresentation(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
}

/** Where push is not available (no messaging configuration): a failure that says so. */
export class PushUnavailableError extends Error {
  constructor(reason: string) {
    super(`Push messaging is unavailable: ${reason}`);
    this.name = 'PushUnavailableError';
  }
}

/** The page side of a push the service worker forwards to a visible page. */
export const pushForwardMessageType = 'brevlane-push';
