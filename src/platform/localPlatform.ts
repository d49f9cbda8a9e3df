/*
 * Assembles a complete platform from in-memory, recording and manually driven parts, so code
 * written against `Platform` can run without a device or network. Each call builds new parts,
 * apart from the shared clock and HTTP stub, and the caller's overrides are laid over them last.
 * Sign-in state links several parts: documents and the realtime database ask the same auth object
 * who is signed in, so signing in through it changes what both are told.
 */
import { LocalAnalytics } from './analytics/analytics';
import { RecordingAds } from './ads/recordingAds';
import { ManualAppearance } from './appearance';
import { FixedAppInfo } from './appInfo/localAppInfo';
import { LocalAuthentication } from './auth/localAuthentication';
import { systemClock } from './clock';
import { RecordingCrashReports } from './crashReports/crashReports';
import { LocalDocumentStore, LocalDocuments } from './documents/localDocuments';
import { LocalFirebaseApp } from './firebaseApp';
import { RecordingHaptics } from './haptics';
import type { HttpClient } from './http';
import { FakeImageLoader } from './images';
import { ManualKeyboard } from './keyboard';
import { ManualLifecycle } from './lifecycle';
import { memoryPreferenceProvider } from './localPreferences';
import { MemoryLogger } from './logger';
import { MemoryLocalNotifications } from './notifications/memoryLocalNotifications';
import { MemoryPushMessaging } from './push/memoryPushMessaging';
import type { Platform } from './index';
import { LocalRemoteConfig } from './remoteConfig/localRemoteConfig';
import { LocalRealtimeDatabase, LocalRealtimeStore } from './realtime/localRealtimeDatabase';
import { RecordingShareSheet } from './share';
import { LocalSpeechProvider } from './speech/localSpeech';
import { RecordingSystemUi } from './systemUi';
import { RecordingUrlLauncher } from './urlLauncher';
import { FakeVideoPlayers } from './video';

/**
 * Narrows the platform's members to their concrete local classes, so a test can reach controls and
 * records that `Platform` does not declare, without casting. Members not listed here, such as
 * `http` and `clock`, keep their general type.
 */
export interface LocalPlatform extends Platform {
  preferences: ReturnType<typeof memoryPreferenceProvider>;
  logger: MemoryLogger;
  haptics: RecordingHaptics;
  lifecycle: ManualLifecycle;
  appearance: ManualAppearance;
  systemUi: RecordingSystemUi;
  images: FakeImageLoader;
  share: RecordingShareSheet;
  speech: LocalSpeechProvider;
  urlLauncher: RecordingUrlLauncher;
  video: FakeVideoPlayers;
  auth: LocalAuthentication;
  documents: LocalDocuments;
  keyboard: ManualKeyboard;
  appInfo: FixedAppInfo;
  remoteConfig: LocalRemoteConfig;
  push: MemoryPushMessaging;
  notifications: MemoryLocalNotifications;
  analytics: LocalAnalytics;
  crashReports: RecordingCrashReports;
  realtime: LocalRealtimeDatabase;
  ads: RecordingAds;
}

/**
 * Rejects instead of throwing, so callers meet it on the same path as a failed request. The method
 * and URL in the message show which request a test did not provide for.
 */
const unreachable: HttpClient = {
  send: (request) =>
    Promise.reject(new Error(`No network in this test: ${request.method} ${request.url}`)),
};

/** Everything in memory and under the test's control; the network fails unless a test gives one. */
export function createLocalPlatform(overrides: Partial<Platform> = {}): LocalPlatform {
  // Settled before the rest because the uid lookups below close over it. If an override were only
  // spread in at the end, documents and the realtime database would ask a different auth object
  // from the one the platform exposes.
  const auth = overrides.auth ?? new LocalAuthentication();
  // One logger is shared by the analytics, the crash reports and the returned platform. An
  // overridden logger replaces only the platform's own member; those two are still built with this
  // one.
  const logger = new MemoryLogger();
  // Looks up the user at each call, so a sign-in made after the platform was built is seen.
  const signedInUid = () => auth.currentUser()?.uid ?? null;
  return {
    preferences: memoryPreferenceProvider(),
    http: unreachable,
    logger,
    clock: systemClock,
    haptics: new RecordingHaptics(),
    lifecycle: new ManualLifecycle(),
    appearance: new ManualAppearance(),
    systemUi: new RecordingSystemUi(),
    firebase: new LocalFirebaseApp(),
    images: new FakeImageLoader(),
    share: new RecordingShareSheet(),
    speech: new LocalSpeechProvider(),
    urlLauncher: new RecordingUrlLauncher(),
    video: new FakeVideoPlayers(),
    auth,
    documents: new LocalDocuments(new LocalDocumentStore(), () => auth.currentUser()?.uid ?? null),
    keyboard: new ManualKeyboard(),
    appInfo: new FixedAppInfo(),
    remoteConfig: new LocalRemoteConfig(),
    push: new MemoryPushMessaging(),
    notifications: new MemoryLocalNotifications(),
    analytics: new LocalAnalytics(logger),
    crashReports: new RecordingCrashReports(logger),
    realtime: new LocalRealtimeDatabase(new LocalRealtimeStore(), signedInUid),
    ads: new RecordingAds(),
    ...overrides,
  } as LocalPlatform;
}
