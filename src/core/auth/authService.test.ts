/*
 * Checks the account service over local, in-memory sign-in and documents: the profile document,
 * edits, mails, sign-out, account deletion, and the session token by which one phone notices
 * another. `phone` builds a device, and the tests act through its service, then look at the store,
 * the account directory, the hooks or the log. Sign-in, documents and platform clock all read the
 * one `now` variable, so a test passes time by adding to it. Phones given the same directory and
 * store behave as one account used in several places.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DocumentsError, type DocumentData } from '../../platform';
import {
  LocalAccountDirectory,
  LocalAuthentication,
  LocalGoogleSignIn,
  localGoogleAccount,
} from '../../platform/auth/localAuthentication';
import { systemClock } from '../../platform/clock';
import { LocalDocumentStore, LocalDocuments } from '../../platform/documents/localDocuments';
import { LocalFirebaseApp } from '../../platform/firebaseApp';
import { createLocalPlatform } from '../../platform/localPlatform';
import type { AuthHooks } from './authHooks';
import { AuthService } from './authService';
import { testAppServices } from '../../test/testAppServices';

/**
 * Milliseconds since the epoch, handed on as `() => now` and not as a number. Adding 60_000
 * therefore moves sign-in, documents and platform one minute on together.
 */
let now = 1_714_000_000_000;

/**
 * What outlasts a single phone. The signed-in user and the held session token belong to each
 * phone, so calling `phone` again with the same `Shared` plays a restart.
 */
interface Shared {
  directory: LocalAccountDirectory;
  store: LocalDocumentStore;
}

/** One phone: its own sign-in and service, over accounts and documents that may be shared. */
async function phone(
  shared: Shared = { directory: new LocalAccountDirectory(), store: new LocalDocumentStore() },
) {
  const google = new LocalGoogleSignIn();
  const auth = new LocalAuthentication({ directory: shared.directory, google, now: () => now });
  // The user is asked for through a function because nobody is signed in yet when the documents
  // are made.
  const documents = new LocalDocuments(
    shared.store,
    () => auth.currentUser()?.uid ?? null,
    () => now,
  );
  const platform = createLocalPlatform({
    auth,
    documents,
    clock: { ...systemClock, now: () => now },
  });
  // Without this step the service would answer that there is no user, as the group without
  // Firebase shows further down.
  await platform.firebase.initialize();
  // By default every hook succeeds and there is no push token; a test that needs a token or a
  // failure overrides that one mock.
  const hooks: AuthHooks = {
    fetchPushToken: vi.fn(async () => null),
    setTelemetryUser: vi.fn(),
    deletePresence: vi.fn(async () => undefined),
  };
  const service = new AuthService(() => platform, {
    hooks,
    googleServerClientId: 'server-client-id',
  });
  // Reads the store directly and not through `documents`, so it also works after a sign-out and is
  // not caught by a spy on `documents`.
  const stored = (path: string): DocumentData | undefined => shared.store.read(path)?.data;
  // `logs` is the array the logger goes on filling, so a test can take it before the call whose
  // lines it checks.
  return {
    ...shared,
    platform,
    auth,
    google,
    documents,
    hooks,
    service,
    stored,
    logs: platform.logger.lines,
  };
}

const email = 'asha@brevlane.test';
const password = 'secret-1';

beforeEach(() => {
  // Several tests move the time on; the reset keeps their expected stamps independent of the order
  // they run in.
  now = 1_714_000_000_000;
});

