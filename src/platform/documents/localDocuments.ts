/*
 * Keeps documents in memory by path, backed by a record store, and offers reads, writes, live
 * watches and transactions on them under access rules. Reads and writes wait for the shared store
 * to open, which loads the stored records and then merges the published ones. A write is worked
 * out against the current documents, checked against the rules, put into memory in one step,
 * announced to watchers and then queued for storage. Store-wide version numbers let a transaction
 * notice that something it read has changed, in which case it runs again.
 */
import {
  DocumentsError,
  incrementValue,
  serverTimestampValue,
  type DocumentData,
  type DocumentSnapshot,
  type DocumentTransaction,
  type Documents,
  type FieldFilter,
  type FieldValue,
  type QuerySnapshot,
  type SetOptions,
  type Unsubscribe,
  type WriteBatch,
} from './documents';
import {
  applyWrite,
  checkBatchSize,
  checkData,
  collectingTransaction,
  collectionSegments,
  documentId,
  documentSegments,
  matchesFilters,
  parentCollection,
  sameValue,
  CollectedWrites,
  type PendingWrite,
} from './documentWrites';
import { randomId } from '../randomId';
import { mayListCollection, mayReadDocument, mayWrite } from './localAccessRules';
import type { PublishedDocuments } from './publishedDocuments';
import { MemoryRecordStore, type RecordStore } from './recordStore';

/**
 * The version is taken from a counter shared by the whole store, so a document deleted and created
 * again gets a new number, not its old one.
 */
interface StoredDocument {
  readonly data: DocumentData;
  readonly version: number;
}

/** Versions the transaction saw: 0 for a document that did not exist. */
type ReadVersions = Map<string, number>;

/**
 * The documents themselves, as the cloud would hold them: one store can serve several
 * `LocalDocuments` (several phones signed in to the same account, in tests).
 */
export class LocalDocumentStore {
  /**
   * Filled by `open()`; callers must await that before reading or committing.
   */
  private readonly documents = new Map<string, StoredDocument>();
  private readonly listeners = new Set<(paths: ReadonlySet<string>) => void>();
  /**
   * Holds the promise of the first `open()`, so callers that arrive while loading is under way
   * wait for the same load instead of starting a second one.
   */
  private opening: Promise<void> | null = null;
  /**
   * Tail of the queue of storage writes. It never rejects, because `commit` swallows the failure
   * on this copy of the promise.
   */
  private persisting: Promise<void> = Promise.resolve();
  private version = 0;

  /**
   * `published` documents are taken in at the opening as the console's own writes: their fields
   * replace the stored ones, and fields they do not name (the counters readers raise) stay.
   */
  constructor(
    private readonly records: RecordStore = new MemoryRecordStore(),
    private readonly published?: PublishedDocuments,
  ) {}

  open(): Promise<void> {
    this.opening ??= this.records.readAll().then(async (stored) => {
      for (const [path, data] of stored) {
        this.documents.set(path, { data: data as DocumentData, version: ++this.version });
      }
      // Runs after the stored records are in the map, because the merge needs their fields as its
      // base. It commits straight to the store, since awaiting `open()` from here would wait on
      // itself.
      await this.takePublished();
    });
    return this.opening;
  }

  private async takePublished(): Promise<void> {
    if (!this.published) return;
    let published: ReadonlyMap<string, DocumentData>;
    try {
      published = await this.published();
    } catch {
      // Unreachable: the store opens with what it kept.
      return;
    }
    const changes = new Map<string, DocumentData>();
    for (const [path, data] of published) {
      try {
        documentSegments(path);
      } catch {
        // A key that is not a document path is skipped alone; the others are still taken.
        continue;
      }
      const before = this.documents.get(path)?.data;
      // The merge is shallow: with { title: 'A', views: 7 } stored and { title: 'B' } published,
      // the result is { title: 'B', views: 7 }, but a nested object is replaced whole.
      const merged = { ...before, ...data };
      // Documents that the merge leaves equal are dropped, so reopening with the same published
      // data writes nothing.
      if (!before || !sameValue(before, merged)) changes.set(path, merged);
    }
    // A storage failure does not stop the opening: the merged documents are already in memory by
    // then.
    if (changes.size > 0) await this.commit(changes).catch(() => undefined);
  }

