/*
 * Runs the session guard on simulated phones and checks when it forces a log-out, which reason it
 * gives and when it keeps quiet. Phones built over the same cloud share accounts and documents, so
 * a sign-in or deletion on one reaches the guard of the other as a profile snapshot. Each phone
 * has its own storage, which can be handed to a later run to play a restart. A test signs in
 * first, then enters the shell, which starts the guard, then causes an event and lets the local
 * cloud settle before it looks at the collected reasons and the app state. The second group of
 * tests uses one phone and often feeds profile snapshots by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthService } from '../../core/auth/authService';
import { AppState } from '../../core/state/appState';
import { AuthError, DocumentsError, setPlatform, type DocumentSnapshot } from '../../platform';
import {
  LocalAccountDirectory,
  LocalAuthentication,
} from '../../platform/auth/localAuthentication';
import { systemClock } from '../../platform/clock';
import { LocalDocumentStore, LocalDocuments } from '../../platform/documents/localDocuments';
import { MemoryRecordStore } from '../../platform/documents/recordStore';
import { createLocalPlatform } from '../../platform/localPlatform';
import { memoryPreferenceProvider } from '../../platform/localPreferences';
import { SessionGuard } from './sessionGuard';
import { settleLocalCloud } from './localAccountTestSetup';
import type { ForcedLogoutReason } from './sessionGuardRules';
import { testAppServices } from '../../test/testAppServices';

// The factory replaces the whole module for every importer, so both functions resolve at once and
// no translation work runs. A further export that the tested code comes to need must be added here
// too.
vi.mock('../../core/translation/translationService', () => ({
  initTranslationService: () => Promise.resolve(),
  preTranslateUiTexts: () => Promise.resolve(),
}));

const email = 'asha@brevlane.test';
const password = 'secret-12';
const otherDevice = 'You have been logged out because your account logged in on another device.';

/**
 * Shared by all devices and not reset between tests, so time only moves forward: the first reading
 * is 1_714_000_001_000, the next 1_714_000_002_000.
 */
let now = 1_714_000_000_000;
// Each sign-in gets its own millisecond, so that two devices never make the same token.
const clock = () => (now += 1000);

/**
 * The part that devices have in common. Two devices given the same value see each other's accounts
 * and documents; given different ones they are strangers.
 */
interface Cloud {
  directory: LocalAccountDirectory;
  store: LocalDocumentStore;
}

const newCloud = (): Cloud => ({
  directory: new LocalAccountDirectory(),
  store: new LocalDocumentStore(),
});

/** What a phone keeps across a restart of the app: its preferences and its sign-in. */
interface PhoneStorage {
  preferences: ReturnType<typeof memoryPreferenceProvider>;
  sessionRecords: MemoryRecordStore;
}

/**
 * Called anew for each device that is given no storage, so two phones never share preferences or a
 * stored sign-in by accident.
 */
const newPhoneStorage = (): PhoneStorage => ({
  preferences: memoryPreferenceProvider(),
  sessionRecords: new MemoryRecordStore(),
});

/**
 * One phone running the app: its own sign-in, account service, app state, shell and guard.
 * Given the storage of an earlier run, it is that phone after a restart.
 */