describe('AuthService sign-ins and the profile document', () => {
  it('creates the profile at the first sign-in, then merges: createdAt and other fields stay', async () => {
    const { service, stored, documents } = await phone();
    const user = await service.signInAnonymously();
    const path = `users/${user.uid}`;
    // The token joins the sign-in time and the first four characters of the uid: for a uid
    // starting with `abcd` it is `1714000000000_abcd`.
    expect(stored(path)).toMatchObject({
      uid: user.uid,
      name: 'Guest User',
      isAnonymous: true,
      countryCode: '+91',
      sessionToken: `${now}_${user.uid.slice(0, 4)}`,
      createdAt: new Date(now),
    });
    // Stands for another writer: neither field is one that the sync below passes, so both survive
    // only if that sync merges.
    await documents.set(
      path,
      { fcmToken: 'push-from-elsewhere', totalReadingSeconds: 40 },
      { merge: true },
    );
    // A minute passes so that the two stamps can be told apart: `createdAt` must stay at the old
    // time while `updatedAt` takes the new one.
    now += 60_000;
    await service.syncUserProfile(user, false, { gender: 'Female' });
    expect(stored(path)).toMatchObject({
      createdAt: new Date(now - 60_000),
      updatedAt: new Date(now),
      gender: 'Female',
      fcmToken: 'push-from-elsewhere',
      totalReadingSeconds: 40,
    });
  });

  it('keeps a field that another writer merged in between the read and the first write', async () => {
    const { service, hooks, auth, documents, stored } = await phone();
    const user = await auth.signInAnonymously();
    // The mock writes to the document while the sync waits for the push token, before the sync's
    // own write. If that first write replaced the document instead of merging into it,
    // `notificationsEnabled` would be lost.
    vi.mocked(hooks.fetchPushToken).mockImplementation(async () => {
      await documents.set(`users/${user.uid}`, { notificationsEnabled: true }, { merge: true });
      return null;
    });
    await service.syncUserProfile(user, true);
    expect(stored(`users/${user.uid}`)).toMatchObject({
      notificationsEnabled: true,
      name: 'Guest User',
      createdAt: new Date(now),
    });
  });

  it('writes the push token when there is one and tells telemetry who signed in', async () => {
    const { service, stored, hooks } = await phone();
    vi.mocked(hooks.fetchPushToken).mockResolvedValue('push-1');
    const user = await service.signInAnonymously();
    expect(stored(`users/${user.uid}`)?.fcmToken).toBe('push-1');
    // Telemetry properties are text, so the flag arrives as the word `true` and a missing gender
    // as an empty string.
    expect(hooks.setTelemetryUser).toHaveBeenCalledWith(user.uid, {
      is_anonymous: 'true',
      gender: '',
    });
  });

  it('goes on without a push token when fetching it fails', async () => {
    const { service, stored, hooks, logs } = await phone();
    vi.mocked(hooks.fetchPushToken).mockRejectedValue(new Error('no play services'));
    const user = await service.signInAnonymously();
    expect(logs).toContain('FCM token fetch warning: no play services');
    // The field must be absent, not null or empty: a merge with such a value would overwrite a
    // good token stored earlier.
    expect(stored(`users/${user.uid}`)).not.toHaveProperty('fcmToken');
  });

  it('keeps the previous token when the profile write of a new sign-in fails, and the sign-in stands', async () => {
    const { service, auth, documents, logs } = await phone();
    // The account is made through `auth`, so the service holds no token until its own first
    // sign-in below.
    await auth.createUserWithEmail(email, password);
    await auth.signOut();
    await service.signInWithEmail(email, password);
    const first = service.sessionToken;
    expect(first).not.toBeNull();
    // A token made now would start with 1714000001000 instead of 1714000000000, so equality with
    // `first` really shows that the old token was kept.
    now += 1000;
    // Only the next write fails. The sign-in itself has succeeded by then, so the service logs the
    // failure and still returns the user.
    vi.spyOn(documents, 'set').mockRejectedValueOnce(new DocumentsError('unavailable', 'offline'));
    const user = await service.signInWithEmail(email, password);
    expect(user.email).toBe(email);
    expect(service.sessionToken).toBe(first);
    expect(logs).toContain('Error syncing user profile to Firestore: offline');
  });

  it('fails the whole sync on a stored value that is not text, and writes nothing', async () => {
    const { service, auth, store, stored, logs } = await phone();
    const user = await auth.signInAnonymously();
    // Left by an older app, before the rules checked the types.
    await store.commit(new Map([[`users/${user.uid}`, { dob: 19900101 }]]));
    await service.syncUserProfile(user, true);
    // `toEqual` compares the whole document, so even one added field, such as a token or a time,
    // would fail the test.
    expect(stored(`users/${user.uid}`)).toEqual({ dob: 19900101 });
    // No token may be held that was not written, or this phone would later compare itself with a
    // document that never had it.
    expect(service.sessionToken).toBeNull();
    expect(logs.some((line) => line.startsWith('Error syncing user profile to Firestore: '))).toBe(
      true,
    );
  });

  it('adopts the stored token when it holds none, but not an empty one', async () => {
    const { service, auth, documents } = await phone();
    const user = await auth.signInAnonymously();
    const path = `users/${user.uid}`;
    await documents.set(path, { sessionToken: '' });
    // With `false` the sync makes no token of its own: it can only take over a stored one, and the
    // empty text left by a sign-out is not taken.
    await service.syncUserProfile(user, false);
    expect(service.sessionToken).toBeNull();
    await documents.set(path, { sessionToken: '99_abcd' }, { merge: true });
    await service.syncUserProfile(user, false);
    expect(service.sessionToken).toBe('99_abcd');
  });

  it('does not count its own token as a takeover while writing it', async () => {
    const { service, auth, documents } = await phone();
    await auth.createUserWithEmail(email, password);
    await service.signInWithEmail(email, password);
    const held = service.sessionToken;
    now += 5000;
    // The original is bound before the spy replaces it, so the mock can do the real write without
    // calling itself.
    const set = documents.set.bind(documents);
    // The answer is kept and checked later because an error thrown inside the mock would count as
    // a failed profile write, which the service logs and swallows. Staying null would show that no
    // write took place.
    let seenWhileWriting: boolean | null = null;
    vi.spyOn(documents, 'set').mockImplementation(async (path, data, options) => {
      // The document can show the new token before the write returns.
      seenWhileWriting = service.isSessionTakenOver({ sessionToken: data.sessionToken });
      return set(path, data, options);
    });
    await service.signInWithEmail(email, password);
    expect(seenWhileWriting).toBe(false);
    // The sign-in came five seconds later, so the token did change; without that, the answer of no
    // takeover would prove nothing.
    expect(service.sessionToken).not.toBe(held);
  });

  // A takeover needs a token on both sides and a difference between them. A phone that holds none,
  // or a document with an empty or missing one, must not log the reader out.
  it.each<[string, string | null, DocumentData | null, boolean]>([
    ['holding no token', null, { sessionToken: '2_abcd' }, false],
    ['an empty stored token', '1_abcd', { sessionToken: '' }, false],
    ['no stored token', '1_abcd', {}, false],
    ['the same token', '1_abcd', { sessionToken: '1_abcd' }, false],
    ['another token', '1_abcd', { sessionToken: '2_abcd' }, true],
  ])('counts a takeover with %s: %s', async (_case, held, profile, takenOver) => {
    const { service } = await phone();
    service.sessionToken = held;
    expect(service.isSessionTakenOver(profile)).toBe(takenOver);
  });

  it('signs in with the e-mail trimmed and the password as typed', async () => {
    const { service, auth } = await phone();
    // The spaces belong to this password. Trimming it like the e-mail would turn it into `spaced`,
    // which is refused below as a wrong password.
    await auth.createUserWithEmail(email, ' spaced ');
    await auth.signOut();
    expect((await service.signInWithEmail(`  ${email} `, ' spaced ')).email).toBe(email);
    await service.signOut();
    await expect(service.signInWithEmail(email, 'spaced')).rejects.toMatchObject({
      code: 'wrong-password',
    });
  });

  it('logs a refused e-mail sign-in and hands on its code', async () => {
    const { service, logs } = await phone();
    await expect(service.signInWithEmail('nobody@brevlane.test', password)).rejects.toMatchObject({
      code: 'user-not-found',
    });
    // The line carries the error's code, and the comparison of the whole log shows that a refusal
    // is logged once.
    expect(logs).toEqual(['Error signing in with email/password: user-not-found']);
  });

  it('registers: the name trimmed on the account, a verification mail, the profile with the phone', async () => {
    const { service, directory, stored } = await phone();
    const user = await service.registerWithEmail(
      ` ${email} `,
      '  Asha Rao ',
      password,
      ' 98450 12345 ',
    );
    expect(user.displayName).toBe('Asha Rao');
    expect(directory.sentMails).toEqual([{ kind: 'verification', email }]);
    // The phone number loses its outer spaces but keeps the inner one.
    expect(stored(`users/${user.uid}`)).toMatchObject({
      name: 'Asha Rao',
      email,
      phoneNumber: '98450 12345',
      emailVerified: false,
      isAnonymous: false,
    });
  });

  it('registers even when the verification mail fails, and says so in the log', async () => {
    const { service, auth, logs } = await phone();
    // Registration must not depend on the mail: the account exists by then, and failing here would
    // leave the reader with an account but an error.
    vi.spyOn(auth, 'sendEmailVerification').mockRejectedValue(new Error('quota'));
    const user = await service.registerWithEmail(email, 'Asha', password, '');
    expect(auth.currentUser()?.uid).toBe(user.uid);
    expect(logs).toContain('Notice: sendEmailVerification warning: quota');
  });
});

