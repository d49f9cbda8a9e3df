/*
 * Draws one category tab from its props alone: the chip keeps no state, so the bar that owns the
 * selection must pass it in and act on the tap. The same `selected` flag feeds the tab's aria
 * state, the label colour and the underline, which keeps the three in step.
 */
import { memo } from 'react';
import { withOpacity } from '../../../core/theme/color';
import { useAppTheme } from '../../../core/theme/ThemeProvider';
import { Pressable } from '../../../core/ui/Pressable';
import { LiveDot } from './LiveDot';
import { white } from '../../../core/theme/palette';

export interface CategoryChipProps {
  /** Already in the interface language. */
  label: string;
  selected: boolean;
  /**
   * Compared by identity in `memo`, so a new function on each render of the parent redraws the
   * chip.
   */
  onTap: () => void;
  live: boolean;
  /**
   * Used only while `live` is true.
   */
  dotColour: string;
  compact: boolean;
}

/** One tab of the category bar: a bold label over an underline that grows when selected. */
export const CategoryChip = memo(function CategoryChip({
  label,
  selected,
  onTap,
  live,
  dotColour,
  compact,
}: CategoryChipProps) {
  const primary = useAppTheme().colorScheme.primary;
  // Offsets, blur and spread only; the colour is added where the shadow is set, and only for a
  // selected chip.
  const glow = compact ? '0 0 3px 0.5px' : '0 0 6px 1px';
  return (
    <Pressable
      className="category-chip"
      onTap={onTap}
      ariaLabel={label}
      role="tab"
      ariaSelected={selected}
      style={{ padding: compact ? '0 10px' : '0 12px' }}
    >
      <span
        className="category-chip__label"
        data-selected={selected}
        style={{
          fontSize: compact ? 15.5 : 17,
          color: selected ? white : withOpacity(white, 0.62),
        }}
      >
        {label}
        {live && (
          <span style={{ marginLeft: 4, display: 'inline-flex' }}>
            <LiveDot colour={dotColour} />
          </span>
        )}
      </span>
      <span
        className="category-chip__underline"
        style={{
          marginTop: compact ? 2 : 4,
          height: compact ? 2 : 3,
          width: selected ? (compact ? 12 : 20) : 0,
          background: primary,
          boxShadow: selected ? `${glow} ${withOpacity(primary, 0.8)}` : 'none',
        }}
      />
    </Pressable>
  );
});
