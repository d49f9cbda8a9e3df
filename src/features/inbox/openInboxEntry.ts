import type { Article } from '../../core/model/article';
import type { InboxNotification } from '../../core/notifications/inboxEntry';

/** What opening an entry needs of the screen it was tapped on. */
export interface InboxOpeningScreen {
  isShown(): boolean;
  /** True while the article of a tapped entry is being fetched. */
  readonly opening: { current: boolean };
  openArticle(article: Article): void;
  showEntrySheet(entry: InboxNotification): void;
}

/** The services opening an entry calls. */
export interface InboxOpeningServices {
  lightHaptic(): void;
  guestLogin(): Promise<void>;
  markViewed(id: string): Promise<void>;
  fetchArticle(id: string): Promise<Article | undefined>;
}

/**
 * Opens a tapped entry: it is marked viewed first (it moves to "Viewed" at once), then its
 * article opens on the story page; an entry without an article, or whose article can't be
 * fetched, opens in its sheet. A second tap while a fetch runs does nothing.
 */
export async function openInboxEntry(
  entry: InboxNotification,
  screen: InboxOpeningScreen,
  services: InboxOpeningServices,
): Promise<void> {
  services.lightHaptic();
  await services.guestLogin();
  await services.markViewed(entry.id);
  const articleId = entry.articleId;
  if (articleId !== null && articleId !== '') {
    if (screen.opening.current || !screen.isShown()) return;
    screen.opening.current = true;
    try {
      const article = await services.fetchArticle(articleId);
      if (!screen.isShown()) return;
      screen.opening.current = false;
      if (article) {
        screen.openArticle(article);
        return;
      }
    } catch {
      if (screen.isShown()) screen.opening.current = false;
    }
  }
  if (screen.isShown()) screen.showEntrySheet(entry);
}
