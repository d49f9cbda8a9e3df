/*
 * Lists the feature tags as toggle buttons over a selection that belongs to the caller. A tap
 * changes that selection immediately, and the notification redraws the buttons with their new
 * pressed state. The close and done buttons therefore do the same thing: there is nothing to
 * confirm, and leaving the sheet does not undo a choice.
 */
import { useNotifier } from '../../lib/changeNotifier';
import { tr } from '../../core/i18n/tr';
import { subtitleStyle } from '../../core/theme';
import { Icon } from '../../core/ui/icons';
import { Pressable } from '../../core/ui/Pressable';
import { platform } from '../../platform';
import { feedbackFeatureTags } from './feedbackOptions';
import type { TagSelection } from './tagSelection';
import './feedbackTexts';

/** The sheet of feature tags; it shares the form's selection, so both redraw on each change. */
export function TagSheet({ selected, onClose }: { selected: TagSelection; onClose: () => void }) {
  // The selection object stays the same when its tags change, so without this subscription a
  // tapped button would keep its old aria-pressed value.
  useNotifier(selected);
  return (
    <div className="feedback-sheet" data-testid="feedback-tag-sheet">
      <div className="feedback-sheet__head">
        <span style={{ ...subtitleStyle(), fontSize: 16 }}>{tr('select_feedback_topics')}</span>
        <button
          type="button"
          className="feedback-sheet__close"
          aria-label={tr('close_sheet')}
          onClick={onClose}
        >
          <Icon name="close" size={18} />
        </button>
      </div>
      <div className="feedback-sheet__tags">
        {feedbackFeatureTags.map(({ tag, key }) => (
          <button
            key={tag}
            type="button"
            className="feedback-sheet__tag"
            aria-pressed={selected.tags.includes(tag)}
            onClick={() => {
              // Adds the tag or takes it out again, so one handler serves both directions.
              selected.toggle(tag);
              platform().haptics.selection();
            }}
          >
            {tr(key)}
          </button>
        ))}
      </div>
      <Pressable className="feedback-sheet__done" borderRadius={20} onTap={onClose}>
        {tr('feedback_done')}
      </Pressable>
    </div>
  );
}
