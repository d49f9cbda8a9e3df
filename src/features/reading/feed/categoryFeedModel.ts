import { ChangeNotifier, type ValueNotifier } from '../../../lib/changeNotifier';
import { NewsApiService } from '../../../core/content/newsApiService';
import type { Article } from '../../../core/model/article';
import { sortNewestFirst } from '../../../core/model/categories';
import type { AppState } from '../../../core/state/appState';
import { translateArticles } from '../../../core/translation/translationService';
import { platform } from '../../../platform';
import { tr } from '../../../core/i18n/tr';
import { showToast } from '../../../core/ui/toast';
import type { AppServices } from '../../../core/app/appServices';
import { firstStoriesSettled } from '../../../core/startup/firstStories';
import { decidePageChange, type ReadingStep } from './feedPageChange';
import { readerPositionAfter } from './readerPosition';
import { sponsorCadence, type SponsorCadence } from './sponsorCadence';

/** What the home screen hands each category feed. */
export interface CategoryFeedInputs {
  readonly category: string;
  readonly state: AppState;
  /** The sponsor pages and interstitials, and the reading stopwatch. */
  readonly services: Pick<AppServices, 'feed' | 'reading'>;
  readonly refreshTick: ValueNotifier<number>;
  /** Whether this feed's tab is the selected one. */
  readonly isActive: () => boolean;
  /** Told after a load that gave stories: the content API answers again. */
  readonly onStoriesLoaded?: () => void;
  /** Shared by the home screen's feeds, so the offline note is shown once, not once per tab. */
  readonly offlineNote?: OfflineNote;
}

/** Whether the reader has been told that the stories on screen are the stored ones. */
export class OfflineNote {
  private told = false;

  /** True the first time after the network was last reached. */
  tellOnce(): boolean {
    if (this.told) return false;
    this.told = true;
    return true;
  }

  /** The network answered: a later fallback to stored stories is told again. */
  reset(): void {
    this.told = false;
  }
}

/** A refresh shows its spinner at least this long, so a quick answer does not flicker. */
export const minimumRefreshMs = 700;

/**
 * One category's feed: its articles, the load and refresh flags, the pager position and the
 * reading stopwatch of the story on screen. It outlives the view that draws it (the home screen
 * keeps one per category), so a view built again finds the list and the load already running.
 * While a view shows it, it follows the app language, the sponsor campaigns and the home
 * screen's refresh tick.
 */
export class CategoryFeedModel extends ChangeNotifier {
  articles: readonly Article[] = [];
  /** The articles every layout draws, newest first: sorted once per list, not on every draw. */
  visibleArticles: readonly Article[] = [];
  isLoading = false;
  isRefreshing = false;
  /** The last load failed and left nothing to show: the failure view, not the empty one. */
  loadFailed = false;
  lastAppLanguage: string;
  /** The vertical pager's page; kept here so it survives a change of layout or a new view. */
  page = 0;

  private readonly inputs: CategoryFeedInputs;
  private shown = false;
  private started = false;
  /** Whether the reader sees this feed now (its tab selected, nothing pushed over it). */
  private onScreen = true;
  /** Whether the reader has turned a page since this list was first drawn. */
  private pageTurned = false;
  /** The cadence `page` was last worked out by; when the campaigns change it, the page follows. */
  private laidOutBy: SponsorCadence | null = null;
  /** Only the newest load may write the list and the flags. */
  private loadGeneration = 0;
  /** Whether the stories on screen came from the network this session, not from storage. */
  private showingFresh = false;
  /** A refresh asked for while one runs: it runs when that one ends. */
  private refreshQueued = false;
  private readonly offlineNote: OfflineNote;
  private releaseState: (() => void) | null = null;
  private releaseTick: (() => void) | null = null;
  private releaseSponsors: (() => void) | null = null;

  constructor(inputs: CategoryFeedInputs) {
    super();
    this.inputs = inputs;
    this.offlineNote = inputs.offlineNote ?? new OfflineNote();
    this.lastAppLanguage = inputs.state.appLanguage;
    // The stories at hand draw at once; the first showing loads the fresh ones.
    this.setArticles(this.peekCached());
  }

  get category(): string {
    return this.inputs.category;
  }

