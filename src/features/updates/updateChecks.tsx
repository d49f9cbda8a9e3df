import type { ShellHandle } from '../../core/app/appServices';
import { tr } from '../../core/i18n/tr';
import { showToast } from '../../core/ui/toast';
import { platform } from '../../platform';
import { showDialog } from '../../ui/navigator';
import { checkForUpdate } from './appUpdateService';
import { openStoreUrl } from './storeLink';
import { UpdateDialog } from './UpdateDialog';
import type { UpdateInfo } from './updateStatus';

/**
 * Shows the update card over the root navigator; resolves when it closes. A forced update cannot
 * be closed: no tap beside it, no back, no skip.
 */
export async function showUpdateDialog(info: UpdateInfo): Promise<void> {
  if (info.status === 'none') return;
  const isForceUpdate = info.status === 'forceUpdate';
  await showDialog<void>(
    (close) => (
      <UpdateDialog
        config={info.config}
        isForceUpdate={isForceUpdate}
        onUpdate={() => void openStoreUrl(info.config)}
        onSkip={() => {
          platform().haptics.light();
          close();
        }}
      />
    ),
    { dismissible: !isForceUpdate },
  );
}

/** After the shell's first frame: the check, then its card while the shell is still shown. */
export async function checkForUpdatesOnStart(shell: ShellHandle): Promise<void> {
  const info = await checkForUpdate();
  if (info && shell.isMounted()) await showUpdateDialog(info);
}

let checkingManually = false;

/**
 * The check the reader asked for: a toast while it runs, then the card, or a toast saying the
 * app is current or that the check failed. A second request while one runs does nothing.
 */
export async function checkForUpdatesManually(): Promise<void> {
  if (checkingManually) return;
  checkingManually = true;
  try {
    showToast(tr('checking_updates'), { kind: 'info' });
    const info = await checkForUpdate();
    if (!info) {
      showToast(tr('check_update_failed'), { kind: 'error' });
    } else if (info.status === 'none') {
      showToast(`${tr('latest_version_toast')} (v${info.currentVersion})`, { kind: 'success' });
    } else {
      await showUpdateDialog(info);
    }
  } catch {
    showToast(tr('check_update_failed'), { kind: 'error' });
  } finally {
    checkingManually = false;
  }
}
