import type { DocumentData, SetOptions } from './documents';

/** One write as a batch, a transaction or a single call hands it to the store. */
export type PendingWrite =
  | {
      readonly kind: 'set';
      readonly path: string;
      readonly data: DocumentData;
      readonly merge: boolean;
    }
  | { readonly kind: 'update'; readonly path: string; readonly data: DocumentData }
  | { readonly kind: 'delete'; readonly path: string };

/** Gathers the writes of a batch or a transaction, in order. */
export class CollectedWrites {
  readonly writes: PendingWrite[] = [];

  set(path: string, data: DocumentData, options?: SetOptions): this {
    this.writes.push({ kind: 'set', path, data, merge: options?.merge === true });
    return this;
  }
  update(path: string, data: DocumentData): this {
    this.writes.push({ kind: 'update', path, data });
    return this;
  }
  delete(path: string): this {
    this.writes.push({ kind: 'delete', path });
    return this;
  }
}
