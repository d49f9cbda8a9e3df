/*
 * Draws the update card from a given policy and reports taps through callbacks; whether an update
 * is due is decided by the caller. The bare import of the texts module runs it before the card is
 * drawn.
 */
import { tr } from '../../core/i18n/tr';
import { Pressable } from '../../core/ui/Pressable';
import type { AppVersionConfig } from './appVersionConfig';
import { RocketPicture } from './RocketPicture';
import './updateDialog.css';
import './updateTexts';

/**
 * The update card: the rocket over its top edge, the policy's title and message, "Update App",
 * and, for an optional update only, "Skip for now".
 */
export function UpdateDialog({
  config,
  isForceUpdate,
  onUpdate,
  onSkip,
}: {
  config: AppVersionConfig;
  /**
   * Chooses the wording and also leaves out the skip button, so `onSkip` cannot be called from a
   * forced update.
   */
  isForceUpdate: boolean;
  onUpdate: () => void;
  onSkip: () => void;
}) {
  // An empty title is replaced by a translated one below, while the message is shown as it comes,
  // even when empty.
  const title = isForceUpdate ? config.forceUpdateTitle : config.softUpdateTitle;
  const message = isForceUpdate ? config.forceUpdateMessage : config.softUpdateMessage;
  return (
    <div className="update-dialog" data-testid="update-dialog" data-force={isForceUpdate}>
      <div className="update-dialog__picture">
        <RocketPicture size={130} />
      </div>
      <div className="update-dialog__card">
        <h2 className="update-dialog__title">{title || tr('update_title_fallback')}</h2>
        <p className="update-dialog__message">{message}</p>
        <Pressable className="update-dialog__update" borderRadius={25} onTap={onUpdate}>
          {tr('update_app')}
        </Pressable>
        {!isForceUpdate && (
          <Pressable className="update-dialog__skip" borderRadius={10} onTap={onSkip}>
            {tr('skip_for_now')}
          </Pressable>
        )}
      </div>
    </div>
  );
}
