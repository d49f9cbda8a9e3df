import {
  Fragment,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { platform, type Brightness } from '../../platform';
import {
  browserHistory,
  NavigatorHost,
  rootNavigatorKey,
  type Navigator,
} from '../../ui/navigator';
import { FailedPlaceContext } from '../../ui/placeBoundary';
import type { AppScreens } from '../app/appServices';
import { useAppServices } from '../app/appServicesContext';
import { loadTextsForAppLanguage } from '../i18n/uiTextTables';
import { useUiTexts } from '../i18n/useUiTexts';
import { AppScope, useAppState } from '../state/appScope';
import { AppState } from '../state/appState';
import { onAppLifecycleChange } from '../startup/lifecycleForwarding';
import { buildAppTheme, effectiveThemeIsDark, ThemeProvider } from '../theme';
import { renderFailedPlace } from './FailedPlace';
import { MainShell } from './MainShell';
import { clearRoutesOnHomeChange, rootHomeOf, type RootHome } from './rootHome';
import './shell.css';

/** The one AppState, created on first need; React's double mount in development reuses it. */
function obtainAppState(): AppState {
  return AppState.instance && !AppState.instance.isDisposed ? AppState.instance : new AppState();
}

function LoadingView() {
  return (
    <div className="loading-view" data-testid="loading-view" aria-busy="true" aria-label="Loading">
      <span className="loading-view__spinner" />
    </div>
  );
}

function homeView(home: RootHome, screens: AppScreens): ReactNode {
  switch (home) {
    case 'loading':
      return <LoadingView />;
    case 'shell':
      return <MainShell />;
    case 'login':
      return screens.renderLoginScreen();
    case 'firstRun':
      return screens.renderOnboardingScreen();
  }
}

function usePlatformBrightness(): Brightness {
  const [brightness, setBrightness] = useState(() => platform().appearance.brightness());
  useEffect(() => platform().appearance.onBrightnessChange(setBrightness), []);
  return brightness;
}

/**
 * The root view: owns the AppState and hands lifecycle changes on. Its home view follows the
 * state alone (loading, first run, login, shell); flows move between them by changing the state,
 * and each change clears the routes above the home view. Pushed pages and sheets enter the
 * browser's history. The interface texts of the reader's language are fetched as soon as the
 * stored language is read and on every switch, and the view draws again when they arrive.
 */
export function RootApp() {
  const [state] = useState(obtainAppState);
  const services = useAppServices();
  const navigator = rootNavigatorKey.current;
  useEffect(
    () => platform().lifecycle.subscribe((change) => onAppLifecycleChange(services, change)),
    [services],
  );
  useEffect(() => clearRoutesOnHomeChange(state, navigator), [state, navigator]);
  useEffect(() => loadTextsForAppLanguage(state), [state]);
  useUiTexts();
  return (
    <AppScope state={state}>
      <RootFrame navigator={navigator} />
    </AppScope>
  );
}

const sessionHistory = browserHistory();

function RootFrame({ navigator }: { navigator: Navigator }) {
  const home = useAppState(rootHomeOf);
  const { screens } = useAppServices();
  const themeMode = useAppState((s) => s.themeMode);

  const brightness = usePlatformBrightness();
  const dark = effectiveThemeIsDark(themeMode, brightness);
  const theme = useMemo(() => buildAppTheme(dark), [dark]);

  const previousDark = useRef(dark);
  // Before paint: the views' colours are tokens under data-theme, so it must be right at once.
  useLayoutEffect(() => {
    const root = document.documentElement;
    document.title = 'Brevlane';
    root.dataset.theme = dark ? 'dark' : 'light';
    root.style.colorScheme = dark ? 'dark' : 'light';
    if (previousDark.current === dark) return;
    previousDark.current = dark;
    root.classList.add('theme-changing');
    const timer = setTimeout(() => root.classList.remove('theme-changing'), 200);
    return () => {
      clearTimeout(timer);
      root.classList.remove('theme-changing');
    };
  }, [dark]);

  return (
    <ThemeProvider theme={theme}>
      <FailedPlaceContext.Provider value={renderFailedPlace}>
        <NavigatorHost
          navigator={navigator}
          history={sessionHistory}
          home={<Fragment key={home}>{homeView(home, screens)}</Fragment>}
        />
      </FailedPlaceContext.Provider>
    </ThemeProvider>
  );
}
