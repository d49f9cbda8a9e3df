import { errorText } from '../../core/errorText';
import { platform, type Platform } from '../../platform';

const countsKey = 'user_category_views_count';
const defaultCategoryId = 'general';
const topCount = 3;

const foldedIds: Readonly<Record<string, string>> = {
  business_finance: 'business_finance',
  'business&finance': 'business_finance',
  business: 'business_finance',
  finance: 'business_finance',
  science_technology: 'science_tech',
  'science&technology': 'science_tech',
  science_tech: 'science_tech',
  'science&tech': 'science_tech',
  technology: 'science_tech',
  tech: 'science_tech',
  science: 'science_tech',
};

/**
 * The id a category is counted under. Unlike the display names, it stays lower case, keeps
 * underscores and inner spaces, and folds the single words of the two combined categories
 * into them.
 */
export function analyticsCategoryId(category: string): string {
  const text = category.trim().toLowerCase();
  if (text === '' || text === 'all' || text === defaultCategoryId) return defaultCategoryId;
  const id = text.replace(/^cat_/, '').replace(/\s*&\s*/g, '_');
  return foldedIds[id] ?? id;
}

/** The most viewed ids, ties in the order they were first counted; "general" with no counts. */
export function topCategories(counts: ReadonlyMap<string, number>): string[] {
  if (counts.size === 0) return [defaultCategoryId];
  // Array sorting is stable, so equal counts keep the map's insertion order.
  return [...counts]
    .sort(([, a], [, b]) => b - a)
    .slice(0, topCount)
    .map(([id]) => id);
}

export type CategoryInterestFacilities = Pick<Platform, 'preferences' | 'logger'>;

/**
 * Views per category, kept in the preference store, and the push topics of the reader's three
 * favourite categories.
 */
export class CategoryAnalyticsService {
  readonly categoryViewCounts = new Map<string, number>();
  private countsLoaded = false;

  constructor(
    private readonly subscribeTopics: (categoryIds: readonly string[]) => Promise<void>,
    private readonly facilities: () => CategoryInterestFacilities = platform,
  ) {}

  private log(text: string): void {
    this.facilities().logger.debug(text);
  }

  async loadCategoryCounts(): Promise<void> {
    if (this.countsLoaded) return;
    try {
      const stored = (await this.facilities().preferences.open()).getString(countsKey);
      if (stored) {
        const decoded: unknown = JSON.parse(stored);
        if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
          throw new Error(`${countsKey} holds no object`);
        }
        const entries = Object.entries(decoded);
        const broken = entries.find(([, count]) => !Number.isInteger(count));
        if (broken) throw new Error(`${countsKey}: ${broken[0]} is no whole number`);
        // Views counted in memory while the store could not be read are added to it.
        for (const [id, count] of entries as [string, number][]) {
          this.categoryViewCounts.set(id, (this.categoryViewCounts.get(id) ?? 0) + count);
        }
      }
      this.countsLoaded = true;
    } catch (error) {
      this.log(`Error initializing CategoryAnalyticsService: ${errorText(error)}`);
    }
  }

  /** Counts one view, stores every count and brings the favourite topics up to date. */
  async recordCategoryView(category: string): Promise<void> {
    await this.loadCategoryCounts();
    const id = analyticsCategoryId(category);
    this.categoryViewCounts.set(id, (this.categoryViewCounts.get(id) ?? 0) + 1);
    try {
      const store = await this.facilities().preferences.open();
      await store.setString(countsKey, JSON.stringify(Object.fromEntries(this.categoryViewCounts)));
    } catch (error) {
      this.log(`Error saving category view metrics: ${errorText(error)}`);
    }
    await this.subscribeSmartTopics();
  }

  topCategories(): string[] {
    return topCategories(this.categoryViewCounts);
  }

  /** The all-stories topic, then one per favourite category; push messaging logs failures. */
  subscribeSmartTopics(): Promise<void> {
    return this.subscribeTopics(this.topCategories());
  }
}
