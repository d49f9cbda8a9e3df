/**
 * A document's fields. Values are texts, numbers, booleans, null, dates, lists and nested maps;
 * on writes also the two field values below. Timestamps read back as `Date`.
 */
export type DocumentData = Record<string, unknown>;

/** A value the store works out at the write: the server's time, or a field raised by an amount. */
export type FieldValue =
  { readonly kind: 'serverTimestamp' } | { readonly kind: 'increment'; readonly by: number };

const fieldValueMark = Symbol('brevlane.fieldValue');

function mark<T extends FieldValue>(value: T): T {
  return Object.freeze(Object.assign(value, { [fieldValueMark]: true }));
}

export function serverTimestampValue(): FieldValue {
  return mark({ kind: 'serverTimestamp' });
}

export function incrementValue(by: number): FieldValue {
  return mark({ kind: 'increment', by });
}

export function isFieldValue(value: unknown): value is FieldValue {
  return typeof value === 'object' && value !== null && fieldValueMark in value;
}

export interface DocumentSnapshot {
  readonly id: string;
  readonly path: string;
  readonly exists: boolean;
  /** The fields; none when the document does not exist. */
  readonly data: DocumentData | null;
  /** Served from the phone's copy rather than confirmed by the server. */
  readonly fromCache: boolean;
}

export interface QuerySnapshot {
  /** The matching documents (all of them exist), in document-id order. */
  readonly docs: readonly DocumentSnapshot[];
  readonly fromCache: boolean;
}

/** An equality condition on a field; a dotted field names a field inside a map. */
export interface FieldFilter {
  readonly field: string;
  readonly value: unknown;
}

export interface SetOptions {
  /** Merge into the stored document instead of replacing it. */
  readonly merge?: boolean;
}

/** The writes a batch or a transaction collects. */
export interface DocumentWrites {
  set(path: string, data: DocumentData, options?: SetOptions): this;
  /** Changes the given fields (dotted names reach into maps); fails on a missing document. */
  update(path: string, data: DocumentData): this;
  delete(path: string): this;
}

export interface WriteBatch extends DocumentWrites {
  /** Applies every write or none; more than `maxBatchWrites` writes is an error. */
  commit(): Promise<void>;
}

export interface DocumentTransaction extends DocumentWrites {
  /** Every read comes before the first write. */
  get(path: string): Promise<DocumentSnapshot>;
}

export const maxBatchWrites = 500;

export type DocumentsErrorCode =
  | 'not-found'
  | 'permission-denied'
  | 'invalid-argument'
  | 'aborted'
  | 'unavailable'
  | (string & {});

/** A refusal of the document store, with the store's code ("not-found", "permission-denied", ...). */
export class DocumentsError extends Error {
  constructor(
    readonly code: DocumentsErrorCode,
    message: string = code,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'DocumentsError';
  }
}

export type Unsubscribe = () => void;

/**
 * The cloud document store. Paths are slash-separated: a document path has an even number of
 * segments ("users/u1"), a collection path an odd one ("users/u1/saved_articles"). Every
 * operation rejects with a `DocumentsError`.
 */
export interface Documents {
  /** Asks the server, falling back to the phone's copy when offline. */
  get(path: string): Promise<DocumentSnapshot>;
  set(path: string, data: DocumentData, options?: SetOptions): Promise<void>;
  update(path: string, data: DocumentData): Promise<void>;
  delete(path: string): Promise<void>;
  /** Adds a document with an id of the store's choosing, and resolves with that id. */
  add(collectionPath: string, data: DocumentData): Promise<string>;
  list(collectionPath: string): Promise<QuerySnapshot>;
  query(collectionPath: string, filters: readonly FieldFilter[]): Promise<QuerySnapshot>;
  /** The current snapshot, then one after every change of the document; an error ends it. */
  watchDocument(
    path: string,
    onSnapshot: (snapshot: DocumentSnapshot) => void,
    onError?: (error: DocumentsError) => void,
  ): Unsubscribe;
  watchQuery(
    collectionPath: string,
    filters: readonly FieldFilter[],
    onSnapshot: (snapshot: QuerySnapshot) => void,
    onError?: (error: DocumentsError) => void,
  ): Unsubscribe;
  batch(): WriteBatch;
  /** Runs the work until its reads are still current when its writes land (retried otherwise). */
  runTransaction<T>(work: (transaction: DocumentTransaction) => Promise<T>): Promise<T>;
  serverTimestamp(): FieldValue;
  increment(by: number): FieldValue;
}