describe('AuthService Google sign-in', () => {
  it('does nothing when the reader closes the picker: no sign-in, no document', async () => {
    const { service, google, auth, documents } = await phone();
    // A null account is how the local Google sign-in plays a closed picker.
    google.nextAccount = null;
    const signIn = vi.spyOn(auth, 'signInWithGoogleCredential');
    const set = vi.spyOn(documents, 'set');
    expect(await service.signInWithGoogle()).toBeNull();
    // The picker did open, once and with the client id given to the service, so the null answer
    // comes from closing it and not from skipping it.
    expect(google.pickerOpenings).toEqual(['server-client-id']);
    expect(signIn).not.toHaveBeenCalled();
    expect(set).not.toHaveBeenCalled();
    expect(auth.currentUser()).toBeNull();
  });

  it("takes the Google account's name and photo into the profile", async () => {
    const { service, google, stored } = await phone();
    // The Google display name and the name on the account differ on purpose, so the stored `Meera
    // K` shows which of the two wins.
    google.nextAccount = {
      ...localGoogleAccount({ sub: 'g1', email: 'meera@gmail.test', name: 'Account Name' }),
      displayName: 'Meera K',
      photoUrl: 'https://img.test/m.png',
    };
    const user = await service.signInWithGoogle();
    expect(stored(`users/${user!.uid}`)).toMatchObject({
      name: 'Meera K',
      photoUrl: 'https://img.test/m.png',
      email: 'meera@gmail.test',
    });
  });

  it('falls back to the account name when Google gives none', async () => {
    const { service, google, stored } = await phone();
    // With no display name from Google, the name has to come from the account that the sign-in
    // returns.
    google.nextAccount = {
      ...localGoogleAccount({ sub: 'g2', email: 'dev@gmail.test', name: 'Dev Account' }),
      displayName: null,
    };
    const user = await service.signInWithGoogle();
    expect(stored(`users/${user!.uid}`)?.name).toBe('Dev Account');
  });

  it('keeps a name and photo the reader set over the ones Google gives again', async () => {
    const { service, google, auth, stored } = await phone();
    const account = {
      ...localGoogleAccount({ sub: 'g3', email: 'meera@gmail.test', name: 'Meera K' }),
      displayName: 'Meera K',
      photoUrl: 'https://img.test/google.png',
    };
    google.nextAccount = account;
    const user = await service.signInWithGoogle();
    // These edits differ from what Google gives, so the sign-in after them would visibly undo them
    // if it wrote Google's values again.
    await service.saveProfileEdits({ name: 'Meera', photoUrl: 'https://avatars.test/hero.png' });
    await service.signOut();

    google.nextAccount = account;
    await service.signInWithGoogle();
    expect(stored(`users/${user!.uid}`)).toMatchObject({
      name: 'Meera',
      photoUrl: 'https://avatars.test/hero.png',
    });
    // The same `sub` leads to the same account, so the second sign-in met the edited profile and
    // not a fresh one.
    expect(auth.currentUser()?.uid).toBe(user!.uid);
  });
});

