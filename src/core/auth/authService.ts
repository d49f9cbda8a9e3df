import {
  AuthError,
  maxBatchWrites,
  platform,
  type AuthUser,
  type DocumentData,
  type DocumentSnapshot,
  type DocumentsError,
  type Platform,
  type Unsubscribe,
} from '../../platform';
import { config } from '../config';
import { errorText } from '../errorText';
import { accountHooks, type AuthHooks } from './authHooks';
import { profileFields, type ProfileFieldSources, type ProfileValues } from './profileFields';
import { makeSessionToken, storedSessionToken } from './sessionToken';

/** The facilities the service works through: the platform's, or a test's own. */
export type AuthFacilities = Pick<
  Platform,
  'auth' | 'documents' | 'logger' | 'clock' | 'firebase' | 'preferences'
>;

/** Where this device keeps the token of its session, so that it outlives a restart. */
export const sessionTokenKey = 'session_token';

/**
 * What the reader saves in the edit-profile sheet: the name, and only the values the reader
 * changed, each as typed or chosen (an empty one clears the field); the others stay as stored.
 */
export interface ProfileEdits extends ProfileValues {
  name: string;
}

/** How the reader proves who they are again before the account is deleted. */
export type Reauthentication = { password: string } | 'google';

/** The live snapshots of one profile document. */
export interface DocumentStream {
  listen(
    onSnapshot: (snapshot: DocumentSnapshot) => void,
    onError?: (error: DocumentsError) => void,
  ): Unsubscribe;
}

/** Everything the app keeps under `users/<uid>` besides the profile itself. */
const userCollections = ['saved_articles', 'reading_history'] as const;

/**
 * Firebase refuses a deletion five minutes after the sign-in; asking for a new one a minute
 * earlier leaves room for the data deletion that comes first, and for the phone's clock.
 */
const recentSignInLimitMs = 4 * 60_000;

export interface AuthServiceOptions {
  /** What the service asks of push and the engagement services. */
  hooks: AuthHooks;
  /** The Google project's server client id, handed to the account picker. */
  googleServerClientId?: string;
}

/**
 * The app's one door to accounts: sign-ins, the profile document `users/<uid>` kept in step with
 * the account, the session token that keeps an account on one device, mails, sign-out and
 * deletion.
 */
export class AuthService {
  /**
   * This device's session token: none until a sign-in or a profile sync holds one. It is kept
   * in the preference store, and read back by `ready` after a restart.
   */
  sessionToken: string | null = null;
  private storedTokenRead: Promise<void> | null = null;
  /** A token held or dropped since start wins over the one the store still has. */
  private tokenChangedSinceStart = false;
  /** A new token being written: the document may show it before the write returns. */
  private writingSessionToken: string | null = null;
  private readonly hooks: AuthHooks;
  private readonly googleServerClientId: string;

  constructor(
    private readonly facilities: () => AuthFacilities = platform,
    options: AuthServiceOptions,
  ) {
    this.hooks = options.hooks;
    this.googleServerClientId = options.googleServerClientId ?? config.googleServerClientId;
  }

  /** A line through the debug logger. */
  log(text: string): void {
    this.facilities().logger.debug(text);
  }

  private get auth() {
    return this.facilities().auth;
  }

  /**
   * Settles once the stored sign-in and this device's stored session token are known (or the
   * wait gave up); never fails.
   */
  async ready(): Promise<void> {
    try {
      if (this.facilities().firebase.isUp()) await this.auth.ready();
    } catch {
      // Without Firebase there is no stored sign-in to wait for.
    }
    await this.readStoredToken();
  }

  private readStoredToken(): Promise<void> {
    this.storedTokenRead ??= (async () => {
      try {
        const prefs = await this.facilities().preferences.open();
        const stored = prefs.getString(sessionTokenKey);
        if (!this.tokenChangedSinceStart && stored) this.sessionToken = stored;
      } catch {
        // An unreadable store leaves the token of this run alone.
      }
    })();
    return this.storedTokenRead;
  }

