/*
 * Drives `LoginFlow` and `completeLogin` against the local platform, with a fake screen that
 * records what it is told. A submit goes from the typed fields through the checks and the account
 * service into the app state, and the tests look at the messages, the loading switches, the state
 * and sometimes the log. Failures come from spies on `local` or from a store that never opens.
 * `local`, `service` and `state` are built anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthService } from '../../core/auth/authService';
import { AppState } from '../../core/state/appState';
import { AuthError, DocumentsError } from '../../platform';
import {
  LocalAccountDirectory,
  LocalAuthentication,
} from '../../platform/auth/localAuthentication';
import type { RecordStore } from '../../platform/documents/recordStore';
import type { LocalPlatform } from '../../platform/localPlatform';
import { storageOpenTimeoutMs } from '../../platform/preferences';
import { messageText, type AccountMessage, type AuthInput } from './authRules';
import { completeLogin, LoginFlow } from './loginFlow';
import { startLocalAccount } from './localAccountTestSetup';
import { testAppServices } from '../../test/testAppServices';

// Vitest hoists this call above the imports, so the replacement is in place before the modules
// under test load.
vi.mock('../../core/translation/translationService', () => ({
  initTranslationService: () => Promise.resolve(),
  preTranslateUiTexts: () => Promise.resolve(),
}));

const email = 'asha@brevlane.test';
const password = 'secret-12';
const empty: AuthInput = { email: '', password: '', name: '', phone: '' };

let local: LocalPlatform;
let service: AuthService;
let state: AppState;

beforeEach(async () => {
  ({ local, state } = await startLocalAccount());
  service = new AuthService(() => local, { hooks: testAppServices().account });
});

afterEach(() => {
  AppState.instance?.dispose();
});

/** The screen as the flow sees it: what it was told, and whether it shows a request running. */
function screen() {
  const told: Array<{ text: string; alert: boolean }> = [];
  const port = {
    shown: true,
    loading: [] as boolean[],
    // Reads `port.shown` afresh on each call, so a test can make the screen disappear while a
    // request is under way.
    isShown: () => port.shown,
    setLoading: (loading: boolean) => port.loading.push(loading),
    tell: (message: AccountMessage, options?: { alert?: boolean }) =>
      told.push({ text: messageText(message), alert: options?.alert ?? false }),
  };
  // The flow takes `service` and `state` as they are at this moment; a test that swaps the service
  // has to do so before it calls `screen()`.
  return { port, told, flow: new LoginFlow(service, state, port) };
}

