import type { Navigator } from '../../ui/navigator';
import { FeedbackScreen } from './FeedbackScreen';

/** Pushes a fresh form with the app's page route; resolves when it closes. */
export async function pushFeedbackScreen(navigator: Navigator): Promise<void> {
  await navigator.push(() => <FeedbackScreen />, { route: 'app' });
}
