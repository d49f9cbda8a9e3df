import { BoundedRecordLog } from '../boundedRecordLog';
import { MemoryRecordStore, type RecordStore } from '../documents/recordStore';
import type { Logger } from '../logger';
import { watchPageErrors } from './pageErrors';

/** One error as the crash service takes it. */
export interface CrashReport {
  readonly message: string;
  readonly stack: string | null;
  /** Where or why it happened, in the app's words. */
  readonly reason: string;
  readonly fatal: boolean;
}

/** Firebase Crashlytics, as far as the app uses it, with the page's own error hooks. */
export interface CrashReports {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  record(report: CrashReport): Promise<void>;
  setUserId(uid: string): Promise<void>;
  setCustomKey(key: string, value: string): Promise<void>;
  /**
   * Tells the listener of every error nobody caught: thrown from an event or a timer, or a
   * rejected promise nobody handled. Returns the function that stops listening.
   */
  onUncaughtError(listener: (error: unknown) => void): () => void;
}

export interface RecordedCrash extends CrashReport {
  readonly userId: string | null;
  readonly keys: Readonly<Record<string, string>>;
  /** Epoch milliseconds. */
  readonly at: number;
}

/** How many reports the local record keeps. */
const keptReports = 50;

/**
 * Where the crash service has no SDK (a browser, local mode): each report becomes a log line and
 * an entry in a bounded local record (IndexedDB in a browser), so no error is lost silently.
 */
export class RecordingCrashReports implements CrashReports {
  private readonly log: BoundedRecordLog<RecordedCrash>;
  private userId: string | null = null;
  private readonly keys: Record<string, string> = {};
  collectionEnabled = false;

  constructor(
    private readonly logger: Logger,
    records: RecordStore = new MemoryRecordStore(),
    private readonly now: () => number = Date.now,
  ) {
    this.log = new BoundedRecordLog(records, keptReports);
  }

  /** The reports recorded so far, oldest first. */
  get reports(): readonly RecordedCrash[] {
    return this.log.all;
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  record(report: CrashReport): Promise<void> {
    this.logger.debug(
      `[Crash] ${report.fatal ? 'fatal' : 'non-fatal'} (${report.reason}): ${report.message}`,
    );
    return this.log.add({
      ...report,
      userId: this.userId,
      keys: { ...this.keys },
      at: this.now(),
    });
  }

  async setUserId(uid: string): Promise<void> {
    this.userId = uid;
  }

  async setCustomKey(key: string, value: string): Promise<void> {
    this.keys[key] = value;
  }

  onUncaughtError(listener: (error: unknown) => void): () => void {
    return watchPageErrors(listener);
  }
}