async function device(cloud: Cloud, storage: PhoneStorage = newPhoneStorage()) {
  const auth = new LocalAuthentication({
    directory: cloud.directory,
    sessionRecords: storage.sessionRecords,
    now: clock,
  });
  // The user id is looked up through a function, not fixed here, so the documents follow whoever
  // is signed in on this device at that moment, and null once nobody is.
  const documents = new LocalDocuments(cloud.store, () => auth.currentUser()?.uid ?? null, clock);
  const facilities = createLocalPlatform({
    auth,
    documents,
    preferences: storage.preferences,
    clock: { ...systemClock, now: clock },
  });
  await facilities.firebase.initialize();
  // The service gets this device's own facilities, not the global platform; otherwise two devices
  // in one test would share a sign-in.
  const service = new AuthService(() => facilities, { hooks: testAppServices().account });
  const state = new AppState();
  // The list is declared further down the module, which works because this function first runs
  // inside a test, after the module has been evaluated.
  states.push(state);
  await state.loaded;
  // The guard asks isMounted anew at each check, so a test closes the shell by setting mounted to
  // false on this same object.
  const shell = { mounted: true, isMounted: () => shell.mounted };
  const reasons: ForcedLogoutReason[] = [];
  // Reloads this device's real sign-in by default. As a mock it can also be made to reject, and
  // its calls can be counted.
  const reloadUser = vi.fn(() => auth.reload());
  const watchRetries: number[] = [];
  // A retried watch starts again at once only where a test asks for it.
  const retry = { now: false };
  // Built directly and not through startSessionGuard, which keeps a single active guard and stops
  // the earlier one: two devices in one test need a guard each.
  const guard = new SessionGuard({
    service,
    reloadUser,
    state,
    shell,
    showReason: (reason) => reasons.push(reason),
    // Notes the delay instead of sleeping. With retry.now false the promise never settles, so a
    // failed watch stays down for the rest of the test; the flag is read at the moment of each
    // wait.
    wait: (ms) => {
      watchRetries.push(ms);
      return retry.now ? Promise.resolve() : new Promise<void>(() => undefined);
    },
  });
  /**
   * Signs in as the screen does, then shows the shell, which starts the guard; resolves once the
   * guard's first events have arrived.
   */
  const enterShell = () => {
    // The state has to be set before the start: the guard stops itself at the first event that
    // finds a home view other than the shell.
    state.markOnboardingComplete();
    state.setLoggedIn(true);
    guard.start();
    return settleLocalCloud();
  };
  return {
    storage,
    watchRetries,
    retry,
    /** The same phone after the app was closed and started again. */
    restart: () => {
      // Closes the app without signing out, so the stored sign-in and session token survive in the
      // storage. The returned device has new objects throughout; the old ones must not be used
      // further.
      shell.mounted = false;
      guard.stop();
      return device(cloud, storage);
    },
    auth,
    documents,
    service,
    state,
    shell,
    guard,
    reasons,
    reloadUser,
    enterShell,
    logs: facilities.logger.lines,
  };
}

beforeEach(() => {
  // Gives each test a fresh platform for code that asks for the global one instead of a device's
  // facilities.
  setPlatform(createLocalPlatform());
});

const states: AppState[] = [];

afterEach(() => {
  // Taking the states out with splice also empties the list, so none is disposed again after the
  // next test.
  for (const state of states.splice(0)) state.dispose();
});

