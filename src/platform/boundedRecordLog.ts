import type { RecordStore } from './documents/recordStore';

const entriesKey = 'entries';

/**
 * The newest entries of a local record, at most `limit` of them, kept in memory and written
 * whole to a record store after every addition, so a test or a reader of the store sees them
 * after a reload. Older entries fall off the front.
 */
export class BoundedRecordLog<T> {
  private entries: T[] = [];
  private readonly opened: Promise<void>;
  private writing: Promise<void> = Promise.resolve();

  constructor(
    private readonly records: RecordStore,
    private readonly limit: number,
  ) {
    this.opened = records
      .readAll()
      .then((stored) => {
        const kept = stored.get(entriesKey);
        if (Array.isArray(kept)) this.entries = [...(kept as T[]), ...this.entries];
        this.trim();
      })
      .catch(() => undefined);
  }

  /** What the log holds now, oldest first. */
  get all(): readonly T[] {
    return this.entries;
  }

  /** Adds one entry; resolves once the store holds it. */
  add(entry: T): Promise<void> {
    this.entries.push(entry);
    this.trim();
    this.writing = this.writing
      .then(() => this.opened)
      .then(() => this.records.write([[entriesKey, this.entries]], []));
    return this.writing;
  }

  private trim(): void {
    if (this.entries.length > this.limit) this.entries = this.entries.slice(-this.limit);
  }
}
