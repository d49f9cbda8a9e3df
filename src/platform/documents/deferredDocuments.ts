/*
 * Stands in front of a document store that arrives through a promise, so callers can use it before
 * the store exists. Single calls wait for the store and are then forwarded, watches return an
 * unsubscribe function at once, and a batch is gathered locally until its commit. Whatever needs
 * the store goes through the one target function, so whichever such call comes first sets off the
 * load.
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
import { listenWhenLoaded } from '../listenWhenLoaded';
import { onFirstUse } from '../onFirstUse';
import { CollectedWrites } from './collectedWrites';

/**
 * A document store whose implementation is loaded on first use, so that neither it nor the SDK
 * behind it is part of the first screen's code. Field values are the same for every store.
 */
export class DeferredDocuments implements Documents {
  private readonly target: () => Promise<Documents>;

  constructor(load: () => Promise<Documents>) {
    this.target = onFirstUse(load);
  }

  /**
   * A failed load and a failed call both end in the promise returned here, so callers handle them
   * in one place.
   */
  private async use<T>(work: (documents: Documents) => Promise<T>): Promise<T> {
    return work(await this.target());
  }

  get(path: string): Promise<DocumentSnapshot> {
    return this.use((d) => d.get(path));
  }
  set(path: string, data: DocumentData, options?: SetOptions): Promise<void> {
    return this.use((d) => d.set(path, data, options));
  }
  update(path: string, data: DocumentData): Promise<void> {
    return this.use((d) => d.update(path, data));
  }
  delete(path: string): Promise<void> {
    return this.use((d) => d.delete(path));
  }
  add(collectionPath: string, data: DocumentData): Promise<string> {
    return this.use((d) => d.add(collectionPath, data));
  }
  list(collectionPath: string): Promise<QuerySnapshot> {
    return this.use((d) => d.list(collectionPath));
  }
  query(collectionPath: string, filters: readonly FieldFilter[]): Promise<QuerySnapshot> {
    return this.use((d) => d.query(collectionPath, filters));
  }

  watchDocument(
    path: string,
    onSnapshot: (snapshot: DocumentSnapshot) => void,
    onError?: (error: DocumentsError) => void,
  ): Unsubscribe {
    return this.watch((d) => d.watchDocument(path, onSnapshot, onError), onError);
  }

  watchQuery(
    collectionPath: string,
    filters: readonly FieldFilter[],
    onSnapshot: (snapshot: QuerySnapshot) => void,
    onError?: (error: DocumentsError) => void,
  ): Unsubscribe {
    return this.watch((d) => d.watchQuery(collectionPath, filters, onSnapshot, onError), onError);
  }

  /**
   * onError is reached by two routes: the store gets it inside listen, and a load that fails is
   * turned into an "unavailable" DocumentsError with the original error as its cause.
   */
  private watch(
    listen: (documents: Documents) => Unsubscribe,
    onError?: (error: DocumentsError) => void,
  ): Unsubscribe {
    return listenWhenLoaded(this.target(), listen, (error) =>
      onError?.(new DocumentsError('unavailable', String(error), { cause: error })),
    );
  }

  /** Collects the writes here and hands them to the loaded store's own batch at the commit. */
  batch(): WriteBatch {
    const collected = new CollectedWrites();
    // set, update and delete return the collector itself, so adding commit to that same object
    // keeps it reachable at the end of a chain such as batch().set(...).commit().
    return Object.assign(collected, {
      commit: async () => {
        const batch = (await this.target()).batch();
        // Replayed in the order they were collected, because a later write to a path builds on the
        // earlier one.
        for (const write of collected.writes) {
          if (write.kind === 'set') batch.set(write.path, write.data, { merge: write.merge });
          else if (write.kind === 'update') batch.update(write.path, write.data);
          else batch.delete(write.path);
        }
        await batch.commit();
      },
    });
  }

  runTransaction<T>(work: (transaction: DocumentTransaction) => Promise<T>): Promise<T> {
    // Unlike a batch, nothing is collected here: the work function may read, so it runs against
    // the loaded store's own transaction.
    return this.use((d) => d.runTransaction(work));
  }

  serverTimestamp(): FieldValue {
    return serverTimestampValue();
  }

  increment(by: number): FieldValue {
    return incrementValue(by);
  }
}
