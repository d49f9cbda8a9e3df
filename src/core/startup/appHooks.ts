import type { ReactNode, Ref } from 'react';
import type { AppLifecycleState } from '../../platform';
import { ChangeNotifier, type ValueNotifier } from '../../lib/changeNotifier';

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
 * The places where the long-lived services plug into start-up, the shell and the lifecycle
 * forwarding. Each starts as a step that does nothing; the service that owns it installs the
 * real one with `installAppHooks`.
 */
export interface AppHooks {
  registerBackgroundMessageHandler(): Promise<void>;
  initNotifications(): Promise<void>;
  initPushMessaging(): Promise<void>;
  ensureInboxLoaded(): Promise<void>;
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
  reloadInbox(): Promise<void>;
  /** The inbox: its count of unviewed entries and the notifier that tells of changes. */
  inboxNotifier: ChangeNotifier;
  unviewedCount(): number;
  /** The screens of the reading and account features; the home screen hands its handle to `ref`. */
  renderHomeScreen(handle: Ref<HomeScreenHandle>): ReactNode;
  renderOnboardingScreen(): ReactNode;
  renderLoginScreen(): ReactNode;
  renderSearchExploreScreen(onCategorySelected: (category: string) => void): ReactNode;
  renderProfileScreen(): ReactNode;
}

const resolved = () => Promise.resolve();

function defaultHooks(): AppHooks {
  return {
    registerBackgroundMessageHandler: resolved,
    initNotifications: resolved,
    initPushMessaging: resolved,
    ensureInboxLoaded: resolved,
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
    reloadInbox: resolved,
    inboxNotifier: new ChangeNotifier(),
    unviewedCount: () => 0,
    renderHomeScreen: () => null,
    renderOnboardingScreen: () => null,
    renderLoginScreen: () => null,
    renderSearchExploreScreen: () => null,
    renderProfileScreen: () => null,
  };
}

let hooks: AppHooks = defaultHooks();

export function appHooks(): AppHooks {
  return hooks;
}

export function installAppHooks(parts: Partial<AppHooks>): void {
  hooks = { ...hooks, ...parts };
}

/** Back to the do-nothing steps (tests). */
export function resetAppHooks(): void {
  hooks = defaultHooks();
}
