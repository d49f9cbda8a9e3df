import { ChangeNotifier, type ValueNotifier } from '../../../lib/changeNotifier';
import { NewsApiService } from '../../../core/content/newsApiService';
import type { Article } from '../../../core/model/article';
import { sortNewestFirst } from '../../../core/model/categories';
import type { AppState } from '../../../core/state/appState';
import { translateArticles } from '../../../core/translation/translationService';
import { platform } from '../../../platform';
import { readingEntryPoints } from '../../../core/reading/readingEntryPoints';
import { feedHooks } from './feedHooks';

/** What the home screen hands each category page. */
export interface CategoryFeedInputs {
  readonly category: string;
  readonly state: AppState;
  readonly refreshTick: ValueNotifier<number>;
  /** Whether this page's tab is the selected one. */
  readonly isActive: () => boolean;
}

/** A refresh shows its spinner at least this long, so a quick answer does not flicker. */
export const minimumRefreshMs = 700;

/**
 * One category page's feed: its articles, the load and refresh flags and the pager position,
 * and the reactions to the app state, the sponsor campaigns and the home screen's refresh tick.
 * The view marks it shown while mounted; work finishing after that changes nothing on screen.
 */
export class CategoryFeedModel extends ChangeNotifier {
  articles: readonly Article[] = [];
  isLoading = false;
  isRefreshing = false;
  lastAppLanguage: string;
  /** The vertical pager's page; kept here so it survives a change of layout. */
  page = 0;

  private inputs: CategoryFeedInputs;
  private shown = false;
  private started = false;
  private releaseState: (() => void) | null = null;
  private releaseTick: (() => void) | null = null;
  private releaseSponsors: (() => void) | null = null;

  constructor(inputs: CategoryFeedInputs) {
    super();
    this.inputs = inputs;
    this.lastAppLanguage = inputs.state.appLanguage;
  }

  get category(): string {
    return this.inputs.category;
  }

  /** The articles every layout draws: a fresh copy, newest first. */
  get visibleArticles(): Article[] {
    return sortNewestFirst(this.articles);
  }

  /** The view is on screen: listen, and load once on the first showing. */
  show(): void {
    if (this.shown) return;
    this.shown = true;
    this.releaseState = this.inputs.state.addListener(this.reloadOnLanguageChange);
    this.releaseTick = this.inputs.refreshTick.addListener(this.onRefreshTick);
    this.releaseSponsors = feedHooks().sponsorAds.notifier.addListener(this.onSponsorsChanged);
    if (!this.started) {
      this.started = true;
      void this.loadArticles();
    }
  }

  /** The view is gone: the article on screen stops counting and the listeners go. */
  hide(): void {
    if (!this.shown) return;
    this.shown = false;
    readingEntryPoints().finishReading();
    this.releaseState?.();
    this.releaseTick?.();
    this.releaseSponsors?.();
    this.releaseState = this.releaseTick = this.releaseSponsors = null;
  }

  /** New inputs from the home screen: listeners follow new objects; a new feed reloads. */
  update(next: CategoryFeedInputs): void {
    const previous = this.inputs;
    this.inputs = next;
    if (this.shown && previous.state !== next.state) {
      this.releaseState?.();
      this.releaseState = next.state.addListener(this.reloadOnLanguageChange);
    }
    if (this.shown && previous.refreshTick !== next.refreshTick) {
      this.releaseTick?.();
      this.releaseTick = next.refreshTick.addListener(this.onRefreshTick);
    }
    const languageMoved =
      previous.state.appLanguage !== next.state.appLanguage ||
      previous.state.contentLanguage !== next.state.contentLanguage;
    if (previous.category !== next.category || languageMoved) void this.loadArticles();
  }

  rebuild(): void {
    this.notifyListeners();
  }

  /** Reloads the category in the app language; also the pull-to-refresh action. */
  async loadArticles(): Promise<void> {
    if (this.shown) {
      this.isLoading = true;
      this.articles = [];
      this.page = 0;
      this.rebuild();
    }
    try {
      const language = this.inputs.state.appLanguage;
      let settled = false;
      const fetching = NewsApiService.fetchNews(this.inputs.category, language).finally(
        () => (settled = true),
      );
      // The stories of the last visit show while the network answers.
      const cached = await NewsApiService.readCachedArticles(this.inputs.category, language);
      if (this.shown && !settled && cached.length > 0 && this.articles.length === 0) {
        this.articles = cached;
        this.rebuild();
      }
      const fetched = await fetching;
      void feedHooks().sponsorAds.loadWebsiteSponsorAd();
      if (this.shown && fetched.length > 0) {
        this.articles = fetched;
        this.rebuild();
        if (language !== 'English') void translateArticles(fetched, language);
      }
    } finally {
      if (this.shown) {
        this.isLoading = false;
        this.rebuild();
      }
    }
  }

  /** The home screen's refresh tick: only the selected page, and never over a running load. */
  async refreshFeed(): Promise<void> {
    if (!this.shown || !this.inputs.isActive() || this.isLoading || this.isRefreshing) return;
    readingEntryPoints().finishReading();
    this.isRefreshing = true;
    this.rebuild();
    try {
      await Promise.all([this.loadArticles(), platform().clock.sleep(minimumRefreshMs)]);
    } finally {
      // Also after a failed load: a flag left set would block every later refresh.
      if (this.shown) {
        this.isRefreshing = false;
        this.rebuild();
      }
    }
  }

  /** Every app state change: a new app language reloads, anything else only redraws. */
  readonly reloadOnLanguageChange = (): void => {
    if (!this.shown) return;
    const language = this.inputs.state.appLanguage;
    if (language === this.lastAppLanguage) {
      this.rebuild();
      return;
    }
    this.lastAppLanguage = language;
    void this.loadArticles();
  };

  private readonly onRefreshTick = (): void => {
    void this.refreshFeed();
  };

  private readonly onSponsorsChanged = (): void => {
    if (this.shown) this.rebuild();
  };
}
