/*
 * Checks how NativeGoogleSignIn turns the plugin's answers into accounts, null or errors. Each
 * test supplies the answer of a fake plugin: rejections exercise the split between a cancelled
 * picker and a real failure, resolved answers the token check and the profile read from the ID
 * token.
 */
import { describe, expect, it, vi } from 'vitest';
import { localGoogleIdToken } from './localAuthentication';
import { NativeGoogleSignIn, type NativeGooglePlugin } from './nativeGoogleSignIn';

/**
 * Takes a function, not a promise, so that a rejection arises only when signIn() calls the plugin,
 * inside its try block.
 */
function pickerAnswering(answer: () => Promise<{ credential: { idToken?: string } | null }>) {
  const plugin: NativeGooglePlugin = { signInWithGoogle: vi.fn(answer), signOut: vi.fn() };
  return new NativeGoogleSignIn(
    () => false,
    async () => plugin,
  );
}

describe('NativeGoogleSignIn', () => {
  it.each(['activity is cancelled by the user.', 'Authorization canceled.', '12501: '])(
    'answers nothing when the picker fails with "%s"',
    async (message) => {
      const picker = pickerAnswering(() => Promise.reject(new Error(message)));
      expect(await picker.signIn('id')).toBeNull();
    },
  );

  it('passes any other failure on as an AuthError with the plugin code', async () => {
    // The code carries the plugin's "auth/" prefix, which the expected AuthError no longer has.
    const failure = Object.assign(new Error('No credentials available'), {
      code: 'auth/network-request-failed',
    });
    const picker = pickerAnswering(() => Promise.reject(failure));
    await expect(picker.signIn('id')).rejects.toMatchObject({
      name: 'AuthError',
      code: 'network-request-failed',
    });
  });

  it('refuses a pick without any token', async () => {
    // A null credential resolves normally, so the refusal comes from the token check and not from
    // the catch block.
    const picker = pickerAnswering(async () => ({ credential: null }));
    await expect(picker.signIn('id')).rejects.toMatchObject({ code: 'invalid-credential' });
  });

  it('gives the tokens with the profile the ID token carries', async () => {
    const idToken = localGoogleIdToken({ sub: 's', email: 'k@gmail.test', name: 'Kiran' });
    const picker = pickerAnswering(async () => ({ credential: { idToken } }));
    expect(await picker.signIn('id')).toEqual({
      idToken,
      accessToken: null,
      email: 'k@gmail.test',
      displayName: 'Kiran',
      photoUrl: null,
    });
  });
});
