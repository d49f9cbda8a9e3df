/*
 * Drives the login and the first run through the real app root, on an in-memory platform that
 * records haptics, opened links and back handlers. Each test stores preferences, starts the app,
 * acts through roles and field names, then checks the screen, the app state or those records. The
 * setup before each test replaces the platform and the navigator, so a test must start the app
 * itself before it looks for anything.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { authService } from '../../core/auth/authService';
import { RootApp } from '../../core/shell/RootApp';
import { uiTextTables } from '../../core/i18n/uiTextTables';
import { AppState } from '../../core/state/appState';
import { setPlatform } from '../../platform';
import type { LocalGoogleSignIn } from '../../platform/auth/localAuthentication';
import { createLocalPlatform, type LocalPlatform } from '../../platform/localPlatform';
import { Navigator, rootNavigatorKey } from '../../ui/navigator';
import { testAppServices, withAppServices } from '../../test/testAppServices';
import { LoginScreen } from './LoginScreen';
import { OnboardingScreen } from './OnboardingScreen';

// The signed-in app is reduced to one line of text, which is enough to tell that a login has
// landed there.
vi.mock('../../core/shell/MainShell', () => ({ MainShell: () => <p>main shell</p> }));
vi.mock('../../core/translation/translationService', () => ({
  initTranslationService: () => Promise.resolve(),
  preTranslateUiTexts: () => Promise.resolve(),
  cachedTranslation: (text: string) => text,
  translate: (text: string) => Promise.resolve(text),
}));

/**
 * Replaced before each test; read it inside a test, not while the suites are being declared.
 */
let local: LocalPlatform;

beforeEach(async () => {
  // The state is reached through a static instance that outlives a test, so the previous one is
  // disposed of first. Before the first test there may be none.
  AppState.instance?.dispose();
  local = createLocalPlatform();
  // Pages change at once: the tests look at where a move lands, not at its animation.
  local.appearance.reducedMotion = true;
  setPlatform(local);
  await local.firebase.initialize();
  // The app fetches the Hindi table when the reader picks Hindi; here it is at hand from the start.
  await uiTextTables.load('Hindi');
  // A new navigator keeps pages and dialogs opened by one test out of the next.
  rootNavigatorKey.current = new Navigator();
});

/**
 * Built once and shared by the tests. The screens are given as functions, so nothing renders until
 * the app asks for one.
 */
const services = testAppServices({
  screens: {
    renderOnboardingScreen: () => <OnboardingScreen />,
    renderLoginScreen: () => <LoginScreen />,
  },
});

// The Enter and guest tests end signed in, and this closes their session.
afterEach(async () => {
  await authService().signOut();
});

/**
 * The tag t fixes the type of v, so a boolean stored under 'text' does not compile.
 */
type Stored = Record<string, { t: 'bool'; v: boolean } | { t: 'text'; v: string }>;

/** The app from its root, with the given preferences stored; resolves with its state. */
async function startApp(stored: Stored = {}): Promise<AppState> {
  // Preferences go straight into the backend and before the render, since the app loads its stored
  // state from there as it starts.
  for (const [key, value] of Object.entries(stored)) {
    local.preferences.backend().values.set(key, value);
  }
  render(withAppServices(<RootApp />, services));
  // Rendering the root has to set the instance before it returns; the assertion relies on that.
  const state = AppState.instance!;
  // Waiting inside act lets React apply the updates that loading causes, so the caller finds the
  // settled screen.
  await act(() => state.loaded);
  return state;
}

/**
 * With this stored the app opens on the login; without it, on the introduction pages.
 */
const onboardingDone: Stored = { onboardingComplete: { t: 'bool', v: true } };
const hindi: Stored = { appLanguage: { t: 'text', v: 'Hindi' } };

/**
 * The result can still be null despite the assertion, and the mode switch test uses that to show
 * that the name field is gone.
 */
const input = (name: string) => document.querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
/**
 * Sets the whole text in one input event, replacing what the field held.
 */
const type = (name: string, text: string) =>
  fireEvent.input(input(name), { target: { value: text } });
