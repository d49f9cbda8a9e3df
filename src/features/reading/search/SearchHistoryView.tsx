/*
 * Shows the recent searches as rows, or a hint when there are none. It keeps no list of its own:
 * taps go out through the callbacks, and the rows change when the parent passes a new list. The
 * outer div is rendered in both cases, so the mouse listener attached to it on mount covers the
 * hint, the header and the rows alike.
 */
import { Fragment, useEffect, useRef } from 'react';
import { tr } from '../../../core/i18n/tr';
import { useAppStateInstance } from '../../../core/state/appScope';
import { GlassCard } from '../../../core/ui/GlassCard';
import { Pressable } from '../../../core/ui/Pressable';
import { accent, SearchSectionHeader } from './SearchSectionHeader';
import { SearchIcon } from './searchIcons';
import './searchTexts';

const grey = 'var(--app-text-quiet)';

/**
 * A press inside the view leaves the keyboard focus in the search field: the view shows only
 * while the field is focused, and losing the focus first would take the row away under the tap.
 */
function useKeepsFieldFocus() {
  const view = useRef<HTMLDivElement>(null);
  // Runs once after mount, which is enough because the outer div stays the same element while its
  // contents switch between hint and rows.
  useEffect(() => {
    const element = view.current;
    if (!element) return;
    // Moving the focus is the browser's default action for mousedown. Cancelling it leaves the
    // field focused, and the click that follows is still sent.
    const keepFocus = (event: MouseEvent) => event.preventDefault();
    element.addEventListener('mousedown', keepFocus);
    return () => element.removeEventListener('mousedown', keepFocus);
  }, []);
  return view;
}

/** The recent searches while the field is focused and empty: pick one, remove one or all. */
export function SearchHistoryView({
  recentSearches,
  onSelect,
  onClearAll,
  onRemove,
  onLongPress,
}: {
  /**
   * Each query is also its row's React key, so the list must hold no duplicates.
   */
  recentSearches: readonly string[];
  onSelect: (query: string) => void;
  onClearAll: () => void;
  /**
   * Called straight from the cross button's tap, with no question asked by this view.
   */
  onRemove: (query: string) => void;
  /** Asks before removing (the delete dialog). */
  onLongPress: (query: string) => void;
}) {
  const state = useAppStateInstance();
  const view = useKeepsFieldFocus();
  return (
    <div ref={view} data-testid="search-history">
      {recentSearches.length === 0 ? (
        <>
          <SearchSectionHeader icon="clock">{tr('search_history', state)}</SearchSectionHeader>
          <div className="search-history__empty">
            <div style={{ fontSize: 14, fontWeight: 600 }}>{tr('no_search_history', state)}</div>
            <div style={{ fontSize: 12, color: grey, marginTop: 6 }}>
              {tr('no_search_history_hint', state)}
            </div>
          </div>
        </>
      ) : (
        <>
          <div className="search-history__header">
            <SearchSectionHeader icon="clock">
              {`${tr('search_history', state)} (${recentSearches.length})`}
            </SearchSectionHeader>
            <Pressable onTap={onClearAll} borderRadius={8}>
              <span style={{ fontSize: 11, fontWeight: 700, color: accent }}>
                {tr('clear_all', state)}
              </span>
            </Pressable>
          </div>
          <GlassCard radius={20} padding="2px 12px" style={{ marginTop: 6 }}>
            {recentSearches.map((query, index) => (
              <Fragment key={query}>
                {index > 0 && <div className="search-history__divider" />}
                <div
                  className="search-history__row"
                  onContextMenu={(event) => {
                    // The contextmenu event comes from a right click and, in many touch browsers,
                    // from a long press. Without this line the browser's own menu would open along
                    // with whatever onLongPress shows.
                    event.preventDefault();
                    onLongPress(query);
                  }}
                >
                  <Pressable
                    onTap={() => onSelect(query)}
                    borderRadius={12}
                    className="search-history__entry"
                  >
                    <SearchIcon name="clock" size={16} color={accent} />
                    <span className="search-history__text">{query}</span>
                  </Pressable>
                  <Pressable
                    className="search-bar__button"
                    onTap={() => onRemove(query)}
                    ariaLabel={`${tr('remove_search', state)}: ${query}`}
                    borderRadius={14}
                  >
                    <SearchIcon name="crossCircle" size={16} color={grey} />
                  </Pressable>
                </div>
              </Fragment>
            ))}
          </GlassCard>
        </>
      )}
    </div>
  );
}
