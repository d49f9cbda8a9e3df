import type { ReactNode, Ref } from 'react';
import type { AppLifecycleState } from '../../platform';
import type { ChangeNotifier, ValueNotifier } from '../../lib/changeNotifier';
import type { AuthHooks } from '../auth/authHooks';
import type { EngagementHooks } from '../engagement/engagementHooks';
import type { FeedParts } from '../reading/feedParts';
import type { ReadingEntryPoints } from '../reading/readingEntryPoints';
import type { AppState } from '../state/appState';

/** What the shell hands to the steps that run after its first frame. */
export interface ShellHandle {
  /** Whether the shell is still in the view tree. */
  isMounted(): boolean;
}

/** What the shell reaches of its home tab. */
export interface HomeScreenHandle {
  /** Shows the category's page (a choice made in explore). */
  selectCategory(category: string): void;
  /** Each increment reloads the category on screen (a tap on the logo). */
  readonly refreshTick: ValueNotifier<number>;
}

/**
 * The long-lived services as start-up, the shell and the lifecycle forwarding run them: push
 * and the notifications, telemetry, session time and presence, the ads, the session guard, the
 * update check, the greeting and the permission prompt.
 */
export interface StartupSteps {
  registerBackgroundMessageHandler(): Promise<void>;
  initNotifications(): Promise<void>;
  initPushMessaging(): Promise<void>;
  initTelemetry(): Promise<void>;
  initSessionTracking(): Promise<void>;
  initPresence(): Promise<void>;
  initSponsorAds(): Promise<void>;
  initAdSdk(): Promise<void>;
  startSessionGuard(shell: ShellHandle): void;
  checkNotificationPermissionOnStart(shell: ShellHandle): Promise<boolean>;
  checkForUpdatesOnStart(shell: ShellHandle): Promise<void>;
  showGreetingIfDue(shell: ShellHandle): Promise<void>;
  showNotificationPermissionPrompt(shell: ShellHandle): void;
  onPresenceLifecycle(state: AppLifecycleState): void;
  onSessionLifecycle(state: AppLifecycleState): void;
  onEngagementLifecycle(state: AppLifecycleState): void;
}

/**
 * The notification inbox as the shell's dot and the profile's bell read it. The count is the
 * inbox store's own; its code loads with start-up's services, and until then nothing is unseen.
 */
export interface InboxPart {
  ensureInboxLoaded(): Promise<void>;
  reloadInbox(): Promise<void>;
  unviewedCount(): number;
  /** Tells of every change to the inbox. */
  changes: ChangeNotifier;
}

/** The screens of the reading and account features; the home screen hands its handle to `ref`. */
export interface AppScreens {
  renderHomeScreen(handle: Ref<HomeScreenHandle>): ReactNode;
  renderOnboardingScreen(): ReactNode;
  renderLoginScreen(): ReactNode;
  renderSearchExploreScreen(onCategorySelected: (category: string) => void): ReactNode;
  renderProfileScreen(): ReactNode;
}

/** What the profile tab opens or runs in other features. */
export interface ProfileLinks {
  /** Pushes the saved-stories screen on the root navigator. */
  openSavedStories(): void;
  /** Pushes the feedback form on the root navigator. */
  openFeedback(): void;
  /** Runs the update check the reader asked for; resolves once its toast shows or its dialog closes. */
  checkForUpdatesManually(): Promise<void>;
  /** Pushes the notification inbox on the root navigator. */
  openInbox(): void;
  /** Opens the feed layout chooser, the same one the reels' options sheet opens. */
  openLayoutChooser(state: AppState): void;
  /**
   * Asks for the notification permission, then for push permission; the setting follows the
   * reader's answer. Resolves whether notifications are now allowed.
   */
  enableNotifications(state: AppState): Promise<boolean>;
}

/**
 * The app's services and screens, built once by the composition root: views read them through
 * `useAppServices`, services and start-up are handed the part they need.
 */
export interface AppServices {
  startup: StartupSteps;
  screens: AppScreens;
  reading: ReadingEntryPoints;
  profileLinks: ProfileLinks;
  feed: FeedParts;
  inbox: InboxPart;
  account: AuthHooks;
  engagement: EngagementHooks;
}