/**
 * The lookup throws unless exactly one button matches, so merely finding a button is already a
 * check.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });

/** Words in Latin letters that a Hindi screen may still show: names and the address field. */
function latinWords(element: HTMLElement, allowed: string[]): string[] {
  // Text content includes visually hidden words but no attributes, hence the second pass over
  // labels and placeholders. "Sign in with Google" with Google allowed gives Sign, in, with. A
  // text without Latin letters makes match return null, which becomes an empty list.
  const words = (element.textContent ?? '').match(/[A-Za-z]+/g) ?? [];
  const labels = [...element.querySelectorAll('[aria-label], [placeholder]')].flatMap((node) =>
    [node.getAttribute('aria-label'), node.getAttribute('placeholder')].flatMap(
      (text) => text?.match(/[A-Za-z]+/g) ?? [],
    ),
  );
  // Allowed words are compared exactly, including their case.
  return [...words, ...labels].filter((word) => !allowed.includes(word));
}

describe('LoginScreen', () => {
  // The typed texts must outlive their fields: the name field leaves the page in login mode and
  // comes back filled. The revealed password, by contrast, is masked again by the switch.
  it('keeps every typed text across a mode switch and hides the password again', async () => {
    await startApp(onboardingDone);
    type('email', 'asha@brevlane.test');
    type('password', 'secret-12');
    fireEvent.click(button('Show password'));
    expect(input('password').type).toBe('text');

    fireEvent.click(button(/Create account/));
    expect(screen.getByRole('heading', { name: 'Register' })).toBeTruthy();
    expect(input('email').value).toBe('asha@brevlane.test');
    expect(input('password').value).toBe('secret-12');
    expect(input('password').type).toBe('password');
    expect(screen.queryByRole('button', { name: 'Forgot password?' })).toBeNull();
    type('name', 'Asha');

    fireEvent.click(button(/Log in here/));
    expect(screen.getByRole('heading', { name: 'Log in' })).toBeTruthy();
    expect(input('name')).toBeNull();
    fireEvent.click(button(/Create account/));
    expect(input('name').value).toBe('Asha');
    // Four buttons were clicked, but three selection haptics are expected, as many as there were
    // mode switches.
    expect(local.haptics.calls.filter((kind) => kind === 'selection')).toHaveLength(3);
  });

  it('announces a failed check as an alert, and signs in with Enter in the login password', async () => {
    const state = await startApp(onboardingDone);
    fireEvent.click(button('Continue'));
    expect(screen.getByRole('alert').textContent).toContain('Please enter email and password');

    // The account is made directly through the service and then signed out, so the form has
    // matching credentials to send while nobody is logged in.
    await authService().registerWithEmail('asha@brevlane.test', 'Asha', 'secret-12', '');
    await authService().signOut();
    type('email', 'asha@brevlane.test');
    type('password', 'secret-12');
    // The sign-in finishes some promises after the key press, so the wait sits inside act and the
    // main shell is already drawn when the next line looks for it.
    await act(async () => {
      fireEvent.keyDown(input('password'), { key: 'Enter' });
      await vi.waitFor(() => expect(state.isLoggedIn).toBe(true));
    });
    expect(screen.getByText('main shell')).toBeTruthy();
  });

  // With the form empty, a submit would raise an alert, so the missing alert proves that Enter in
  // the password did nothing. Enter in the phone field does submit, and the name is the first
  // thing register mode checks.
  it('submits nothing from the password field of register mode', async () => {
    await startApp(onboardingDone);
    fireEvent.click(button(/Create account/));
    fireEvent.keyDown(input('password'), { key: 'Enter' });
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.keyDown(input('phone'), { key: 'Enter' });
    expect(screen.getByRole('alert').textContent).toContain('Please enter your full name');
  });

  it('shows the request running on the button and ignores the tiles meanwhile', async () => {
    const state = await startApp(onboardingDone);
    // A placeholder until the mocked request starts and puts its own resolve function here;
    // calling it earlier would release nothing.
    let finish: () => void = () => undefined;
    // The guest request is held open until finish is called, then goes on to the local sign-in so
    // that the app really logs in.
    const guest = vi.spyOn(authService(), 'signInAnonymously').mockImplementation(async () => {
      await new Promise<void>((resolve) => (finish = resolve));
      return local.auth.signInAnonymously();
    });
    fireEvent.click(button('Continue as Guest'));
    // The search is limited to the login because a toast also has the status role, as the last
    // check of this test shows.
    expect(
      within(screen.getByTestId('login')).getByRole('status', { name: 'Loading...' }),
    ).toBeTruthy();
    // Both taps fall while the first request is pending. They must add no second guest call and
    // open no Google picker.
    fireEvent.click(button('Continue as Guest'));
    fireEvent.click(button('Sign in with Google'));
    await act(async () => {
      finish();
      await vi.waitFor(() => expect(state.isLoggedIn).toBe(true));
    });
    expect(guest).toHaveBeenCalledTimes(1);
    expect((local.auth.google as LocalGoogleSignIn).pickerOpenings).toEqual([]);
    expect(screen.getByRole('status').textContent).toContain('Signed in as Guest');
  });

  // The provider name Google is the one Latin word permitted. The same login element is read
  // twice, so the mode switch has to keep it in place.
  it('reads wholly in Hindi, in both modes', async () => {
    await startApp({ ...onboardingDone, ...hindi });
    const login = screen.getByTestId('login');
    expect(login.getAttribute('lang')).toBe('hi');
    expect(latinWords(login, ['Google'])).toEqual([]);
    fireEvent.click(button(/खाता बनाएँ/));
    expect(latinWords(login, ['Google'])).toEqual([]);
  });

  it('leads back to the language choice in its place, by its button and by the system back', async () => {
    await startApp(onboardingDone);
    fireEvent.click(button('Back'));
    expect(screen.getByTestId('language-choice')).toBeTruthy();
    // The login must be gone, not merely covered, since the language choice takes its place.
    expect(screen.queryByTestId('login')).toBeNull();

    fireEvent.click(button('Continue'));
    expect(screen.getByTestId('login')).toBeTruthy();
    act(() => local.systemUi.pressBack());
    expect(screen.getByTestId('language-choice')).toBeTruthy();
  });

  it('asks for the reset address, starting from the typed one, and keeps asking while it is empty', async () => {
    await startApp(onboardingDone);
    type('email', '  asha@brevlane.test ');
    fireEvent.click(button('Forgot password?'));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByRole('heading', { name: 'Reset Password' })).toBeTruthy();
    // The typed address had blanks around it; the dialog starts from the trimmed form.
    expect(input('reset-email').value).toBe('asha@brevlane.test');

    // A single blank counts as empty here, so the request is refused and the dialog stays open for
    // another try.
    type('reset-email', ' ');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Send Link' }));
    expect(screen.getByRole('alert').textContent).toContain('Please enter your email address');
    expect(screen.getByRole('dialog')).toBeTruthy();

    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens the legal pages outside the app', async () => {
    await startApp(onboardingDone);
    fireEvent.click(button('Terms of Use'));
    fireEvent.click(button('Privacy Policy'));
    // The whole list is compared, so the order of the two pages and the absence of further
    // openings are checked too.
    expect(local.urlLauncher.opened).toEqual([
      { url: 'https://legal.brevlane.example/terms_and_conditions.html', mode: 'platformDefault' },
      { url: 'https://legal.brevlane.example/privacy_policy.html', mode: 'platformDefault' },
    ]);
  });
});