  /** Where the sponsor pages fall among the visible articles. */
  cadence(articleCount = this.articles.length): SponsorCadence {
    const sponsors = this.inputs.services.feed.sponsorAds;
    return sponsorCadence(
      articleCount,
      sponsors.sponsorInterval(),
      sponsors.allSponsorAds().length > 0,
    );
  }

  /** A view draws the feed: listen, load on the first showing, catch up on a missed language. */
  show(): void {
    if (this.shown) return;
    this.shown = true;
    this.releaseState = this.inputs.state.addListener(this.reloadOnLanguageChange);
    this.releaseTick = this.inputs.refreshTick.addListener(this.onRefreshTick);
    this.releaseSponsors = this.inputs.services.feed.sponsorAds.notifier.addListener(
      this.onSponsorsChanged,
    );
    if (!this.started) {
      this.started = true;
      void this.load(this.peekCached(), false);
    } else {
      this.reloadOnLanguageChange();
    }
  }

  /** The view is gone: the story on screen stops counting and the listeners go. */
  hide(): void {
    if (!this.shown) return;
    this.shown = false;
    this.finishReading();
    this.releaseState?.();
    this.releaseTick?.();
    this.releaseSponsors?.();
    this.releaseState = this.releaseTick = this.releaseSponsors = null;
  }

  /** Whether the reader sees the feed; what it counts as read follows this. */
  setOnScreen(onScreen: boolean): void {
    this.onScreen = onScreen;
  }

  rebuild(): void {
    this.notifyListeners();
  }

  /**
   * Reloads the category in the app language; also the pull-to-refresh action and the failure
   * view's Try again. The stories on screen stay while it runs; a load that fails keeps them and
   * says so, one that fails with nothing to show leaves the failure view.
   */
  async loadArticles(): Promise<void> {
    await this.load(this.articles.length > 0 ? this.articles : this.peekCached(), true);
  }

  /** `askedFor`: the reader asked for this load (a pull, a tap), so a failure always says so. */
  private async load(shownAtStart: readonly Article[], askedFor: boolean): Promise<void> {
    const generation = ++this.loadGeneration;
    const newest = () => generation === this.loadGeneration;
    const category = this.inputs.category;
    const language = this.inputs.state.appLanguage;
    this.isLoading = true;
    this.loadFailed = false;
    if (shownAtStart !== this.articles) {
      this.replaceArticles(shownAtStart);
      this.showingFresh = false;
    }
    this.rebuild();
    if (this.articles.length > 0) platform().clock.afterNextFrame(firstStoriesSettled);
    try {
      let settled = false;
      const fetching = NewsApiService.fetchNewsOutcome(category, language).finally(
        () => (settled = true),
      );
      if (this.articles.length === 0) {
        // The stories of the last visit show while the network answers; a reply that comes
        // first does not wait for them.
        void NewsApiService.readCachedArticles(category, language).then((cached) => {
          if (newest() && !settled && cached.length > 0 && this.articles.length === 0) {
            this.replaceArticles(cached);
            this.rebuild();
          }
        });
      }
      const { articles: fetched, failed } = await fetching;
      void this.inputs.services.feed.sponsorAds.loadWebsiteSponsorAd();
      if (!newest()) return;
      if (failed) {
        this.showFailure(fetched, askedFor);
        return;
      }
      this.offlineNote.reset();
      this.replaceArticles(fetched);
      this.showingFresh = fetched.length > 0;
      this.rebuild();
      if (fetched.length > 0) {
        if (language !== 'English') void translateArticles(fetched, language);
        this.inputs.onStoriesLoaded?.();
      }
    } finally {
      if (newest()) {
        this.isLoading = false;
        this.rebuild();
        platform().clock.afterNextFrame(firstStoriesSettled);
      }
    }
  }

  /**
   * A failed load: fresh stories on screen stay, else the stored ones show; with none at all,
   * the failure view. A reader who asked for the load, or who had fresh stories, is told the
   * refresh failed; stored stories shown by themselves come with a note, once, that they are
   * what the phone kept.
   */
  private showFailure(stored: readonly Article[], askedFor: boolean): void {
    if (!this.showingFresh && stored.length > 0) this.replaceArticles(stored);
    if (this.articles.length === 0) this.loadFailed = true;
    else if (this.showingFresh || askedFor) this.tell('refresh_failed');
    else if (this.offlineNote.tellOnce()) this.tell('offline_stories');
    this.rebuild();
  }