  /** Holds (or drops) this device's token, in memory at once and in the store. */
  private async holdSessionToken(token: string | null): Promise<void> {
    this.tokenChangedSinceStart = true;
    if (token === this.sessionToken) return;
    this.sessionToken = token;
    try {
      const prefs = await this.facilities().preferences.open();
      await (token === null
        ? prefs.remove(sessionTokenKey)
        : prefs.setString(sessionTokenKey, token));
    } catch (error) {
      this.log(`Notice: Could not store the session token: ${errorText(error)}`);
    }
  }

  /** Whether nobody signed in means nobody: the stored sign-in has been read. */
  isAuthStateKnown(): boolean {
    try {
      return this.facilities().firebase.isUp() && this.auth.isStateKnown();
    } catch {
      return false;
    }
  }

  currentUser(): AuthUser | null {
    try {
      return this.facilities().firebase.isUp() ? this.auth.currentUser() : null;
    } catch {
      return null;
    }
  }

  /** The current user (or none) first, then every change; nothing at all without Firebase. */
  authStateChanges(listener: (user: AuthUser | null) => void): Unsubscribe {
    try {
      if (this.facilities().firebase.isUp()) return this.auth.onStateChanged(listener);
    } catch {
      // Falls through to the stream that tells nothing.
    }
    return () => undefined;
  }

  /** The live profile document; none for an empty uid. */
  userDocumentStream(uid: string): DocumentStream | null {
    if (uid === '') return null;
    return {
      listen: (onSnapshot, onError) =>
        this.facilities().documents.watchDocument(`users/${uid}`, onSnapshot, onError),
    };
  }

  /**
   * Whether the stored profile shows that the account has since signed in on another device:
   * this device holds a token, the document holds another (an empty one counts as none), and it
   * is not the one this device is writing right now.
   */
  isSessionTakenOver(profile: DocumentData | null): boolean {
    const stored = storedSessionToken(profile);
    if (this.sessionToken === null || stored === null) return false;
    return stored !== this.sessionToken && stored !== this.writingSessionToken;
  }

  async signInAnonymously(): Promise<AuthUser> {
    try {
      const user = await this.auth.signInAnonymously();
      await this.syncUserProfile(user, true);
      return user;
    } catch (error) {
      this.log(`Error signing in anonymously: ${errorText(error)}`);
      throw error;
    }
  }

  /** Resolves with none when the reader closes the account picker: nothing is signed in then. */
  async signInWithGoogle(): Promise<AuthUser | null> {
    try {
      const account = await this.auth.google.signIn(this.googleServerClientId);
      if (!account) return null;
      const user = await this.auth.signInWithGoogleCredential(account);
      await this.syncUserProfile(
        user,
        true,
        { ...(user.phoneNumber && { phoneNumber: user.phoneNumber }) },
        {
          ...(account.displayName && { name: account.displayName }),
          ...(account.photoUrl && { photoUrl: account.photoUrl }),
        },
      );
      return user;
    } catch (error) {
      this.log(`Error signing in with Google: ${errorText(error)}`);
      throw error;
    }
  }

  async signInWithEmail(email: string, password: string): Promise<AuthUser> {
    try {
      const user = await this.auth.signInWithEmail(email.trim(), password);
      await this.syncUserProfile(user, true);
      return user;
    } catch (error) {
      this.log(`Error signing in with email/password: ${errorText(error)}`);
      throw error;
    }
  }

  async registerWithEmail(
    email: string,
    name: string,
    password: string,
    phone: string,
  ): Promise<AuthUser> {
    try {
      await this.auth.createUserWithEmail(email.trim(), password);
      const user = await this.auth.updateProfile({ displayName: name.trim() });
      try {
        await this.auth.sendEmailVerification();
      } catch (error) {
        this.log(`Notice: sendEmailVerification warning: ${errorText(error)}`);
      }
      await this.syncUserProfile(user, true, { name: name.trim(), phoneNumber: phone.trim() });
      return user;
    } catch (error) {
      this.log(`Error creating account with email/password: ${errorText(error)}`);
      throw error;
    }
  }

