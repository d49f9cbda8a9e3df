import { authService, type AuthService } from '../../core/auth/authService';
import { forgetSavedArticlesOnLogOut } from '../../core/saved/savedArticlesLogOut';
import type { AppState } from '../../core/state/appState';
import { platform } from '../../platform';
import { endOwnSession } from './sessionGuard';

/**
 * The reader's own log-out: the home view turns to the login screen at once, then the account is
 * signed out. The reader's name, e-mail and photo leave with it, and so do an account's saved
 * articles. A failing sign-out is logged by the service; the reader has left
 * the shell already.
 */
export async function logOut(state: AppState, service: AuthService = authService()): Promise<void> {
  platform().haptics.medium();
  try {
    await endOwnSession(async () => {
      state.clearReader();
      await forgetSavedArticlesOnLogOut(state, service.currentUser());
      await service.signOut();
    });
  } catch {
    // Logged by the service.
  }
}
