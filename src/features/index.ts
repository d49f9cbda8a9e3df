import { createElement, Suspense, type ComponentType } from 'react';
import { installPushServices } from '../core/startup/installPushServices';
import { lazyWithRetry } from '../lib/onDemandCode';
import { installScreenEntryPoints } from '../core/shell/screenEntryPoints';
import { installAppHooks } from '../core/startup/appHooks';
import { startGuarded } from '../core/startup/guards';
import { AccountScreenPlaceholder } from './account/AccountScreenPlaceholder';
import { engagementHooks } from '../core/engagement/engagementHooks';
import { installCrashRecorder } from '../core/startup/crashReports';
import { installEngagementFeature } from './engagement/engagementFeature';
import { adFeedHooks, installAdsFeature } from './ads/adsFeature';
import { openFeedback } from './feedback/openFeedback';
import { installFeedHooks } from './reading/feed/feedHooks';
import { showGreetingIfDue } from './greeting/greetingFeature';
import { installReadingFeature } from './reading/readingFeature';
import { checkForUpdatesManually, checkForUpdatesOnStart } from './updates/updatesFeature';
import { installSavedFeature } from './saved/savedFeature';
import { installInboxFeature } from './inbox/inboxFeature';
import { HomeFeedScreen } from './reading/home/HomeFeedScreen';
import { OnboardingScreen } from './account/OnboardingScreen';

// The search and profile tabs load their code on their first visit, not with the first screen.
// A failed fetch is tried once more; then the tab or home view shows the failure and Try again.
const SearchExploreScreen = lazyWithRetry(() =>
  import('./reading/search/SearchExploreScreen').then((m) => m.SearchExploreScreen),
);
const ProfileScreen = lazyWithRetry(() =>
  import('./account/profile/ProfileScreen').then((m) => m.ProfileScreen),
);
// A returning reader starts in the shell: the login screen loads only when shown. The first-run
// screen is a first visit's first screen, so it comes with the entry and draws without a wait.
const LoginScreen = lazyWithRetry(() => import('./account/LoginScreen').then((m) => m.LoginScreen));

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
  // A view error a place caught reaches the crash reports once, with where it happened.
  installCrashRecorder((report) =>
    engagementHooks().reportError(report.error, report.componentStack ?? `in ${report.place}`),
  );
  installPushServices();
  installReadingFeature();
  installAdsFeature();
  installFeedHooks(adFeedHooks);
  installScreenEntryPoints({ openFeedback, checkForUpdatesManually });
  installSavedFeature();
  installInboxFeature();
  installEngagementFeature();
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
    showGreetingIfDue,
  });
}
