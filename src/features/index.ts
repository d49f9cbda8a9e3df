import { createElement, lazy, Suspense, type ComponentType } from 'react';
import { installScreenEntryPoints } from '../core/shell/screenEntryPoints';
import { installAppHooks } from '../core/startup/appHooks';
import { startGuarded } from '../core/startup/guards';
import { AccountScreenPlaceholder } from './account/AccountScreenPlaceholder';
import { openFeedback } from './feedback/openFeedback';
import { installReadingFeature } from './reading/readingFeature';
import { checkForUpdatesManually, checkForUpdatesOnStart } from './updates/updatesFeature';
import { installSavedFeature } from './saved/savedFeature';
import { HomeFeedScreen } from './reading/home/HomeFeedScreen';
import { OnboardingScreen } from './account/OnboardingScreen';

// The search and profile tabs load their code on their first visit, not with the first screen.
const SearchExploreScreen = lazy(() =>
  import('./reading/search/SearchExploreScreen').then((m) => ({
    default: m.SearchExploreScreen,
  })),
);
const ProfileScreen = lazy(() =>
  import('./account/profile/ProfileScreen').then((m) => ({ default: m.ProfileScreen })),
);
// A returning reader starts in the shell: the login screen loads only when shown. The first-run
// screen is a first visit's first screen, so it comes with the entry and draws without a wait.
const LoginScreen = lazy(() =>
  import('./account/LoginScreen').then((m) => ({ default: m.LoginScreen })),
);

/** A home view whose code loads on demand, on its own background meanwhile. */
function onDemand(screen: ComponentType) {
  return createElement(
    Suspense,
    { fallback: createElement(AccountScreenPlaceholder) },
    createElement(screen),
  );
}

/** Plugs the feature screens into the shell and the root view. */
export function installFeatureHooks(): void {
  installReadingFeature();
  installScreenEntryPoints({ openFeedback, checkForUpdatesManually });
  installSavedFeature();
  installAppHooks({
    renderHomeScreen: (handle) => createElement(HomeFeedScreen, { handle }),
    renderOnboardingScreen: () => createElement(OnboardingScreen),
    renderLoginScreen: () => onDemand(LoginScreen),
    renderSearchExploreScreen: (onCategorySelected) =>
      createElement(SearchExploreScreen, { onCategorySelected }),
    renderProfileScreen: () => createElement(ProfileScreen),
    // The guard and the account service load after the shell's first frame.
    startSessionGuard: (shell) =>
      startGuarded('SessionGuard', () =>
        import('./account/sessionGuard').then((m) => m.startSessionGuard(shell)),
      ),
    checkForUpdatesOnStart,
  });
}
