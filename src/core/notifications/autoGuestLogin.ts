import { errorText } from '../errorText';
import { AppState } from '../state/appState';
import { authService, type AuthService } from '../auth/authService';

/**
 * Before an article opens from a notification: unless an account is signed in and the app is
 * marked logged in, signs a guest in (only when nobody is signed in: an account that is signed
 * in stays) and marks the app logged in as "Guest User". Failures are only logged; the article
 * opens anyway.
 */
export async function autoGuestLogin(service: AuthService = authService()): Promise<void> {
  try {
    // At a cold start from a notification the stored sign-in may not be read yet.
    await service.ready();
    if (service.currentUser() && AppState.instance?.isLoggedIn) return;
    service.log(
      '[Auth] User not logged in on notification open. Logging in immediately as guest...',
    );
    if (!service.currentUser()) await service.signInAnonymously();
    const state = AppState.instance;
    if (state) {
      state.markOnboardingComplete();
      state.setLoggedIn(true);
      state.setDisplayName('Guest User');
    }
  } catch (error) {
    service.log(`[Auth] Error auto-logging in as guest: ${errorText(error)}`);
  }
}