  /**
   * Writes `users/<uid>` from the account, the given values and the stored document, always as a
   * merge, so that fields of other writers stay. A new session makes a new token, held only once
   * the write has succeeded; otherwise a device without a token adopts the stored one. Failures
   * are logged and swallowed: a sign-in still succeeds.
   */
  async syncUserProfile(
    user: AuthUser,
    newSession: boolean,
    values: ProfileValues = {},
    provider?: ProfileFieldSources['provider'],
  ): Promise<void> {
    try {
      await this.writeUserProfile(user, newSession, values, false, provider);
    } catch (error) {
      this.log(`Error syncing user profile to Firestore: ${errorText(error)}`);
    }
  }

  /**
   * Saves the reader's edits of the profile: `users/<uid>` first, where only the changed values
   * are written (an emptied phone or photo is cleared), then the account's name (and photo, when
   * it changed). A refused document write so changes nothing. Unlike the sign-in sync, a
   * failure reaches the caller, so the reader can try again.
   */
  async saveProfileEdits(edits: ProfileEdits): Promise<void> {
    try {
      await this.ready();
      const user = this.currentUser();
      if (!user) throw new AuthError('no-current-user', 'Nobody is signed in.');
      await this.writeUserProfile(user, false, edits, true);
      await this.auth.updateProfile({
        displayName: edits.name,
        ...(edits.photoUrl !== undefined && { photoUrl: edits.photoUrl }),
      });
    } catch (error) {
      this.log(`Error updating Firestore profile: ${errorText(error)}`);
      throw error;
    }
  }

  private async writeUserProfile(
    user: AuthUser,
    newSession: boolean,
    values: ProfileValues,
    valuesAreEdits: boolean,
    provider?: ProfileFieldSources['provider'],
  ): Promise<void> {
    const { documents, clock } = this.facilities();
    await this.readStoredToken();
    const path = `users/${user.uid}`;
    const stored = await documents.get(path);
    const pushToken = await this.pushToken();
    // Only a new sign-in writes a token: a later save must never put back this device's older
    // one over a sign-in elsewhere that it has not noticed yet.
    const token = newSession ? makeSessionToken(clock.now(), user.uid) : null;
    const fields = profileFields({
      user,
      stored: stored.exists ? stored.data : null,
      values,
      provider,
      pushToken,
      sessionToken: token,
      serverTimestamp: () => documents.serverTimestamp(),
      valuesAreEdits,
    });
    this.writingSessionToken = token;
    try {
      await documents.set(path, fields, { merge: true });
    } finally {
      this.writingSessionToken = null;
    }
    if (token !== null) {
      await this.holdSessionToken(token);
    } else if (this.sessionToken === null && stored.exists) {
      // A device that holds none (it signed in before tokens were kept) takes the stored one.
      const adopted = storedSessionToken(stored.data);
      if (adopted !== null) await this.holdSessionToken(adopted);
    }
    this.hooks.setTelemetryUser(user.uid, {
      is_anonymous: String(user.isAnonymous),
      gender: values.gender ?? '',
    });
  }

  private async pushToken(): Promise<string | null> {
    try {
      return await this.hooks.fetchPushToken();
    } catch (error) {
      this.log(`FCM token fetch warning: ${errorText(error)}`);
      return null;
    }
  }

  async sendPasswordReset(email: string): Promise<void> {
    try {
      await this.auth.sendPasswordResetEmail(email.trim());
    } catch (error) {
      this.log(`Error sending password reset email: ${errorText(error)}`);
      throw error;
    }
  }

  /** Sends the mail only to a signed-in user whose address is not verified yet. */
  async sendEmailVerification(): Promise<void> {
    await this.ready();
    const user = this.currentUser();
    if (!user || user.emailVerified) return;
    try {
      await this.auth.sendEmailVerification();
    } catch (error) {
      this.log(`Error sending email verification: ${errorText(error)}`);
      throw error;
    }
  }

