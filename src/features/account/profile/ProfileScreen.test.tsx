/*
 * Renders the profile tab over a local platform and drives it as a reader would, through its rows,
 * switches and dialog. Each test arranges the account, app state or platform first and calls
 * showTab after that, since the tab reads them from its first render on. Checks then look at the
 * screen and, where a tap should change more than the view, at the app state or the records the
 * local platform keeps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { authService } from '../../../core/auth/authService';
import { pushServiceParts } from '../../../core/startup/pushServiceParts';
import { ChangeNotifier } from '../../../lib/changeNotifier';
import { AppScope } from '../../../core/state/appScope';
import type { AppState } from '../../../core/state/appState';
import { buildAppTheme, ThemeProvider } from '../../../core/theme';
import type { LocalPlatform } from '../../../platform/localPlatform';
import { Navigator, NavigatorHost, rootNavigatorKey } from '../../../ui/navigator';
import {
  testAppServices,
  withAppServices,
  type AppServicesOverrides,
} from '../../../test/testAppServices';
import { ProfileScreen } from './ProfileScreen';
import { startLocalAccount } from '../localAccountTestSetup';

vi.mock('../../../core/translation/translationService', () => ({
  initTranslationService: () => Promise.resolve(),
  preTranslateUiTexts: () => Promise.resolve(),
  cachedTranslation: (text: string) => text,
  translate: (text: string) => Promise.resolve(text),
}));

let local: LocalPlatform;
let state: AppState;

beforeEach(async () => {
  ({ local, state } = await startLocalAccount());
  // Set before showTab, which reads the key while rendering. A new navigator per test keeps a
  // dialog opened in one from reaching the next.
  rootNavigatorKey.current = new Navigator();
});

afterEach(() => {
  state.dispose();
});

/** The tab with the real notification switch over the local platform, and the given parts. */
async function showTab({ dark = false, services = {} as AppServicesOverrides } = {}) {
  const push = pushServiceParts(() => Promise.resolve(undefined));
  // The links are merged one level deeper than the rest. A test that passes only
  // checkForUpdatesManually replaces that one link and keeps the push ones; spreading services
  // alone would drop them.
  const given = testAppServices({
    ...services,
    profileLinks: { ...push.profileLinks, ...services.profileLinks },
  });
  render(
    withAppServices(
      <AppScope state={state}>
        <ThemeProvider theme={buildAppTheme(dark)}>
          <NavigatorHost navigator={rootNavigatorKey.current} home={<ProfileScreen />} />
        </ThemeProvider>
      </AppScope>,
      given,
    ),
  );
  await screen.findByTestId('profile');
  // A zero-delay timer fires after the promise callbacks already queued, and act applies the state
  // updates they cause. Without this wait the version read could still be updating the tab during
  // the first checks.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** A settings row by its title (rows are named by their title and value). */
const row = (title: string) =>
  screen
    .getByText(title, { selector: '.settings-row__title' })
    .closest('.settings-row') as HTMLElement;

describe('the profile tab', () => {
  it('shows the live profile document and the account rows of a signed-in account', async () => {
    const user = await authService().registerWithEmail(
      'asha@brevlane.test',
      'Asha',
      'secret-12',
      '',
    );
    await showTab();
    expect(screen.getByText('Asha')).toBeTruthy();
    expect(screen.getByText('asha@brevlane.test')).toBeTruthy();
    expect(row('Email Verification')).toBeTruthy();
    expect(row('Delete Account')).toBeTruthy();
    // Only the document is written and nothing re-renders the tab by hand, so the new name can
    // appear only through the live listener.
    await act(() =>
      local.documents.set(`users/${user.uid}`, { name: 'Asha Rao' }, { merge: true }),
    );
    expect(await screen.findByText('Asha Rao')).toBeTruthy();
  });

  it.each([
    ['nobody', false],
    ['a guest', true],
  ])('hides the account rows for %s', async (_who, guest) => {
    if (guest) await authService().signInAnonymously();
    // The stored name is set after the guest signs in. Seeing 'Guest User' therefore shows that
    // the profile document's name wins over the app state's.
    state.setDisplayName('Stored Reader');
    await showTab();
    expect(screen.getByText(guest ? 'Guest User' : 'Stored Reader')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Email Verification' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete Account' })).toBeNull();
  });

  it('flips notifications quietly from the row, and with a toast from the switch', async () => {
    await showTab();
    fireEvent.click(row('Push notifications'));
    // Turning off involves no waiting, so the setting can be checked right after the click.
    expect(state.notificationsEnabled).toBe(false);
    expect(local.haptics.calls).toEqual([]);
    expect(screen.queryByRole('status')).toBeNull();
    local.notifications.allowsWhenAsked = true;
    fireEvent.click(screen.getByRole('switch', { name: 'Push notifications' }));
    expect(local.haptics.calls).toContain('selection');
    expect((await screen.findByRole('status')).textContent).toContain('Notifications enabled');
    expect(state.notificationsEnabled).toBe(true);
    // The count is one after two flips, because only turning on asks for the permission.
    expect(local.notifications.permissionRequests).toBe(1);
  });

  it('leaves notifications off when the reader refuses the permission', async () => {
    state.setNotificationsEnabled(false);
    await showTab();
    fireEvent.click(screen.getByRole('switch', { name: 'Push notifications' }));
    // The toast follows the resolved answer, not the wish: the switch asked for on, yet the text
    // says disabled.
    expect((await screen.findByRole('status')).textContent).toContain('Notifications disabled');
    expect(state.notificationsEnabled).toBe(false);
    expect(local.notifications.permissionRequests).toBe(1);
  });

  it('reads the theme in effect: dark by the phone, and a tap sets light', async () => {
    local.appearance.set('dark');
    await showTab({ dark: true });
    expect(row('Theme Mode').textContent).toContain('Dark Mode');
    fireEvent.click(row('Theme Mode'));
    // The mode was never chosen here. The row derives 'light' as the opposite of the dark theme in
    // effect.
    expect(state.themeMode).toBe('light');
  });

  it('shows the bell dot while something in the inbox is unseen', async () => {
    class FakeInbox extends ChangeNotifier {
      unviewed = 0;
      set(count: number) {
        // The count is stored before the listeners run, since the bell reads it again when it is
        // told of a change.
        this.unviewed = count;
        this.notifyListeners();
      }
    }
    const inbox = new FakeInbox();
    await showTab({ services: { inbox: { changes: inbox, unviewedCount: () => inbox.unviewed } } });
    expect(screen.queryByTestId('inbox-dot')).toBeNull();
    act(() => inbox.set(2));
    expect(screen.getByTestId('inbox-dot')).toBeTruthy();
    act(() => inbox.set(0));
    expect(screen.queryByTestId('inbox-dot')).toBeNull();
  });

  it('runs one manual update check at a time, showing it meanwhile', async () => {
    let finish!: () => void;
    // The promise stays pending until the test calls finish, which holds the check open long
    // enough to tap twice and read the busy text.
    const check = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await showTab({ services: { profileLinks: { checkForUpdatesManually: check } } });
    fireEvent.click(row('App Version'));
    fireEvent.click(row('App Version'));
    expect(check).toHaveBeenCalledTimes(1);
    expect(row('App Version').textContent).toContain('Checking for updates...');
    // The async act also runs the steps chained to the check, so the version text is back when the
    // next line reads it.
    await act(async () => finish());
    expect(row('App Version').textContent).toContain('v1.0.0');
  });

  it('deletes the account only after the confirmation, and resets the reader', async () => {
    await authService().registerWithEmail('asha@brevlane.test', 'Asha', 'secret-12', '');
    // Set to true first, so that false at the end proves the reset.
    state.setLoggedIn(true);
    await showTab();
    fireEvent.click(row('Delete Account'));
    fireEvent.click(await screen.findByRole('button', { name: 'Delete Permanently' }));
    expect((await screen.findByRole('status')).textContent).toContain(
      'Your account has been deleted.',
    );
    expect(state.isLoggedIn).toBe(false);
    expect(local.auth.currentUser()).toBeNull();
  });

  it('tells of a refused deletion and keeps the reader', async () => {
    await authService().registerWithEmail('asha@brevlane.test', 'Asha', 'secret-12', '');
    state.setLoggedIn(true);
    // A last sign-in at time 0 is far too old, so the deletion is refused with the code that maps
    // to the security message below.
    vi.spyOn(local.auth, 'lastSignInAt').mockResolvedValue(0);
    await showTab();
    fireEvent.click(row('Delete Account'));
    fireEvent.click(await screen.findByRole('button', { name: 'Delete Permanently' }));
    expect((await screen.findByRole('alert')).textContent).toContain(
      'Security check: Please log out and log back in to delete your account.',
    );
    expect(state.isLoggedIn).toBe(true);
  });
});
