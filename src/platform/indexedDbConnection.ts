/**
 * One IndexedDB database of the page, opened on first use and kept open. The browser closes the
 * connection when the site's storage is cleared, and a deletion or upgrade elsewhere asks for it
 * to be closed: in both cases the next use opens the database again (creating its object stores
 * anew when it is gone), so one clearing does not cost every later write of the run.
 */
export class IndexedDbConnection {
  private database: Promise<IDBDatabase> | null = null;
  /** The connection `database` gave, once it has opened. */
  private connection: IDBDatabase | null = null;

  /** A version above the last one a browser saw adds the object stores it lacks. */
  constructor(
    private readonly name: string,
    private readonly storeNames: readonly string[],
    private readonly version = 1,
  ) {}

  /** A transaction over the stores, on a connection that is open. */
  async transaction(stores: string | string[], mode: IDBTransactionMode): Promise<IDBTransaction> {
    const db = await this.open();
    try {
      return db.transaction(stores, mode);
    } catch (error) {
      // Closed without telling us (not every browser sends the close event): open it again.
      if (!(error instanceof DOMException) || error.name !== 'InvalidStateError') throw error;
      this.forget(db);
      return (await this.open()).transaction(stores, mode);
    }
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(this.name, this.version);
      request.onupgradeneeded = () => {
        const db = request.result;
        for (const store of this.storeNames) {
          if (!db.objectStoreNames.contains(store)) db.createObjectStore(store);
        }
      };
      request.onsuccess = () => {
        const db = request.result;
        this.connection = db;
        db.onclose = () => this.forget(db);
        db.onversionchange = () => {
          db.close();
          this.forget(db);
        };
        resolve(db);
      };
      request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
    });
    const opening = this.database;
    opening.catch(() => {
      if (this.database === opening) this.database = null;
    });
    return opening;
  }

  /** Drops the connection if it is still the one held. */
  private forget(db: IDBDatabase): void {
    if (this.connection !== db) return;
    this.connection = null;
    this.database = null;
  }
}
