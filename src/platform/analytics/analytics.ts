import { BoundedRecordLog } from '../boundedRecordLog';
import { MemoryRecordStore, type RecordStore } from '../documents/recordStore';
import type { Logger } from '../logger';

/** Event parameters as the app sends them: every value is text. */
export type AnalyticsParameters = Readonly<Record<string, string>>;

/** Google Analytics for Firebase, as far as the app uses it. */
export interface Analytics {
  /**
   * Takes up the client; fails where there is none (a browser without analytics support).
   * Screen views are the SDK's own automatic measurement, which starts here.
   */
  ready(): Promise<void>;
  /** Logs the event, with no parameters when none are given. */
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  setUserId(uid: string): Promise<void>;
}

export interface RecordedEvent {
  readonly name: string;
  readonly parameters: AnalyticsParameters;
  /** Epoch milliseconds. */
  readonly at: number;
}

/** How many recorded events local mode keeps. */
const keptEvents = 200;

/**
 * Local mode's analytics: each event is a log line and an entry in a bounded local record
 * (IndexedDB in a browser), where tests and a curious developer can read what would have gone out.
 */
export class LocalAnalytics implements Analytics {
  private readonly log: BoundedRecordLog<RecordedEvent>;
  userId: string | null = null;

  constructor(
    private readonly logger: Logger,
    records: RecordStore = new MemoryRecordStore(),
    private readonly now: () => number = Date.now,
  ) {
    this.log = new BoundedRecordLog(records, keptEvents);
  }

  /** The events recorded so far, oldest first. */
  get events(): readonly RecordedEvent[] {
    return this.log.all;
  }

  async ready(): Promise<void> {}

  logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    this.logger.debug(`[Analytics] ${name} ${JSON.stringify(parameters)}`);
    return this.log.add({ name, parameters: { ...parameters }, at: this.now() });
  }

  async setUserId(uid: string): Promise<void> {
    this.userId = uid;
  }
}