describe('AuthService profile edits', () => {
  const edits = {
    name: 'Asha Rao',
    phoneNumber: '',
    photoUrl: '',
    countryCode: '+44',
    dob: '01/02/1990',
    gender: 'female',
  };

  it('names the account and writes every edit, an emptied phone as empty', async () => {
    const { service, auth, stored } = await phone();
    // Registered with a phone number, so that the empty one in `edits` has something to clear; an
    // empty value is an edit and not a missing field.
    const user = await service.registerWithEmail(email, 'Asha', password, '98765');
    await service.saveProfileEdits(edits);
    expect(auth.currentUser()?.displayName).toBe('Asha Rao');
    expect(stored(`users/${user.uid}`)).toMatchObject({
      name: 'Asha Rao',
      phoneNumber: '',
      countryCode: '+44',
      dob: '01/02/1990',
      gender: 'female',
    });
  });

  it('changes the photo only when the reader changed it, and clears a removed one', async () => {
    const { service, auth, stored } = await phone();
    const user = await service.registerWithEmail(email, 'Asha', password, '');
    await service.saveProfileEdits({ ...edits, photoUrl: 'https://avatars.test/a.png' });
    // `photoUrl` is left out here, which means unchanged: account and document both keep the
    // photo.
    await service.saveProfileEdits({ name: 'Asha Rao' });
    expect(auth.currentUser()?.photoUrl).toBe('https://avatars.test/a.png');
    expect(stored(`users/${user.uid}`)?.photoUrl).toBe('https://avatars.test/a.png');
    // An empty `photoUrl` is different from a missing one: it removes the photo from both places.
    await service.saveProfileEdits({ name: 'Asha Rao', photoUrl: '' });
    // The account may hold either null or an empty text once its photo is gone; both count as
    // removed.
    expect(auth.currentUser()?.photoUrl || '').toBe('');
    expect(stored(`users/${user.uid}`)?.photoUrl).toBe('');
  });

  it('changes neither the account nor the document when the document write is refused', async () => {
    const { service, auth, documents, stored } = await phone();
    const user = await service.registerWithEmail(email, 'Asha', password, '');
    vi.spyOn(documents, 'set').mockRejectedValueOnce(new DocumentsError('permission-denied'));
    await expect(service.saveProfileEdits({ name: 'Meera' })).rejects.toThrow();
    // Renaming the account before the document write has succeeded would leave `Meera` on the
    // account and `Asha` in the document.
    expect(auth.currentUser()?.displayName).toBe('Asha');
    expect(stored(`users/${user.uid}`)?.name).toBe('Asha');
  });

  it('hands on a failed write after logging it', async () => {
    const { service, documents, logs } = await phone();
    await service.registerWithEmail(email, 'Asha', password, '');
    vi.spyOn(documents, 'set').mockRejectedValueOnce(new DocumentsError('unavailable', 'offline'));
    // Unlike a sign-in, which stands when its profile write fails, a save hands the error on, so
    // the caller can tell the reader that nothing was saved.
    await expect(service.saveProfileEdits(edits)).rejects.toThrow('offline');
    expect(logs).toContain('Error updating Firestore profile: offline');
  });
});

