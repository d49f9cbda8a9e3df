/*
 * Draws one tab per entry of the chip list and reports taps to the parent. It keeps no selection
 * of its own, so the highlight moves only when the parent passes a new selected value.
 */
import { tr } from '../../core/i18n/tr';
import { localizedCategoryLabel } from '../../core/i18n/categoryLabel';
import { useAppStateInstance } from '../../core/state/appScope';
import { useAppTheme } from '../../core/theme';
import { Pressable } from '../../core/ui/Pressable';
import { platform } from '../../platform';
import { allStories } from './savedStoriesList';
import { white } from '../../core/theme/palette';

/** The row of category chips over the saved stories; one is selected. */
export function SavedCategoryChips({
  chips,
  selected,
  onSelect,
}: {
  /**
   * Raw category names, which must be unique because they serve as React keys; the localised label
   * is made only for display.
   */
  chips: readonly string[];
  selected: string;
  onSelect: (chip: string) => void;
}) {
  const state = useAppStateInstance();
  const primary = useAppTheme().colorScheme.primary;
  return (
    <div className="saved-stories__chips" role="tablist" aria-label={tr('categories', state)}>
      {chips.map((chip) => {
        // An exact comparison: a selected value that is not in the list highlights nothing.
        const isSelected = chip === selected;
        return (
          <Pressable
            key={chip}
            role="tab"
            ariaSelected={isSelected}
            borderRadius={19}
            className="saved-stories__chip"
            style={
              isSelected
                ? { background: primary, color: white, fontWeight: 700 }
                : { fontWeight: 500 }
            }
            onTap={() => {
              // Runs for the chip that is already selected too, and reports it again.
              platform().haptics.selection();
              onSelect(chip);
            }}
          >
            {chip === allStories ? tr('cat_all', state) : localizedCategoryLabel(chip, state)}
          </Pressable>
        );
      })}
    </div>
  );
}
