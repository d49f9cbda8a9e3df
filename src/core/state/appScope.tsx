import { createContext, useCallback, useContext, useRef, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { uiTextTables } from '../i18n/uiTextTables';
import { AppState } from './appState';

const AppStateContext = createContext<AppState | null>(null);

/** Hands the one AppState to every view below it. */
export function AppScope({ state, children }: { state: AppState; children: ReactNode }) {
  return <AppStateContext.Provider value={state}>{children}</AppStateContext.Provider>;
}

const noState = 'AppScope not found in context and AppState.instance is null.';

/** The AppState of the nearest scope, else `AppState.instance`; no subscription. */
export function useAppStateInstance(): AppState {
  const state = useOptionalAppStateInstance();
  if (!state) throw new Error(noState);
  return state;
}

/** Like useAppStateInstance, but gives null where no state exists. */
export function useOptionalAppStateInstance(): AppState | null {
  return useContext(AppStateContext) ?? AppState.instance;
}

/**
 * What the calling view reads of the AppState: it re-renders only when the selected value
 * changes (by `isEqual`, `Object.is` unless given). Fails when there is no state.
 */
export function useAppState<T>(
  selector: (state: AppState) => T,
  isEqual: (a: T, b: T) => boolean = Object.is,
): T {
  const state = useAppStateInstance();
  return useSelected(state, selector, isEqual);
}

/** Like useAppState, with the fallback used where no state exists. */
export function useOptionalAppState<T>(
  selector: (state: AppState) => T,
  fallback: T,
  isEqual: (a: T, b: T) => boolean = Object.is,
): T {
  const state = useOptionalAppStateInstance();
  const select = useCallback(
    (s: AppState | null) => (s ? selector(s) : fallback),
    [selector, fallback],
  );
  return useSelected(state, select, isEqual);
}

interface Selection<S, T> {
  source: S;
  value: T;
}

/** A selector over a ChangeNotifier-like source; the last selection is kept while it is equal. */
function useSelected<S extends { addListener(listener: () => void): () => void } | null, T>(
  source: S,
  selector: (source: S) => T,
  isEqual: (a: T, b: T) => boolean,
): T {
  const last = useRef<Selection<S, T> | null>(null);
  // A text table arriving changes what a selector over `tr` gives, so it counts as a change too.
  const subscribe = useCallback(
    (onChange: () => void) => {
      const releaseSource = source?.addListener(onChange);
      const releaseTexts = uiTextTables.addListener(onChange);
      return () => {
        releaseSource?.();
        releaseTexts();
      };
    },
    [source],
  );
  // The selector may change between renders (it often closes over props), so it runs on every
  // snapshot; an equal result keeps the earlier value, which is what lets the view skip a render.
  const snapshot = () => {
    const previous = last.current;
    const value = selector(source);
    if (previous && previous.source === source && isEqual(previous.value, value))
      return previous.value;
    last.current = { source, value };
    return value;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