describe('AuthService mails', () => {
  it('sends no verification mail to a verified address, nor without a user', async () => {
    const { service, directory, google } = await phone();
    await service.sendEmailVerification();
    // The local Google account counts as verified, so the second request is made with a user but
    // has nothing to verify.
    google.nextAccount = localGoogleAccount({ sub: 'g3', email: 'v@gmail.test' });
    await service.signInWithGoogle();
    await service.sendEmailVerification();
    expect(directory.sentMails).toEqual([]);
  });

  it('sends the reset mail to the trimmed address, and logs a refusal', async () => {
    const { service, auth, directory, logs } = await phone();
    await auth.createUserWithEmail(email, password);
    await service.sendPasswordReset(`  ${email}  `);
    // The address is trimmed before it is sent, so the directory finds the account under its plain
    // form.
    expect(directory.sentMails).toEqual([{ kind: 'passwordReset', email }]);
    await expect(service.sendPasswordReset('bad')).rejects.toMatchObject({ code: 'invalid-email' });
    expect(logs).toEqual(['Error sending password reset email: invalid-email']);
  });
});

describe('AuthService sign-out', () => {
  it('clears its own stored token, stamps the time, disconnects Google and signs out', async () => {
    const { service, google, auth, stored } = await phone();
    google.nextAccount = localGoogleAccount({ sub: 'g4', email: 'k@gmail.test' });
    const user = await service.signInWithGoogle();
    // Moves past the sign-in time, so that `lastLogoutAt` can only have come from the sign-out.
    now += 1000;
    await service.signOut();
    // The token is emptied and not removed. An empty one is neither adopted by a restarted phone
    // nor counted as a takeover.
    expect(stored(`users/${user!.uid}`)).toMatchObject({
      sessionToken: '',
      lastLogoutAt: new Date(now),
    });
    expect(service.sessionToken).toBeNull();
    expect(google.disconnects).toBe(1);
    expect(auth.currentUser()).toBeNull();
  });

  it('signs out without a profile document, and without a user touches no document', async () => {
    const { service, auth, documents } = await phone();
    // Signing in through `auth` skips the service's profile sync, so there is no document for the
    // sign-out to update.
    await auth.signInAnonymously();
    await service.signOut();
    expect(auth.currentUser()).toBeNull();
    // The spy is set after the first sign-out, so it sees only the one made without a user.
    const transaction = vi.spyOn(documents, 'runTransaction');
    await service.signOut();
    expect(transaction).not.toHaveBeenCalled();
  });

  it('hands on a failing sign-out after logging it', async () => {
    const { service, auth, logs } = await phone();
    vi.spyOn(auth, 'signOut').mockRejectedValue(new Error('stuck'));
    await expect(service.signOut()).rejects.toThrow('stuck');
    expect(logs).toEqual(['Error signing out: stuck']);
  });
});

