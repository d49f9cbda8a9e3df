/*
 * Checks when `autoGuestLogin` creates an anonymous session and what it does to the app state,
 * using a local platform in place of real services. Each test starts with a fresh platform and
 * `AuthService`; an `AppState` is added only where the test needs one. Two separate facts drive
 * the cases: whether the platform has a signed-in account, and whether the app state is marked
 * logged in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../../platform';
import {
  LocalAccountDirectory,
  LocalAuthentication,
} from '../../platform/auth/localAuthentication';
import { MemoryRecordStore } from '../../platform/documents/recordStore';
import { createLocalPlatform, type LocalPlatform } from '../../platform/localPlatform';
import { AppState } from '../state/appState';
import { AuthService } from '../auth/authService';
import { autoGuestLogin } from './autoGuestLogin';
import { testAppServices } from '../../test/testAppServices';

vi.mock('../translation/translationService', () => ({
  initTranslationService: vi.fn(() => Promise.resolve()),
  preTranslateUiTexts: vi.fn(() => Promise.resolve()),
}));

const notice = '[Auth] User not logged in on notification open. Logging in immediately as guest...';

let platform: LocalPlatform;
let service: AuthService;

/**
 * Also called inside a test to swap in a prepared `auth`. The service gets a function that reads
 * the `platform` variable, so that variable is assigned before the service is built.
 */
async function start(auth = new LocalAuthentication()): Promise<void> {
  platform = createLocalPlatform({ auth });
  setPlatform(platform);
  await platform.firebase.initialize();
  service = new AuthService(() => platform, { hooks: testAppServices().account });
}

async function appState(loggedIn: boolean): Promise<AppState> {
  const state = new AppState();
  // Loading finishes before the flag is set, so the test's value is applied to a loaded state.
  await state.loaded;
  state.setLoggedIn(loggedIn);
  return state;
}

beforeEach(() => start());

afterEach(() => {
  // Optional because some tests never create an app state.
  AppState.instance?.dispose();
});

describe('autoGuestLogin', () => {
  // The booleans are `signedIn`, `loggedIn` and `signsIn`. In the third row an account exists but
  // the app is unmarked: no anonymous sign-in happens, yet the state still ends up logged in.
  it.each<[string, boolean, boolean, boolean]>([
    ['nobody signed in, app not marked', false, false, true],
    ['nobody signed in, app marked logged in', false, true, true],
    ['an account signed in, app not marked', true, false, false],
  ])('%s: signs a guest in only when nobody is', async (_case, signedIn, loggedIn, signsIn) => {
    const account = signedIn
      ? await platform.auth.createUserWithEmail('a@b.test', 'secret-1')
      : null;
    const state = await appState(loggedIn);
    // The spy still calls through, so the guest rows perform a real local sign-in while the calls
    // are counted.
    const anonymous = vi.spyOn(platform.auth, 'signInAnonymously');
    await autoGuestLogin(service);
    expect(anonymous).toHaveBeenCalledTimes(signsIn ? 1 : 0);
    if (account) expect(platform.auth.currentUser()?.uid).toBe(account.uid);
    expect(platform.logger.lines).toContain(notice);
    expect(state).toMatchObject({
      isLoggedIn: true,
      onboardingComplete: true,
      displayName: 'Guest User',
    });
  });

  it('does nothing for a signed-in account while the app is marked logged in', async () => {
    await platform.auth.createUserWithEmail('a@b.test', 'secret-1');
    const state = await appState(true);
    await autoGuestLogin(service);
    expect(platform.logger.lines).toEqual([]);
    // "Guest" rather than "Guest User" shows that the guest details were not applied.
    expect(state.displayName).toBe('Guest');
  });

  it('signs a guest in even without an app state', async () => {
    await autoGuestLogin(service);
    expect(platform.auth.currentUser()?.isAnonymous).toBe(true);
  });

  it('waits for the stored sign-in before deciding, so an account is not replaced by a guest', async () => {
    const directory = new LocalAccountDirectory();
    const sessionRecords = new MemoryRecordStore();
    const account = await new LocalAuthentication({
      directory,
      sessionRecords,
    }).createUserWithEmail('kept@b.test', 'secret-1');
    // The second instance shares the directory and session records with the first, which stands
    // for an app restart with a stored session.
    await start(new LocalAuthentication({ directory, sessionRecords }));
    await autoGuestLogin(service);
    expect(platform.auth.currentUser()?.uid).toBe(account.uid);
  });

  it('only logs a failure, so the article still opens', async () => {
    vi.spyOn(platform.auth, 'signInAnonymously').mockRejectedValue(new Error('offline'));
    await expect(autoGuestLogin(service)).resolves.toBeUndefined();
    // The logged text ends with the error's message alone, while the promise above still resolves.
    expect(platform.logger.lines.at(-1)).toBe('[Auth] Error auto-logging in as guest: offline');
  });
});
