/*
 * Draws the search field as a controlled input with no state of its own. Edits, focus changes,
 * submits and button taps go out through the callbacks, and the new text has to come back in
 * through the props to be seen. The active and showClear flags decide which buttons appear.
 */
import type { Ref } from 'react';
import { GlassCard } from '../../../core/ui/GlassCard';
import { Pressable } from '../../../core/ui/Pressable';
import { accent } from './SearchSectionHeader';
import { SearchIcon } from './searchIcons';

/** The search field with its back arrow (while searching) or search symbol, and clear cross. */
export function SearchBar({
  inputRef,
  text,
  hint,
  active,
  showClear,
  backLabel,
  clearLabel,
  onTextChanged,
  onFocusChanged,
  onSubmit,
  onBack,
  onClear,
}: {
  /**
   * Gives the caller the input element, which it needs to move the focus, as no prop here sets it.
   */
  inputRef: Ref<HTMLInputElement>;
  text: string;
  hint: string;
  /**
   * When true the leading symbol is a back button; when false it is a plain span that takes no
   * taps.
   */
  active: boolean;
  /**
   * Kept apart from text, so the caller can offer the cross for a running query even when the
   * field itself is empty.
   */
  showClear: boolean;
  backLabel: string;
  clearLabel: string;
  onTextChanged: (text: string) => void;
  onFocusChanged: (focused: boolean) => void;
  onSubmit: (text: string) => void;
  onBack: () => void;
  onClear: () => void;
}) {
  return (
    <GlassCard radius={20} padding="2px 14px">
      <div className="search-bar">
        {active ? (
          <Pressable className="search-bar__button" onTap={onBack} ariaLabel={backLabel}>
            <SearchIcon name="arrowLeft" size={18} color={accent} />
          </Pressable>
        ) : (
          <span className="search-bar__button">
            <SearchIcon name="search" size={18} color={accent} />
          </span>
        )}
        <input
          ref={inputRef}
          className="search-bar__input"
          type="search"
          enterKeyHint="search"
          autoComplete="off"
          value={text}
          placeholder={hint}
          aria-label={hint}
          onChange={(event) => onTextChanged(event.target.value)}
          onFocus={() => onFocusChanged(true)}
          onBlur={() => onFocusChanged(false)}
          onKeyDown={(event) => {
            // Enter while an input method is still composing only confirms the composition.
            if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
            // Reached only for a finished Enter, so the other keys keep their default action.
            event.preventDefault();
            // Reads the value from the element itself, so the submitted text is what the field
            // holds at the key press.
            onSubmit(event.currentTarget.value);
          }}
        />
        {showClear && (
          <Pressable className="search-bar__button" onTap={onClear} ariaLabel={clearLabel}>
            <SearchIcon name="close" size={16} color="var(--app-text-quiet)" />
          </Pressable>
        )}
      </div>
    </GlassCard>
  );
}
