import { authService, type AuthService } from '../../core/auth/authService';
import { tr } from '../../core/i18n/tr';
import { rootHomeOf } from '../../core/shell/rootHome';
import type { ShellHandle } from '../../core/app/appServices';
import { AppState } from '../../core/state/appState';
import { platform, type AuthUser, type DocumentSnapshot, type Unsubscribe } from '../../platform';
import { showSnackBar } from '../../ui/snackBar';
import {
  authEventAction,
  profileSnapshotAction,
  reloadFailureReason,
  type ForcedLogoutReason,
} from './sessionGuardRules';
import { alertRed } from '../../core/theme/palette';

/** The forced log-out's message sits on the red accent. */
export const forcedLogoutFill = alertRed;

/** What one guard works with: one device's account service, app state and shell. */
export interface SessionGuardDeps {
  service: AuthService;
  /** Fetches the signed-in account anew; it fails once the account is gone. */
  reloadUser(): Promise<unknown>;
  state: AppState;
  shell: ShellHandle;
  /** Tells the reader why they were logged out. */
  showReason(reason: ForcedLogoutReason): void;
  /** Waits before a failed profile watch starts again; the clock's sleep by default. */
  wait?: (ms: number) => Promise<void>;
}

/** A failed profile watch starts again after 1 s, then 2 s, 4 s… up to a minute. */
export function rewatchDelayMs(failures: number): number {
  return Math.min(60_000, 1000 * 2 ** failures);
}

/**
 * Keeps an account signed in on one device at a time and logs the reader out when the account
 * goes: it watches the sign-in changes and, for an account that is not a guest, the profile
 * document, whose session token each fresh sign-in replaces. While the profile is valid its name,
 * e-mail and photo follow into the app state. It listens only while the shell is shown, and not
 * at all while this device ends its own session.
 */
export class SessionGuard {
  private authSubscription: Unsubscribe | null = null;
  private userDocSubscription: Unsubscribe | null = null;
  private stateSubscription: Unsubscribe | null = null;
  private firstAuthEventSeen = false;
  private watchFailures = 0;
  /** Counts the profile watches begun, so that a late retry of an old one does nothing. */
  private watchGeneration = 0;
  private running = false;
  private hushed = false;

  constructor(private readonly deps: SessionGuardDeps) {}

  start(): void {
    const { service, state } = this.deps;
    this.running = true;
    this.firstAuthEventSeen = false;
    // The shell leaves when the home view changes; the guard leaves with it.
    this.stateSubscription = state.addListener(() => {
      if (!this.shellShown()) this.stop();
    });
    this.authSubscription = service.authStateChanges((user) => this.onAuthUserChanged(user));
    void this.watchSignedInUser();
  }

  /** Cancels both subscriptions; nothing reaches the guard afterwards. */
  stop(): void {
    this.running = false;
    for (const unsubscribe of [
      this.authSubscription,
      this.userDocSubscription,
      this.stateSubscription,
    ]) {
      unsubscribe?.();
    }
    this.authSubscription = null;
    this.userDocSubscription = null;
    this.stateSubscription = null;
  }

  /**
   * Runs this device's own log-out or account deletion: whatever it causes (the emptied token,
   * the deleted profile, the sign-out) is no reason to force a log-out. When it fails the reader
   * stays, and so does the guard.
   */
  async whileEndingOwnSession<T>(work: () => Promise<T>): Promise<T> {
    this.hushed = true;
    try {
      return await work();
    } catch (error) {
      this.hushed = false;
      throw error;
    }
  }

  private async watchSignedInUser(): Promise<void> {
    const { service } = this.deps;
    await service.ready();
    const user = service.currentUser();
    if (this.running && user && !user.isAnonymous && !this.userDocSubscription) {
      this.watchUserDocument(user.uid);
    }
  }

  private watchUserDocument(uid: string): void {
    this.userDocSubscription?.();
    const generation = ++this.watchGeneration;
    const stream = this.deps.service.userDocumentStream(uid);
    this.userDocSubscription = stream
      ? stream.listen(
          (snapshot) => {
            this.watchFailures = 0;
            // After a restart this device's token comes from the store: compare only once it has.
            void this.deps.service.ready().then(() => this.onUserDocumentSnapshot(snapshot));
          },
          () => void this.watchAgainLater(uid, generation),
        )
      : null;
  }

