/** A signed-in account as the app sees it: a snapshot, read again after every change. */
export interface AuthUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoUrl: string | null;
  readonly phoneNumber: string | null;
  readonly emailVerified: boolean;
  readonly isAnonymous: boolean;
}

/** The tokens a Google account picker hands over, to be turned into a sign-in. */
export interface GoogleCredential {
  readonly idToken: string | null;
  readonly accessToken: string | null;
}

/** The account the reader picked, with the profile Google knows. */
export interface GoogleAccount extends GoogleCredential {
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoUrl: string | null;
}

/** The Google account picker, apart from the app's own sign-in. */
export interface GoogleSignIn {
  /** Opens the picker; resolves with nothing when the reader cancels it. */
  signIn(serverClientId: string): Promise<GoogleAccount | null>;
  isSignedIn(): Promise<boolean>;
  /** Revokes the app's access where the platform can, and forgets the account. */
  disconnect(): Promise<void>;
}

/**
 * A refusal of the accounts service. The code is the service's own ("wrong-password",
 * "requires-recent-login", ...), without any "auth/" prefix.
 */
export class AuthError extends Error {
  constructor(
    readonly code: string,
    message: string = code,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'AuthError';
  }
}

/** The reader's accounts: every operation rejects with an `AuthError`. */
export interface Authentication {
  /**
   * Settles once the stored sign-in has been read, or after a time limit: until then
   * `currentUser` may answer none for a reader who is signed in.
   */
  ready(): Promise<void>;
  /** Whether the stored sign-in has been read: only then does "no current user" mean nobody. */
  isStateKnown(): boolean;
  currentUser(): AuthUser | null;
  /** Tells the current user (or none) first, then every sign-in and sign-out. */
  onStateChanged(listener: (user: AuthUser | null) => void): () => void;
  signInAnonymously(): Promise<AuthUser>;
  signInWithEmail(email: string, password: string): Promise<AuthUser>;
  createUserWithEmail(email: string, password: string): Promise<AuthUser>;
  signInWithGoogleCredential(credential: GoogleCredential): Promise<AuthUser>;
  reauthenticateWithPassword(password: string): Promise<void>;
  reauthenticateWithGoogleCredential(credential: GoogleCredential): Promise<void>;
  /** Changes the current user's name or photo; a field left out stays. */
  updateProfile(changes: { displayName?: string; photoUrl?: string }): Promise<AuthUser>;
  sendEmailVerification(): Promise<void>;
  sendPasswordResetEmail(email: string): Promise<void>;
  /**
   * Fetches the current user anew. Once the account is gone or disabled elsewhere it fails
   * ("user-token-expired", "user-disabled") and the phone is signed out.
   */
  reload(): Promise<AuthUser | null>;
  /** When the current user last proved who they are (epoch ms), as the service counts it. */
  lastSignInAt(): Promise<number | null>;
  deleteUser(): Promise<void>;
  signOut(): Promise<void>;
  readonly google: GoogleSignIn;
}
