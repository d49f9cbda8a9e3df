import type { DocumentData } from '../../platform';
import type { Article } from '../model/article';
import { isStorableSavedArticle } from './savedArticleRules';
import { savedArticleDocumentId } from './savedDocumentId';

export type SavedSyncWrite =
  | {
      readonly kind: 'set';
      readonly documentId: string;
      readonly articleId: string;
      readonly data: DocumentData;
    }
  | { readonly kind: 'delete'; readonly documentId: string; readonly articleId: string };

export interface SavedSyncInput {
  /** The phone's map, as it is when the sync runs. */
  readonly saved: ReadonlyMap<string, Article>;
  /** Article ids this account saved on the phone, not yet written to the cloud. */
  readonly pendingAdditions: readonly string[];
  /** Article ids this account removed on the phone, not yet deleted in the cloud. */
  readonly pendingRemovals: readonly string[];
}

export interface SavedSyncPlan {
  readonly writes: readonly SavedSyncWrite[];
  /** Pending ids with nothing to write (gone from the phone since, or placeholders). */
  readonly nothingToWrite: readonly string[];
}

/**
 * The writes that bring this phone's own changes to the cloud: a delete of each article it
 * removed, then a whole-document set of each article it saved (a removal of an article saved
 * again since counts as a save). Nothing else is touched, so what another phone of the account
 * saved or removed meanwhile stands.
 */
export function planSavedSync(input: SavedSyncInput): SavedSyncPlan {
  const writes: SavedSyncWrite[] = [];
  const nothingToWrite: string[] = [];
  const removals = new Set(input.pendingRemovals);
  for (const articleId of removals) {
    if (input.saved.has(articleId)) continue;
    writes.push({ kind: 'delete', documentId: savedArticleDocumentId(articleId), articleId });
  }
  for (const articleId of new Set([...input.pendingRemovals, ...input.pendingAdditions])) {
    const article = input.saved.get(articleId);
    if (article && isStorableSavedArticle(article)) {
      writes.push({
        kind: 'set',
        documentId: savedArticleDocumentId(articleId),
        articleId,
        data: article.toJson(),
      });
    } else if (article || !removals.has(articleId)) {
      nothingToWrite.push(articleId);
    }
  }
  return { writes, nothingToWrite };
}

/** The writes cut into runs the store takes in one batch. */
export function inBatches<T>(writes: readonly T[], size: number): T[][] {
  const batches: T[][] = [];
  for (let start = 0; start < writes.length; start += size) {
    batches.push(writes.slice(start, start + size));
  }
  return batches;
}
