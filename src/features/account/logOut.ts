import { authService, type AuthService } from '../../core/auth/authService';
import type { AppState } from '../../core/state/appState';
import { platform } from '../../platform';
import { endOwnSession } from './sessionGuard';

/**
 * The reader's own log-out: the home view turns to the login screen at once, then the account is
 * signed out. The reader's name, e-mail and saved articles stay until the next sign-in replaces
 * them. A failing sign-out is logged by the service; the reader has left the shell already.
 */
export async function logOut(state: AppState, service: AuthService = authService()): Promise<void> {
  platform().haptics.medium();
  try {
    await endOwnSession(async () => {
      state.setLoggedIn(false);
      await service.signOut();
    });
  } catch {
    // Logged by the service.
  }
}
