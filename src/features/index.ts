import { createElement, Suspense, type ComponentType } from 'react';
import type { AppServices } from '../core/app/appServices';
import { startGuarded } from '../core/startup/guards';
import { pushServiceParts } from '../core/startup/pushServiceParts';
import { lazyWithRetry } from '../lib/onDemandCode';
import { AccountScreenPlaceholder } from './account/AccountScreenPlaceholder';
import { OnboardingScreen } from './account/OnboardingScreen';
import { adsParts } from './ads/adsFeature';
import { engagementParts } from './engagement/engagementFeature';
import { openFeedback } from './feedback/openFeedback';
import { showGreetingIfDue } from './greeting/greetingFeature';
import { openInbox } from './inbox/inboxFeature';
import { HomeFeedScreen } from './reading/home/HomeFeedScreen';
import { readingParts } from './reading/readingFeature';
import { openSavedStories } from './saved/savedFeature';
import { checkForUpdatesManually, checkForUpdatesOnStart } from './updates/updatesFeature';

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

/** The app's services and screens, each feature's part in its place. */
export function buildAppServices(): AppServices {
  const push = pushServiceParts(readingParts.reading.openArticle);
  const engagement = engagementParts(push.engagement.subscribeTopics);
  return {
    startup: {
      ...push.startup,
      ...engagement.startup,
      ...adsParts.startup,
      // The guard and the account service load after the shell's first frame.
      startSessionGuard: (shell) =>
        startGuarded('SessionGuard', () =>
          import('./account/sessionGuard').then((m) => m.startSessionGuard(shell)),
        ),
      checkForUpdatesOnStart,
      showGreetingIfDue,
    },
    screens: {
      renderHomeScreen: (handle) => createElement(HomeFeedScreen, { handle }),
      renderOnboardingScreen: () => createElement(OnboardingScreen),
      renderLoginScreen: () => onDemand(LoginScreen),
      renderSearchExploreScreen: (onCategorySelected) =>
        createElement(SearchExploreScreen, { onCategorySelected }),
      renderProfileScreen: () => createElement(ProfileScreen),
    },
    reading: { ...readingParts.reading, ...engagement.reading, ...adsParts.reading },
    profileLinks: {
      ...readingParts.profileLinks,
      ...push.profileLinks,
      openSavedStories,
      openFeedback,
      checkForUpdatesManually,
      openInbox,
    },
    feed: { ...readingParts.feed, ...adsParts.feed },
    inbox: push.inbox,
    account: { ...push.account, ...engagement.account },
    engagement: { ...push.engagement, ...engagement.engagement },
  };
}
