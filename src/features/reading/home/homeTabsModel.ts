import { ChangeNotifier } from '../../../lib/changeNotifier';
import { NewsApiService } from '../../../core/content/newsApiService';
import { categoryTabLabel } from '../../../core/model/categories';
import { platform, preferences } from '../../../platform';
import { findCategoryTab, sameTabTexts, seedTabs, unmatchedCategoryLabel } from './categoryTabs';

export const activeCategoriesKey = 'brevlane_active_categories';
export const exploreCategoriesKey = 'brevlane_explore_categories';

/** What the tab logic asks of the screen that draws it. */
export interface HomeTabsView {
  /** Whether the screen is still in the view tree. */
  isShown(): boolean;
  /** Whether the category pager is on screen; a pager built later starts at the selected tab. */
  isPagerAttached(): boolean;
  jumpToPage(index: number): void;
  animateToPage(index: number): void;
  centreSelectedChip(index: number): void;
}

/** The view of a screen that is not (or no longer) drawn. */
const detachedView: HomeTabsView = {
  isShown: () => false,
  isPagerAttached: () => false,
  jumpToPage: () => undefined,
  animateToPage: () => undefined,
  centreSelectedChip: () => undefined,
};

/**
 * The home screen's category tabs: the list (seed, then cache, then the content API), the
 * selected tab, and a category asked for that waits until a tab can stand for it.
 */
export class HomeTabsModel extends ChangeNotifier {
  tabs: readonly string[] = seedTabs;
  selectedIndex = 0;
  pendingCategory: string | null = null;
  categoriesLoaded = false;

  /** Whether a list beyond the seed has come from the cache or the content API. */
  private tabListKnown = false;
  private fetchingTabs = false;

  constructor(private view: HomeTabsView = detachedView) {
    super();
    // A list at hand is drawn from the first frame, so the pager is built once for it.
    const peeked = NewsApiService.peekActiveCategories();
    if (peeked && peeked.length > 0) this.takeTabs(peeked);
  }

  /** The screen drawing the tabs, or none once it is gone. */
  attachView(view: HomeTabsView | null): void {
    this.view = view ?? detachedView;
  }

  rebuild(): void {
    this.notifyListeners();
  }

  /** Whether the selected tab is the one of this category. */
  isSelectedCategory(category: string): boolean {
    return this.tabs[this.selectedIndex] === category;
  }

  /** The cached list first (whole replacement of the seed), then the fetched one. */
  async loadCategories(): Promise<void> {
    try {
      const prefs = await preferences();
      const cached =
        prefs.getStringList(activeCategoriesKey) ?? prefs.getStringList(exploreCategoriesKey);
      if (this.view.isShown() && cached && cached.length > 0) this.replaceTabs(cached);
    } catch {
      // An unreadable cache leaves the tabs as they are; the content API may still give a list.
    }
    await this.fetchTabs();
    if (this.view.isShown() && !this.categoriesLoaded) {
      this.categoriesLoaded = true;
      this.applyPendingCategory();
    }
  }

  /**
   * A feed load gave stories, so the content API answers: when no tab list came at start (only
   * the seed shows), ask for it again.
   */
  reloadTabsIfMissing(): void {
    if (this.tabListKnown || this.fetchingTabs) return;
    void this.fetchTabs();
  }

  private async fetchTabs(): Promise<void> {
    this.fetchingTabs = true;
    try {
      const fetched = await NewsApiService.fetchActiveCategories();
      if (this.view.isShown() && fetched.length > 0) this.replaceTabs(fetched);
    } catch {
      // The list of the cache (or the seed) stays.
    } finally {
      this.fetchingTabs = false;
    }
  }

  private replaceTabs(names: readonly string[]): void {
    const selected = this.tabs[this.selectedIndex];
    if (this.takeTabs(names)) {
      // The reader stays on the tab they had, wherever it now stands.
      const found = this.tabs.indexOf(selected);
      const index = found >= 0 ? found : Math.min(this.selectedIndex, this.tabs.length - 1);
      const moved = index !== this.selectedIndex;
      this.selectedIndex = index;
      this.rebuild();
      if (moved) this.showSelectedAfterFrame(index);
    }
    this.applyPendingCategory();
  }

  /** Takes a list in place of the tabs; whether the tabs changed. */
  private takeTabs(names: readonly string[]): boolean {
    const tabs = names.map(categoryTabLabel);
    this.categoriesLoaded = true;
    this.tabListKnown ||= !sameTabTexts(tabs, seedTabs);
    if (sameTabTexts(tabs, this.tabs)) return false;
    this.tabs = tabs;
    return true;
  }

  /** A category picked elsewhere (explore, search); safe to call twice with the same name. */
  selectCategory(category: string): void {
    this.pendingCategory = category.trim();
    this.applyPendingCategory();
  }

  applyPendingCategory(): void {
    const pending = this.pendingCategory;
    if (!pending) return;
    let index = findCategoryTab(this.tabs, pending);
    if (index === -1) {
      // Before any list has loaded, the seed tabs are no ground for inventing a new tab.
      if (!this.categoriesLoaded && this.tabs.length <= 3) return;
      this.tabs = [...this.tabs, unmatchedCategoryLabel(pending)];
      this.rebuild();
      index = this.tabs.length - 1;
    }
    if (index < 0 || index >= this.tabs.length) return;
    this.pendingCategory = null;
    this.selectedIndex = index;
    this.rebuild();
    this.showSelectedAfterFrame(index);
  }

  /** After the next frame (the pager may be new by then): its page and chip in view. */
  private showSelectedAfterFrame(index: number): void {
    platform().clock.afterNextFrame(() => {
      if (!this.view.isShown()) return;
      if (this.view.isPagerAttached()) this.view.jumpToPage(index);
      this.view.centreSelectedChip(index);
    });
  }

  tapChip(index: number): void {
    platform().haptics.light();
    this.selectedIndex = index;
    this.rebuild();
    this.view.centreSelectedChip(index);
    this.view.animateToPage(index);
  }

  /** The pager moved to a page, by a swipe or an animation. */
  onPageChanged(index: number): void {
    this.selectedIndex = index;
    this.rebuild();
    this.view.centreSelectedChip(index);
  }
}
