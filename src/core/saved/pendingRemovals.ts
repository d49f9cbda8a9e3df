import { preferences, type PreferenceStore } from '../../platform';
import { isJsonObject } from '../model/jsonValue';

const pendingRemovalsKey = 'saved_articles_pending_removals';

type RemovalsByUser = Record<string, string[]>;

function readAll(prefs: PreferenceStore): RemovalsByUser {
  try {
    const decoded: unknown = JSON.parse(prefs.getString(pendingRemovalsKey) ?? '{}');
    if (!isJsonObject(decoded)) return {};
    const result: RemovalsByUser = {};
    for (const [uid, ids] of Object.entries(decoded)) {
      if (Array.isArray(ids)) result[uid] = ids.filter((id) => typeof id === 'string');
    }
    return result;
  } catch {
    return {};
  }
}

async function writeAll(prefs: PreferenceStore, all: RemovalsByUser): Promise<void> {
  const kept = Object.fromEntries(Object.entries(all).filter(([, ids]) => ids.length > 0));
  if (Object.keys(kept).length === 0) await prefs.remove(pendingRemovalsKey);
  else await prefs.setString(pendingRemovalsKey, JSON.stringify(kept));
}

/**
 * Saved articles an account removed on this phone whose cloud documents may still exist. Kept in
 * the preference store per account until a sync has deleted them, so a failed sync (no network,
 * the app closed) is retried by the next one, and a merge meanwhile does not bring them back.
 */
export const pendingRemovals = {
  async ids(uid: string): Promise<string[]> {
    return readAll(await preferences())[uid] ?? [];
  },

  async add(uid: string, articleId: string): Promise<void> {
    const prefs = await preferences();
    const all = readAll(prefs);
    const ids = all[uid] ?? [];
    if (ids.includes(articleId)) return;
    all[uid] = [...ids, articleId];
    await writeAll(prefs, all);
  },

  async forget(uid: string, articleIds: readonly string[]): Promise<void> {
    if (articleIds.length === 0) return;
    const prefs = await preferences();
    const all = readAll(prefs);
    all[uid] = (all[uid] ?? []).filter((id) => !articleIds.includes(id));
    await writeAll(prefs, all);
  },
};
