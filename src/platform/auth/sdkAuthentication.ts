/*
 * Runs sign-in, account changes and sign-out on Firebase's Auth SDK and gives callers plain
 * AuthUser copies. Asynchronous operations pass through `call`, which waits for `load` and
 * converts failures with `authError`; `withUser` also demands a signed-in user. The synchronous
 * readers look only at what `load` has stored so far. Google sign-in has two steps, a picker that
 * yields tokens and a credential sign-in that uses them, and `popupSignIn` links the two when the
 * popup has already signed the user in.
 */
import type { FirebaseApp } from 'firebase/app';
import type * as AuthSdk from 'firebase/auth';
import { onFirstUse } from '../onFirstUse';
import {
  AuthError,
  type AuthUser,
  type Authentication,
  type GoogleAccount,
  type GoogleCredential,
  type GoogleSignIn,
} from './authentication';
import { authError, isCancelledPicker } from './authErrors';
import { profileText } from './googleIdToken';
import { NativeGoogleSignIn, type NativeGooglePlugin } from './nativeGoogleSignIn';

type AuthModule = typeof AuthSdk;

interface Loaded {
  sdk: AuthModule;
  auth: AuthSdk.Auth;
}

export interface SdkAuthenticationOptions {
  /** The Firebase app, initialised on first need. */
  app: () => Promise<FirebaseApp>;
  /** Inside the Android shell Google's native picker is used; elsewhere the SDK's popup. */
  googlePicker: 'native' | 'popup';
  /** The native plugin, when not the Capacitor one (tests). */
  nativePlugin?: () => Promise<NativeGooglePlugin>;
  /** The Auth emulator's address ("http://127.0.0.1:9199"), for tests. */
  emulatorUrl?: string;
  /** The longest wait for the stored sign-in to be read. */
  firstStateLimitMs?: number;
}

/**
 * The result is a snapshot: the SDK updates its own user object in place on a reload or profile
 * change, and copies handed out earlier keep the old values.
 */
function toAuthUser(user: AuthSdk.User | null): AuthUser | null {
  if (!user) return null;
  return {
    uid: user.uid,
    email: user.email,
    displayName: user.displayName,
    photoUrl: user.photoURL,
    phoneNumber: user.phoneNumber,
    emailVerified: user.emailVerified,
    isAnonymous: user.isAnonymous,
  };
}

/**
 * The cast holds because `toAuthUser` returns null only for a missing user, which the parameter
 * type rules out.
 */
function signedInUser(user: AuthSdk.User): AuthUser {
  return toAuthUser(user) as AuthUser;
}

/**
 * Firebase Authentication through the web SDK, loaded on first use. The sign-in is kept in
 * IndexedDB (`initializeAuth` with that persistence: the default set-up can hang inside an
 * Android WebView), and no wait for the stored sign-in lasts longer than the limit.
 */
export class SdkAuthentication implements Authentication {
  readonly google: GoogleSignIn;
  /**
   * Set while `load` is still waiting for the stored sign-in, so `currentUser` can read it before
   * `load` resolves.
   */
  private auth: AuthSdk.Auth | null = null;
  /**
   * Turns true when the SDK has read the stored sign-in, even if that happens after the time
   * limit, and is not set back.
   */
  private firstStateKnown = false;
  /** The popup signs in by itself; the credential sign-in that follows takes that user over. */
  private popupSignIn: { idToken: string | null; uid: string } | null = null;

  constructor(private readonly options: SdkAuthenticationOptions) {
    // Reads `this.auth` at each call, not at construction, so it answers false until `load` has
    // set it and while nobody is signed in.
    const linkedToGoogle = () =>
      this.auth?.currentUser?.providerData.some((p) => p.providerId === 'google.com') ?? false;
    this.google =
      options.googlePicker === 'native'
        ? new NativeGoogleSignIn(linkedToGoogle, options.nativePlugin)
        : {
            signIn: () => this.pickGoogleAccountByPopup(),
            isSignedIn: async () => linkedToGoogle(),
            // Drops only the pending hand-over; the SDK's user stays signed in until `signOut`.
            disconnect: async () => {
              this.popupSignIn = null;
            },
          };
  }

