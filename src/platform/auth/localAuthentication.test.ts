/*
 * Runs the shared behaviour suite against the local accounts, then checks what is particular to
 * them: the age limit on deletion, password storage, store timeouts and what survives a restart.
 * The import below puts an in-memory IndexedDB on the global object, which the last test needs
 * because `localAccountFacilities` builds its stores on it. Most other tests inject memory stores
 * or a clock, and imitate a restart by building a second `LocalAuthentication` over the same
 * records.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it, vi } from 'vitest';
import { MemoryRecordStore, type RecordStore } from '../documents/recordStore';
import { storageOpenTimeoutMs } from '../preferences';
import { localAccountFacilities } from './accountFacilities';
import { AuthError } from './authentication';
import { describeAuthBehaviour } from './authBehaviourSuite';
import {
  LocalAccountDirectory,
  LocalAuthentication,
  localGoogleIdToken,
  recentSignInWindowMs,
} from './localAuthentication';

/**
 * Shared between the suite's hooks: `mailsSentTo` reads the directory that the latest `devices()`
 * call made.
 */
let directory = new LocalAccountDirectory();

describeAuthBehaviour('local accounts', () => ({
  async devices() {
    directory = new LocalAccountDirectory();
    // One directory but separate default session stores: the accounts are common to both devices,
    // while each keeps its own sign-in.
    return [new LocalAuthentication({ directory }), new LocalAuthentication({ directory })];
  },
  async mailsSentTo(email) {
    return directory.sentMails.filter((mail) => mail.email === email).map((mail) => mail.kind);
  },
  googleCredential: (claims) => ({ idToken: localGoogleIdToken(claims), accessToken: null }),
}));

