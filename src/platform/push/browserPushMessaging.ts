import { onWorkerTap, takeLaunchTapOf } from '../notifications/launchTap';
import {
  pushForwardMessageType,
  PushUnavailableError,
  type PushListener,
  type PushMessage,
  type PushMessaging,
  type PushPermission,
} from './pushMessaging';
import { readPushMessage } from './pushPayload';

/** Where the page's push token comes from: the messaging SDK, or nowhere (local mode). */
export type PushTokenSource = () => Promise<string | null>;

/**
 * Push in a browser. The service worker (public/sw.js with its push handler) receives every
 * push: while a page of the app is visible it hands the message to the page as a foreground
 * message, otherwise it handles it in the background and shows the notification itself. Local
 * mode adds the sample server's event stream as a second source of foreground messages.
 */
export class BrowserPushMessaging implements PushMessaging {
  constructor(
    private readonly tokenSource: PushTokenSource,
    private readonly devEventsUrl: string | null = null,
  ) {}

  registerBackgroundHandler(): Promise<void> {
    // The handler is part of the service worker the page registers after its first frame.
    return Promise.resolve();
  }

  onForegroundMessage(listener: PushListener): () => void {
    const stops: (() => void)[] = [];
    const container = navigator.serviceWorker;
    if (container) {
      const handle = (event: MessageEvent) => {
        const data: unknown = event.data;
        if (typeof data !== 'object' || data === null) return;
        const { type, message } = data as { type?: unknown; message?: unknown };
        const read = type === pushForwardMessageType ? readPushMessage(message) : null;
        if (read) listener(read);
      };
      container.addEventListener('message', handle);
      stops.push(() => container.removeEventListener('message', handle));
    }
    if (this.devEventsUrl && typeof EventSource !== 'undefined') {
      const events = new EventSource(this.devEventsUrl);
      events.addEventListener('push', (event) => {
        try {
          const read = readPushMessage(JSON.parse((event as MessageEvent<string>).data));
          if (read) listener(read);
        } catch {
          // A malformed event is not a message.
        }
      });
      stops.push(() => events.close());
    }
    return () => stops.forEach((stop) => stop());
  }

  onOpenedMessage(listener: PushListener): () => void {
    return onWorkerTap((tap) => {
      if (tap.kind === 'push') listener(tap.message);
    });
  }

  initialMessage(): Promise<PushMessage | null> {
    return Promise.resolve(takeLaunchTapOf('push')?.message ?? null);
  }

  token(): Promise<string | null> {
    return this.tokenSource();
  }

  onTokenRefresh(_listener: (token: string) => void): () => void {
    // The web SDK renews its token inside `token()`; there is no separate event.
    return () => undefined;
  }

  subscribeToTopic(_topic: string): Promise<void> {
    return Promise.reject(
      new PushUnavailableError('a browser subscribes to topics only through a server'),
    );
  }

  async requestPermission(): Promise<PushPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    const answer = await Notification.requestPermission();
    return answer === 'default' ? 'prompt' : answer;
  }

  setForegroundPresentation(): Promise<void> {
    // A browser presents what the page shows; there is nothing to set.
    return Promise.resolve();
  }
}