describe('the first run', () => {
  /** The pager with a width, as a laid-out page has; scrolling it tells the screen. */
  function pager() {
    const element = document.querySelector<HTMLDivElement>('.onboarding__pager')!;
    // The test DOM does no layout and would report a width of zero. At 400 the three pages start
    // at 0, 400 and 800.
    Object.defineProperty(element, 'clientWidth', { value: 400, configurable: true });
    // The replacement moves at once and fires the scroll event itself, since the screen learns its
    // current page from that event.
    const scrollTo = vi.spyOn(element, 'scrollTo').mockImplementation((options) => {
      element.scrollLeft = (options as ScrollToOptions).left ?? 0;
      fireEvent.scroll(element);
    });
    return { scrollTo };
  }

  it('pages forward with the next button, then opens the language choice', async () => {
    const state = await startApp();
    // Must follow startApp, because the pager element has to exist, and precede the first click
    // that scrolls.
    const { scrollTo } = pager();
    expect(button('Next')).toBeTruthy();
    fireEvent.click(button('Next'));
    // The plain 'auto' behaviour goes with the reduced motion set before each test.
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 400, behavior: 'auto' });
    expect(button('2 / 3').getAttribute('aria-current')).toBe('step');
    fireEvent.click(button('Next'));
    fireEvent.click(button('Get Started'));
    expect(screen.getByTestId('language-choice')).toBeTruthy();
    // Reaching the language choice is not the end of onboarding; only confirming a language
    // completes it.
    expect(state.onboardingComplete).toBe(false);
    expect(local.haptics.calls).toEqual(['light', 'light', 'light']);
  });

  it('goes to a page by its dot, and skips from any page', async () => {
    const state = await startApp();
    const { scrollTo } = pager();
    fireEvent.click(button('3 / 3'));
    // The third page has index 2, and 2 times 400 gives 800.
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 800, behavior: 'auto' });
    expect(button('Get Started')).toBeTruthy();
    fireEvent.click(button('Skip'));
    expect(screen.getByTestId('language-choice')).toBeTruthy();
    expect(state.onboardingComplete).toBe(false);
  });

  // With no handler registered, a back press is left for the platform to deal with.
  it('leaves the system back to the platform on the introduction pages', async () => {
    await startApp();
    expect(local.systemUi.backHandlers).toEqual([]);
  });

  it('switches the interface at a tap, and back leads to the pages with onboarding incomplete', async () => {
    const state = await startApp();
    fireEvent.click(button('Skip'));
    fireEvent.click(screen.getByRole('radio', { name: /Hindi/ }));
    expect(state.appLanguage).toBe('Hindi');
    expect(screen.getByRole('heading', { name: 'भाषा चुनें' })).toBeTruthy();
    fireEvent.click(button('वापस'));
    // The search waits, so the pages may appear some time after the tap.
    expect(await screen.findByTestId('onboarding')).toBeTruthy();
    expect(state).toMatchObject({ appLanguage: 'Hindi', onboardingComplete: false });
    expect(latinWords(screen.getByTestId('onboarding'), [])).toEqual([]);
  });

  // Each row carries its way of confirming as a function, so the Hindi button is looked up only
  // after Hindi has been chosen.
  it.each([
    ['its button', () => fireEvent.click(button('जारी रखें'))],
    ['the system back', () => act(() => local.systemUi.pressBack())],
  ])(
    'completes onboarding in the chosen language with %s, and the login follows',
    async (_, confirm) => {
      const state = await startApp();
      fireEvent.click(button('Skip'));
      fireEvent.click(screen.getByRole('radio', { name: /Hindi/ }));
      confirm();
      expect(state).toMatchObject({ appLanguage: 'Hindi', onboardingComplete: true });
      expect(screen.getByTestId('login')).toBeTruthy();
    },
  );

  // Bengali has no radio to mark, so the list of checked ones is empty. Continuing without a
  // choice must still leave the stored language as it was.
  it.each([
    ['Hindi', 'Hindi'],
    ['English', 'English'],
    ['Bengali', null],
  ])('with %s stored, marks %s', async (stored, marked) => {
    const state = await startApp({ appLanguage: { t: 'text', v: stored } });
    // Found by class because the button's words depend on the stored language.
    fireEvent.click(document.querySelector('.onboarding__skip')!);
    const checked = screen
      .getAllByRole('radio')
      .filter((radio) => radio.getAttribute('aria-checked') === 'true')
      .map((radio) => radio.textContent);
    expect(checked).toEqual(marked ? [expect.stringContaining(marked)] : []);
    fireEvent.click(document.querySelector('.language-choice__continue')!);
    expect(state.appLanguage).toBe(stored);
  });
});
