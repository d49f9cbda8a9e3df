/*
 * Builds a complete set of app services whose members do nothing, so that a test can render a view
 * or run a step and supply just the parts it checks. Defaults and overrides are merged group by
 * group, and the finished object reaches views through `AppServicesContext`. The default change
 * notifiers are made anew on each build, so a listener added to one set does not hear another.
 */
import type { ReactNode } from 'react';
import { ChangeNotifier } from '../lib/changeNotifier';
import type { AppServices } from '../core/app/appServices';
import { AppServicesContext } from '../core/app/appServicesContext';

/** Parts of the app's services a test gives in place of the do-nothing ones. */
export type AppServicesOverrides = { [Group in keyof AppServices]?: Partial<AppServices[Group]> };

/**
 * Gives an already fulfilled promise on each call, so code awaiting a default step goes on after a
 * microtask, without any timer.
 */
const resolved = () => Promise.resolve();

/**
 * The app's services for a test: every step does nothing, every screen and slot draws nothing,
 * the inbox is empty; the test gives the parts it exercises.
 */
export function testAppServices(overrides: AppServicesOverrides = {}): AppServices {
  // Each group spreads its overrides last, so they win over the defaults. A member given
  // explicitly as undefined wins too and leaves the group without that service.
  return {
    startup: {
      registerBackgroundMessageHandler: resolved,
      initNotifications: resolved,
      initPushMessaging: resolved,
      initTelemetry: resolved,
      initSessionTracking: resolved,
      initPresence: resolved,
      initSponsorAds: resolved,
      initAdSdk: resolved,
      startSessionGuard: () => undefined,
      checkNotificationPermissionOnStart: () => Promise.resolve(false),
      checkForUpdatesOnStart: resolved,
      showGreetingIfDue: resolved,
      showNotificationPermissionPrompt: () => undefined,
      onPresenceLifecycle: () => undefined,
      onSessionLifecycle: () => undefined,
      onEngagementLifecycle: () => undefined,
      ...overrides.startup,
    },
    screens: {
      renderHomeScreen: () => null,
      renderOnboardingScreen: () => null,
      renderLoginScreen: () => null,
      renderSearchExploreScreen: () => null,
      renderProfileScreen: () => null,
      ...overrides.screens,
    },
    reading: {
      openArticle: () => Promise.resolve(undefined),
      shareArticle: resolved,
      startReading: () => undefined,
      finishReading: () => undefined,
      recordCategoryView: () => undefined,
      renderBannerSlot: () => null,
      ...overrides.reading,
    },
    profileLinks: {
      openSavedStories: () => undefined,
      openFeedback: () => undefined,
      checkForUpdatesManually: resolved,
      openInbox: () => undefined,
      openLayoutChooser: () => undefined,
      enableNotifications: () => Promise.resolve(false),
      ...overrides.profileLinks,
    },
    feed: {
      sponsorAds: {
        // The merge goes one level deep: overriding `feed.sponsorAds` replaces this whole object,
        // so a test that changes one of its members has to give the others as well.
        allSponsorAds: () => [],
        pickSponsorAd: () => null,
        sponsorInterval: () => 4,
        notifier: new ChangeNotifier(),
        loadWebsiteSponsorAd: resolved,
      },
      renderSponsorPage: () => null,
      showOrLoadInterstitial: () => undefined,
      renderReelItem: () => null,
      renderFeedMedia: () => null,
      renderCardFooter: () => null,
      ...overrides.feed,
    },
    inbox: {
      ensureInboxLoaded: resolved,
      reloadInbox: resolved,
      unviewedCount: () => 0,
      changes: new ChangeNotifier(),
      ...overrides.inbox,
    },
    account: {
      fetchPushToken: () => Promise.resolve(null),
      setTelemetryUser: () => undefined,
      deletePresence: resolved,
      ...overrides.account,
    },
    engagement: {
      subscribeTopics: resolved,
      reportError: () => undefined,
      ...overrides.engagement,
    },
  };
}

/** A view under the provider of these services (the test's own, or the do-nothing ones). */
export function withAppServices(
  view: ReactNode,
  services: AppServices = testAppServices(),
): ReactNode {
  // Without `services` a new set is built at each call, so a rerender through this helper changes
  // the context value and swaps the notifiers under the view. Pass the same set to both renders to
  // keep them.
  return <AppServicesContext.Provider value={services}>{view}</AppServicesContext.Provider>;
}
