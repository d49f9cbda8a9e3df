import type { Navigator } from '../../ui/navigator';
import { SavedStoriesScreen } from './SavedStoriesScreen';

/** Pushes the saved stories with the app's page route; done when the screen closes. */
export async function pushSavedStoriesScreen(navigator: Navigator): Promise<void> {
  await navigator.push(() => <SavedStoriesScreen />, { route: 'app' });
}