describe('the session guard across two devices over one cloud', () => {
  it('logs the first device out when the account signs in on a second, and leaves the second', async () => {
    const cloud = newCloud();
    const first = await device(cloud);
    const second = await device(cloud);
    const user = await first.service.registerWithEmail(email, 'Asha', password, '');
    await first.enterShell();

    await second.service.signInWithEmail(email, password);
    // Entering the shell also settles the shared cloud, which gives the first device time to see
    // the replaced token, sign out and reset its reader.
    await second.enterShell();

    expect(first.reasons).toEqual([otherDevice]);
    expect(first.state).toMatchObject({ isLoggedIn: false, displayName: 'Guest', email: '' });
    expect(first.auth.currentUser()).toBeNull();
    // The overtaken device's sign-out leaves the token of the sign-in that overtook it.
    expect(cloud.store.read(`users/${user.uid}`)?.data.sessionToken).toBe(
      second.service.sessionToken,
    );
    expect(second.reasons).toEqual([]);
    expect(second.state.isLoggedIn).toBe(true);
  });

  it("never logs the other device out with a reader's own sign-out", async () => {
    const cloud = newCloud();
    const first = await device(cloud);
    const second = await device(cloud);
    await first.service.registerWithEmail(email, 'Asha', password, '');
    // The second device was restarted since its sign-in: it holds no token.
    await second.auth.signInWithEmail(email, password);
    await Promise.all([first.enterShell(), second.enterShell()]);

    await first.guard.whileEndingOwnSession(async () => {
      // Changing the state first takes the shell off the screen, so the guard stops through its
      // state listener before the sign-out begins.
      first.state.setLoggedIn(false);
      await first.service.signOut();
    });
    await settleLocalCloud();
    // The first sign-out has emptied the token in the profile by now. The second guard saw that
    // change, but without a token of its own it has nothing to compare, so its session is still
    // there to end.
    await second.guard.whileEndingOwnSession(() => second.service.signOut());
    await settleLocalCloud();

    expect(first.reasons).toEqual([]);
    expect(second.reasons).toEqual([]);
  });

  it('logs out with "Account session deleted" when another device deletes the account', async () => {
    const cloud = newCloud();
    const first = await device(cloud);
    const second = await device(cloud);
    await first.service.registerWithEmail(email, 'Asha', password, '');
    // Signing in past the service leaves the stored token as it was. Through the service it would
    // be replaced, and the first device would be logged out for a sign-in elsewhere before the
    // deletion.
    await second.auth.signInWithEmail(email, password);
    await first.enterShell();

    await second.service.deleteAccount();
    await settleLocalCloud();

    expect(first.reasons).toEqual(['Account session deleted']);
    expect(first.state.isLoggedIn).toBe(false);
  });

  it('logs the older device out after its restart when the account signs in on a newer one', async () => {
    const cloud = newCloud();
    const before = await device(cloud);
    await before.service.registerWithEmail(email, 'Asha', password, '');
    await before.enterShell();
    const older = await before.restart();
    // This run did not sign in itself: its token comes back from the storage, and the guard waits
    // for the service to be ready before it compares.
    await older.enterShell();
    const newer = await device(cloud);

    await newer.service.signInWithEmail(email, password);
    await newer.enterShell();

    expect(older.reasons).toEqual([otherDevice]);
    expect(older.state.isLoggedIn).toBe(false);
    expect(newer.reasons).toEqual([]);
  });

  it('logs the older device out when it starts again after a sign-in elsewhere', async () => {
    const cloud = newCloud();
    const before = await device(cloud);
    await before.service.registerWithEmail(email, 'Asha', password, '');
    await before.enterShell();
    before.shell.mounted = false;
    before.guard.stop();
    const newer = await device(cloud);
    await newer.service.signInWithEmail(email, password);

    // Opened by hand instead of with restart, because the newer sign-in has to fall between
    // closing and reopening. The first snapshot then already holds the other token, and no later
    // change is needed.
    const older = await device(cloud, before.storage);
    await older.enterShell();
    await vi.waitFor(() => expect(older.reasons).toEqual([otherDevice]));
    expect(newer.reasons).toEqual([]);
  });

  it('clears its own stored token when it logs out after a restart, and only its own', async () => {
    const cloud = newCloud();
    const before = await device(cloud);
    const user = await before.service.registerWithEmail(email, 'Asha', password, '');
    const older = await before.restart();
    await older.enterShell();

    // The token read back from the storage equals the one in the profile, so this sign-out may
    // empty it.
    await older.guard.whileEndingOwnSession(() => older.service.signOut());
    expect(cloud.store.read(`users/${user.uid}`)?.data.sessionToken).toBe('');

    const newer = await device(cloud);
    await newer.service.signInWithEmail(email, password);
    // This phone starts from empty storage and never signed in, so it holds no token, and its
    // sign-out must leave the newer device's token in place.
    const oldest = await (await device(cloud, newPhoneStorage())).restart();
    await oldest.service.signOut();
    expect(cloud.store.read(`users/${user.uid}`)?.data.sessionToken).toBe(
      newer.service.sessionToken,
    );
  });

  it('never writes its older token back with a profile save after a newer sign-in', async () => {
    const cloud = newCloud();
    const before = await device(cloud);
    const user = await before.service.registerWithEmail(email, 'Asha', password, '');
    const older = await before.restart();
    const newer = await device(cloud);
    await newer.service.signInWithEmail(email, password);
    await newer.enterShell();

    // The older phone has not entered the shell yet, so no guard has logged it out and it still
    // holds its outdated token while it saves. Had the save written that token, the newer device
    // would be the one logged out below.
    await older.service.saveProfileEdits({ name: 'Asha Rao' });
    expect(cloud.store.read(`users/${user.uid}`)?.data).toMatchObject({
      name: 'Asha Rao',
      sessionToken: newer.service.sessionToken,
    });
    await older.enterShell();
    await settleLocalCloud();
    expect(older.reasons).toEqual([otherDevice]);
    expect(newer.reasons).toEqual([]);
  });

  it('watches the profile again, ever more slowly, when the watch fails', async () => {
    const cloud = newCloud();
    const older = await device(cloud);
    await older.service.registerWithEmail(email, 'Asha', password, '');
    // Bound before the spy is installed; taken afterwards, it would be the spy itself and the
    // fourth call would never reach the real watch.
    const watch = older.documents.watchDocument.bind(older.documents);
    const failing = vi
      .spyOn(older.documents, 'watchDocument')
      .mockImplementation((path, onSnapshot, onError) => {
        // The current call is already counted here, so calls one to three fail and the fourth goes
        // through. The error arrives before the unsubscribe function is returned, so the guard
        // must cope with a failure during listen.
        if (failing.mock.calls.length <= 3) {
          onError?.(new DocumentsError('unavailable', 'offline'));
          return () => undefined;
        }
        return watch(path, onSnapshot, onError);
      });
    older.retry.now = true;
    await older.enterShell();
    await vi.waitFor(() => expect(failing).toHaveBeenCalledTimes(4));
    // The delay is 1000 * 2 ** failures with 0, 1 and 2 earlier failures. The fourth watch
    // succeeds and adds no wait.
    expect(older.watchRetries).toEqual([1000, 2000, 4000]);

    // Shows that the fourth watch is a working one: the newer sign-in reaches the older device
    // through it.
    const newer = await device(cloud);
    await newer.service.signInWithEmail(email, password);
    await vi.waitFor(() => expect(older.reasons).toEqual([otherDevice]));
  });

  it('brings a name changed on another device into the app state; empty values clear nothing', async () => {
    const cloud = newCloud();
    const first = await device(cloud);
    const user = await first.service.registerWithEmail(email, 'Asha', password, '');
    first.state.setEmail(email);
    await first.enterShell();

    // The guard reacts to the snapshot, whichever device wrote it. Merging keeps the other fields,
    // the session token among them, and the empty e-mail counts as no text, so the address in the
    // state stays.
    await first.documents.set(
      `users/${user.uid}`,
      { name: 'Asha Rao', email: '' },
      { merge: true },
    );
    await settleLocalCloud();

    expect(first.state).toMatchObject({ displayName: 'Asha Rao', email, isLoggedIn: true });
    expect(first.reasons).toEqual([]);
  });
});