  /**
   * Hands out the stored object itself, not a copy; `snapshotOf` makes the copy that readers get.
   */
  read(path: string): StoredDocument | undefined {
    return this.documents.get(path);
  }

  /** The documents directly in a collection, in id order. */
  children(collectionPath: string): Array<[string, StoredDocument]> {
    return [...this.documents]
      .filter(([path]) => parentCollection(path) === collectionPath)
      .sort(([a], [b]) => (documentId(a) < documentId(b) ? -1 : 1));
  }

  /**
   * Applies the changes (undefined deletes) at once, unless a document read by a transaction
   * has changed since ("aborted"); resolves when they are stored.
   */
  async commit(
    changes: Map<string, DocumentData | undefined>,
    expected?: ReadVersions,
  ): Promise<void> {
    // Every version is compared before anything is changed, so an aborted commit leaves no trace.
    // There is no await between this check and the updates below, so no other commit can slip in
    // between. A document now missing counts as version 0.
    for (const [path, version] of expected ?? []) {
      if ((this.documents.get(path)?.version ?? 0) !== version) {
        throw new DocumentsError('aborted', `${path} changed during the transaction.`);
      }
    }
    const puts: Array<[string, DocumentData]> = [];
    const deletes: string[] = [];
    for (const [path, data] of changes) {
      if (data === undefined) {
        this.documents.delete(path);
        deletes.push(path);
      } else {
        this.documents.set(path, { data, version: ++this.version });
        puts.push([path, data]);
      }
    }
    const changed = new Set(changes.keys());
    // Listeners hear of it after the writer's own code has run on, as from the cloud.
    for (const listener of [...this.listeners]) queueMicrotask(() => listener(changed));
    // Chained on the previous write so that storage receives commits in the order memory did;
    // otherwise an older value could land last.
    const stored = this.persisting.then(() => this.records.write(puts, deletes));
    // The queue continues from a promise with the failure swallowed, so one failed write does not
    // reject those after it. The caller still sees the failure through `stored`.
    this.persisting = stored.catch(() => undefined);
    try {
      await stored;
    } catch (error) {
      throw new DocumentsError('unavailable', 'The local store could not keep the write.', {
        cause: error,
      });
    }
  }

