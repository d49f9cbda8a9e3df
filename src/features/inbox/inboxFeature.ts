import { installScreenEntryPoints } from '../../core/shell/screenEntryPoints';
import { loadScreenCode } from '../../core/ui/screenCode';
import { rootNavigatorKey } from '../../ui/navigator';

/** Installs the notification inbox, whose code loads on its first opening. */
export function installInboxFeature(): void {
  installScreenEntryPoints({
    openInbox: () => {
      void loadScreenCode('NotificationInboxScreen', () => import('./inboxRoute')).then((route) =>
        route?.pushInboxScreen(rootNavigatorKey.current),
      );
    },
  });
}
