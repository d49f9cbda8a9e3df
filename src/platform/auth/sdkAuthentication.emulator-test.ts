/*
 * Runs the shared authentication behaviour suite, and a few native picker tests, with the real web
 * SDK against a running Auth emulator. Every simulated device is a separate Firebase app,
 * collected in a list and deleted after each test. Accounts and mails live in the emulator and
 * outlast a test, so accounts are cleared through its REST interface and older mails are filtered
 * out by their codes.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { describeAuthBehaviour } from './authBehaviourSuite';
import { localGoogleIdToken } from './localAuthentication';
import type { NativeGooglePlugin } from './nativeGoogleSignIn';
import { SdkAuthentication, type SdkAuthenticationOptions } from './sdkAuthentication';

const emulatorHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
// Fails while the file loads, so a missing emulator shows as one clear message instead of many
// connection errors.
if (!emulatorHost) {
  throw new Error('These tests need the Auth emulator: run them with `npm run test:auth`.');
}
const emulatorUrl = `http://${emulatorHost}`;
const projectId = 'demo-brevlane';
const emulatorApi = `${emulatorUrl}/emulator/v1/projects/${projectId}`;

const apps: FirebaseApp[] = [];
let appCount = 0;

/**
 * Firebase returns or refuses an existing app when a name is used again, so the counter gives each
 * device its own name and with it its own Auth state. The options come last and can replace the
 * popup picker.
 */
function deviceAuth(options: Partial<SdkAuthenticationOptions> = {}): SdkAuthentication {
  const app = initializeApp(
    { apiKey: 'demo-api-key', projectId, appId: '1:1:web:1', authDomain: `${projectId}.test` },
    `device-${++appCount}`,
  );
  apps.push(app);
  return new SdkAuthentication({
    app: async () => app,
    googlePicker: 'popup',
    emulatorUrl,
    ...options,
  });
}

async function clearAccounts(): Promise<void> {
  const reply = await fetch(`${emulatorApi}/accounts`, { method: 'DELETE' });
  // fetch resolves on HTTP errors too, so the status must be checked, or a test would start with
  // old accounts.
  if (!reply.ok) throw new Error(`Could not clear the emulator's accounts: ${reply.status}`);
}

afterEach(async () => {
  // splice(0) empties the list while handing over its apps, so none is deleted a second time after
  // the next test.
  await Promise.all(apps.splice(0).map((app) => deleteApp(app)));
});

interface OobCode {
  oobCode: string;
  email: string;
  requestType: string;
}

async function mailCodes(): Promise<OobCode[]> {
  const reply = await fetch(`${emulatorApi}/oobCodes`);
  // A reply without the oobCodes field counts as no mails.
  return ((await reply.json()) as { oobCodes?: OobCode[] }).oobCodes ?? [];
}

/** The emulator keeps its mails when the accounts are cleared: earlier ones are left out. */
let earlierMails = new Set<string>();

describeAuthBehaviour('Firebase Auth through the web SDK, against the emulator', () => ({
  async devices() {
    await clearAccounts();
    // Taken before the test acts, so the codes it causes are not in the set and pass the filter in
    // mailsSentTo.
    earlierMails = new Set((await mailCodes()).map((code) => code.oobCode));
    return [deviceAuth(), deviceAuth()];
  },
  async mailsSentTo(email) {
    // Codes are told apart by oobCode, not by address, because several tests may write to the same
    // email. Any type other than PASSWORD_RESET is reported as a verification.
    return (await mailCodes())
      .filter((code) => code.email === email && !earlierMails.has(code.oobCode))
      .map((code) => (code.requestType === 'PASSWORD_RESET' ? 'passwordReset' : 'verification'));
  },
  // The emulator takes the claims themselves as an ID token.
  googleCredential: (claims) => ({ idToken: localGoogleIdToken(claims), accessToken: null }),
}));

describe("Google's native picker handing its tokens to the web SDK", () => {
  // Returns the plugin along with the auth, so that a test can check the calls that reached it.
  // Only the plugin is fake; the credential sign-in still goes to the emulator.
  function picker(result: () => Promise<{ credential: { idToken?: string } | null }>) {
    const plugin: NativeGooglePlugin = {
      signInWithGoogle: vi.fn(result),
      signOut: vi.fn(async () => undefined),
    };
    return {
      plugin,
      auth: deviceAuth({ googlePicker: 'native', nativePlugin: async () => plugin }),
    };
  }

  it('signs in with the picked account, its profile read from the ID token', async () => {
    await clearAccounts();
    const idToken = localGoogleIdToken({
      sub: 'native-sub',
      email: 'priya@gmail.test',
      name: 'प्रिया',
      picture: 'https://img.test/p.png',
    });
    const { plugin, auth } = picker(async () => ({ credential: { idToken } }));
    const account = await auth.google.signIn('server-client-id');
    expect(plugin.signInWithGoogle).toHaveBeenCalledWith({ skipNativeAuth: true });
    expect(account).toMatchObject({ displayName: 'प्रिया', photoUrl: 'https://img.test/p.png' });
    // The pick alone signs nobody in. This call hands its token to the SDK, after which the user's
    // provider data makes isSignedIn() true.
    const user = await auth.signInWithGoogleCredential(account!);
    expect(user).toMatchObject({ email: 'priya@gmail.test', isAnonymous: false });
    expect(await auth.google.isSignedIn()).toBe(true);
    await auth.google.disconnect();
    expect(plugin.signOut).toHaveBeenCalledOnce();
  });

  it('gives nothing when the reader closes the picker, and nobody is signed in', async () => {
    const { auth } = picker(async () => {
      throw new Error('activity is cancelled by the user.');
    });
    expect(await auth.google.signIn('server-client-id')).toBeNull();
    // Waits for the SDK's first state, since currentUser() is null before loading as well and
    // would prove nothing.
    await auth.ready();
    expect(auth.currentUser()).toBeNull();
  });
});
