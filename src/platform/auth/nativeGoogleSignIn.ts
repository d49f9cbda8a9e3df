import { AuthError, type GoogleAccount, type GoogleSignIn } from './authentication';
import { authError, isCancelledPicker } from './authErrors';
import { googleIdTokenClaims } from './googleIdToken';

/** The part of the Capacitor Firebase Authentication plugin that the picker uses. */
export interface NativeGooglePlugin {
  signInWithGoogle(options: { skipNativeAuth: boolean }): Promise<{
    credential: { idToken?: string; accessToken?: string } | null;
  }>;
  signOut(): Promise<void>;
}

async function capacitorPlugin(): Promise<NativeGooglePlugin> {
  return (await import('@capacitor-firebase/authentication')).FirebaseAuthentication;
}

/**
 * Google's own account picker inside the Android shell. It only picks: the native sign-in is
 * skipped and the tokens go to the web SDK, which keeps the one signed-in user. The server client
 * id is the Android project's own setting (its Firebase configuration's web client id); the
 * argument is not passed on.
 */
export class NativeGoogleSignIn implements GoogleSignIn {
  constructor(
    /** Whether the signed-in user came through Google (the picker itself keeps no state to ask). */
    private readonly linkedToGoogle: () => boolean,
    private readonly plugin: () => Promise<NativeGooglePlugin> = capacitorPlugin,
  ) {}

  async signIn(_serverClientId: string): Promise<GoogleAccount | null> {
    let credential: { idToken?: string; accessToken?: string } | null;
    try {
      const plugin = await this.plugin();
      ({ credential } = await plugin.signInWithGoogle({ skipNativeAuth: true }));
    } catch (error) {
      if (isCancelledPicker(error)) return null;
      throw authError(error);
    }
    const idToken = credential?.idToken ?? null;
    const accessToken = credential?.accessToken ?? null;
    if (!idToken && !accessToken) {
      throw new AuthError('invalid-credential', 'The Google picker gave no token.');
    }
    // With the native sign-in skipped the plugin reports no profile; the ID token carries it.
    const claims = googleIdTokenClaims(idToken);
    return {
      idToken,
      accessToken,
      email: claims.email,
      displayName: claims.name,
      photoUrl: claims.picture,
    };
  }

  async isSignedIn(): Promise<boolean> {
    return this.linkedToGoogle();
  }

  /** Clears the picker's remembered account; Google offers the plugin no revocation. */
  async disconnect(): Promise<void> {
    try {
      await (await this.plugin()).signOut();
    } catch (error) {
      throw authError(error);
    }
  }
}
