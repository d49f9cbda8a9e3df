import type { Navigator } from '../../ui/navigator';
import { NotificationInboxScreen } from './NotificationInboxScreen';
import './inboxTexts';

/** Pushes the inbox with the app's page route; done when the screen closes. */
export async function pushInboxScreen(navigator: Navigator): Promise<void> {
  await navigator.push(() => <NotificationInboxScreen />, { route: 'app' });
}
