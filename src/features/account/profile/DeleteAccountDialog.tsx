/*
 * Asks the reader to confirm an account deletion and runs the caller's callback only on a yes. The
 * dialog component keeps no state: its buttons pass false or true to the close function that
 * `showDialog` supplies, and the exported function awaits that answer.
 */
import { tr } from '../../../core/i18n/tr';
import type { AppState } from '../../../core/state/appState';
import { Pressable } from '../../../core/ui/Pressable';
import { showDialog } from '../../../ui/navigator';
import '../profileTexts';

function DeleteAccountDialog({
  state,
  onClose,
}: {
  state: AppState;
  onClose: (confirmed?: boolean) => void;
}) {
  return (
    <div className="profile-dialog" data-testid="delete-account-dialog">
      <h2 className="profile-dialog__title profile-dialog__title--danger">
        {tr('delete_account', state)}
      </h2>
      <p className="profile-dialog__text">{tr('delete_account_warning', state)}</p>
      <div className="profile-dialog__actions">
        <button type="button" className="profile-dialog__cancel" onClick={() => onClose(false)}>
          {tr('cancel', state)}
        </button>
        <Pressable className="profile-dialog__danger" borderRadius={12} onTap={() => onClose(true)}>
          {tr('delete_permanently', state)}
        </Pressable>
      </div>
    </div>
  );
}

/** Asks before the account goes; runs the deletion only when the reader confirms. */
export async function showDeleteAccountDialog(
  state: AppState,
  onConfirm: () => Promise<void>,
): Promise<void> {
  const confirmed = await showDialog<boolean>((close) => (
    <DeleteAccountDialog state={state} onClose={close} />
  ));
  // Anything but true counts as a refusal, including the undefined of a close without a value. An
  // error thrown by `onConfirm` passes on to the caller.
  if (confirmed) await onConfirm();
}
