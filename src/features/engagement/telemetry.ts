import { ignoreFailure } from '../../lib/ignoreFailure';
import { errorText } from '../../core/errorText';
import { platform, type Analytics, type Platform } from '../../platform';

/** The reason recorded for an error of the view layer that came without one. */
export const frameworkErrorReason = 'Unhandled error in the UI framework';
const platformErrorReason = 'Unhandled Platform/Async Error';

const secretWords = ['password', 'token', 'secret'];

/** Whether a parameter or property name may leave the phone: none that looks like a secret. */
function isSafeName(name: string): boolean {
  const lower = name.toLowerCase();
  return !secretWords.some((word) => lower.includes(word));
}

/** The parameters an event carries: secret-looking names dropped, every value as text. */
export function analyticsParameters(parameters: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(parameters)
      .filter(([name]) => isSafeName(name))
      .map(([name, value]) => [name, String(value)]),
  );
}

export type TelemetryFacilities = Pick<Platform, 'analytics' | 'crashReports'>;

/**
 * Analytics events and crash reports. Every error reaches the crash service once, whichever of
 * the hooks (a view's error boundary, the page's uncaught errors) saw it first.
 */
export class AppTelemetry {
  isInitialized = false;
  private analytics: Analytics | null = null;
  private readonly recorded = new WeakSet<object>();

  constructor(private readonly facilities: () => TelemetryFacilities = platform) {}

  /** Takes the clients, switches crash collection on and installs the page's error hook. */
  async initTelemetry(): Promise<void> {
    if (this.isInitialized) return;
    const { analytics, crashReports } = this.facilities();
    try {
      await analytics.ready();
      this.analytics = analytics;
    } catch {
      // Without a client, events are dropped.
    }
    try {
      await crashReports.setCollectionEnabled(true);
    } catch {
      // Collection stays as the SDK had it; the reports still go through.
    }
    crashReports.onUncaughtError((error) => this.record(error, platformErrorReason));
    this.isInitialized = true;
  }

  /**
   * An error a view caught: recorded with its context, or the fixed reason without one. It goes
   * out before set-up too (the crash facility loads on demand), so an early one is not lost.
   */
  recordFrameworkError(error: unknown, context?: string): void {
    this.record(error, context?.trim() ? context : frameworkErrorReason);
  }

  /**
   * The user's id for both services and one crash key per property, secret-looking names left
   * out. Nothing is waited for; this works before set-up too, as the facilities load on demand.
   */
  setTelemetryUser(uid: string, properties: Record<string, unknown>): void {
    const { analytics, crashReports } = this.facilities();
    ignoreFailure(crashReports.setUserId(uid));
    ignoreFailure(analytics.setUserId(uid));
    for (const [name, value] of Object.entries(properties)) {
      if (isSafeName(name)) ignoreFailure(crashReports.setCustomKey(name, String(value)));
    }
  }

  /** Sends the event; before set-up events are dropped. */
  logAnalyticsEvent(name: string, parameters: Record<string, unknown> = {}): void {
    if (!this.analytics) return;
    const kept = analyticsParameters(parameters);
    ignoreFailure(this.analytics.logEvent(name, Object.keys(kept).length > 0 ? kept : undefined));
  }

  private record(error: unknown, reason: string): void {
    if (typeof error === 'object' && error !== null) {
      if (this.recorded.has(error)) return;
      this.recorded.add(error);
    }
    ignoreFailure(
      this.facilities().crashReports.record({
        message: errorText(error),
        stack: error instanceof Error ? (error.stack ?? null) : null,
        reason,
        fatal: true,
      }),
    );
  }
}
