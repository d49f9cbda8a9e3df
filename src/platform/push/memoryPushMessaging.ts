/*
 * Keeps push messaging entirely in memory. Listeners sit in one set per kind of event, and the
 * deliver, open and refresh methods run them synchronously in the order they subscribed. The
 * answers come from public fields a test can set beforehand, and requests, topics and options are
 * recorded for it to read back.
 */
import type { PushListener, PushMessage, PushMessaging, PushPermission } from './pushMessaging';

/** Push in memory: tests deliver messages and choose the answers. */
export class MemoryPushMessaging implements PushMessaging {
  /**
   * A set holds a function once: subscribed twice, it hears a message once, and either stop
   * function removes it.
   */
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();
  private readonly refreshes = new Set<(token: string) => void>();
  initial: PushMessage | null = null;
  tokenValue: string | null = 'local-push-token';
  permission: PushPermission = 'granted';
  readonly topics: string[] = [];
  readonly permissionRequests: number[] = [];
  presentation: { alert: boolean; badge: boolean; sound: boolean } | null = null;
  backgroundRegistrations = 0;

  registerBackgroundHandler(): Promise<void> {
    this.backgroundRegistrations += 1;
    return Promise.resolve();
  }

  onForegroundMessage(listener: PushListener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onOpenedMessage(listener: PushListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.refreshes.add(listener);
    return () => this.refreshes.delete(listener);
  }

  initialMessage(): Promise<PushMessage | null> {
    // Taking the message clears it, so a second call gives null.
    const message = this.initial;
    this.initial = null;
    return Promise.resolve(message);
  }

  token(): Promise<string | null> {
    return Promise.resolve(this.tokenValue);
  }

  subscribeToTopic(topic: string): Promise<void> {
    this.topics.push(topic);
    return Promise.resolve();
  }

  requestPermission(): Promise<PushPermission> {
    // Stores a running number, so three requests leave [1, 2, 3].
    this.permissionRequests.push(this.permissionRequests.length + 1);
    return Promise.resolve(this.permission);
  }

  setForegroundPresentation(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void> {
    this.presentation = options;
    return Promise.resolve();
  }

  /** A message arrives while the app is in the foreground. */
  deliverForeground(message: PushMessage): void {
    // The copy fixes who hears this message; a listener added during delivery waits for the next
    // one.
    for (const listener of [...this.foreground]) listener(message);
  }

  /** The reader taps a notification the push service showed. */
  openFromNotification(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }

  refreshToken(token: string): void {
    // Stored before the listeners run, so one that calls `token()` already gets the new value.
    this.tokenValue = token;
    for (const listener of [...this.refreshes]) listener(token);
  }
}
