import { createElement } from 'react';
import { installAppHooks } from '../core/startup/appHooks';
import { FirstRunStandIn } from './account/FirstRunStandIn';
import { LoginStandIn } from './account/LoginStandIn';
import { SettingsStandIn } from './account/SettingsStandIn';
import { installReadingFeature } from './reading/readingFeature';
import { ExploreStandIn } from './reading/search/ExploreStandIn';

/** Plugs the feature screens into the shell and the root view. */
export function installFeatureHooks(): void {
  installReadingFeature();
  installAppHooks({
    renderOnboardingScreen: () => createElement(FirstRunStandIn),
    renderLoginScreen: () => createElement(LoginStandIn),
    renderSearchExploreScreen: (onCategorySelected) =>
      createElement(ExploreStandIn, { onCategorySelected }),
    renderProfileScreen: () => createElement(SettingsStandIn),
  });
}