describe('submitAuth', () => {
  it('registers, tells of it and fills the app state, which leads to the shell', async () => {
    const { flow, told, port } = screen();
    await flow.submitAuth('Register', {
      email: ` ${email} `,
      password: ' secret-12 ',
      name: ' Asha Rao ',
      phone: ' 98765 ',
    });
    expect(told).toEqual([{ text: 'Account created successfully!', alert: false }]);
    // One switch on before the request and one off from the `finally` block; a missing `false`
    // would mean a screen stuck in loading.
    expect(port.loading).toEqual([true, false]);
    expect(state).toMatchObject({
      onboardingComplete: true,
      isLoggedIn: true,
      displayName: 'Asha Rao',
      email,
    });
    // The password went as typed, blanks and all.
    await service.signOut();
    // The same password without its blanks must be refused and the one with them accepted, which
    // shows that the e-mail and name are trimmed but the password is not.
    await expect(service.signInWithEmail(email, 'secret-12')).rejects.toThrow();
    await expect(service.signInWithEmail(email, ' secret-12 ')).resolves.toBeTruthy();
    expect(local.haptics.calls).toContain('medium');
  });

  it('stops at the first failed check, with nothing sent', async () => {
    const { flow, told, port } = screen();
    const create = vi.spyOn(local.auth, 'createUserWithEmail');
    // Seven characters, one short of the minimum of eight. The check returns before loading is
    // switched on, so the list of switches stays empty, without even a closing `false`.
    await flow.submitAuth('Register', { ...empty, email, password: '1234567', name: 'Asha' });
    expect(told).toEqual([{ text: 'Password must be at least 8 characters', alert: true }]);
    expect(port.loading).toEqual([]);
    expect(create).not.toHaveBeenCalled();
  });

  it('tells an error, and stops loading, when the local accounts store does not open in time', async () => {
    // Fake timers start after `beforeEach` has finished its set-up on real ones, and before the
    // authentication is built, so its time limit runs on the fake clock.
    vi.useFakeTimers();
    try {
      const hung: RecordStore = {
        // This promise never settles, so only the time limit can end the sign-in.
        readAll: () => new Promise(() => undefined),
        write: () => Promise.resolve(),
      };
      const auth = new LocalAuthentication({ directory: new LocalAccountDirectory(hung) });
      service = new AuthService(() => ({ ...local, auth }), { hooks: testAppServices().account });
      const { flow, told, port } = screen();
      // Not awaited yet: the fake clock stands still until the next line moves it, so waiting here
      // would hang the test.
      const submitted = flow.submitAuth('Login', { ...empty, email, password });
      await vi.advanceTimersByTimeAsync(storageOpenTimeoutMs);
      await submitted;
      expect(told).toEqual([
        { text: 'Unable to complete request. Please try again later.', alert: true },
      ]);
      expect(port.loading).toEqual([true, false]);
      expect(state.isLoggedIn).toBe(false);
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave the fake clock to the
      // tests that follow.
      vi.useRealTimers();
    }
  });

  it.each([
    ['Login', 'Invalid email or password. Please try again.'],
    ['Register', 'An account already exists for this email. Please sign in instead.'],
  ] as const)('tells a refusal in %s mode by its code', async (mode, text) => {
    // One existing account serves both modes: Login fails on the wrong password, Register on the
    // e-mail already taken.
    await service.registerWithEmail(email, 'Asha', password, '');
    await service.signOut();
    const { flow, told } = screen();
    await flow.submitAuth(mode, { email, password: 'wrong-pass', name: 'Asha', phone: '' });
    expect(told).toEqual([{ text, alert: true }]);
    expect(state.isLoggedIn).toBe(false);
  });

  it('reads wrong credentials by the mode', async () => {
    // Forcing the code fixes one half of the lookup, so the expected text depends on how
    // `authErrorMessage` treats it for the Register mode.
    vi.spyOn(local.auth, 'createUserWithEmail').mockRejectedValue(
      new AuthError('invalid-credential'),
    );
    const { flow, told } = screen();
    await flow.submitAuth('Register', { email, password, name: 'Asha', phone: '' });
    expect(told).toEqual([
      { text: 'Invalid credentials provided. Please check and try again.', alert: true },
    ]);
  });

  it('logs any other failure and tells a general message', async () => {
    // A plain `Error` carries no auth code, so the flow logs its text for the maintainer and shows
    // the reader the general message in its place.
    vi.spyOn(local.auth.google, 'signIn').mockRejectedValue(new Error('play services missing'));
    const { flow, told, port } = screen();
    await flow.submitAuth('Google', empty);
    expect(told).toEqual([
      { text: 'Unable to complete request. Please try again later.', alert: true },
    ]);
    expect(local.logger.lines).toContain('Unexpected auth error: play services missing');
    expect(port.loading).toEqual([true, false]);
  });

  it('says nothing when the Google picker is closed', async () => {
    // A null user makes the flow return from inside its `try`; the `finally` block still runs,
    // hence the closing `false` with no message.
    vi.spyOn(local.auth.google, 'signIn').mockResolvedValue(null);
    const { flow, told, port } = screen();
    await flow.submitAuth('Google', empty);
    expect(told).toEqual([]);
    expect(port.loading).toEqual([true, false]);
    expect(state.isLoggedIn).toBe(false);
  });

  it('signs in with Google under the account name', async () => {
    const { flow, told } = screen();
    await flow.submitAuth('Google', empty);
    expect(told).toEqual([{ text: 'Signed in with Google successfully!', alert: false }]);
    // No name was typed and the fallback would be "Brevlane User", so this name must come from the
    // account or its stored profile.
    expect(state).toMatchObject({ isLoggedIn: true, displayName: 'Local Reader' });
  });

  it('ignores every submit while a sign-in runs, from the button, a tile or the keyboard', async () => {
    const { flow, told } = screen();
    const anonymous = vi.spyOn(service, 'signInAnonymously');
    // `submitAuth` runs synchronously up to its first await, so the running mark is already set
    // when this call returns and the next two submits are dropped at their first line.
    const first = flow.submitAuth('Guest', empty);
    await flow.submitAuth('Guest', empty);
    await flow.submitAuth('Login', { ...empty, email, password });
    await first;
    expect(anonymous).toHaveBeenCalledTimes(1);
    expect(told).toEqual([{ text: 'Signed in as Guest', alert: false }]);

    // With the first sign-in over, a submit must get through again: the complaint about empty
    // fields shows that the running mark was cleared.
    await flow.submitAuth('Login', empty);
    expect(told.at(-1)).toEqual({ text: 'Please enter email and password', alert: true });
  });

  it('neither tells nor changes the app state once the screen has gone', async () => {
    const { flow, told, port } = screen();
    const done = flow.submitAuth('Guest', empty);
    // The screen goes while the request is pending. Each later step asks `isShown` first, so even
    // the closing `setLoading(false)` is left out and just the first `true` remains.
    port.shown = false;
    await done;
    expect(told).toEqual([]);
    expect(port.loading).toEqual([true]);
    expect(state.isLoggedIn).toBe(false);
    // The account service finished its own work all the same.
    expect(local.auth.currentUser()?.isAnonymous).toBe(true);
  });

  it('signs a guest in without taking the typed, unchecked e-mail; a typed name is taken', async () => {
    // For a guest the typed address is discarded and `setEmail` is not called, so this earlier
    // value must still stand at the end, while the typed name is trimmed and used.
    state.setEmail('earlier@brevlane.test');
    const { flow } = screen();
    await flow.submitAuth('Guest', { ...empty, email: 'typed@brevlane.test', name: ' Ravi ' });
    expect(state).toMatchObject({
      isLoggedIn: true,
      displayName: 'Ravi',
      email: 'earlier@brevlane.test',
    });
  });
});

