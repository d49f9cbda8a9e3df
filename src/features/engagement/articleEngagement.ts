import type { Article } from '../../core/model/article';
import { errorText } from '../../core/errorText';
import { platform, type AppLifecycleState, type Platform, type Stopwatch } from '../../platform';

/** A read shorter than this many whole seconds is not counted. */
const shortestReadSeconds = 3;
const titleLimit = 90;

/** Whole seconds of a stopwatch, the remainder dropped. */
export function wholeSeconds(elapsedMs: number): number {
  return Math.floor(elapsedMs / 1000);
}

export type EngagementFacilities = Pick<Platform, 'clock' | 'logger' | 'documents' | 'firebase'>;

export interface ArticleEngagementDependencies {
  logAnalyticsEvent(name: string, parameters: Record<string, unknown>): void;
  recordCategoryView(category: string): Promise<void>;
  /** The uid of whoever is signed in now (an anonymous guest included), or none. */
  signedInUid(): string | null;
  facilities?: () => EngagementFacilities;
}

/**
 * Reading time per article: one stopwatch for the app, running while a story is on screen and
 * the app is in front. A finished read of 3 s or more is reported, counted for its category and
 * added to the reader's history.
 */
export class ArticleEngagementService {
  private currentArticle: Article | null = null;
  /** Who was signed in when the read began: only they get it in their history. */
  private reader: string | null = null;
  private stopwatch: Stopwatch | null = null;
  private readonly facilities: () => EngagementFacilities;

  constructor(private readonly dependencies: ArticleEngagementDependencies) {
    this.facilities = dependencies.facilities ?? platform;
  }

  private log(text: string): void {
    this.facilities().logger.debug(text);
  }

  private get readingStopwatch(): Stopwatch {
    this.stopwatch ??= this.facilities().clock.stopwatch();
    return this.stopwatch;
  }

  startReading(article: Article): void {
    const watch = this.readingStopwatch;
    if (this.currentArticle?.id === article.id && watch.isRunning) return;
    if (this.currentArticle) this.finishReading();
    this.currentArticle = article;
    this.reader = this.dependencies.signedInUid();
    watch.reset();
    watch.start();
    this.log(`[ArticleEngagement] Started reading: "${article.title}" (ID: ${article.id})`);
  }

  finishReading(): void {
    const article = this.currentArticle;
    if (!article) return;
    const watch = this.readingStopwatch;
    watch.stop();
    const seconds = wholeSeconds(watch.elapsedMs);
    const reader = this.reader;
    this.currentArticle = null;
    this.reader = null;
    watch.reset();
    if (seconds < shortestReadSeconds) {
      this.log(`[ArticleEngagement] Reading time too short (${seconds}s), discarded.`);
      return;
    }
    this.log(`[ArticleEngagement] Finalized reading "${article.title}": ${seconds}s`);
    this.dependencies.logAnalyticsEvent('article_read_time', {
      article_id: article.id,
      article_title: article.title.slice(0, titleLimit),
      category: article.category,
      duration_seconds: seconds,
    });
    void this.dependencies.recordCategoryView(article.category);
    // A reader who signed out (or was replaced) since the read began gets nothing written.
    if (reader !== null && reader === this.dependencies.signedInUid()) {
      void this.recordReadingHistory(reader, article, seconds);
    }
  }

  pauseReading(): void {
    const watch = this.readingStopwatch;
    if (!watch.isRunning) return;
    watch.stop();
    this.log(`[ArticleEngagement] Paused reading timer for: ${this.currentArticle?.title ?? ''}`);
  }

  resumeReading(): void {
    const watch = this.readingStopwatch;
    if (!this.currentArticle || watch.isRunning) return;
    watch.start();
    this.log(`[ArticleEngagement] Resumed reading timer for: ${this.currentArticle.title}`);
  }

  onEngagementLifecycle(state: AppLifecycleState): void {
    if (state === 'resumed') this.resumeReading();
    else this.pauseReading();
  }

  /** The article's history entry and the reader's totals, under the reader's own document. */
  async recordReadingHistory(uid: string, article: Article, seconds: number): Promise<void> {
    const { firebase, documents } = this.facilities();
    if (!firebase.isUp() || uid === '') return;
    try {
      await documents.set(
        `users/${uid}/reading_history/${article.id}`,
        {
          articleId: article.id,
          title: article.title,
          category: article.category,
          imageUrl: article.imageUrl,
          source: article.source,
          readDurationSeconds: documents.increment(seconds),
          lastReadAt: documents.serverTimestamp(),
        },
        { merge: true },
      );
      await documents.set(
        `users/${uid}`,
        {
          totalReadingSeconds: documents.increment(seconds),
          articlesReadCount: documents.increment(1),
          lastActiveAt: documents.serverTimestamp(),
        },
        { merge: true },
      );
    } catch (error) {
      this.log(`[ArticleEngagement] Firestore record notice: ${errorText(error)}`);
    }
  }
}