  subscribe(listener: (paths: ReadonlySet<string>) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/**
 * Cloning keeps a reader who alters the snapshot from altering the stored document. A missing
 * document gives `exists` false and `data` null.
 */
function snapshotOf(path: string, stored: StoredDocument | undefined): DocumentSnapshot {
  return {
    id: documentId(path),
    path,
    exists: stored !== undefined,
    data: stored ? structuredClone(stored.data) : null,
    fromCache: false,
  };
}

const denied = (what: string) =>
  new DocumentsError('permission-denied', `Missing or insufficient permissions: ${what}`);

/**
 * The document store of local mode and of tests, over a `LocalDocumentStore`, with the cloud's
 * access rules applied to whoever `uid` says is signed in.
 */
export class LocalDocuments implements Documents {
  constructor(
    private readonly store: LocalDocumentStore,
    private readonly uid: () => string | null,
    private readonly now: () => number = () => Date.now(),
  ) {}

  async get(path: string): Promise<DocumentSnapshot> {
    const segments = documentSegments(path);
    await this.store.open();
    return this.readDocument(path, segments);
  }

  /** The document as the signed-in reader may see it; the store is open. */
  private readDocument(path: string, segments = documentSegments(path)): DocumentSnapshot {
    // Checked before the lookup, so a refused reader gets the same error whether or not the
    // document exists.
    if (!mayReadDocument(this.uid(), segments)) throw denied(`read ${path}`);
    return snapshotOf(path, this.store.read(path));
  }

  set(path: string, data: DocumentData, options?: SetOptions): Promise<void> {
    return this.commit([{ kind: 'set', path, data, merge: options?.merge === true }]);
  }

  update(path: string, data: DocumentData): Promise<void> {
    return this.commit([{ kind: 'update', path, data }]);
  }

  delete(path: string): Promise<void> {
    return this.commit([{ kind: 'delete', path }]);
  }

  async add(collectionPath: string, data: DocumentData): Promise<string> {
    // Checks the collection path before an id is made for it.
    collectionSegments(collectionPath);
    const id = randomId(20);
    await this.commit([{ kind: 'set', path: `${collectionPath}/${id}`, data, merge: false }]);
    return id;
  }

  list(collectionPath: string): Promise<QuerySnapshot> {
    return this.query(collectionPath, []);
  }

  async query(collectionPath: string, filters: readonly FieldFilter[]): Promise<QuerySnapshot> {
    const segments = collectionSegments(collectionPath);
    await this.store.open();
    return this.matching(collectionPath, filters, segments);
  }

  /** The matching documents, if the signed-in reader may list the collection; the store is open. */
  private matching(
    collectionPath: string,
    filters: readonly FieldFilter[],
    segments = collectionSegments(collectionPath),
  ): QuerySnapshot {
    // The reader is asked for at each call, so a watch re-reads under whoever is signed in at that
    // moment.
    if (!mayListCollection(this.uid(), segments)) throw denied(`list ${collectionPath}`);
    const docs = this.store
      .children(collectionPath)
      .filter(([, stored]) => matchesFilters(stored.data, filters))
      .map(([path, stored]) => snapshotOf(path, stored));
    return { docs, fromCache: false };
  }

  watchDocument(
    path: string,
    onSnapshot: (snapshot: DocumentSnapshot) => void,
    onError?: (error: DocumentsError) => void,
  ): Unsubscribe {
    let last: DocumentSnapshot | null = null;
    return this.watch(
      () => this.readDocument(path),
      (paths) => paths.has(path),
      (snapshot) => {
        // Rewriting a document with equal data raises its version but is not delivered again.
        // `last` starts as null, so the first snapshot always goes out, even for a missing
        // document.
        if (last && last.exists === snapshot.exists && sameValue(last.data, snapshot.data)) return;
        last = snapshot;
        onSnapshot(snapshot);
      },
      onError,
    );
  }

  watchQuery(
    collectionPath: string,
    filters: readonly FieldFilter[],
    onSnapshot: (snapshot: QuerySnapshot) => void,
    onError?: (error: DocumentsError) => void,
  ): Unsubscribe {
    let last: QuerySnapshot | null = null;
    // Any change in the collection triggers a re-read, whether or not the document matches the
    // filters, because it may have just stopped matching. The comparison below then drops results
    // that came out the same.
    return this.watch(
      () => this.matching(collectionPath, filters),
      (paths) => [...paths].some((path) => parentCollection(path) === collectionPath),
      (snapshot) => {
        const same =
          last !== null &&
          last.docs.length === snapshot.docs.length &&
          last.docs.every(
            (doc, i) =>
              doc.path === snapshot.docs[i]?.path && sameValue(doc.data, snapshot.docs[i]?.data),
          );
        if (same) return;
        last = snapshot;
        onSnapshot(snapshot);
      },
      onError,
    );
  }

  /** Delivers the first snapshot after the call returns, as the cloud does, then one per relevant change. */
  private watch<S>(
    read: () => S,
    concerns: (paths: ReadonlySet<string>) => boolean,
    deliver: (snapshot: S) => void,
    onError?: (error: DocumentsError) => void,
  ): Unsubscribe {
    let active = true;
    let stopListening: Unsubscribe = () => undefined;
    const stop = () => {
      active = false;
      stopListening();
    };
    const emit = () => {
      // The store queues notifications as microtasks, so one may still arrive after the watch was
      // stopped.
      if (!active) return;
      try {
        deliver(read());
      } catch (error) {
        // The first error ends the watch, including one thrown by the receiver of the snapshot,
        // since `deliver` runs inside the same try.
        stop();
        onError?.(
          error instanceof DocumentsError ? error : new DocumentsError('unknown', String(error)),
        );
      }
    };
    this.store.open().then(
      () => {
        // The watch may have been stopped while the store was opening; subscribing now would leave
        // a listener nobody removes.
        if (!active) return;
        stopListening = this.store.subscribe((paths) => {
          if (concerns(paths)) emit();
        });
        // Must follow the subscription: if this first read is refused, `stop` needs the real
        // `stopListening` to remove the listener.
        emit();
      },
      (error: unknown) => {
        if (active) onError?.(new DocumentsError('unavailable', String(error), { cause: error }));
      },
    );
    return stop;
  }

  batch(): WriteBatch {
    const collected = new CollectedWrites();
    // `commit` is added to the collecting object itself, so the batch keeps its write methods. The
    // writes are copied when committing, so later additions do not join a commit in progress.
    const batch = Object.assign(collected, {
      commit: async () => {
        checkBatchSize(collected.writes);
        await this.commit([...collected.writes]);
      },
    });
    return batch;
  }

  /**
   * `work` may run up to five times, so it should have no effects outside the transaction. Only an
   * "aborted" commit is retried; errors from `work` itself, refused writes and the fifth abort go
   * to the caller.
   */
  async runTransaction<T>(work: (transaction: DocumentTransaction) => Promise<T>): Promise<T> {
    const attempts = 5;
    for (let attempt = 1; ; attempt++) {
      const versions: ReadVersions = new Map();
      const transaction = collectingTransaction(async (path) => {
        const snapshot = await this.get(path);
        // If a document read at version 7 is written by someone else and becomes 12, the commit
        // finds 12 instead of 7 and aborts. Documents written without being read are not compared.
        versions.set(path, this.store.read(path)?.version ?? 0);
        return snapshot;
      });
      const result = await work(transaction);
      try {
        await this.commit(transaction.writes, versions);
        return result;
      } catch (error) {
        if (!(error instanceof DocumentsError && error.code === 'aborted') || attempt === attempts)
          throw error;
      }
    }
  }

  serverTimestamp(): FieldValue {
    return serverTimestampValue();
  }

  increment(by: number): FieldValue {
    return incrementValue(by);
  }

  /** Checks every write against the rules on the documents as the earlier writes left them, then applies all. */
  private async commit(writes: readonly PendingWrite[], expected?: ReadVersions): Promise<void> {
    // Paths and data are checked for all writes before the store is touched.
    const segments = writes.map((write) => documentSegments(write.path));
    for (const write of writes) if (write.kind !== 'delete') checkData(write.data);
    await this.store.open();
    const now = new Date(this.now());
    const uid = this.uid();
    const changes = new Map<string, DocumentData | undefined>();
    writes.forEach((write, i) => {
      // `has` is needed because a deletion is recorded as undefined: after a delete and then a set
      // of the same path in one batch, the set must start from no document, not from the stored
      // one.
      const before = changes.has(write.path)
        ? changes.get(write.path)
        : this.store.read(write.path)?.data;
      const path = segments[i] ?? [];
      let after: DocumentData | undefined;
      try {
        after = applyWrite(before, write, now);
      } catch (error) {
        // A reader learns that a document is missing only where they could have written it.
        if (!mayWrite(uid, path, write, undefined, {})) throw denied(`${write.kind} ${write.path}`);
        throw error;
      }
      if (!mayWrite(uid, path, write, before, after)) throw denied(`${write.kind} ${write.path}`);
      changes.set(write.path, after);
    });
    // Reached only when every write has passed, so one refusal discards the whole group. Several
    // writes to one path arrive here as a single final value.
    await this.store.commit(changes, expected);
  }
}
