import { platform, type PreferenceStore, type PreferenceStoreProvider } from '../../platform';
import { ignoreFailure } from '../../lib/ignoreFailure';
import { newsCachePrefix } from './newsCacheKeys';

/**
 * The cached replies live in their own namespace, opened on first use: the settings namespace is
 * read whole before the first screen, and replies have no business there. Being copies of what
 * the content API serves, they may be evicted when the phone runs out of space.
 */
export const newsCacheNamespace = 'news_cache';

/** Categories times languages stay below this; the bound keeps odd category names from piling up. */
const maxStoredReplies = 40;

/** No reply key is named so: they all start with the cache prefix. */
const writeOrderKey = 'write_order';

/**
 * The stored reply texts, at most `maxStoredReplies` of them: past the bound the oldest-written
 * one goes. The backends cannot tell the write order, so it is kept as a list of keys beside the
 * replies; a reply whose order write was lost counts as the newest when the store next opens.
 */
export class NewsReplyStore {
  private order: string[] = [];

  constructor(
    private readonly store: PreferenceStore,
    private readonly maxEntries = maxStoredReplies,
  ) {
    this.readOrder();
    store.onClear(() => (this.order = []));
  }

  /** The stored text; throws when the key holds another type. */
  read(key: string): string | undefined {
    return this.store.getString(key);
  }

  async write(key: string, text: string): Promise<void> {
    await this.store.setString(key, text);
    this.order = [...this.order.filter((known) => known !== key), key];
    this.evictOverflow();
    ignoreFailure(this.store.setStringList(writeOrderKey, this.order));
  }

  private readOrder(): void {
    const stored = new Set(this.store.keys().filter((key) => key !== writeOrderKey));
    let logged: string[] = [];
    try {
      logged = this.store.getStringList(writeOrderKey) ?? [];
    } catch {
      // An unreadable order list is rebuilt from the keys.
    }
    this.order = [...new Set(logged)].filter((key) => stored.has(key));
    for (const key of stored) if (!this.order.includes(key)) this.order.push(key);
    if (this.evictOverflow() || this.order.length !== logged.length) {
      ignoreFailure(this.store.setStringList(writeOrderKey, this.order));
    }
  }

  /** Whether any reply had to go. */
  private evictOverflow(): boolean {
    const evicted = this.order.splice(0, Math.max(0, this.order.length - this.maxEntries));
    for (const key of evicted) ignoreFailure(this.store.remove(key));
    return evicted.length > 0;
  }
}

const opened = new WeakMap<PreferenceStore, NewsReplyStore>();

/** The reply store, opened on first use; the first opening also clears out the old copies. */
export async function openNewsReplyStore(): Promise<NewsReplyStore> {
  const { preferences: provider, clock } = platform();
  const store = await provider.open(newsCacheNamespace, { evictable: true });
  let replies = opened.get(store);
  if (!replies) {
    replies = new NewsReplyStore(store);
    opened.set(store, replies);
    // The settings may not be open yet (the first screen can be drawn before they are).
    clock.afterNextFrame(() => void removeLegacyNewsCaches(provider));
  }
  return replies;
}

/**
 * Earlier versions kept the replies among the settings, which made every start read them; they
 * are removed once the replies' own store is in use. Nothing waits for this.
 */
async function removeLegacyNewsCaches(provider: PreferenceStoreProvider): Promise<void> {
  try {
    const settings = await provider.open();
    for (const key of settings.keys()) {
      if (key.startsWith(newsCachePrefix)) ignoreFailure(settings.remove(key));
    }
  } catch {
    // The old copies stay until the next start tries again.
  }
}
