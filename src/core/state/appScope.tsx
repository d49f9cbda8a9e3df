import { createContext, useContext, type ReactNode } from 'react';
import { useNotifier } from '../../lib/changeNotifier';
import { AppState } from './appState';

const AppStateContext = createContext<AppState | null>(null);

/** Hands the one AppState to every view below it. */
export function AppScope({ state, children }: { state: AppState; children: ReactNode }) {
  return <AppStateContext.Provider value={state}>{children}</AppStateContext.Provider>;
}

/**
 * The AppState of the nearest scope, else `AppState.instance`; the calling view re-renders on
 * every notification. Fails when there is neither.
 */
export function useAppState(): AppState {
  const state = useOptionalAppState();
  if (!state) throw new Error('AppScope not found in context and AppState.instance is null.');
  return state;
}

/** Like useAppState, but gives null where no state exists. */
export function useOptionalAppState(): AppState | null {
  const state = useContext(AppStateContext) ?? AppState.instance;
  useNotifier(state);
  return state;
}
