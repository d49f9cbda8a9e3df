/*
 * Draws a titled list of choices and holds no state: the caller passes the rows in and gets the
 * tapped row's key back through onChoose. Nothing here closes the sheet, so the caller has to do
 * that in both of its callbacks.
 */
import { Icon, type IconName } from '../../../core/ui/icons';
import { systemBlue } from '../../../core/theme/palette';
import './reelSheet.css';

export interface ReelSheetAction {
  /**
   * Serves both as the React key and as the value handed to onChoose, so it must be unique within
   * one sheet.
   */
  key: string;
  icon: IconName;
  label: string;
  /** The row of the layout in use: bold, with a check mark. */
  current?: boolean;
}

export interface ReelActionSheetProps {
  title: string;
  /**
   * An empty string leaves the line out of the head; the title has no such check.
   */
  message: string;
  actions: readonly ReelSheetAction[];
  cancelLabel: string;
  /**
   * Called for the current row too, so the caller decides whether that choice changes anything.
   */
  onChoose: (key: string) => void;
  onCancel: () => void;
  testId: string;
}

/** A sheet of actions in the phone's own style: a group of rows over a separate cancel button. */
export function ReelActionSheet({
  title,
  message,
  actions,
  cancelLabel,
  onChoose,
  onCancel,
  testId,
}: ReelActionSheetProps) {
  return (
    <div className="reel-sheet" data-testid={testId}>
      <div className="reel-sheet__group" role="group" aria-label={title}>
        <div className="reel-sheet__head">
          <div className="reel-sheet__title">{title}</div>
          {message !== '' && <div className="reel-sheet__message">{message}</div>}
        </div>
        {actions.map((action) => (
          <button
            key={action.key}
            type="button"
            className="reel-sheet__action"
            aria-current={action.current ? 'true' : undefined}
            style={{ fontWeight: action.current ? 700 : 400 }}
            onClick={() => onChoose(action.key)}
          >
            <Icon name={action.icon} size={18} />
            <span>{action.label}</span>
            {action.current && <Icon name="check" size={18} color={systemBlue} />}
          </button>
        ))}
      </div>
      <button type="button" className="reel-sheet__cancel" onClick={onCancel}>
        {cancelLabel}
      </button>
    </div>
  );
}
