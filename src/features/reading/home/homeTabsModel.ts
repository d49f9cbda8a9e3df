import { ChangeNotifier } from '../../../lib/changeNotifier';
import { NewsApiService } from '../../../core/content/newsApiService';
import { categoryTabLabel } from '../../../core/model/categories';
import { platform, preferences } from '../../../platform';
import { findCategoryTab, seedTabs, unmatchedCategoryLabel } from './categoryTabs';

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

/**
 * The home screen's category tabs: the list (seed, then cache, then the content API), the
 * selected tab, and a category asked for that waits until a tab can stand for it.
 */
export class HomeTabsModel extends ChangeNotifier {
  tabs: readonly string[] = seedTabs;
  selectedIndex = 0;
  pendingCategory: string | null = null;
  categoriesLoaded = false;
  /**
   * Whether the cached tab list has been looked at. The pages wait for it: a cached list of
   * another length builds a fresh pager, and pages built for the seed would load for nothing.
   */
  cacheChecked = false;

  constructor(private readonly view: HomeTabsView) {
    super();
  }

  rebuild(): void {
    this.notifyListeners();
  }

  isSelected(index: number): boolean {
    return this.selectedIndex === index;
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
    if (this.view.isShown()) {
      this.cacheChecked = true;
      this.rebuild();
    }
    try {
      const fetched = await NewsApiService.fetchActiveCategories();
      if (this.view.isShown() && fetched.length > 0) this.replaceTabs(fetched);
    } catch {
      // The list of the cache (or the seed) stays.
    }
    if (this.view.isShown() && !this.categoriesLoaded) {
      this.categoriesLoaded = true;
      this.applyPendingCategory();
    }
  }

  private replaceTabs(names: readonly string[]): void {
    this.tabs = names.map(categoryTabLabel);
    this.categoriesLoaded = true;
    this.rebuild();
    this.applyPendingCategory();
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
