import { preferences, type PreferenceStore } from '../../platform';
import { isJsonObject } from '../model/jsonValue';

type IdsByUser = Record<string, string[]>;

/**
 * Article ids per account, kept in the preference store under one key until a sync has written
 * them to the cloud, so a failed sync (no network, the app closed) is retried by the next one.
 */
class PendingIds {
  constructor(private readonly key: string) {}

  private readAll(prefs: PreferenceStore): IdsByUser {
    try {
      const decoded: unknown = JSON.parse(prefs.getString(this.key) ?? '{}');
      if (!isJsonObject(decoded)) return {};
      const result: IdsByUser = {};
      for (const [uid, ids] of Object.entries(decoded)) {
        if (Array.isArray(ids)) result[uid] = ids.filter((id) => typeof id === 'string');
      }
      return result;
    } catch {
      return {};
    }
  }

  private async writeAll(prefs: PreferenceStore, all: IdsByUser): Promise<void> {
    const kept = Object.fromEntries(Object.entries(all).filter(([, ids]) => ids.length > 0));
    if (Object.keys(kept).length === 0) await prefs.remove(this.key);
    else await prefs.setString(this.key, JSON.stringify(kept));
  }

  async ids(uid: string): Promise<string[]> {
    return this.readAll(await preferences())[uid] ?? [];
  }

  async add(uid: string, articleIds: readonly string[]): Promise<void> {
    const prefs = await preferences();
    const all = this.readAll(prefs);
    const ids = all[uid] ?? [];
    const added = articleIds.filter((id, i) => !ids.includes(id) && articleIds.indexOf(id) === i);
    if (added.length === 0) return;
    all[uid] = [...ids, ...added];
    await this.writeAll(prefs, all);
  }

  async forget(uid: string, articleIds: readonly string[]): Promise<void> {
    if (articleIds.length === 0) return;
    const prefs = await preferences();
    const all = this.readAll(prefs);
    const ids = all[uid] ?? [];
    if (!ids.some((id) => articleIds.includes(id))) return;
    all[uid] = ids.filter((id) => !articleIds.includes(id));
    await this.writeAll(prefs, all);
  }
}

/** Saved articles an account removed on this phone whose cloud documents may still exist. */
export const pendingRemovals = new PendingIds('saved_articles_pending_removals');

/** Articles an account saved on this phone that the cloud may not hold yet. */
export const pendingAdditions = new PendingIds('saved_articles_pending_additions');