  /** A watch that failed (no network, a refusal) starts again, ever more slowly, while it is ours. */
  private async watchAgainLater(uid: string, generation: number): Promise<void> {
    const delay = rewatchDelayMs(this.watchFailures);
    this.watchFailures += 1;
    await (this.deps.wait ?? ((ms) => platform().clock.sleep(ms)))(delay);
    const stillSignedIn = this.deps.service.currentUser()?.uid === uid;
    if (this.running && stillSignedIn && generation === this.watchGeneration) {
      this.watchUserDocument(uid);
    }
  }

  private onUserDocumentSnapshot(snapshot: DocumentSnapshot): void {
    if (!this.listening()) return;
    const { service, state } = this.deps;
    const action = profileSnapshotAction(snapshot, (profile) =>
      service.isSessionTakenOver(profile),
    );
    if (action.kind === 'forceLogout') {
      void this.forceLogout(action.reason);
    } else if (action.kind === 'copy') {
      if (action.name !== null) state.setDisplayName(action.name);
      if (action.email !== null) state.setEmail(action.email);
      if (action.photoUrl !== null) state.setPhotoUrl(action.photoUrl);
    }
  }

  private onAuthUserChanged(user: AuthUser | null): void {
    if (!this.listening()) return;
    const isFirst = !this.firstAuthEventSeen;
    this.firstAuthEventSeen = true;
    const action = authEventAction({
      isFirst,
      user,
      watchingProfile: this.userDocSubscription !== null,
    });
    if (action.kind === 'endSession') {
      // An empty answer given before the stored sign-in was read says nothing.
      if (this.deps.service.isAuthStateKnown()) {
        this.stop();
        this.deps.state.clearReader();
      }
    } else if (action.kind === 'forceLogout') {
      void this.forceLogout(action.reason);
    } else {
      if (action.watchProfileOf !== null) this.watchUserDocument(action.watchProfileOf);
      void this.checkAccountExists();
    }
  }

  private async checkAccountExists(): Promise<void> {
    try {
      await this.deps.reloadUser();
    } catch (error) {
      const reason = reloadFailureReason(error);
      if (reason && this.listening()) void this.forceLogout(reason);
    }
  }

  /**
   * Signs this device out and resets the reader, whose home view then becomes the login screen;
   * the message is shown first, so it stays over that change. A failing sign-out must not keep
   * the reader in a shell whose account is gone: the service has logged it, and the reset goes on.
   */
  private async forceLogout(reason: ForcedLogoutReason): Promise<void> {
    this.stop();
    const { service, state } = this.deps;
    try {
      await service.signOut();
    } catch {
      // Logged by the service.
    }
    if (this.shellShown()) this.deps.showReason(reason);
    state.resetUser();
  }

  private listening(): boolean {
    if (!this.running) return false;
    if (!this.shellShown()) {
      this.stop();
      return false;
    }
    return !this.hushed;
  }

  private shellShown(): boolean {
    return this.deps.shell.isMounted() && rootHomeOf(this.deps.state) === 'shell';
  }
}

let activeGuard: SessionGuard | null = null;

/** Starts the guard of the shell that has just drawn its first frame, in place of any earlier. */
export function startSessionGuard(shell: ShellHandle): void {
  const state = AppState.instance;
  if (!state || !shell.isMounted()) return;
  activeGuard?.stop();
  activeGuard = new SessionGuard({
    service: authService(),
    reloadUser: () => platform().auth.reload(),
    state,
    shell,
    showReason: (reason) => showSnackBar(tr(reason, state), { background: forcedLogoutFill }),
  });
  activeGuard.start();
}

/** Runs this device's own log-out or account deletion without the guard taking it for a forced one. */
export function endOwnSession<T>(work: () => Promise<T>): Promise<T> {
  return activeGuard ? activeGuard.whileEndingOwnSession(work) : work();
}
