/*
 * Forwards account operations to an implementation that the constructor's loader supplies.
 * Asynchronous calls go through `use`, which waits for the target and then runs the work on it, so
 * a failed load rejects them just as a failed operation does. The synchronous queries cannot wait:
 * they read `loaded`, which a successful load fills in, and until then they answer "nobody" and
 * "not known".
 */
import { listenWhenLoaded } from '../listenWhenLoaded';
import { onFirstUse } from '../onFirstUse';
import type { AuthUser, Authentication, GoogleCredential, GoogleSignIn } from './authentication';

/**
 * Accounts whose implementation is loaded on first use, so that neither it nor the SDK behind
 * it is part of the first screen's code. Until then there is no current user.
 */
export class DeferredAuthentication implements Authentication {
  /**
   * These arrows look up `this.target` only when called, which matters because field initialisers
   * run before the constructor body assigns it.
   */
  readonly google: GoogleSignIn = {
    signIn: (serverClientId) => this.use((auth) => auth.google.signIn(serverClientId)),
    isSignedIn: () => this.use((auth) => auth.google.isSignedIn()),
    disconnect: () => this.use((auth) => auth.google.disconnect()),
  };
  private loaded: Authentication | null = null;
  private readonly target: () => Promise<Authentication>;

  constructor(load: () => Promise<Authentication>) {
    // The assignment both records the implementation for the synchronous queries and passes it on
    // to `use`. A load that fails leaves `loaded` null.
    this.target = onFirstUse(() => load().then((auth) => (this.loaded = auth)));
  }

  private async use<T>(work: (auth: Authentication) => Promise<T>): Promise<T> {
    return work(await this.target());
  }

  async ready(): Promise<void> {
    // Swallows a failed load as well as a failed `ready` of the implementation, so resolving does
    // not prove that the sign-in was read. Ask `isStateKnown` before taking a null user for signed
    // out.
    await this.use((auth) => auth.ready()).catch(() => undefined);
  }

  isStateKnown(): boolean {
    return this.loaded?.isStateKnown() ?? false;
  }

  currentUser(): AuthUser | null {
    return this.loaded?.currentUser() ?? null;
  }

  onStateChanged(listener: (user: AuthUser | null) => void): () => void {
    // Subscribing counts as a use: `target()` is called here at once, even when no other operation
    // has been started.
    return listenWhenLoaded(
      this.target(),
      (auth) => auth.onStateChanged(listener),
      () => listener(null),
    );
  }

  signInAnonymously(): Promise<AuthUser> {
    return this.use((auth) => auth.signInAnonymously());
  }
  signInWithEmail(email: string, password: string): Promise<AuthUser> {
    return this.use((auth) => auth.signInWithEmail(email, password));
  }
  createUserWithEmail(email: string, password: string): Promise<AuthUser> {
    return this.use((auth) => auth.createUserWithEmail(email, password));
  }
  signInWithGoogleCredential(credential: GoogleCredential): Promise<AuthUser> {
    return this.use((auth) => auth.signInWithGoogleCredential(credential));
  }
  reauthenticateWithPassword(password: string): Promise<void> {
    return this.use((auth) => auth.reauthenticateWithPassword(password));
  }
  reauthenticateWithGoogleCredential(credential: GoogleCredential): Promise<void> {
    return this.use((auth) => auth.reauthenticateWithGoogleCredential(credential));
  }
  updateProfile(changes: { displayName?: string; photoUrl?: string }): Promise<AuthUser> {
    return this.use((auth) => auth.updateProfile(changes));
  }
  sendEmailVerification(): Promise<void> {
    return this.use((auth) => auth.sendEmailVerification());
  }
  sendPasswordResetEmail(email: string): Promise<void> {
    return this.use((auth) => auth.sendPasswordResetEmail(email));
  }
  reload(): Promise<AuthUser | null> {
    return this.use((auth) => auth.reload());
  }
  lastSignInAt(): Promise<number | null> {
    return this.use((auth) => auth.lastSignInAt());
  }
  deleteUser(): Promise<void> {
    return this.use((auth) => auth.deleteUser());
  }
  signOut(): Promise<void> {
    return this.use((auth) => auth.signOut());
  }
}
