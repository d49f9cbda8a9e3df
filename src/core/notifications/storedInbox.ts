import { preferences, type PreferenceStore } from '../../platform';
import { withExclusiveLock } from '../../platform/exclusiveLock';
import { errorText } from '../errorText';
import { isJsonObject } from '../model/jsonValue';
import { dedupeKey, inboxEntryJson, readInboxEntry, type InboxNotification } from './inboxEntry';

/** The stored inbox: a JSON list of entries, newest first. */
export const inboxKey = 'brevlane_notifications_v5';

/** Entries of an old alert kind the inbox no longer keeps. */
const retiredIdPrefix = 'news_new_';

/**
 * Runs one read-modify-write of the stored inbox. The page and the service worker (or, on the
 * phone, the app and its background handler) both write the list, so every change re-reads it
 * inside the lock and writes it back before letting go.
 */
export function withStoredInbox<T>(work: (store: PreferenceStore) => Promise<T>): Promise<T> {
  return withExclusiveLock(inboxKey, async () => {
    const store = await preferences();
    await store.reload();
    return work(store);
  });
}

/** The stored list as decoded JSON: empty when unset; throws when the text is no JSON list. */
export function storedInboxList(store: PreferenceStore): unknown[] {
  const text = store.getString(inboxKey);
  if (text === undefined || text === '') return [];
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) throw new TypeError('The stored inbox is not a list');
  return list;
}

export function writeInboxList(store: PreferenceStore, list: readonly unknown[]): Promise<void> {
  return store.setString(inboxKey, JSON.stringify(list));
}

export function writeInboxEntries(
  store: PreferenceStore,
  entries: readonly InboxNotification[],
): Promise<void> {
  return writeInboxList(store, entries.map(inboxEntryJson));
}

/**
 * Reads the stored list into entries: elements that are no object, retired alerts and repeats
 * (same article id, else same title; the first, newest, is kept) are dropped. An element with a
 * wrongly typed field is dropped and logged, and the walk goes on, so writing the result back
 * keeps every readable entry.
 */
export function readInboxEntries(
  list: readonly unknown[],
  log: (text: string) => void,
  now: () => Date = () => new Date(),
): InboxNotification[] {
  const seen = { article: new Set<string>(), title: new Set<string>() };
  const entries: InboxNotification[] = [];
  for (const element of list) {
    if (!isJsonObject(element)) continue;
    let entry: InboxNotification;
    try {
      entry = readInboxEntry(element, now);
    } catch (error) {
      log(`Skipped unreadable inbox entry: ${errorText(error)}`);
      continue;
    }
    if (entry.id.startsWith(retiredIdPrefix)) continue;
    const { kind, key } = dedupeKey(entry);
    if (seen[kind].has(key)) continue;
    seen[kind].add(key);
    entries.push(entry);
  }
  return entries;
}
