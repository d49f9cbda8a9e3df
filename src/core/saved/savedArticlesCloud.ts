import { maxBatchWrites, platform, type AuthUser } from '../../platform';
import { authService } from '../auth/authService';
import { errorText } from '../errorText';
import { Article } from '../model/article';
import { pendingAdditions, pendingRemovals } from './pendingSavedChanges';
import type { SavedArticleChange, SavedArticleList } from './savedArticleList';
import { isStorableSavedArticle } from './savedArticleRules';
import { savedArticlesCollection } from './savedDocumentId';
import { inBatches, planSavedSync, type SavedSyncWrite } from './savedSyncPlan';

/** The signed-in reader who has a cloud copy: not a guest. */
function cloudReader(): AuthUser | null {
  const user = authService().currentUser();
  return user && !user.isAnonymous ? user : null;
}

function log(text: string): void {
  platform().logger.debug(text);
}

/** The cloud documents read as articles; unreadable ones and placeholders are left out. */
function cloudArticles(docs: readonly { data: unknown }[]): Article[] {
  const articles: Article[] = [];
  for (const doc of docs) {
    try {
      const article = Article.fromJson(doc.data as Record<string, unknown>);
      if (isStorableSavedArticle(article)) articles.push(article);
    } catch {
      // One unreadable document must not cost the reader the others.
    }
  }
  return articles;
}

/**
 * Mirrors the saved articles of a signed-in (not guest) reader to `users/<uid>/saved_articles`
 * and merges that copy in after a sign-in. A sync writes only this phone's own changes since its
 * last sync (the articles it saved and removed, kept per account until written), never its
 * whole list: another phone of the account may have changed the copy meanwhile. Syncs and
 * merges run one at a time; a sync asked for while one is waiting joins that one.
 */
export class SavedArticlesCloud {
  private queue: Promise<void> = Promise.resolve();
  private waitingSync: { uid: string; done: Promise<void> } | null = null;

  /** Settles once everything asked for so far has run. */
  idle(): Promise<void> {
    return this.queue;
  }

  private enqueue(work: () => Promise<void>): Promise<void> {
    const run = this.queue.then(work);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** Writes the phone's pending changes to the cloud collection; failures are logged. */
  sync(state: SavedArticleList, uid: string): Promise<void> {
    if (this.waitingSync?.uid === uid) return this.waitingSync.done;
    const waiting = {
      uid,
      done: this.enqueue(async () => {
        if (this.waitingSync === waiting) this.waitingSync = null;
        await this.runSync(state, uid);
      }),
    };
    this.waitingSync = waiting;
    return waiting.done;
  }

  private async runSync(state: SavedArticleList, uid: string): Promise<void> {
    // A sync asked for by an account that has left since has nothing more to do.
    if (cloudReader()?.uid !== uid) return;
    const { documents } = platform();
    const collection = savedArticlesCollection(uid);
    const written: string[] = [];
    let nothingToWrite: readonly string[] = [];
    try {
      const plan = planSavedSync({
        saved: state.savedArticles,
        pendingAdditions: await pendingAdditions.ids(uid),
        pendingRemovals: await pendingRemovals.ids(uid),
      });
      nothingToWrite = plan.nothingToWrite;
      for (const batchWrites of inBatches<SavedSyncWrite>(plan.writes, maxBatchWrites)) {
        const batch = documents.batch();
        for (const write of batchWrites) {
          const path = `${collection}/${write.documentId}`;
          if (write.kind === 'set') batch.set(path, write.data);
          else batch.delete(path);
        }
        await batch.commit();
        written.push(...batchWrites.map((write) => write.articleId));
      }
    } catch (error) {
      log(`Error syncing bookmarks to Firestore: ${errorText(error)}`);
    } finally {
      const done = [...written, ...nothingToWrite];
      await pendingAdditions.forget(uid, done).catch(() => undefined);
      await pendingRemovals.forget(uid, done).catch(() => undefined);
    }
  }

  /**
   * Adds the cloud's articles the phone lacks (the phone's copy of an id wins, and what the
   * reader removed here stays removed), stores the map and uploads what the phone brought (a
   * guest's saves carried into the account). Guests have no cloud copy.
   */
  merge(state: SavedArticleList): Promise<void> {
    const user = cloudReader();
    if (!user) return Promise.resolve();
    const { uid } = user;
    return this.enqueue(() => this.runMerge(state, uid));
  }

  private async runMerge(state: SavedArticleList, uid: string): Promise<void> {
    try {
      const remote = await platform().documents.list(savedArticlesCollection(uid));
      const removed = new Set(await pendingRemovals.ids(uid));
      await pendingAdditions.add(uid, [...state.savedArticles.keys()]);
      if (remote.docs.length > 0) {
        const merged = new Map(state.savedArticles);
        for (const article of cloudArticles(remote.docs)) {
          if (!merged.has(article.id) && !removed.has(article.id)) merged.set(article.id, article);
        }
        await state.setSavedArticles(merged);
        void this.sync(state, uid);
      } else if (state.savedArticles.size > 0) {
        void this.sync(state, uid);
      }
    } catch (error) {
      log(`Error loading bookmarks from Firestore: ${errorText(error)}`);
    }
  }

  /** After a change on the phone: remembers it for the account, then syncs (signed-in readers). */
  async afterChange(state: SavedArticleList, change?: SavedArticleChange): Promise<void> {
    const user = cloudReader();
    if (!user) return;
    if (change) {
      const ids = [change.articleId];
      const [remember, settle] = change.saved
        ? [pendingAdditions, pendingRemovals]
        : [pendingRemovals, pendingAdditions];
      await remember.add(user.uid, ids).catch(() => undefined);
      await settle.forget(user.uid, ids).catch(() => undefined);
    }
    await this.sync(state, user.uid);
  }
}

let instance: SavedArticlesCloud | null = null;

export function savedArticlesCloud(): SavedArticlesCloud {
  instance ??= new SavedArticlesCloud();
  return instance;
}

/** A fresh one (tests). */
export function resetSavedArticlesCloud(): void {
  instance = null;
}

/** Writes the phone's pending saves and removals to `users/<uid>/saved_articles`. */
export function syncSavedArticlesToCloud(state: SavedArticleList, uid: string): Promise<void> {
  return savedArticlesCloud().sync(state, uid);
}

/** Merges the signed-in reader's cloud copy into the phone's map; started after a sign-in. */
export function mergeSavedArticlesFromCloud(state: SavedArticleList): Promise<void> {
  return savedArticlesCloud().merge(state);
}
