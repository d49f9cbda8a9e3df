import { ignoreFailure } from '../../lib/ignoreFailure';
import type { PreferenceStore } from '../../platform';

/** Preference key of a stored translation: this + the translation key. */
export const storedTranslationPrefix = 'trans_';

/** The most translations kept on the phone. */
export const maxStoredTranslations = 5000;

/** Translation keys start with a language code, so no stored translation ever starts so. */
const writeLogPrefix = 'trans__log_';
const writeLogPageSize = 100;

export interface TranslationCacheLimits {
  maxEntries: number;
  /** Keys per write-log page; at most maxEntries. */
  pageSize: number;
}

interface WriteLogPage {
  index: number;
  keys: string[];
}

/**
 * The stored translations, bounded: past the limit the oldest-written ones are dropped (a dropped
 * text is simply requested again when next needed).
 *
 * Neither the backends' key order (sorted on IndexedDB, hashed on Android) nor the values (read
 * by other code as plain texts) can tell the write order, so it is kept in a write log split into
 * pages of 100 preference keys, "trans__log_<n>" with n rising. A write rewrites only the newest
 * page; eviction drops the oldest page with its entries. A value written whose log write was lost
 * (the app was killed in between) is logged as newest when the cache next opens. The store's
 * snapshot holds every change at once, so a lost backing write only costs a later request.
 */
export class TranslationCache {
  private readonly pages: WriteLogPage[] = [];
  private count = 0;

  constructor(
    private readonly store: PreferenceStore,
    private readonly limits: TranslationCacheLimits = {
      maxEntries: maxStoredTranslations,
      pageSize: writeLogPageSize,
    },
  ) {
    this.readWriteLog();
    // An evicted store holds nothing: the log starts again from nothing.
    store.onClear(() => {
      this.pages.length = 0;
      this.count = 0;
    });
  }

  /** The stored translation of a key, when there is a non-empty one. */
  read(key: string): string | undefined {
    const text = this.storedText(storedTranslationPrefix + key);
    return text ? text : undefined;
  }

  /**
   * A stored value of the wrong type (written by another version, or damaged) is dropped, so it
   * neither fails every start nor stays for ever: the text is simply requested again.
   */
  private storedText(preferenceKey: string): string | undefined {
    try {
      return this.store.getString(preferenceKey);
    } catch {
      ignoreFailure(this.store.remove(preferenceKey));
      return undefined;
    }
  }

  private storedLogPage(preferenceKey: string): string[] {
    try {
      return this.store.getStringList(preferenceKey) ?? [];
    } catch {
      ignoreFailure(this.store.remove(preferenceKey));
      return [];
    }
  }

  /** Stores a translation without waiting for the backing write. */
  write(key: string, text: string): void {
    const preferenceKey = storedTranslationPrefix + key;
    const isNew = !this.store.containsKey(preferenceKey);
    ignoreFailure(this.store.setString(preferenceKey, text));
    if (!isNew) return;
    this.writePage(this.appendToLog(preferenceKey));
    this.evictOverflow();
  }

  /** How many translations are stored. */
  get size(): number {
    return this.count;
  }

  private readWriteLog(): void {
    const stored = new Set<string>();
    const pageKeys: { index: number; key: string }[] = [];
    for (const key of this.store.keys()) {
      if (key.startsWith(writeLogPrefix)) {
        const index = Number(key.slice(writeLogPrefix.length));
        if (Number.isSafeInteger(index) && index >= 0) pageKeys.push({ index, key });
      } else if (key.startsWith(storedTranslationPrefix)) {
        if (this.storedText(key) !== undefined) stored.add(key);
      }
    }
    pageKeys.sort((a, b) => a.index - b.index);

    const logged = new Set<string>();
    for (const { index, key } of pageKeys) {
      // Keys whose entry is gone, or that an earlier page already holds, are left out.
      const keys = this.storedLogPage(key).filter(
        (entry) => stored.has(entry) && !logged.has(entry),
      );
      keys.forEach((entry) => logged.add(entry));
      this.pages.push({ index, keys });
    }
    this.count = logged.size;

    const touched = new Set<WriteLogPage>();
    for (const key of stored) {
      if (!logged.has(key)) touched.add(this.appendToLog(key));
    }
    touched.forEach((page) => this.writePage(page));
    this.evictOverflow();
  }

  private appendToLog(preferenceKey: string): WriteLogPage {
    let page = this.pages.at(-1);
    if (!page || page.keys.length >= this.limits.pageSize) {
      page = { index: page ? page.index + 1 : 0, keys: [] };
      this.pages.push(page);
    }
    page.keys.push(preferenceKey);
    this.count += 1;
    return page;
  }

  private writePage(page: WriteLogPage): void {
    ignoreFailure(this.store.setStringList(writeLogPrefix + page.index, page.keys));
  }

  /** Drops whole pages, oldest first; the newest page always stays, it holds the latest write. */
  private evictOverflow(): void {
    while (this.count > this.limits.maxEntries && this.pages.length > 1) {
      const oldest = this.pages.shift();
      if (!oldest) return;
      oldest.keys.forEach((key) => ignoreFailure(this.store.remove(key)));
      ignoreFailure(this.store.remove(writeLogPrefix + oldest.index));
      this.count -= oldest.keys.length;
    }
  }
}
