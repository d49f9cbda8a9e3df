import { authService, type AuthService } from '../../../core/auth/authService';
import { errorText } from '../../../core/errorText';
import type { AppState } from '../../../core/state/appState';
import { AuthError } from '../../../platform';
import type { AccountMessage } from '../authRules';
import { endOwnSession } from '../sessionGuard';
import '../profileTexts';

/** What the tab's account actions reach of the tab they run for. */
export interface ProfileTabPort {
  /** Whether the tab is still shown: after a wait, only then is the reader told. */
  isShown(): boolean;
  tell(message: AccountMessage, options?: { alert?: boolean }): void;
}

/** What the reader is told when the account could not be deleted. */
export function deletionFailureMessage(error: unknown): AccountMessage {
  if (error instanceof AuthError) {
    if (error.code === 'requires-recent-login') {
      return 'Security check: Please log out and log back in to delete your account.';
    }
    return (t) => `${t('Failed to delete account:')} ${error.message}`;
  }
  return (t) => `${t('Error deleting account:')} ${errorText(error)}`;
}

/**
 * Deletes the account and everything kept for it, then resets the reader, whose home view
 * becomes the login screen. The message comes first, so it stays over that change. A refusal
 * keeps the reader and the app state as they were.
 */
export async function confirmDeleteAccount(
  state: AppState,
  tab: ProfileTabPort,
  service: AuthService = authService(),
): Promise<void> {
  try {
    await endOwnSession(() => service.deleteAccount());
  } catch (error) {
    if (tab.isShown()) tab.tell(deletionFailureMessage(error), { alert: true });
    return;
  }
  if (tab.isShown()) tab.tell('Your account has been deleted.');
  state.resetUser();
}

/** Sends the verification mail to the signed-in account and tells the reader where it went. */
export async function requestEmailVerification(
  email: string,
  tab: ProfileTabPort,
  service: AuthService = authService(),
): Promise<void> {
  try {
    await service.sendEmailVerification();
  } catch (error) {
    if (tab.isShown()) {
      tab.tell((t) => `${t('Failed to send email:')} ${errorText(error)}`, { alert: true });
    }
    return;
  }
  if (tab.isShown()) tab.tell((t) => `${t('Verification link sent to')} ${email}!`);
}
