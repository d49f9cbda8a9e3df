import { errorText } from '../../core/errorText';
import { platform, type AppLifecycleState, type Platform, type Stopwatch } from '../../platform';
import { wholeSeconds } from './articleEngagement';

const totalKey = 'brevlane_total_time_spent_seconds';
/** A shorter stretch in front is not a session: it carries over into the next one. */
const shortestSessionSeconds = 2;

export type SessionFacilities = Pick<
  Platform,
  'clock' | 'logger' | 'preferences' | 'documents' | 'firebase'
>;

export interface SessionDependencies {
  logAnalyticsEvent(name: string, parameters: Record<string, unknown>): void;
  signedInUid(): string | null;
  facilities?: () => SessionFacilities;
}

/** Time spent with the app in front, reported each time it leaves the front. */
export class AppSessionService {
  isInitialized = false;
  sessionId: string | null = null;
  cumulativeSeconds = 0;
  private stopwatch: Stopwatch | null = null;
  private readonly facilities: () => SessionFacilities;

  constructor(private readonly dependencies: SessionDependencies) {
    this.facilities = dependencies.facilities ?? platform;
  }

  private log(text: string): void {
    this.facilities().logger.debug(text);
  }

  private get sessionStopwatch(): Stopwatch {
    this.stopwatch ??= this.facilities().clock.stopwatch();
    return this.stopwatch;
  }

  async initSessionTracking(): Promise<void> {
    if (this.isInitialized) return;
    try {
      const store = await this.facilities().preferences.open();
      this.cumulativeSeconds = store.getInt(totalKey) ?? 0;
      this.startSession();
      this.isInitialized = true;
      this.log(
        `[Session] AppSessionService initialized. Cumulative time: ${this.cumulativeSeconds}s`,
      );
    } catch (error) {
      this.log(`[Session] Initialization notice: ${errorText(error)}`);
    }
  }

  startSession(): void {
    this.sessionId = `sess_${this.facilities().clock.now()}`;
    this.sessionStopwatch.reset();
    this.sessionStopwatch.start();
  }

  /** Reports the time in front since the last report, unless it is too short to count yet. */
  async endSession(): Promise<void> {
    const watch = this.sessionStopwatch;
    const seconds = wholeSeconds(watch.elapsedMs);
    if (seconds < shortestSessionSeconds) return;
    // Zeroed before any wait: a return to the front meanwhile must not count this time again.
    watch.reset();
    this.cumulativeSeconds += seconds;
    this.dependencies.logAnalyticsEvent('app_session_time', {
      duration_seconds: seconds,
      cumulative_seconds: this.cumulativeSeconds,
      session_id: this.sessionId ?? 'unknown',
      platform: 'android',
    });
    const { preferences, firebase, documents } = this.facilities();
    try {
      await (await preferences.open()).setInt(totalKey, this.cumulativeSeconds);
    } catch (error) {
      this.log(`[Session] Local storage notice: ${errorText(error)}`);
    }
    try {
      const uid = firebase.isUp() ? this.dependencies.signedInUid() : null;
      if (uid) {
        documents
          .set(
            `users/${uid}`,
            {
              totalTimeSpentSeconds: documents.increment(seconds),
              lastSessionDurationSeconds: seconds,
              sessionCount: documents.increment(1),
              lastActiveAt: documents.serverTimestamp(),
            },
            { merge: true },
          )
          .catch((error: unknown) =>
            this.log(`[Session] Firestore update notice: ${errorText(error)}`),
          );
      }
    } catch (error) {
      this.log(`[Session] Firestore sync notice: ${errorText(error)}`);
    }
  }

  onSessionLifecycle(state: AppLifecycleState): void {
    const watch = this.sessionStopwatch;
    if (state === 'resumed') {
      watch.start();
    } else if (watch.isRunning) {
      watch.stop();
      void this.endSession();
    }
  }
}
