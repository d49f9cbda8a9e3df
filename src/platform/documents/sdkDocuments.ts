/*
 * Carries out the app's document reads, writes, listeners and transactions on Cloud Firestore.
 * One-off operations pass through run, which waits for the loaded module and database and turns
 * failures into DocumentsError; listeners pass through watch instead. Data going in is converted
 * by toSdkValue and snapshots coming out by fromSdkValue. Batches and transactions first collect
 * pending writes, then replay them through applyTo. The Firebase imports here are types only, so
 * helpers that need the real module receive it as fs.
 */
import type { FirebaseApp } from 'firebase/app';
import type * as FirestoreSdk from 'firebase/firestore';
import {
  DocumentsError,
  incrementValue,
  isFieldValue,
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
import { listenWhenLoaded } from '../listenWhenLoaded';
import { onFirstUse } from '../onFirstUse';
import {
  checkBatchSize,
  collectingTransaction,
  CollectedWrites,
  isPlainMap,
  type PendingWrite,
} from './documentWrites';

type FirestoreModule = typeof FirestoreSdk;

interface Loaded {
  fs: FirestoreModule;
  db: FirestoreSdk.Firestore;
}

/** Our field values and dates into the SDK's form, through maps and lists. */
export function toSdkValue(value: unknown, fs: FirestoreModule): unknown {
  // Tested before maps, because a field value taken for a map would be copied as plain data. An
  // increment of 2 becomes fs.increment(2).
  if (isFieldValue(value)) {
    return value.kind === 'serverTimestamp' ? fs.serverTimestamp() : fs.increment(value.by);
  }
  if (Array.isArray(value)) return value.map((item) => toSdkValue(item, fs));
  if (isPlainMap(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [key, toSdkValue(inner, fs)]),
    );
  }
  // Strings, numbers, null and dates go as they are; the SDK itself stores a Date as a timestamp.
  return value;
}

/** The SDK's timestamps read back as dates, through maps and lists. */
export function fromSdkValue(value: unknown, fs: FirestoreModule): unknown {
  // A Date holds whole milliseconds, so any finer part of the timestamp is dropped.
  if (value instanceof fs.Timestamp) return value.toDate();
  if (Array.isArray(value)) return value.map((item) => fromSdkValue(item, fs));
  if (isPlainMap(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [key, fromSdkValue(inner, fs)]),
    );
  }
  return value;
}

function toSdkData(data: DocumentData, fs: FirestoreModule): FirestoreSdk.DocumentData {
  return toSdkValue(data, fs) as FirestoreSdk.DocumentData;
}

export function documentsError(error: unknown): DocumentsError {
  // An error that is already converted keeps its code and is not wrapped twice, as when a
  // transaction's work throws a DocumentsError that then passes through run.
  if (error instanceof DocumentsError) return error;
  const code =
    typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  const message = error instanceof Error ? error.message : String(error);
  // Only a string code is kept: a code of 5, or none, becomes 'unknown'. The original error stays
  // reachable as the cause.
  return new DocumentsError(typeof code === 'string' ? code : 'unknown', message, { cause: error });
}

function documentSnapshot(
  snapshot: FirestoreSdk.DocumentSnapshot,
  fs: FirestoreModule,
): DocumentSnapshot {
  // A missing document is an ordinary snapshot with null data, not a failure. In a listener, a
  // server timestamp the server has not yet confirmed reads as null at first.
  const exists = snapshot.exists();
  return {
    id: snapshot.id,
    path: snapshot.ref.path,
    exists,
    data: exists ? (fromSdkValue(snapshot.data(), fs) as DocumentData) : null,
    fromCache: snapshot.metadata.fromCache,
  };
}

function querySnapshot(snapshot: FirestoreSdk.QuerySnapshot, fs: FirestoreModule): QuerySnapshot {
  return {
    docs: snapshot.docs.map((doc) => documentSnapshot(doc, fs)),
    fromCache: snapshot.metadata.fromCache,
  };
}

/**
 * Cloud Firestore through the web SDK, loaded on first use so that it stays out of the first
 * screen's code. The phone keeps a copy of what it read, so reads fall back to it offline.
 */
export class SdkDocuments implements Documents {
  private readonly load: () => Promise<Loaded>;

  constructor(firebaseApp: () => Promise<FirebaseApp>) {
    this.load = onFirstUse(async () => {
      // The module and the app are fetched side by side; if either fails, the load fails.
      const [fs, app] = await Promise.all([import('firebase/firestore'), firebaseApp()]);
      let db: FirestoreSdk.Firestore;
      try {
        // The cache can be chosen only when Firestore is first set up for an app, so this is tried
        // before getFirestore.
        db = fs.initializeFirestore(app, { localCache: fs.persistentLocalCache() });
      } catch {
        // Already set up for this app (a second binding in the same page): use that one.
        db = fs.getFirestore(app);
      }
      return { fs, db };
    });
  }

  private async run<T>(work: (loaded: Loaded) => Promise<T>): Promise<T> {
    try {
      // The await keeps a rejection inside the try; returning the bare promise would let it pass
      // unconverted. A failed load is caught here too.
      return await work(await this.load());
    } catch (error) {
      throw documentsError(error);
    }
  }

  get(path: string): Promise<DocumentSnapshot> {
    return this.run(async ({ fs, db }) => documentSnapshot(await fs.getDoc(fs.doc(db, path)), fs));
  }

  set(path: string, data: DocumentData, options?: SetOptions): Promise<void> {
    // Without merge set to true the data replaces the whole document. The promise waits for the
    // server's confirmation, so offline it stays pending although the local copy already shows the
    // write.
    return this.run(({ fs, db }) =>
      fs.setDoc(fs.doc(db, path), toSdkData(data, fs), { merge: options?.merge === true }),
    );
  }