describe('AuthService account deletion', () => {
  async function withData() {
    const device = await phone();
    // Registering through the service gives all that a deletion has to remove, and a sign-in
    // recent enough for the account to be deleted at once.
    const user = await device.service.registerWithEmail(email, 'Asha', password, '');
    const base = `users/${user.uid}`;
    // More saved articles than one write batch can delete.
    for (let i = 0; i < 501; i++) {
      await device.documents.set(`${base}/saved_articles/a${i}`, { id: `a${i}` });
    }
    // A second collection beside the saved articles: deleting a document does not delete the
    // collections under it, so each has to be emptied by itself.
    await device.documents.set(`${base}/reading_history/a1`, { readDurationSeconds: 12 });
    return { ...device, user, base };
  }

  it('removes the saved articles, the reading history, the presence, the profile and the account', async () => {
    const { service, auth, hooks, store, user, base } = await withData();
    await service.deleteAccount();
    expect(store.children(`${base}/saved_articles`)).toEqual([]);
    expect(store.children(`${base}/reading_history`)).toEqual([]);
    expect(store.read(base)).toBeUndefined();
    expect(hooks.deletePresence).toHaveBeenCalledWith(user.uid);
    expect(auth.currentUser()).toBeNull();
    expect(service.sessionToken).toBeNull();
  });

  it('refuses an old sign-in before touching any data, and says why', async () => {
    const { service, auth, store, base, logs, hooks } = await withData();
    // Ten minutes make the sign-in too old for deleting the account.
    now += 10 * 60_000;
    await expect(service.deleteAccount()).rejects.toMatchObject({ code: 'requires-recent-login' });
    // All 501 articles must still be there. If the age of the sign-in were noticed only when the
    // account itself is deleted, the reader would keep an account whose data was already gone.
    expect(store.children(`${base}/saved_articles`)).toHaveLength(501);
    expect(store.read(base)).toBeDefined();
    expect(hooks.deletePresence).not.toHaveBeenCalled();
    expect(auth.currentUser()).not.toBeNull();
    // The refused deletion also leaves the session as it was: the reader stays signed in and the
    // token is still held.
    expect(service.sessionToken).not.toBeNull();
    expect(logs.at(-1)).toMatch(/^Error deleting account: /);
  });

  it('deletes after an old sign-in once the password is given again', async () => {
    const { service, auth, store, base } = await withData();
    now += 10 * 60_000;
    // The password is checked before any data is removed, so a wrong one leaves the profile in
    // place and the reader can try again.
    await expect(service.deleteAccount({ password: 'wrong' })).rejects.toMatchObject({
      code: 'wrong-password',
    });
    expect(store.read(base)).toBeDefined();
    await service.deleteAccount({ password });
    expect(store.read(base)).toBeUndefined();
    expect(auth.currentUser()).toBeNull();
  });

  it('keeps everything when the Google picker for re-authentication is closed', async () => {
    const { service, google, store, base } = await withData();
    google.nextAccount = null;
    // Here a closed picker is an error, while an ordinary Google sign-in answers null: the caller
    // must learn that the account was not deleted.
    await expect(service.deleteAccount('google')).rejects.toMatchObject({ code: 'user-cancelled' });
    expect(store.read(base)).toBeDefined();
  });

  it('does nothing without a user', async () => {
    const { service, documents } = await phone();
    // Listing the collections would be the first sign of a deletion at work, so the spy watches
    // for that.
    const list = vi.spyOn(documents, 'list');
    await service.deleteAccount();
    expect(list).not.toHaveBeenCalled();
  });
});

