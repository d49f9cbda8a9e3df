/*
 * Registers the opener of the saved stories; if the screen's code fails to load, that is logged.
 */
import { errorText } from '../../core/errorText';
import { installScreenEntryPoints } from '../../core/shell/screenEntryPoints';
import { log } from '../../platform';
import { rootNavigatorKey } from '../../ui/navigator';

/** Installs the saved-stories screen, whose code loads on its first opening. */
export function installSavedFeature(): void {
  installScreenEntryPoints({
    openSavedStories: () => {
      // The navigator is read after the import has finished, not when the opener is called.
      import('./savedStoriesRoute').then(
        (route) => route.pushSavedStoriesScreen(rootNavigatorKey.current),
        (error: unknown) => log(`SavedStoriesScreen notice: ${errorText(error)}`),
      );
    },
  });
}