  update(path: string, data: DocumentData): Promise<void> {
    // Fails when the document does not exist. A key with dots is a path: 'a.b' changes b inside
    // the map a and leaves its other fields.
    return this.run(({ fs, db }) => fs.updateDoc(fs.doc(db, path), toSdkData(data, fs)));
  }

  delete(path: string): Promise<void> {
    return this.run(({ fs, db }) => fs.deleteDoc(fs.doc(db, path)));
  }

  add(collectionPath: string, data: DocumentData): Promise<string> {
    return this.run(
      async ({ fs, db }) =>
        (await fs.addDoc(fs.collection(db, collectionPath), toSdkData(data, fs))).id,
    );
  }

  list(collectionPath: string): Promise<QuerySnapshot> {
    return this.query(collectionPath, []);
  }

  query(collectionPath: string, filters: readonly FieldFilter[]): Promise<QuerySnapshot> {
    return this.run(async ({ fs, db }) =>
      querySnapshot(await fs.getDocs(this.sdkQuery({ fs, db }, collectionPath, filters)), fs),
    );
  }

  private sdkQuery(
    { fs, db }: Loaded,
    collectionPath: string,
    filters: readonly FieldFilter[],
  ): FirestoreSdk.Query {
    // All filters are equalities and must hold together; an empty list gives the whole collection,
    // which is how list works.
    return fs.query(
      fs.collection(db, collectionPath),
      ...filters.map((filter) => fs.where(filter.field, '==', toSdkValue(filter.value, fs))),
    );
  }

  watchDocument(
    path: string,
    onSnapshot: (snapshot: DocumentSnapshot) => void,
    onError?: (error: DocumentsError) => void,
  ): Unsubscribe {
    // onError serves two failures: the SDK not loading, and the listener failing later. After the
    // latter Firestore sends no more snapshots.
    return this.watch(
      ({ fs, db }) =>
        fs.onSnapshot(
          fs.doc(db, path),
          (snapshot) => onSnapshot(documentSnapshot(snapshot, fs)),
          (error) => onError?.(documentsError(error)),
        ),
      onError,
    );
  }

  watchQuery(
    collectionPath: string,
    filters: readonly FieldFilter[],
    onSnapshot: (snapshot: QuerySnapshot) => void,
    onError?: (error: DocumentsError) => void,
  ): Unsubscribe {
    return this.watch(
      (loaded) =>
        loaded.fs.onSnapshot(
          this.sdkQuery(loaded, collectionPath, filters),
          (snapshot) => onSnapshot(querySnapshot(snapshot, loaded.fs)),
          (error) => onError?.(documentsError(error)),
        ),
      onError,
    );
  }

  /** The listener starts once the SDK is loaded; stopping before then means it never starts. */
  private watch(
    listen: (loaded: Loaded) => Unsubscribe,
    onError?: (error: DocumentsError) => void,
  ): Unsubscribe {
    // Bypasses run because the caller needs the stop function at once, not a promise; load errors
    // are therefore converted here.
    return listenWhenLoaded(this.load(), listen, (error) => onError?.(documentsError(error)));
  }

  batch(): WriteBatch {
    const collected = new CollectedWrites();
    // commit is added to the collecting object itself, so it reads the same list that the caller's
    // writes fill.
    return Object.assign(collected, {
      commit: async () => {
        // Stands outside run so that a batch over the limit is refused without loading the SDK.
        checkBatchSize(collected.writes);
        await this.run(({ fs, db }) => {
          const batch = fs.writeBatch(db);
          // Replayed in the order collected, which matters when two writes touch the same
          // document.
          for (const write of collected.writes) applyTo(batch, write, { fs, db });
          return batch.commit();
        });
      },
    });
  }

  runTransaction<T>(work: (transaction: DocumentTransaction) => Promise<T>): Promise<T> {
    // Firestore may run this function again when a document it read has changed meanwhile, so work
    // must tolerate repeats. Each attempt gets its own collecting transaction, and no writes carry
    // over from the one before.
    return this.run(({ fs, db }) =>
      fs.runTransaction(db, async (sdkTransaction) => {
        const transaction = collectingTransaction(async (path) =>
          documentSnapshot(await sdkTransaction.get(fs.doc(db, path)), fs),
        );
        const result = await work(transaction);
        // Firestore requires a transaction's reads to come before its writes, so writes wait until
        // work has finished. If work throws, none of them is applied.
        for (const write of transaction.writes) applyTo(sdkTransaction, write, { fs, db });
        return result;
      }),
    );
  }

  serverTimestamp(): FieldValue {
    return serverTimestampValue();
  }

  increment(by: number): FieldValue {
    return incrementValue(by);
  }
}

/** What a write batch and a transaction of the SDK have in common. */
interface SdkWriteTarget {
  /**
   * The result is unknown because a batch and a transaction each return their own type, and
   * applyTo ignores it.
   */
  set(
    ref: FirestoreSdk.DocumentReference,
    data: FirestoreSdk.DocumentData,
    options: FirestoreSdk.SetOptions,
  ): unknown;
  update(ref: FirestoreSdk.DocumentReference, data: FirestoreSdk.DocumentData): unknown;
  delete(ref: FirestoreSdk.DocumentReference): unknown;
}

function applyTo(target: SdkWriteTarget, write: PendingWrite, { fs, db }: Loaded): void {
  const ref = fs.doc(db, write.path);
  switch (write.kind) {
    case 'set':
      // Collected data still holds the app's own field values; they are converted only now, when
      // the SDK is at hand.
      target.set(ref, toSdkData(write.data, fs), {
        merge: write.merge,
      });
      return;
    case 'update':
      target.update(ref, toSdkData(write.data, fs));
      return;
    case 'delete':
      target.delete(ref);
  }
}