describe('completeLogin', () => {
  it("lets the stored profile's name and photo win over the account's", async () => {
    const user = await service.registerWithEmail(email, 'Asha', password, '');
    // Written after registration and with `merge`, so these two fields are set without replacing
    // the rest of the document.
    await local.documents.set(
      `users/${user.uid}`,
      { name: 'Asha Rao', photoUrl: 'https://avatars.test/asha.png' },
      { merge: true },
    );
    // Three sources compete here: the stored "Asha Rao" beats the account's "Asha", which beats
    // "Typed", and the account's own e-mail beats the typed one.
    await completeLogin(user, { name: 'Typed', email: 'typed@brevlane.test' }, state);
    expect(state).toMatchObject({
      displayName: 'Asha Rao',
      email,
      photoUrl: 'https://avatars.test/asha.png',
    });
  });

  // Each row removes one more source of the name: an account name wins over "Typed", an empty one
  // gives way to it, and with null and nothing typed the default is left. The account has no
  // e-mail, so the typed address is used in all three.
  it.each([
    ['the account name', { displayName: 'Account Name' }, 'Typed', 'Account Name'],
    ['the typed name', { displayName: '' }, 'Typed', 'Typed'],
    ['the default name', { displayName: null }, '', 'Brevlane User'],
  ])('without a stored profile, takes %s', async (_case, account, typedName, shown) => {
    vi.spyOn(local.documents, 'get').mockResolvedValue({
      id: 'u',
      path: 'users/u',
      exists: false,
      data: null,
      fromCache: false,
    });
    const user = {
      uid: 'u',
      email: null,
      photoUrl: null,
      phoneNumber: null,
      emailVerified: false,
      isAnonymous: false,
      ...account,
    };
    await completeLogin(user, { name: typedName, email: 'typed@brevlane.test' }, state);
    expect(state).toMatchObject({ displayName: shown, email: 'typed@brevlane.test' });
  });

  it('goes on with the account values when the profile cannot be read', async () => {
    const user = await service.registerWithEmail(email, 'Asha', password, '');
    // The account's values are set before the profile is read, so this rejection costs nothing but
    // the stored overrides; it is caught and logged, and the login stands.
    vi.spyOn(local.documents, 'get').mockRejectedValue(
      new DocumentsError('unavailable', 'offline'),
    );
    await completeLogin(user, { name: '', email: '' }, state);
    expect(state).toMatchObject({ isLoggedIn: true, displayName: 'Asha', email });
    expect(local.logger.lines).toContain(
      'Notice: Could not fetch Firestore user profile on login: offline',
    );
  });

  it('calls a guest "Guest User" and reads no profile for it', async () => {
    const user = await service.signInAnonymously();
    // The spy is set after the sign-in, so it counts reads by `completeLogin` alone, which returns
    // for a guest before it reaches the profile.
    const get = vi.spyOn(local.documents, 'get');
    await completeLogin(user, { name: '', email: '' }, state);
    expect(state.displayName).toBe('Guest User');
    expect(get).not.toHaveBeenCalled();
  });
});

