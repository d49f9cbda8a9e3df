import { loadScreenCode } from '../../core/ui/screenCode';
import { rootNavigatorKey } from '../../ui/navigator';

/** Pushes the saved-stories screen, whose code loads on its first opening. */
export function openSavedStories(): void {
  void loadScreenCode('SavedStoriesScreen', () => import('./savedStoriesRoute')).then((route) =>
    route?.pushSavedStoriesScreen(rootNavigatorKey.current),
  );
}