  /**
   * Ends this device's session: the stored token is cleared only while it is still this device's
   * own (a sign-in elsewhere since keeps its token), Google is disconnected, and the account is
   * signed out. Only a failure of the last step reaches the caller.
   */
  async signOut(): Promise<void> {
    await this.ready();
    const user = this.currentUser();
    if (user) {
      try {
        await this.releaseSession(user.uid);
      } catch {
        // A missing profile or no network must not keep the reader signed in.
      }
    }
    await this.holdSessionToken(null);
    await this.disconnectGoogle();
    try {
      await this.auth.signOut();
    } catch (error) {
      this.log(`Error signing out: ${errorText(error)}`);
      throw error;
    }
  }

  private releaseSession(uid: string): Promise<void> {
    const { documents } = this.facilities();
    const held = this.sessionToken;
    const path = `users/${uid}`;
    return documents.runTransaction(async (transaction) => {
      const stored = await transaction.get(path);
      if (!stored.exists) return;
      const fields: DocumentData = { lastLogoutAt: documents.serverTimestamp() };
      if (held !== null && storedSessionToken(stored.data) === held) fields.sessionToken = '';
      transaction.update(path, fields);
    });
  }

  private async disconnectGoogle(): Promise<void> {
    try {
      const { google } = this.auth;
      if (await google.isSignedIn()) await google.disconnect();
    } catch {
      // Google's own state does not decide whether the reader is signed out.
    }
  }

  /**
   * Deletes the account and what the app keeps for it. The service must first accept the
   * deletion: with a re-authentication given, that runs; without one, a sign-in that is no
   * longer recent is refused ("requires-recent-login") before any data is touched.
   */
  async deleteAccount(reauthentication?: Reauthentication): Promise<void> {
    await this.ready();
    const user = this.currentUser();
    if (!user) return;
    try {
      await this.confirmRecentSignIn(reauthentication);
    } catch (error) {
      this.log(`Error deleting account: ${errorText(error)}`);
      throw error;
    }
    await this.deleteUserData(user.uid);
    await this.disconnectGoogle();
    try {
      await this.auth.deleteUser();
    } catch (error) {
      this.log(`Error deleting account: ${errorText(error)}`);
      throw error;
    }
    await this.holdSessionToken(null);
  }

  private async confirmRecentSignIn(reauthentication?: Reauthentication): Promise<void> {
    const { auth, clock } = this.facilities();
    if (reauthentication === 'google') {
      const account = await auth.google.signIn(this.googleServerClientId);
      if (!account) throw new AuthError('user-cancelled', 'The Google account picker was closed.');
      await auth.reauthenticateWithGoogleCredential(account);
    } else if (reauthentication) {
      await auth.reauthenticateWithPassword(reauthentication.password);
    } else {
      const signedInAt = await auth.lastSignInAt();
      if (signedInAt === null || clock.now() - signedInAt > recentSignInLimitMs) {
        throw new AuthError(
          'requires-recent-login',
          'The sign-in is too old to delete the account.',
        );
      }
    }
  }

  private async deleteUserData(uid: string): Promise<void> {
    const { documents } = this.facilities();
    try {
      for (const name of userCollections) await this.deleteCollection(`users/${uid}/${name}`);
    } catch (error) {
      this.log(`Notice: Failed to delete user subcollections: ${errorText(error)}`);
    }
    try {
      await this.hooks.deletePresence(uid);
    } catch (error) {
      this.log(`Notice: Failed to delete user presence: ${errorText(error)}`);
    }
    try {
      await documents.delete(`users/${uid}`);
    } catch (error) {
      this.log(`Notice: Failed to delete user Firestore doc: ${errorText(error)}`);
    }
  }

  private async deleteCollection(path: string): Promise<void> {
    const { documents } = this.facilities();
    const { docs } = await documents.list(path);
    for (let start = 0; start < docs.length; start += maxBatchWrites) {
      const batch = documents.batch();
      for (const doc of docs.slice(start, start + maxBatchWrites)) batch.delete(doc.path);
      await batch.commit();
    }
  }
}

let instance: AuthService | null = null;

/** The one service of the process, made on first use. */
export function authService(): AuthService {
  instance ??= new AuthService(platform, { hooks: accountHooks() });
  return instance;
}
