/*
 * Opens a centred dialog with a check badge, a title, a message and one button, the texts looked
 * up through tr for the given state.
 */
import { tr } from '../../../core/i18n/tr';
import type { AppState } from '../../../core/state/appState';
import { Icon } from '../../../core/ui/icons';
import { Pressable } from '../../../core/ui/Pressable';
import { showDialog } from '../../../ui/navigator';
import '../profileTexts';

/** Thanks the reader once every write of the profile has succeeded. */
export function showProfileUpdatedDialog(state: AppState): Promise<void> {
  // The button closes without a value, and the trailing then turns any result into undefined, so a
  // caller can await the closing but learns nothing more from it.
  return showDialog<void>((close) => (
    <div className="profile-dialog profile-dialog--centred" data-testid="profile-updated">
      <span className="profile-dialog__badge">
        <Icon name="check" size={48} />
      </span>
      <h2 className="profile-dialog__title">{tr('profile_updated', state)}</h2>
      <p className="profile-dialog__text profile-dialog__text--quiet">
        {tr('profile_updated_message', state)}
      </p>
      <Pressable className="profile-dialog__primary" borderRadius={16} onTap={() => close()}>
        {tr('okay_thanks', state)}
      </Pressable>
    </div>
  )).then(() => undefined);
}
