import { ChangeNotifier } from '../../lib/changeNotifier';
import { log, platform, type PreferenceStore } from '../../platform';
import { fetchArticleById } from '../content/articleById';
import { errorText } from '../errorText';
import { enrichFromArticle } from './alertEnrichment';
import {
  inboxEntryJson,
  isSameAlert,
  markedViewed,
  newInboxEntry,
  type IncomingAlert,
  type InboxNotification,
} from './inboxEntry';
import {
  readInboxEntries,
  storedInboxList,
  withStoredInbox,
  writeInboxEntries,
} from './storedInbox';

const sameList = (a: readonly InboxNotification[], b: readonly InboxNotification[]) =>
  a.length === b.length &&
  a.every(
    (entry, i) => JSON.stringify(inboxEntryJson(entry)) === JSON.stringify(inboxEntryJson(b[i])),
  );

/**
 * The in-app inbox of push alerts, newest first, kept in the preference store. Another context
 * (the service worker, or the phone's background handler) adds entries to the same stored list,
 * so every change re-reads the list inside the shared lock, applies itself and writes it back.
 * Views rebuild when it notifies.
 */
export class NotificationInboxService extends ChangeNotifier {
  private list: readonly InboxNotification[] = [];
  private loaded = false;

  constructor(private readonly fetchArticle = fetchArticleById) {
    super();
  }

  /** The inbox, newest first. */
  get entries(): readonly InboxNotification[] {
    return this.list;
  }

  get isLoaded(): boolean {
    return this.loaded;
  }

  unviewedCount(): number {
    return this.list.filter((entry) => !entry.isRead).length;
  }

  newInboxEntries(): InboxNotification[] {
    return this.list.filter((entry) => !entry.isRead);
  }

  viewedInboxEntries(): InboxNotification[] {
    return this.list.filter((entry) => entry.isRead);
  }

  /** Replaces the entries by the stored list, cleaned, and writes the cleaned list back. */
  async loadInbox(): Promise<void> {
    try {
      await withStoredInbox((store) => this.readAndClean(store));
    } catch (error) {
      log(`Error loading notifications inbox: ${errorText(error)}`);
    }
    this.loaded = true;
    this.notifyListeners();
  }

  reloadInbox(): Promise<void> {
    return this.loadInbox();
  }

  async ensureInboxLoaded(): Promise<void> {
    if (!this.loaded) await this.loadInbox();
  }

  private async readAndClean(store: PreferenceStore): Promise<void> {
    const stored = storedInboxList(store);
    this.list = readInboxEntries(stored, log, () => new Date(platform().clock.now()));
    if (stored.length > 0) await this.persist(store);
  }

  private async persist(store: PreferenceStore): Promise<void> {
    try {
      await writeInboxEntries(store, this.list);
    } catch (error) {
      log(`Error persisting notifications: ${errorText(error)}`);
    }
  }

  /** Writes the entries as the app holds them. */
  async persistInbox(): Promise<void> {
    await withStoredInbox((store) => this.persist(store));
  }

  /**
   * Adds an alert first, after filling its gaps from the article; an alert already in the inbox
   * (same article id, else same title) is left out. The stored list is re-read first, in the
   * same lock as the write.
   */
  async addNotification(alert: IncomingAlert): Promise<void> {
    try {
      const filled = await this.enriched(alert);
      await withStoredInbox(async (store) => {
        await this.readAndClean(store).catch((error: unknown) =>
          log(`Error loading notifications inbox: ${errorText(error)}`),
        );
        this.loaded = true;
        if (
          this.list.some((entry) =>
            isSameAlert(inboxEntryJson(entry), filled.articleId, filled.title),
          )
        ) {
          log(`NotificationInboxService: Ignored duplicate notification for "${filled.title}"`);
          this.notifyListeners();
          return;
        }
        const now = platform().clock.now();
        const entry = newInboxEntry(`notif_${now}_${this.list.length}`, filled, new Date(now));
        this.list = [entry, ...this.list];
        this.notifyListeners();
        await this.persist(store);
      });
    } catch (error) {
      log(`Error persisting notifications: ${errorText(error)}`);
    }
  }

  private async enriched(alert: IncomingAlert): Promise<IncomingAlert> {
    const id = alert.articleId?.trim() ?? '';
    if (id === '') return alert;
    try {
      const article = await this.fetchArticle(id);
      return article ? enrichFromArticle(alert, article) : alert;
    } catch (error) {
      log(`addNotification: Note - could not fetch article by id: ${errorText(error)}`);
      return alert;
    }
  }

  deleteInboxEntry(id: string): Promise<void> {
    return this.change((list) => {
      const index = list.findIndex((entry) => entry.id === id);
      return index < 0 ? list : list.filter((_, i) => i !== index);
    });
  }

  markInboxEntryViewed(id: string): Promise<void> {
    return this.change((list) => {
      const index = list.findIndex((entry) => entry.id === id);
      if (index < 0 || list[index].isRead) return list;
      return list.map((entry, i) => (i === index ? markedViewed(entry) : entry));
    });
  }

  clearInbox(): Promise<void> {
    return this.change((list) => (list.length === 0 ? list : []));
  }

  markAllInboxViewed(): Promise<void> {
    return this.change((list) =>
      list.some((entry) => !entry.isRead)
        ? list.map((entry) => (entry.isRead ? entry : markedViewed(entry)))
        : list,
    );
  }

  /**
   * Applies a change to the stored list as it is now, so entries the other context added since
   * the last read stay. Returning the same list means "nothing to do": nothing is written, and
   * listeners hear only of what the re-read brought.
   */
  private async change(
    apply: (list: readonly InboxNotification[]) => readonly InboxNotification[],
  ): Promise<void> {
    const before = this.list;
    try {
      await withStoredInbox(async (store) => {
        const fresh = readInboxEntries(storedInboxList(store), log);
        const next = apply(fresh);
        if (next === fresh) {
          if (!sameList(before, fresh)) {
            this.list = fresh;
            this.notifyListeners();
          }
          return;
        }
        this.list = next;
        this.notifyListeners();
        await this.persist(store);
      });
    } catch (error) {
      log(`Error loading notifications inbox: ${errorText(error)}`);
    }
  }
}

let service: NotificationInboxService | null = null;

/** The app's one inbox; its first load is start-up's `ensureInboxLoaded`. */
export function notificationInbox(): NotificationInboxService {
  service ??= new NotificationInboxService();
  return service;
}

/** Forgets the app's inbox (tests). */
export function resetNotificationInbox(): void {
  service = null;
}
