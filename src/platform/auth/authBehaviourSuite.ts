/*
 * Runs one set of behaviour tests against whichever implementation of Authentication the harness
 * supplies. Each test starts from two phones over an empty set of accounts, acts on one or both,
 * and checks the returned users, the current user and the state stream against each other.
 * Refusals are compared by their AuthError code, and streams by the full list of uids told so far.
 * The harness function is called anew at each need, so mailsSentTo has to answer for the accounts
 * that the latest devices call made.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  AuthError,
  type Authentication,
  type AuthUser,
  type GoogleCredential,
} from './authentication';

/** What the shared behaviour needs of an implementation under test. */
export interface AuthHarness {
  /** Two phones over the same, empty, set of accounts. */
  devices(): Promise<[Authentication, Authentication]>;
  /** The kinds of mail sent to an address so far, oldest first. */
  mailsSentTo(email: string): Promise<Array<'verification' | 'passwordReset'>>;
  /** A Google credential for an account with these claims, in the form the backend takes. */
  googleCredential(claims: {
    sub: string;
    email: string;
    name: string;
    picture: string;
  }): GoogleCredential;
}

/**
 * Turns an expected rejection into its code, so that a test can compare it with a plain text.
 */
async function refusal(work: Promise<unknown>): Promise<string> {
  try {
    await work;
  } catch (error) {
    // A failure of another kind fails the test here, before its code is read.
    expect(error).toBeInstanceOf(AuthError);
    return (error as AuthError).code;
  }
  // Stands outside the try block: thrown inside it, this error would be caught and reported as a
  // wrong kind of refusal.
  throw new Error('expected a refusal');
}

/** Records the uids (none: null) that the state stream tells. */
function states(auth: Authentication) {
  const told: Array<string | null> = [];
  // Signed-out states are recorded as null, so the list keeps every call in order and shows a
  // sign-out between two uids.
  const stop = auth.onStateChanged((user) => told.push(user?.uid ?? null));
  return {
    told,
    stop,
    async toHaveTold(expected: Array<string | null>) {
      // The stream may tell its states late, so the list is polled for up to five seconds. The
      // whole list must match: an early, missing or repeated state is a failure, not just a wrong
      // last one.
      await vi.waitFor(() => expect(told).toEqual(expected), { timeout: 5000 });
    },
  };
}

const password = 'pass-word-1';
const address = 'asha@brevlane.test';

/**
 * One table of behaviour for every implementation of `Authentication`: the local one is held to
 * what the Firebase Auth emulator does.
 */