  private readonly load = onFirstUse(async (): Promise<Loaded> => {
    const [sdk, app] = await Promise.all([import('firebase/auth'), this.options.app()]);
    let auth: AuthSdk.Auth;
    try {
      auth = sdk.initializeAuth(app, { persistence: sdk.indexedDBLocalPersistence });
    } catch {
      // Already set up for this app (a second binding in the same page): use that one.
      auth = sdk.getAuth(app);
    }
    // The emulator has to be connected before the instance makes its first request, hence before
    // anything else uses `auth`.
    if (this.options.emulatorUrl) {
      sdk.connectAuthEmulator(auth, this.options.emulatorUrl, { disableWarnings: true });
    }
    this.auth = auth;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The timer resolves instead of rejecting, so a slow read still gives a usable `Loaded`. With
    // a limit of 30 ms and a read of 40 ms, `load` goes on at 30 with `firstStateKnown` false, and
    // the flag turns true at 40.
    await Promise.race([
      auth.authStateReady().then(() => {
        this.firstStateKnown = true;
      }),
      new Promise<void>((resolve) => {
        timer = setTimeout(resolve, this.options.firstStateLimitMs ?? 5000);
      }),
    ]);
    // When the stored sign-in wins the race, the timer would otherwise stay pending for the rest
    // of the limit.
    clearTimeout(timer);
    return { sdk, auth };
  });

  private async call<T>(work: (loaded: Loaded) => Promise<T>): Promise<T> {
    try {
      // The outer `await` keeps a rejection of `work` inside this `try`; returning the bare
      // promise would let it pass unconverted.
      return await work(await this.load());
    } catch (error) {
      throw authError(error);
    }
  }

  private withUser<T>(work: (user: AuthSdk.User, loaded: Loaded) => Promise<T>): Promise<T> {
    return this.call((loaded) => {
      // Read after `load`, so a stored sign-in restored within the limit counts as signed in.
      const user = loaded.auth.currentUser;
      if (!user) throw new AuthError('no-current-user', 'Nobody is signed in.');
      return work(user, loaded);
    });
  }

  /**
   * Settles even when loading fails or times out, so callers must ask `isStateKnown` whether the
   * stored sign-in was really read.
   */
  async ready(): Promise<void> {
    await this.load().catch(() => undefined);
  }

  isStateKnown(): boolean {
    return this.firstStateKnown;
  }

  /**
   * Null means either that nobody is signed in or that `auth` is not set yet.
   */
  currentUser(): AuthUser | null {
    return toAuthUser(this.auth?.currentUser ?? null);
  }

  /**
   * Tells the listener the first state and then only changes of uid: null, null, 'g-uid' arrives
   * as null, 'g-uid'. A profile change of the same user is not reported. If loading fails, the
   * listener is told null.
   */
  onStateChanged(listener: (user: AuthUser | null) => void): () => void {
    let active = true;
    // Kept apart from `lastUid`, whose initial null looks like "nobody" and would otherwise
    // swallow a first null state.
    let told = false;
    let lastUid: string | null = null;
    let stopListening = () => undefined as void;
    const tell = (user: AuthUser | null) => {
      const uid = user?.uid ?? null;
      if (!active || (told && uid === lastUid)) return;
      told = true;
      lastUid = uid;
      listener(user);
    };
    this.load().then(
      ({ sdk, auth }) => {
        // Someone who unsubscribed during loading has already run the stop function, so a listener
        // attached now could not be removed.
        if (!active) return;
        stopListening = sdk.onAuthStateChanged(auth, (user) => tell(toAuthUser(user)));
        // The stored sign-in took too long to read: say what is known now, the SDK follows.
        if (!this.firstStateKnown) tell(this.currentUser());
      },
      () => tell(null),
    );
    return () => {
      // Also silences the calls to `tell` that do not come from the SDK's listener, such as the
      // one after a failed load.
      active = false;
      stopListening();
    };
  }

  signInAnonymously(): Promise<AuthUser> {
    return this.call(async ({ sdk, auth }) =>
      signedInUser((await sdk.signInAnonymously(auth)).user),
    );
  }

  signInWithEmail(email: string, password: string): Promise<AuthUser> {
    return this.call(async ({ sdk, auth }) =>
      signedInUser((await sdk.signInWithEmailAndPassword(auth, email, password)).user),
    );
  }

  createUserWithEmail(email: string, password: string): Promise<AuthUser> {
    return this.call(async ({ sdk, auth }) =>
      signedInUser((await sdk.createUserWithEmailAndPassword(auth, email, password)).user),
    );
  }

