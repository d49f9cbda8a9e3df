import type { ValueNotifier } from '../../../lib/changeNotifier';
import type { AppServices } from '../../../core/app/appServices';
import type { AppState } from '../../../core/state/appState';
import { CategoryFeedModel, OfflineNote } from '../feed/categoryFeedModel';

export interface FeedModelRegistryInputs {
  readonly state: AppState;
  readonly services: Pick<AppServices, 'feed' | 'reading'>;
  readonly refreshTick: ValueNotifier<number>;
  /** Whether the selected tab is the one of this category. */
  isSelectedCategory(category: string): boolean;
  /** A feed load gave stories. */
  onStoriesLoaded(): void;
}

/**
 * The home screen's category feeds, one per category for the life of the screen. The category
 * pager is built anew whenever the number of tabs changes; its pages find their feed here, with
 * its list and any load under way, instead of throwing the load away and fetching again.
 */
export class FeedModelRegistry {
  private readonly models = new Map<string, CategoryFeedModel>();
  private readonly offlineNote = new OfflineNote();

  constructor(private readonly inputs: FeedModelRegistryInputs) {}

  modelFor(category: string): CategoryFeedModel {
    let model = this.models.get(category);
    if (!model) {
      const { state, services, refreshTick, isSelectedCategory, onStoriesLoaded } = this.inputs;
      model = new CategoryFeedModel({
        category,
        state,
        services,
        refreshTick,
        isActive: () => isSelectedCategory(category),
        onStoriesLoaded,
        offlineNote: this.offlineNote,
      });
      this.models.set(category, model);
    }
    return model;
  }
}