export function describeAuthBehaviour(name: string, harness: () => AuthHarness): void {
  describe(name, () => {
    async function registered(): Promise<[Authentication, AuthUser, Authentication]> {
      // Fresh accounts each time let every test register the same address without meeting an
      // earlier test's user.
      const [auth, other] = await harness().devices();
      const user = await auth.createUserWithEmail(address, password);
      return [auth, user, other];
    }

    it('signs a guest in anonymously, and tells the stream after the first empty state', async () => {
      const [auth] = await harness().devices();
      const stream = states(auth);
      // The empty state has to arrive before the sign-in starts; otherwise the first state told
      // could already be the guest, and the expected pair would not come about.
      await stream.toHaveTold([null]);
      const user = await auth.signInAnonymously();
      expect(user).toMatchObject({ isAnonymous: true, email: null, emailVerified: false });
      expect(auth.currentUser()).toEqual(user);
      await stream.toHaveTold([null, user.uid]);
      stream.stop();
    });

    it('registers an e-mail account, signed in at once and not yet verified', async () => {
      const [auth, user] = await registered();
      expect(user).toMatchObject({ email: address, isAnonymous: false, emailVerified: false });
      expect(auth.currentUser()?.uid).toBe(user.uid);
    });

    // The three rows differ in one fault each. The short password has five characters, one below
    // the six that Firebase Authentication asks for, and uses a new address so that only the
    // password can be refused.
    it.each([
      ['an address in use', address, password, 'email-already-in-use'],
      ['a malformed address', 'not-an-email', password, 'invalid-email'],
      ['a short password', 'ravi@brevlane.test', '12345', 'weak-password'],
    ])('refuses to register %s', async (_case, email, secret, code) => {
      const [auth] = await registered();
      expect(await refusal(auth.createUserWithEmail(email, secret))).toBe(code);
    });

    it('signs the same account in again after a sign-out, and the stream follows', async () => {
      const [auth, user] = await registered();
      const stream = states(auth);
      // The listener joins when the user is already signed in, so the first state told is the uid
      // and not null.
      await stream.toHaveTold([user.uid]);
      await auth.signOut();
      expect(auth.currentUser()).toBeNull();
      const again = await auth.signInWithEmail(address, password);
      expect(again.uid).toBe(user.uid);
      await stream.toHaveTold([user.uid, null, user.uid]);
      stream.stop();
    });

    it.each([
      ['a wrong password', address, 'not-the-password', 'wrong-password'],
      ['an unknown address', 'nobody@brevlane.test', password, 'user-not-found'],
    ])('refuses a sign-in with %s', async (_case, email, secret, code) => {
      const [auth] = await registered();
      // Registering has signed the user in, so the sign-out is needed for the last check to show
      // that a refused sign-in leaves nobody signed in.
      await auth.signOut();
      expect(await refusal(auth.signInWithEmail(email, secret))).toBe(code);
      expect(auth.currentUser()).toBeNull();
    });

    it('sends the reset mail to a known address and refuses an unknown one', async () => {
      const [auth] = await registered();
      await auth.sendPasswordResetEmail(address);
      // Exactly one mail is expected: registering alone must not have sent a verification mail.
      expect(await harness().mailsSentTo(address)).toEqual(['passwordReset']);
      expect(await refusal(auth.sendPasswordResetEmail('nobody@brevlane.test'))).toBe(
        'user-not-found',
      );
    });

    it('sends the verification mail to the signed-in address', async () => {
      const [auth] = await registered();
      await auth.sendEmailVerification();
      expect(await harness().mailsSentTo(address)).toEqual(['verification']);
    });

    it('changes the name and photo, kept over a reload', async () => {
      const [auth] = await registered();
      const changed = await auth.updateProfile({
        displayName: 'Asha Rao',
        photoUrl: 'https://img.test/a.png',
      });
      expect(changed).toMatchObject({
        displayName: 'Asha Rao',
        photoUrl: 'https://img.test/a.png',
      });
      // Only the name is given here, so the photo set by the earlier change must still be there
      // after the reload.
      await auth.updateProfile({ displayName: 'Asha R.' });
      const reloaded = await auth.reload();
      expect(reloaded).toMatchObject({
        displayName: 'Asha R.',
        photoUrl: 'https://img.test/a.png',
      });
      expect(auth.currentUser()).toEqual(reloaded);
    });

    it('signs in with a Google credential, the same account every time', async () => {
      const [auth] = await harness().devices();
      const credential = harness().googleCredential({
        sub: 'google-sub-1',
        email: 'meera@gmail.test',
        name: 'Meera K',
        picture: 'https://img.test/m.png',
      });
      const first = await auth.signInWithGoogleCredential(credential);
      expect(first).toMatchObject({
        email: 'meera@gmail.test',
        displayName: 'Meera K',
        photoUrl: 'https://img.test/m.png',
        isAnonymous: false,
      });
      await auth.signOut();
      // The uid must come from the Google account in the credential, so a second sign-in finds the
      // first account again instead of making a new one.
      expect((await auth.signInWithGoogleCredential(credential)).uid).toBe(first.uid);
    });

    it('takes a re-authentication only with the right password, and counts it as a sign-in', async () => {
      const [auth] = await registered();
      expect(await refusal(auth.reauthenticateWithPassword('not-the-password'))).toBe(
        'wrong-password',
      );
      await auth.reauthenticateWithPassword(password);
      const at = await auth.lastSignInAt();
      // A missing time counts as 0, which is decades away from now and so fails the check. The
      // minute of slack allows for a service clock that differs from this one.
      expect(Math.abs((at ?? 0) - Date.now())).toBeLessThan(60_000);
    });

    it('deletes the account: signed out, and its address is free again', async () => {
      const [auth, user] = await registered();
      const stream = states(auth);
      await stream.toHaveTold([user.uid]);
      await auth.deleteUser();
      await stream.toHaveTold([user.uid, null]);
      // Signing in, rather than registering again, shows that the address is unknown without
      // making a new account.
      expect(await refusal(auth.signInWithEmail(address, password))).toBe('user-not-found');
      stream.stop();
    });

    it('fails a reload with user-token-expired, and signs out, once the account was deleted on another phone', async () => {
      const [auth, user, other] = await registered();
      const stream = states(auth);
      await stream.toHaveTold([user.uid]);
      // The second phone needs its own sign-in, since the two share accounts but not the signed-in
      // user.
      await other.signInWithEmail(address, password);
      await other.deleteUser();
      // A deletion elsewhere is not noticed by itself: the first phone keeps its snapshot until it
      // reloads.
      expect(auth.currentUser()?.uid).toBe(user.uid);
      expect(await refusal(auth.reload())).toBe('user-token-expired');
      expect(auth.currentUser()).toBeNull();
      await stream.toHaveTold([user.uid, null]);
      stream.stop();
    });

    it('refuses what needs a signed-in user while nobody is', async () => {
      const [auth] = await harness().devices();
      // Waits for the stored sign-in to be read, so that the refusals below come from a settled
      // signed-out state.
      await auth.ready();
      expect(await refusal(auth.updateProfile({ displayName: 'X' }))).toBe('no-current-user');
      expect(await refusal(auth.deleteUser())).toBe('no-current-user');
      // Unlike the operations above, a reload with nobody signed in resolves with null instead of
      // refusing.
      expect(await auth.reload()).toBeNull();
    });
  });
}
