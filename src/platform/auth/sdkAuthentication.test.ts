/*
 * Drives SdkAuthentication through a mocked `firebase/auth`, so its own logic runs while the SDK's
 * answers are scripted. The hoisted `sdk` object is the shared state: the mock functions read it,
 * and a test changes its user, its readiness promise or its popup result before calling the class.
 * The cases cover a first state that stays unread, the popup's hand-over to the credential
 * sign-in, cancelled popups and the mapping of error codes.
 */
import type { FirebaseApp } from 'firebase/app';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthError } from './authentication';
import { SdkAuthentication } from './sdkAuthentication';

/**
 * Holds the fields that the conversion to AuthUser copies, plus `providerData`, which decides
 * whether the user counts as linked to Google.
 */
interface FakeUser {
  uid: string;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
  phoneNumber: string | null;
  emailVerified: boolean;
  isAnonymous: boolean;
  providerData: Array<{ providerId: string }>;
}

// The SDK's set-up and popup cannot run in jsdom; this stand-in plays the parts the tests need.
const sdk = vi.hoisted(() => ({
  auth: {
    currentUser: null as FakeUser | null,
    // Resolves at once by default, so `load` does not have to wait for its timer.
    authStateReady: (): Promise<void> => Promise.resolve(),
  },
  stateListeners: [] as Array<(user: FakeUser | null) => void>,
  signInWithPopup: vi.fn(),
  signInWithCredential: vi.fn(),
}));

vi.mock('firebase/auth', () => ({
  // Both set-up functions hand out the same object, so every SdkAuthentication in these tests
  // shares one current user.
  initializeAuth: () => sdk.auth,
  getAuth: () => sdk.auth,
  indexedDBLocalPersistence: {},
  browserPopupRedirectResolver: {},
  connectAuthEmulator: () => undefined,
  // Only stores the listener: unlike the real SDK it reports no initial state, so a test decides
  // when the SDK speaks.
  onAuthStateChanged: (_auth: unknown, listener: (user: FakeUser | null) => void) => {
    sdk.stateListeners.push(listener);
    return () => undefined;
  },
  signInWithPopup: sdk.signInWithPopup,
  signInWithCredential: sdk.signInWithCredential,
  getAdditionalUserInfo: (result: { profile: Record<string, unknown> }) => ({
    profile: result.profile,
  }),
  GoogleAuthProvider: class {
    static credential(idToken: string | null, accessToken: string | null) {
      return { idToken, accessToken };
    }
    static credentialFromResult(result: { tokens: unknown }) {
      return result.tokens;
    }
  },
}));

/**
 * Its `displayName` differs from the popup profile's name, which shows that the picker's account
 * takes the name from the profile.
 */
const googleUser: FakeUser = {
  uid: 'g-uid',
  email: 'neha@gmail.test',
  displayName: 'Neha',
  photoURL: null,
  phoneNumber: null,
  emailVerified: true,
  isAnonymous: false,
  providerData: [{ providerId: 'google.com' }],
};

function browserAuth(firstStateLimitMs = 5000) {
  return new SdkAuthentication({
    app: async () => ({}) as FirebaseApp,
    googlePicker: 'popup',
    firstStateLimitMs,
  });
}

// The mocked SDK outlives each test, so its user, readiness and listeners are put back here.
beforeEach(() => {
  sdk.auth.currentUser = null;
  sdk.auth.authStateReady = () => Promise.resolve();
  sdk.stateListeners.length = 0;
});

describe('SdkAuthentication', () => {
  it('stops waiting for a stored sign-in that never comes: ready settles and the stream tells none', async () => {
    // A promise that stays pending leaves the 30 ms timer as the only way for `load` to finish.
    sdk.auth.authStateReady = () => new Promise(() => undefined);
    const auth = browserAuth(30);
    const told: Array<string | null> = [];
    auth.onStateChanged((user) => told.push(user?.uid ?? null));
    await auth.ready();
    // The listener is told in a promise callback of its own, which need not have run when `ready`
    // settles.
    await vi.waitFor(() => expect(told).toEqual([null]));
    expect(auth.isStateKnown()).toBe(false);
    // The SDK catches up later: its first word repeats none (not told again), then the user.
    sdk.stateListeners.forEach((listener) => listener(null));
    sdk.stateListeners.forEach((listener) => listener(googleUser));
    expect(told).toEqual([null, 'g-uid']);
  });

  it('takes over the user that the Google popup signed in, without signing in twice', async () => {
    sdk.signInWithPopup.mockImplementation(async () => {
      // The real popup signs the user in as well; without this the uid comparison would fail and
      // the credential sign-in would run.
      sdk.auth.currentUser = googleUser;
      return {
        user: googleUser,
        tokens: { idToken: 'id-token', accessToken: 'access-token' },
        profile: { name: 'Neha Sharma', picture: 'https://img.test/n.png' },
      };
    });
    const auth = browserAuth();
    const account = await auth.google.signIn('server-client-id');
    expect(account).toEqual({
      idToken: 'id-token',
      accessToken: 'access-token',
      email: 'neha@gmail.test',
      displayName: 'Neha Sharma',
      photoUrl: 'https://img.test/n.png',
    });
    expect((await auth.signInWithGoogleCredential(account!)).uid).toBe('g-uid');
    expect(sdk.signInWithCredential).not.toHaveBeenCalled();
    expect(await auth.google.isSignedIn()).toBe(true);
  });

  it.each(['auth/popup-closed-by-user', 'auth/cancelled-popup-request'])(
    'answers nothing when the popup ends with %s',
    async (code) => {
      sdk.signInWithPopup.mockRejectedValue(Object.assign(new Error(code), { code }));
      expect(await browserAuth().google.signIn('server-client-id')).toBeNull();
    },
  );

  it('hands the SDK errors on with their code, without the auth/ prefix', async () => {
    sdk.signInWithCredential.mockRejectedValue(
      Object.assign(new Error('Firebase: Error (auth/invalid-credential).'), {
        code: 'auth/invalid-credential',
      }),
    );
    // One refused call is kept and checked twice, for its class and for its code.
    const refusal = browserAuth().signInWithGoogleCredential({ idToken: 'x', accessToken: null });
    await expect(refusal).rejects.toBeInstanceOf(AuthError);
    await expect(refusal).rejects.toMatchObject({ code: 'invalid-credential' });
  });
});