describe('local accounts beyond the shared behaviour', () => {
  it('refuses a deletion once the sign-in is older than five minutes, until re-authenticated', async () => {
    let now = 1_000_000;
    const auth = new LocalAuthentication({ now: () => now });
    await auth.createUserWithEmail('old@brevlane.test', 'secret-1');
    // The limit is compared with a strict "greater than": an age of 300,001 ms is refused, while
    // exactly 300,000 ms would still pass.
    now += recentSignInWindowMs + 1;
    await expect(auth.deleteUser()).rejects.toMatchObject({ code: 'requires-recent-login' });
    expect(auth.currentUser()).not.toBeNull();
    // Sets the sign-in time to the current clock, so the next deletion sees an age of 0.
    await auth.reauthenticateWithPassword('secret-1');
    await auth.deleteUser();
    expect(auth.currentUser()).toBeNull();
  });

  it('refuses a Google re-authentication with another account', async () => {
    const auth = new LocalAuthentication();
    const token = (sub: string) => ({
      idToken: localGoogleIdToken({ sub, email: `${sub}@gmail.test` }),
      accessToken: null,
    });
    await auth.signInWithGoogleCredential(token('g1'));
    // The subject "g2" is compared with the "g1" stored on the signed-in account; no account for
    // "g2" has to exist.
    await expect(auth.reauthenticateWithGoogleCredential(token('g2'))).rejects.toMatchObject({
      code: 'user-mismatch',
    });
    // The text has no dots, so it is parsed as JSON, which throws; the claims come back empty, and
    // a missing subject is refused.
    await expect(
      auth.signInWithGoogleCredential({ idToken: 'garbage', accessToken: null }),
    ).rejects.toMatchObject({ code: 'invalid-credential' });
  });

  it('refuses a reset mail to a malformed address with invalid-email, as the service does', async () => {
    // The address is checked before any lookup, so the answer is not "user-not-found". The
    // expected error needs no message because it defaults to the code.
    await expect(new LocalAuthentication().sendPasswordResetEmail('q')).rejects.toEqual(
      new AuthError('invalid-email'),
    );
  });

  it('gives up a sign-in when the accounts store does not open in time, and tries it again next', async () => {
    vi.useFakeTimers();
    try {
      const stored = new MemoryRecordStore();
      let opens = false;
      const records: RecordStore = {
        // A promise that never settles imitates a store that stays blocked. The flag is read on
        // each call, so the same store can answer later.
        readAll: () => (opens ? stored.readAll() : new Promise(() => undefined)),
        write: (puts, deletes) => stored.write(puts, deletes),
      };
      const auth = new LocalAuthentication({ directory: new LocalAccountDirectory(records) });
      const signIn = auth.signInWithEmail('asha@brevlane.test', 'secret-1');
      // The expectation is attached before the clock moves, otherwise the sign-in would reject
      // with nobody handling it.
      const refused = expect(signIn).rejects.toThrow(/did not open within 3000 ms/);
      await vi.advanceTimersByTimeAsync(storageOpenTimeoutMs);
      await refused;
      opens = true;
      // Getting as far as "user-not-found" proves that the empty store was really read: the
      // failure cleared both the directory's and the session's remembered promise.
      await expect(auth.signInWithEmail('asha@brevlane.test', 'secret-1')).rejects.toMatchObject({
        code: 'user-not-found',
      });
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps a salted hash of each password, never the password itself', async () => {
    const records = new MemoryRecordStore();
    const auth = new LocalAuthentication({ directory: new LocalAccountDirectory(records) });
    const asha = await auth.createUserWithEmail('asha@brevlane.test', 'same-secret');
    await auth.signOut();
    // The same password for a second account, so that only the salt can make the two hashes
    // differ.
    const ravi = await auth.createUserWithEmail('ravi@brevlane.test', 'same-secret');
    const stored = (uid: string) => records.records.get(uid) as Record<string, unknown>;
    // Searches the whole stored records of both accounts, so the password would be noticed under
    // any field name.
    expect(JSON.stringify([...records.records.values()])).not.toContain('same-secret');
    expect(stored(asha.uid).passwordHash).toMatchObject({
      kdf: 'PBKDF2-SHA-256',
      iterations: 600_000,
    });
    const hashOf = (uid: string) => stored(uid).passwordHash as { salt: string; hash: string };
    expect(hashOf(asha.uid).salt).not.toBe(hashOf(ravi.uid).salt);
    expect(hashOf(asha.uid).hash).not.toBe(hashOf(ravi.uid).hash);
    await auth.signOut();
    await expect(auth.signInWithEmail('asha@brevlane.test', 'same-secret!')).rejects.toMatchObject({
      code: 'wrong-password',
    });
    expect((await auth.signInWithEmail('asha@brevlane.test', 'same-secret')).uid).toBe(asha.uid);
  });

  it('signs in an account stored with a plain password by an earlier version, then keeps only its hash', async () => {
    const records = new MemoryRecordStore();
    // Without a `passwordHash`, the sign-in falls back to comparing the plain `password` field.
    await records.write(
      [
        [
          'old-uid',
          {
            uid: 'old-uid',
            email: 'old@brevlane.test',
            password: 'secret-1',
            displayName: 'Old',
            photoUrl: null,
            phoneNumber: null,
            emailVerified: false,
            isAnonymous: false,
            googleSub: null,
          },
        ],
      ],
      [],
    );
    // Every call builds a new directory, so each sign-in reads the accounts from `records` and no
    // result can come from memory.
    const auth = () => new LocalAuthentication({ directory: new LocalAccountDirectory(records) });
    // A wrong password is refused before anything is saved, which leaves the record as it was for
    // the next attempt.
    await expect(auth().signInWithEmail('old@brevlane.test', 'secret-2')).rejects.toMatchObject({
      code: 'wrong-password',
    });
    expect((await auth().signInWithEmail('old@brevlane.test', 'secret-1')).uid).toBe('old-uid');
    const migrated = records.records.get('old-uid') as Record<string, unknown>;
    expect(migrated.password).toBeUndefined();
    expect(migrated.passwordHash).toMatchObject({ kdf: 'PBKDF2-SHA-256' });
    // This time the stored hash is checked, which shows that the converted record still accepts
    // the password.
    expect((await auth().signInWithEmail('old@brevlane.test', 'secret-1')).uid).toBe('old-uid');
  });

  it('keeps the guest of this phone on a second anonymous sign-in', async () => {
    const auth = new LocalAuthentication();
    const first = await auth.signInAnonymously();
    // The current account is already anonymous, so it is returned before a new one would be made.
    expect((await auth.signInAnonymously()).uid).toBe(first.uid);
  });

  it('answers none until the stored sign-in is read, then the stored user', async () => {
    const sessionRecords = new MemoryRecordStore();
    const directory = new LocalAccountDirectory();
    const user = await new LocalAuthentication({ directory, sessionRecords }).signInAnonymously();
    const restarted = new LocalAuthentication({ directory, sessionRecords });
    // Constructing reads nothing; `ready` starts the reading. Null together with false means "not
    // known yet", not "signed out".
    expect([restarted.currentUser(), restarted.isStateKnown()]).toEqual([null, false]);
    await restarted.ready();
    expect(restarted.currentUser()?.uid).toBe(user.uid);
    expect(restarted.isStateKnown()).toBe(true);
  });

  it('keeps accounts and the sign-in in IndexedDB across a reload of the page', async () => {
    const before = localAccountFacilities().auth;
    const user = await before.createUserWithEmail('kept@brevlane.test', 'secret-1');
    // The second call shares no objects with the first, only the names of the IndexedDB stores,
    // much as a reloaded page would.
    const after = localAccountFacilities().auth;
    await after.ready();
    expect(after.currentUser()?.uid).toBe(user.uid);
    await after.signOut();
    // Signing out removed only the session record, so the account itself can still be found.
    expect((await after.signInWithEmail('kept@brevlane.test', 'secret-1')).uid).toBe(user.uid);
  });
});