  /** A message about this feed, only while the reader sees it. */
  private tell(key: 'refresh_failed' | 'offline_stories'): void {
    if (!this.shown || !this.onScreen || !this.inputs.isActive()) return;
    const state = this.inputs.state;
    showToast(tr(key, state), {
      title: tr('toast_notice', state),
      alert: key === 'refresh_failed',
    });
  }

  /**
   * The home screen's refresh tick: only the selected feed, never over a running load. A tick
   * while a refresh runs is kept and runs once that one ends.
   */
  async refreshFeed(): Promise<void> {
    if (!this.shown || !this.inputs.isActive()) return;
    if (this.isRefreshing) {
      this.refreshQueued = true;
      return;
    }
    if (this.isLoading) return;
    this.finishReading();
    // The stopwatch has stopped: the fresh list starts no new one until the reader turns a page.
    this.pageTurned = false;
    this.isRefreshing = true;
    this.rebuild();
    const before = this.articles;
    try {
      await Promise.all([this.loadArticles(), platform().clock.sleep(minimumRefreshMs)]);
    } finally {
      // Also after a failed load: a flag left set would block every later refresh.
      this.isRefreshing = false;
      // A refresh starts the reader at the top of the fresh list.
      if (this.articles !== before) this.page = 0;
      this.rebuild();
    }
    if (this.refreshQueued) {
      this.refreshQueued = false;
      await this.refreshFeed();
    }
  }

  /**
   * The pager settled on a page: a sponsor page stops the stopwatch, a story page starts it for
   * that story, and every eighth page asks for an interstitial.
   */
  onFeedPageChanged(page: number): void {
    this.page = page;
    this.pageTurned = true;
    this.laidOutBy = this.cadence();
    const decision = decidePageChange(page, this.laidOutBy);
    this.applyReading(decision.reading);
    if (decision.showInterstitial) this.inputs.services.feed.showOrLoadInterstitial();
  }

  /**
   * Every app state change: a new app language reloads. Anything else is not this feed's
   * concern; the views select what they draw.
   */
  readonly reloadOnLanguageChange = (): void => {
    if (!this.shown) return;
    const language = this.inputs.state.appLanguage;
    if (language === this.lastAppLanguage) return;
    this.lastAppLanguage = language;
    // The stories on screen are in the language left: only those at hand in the new one stay.
    void this.load(this.peekCached(), false);
  };

  private peekCached(): Article[] {
    const language = this.inputs.state.appLanguage;
    return NewsApiService.peekCachedArticles(this.inputs.category, language) ?? [];
  }

  /**
   * Puts a new list in place. A reader paging through the old list stays on their story; when it
   * is gone, the page keeps its number and the stopwatch follows the story now on it.
   */
  private replaceArticles(next: readonly Article[]): void {
    const previous = this.visibleArticles;
    const before = this.cadence(previous.length);
    this.setArticles(next);
    if (previous.length === 0 || next.length === 0) {
      this.page = 0;
      this.pageTurned = false;
      return;
    }
    const after = this.cadence();
    const position = readerPositionAfter(previous, this.visibleArticles, this.page, before, after);
    this.page = position.page;
    this.laidOutBy = after;
    if (!position.sameStory && this.pageTurned && this.onScreen) {
      this.applyReading(decidePageChange(position.page, after).reading);
    }
  }

  private setArticles(next: readonly Article[]): void {
    this.articles = next;
    this.visibleArticles = sortNewestFirst(next);
  }

  private applyReading(step: ReadingStep): void {
    if (step.kind === 'finish') this.finishReading();
    if (step.kind === 'start') {
      this.inputs.services.reading.startReading(this.visibleArticles[step.articleIndex]);
    }
  }

  private finishReading(): void {
    this.inputs.services.reading.finishReading();
  }

  private readonly onRefreshTick = (): void => {
    void this.refreshFeed();
  };

  /**
   * Sponsor pages came or went: the reader stays on the story they are on, which may now stand
   * on another page.
   */
  private readonly onSponsorsChanged = (): void => {
    const before = this.laidOutBy;
    const after = this.cadence();
    this.laidOutBy = after;
    if (before && this.visibleArticles.length > 0) {
      const stories = this.visibleArticles;
      this.page = readerPositionAfter(stories, stories, this.page, before, after).page;
    }
    this.rebuild();
  };
}
