import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { platform, type Brightness } from '../../platform';
import { NavigatorHost, rootNavigatorKey } from '../../ui/navigator';
import { useNotifier } from '../../lib/changeNotifier';
import { AppScope } from '../state/appScope';
import { AppState } from '../state/appState';
import { appHooks } from '../startup/appHooks';
import { onAppLifecycleChange } from '../startup/lifecycleForwarding';
import { buildAppTheme, effectiveThemeIsDark, ThemeProvider } from '../theme';
import { MainShell } from './MainShell';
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

function chooseHome(state: AppState): ReactNode {
  if (!state.initialized) return <LoadingView />;
  if (state.onboardingComplete && state.isLoggedIn) return <MainShell />;
  if (state.onboardingComplete) return appHooks().renderLoginScreen();
  return appHooks().renderOnboardingScreen();
}

function usePlatformBrightness(): Brightness {
  const [brightness, setBrightness] = useState(() => platform().appearance.brightness());
  useEffect(() => platform().appearance.onBrightnessChange(setBrightness), []);
  return brightness;
}

/** The root view: owns the AppState, picks the first screen and hands lifecycle changes on. */
export function RootApp() {
  const [state] = useState(obtainAppState);
  useNotifier(state);
  useEffect(() => platform().lifecycle.subscribe(onAppLifecycleChange), []);

  const brightness = usePlatformBrightness();
  const dark = effectiveThemeIsDark(state.themeMode, brightness);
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
    <AppScope state={state}>
      <ThemeProvider theme={theme}>
        <NavigatorHost navigator={rootNavigatorKey.current} home={chooseHome(state)} />
      </ThemeProvider>
    </AppScope>
  );
}