describe('AuthService without Firebase', () => {
  it('answers no user and a stream that tells nothing', async () => {
    const { auth } = await phone();
    // A user is signed in on purpose, so the null below comes from Firebase not being initialised
    // and not from an empty sign-in.
    await auth.signInAnonymously();
    const service = new AuthService(
      () => createLocalPlatform({ auth, firebase: new LocalFirebaseApp() }),
      { hooks: testAppServices().account },
    );
    expect(service.currentUser()).toBeNull();
    const told = vi.fn();
    service.authStateChanges(told);
    // Waiting for a timer lets promise callbacks already queued run first, so a listener told late
    // would still be noticed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(told).not.toHaveBeenCalled();
    expect(service.userDocumentStream('')).toBeNull();
  });
});

describe('one account on two phones over the same documents', () => {
  it("never clears the other phone's token on a sign-out", async () => {
    // Both phones see the same accounts and documents, while each service holds a token of its
    // own.
    const shared = { directory: new LocalAccountDirectory(), store: new LocalDocumentStore() };
    const first = await phone(shared);
    const second = await phone(shared);
    const user = await first.service.registerWithEmail(email, 'Asha', password, '');
    const path = `users/${user.uid}`;
    const firstToken = first.service.sessionToken;

    // Both tokens end in the same four characters of the uid, so only the time part can tell them
    // apart; without this minute they would be equal.
    now += 60_000;
    await second.service.signInWithEmail(email, password);
    const secondToken = second.service.sessionToken;
    expect(secondToken).not.toBe(firstToken);
    // `stored` gives undefined for a missing document, while the service takes a profile or null.
    expect(first.service.isSessionTakenOver(first.stored(path) ?? null)).toBe(true);
    expect(second.service.isSessionTakenOver(second.stored(path) ?? null)).toBe(false);

    // The first phone is logged out (as its guard would): the second keeps its session.
    await first.service.signOut();
    // A sign-out may clear the stored token only if it is the one this phone holds. Clearing it
    // regardless would wipe the second phone's session.
    expect(first.stored(path)?.sessionToken).toBe(secondToken);
    expect(second.service.isSessionTakenOver(second.stored(path) ?? null)).toBe(false);

    await second.service.signOut();
    // The second phone does hold the stored token, so its own sign-out empties it.
    expect(second.stored(path)?.sessionToken).toBe('');

    // A restart holds no token; the empty stored one is not adopted and overtakes nobody.
    const restarted = await phone(shared);
    // Signing in through `auth` makes no session token, as when the app starts again with its user
    // still signed in.
    const again = await restarted.auth.signInWithEmail(email, password);
    await restarted.service.syncUserProfile(again, false);
    expect(restarted.service.sessionToken).toBeNull();
    expect(restarted.service.isSessionTakenOver(restarted.stored(path) ?? null)).toBe(false);
  });
});
