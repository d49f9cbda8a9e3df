import { ChangeNotifier } from '../../../lib/changeNotifier';
import { exploreStylesFrom, type ExploreCategoryStyle } from './exploreStyles';

export interface ExploreLists {
  categories?: readonly string[];
  topics?: readonly string[];
}

export interface ExploreSources {
  /** The lists the last visit stored; may fail. */
  readCached(): Promise<ExploreLists>;
  fetchCategories(): Promise<readonly string[]>;
  fetchTopics(): Promise<readonly string[]>;
}

/**
 * The explore section's trending topics and category cards: the stored lists first, then the
 * fetched ones. An empty list keeps what is shown (the stored lists, or the placeholders).
 */
export class ExploreData extends ChangeNotifier {
  trendingTopics: readonly string[] = [];
  exploreStyles: readonly ExploreCategoryStyle[] = [];

  /** Applies what arrives only while `isShown` says the screen is still there. */
  async loadExploreData(sources: ExploreSources, isShown: () => boolean): Promise<void> {
    try {
      const cached = await sources.readCached();
      if (isShown()) this.apply(cached);
    } catch {
      // Without the stored lists the placeholders stay until the fetches answer.
    }
    const [categories, topics] = await Promise.all([
      sources.fetchCategories(),
      sources.fetchTopics(),
    ]);
    if (isShown()) this.apply({ categories, topics });
  }

  private apply({ categories, topics }: ExploreLists): void {
    let changed = false;
    if (categories && categories.length > 0) {
      this.exploreStyles = exploreStylesFrom(categories);
      changed = true;
    }
    if (topics && topics.length > 0) {
      this.trendingTopics = topics;
      changed = true;
    }
    if (changed) this.notifyListeners();
  }
}
