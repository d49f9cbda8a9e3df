import type { Navigator } from '../../ui/navigator';
import type { AppState } from '../state/appState';

/** The root's home view, which follows the app state alone. */
export type RootHome = 'loading' | 'firstRun' | 'login' | 'shell';

export function rootHomeOf(
  state: Pick<AppState, 'initialized' | 'onboardingComplete' | 'isLoggedIn'>,
): RootHome {
  if (!state.initialized) return 'loading';
  if (state.onboardingComplete && state.isLoggedIn) return 'shell';
  if (state.onboardingComplete) return 'login';
  return 'firstRun';
}

/**
 * Clears the navigator's routes each time the home view changes (a sign-in, a log-out, the end
 * of the first run), so that no page of the screen left behind stays above the new one. Messages
 * live in the overlay and stay. Returns the release.
 */
export function clearRoutesOnHomeChange(state: AppState, navigator: Navigator): () => void {
  let home = rootHomeOf(state);
  return state.addListener(() => {
    const next = rootHomeOf(state);
    if (next === home) return;
    home = next;
    navigator.clearRoutes();
  });
}
