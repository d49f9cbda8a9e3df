import { loadScreenCode } from '../../core/ui/screenCode';
import { rootNavigatorKey } from '../../ui/navigator';

/** Pushes the notification inbox, whose code loads on its first opening. */
export function openInbox(): void {
  void loadScreenCode('NotificationInboxScreen', () => import('./inboxRoute')).then((route) =>
    route?.pushInboxScreen(rootNavigatorKey.current),
  );
}