  signInWithGoogleCredential(credential: GoogleCredential): Promise<AuthUser> {
    return this.call(async ({ sdk, auth }) => {
      const popup = this.popupSignIn;
      // Cleared before the comparison, so one popup can be taken over at most once, whether it
      // matches or not.
      this.popupSignIn = null;
      // Both the token and the current uid must match. If the user signed out or changed since the
      // popup, the credential goes to the SDK as usual.
      if (popup && popup.idToken === credential.idToken && auth.currentUser?.uid === popup.uid) {
        return signedInUser(auth.currentUser);
      }
      const google = sdk.GoogleAuthProvider.credential(credential.idToken, credential.accessToken);
      return signedInUser((await sdk.signInWithCredential(auth, google)).user);
    });
  }

  /**
   * On success the SDK's current user has already changed when this resolves, so state listeners
   * may hear of the user before the credential step.
   */
  private pickGoogleAccountByPopup(): Promise<GoogleAccount | null> {
    return this.call(async ({ sdk, auth }) => {
      let result: AuthSdk.UserCredential;
      try {
        // `initializeAuth` was given no popup resolver, so the popup needs it passed here.
        result = await sdk.signInWithPopup(
          auth,
          new sdk.GoogleAuthProvider(),
          sdk.browserPopupRedirectResolver,
        );
      } catch (error) {
        // Only a cancelled picker becomes null; other errors are rethrown for `call` to convert.
        if (isCancelledPicker(error)) return null;
        throw error;
      }
      const tokens = sdk.GoogleAuthProvider.credentialFromResult(result);
      // Profile values are untyped, so each goes through `profileText`. The email alone falls back
      // to the signed-in user's.
      const profile = sdk.getAdditionalUserInfo(result)?.profile ?? {};
      const idToken = tokens?.idToken ?? null;
      this.popupSignIn = { idToken, uid: result.user.uid };
      return {
        idToken,
        accessToken: tokens?.accessToken ?? null,
        email: profileText(profile.email) ?? result.user.email,
        displayName: profileText(profile.name),
        photoUrl: profileText(profile.picture),
      };
    });
  }

  /**
   * Firebase refuses sensitive changes such as deleting the account when the last sign-in is too
   * old; signing in again this way renews it for the current user.
   */
  reauthenticateWithPassword(password: string): Promise<void> {
    return this.withUser(async (user, { sdk }) => {
      const credential = sdk.EmailAuthProvider.credential(user.email ?? '', password);
      await sdk.reauthenticateWithCredential(user, credential);
    });
  }

  reauthenticateWithGoogleCredential(credential: GoogleCredential): Promise<void> {
    return this.withUser(async (user, { sdk }) => {
      const google = sdk.GoogleAuthProvider.credential(credential.idToken, credential.accessToken);
      await sdk.reauthenticateWithCredential(user, google);
    });
  }

  /**
   * An undefined field is left out and keeps its value, while an empty string is passed on. The
   * SDK updates `user` itself, so the copy returned has the new values.
   */
  updateProfile(changes: { displayName?: string; photoUrl?: string }): Promise<AuthUser> {
    return this.withUser(async (user, { sdk }) => {
      await sdk.updateProfile(user, {
        ...(changes.displayName !== undefined && { displayName: changes.displayName }),
        ...(changes.photoUrl !== undefined && { photoURL: changes.photoUrl }),
      });
      return signedInUser(user);
    });
  }

  sendEmailVerification(): Promise<void> {
    return this.withUser((user, { sdk }) => sdk.sendEmailVerification(user));
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return this.call(({ sdk, auth }) => sdk.sendPasswordResetEmail(auth, email));
  }

  reload(): Promise<AuthUser | null> {
    return this.call(async ({ sdk, auth }) => {
      if (!auth.currentUser) return null;
      await sdk.reload(auth.currentUser);
      // Read again after the wait, since the user may have signed out meanwhile; the answer is
      // then null.
      return toAuthUser(auth.currentUser);
    });
  }

  lastSignInAt(): Promise<number | null> {
    return this.call(async ({ auth }) => {
      if (!auth.currentUser) return null;
      // `authTime` is the time of the sign-in, not of the last token refresh. It is a UTC date
      // string, so one second after the epoch gives 1000, and unparsable text gives null.
      const { authTime } = await auth.currentUser.getIdTokenResult();
      const at = Date.parse(authTime);
      return Number.isNaN(at) ? null : at;
    });
  }

  deleteUser(): Promise<void> {
    return this.withUser((user, { sdk }) => sdk.deleteUser(user));
  }

  signOut(): Promise<void> {
    return this.call(({ sdk, auth }) => sdk.signOut(auth));
  }
}
