import { installScreenEntryPoints } from '../../core/shell/screenEntryPoints';
import { loadScreenCode } from '../../core/ui/screenCode';
import { rootNavigatorKey } from '../../ui/navigator';

/** Installs the saved-stories screen, whose code loads on its first opening. */
export function installSavedFeature(): void {
  installScreenEntryPoints({
    openSavedStories: () => {
      void loadScreenCode('SavedStoriesScreen', () => import('./savedStoriesRoute')).then((route) =>
        route?.pushSavedStoriesScreen(rootNavigatorKey.current),
      );
    },
  });
}
