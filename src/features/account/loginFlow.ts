import type { AuthService } from '../../core/auth/authService';
import { errorText } from '../../core/errorText';
import { mergeSavedArticlesFromCloud } from '../../core/saved/savedArticlesCloud';
import type { AppState } from '../../core/state/appState';
import { log, platform, type AuthUser } from '../../platform';
import { emailProblem } from './formRules';
import {
  authErrorCode,
  authErrorMessage,
  authInputProblem,
  authSuccessMessages,
  readAuthInput,
  resetAddressMissingMessage,
  resetFailedMessage,
  resetLinkSentMessage,
  resetRefusal,
  unexpectedAuthErrorMessage,
  type AccountMessage,
  type AuthInput,
  type AuthMode,
} from './authRules';
import { accountLoginFields, storedLoginFields, type TypedIdentity } from './loginProfile';

/** What the sign-in flow reaches of the screen it runs for. */
export interface LoginScreenPort {
  /** Whether the screen is still shown: after a wait, only then is it told or changed. */
  isShown(): boolean;
  setLoading(loading: boolean): void;
  tell(message: AccountMessage, options?: { alert?: boolean }): void;
}

/**
 * The login screen's requests: sign-ins of the four kinds and the password reset. One sign-in
 * runs at a time; a submit meanwhile, from the button, a tile or the keyboard, is ignored.
 */
export class LoginFlow {
  private running = false;

  constructor(
    private readonly service: AuthService,
    private readonly state: AppState,
    private readonly screen: LoginScreenPort,
  ) {}

  async submitAuth(mode: AuthMode, fields: AuthInput): Promise<void> {
    if (this.running) return;
    platform().haptics.medium();
    const input = readAuthInput(fields);
    const problem = authInputProblem(mode, input);
    if (problem !== null) {
      this.screen.tell(problem, { alert: true });
      return;
    }
    this.running = true;
    this.screen.setLoading(true);
    try {
      const user = await this.signIn(mode, input);
      // A closed Google picker is no failure: nothing to tell.
      if (!user) return;
      if (this.screen.isShown()) this.screen.tell(authSuccessMessages[mode]);
      if (this.screen.isShown()) await completeLogin(user, input, this.state);
    } catch (error) {
      const code = authErrorCode(error);
      if (code === null) log(`Unexpected auth error: ${errorText(error)}`);
      const message = code === null ? unexpectedAuthErrorMessage : authErrorMessage(code, mode);
      if (this.screen.isShown()) this.screen.tell(message, { alert: true });
    } finally {
      this.running = false;
      if (this.screen.isShown()) this.screen.setLoading(false);
    }
  }

  private signIn(mode: AuthMode, input: AuthInput): Promise<AuthUser | null> {
    switch (mode) {
      case 'Guest':
        return this.service.signInAnonymously();
      case 'Register':
        return this.service.registerWithEmail(input.email, input.name, input.password, input.phone);
      case 'Login':
        return this.service.signInWithEmail(input.email, input.password);
      case 'Google':
        return this.service.signInWithGoogle();
    }
  }

  /**
   * Sends the reset mail to the typed address. An empty or plainly wrong one keeps the dialog
   * open; otherwise the
   * dialog closes before the request goes out.
   */
  async sendResetLink(typed: string, closeDialog: () => void): Promise<void> {
    const address = typed.trim();
    if (address === '') {
      this.screen.tell(resetAddressMissingMessage, { alert: true });
      return;
    }
    const problem = emailProblem(address);
    if (problem) {
      this.screen.tell(problem, { alert: true });
      return;
    }
    closeDialog();
    try {
      await this.service.sendPasswordReset(address);
      if (this.screen.isShown()) this.screen.tell(resetLinkSentMessage(address));
    } catch (error) {
      const code = authErrorCode(error);
      if (code !== null) {
        log(`Password reset notice: ${code}`);
        const { message, isError } = resetRefusal(code, address);
        if (this.screen.isShown()) this.screen.tell(message, { alert: isError });
      } else {
        log(`Password reset error: ${errorText(error)}`);
        if (this.screen.isShown()) this.screen.tell(resetFailedMessage, { alert: true });
      }
    }
  }
}

/**
 * Fills the app state for the signed-in reader, which turns the root's home view to the shell:
 * the account's name, e-mail and photo (see `accountLoginFields`), then, for an account that is
 * not a guest, the stored profile's photo and name, which win. A profile that cannot be read
 * leaves the account's values.
 */
export async function completeLogin(
  user: AuthUser,
  typed: TypedIdentity,
  state: AppState,
): Promise<void> {
  state.markOnboardingComplete();
  state.setLoggedIn(true);
  const fields = accountLoginFields(user, typed);
  state.setDisplayName(fields.displayName);
  if (fields.email !== null) state.setEmail(fields.email);
  if (fields.photoUrl !== null) state.setPhotoUrl(fields.photoUrl);
  if (user.isAnonymous) return;
  void mergeSavedArticlesFromCloud(state);
  try {
    const stored = await platform().documents.get(`users/${user.uid}`);
    const { photoUrl, name } = storedLoginFields(stored.exists ? stored.data : null);
    if (photoUrl !== null) state.setPhotoUrl(photoUrl);
    if (name !== null) state.setDisplayName(name);
  } catch (error) {
    log(`Notice: Could not fetch Firestore user profile on login: ${errorText(error)}`);
  }
}