/** A profile stream the test feeds by hand. */
function handFedProfile(service: AuthService) {
  // Does nothing until the guard listens, so a snapshot sent before the shell is entered is lost.
  let deliver: (snapshot: DocumentSnapshot) => void = () => undefined;
  const listen = vi.fn((onSnapshot: (snapshot: DocumentSnapshot) => void) => {
    deliver = onSnapshot;
    return () => undefined;
  });
  // Has to be in place before enterShell, since the guard asks for the stream as it starts. The
  // unsubscribe function above does nothing, so snapshots still arrive after a stop and the
  // guard's own check has to drop them.
  vi.spyOn(service, 'userDocumentStream').mockReturnValue({ listen });
  return {
    listen,
    // Without overrides this is an existing document from the server with no fields; a test names
    // just what differs.
    send: (snapshot: Partial<DocumentSnapshot>) =>
      deliver({ id: 'u', path: 'users/u', exists: true, data: {}, fromCache: false, ...snapshot }),
  };
}

describe('the session guard on one device', () => {
  it('ends a session with no account behind it quietly, as a log-out does', async () => {
    const phone = await device(newCloud());
    phone.state.setDisplayName('Asha');
    phone.state.setEmail(email);
    await phone.enterShell();
    // The first event has no user, so the guard stops and clears the reader without giving a
    // reason.
    await vi.waitFor(() => expect(phone.state.isLoggedIn).toBe(false));
    expect(phone.state).toMatchObject({ displayName: 'Guest', email: '' });
    expect(phone.reasons).toEqual([]);
  });

  it('keeps the session while the stored sign-in has not been read yet', async () => {
    const phone = await device(newCloud());
    // The empty first event still arrives, but the guard acts on it only when the service knows
    // the sign-in state.
    vi.spyOn(phone.service, 'isAuthStateKnown').mockReturnValue(false);
    await phone.enterShell();
    expect(phone.state.isLoggedIn).toBe(true);
    expect(phone.reasons).toEqual([]);
  });

  it('logs out with a message when the account goes after the first event', async () => {
    const phone = await device(newCloud());
    await phone.auth.signInAnonymously();
    await phone.enterShell();
    expect(phone.state.isLoggedIn).toBe(true);

    // Signs out past the service and outside whileEndingOwnSession, so the guard sees a second
    // event without a user that nobody announced.
    await phone.auth.signOut();
    await settleLocalCloud();
    expect(phone.reasons).toEqual(['Account was deleted or session expired.']);
  });

  it('takes a missing profile from the cache for being offline, one from the server for a deletion', async () => {
    const phone = await device(newCloud());
    await phone.service.registerWithEmail(email, 'Asha', password, '');
    const profile = handFedProfile(phone.service);
    await phone.enterShell();

    // The cached snapshot has to come first, because the one from the server stops the guard.
    profile.send({ exists: false, data: null, fromCache: true });
    await settleLocalCloud();
    expect(phone.reasons).toEqual([]);

    profile.send({ exists: false, data: null, fromCache: false });
    await settleLocalCloud();
    expect(phone.reasons).toEqual(['Account session deleted']);
  });

  it('compares tokens only while this device holds one', async () => {
    const phone = await device(newCloud());
    // Creating the account past the service leaves this device without a session token, though a
    // full account is signed in and its profile is watched.
    await phone.auth.createUserWithEmail(email, password);
    const profile = handFedProfile(phone.service);
    await phone.enterShell();
    expect(phone.service.sessionToken).toBeNull();

    profile.send({ data: { sessionToken: 'from-elsewhere' } });
    await settleLocalCloud();
    expect(phone.reasons).toEqual([]);
  });

  it('watches no profile for a guest', async () => {
    const phone = await device(newCloud());
    await phone.service.signInAnonymously();
    const profile = handFedProfile(phone.service);
    await phone.enterShell();
    // A guest is passed over on both ways to a watch: the check at the start and the sign-in
    // event.
    expect(profile.listen).not.toHaveBeenCalled();
  });

  it.each([
    ['user-token-expired', ['Account has been deleted or disabled.']],
    ['user-disabled', ['Account has been deleted or disabled.']],
    ['network-request-failed', []],
  ])('a reload failing with %s', async (code, reasons) => {
    const phone = await device(newCloud());
    await phone.service.signInAnonymously();
    phone.reloadUser.mockRejectedValue(new AuthError(code));
    await phone.enterShell();
    // One sign-in event leads to one reload. The sign-out of a forced log-out causes no second
    // one, as the guard has stopped by then.
    expect(phone.reloadUser).toHaveBeenCalledTimes(1);
    expect(phone.reasons).toEqual(reasons);
  });

  it('stays quiet while this device signs out or deletes its own account', async () => {
    const phone = await device(newCloud());
    await phone.service.registerWithEmail(email, 'Asha', password, '');
    await phone.enterShell();

    // After success the guard stays hushed, so events that arrive while the cloud settles are
    // ignored too. It leaves the app state alone, which is why the reader still counts as logged
    // in.
    await phone.guard.whileEndingOwnSession(() => phone.service.deleteAccount());
    await settleLocalCloud();

    expect(phone.reasons).toEqual([]);
    expect(phone.state.isLoggedIn).toBe(true);
  });

  it('listens again when its own sign-out fails', async () => {
    const phone = await device(newCloud());
    await phone.service.signInAnonymously();
    await phone.enterShell();
    // Fails once only: the direct sign-out further down is the real one, and the guard hears it
    // because the failure ended its silence.
    vi.spyOn(phone.auth, 'signOut').mockRejectedValueOnce(new AuthError('network-request-failed'));

    await expect(
      phone.guard.whileEndingOwnSession(() => phone.service.signOut()),
    ).rejects.toThrow();
    await phone.auth.signOut();
    await settleLocalCloud();

    expect(phone.reasons).toEqual(['Account was deleted or session expired.']);
  });

  it('still resets the reader and tells why when the sign-out of a forced log-out fails', async () => {
    const phone = await device(newCloud());
    await phone.service.signInAnonymously();
    await phone.enterShell();
    vi.spyOn(phone.service, 'signOut').mockRejectedValue(new AuthError('network-request-failed'));
    // A name other than the default, so that "Guest" below can only come from the reset.
    phone.state.setDisplayName('Guest User');

    await phone.auth.signOut();
    await settleLocalCloud();

    expect(phone.reasons).toEqual(['Account was deleted or session expired.']);
    expect(phone.state).toMatchObject({ isLoggedIn: false, displayName: 'Guest' });
  });

  it('forces one log-out only, and hears nothing after it', async () => {
    const phone = await device(newCloud());
    await phone.service.registerWithEmail(email, 'Asha', password, '');
    const profile = handFedProfile(phone.service);
    await phone.enterShell();

    profile.send({ exists: false, data: null });
    // Both snapshots are queued before either is handled. The first stops the guard, so the second
    // finds it no longer running.
    profile.send({ exists: false, data: null });
    await settleLocalCloud();
    expect(phone.reasons).toEqual(['Account session deleted']);
  });

  it('ignores events once the shell is gone, and stops listening', async () => {
    const phone = await device(newCloud());
    await phone.service.registerWithEmail(email, 'Asha', password, '');
    const profile = handFedProfile(phone.service);
    await phone.enterShell();

    phone.shell.mounted = false;
    // The guard notices the closed shell at this event, stops, and leaves the state as it is.
    profile.send({ exists: false, data: null });
    await phone.auth.signOut();
    await settleLocalCloud();

    expect(phone.reasons).toEqual([]);
    expect(phone.state.isLoggedIn).toBe(true);
  });

  it('leaves with the shell when the home view changes', async () => {
    const phone = await device(newCloud());
    await phone.service.signInAnonymously();
    await phone.enterShell();

    phone.state.setLoggedIn(false);
    // Being logged in again does not restart the guard. Since the shell counts as shown once more,
    // only the earlier stop explains why the sign-out goes unheard.
    phone.state.setLoggedIn(true);
    await phone.auth.signOut();
    await settleLocalCloud();

    expect(phone.reasons).toEqual([]);
  });
});
