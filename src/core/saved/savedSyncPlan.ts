import type { DocumentData } from '../../platform';
import type { Article } from '../model/article';
import { isStorableSavedArticle } from './savedArticleRules';
import { savedArticleDocumentId } from './savedDocumentId';

export type SavedSyncWrite =
  | { readonly kind: 'set'; readonly documentId: string; readonly data: DocumentData }
  | { readonly kind: 'delete'; readonly documentId: string; readonly articleId?: string };

export interface SavedSyncInput {
  /** The phone's map, as it is when the cloud's documents have been read. */
  readonly saved: ReadonlyMap<string, Article>;
  /** The ids of the documents in the cloud collection. */
  readonly remoteDocumentIds: readonly string[];
  /** Article ids this account removed on the phone, not yet deleted in the cloud. */
  readonly pendingRemovals: readonly string[];
  /**
   * Whether the cloud's other documents may go too. Only once this sign-in's merge has brought
   * them to the phone: before it, a document missing on the phone is one the phone never had.
   */
  readonly mirrorDeletes: boolean;
}

export interface SavedSyncPlan {
  readonly writes: readonly SavedSyncWrite[];
  /** Pending removals of articles saved again since: they are kept, and no longer pending. */
  readonly savedAgain: readonly string[];
}

/**
 * The writes that make the cloud collection hold the phone's map: deletes first (what the reader
 * removed, and with `mirrorDeletes` every other document the phone lacks), then a whole-document
 * set of each real article.
 */
export function planSavedSync(input: SavedSyncInput): SavedSyncPlan {
  const kept = new Set([...input.saved.keys()].map(savedArticleDocumentId));
  const writes: SavedSyncWrite[] = [];
  const deleted = new Set<string>();
  const savedAgain: string[] = [];
  for (const articleId of input.pendingRemovals) {
    if (input.saved.has(articleId)) {
      savedAgain.push(articleId);
      continue;
    }
    const documentId = savedArticleDocumentId(articleId);
    deleted.add(documentId);
    writes.push({ kind: 'delete', documentId, articleId });
  }
  if (input.mirrorDeletes) {
    for (const documentId of input.remoteDocumentIds) {
      if (kept.has(documentId) || deleted.has(documentId)) continue;
      deleted.add(documentId);
      writes.push({ kind: 'delete', documentId });
    }
  }
  for (const [articleId, article] of input.saved) {
    if (!isStorableSavedArticle(article)) continue;
    writes.push({
      kind: 'set',
      documentId: savedArticleDocumentId(articleId),
      data: article.toJson(),
    });
  }
  return { writes, savedAgain };
}

/** The writes cut into runs the store takes in one batch. */
export function inBatches<T>(writes: readonly T[], size: number): T[][] {
  const batches: T[][] = [];
  for (let start = 0; start < writes.length; start += size) {
    batches.push(writes.slice(start, start + size));
  }
  return batches;
}