describe('sendResetLink', () => {
  it('keeps the dialog open for an empty address', async () => {
    const { flow, told } = screen();
    const close = vi.fn();
    // Blanks trim to an empty address, which gets its own message before the format is checked.
    await flow.sendResetLink('   ', close);
    expect(close).not.toHaveBeenCalled();
    expect(told).toEqual([{ text: 'Please enter your email address', alert: true }]);
  });

  // Each address breaks the pattern in its own way: nothing after the @, a domain without a dot,
  // and no @ at all.
  it.each(['asha@', 'asha@brevlane', 'asha'])(
    'keeps the dialog open and sends nothing for the address %j',
    async (address) => {
      const { flow, told } = screen();
      const close = vi.fn();
      const send = vi.spyOn(service, 'sendPasswordReset');
      await flow.sendResetLink(address, close);
      expect(close).not.toHaveBeenCalled();
      expect(send).not.toHaveBeenCalled();
      expect(told).toEqual([{ text: 'Please enter a valid email address.', alert: true }]);
    },
  );

  it('tells the same for an address with an account and one without', async () => {
    await service.registerWithEmail(email, 'Asha', password, '');
    const { flow, told } = screen();
    const close = vi.fn();
    await flow.sendResetLink(` ${email} `, close);
    // This request is refused with `user-not-found`, yet the reader sees the same sentence as
    // before, not as an alert, so the screen does not reveal which addresses have accounts. Only
    // the log tells the two apart.
    await flow.sendResetLink('nobody@brevlane.test', close);
    expect(close).toHaveBeenCalledTimes(2);
    expect(told).toEqual([
      {
        text: `If an account exists for ${email}, a password reset link has been sent.`,
        alert: false,
      },
      {
        text: 'If an account exists for nobody@brevlane.test, a password reset link has been sent.',
        alert: false,
      },
    ]);
    expect(local.logger.lines).toContain('Password reset notice: user-not-found');
  });

  // An error with an auth code is logged as a notice by its code and gets a text for that code;
  // one without is logged as an error by its message and gets the general text. Both are shown as
  // alerts.
  it.each([
    [
      new AuthError('too-many-requests'),
      'Too many requests. Please try again in a few minutes.',
      'Password reset notice: too-many-requests',
    ],
    [
      new Error('socket closed'),
      'Unable to send reset email. Please try again later.',
      'Password reset error: socket closed',
    ],
  ])('tells a failure: %s', async (error, text, line) => {
    vi.spyOn(local.auth, 'sendPasswordResetEmail').mockRejectedValue(error);
    const { flow, told } = screen();
    await flow.sendResetLink(email, vi.fn());
    expect(told).toEqual([{ text, alert: true }]);
    expect(local.logger.lines).toContain(line);
  });
});
