/*
 * Holds the one set of outside facilities that the rest of the app works through, and gathers
 * their types in a single import. Start-up passes a complete set to setPlatform; after that
 * platform() hands it out, and the two shortcuts below go through platform() on each call. The
 * imports here are type-only, so they pull in no device or SDK code. The few values exported
 * further down, such as AuthError and maxBatchWrites, do load the modules they come from.
 */
import type { Analytics } from './analytics/analytics';
import type { Ads } from './ads/ads';
import type { AppInfo } from './appInfo/appInfo';
import type { Appearance } from './appearance';
import type { Authentication } from './auth/authentication';
import type { Clock } from './clock';
import type { CrashReports } from './crashReports/crashReports';
import type { Documents } from './documents/documents';
import type { FirebaseAppFacility } from './firebaseApp';
import type { Haptics } from './haptics';
import type { HttpClient } from './http';
import type { KeyboardInsets } from './keyboard';
import type { ImageLoader } from './images';
import type { AppLifecycle } from './lifecycle';
import type { Logger } from './logger';
import type { LocalNotifications } from './notifications/localNotifications';
import type { PreferenceStore, PreferenceStoreProvider } from './preferences';
import type { PushMessaging } from './push/pushMessaging';
import type { RealtimeDatabase } from './realtime/realtimeDatabase';
import type { RemoteConfig } from './remoteConfig/remoteConfig';
import type { ShareSheet } from './share';
import type { SpeechProvider } from './speech/speech';
import type { SystemUi } from './systemUi';
import type { UrlLauncher } from './urlLauncher';
import type { VideoPlayers } from './video';

/** Every outside facility the app reaches. Start-up (or a test) sets it once. */
export interface Platform {
  preferences: PreferenceStoreProvider;
  /**
   * An error status such as 404 comes back as an ordinary reply, so callers check the status
   * themselves; only a network failure or a time-out throws.
   */
  http: HttpClient;
  logger: Logger;
  clock: Clock;
  haptics: Haptics;
  /**
   * A new subscriber is not told the present state. The device implementation takes each
   * subscription to start at resumed and reports changes from there.
   */
  lifecycle: AppLifecycle;
  appearance: Appearance;
  systemUi: SystemUi;
  /**
   * With the SDK implementation sdkApp stays null until initialize has finished, so that has to be
   * awaited before a cloud facility uses it.
   */
  firebase: FirebaseAppFacility;
  images: ImageLoader;
  share: ShareSheet;
  speech: SpeechProvider;
  urlLauncher: UrlLauncher;
  video: VideoPlayers;
  auth: Authentication;
  documents: Documents;
  /**
   * Measured from the visual viewport: a window 800 high with 500 still visible and no offset
   * gives 300. Without a visual viewport it is 0.
   */
  keyboard: KeyboardInsets;
  appInfo: AppInfo;
  remoteConfig: RemoteConfig;
  push: PushMessaging;
  notifications: LocalNotifications;
  analytics: Analytics;
  crashReports: CrashReports;
  realtime: RealtimeDatabase;
  ads: Ads;
}

/**
 * Null until setPlatform runs. The page and a service worker each load their own copy of this
 * module, so setting it in one does not set it in the other.
 */
let current: Platform | null = null;

export function setPlatform(next: Platform): void {
  // Replaces the whole set. Code that kept a facility from an earlier platform() call goes on
  // using the old one.
  current = next;
}

export function platform(): Platform {
  // Failing here names the cause at once, where a null would surface later at some unrelated call.
  if (!current) throw new Error('The platform has not been set up yet.');
  return current;
}

/** The default preference store, opened once. */
export function preferences(): Promise<PreferenceStore> {
  // Not an async function: before set-up this throws straight away instead of giving a rejected
  // promise.
  return platform().preferences.open();
}

/** One line through the debug logger. */
export function log(text: string): void {
  // Throws before set-up too, so code that runs ahead of setPlatform cannot log through it.
  platform().logger.debug(text);
}

export type { Analytics, AnalyticsParameters } from './analytics/analytics';
export type { CrashReport, CrashReports } from './crashReports/crashReports';
export { serverTimestampPlaceholder } from './realtime/realtimeDatabase';
export type { RealtimeDatabase, RealtimeValue } from './realtime/realtimeDatabase';
export type {
  Ads,
  BannerAd,
  BannerPlacement,
  BannerSize,
  InterstitialAd,
  InterstitialEvents,
} from './ads/ads';
export type { Appearance, Brightness } from './appearance';
export type {
  AppInfo,
  BuildMode,
  DeviceFacts,
  LocaleFacts,
  PackageInfo,
  ScreenMetrics,
} from './appInfo/appInfo';
export type {
  RemoteConfig,
  RemoteConfigSettings,
  RemoteConfigValues,
} from './remoteConfig/remoteConfig';
export { AuthError } from './auth/authentication';
export type {
  AuthUser,
  Authentication,
  GoogleAccount,
  GoogleCredential,
  GoogleSignIn,
} from './auth/authentication';
export { DocumentsError, maxBatchWrites } from './documents/documents';
export type {
  DocumentData,
  DocumentSnapshot,
  DocumentTransaction,
  Documents,
  FieldFilter,
  FieldValue,
  QuerySnapshot,
  SetOptions,
  Unsubscribe,
  WriteBatch,
} from './documents/documents';
export type { Clock, Stopwatch } from './clock';
export type { FirebaseAppFacility } from './firebaseApp';
export type { Haptics } from './haptics';
export type { HttpClient, HttpRequest, HttpResponse } from './http';
export type { ImageLoader, ImageSize } from './images';
export type { KeyboardInsets } from './keyboard';
export type { ShareSheet } from './share';
export type {
  Speech,
  SpeechCapabilities,
  SpeechHandlers,
  SpeechProgress,
  SpeechProvider,
  SpeechVoice,
} from './speech/speech';
export type { AppLifecycle, AppLifecycleState } from './lifecycle';
export type { Logger } from './logger';
export type {
  LocalNotifications,
  NotificationChannel,
  ShownNotification,
} from './notifications/localNotifications';
export type {
  PushMessage,
  PushMessaging,
  PushNotificationPart,
  PushPermission,
} from './push/pushMessaging';
export type { PreferenceStore, PreferenceStoreProvider } from './preferences';
export type { SystemUi, SafeAreaInsets, SystemBarStyle } from './systemUi';
export type { LaunchMode, UrlLauncher } from './urlLauncher';
export type { VideoFit, VideoPlayer, VideoPlayers } from './video';
