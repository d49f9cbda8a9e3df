/*
 * Checks what is left on screen and in the app state when a session ends. The setup signs in an
 * anonymous account, marks the state as a logged-in guest and only then starts the guard, so both
 * tests begin from a settled session. One test ends that session at the auth layer and expects a
 * notice; the other goes through logOut and expects none. The app state ends logged out under the
 * name Guest in both.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { authService } from '../../core/auth/authService';
import type { AppState } from '../../core/state/appState';
import type { LocalPlatform } from '../../platform/localPlatform';
import { Navigator, NavigatorHost, rootNavigatorKey } from '../../ui/navigator';
import { logOut } from './logOut';
import { startSessionGuard } from './sessionGuard';
import { settleLocalCloud, startLocalAccount } from './localAccountTestSetup';

vi.mock('../../core/translation/translationService', () => ({
  initTranslationService: () => Promise.resolve(),
  preTranslateUiTexts: () => Promise.resolve(),
  cachedTranslation: (text: string) => text,
  translate: (text: string) => Promise.resolve(text),
}));

let local: LocalPlatform;
let state: AppState;
const shell = { isMounted: () => true };

beforeEach(async () => {
  // The parentheses are needed: without them the line would start a block instead of assigning to
  // the two outer variables.
  ({ local, state } = await startLocalAccount());
  rootNavigatorKey.current = new Navigator();
  render(<NavigatorHost navigator={rootNavigatorKey.current} home={<p>home</p>} />);
  await authService().signInAnonymously();
  state.markOnboardingComplete();
  state.setLoggedIn(true);
  state.setDisplayName('Guest User');
  startSessionGuard(shell);
  await act(settleLocalCloud);
});

afterEach(async () => {
  await authService().signOut();
  state.dispose();
});

describe('startSessionGuard', () => {
  it('tells of a forced log-out on the red snack bar and resets the reader', async () => {
    // Signing out on the platform's auth directly bypasses logOut, which is how this test plays a
    // session that ended without the reader asking.
    await act(() => local.auth.signOut());
    const bar = await screen.findByRole('status');
    expect(bar.textContent).toBe('Account was deleted or session expired.');
    expect(bar.style.background).toBe('rgb(255, 82, 82)');
    expect(state).toMatchObject({ isLoggedIn: false, displayName: 'Guest' });
  });

  it('stays quiet through the reader’s own log-out, which clears the reader', async () => {
    await act(() => logOut(state));
    // Pending work is settled first, so that a snack bar arriving late would be caught by the
    // check below. That check uses queryByRole because it returns null for a missing element,
    // where getByRole would throw.
    await act(settleLocalCloud);
    expect(screen.queryByRole('status')).toBeNull();
    expect(local.auth.currentUser()).toBeNull();
    expect(state).toMatchObject({ isLoggedIn: false, displayName: 'Guest', email: '' });
    expect(local.haptics.calls).toContain('medium');
  });
});
