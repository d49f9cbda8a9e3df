import { errorText } from '../../core/errorText';
import { tr } from '../../core/i18n/tr';
import { installScreenEntryPoints } from '../../core/shell/screenEntryPoints';
import { showToast } from '../../core/ui/toast';
import { log } from '../../platform';
import { rootNavigatorKey } from '../../ui/navigator';

/** Installs the notification inbox, whose code loads on its first opening. */
export function installInboxFeature(): void {
  installScreenEntryPoints({
    openInbox: () => {
      import('./inboxRoute').then(
        (route) => route.pushInboxScreen(rootNavigatorKey.current),
        (error: unknown) => {
          log(`NotificationInboxScreen notice: ${errorText(error)}`);
          showToast(tr('network_error'));
        },
      );
    },
  });
}
