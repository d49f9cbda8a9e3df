import { createElement, lazy } from 'react';
import { installAppHooks } from '../core/startup/appHooks';
import { FirstRunStandIn } from './account/FirstRunStandIn';
import { LoginStandIn } from './account/LoginStandIn';
import { installReadingFeature } from './reading/readingFeature';
import { HomeFeedScreen } from './reading/home/HomeFeedScreen';

// The search and profile tabs load their code on their first visit, not with the first screen.
const SearchExploreScreen = lazy(() =>
  import('./reading/search/ExploreStandIn').then((m) => ({ default: m.ExploreStandIn })),
);
const ProfileScreen = lazy(() =>
  import('./account/SettingsStandIn').then((m) => ({ default: m.SettingsStandIn })),
);

/** Plugs the feature screens into the shell and the root view. */
export function installFeatureHooks(): void {
  installReadingFeature();
  installAppHooks({
    renderHomeScreen: (ref) => createElement(HomeFeedScreen, { ref }),
    renderOnboardingScreen: () => createElement(FirstRunStandIn),
    renderLoginScreen: () => createElement(LoginStandIn),
    renderSearchExploreScreen: (onCategorySelected) =>
      createElement(SearchExploreScreen, { onCategorySelected }),
    renderProfileScreen: () => createElement(ProfileScreen),
  });
}
