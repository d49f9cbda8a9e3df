/*
 * Renders the root view on a local platform and checks that the home on screen follows the stored
 * and live flags, that open routes are cleared when the home changes, and that start-up goes on
 * when a step fails. The platform and navigator are replaced before each test, because the root
 * reads both while it renders. The flow is to store flags, render, then await the state's `loaded`
 * inside `act`; until that settles the home is the loading view. The `main` tests build their own
 * platform and hand it in.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../../platform';
import { LocalFirebaseApp } from '../../platform/firebaseApp';
import { createLocalPlatform, type LocalPlatform } from '../../platform/localPlatform';
import { Navigator, rootNavigatorKey } from '../../ui/navigator';
import { showSnackBar } from '../../ui/snackBar';
import { AppState } from '../state/appState';
import {
  testAppServices,
  withAppServices,
  type AppServicesOverrides,
} from '../../test/testAppServices';
import { main } from '../startup/main';
import { RootApp } from './RootApp';

vi.mock('./MainShell', () => ({ MainShell: () => <p>main shell</p> }));
vi.mock('../translation/translationService', () => ({
  initTranslationService: () => Promise.resolve(),
  preTranslateUiTexts: () => Promise.resolve(),
  cachedTranslation: (text: string) => text,
  translate: (text: string) => Promise.resolve(text),
}));

let local: LocalPlatform;

beforeEach(() => {
  // The root reuses an AppState that is not yet disposed, so without this the flags of one test
  // would decide the home of the next.
  AppState.instance?.dispose();
  local = createLocalPlatform();
  setPlatform(local);
  // Routes pushed by an earlier test would otherwise still be open. RootApp picks up `current` as
  // it renders, so the swap has to come first.
  rootNavigatorKey.current = new Navigator();
});

/** The root's services, with its two home screens drawn as plain text. */
function services(overrides: AppServicesOverrides = {}) {
  // `screens` comes after the spread, so a `screens` entry in the overrides is replaced by this
  // one.
  return testAppServices({
    ...overrides,
    screens: {
      renderOnboardingScreen: () => <p>onboarding</p>,
      renderLoginScreen: () => <p>login</p>,
    },
  });
}

const signedIn = () => ({ onboardingComplete: true, isLoggedIn: true });

function stored(values: Record<string, boolean>) {
  // Writes to the backend's map directly, in its typed form, so it has to run before the render
  // that creates the AppState and loads the flags.
  for (const [key, v] of Object.entries(values))
    local.preferences.backend().values.set(key, { t: 'bool', v });
}

describe('RootApp', () => {
  // In the last row a log-in without finished onboarding still gives onboarding: `rootHomeOf` asks
  // for `onboardingComplete` before both the shell and the login.
  it.each([
    [{}, 'onboarding'],
    [{ onboardingComplete: true }, 'login'],
    [{ onboardingComplete: true, isLoggedIn: true }, 'main shell'],
    [{ isLoggedIn: true }, 'onboarding'],
  ])('with %j stored, shows the loading view and then %s', async (values, screenText) => {
    stored(values);
    render(withAppServices(<RootApp />, services()));
    // Has to come before the await: `initialized` is still false here, which gives the loading
    // home whatever is stored.
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await act(() => AppState.instance!.loaded);
    expect(screen.getByText(screenText)).toBeTruthy();
  });

  it('follows the flags: completing onboarding leads to login, logging in to the shell, a reset back', async () => {
    render(withAppServices(<RootApp />, services()));
    const state = AppState.instance!;
    await act(() => state.loaded);
    act(() => state.markOnboardingComplete());
    expect(screen.getByText('login')).toBeTruthy();
    act(() => state.setLoggedIn(true));
    expect(screen.getByText('main shell')).toBeTruthy();
    // Login rather than onboarding afterwards means that `onboardingComplete` outlives the reset.
    act(() => state.resetUser());
    expect(screen.getByText('login')).toBeTruthy();
  });

  it.each([
    ['a sign-in leads from the login into the shell', { onboardingComplete: true }, 'main shell'],
    ['a forced log-out leads from the shell to the login', signedIn(), 'login'],
  ])('%s, leaving no page behind and keeping the message', async (_, values, next) => {
    stored(values);
    render(withAppServices(<RootApp />, services()));
    const state = AppState.instance!;
    await act(() => state.loaded);
    const navigator = rootNavigatorKey.current;
    // `void` discards what `push` returns, so the `act` callback yields undefined and `act` stays
    // synchronous.
    act(() => void navigator.push(<p>open page</p>));
    act(() => void navigator.showBottomSheet(() => <p>open sheet</p>));
    act(() => showSnackBar('Logged in on another device.', { background: '#FF5252' }));
    // The stored flags pick the direction: the first row starts logged out and signs in, the
    // second starts signed in and is reset.
    act(() => (state.isLoggedIn ? state.resetUser() : state.setLoggedIn(true)));
    expect(screen.getByText(next)).toBeTruthy();
    expect(screen.queryByText('open page')).toBeNull();
    expect(screen.queryByText('open sheet')).toBeNull();
    // Asks the navigator itself, so a route that is still held but not drawn would fail here too.
    expect(navigator.canPop()).toBe(false);
    expect(screen.getByRole('status').textContent).toBe('Logged in on another device.');
  });

  it('keeps the pages open when a change leaves the home as it is', async () => {
    stored(signedIn());
    render(withAppServices(<RootApp />, services()));
    const state = AppState.instance!;
    await act(() => state.loaded);
    act(() => void rootNavigatorKey.current.push(<p>open page</p>));
    // The state changes but `rootHomeOf` gives the shell before and after, so the listener returns
    // before it clears the routes.
    act(() => state.setThemeMode('dark'));
    expect(screen.getByText('open page')).toBeTruthy();
  });

  it('hands lifecycle changes to the services', async () => {
    const seen: string[] = [];
    render(
      withAppServices(
        <RootApp />,
        services({ startup: { onPresenceLifecycle: (s) => seen.push(s) } }),
      ),
    );
    await act(() => AppState.instance!.loaded);
    act(() => local.lifecycle.emit('paused'));
    // The exact list also shows that one change arrives once, so a doubled subscription would
    // fail.
    expect(seen).toEqual(['paused']);
  });
});

describe('main', () => {
  it('still shows the root view and starts the services when Firebase fails to start', async () => {
    const started = vi.fn(() => Promise.resolve());
    const binding = createLocalPlatform({ firebase: new LocalFirebaseApp(new Error('no config')) });
    const container = document.createElement('div');
    document.body.append(container);
    await act(() =>
      main(container, binding, services({ startup: { initNotifications: started } })),
    );
    expect(binding.logger.lines[0]).toBe('Firebase.initializeApp notice: no config');
    // Accepts the loading view or a home's paragraph, so the test does not depend on whether the
    // flags finished loading within `act`.
    expect(container.querySelector('[data-testid="loading-view"], p')).toBeTruthy();
    expect(started).toHaveBeenCalled();
    expect(binding.systemUi.barStyle).toEqual({
      statusBarColor: 'transparent',
      statusBarIcons: 'dark',
      navigationBarColor: 'transparent',
      navigationBarIcons: 'dark',
    });
  });

  it('logs a failing background handler registration and goes on', async () => {
    const binding = createLocalPlatform();
    const container = document.createElement('div');
    const failing = services({
      startup: { registerBackgroundMessageHandler: () => Promise.reject(new Error('no push')) },
    });
    // A rejection that escaped `main` would fail the test at this await.
    await act(() => main(container, binding, failing));
    expect(binding.logger.lines).toContain('FirebaseMessaging background handler notice: no push');
  });
});
