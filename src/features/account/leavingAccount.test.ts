/*
 * Runs the same scenario for two ways of leaving an account: a registered reader with name,
 * e-mail, photo and gender leaves, then a guest signs in on the same app state. The guest must end
 * up with the guest name and empty fields, so a value that `leave` fails to clear shows as a
 * mismatch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthService } from '../../core/auth/authService';
import { AppState } from '../../core/state/appState';
import type { LocalPlatform } from '../../platform/localPlatform';
import { completeLogin } from './loginFlow';
import { logOut } from './logOut';
import { confirmDeleteAccount } from './profile/accountActions';
import { startLocalAccount } from './localAccountTestSetup';
import { testAppServices } from '../../test/testAppServices';

vi.mock('../../core/translation/translationService', () => ({
  initTranslationService: () => Promise.resolve(),
  preTranslateUiTexts: () => Promise.resolve(),
}));

let local: LocalPlatform;
let service: AuthService;
let state: AppState;
const noTab = { isShown: () => false, tell: () => undefined };

beforeEach(async () => {
  ({ local, state } = await startLocalAccount());
  service = new AuthService(() => local, { hooks: testAppServices().account });
});

afterEach(() => AppState.instance?.dispose());

/**
 * The entries are closures because `state` and `service` are assigned in `beforeEach`, after this
 * table is built.
 */
const waysOut: ReadonlyArray<[string, () => Promise<void>]> = [
  ['a log-out', () => logOut(state, service)],
  ['an account deletion', () => confirmDeleteAccount(state, noTab, service)],
];

describe('leaving an account', () => {
  it.each(waysOut)('%s leaves nothing of the reader for the next guest', async (_, leave) => {
    const asha = await service.registerWithEmail('asha@brevlane.test', 'Asha', 'secret-12', '');
    await completeLogin(asha, { email: '', name: '' }, state);
    state.setPhotoUrl('https://pics.test/asha.png');
    state.setUserGender('Female');

    await leave();
    const guest = await service.signInAnonymously();
    // `completeLogin` sets an e-mail or photo only if it has one and does not set the gender, so
    // the earlier reader's values would still be there had `leave` not cleared them.
    await completeLogin(guest, { email: '', name: '' }, state);

    expect(state).toMatchObject({
      isLoggedIn: true,
      displayName: 'Guest User',
      email: '',
      photoUrl: '',
      userGender: '',
    });
  });
});
