import { Capacitor } from '@capacitor/core';
import { noAds } from './ads/ads';
import { deferredAds } from './ads/deferredAds';
import { deferredAppInfo } from './appInfo/deferredAppInfo';
import type { AppBuildFacts } from './appInfo/deviceAppInfo';
import { deviceAppearance } from './appearance';
import { deviceAccountFacilities } from './auth/deviceAccounts';
import { deferredFacility } from './deferredFacility';
import { onFirstUse } from './onFirstUse';
import { systemClock } from './clock';
import { capacitorPreferenceProvider, indexedDbPreferenceProvider } from './devicePreferences';
import { FetchHttpClient } from './fetchHttp';
import { LocalFirebaseApp, SdkFirebaseApp, type FirebaseWebConfig } from './firebaseApp';
import { deviceHaptics } from './haptics';
import { BrowserImageLoader } from './images';
import type { Platform } from './index';
import { deviceKeyboard } from './keyboard';
import { deviceLifecycle } from './lifecycle';
import { consoleLogger } from './logger';
import { NativeHttpClient } from './nativeHttp';
import { PageRequestAdopter } from './pageRequest';
import type { LocalNotifications } from './notifications/localNotifications';
import type { PushMessaging } from './push/pushMessaging';
import { deferredRemoteConfig } from './remoteConfig/deferredRemoteConfig';
import { deviceShareSheet } from './share';
import { speechProvider } from './speech/speech';
import { deviceSystemUi } from './systemUi';
import { deviceUrlLauncher } from './urlLauncher';
import { htmlVideoPlayers } from './video';

/**
 * The running app's facilities: native ones inside the Android shell, browser ones elsewhere.
 * Without a Firebase configuration (local mode) the cloud facilities are local stand-ins; local
 * remote config reads the overrides the sample server publishes, and the local documents take
 * in the documents it publishes. Ads come from the SDK on the
 * device; a browser has none, except that local mode draws labelled samples in their place.
 */
export function createDevicePlatform(
  firebase: FirebaseWebConfig | null,
  build: AppBuildFacts & {
    localRemoteConfigUrl: string;
    localDocumentsUrl: string;
    localPushEventsUrl: string;
    vapidKey: string;
  },
): Platform {
  const native = Capacitor.isNativePlatform();
  const cloud = firebase ? new SdkFirebaseApp(firebase) : null;
  const http = new PageRequestAdopter(native ? new NativeHttpClient() : new FetchHttpClient());
  const accounts = deviceAccountFacilities(
    cloud,
    native ? 'native' : 'popup',
    // Only local mode asks for them; the reader comes with the local store's code.
    () =>
      import('./documents/publishedDocuments').then((m) =>
        m.publishedDocumentsAt(http, build.localDocumentsUrl)(),
      ),
  );
  return {
    preferences: native ? capacitorPreferenceProvider() : indexedDbPreferenceProvider(),
    http,
    logger: consoleLogger,
    clock: systemClock,
    haptics: deviceHaptics,
    lifecycle: deviceLifecycle,
    appearance: deviceAppearance,
    systemUi: deviceSystemUi,
    firebase: cloud ?? new LocalFirebaseApp(),
    images: new BrowserImageLoader(),
    share: deviceShareSheet,
    speech: speechProvider(() =>
      import('./speech/deviceSpeech').then((m) => m.deviceSpeech(native)),
    ),
    urlLauncher: deviceUrlLauncher,
    video: htmlVideoPlayers,
    keyboard: deviceKeyboard,
    ...accounts,
    ...engagementFacilities(cloud, native, () => accounts.auth.currentUser()?.uid ?? null),
    appInfo: deferredAppInfo(
      () => import('./appInfo/deviceAppInfo').then((m) => m.deviceAppInfo(build)),
      build.buildMode,
    ),
    // Push and notifications load with start-up's services, after the first frame.
    push: deferredFacility<PushMessaging>(
      'Push messaging',
      () => import('./push/devicePush').then((m) => m.devicePushMessaging(native, cloud, build)),
      ['onForegroundMessage', 'onOpenedMessage', 'onTokenRefresh'],
    ),
    notifications: deferredFacility<LocalNotifications>(
      'Notifications',
      () => import('./push/devicePush').then((m) => m.deviceLocalNotifications(native)),
      [],
      { available: native || typeof Notification !== 'undefined' },
    ),
    ads: native
      ? deferredAds(() => import('./ads/admobAds').then((m) => m.admobAds))
      : firebase
        ? noAds
        : deferredAds(() => import('./ads/sampleAds').then((m) => m.sampleAds)),
    remoteConfig: deferredRemoteConfig(() =>
      cloud
        ? import('./remoteConfig/sdkRemoteConfig').then((m) => new m.SdkRemoteConfig(cloud))
        : import('./remoteConfig/localRemoteConfig').then(
            (m) =>
              new m.LocalRemoteConfig(m.remoteConfigOverridesAt(http, build.localRemoteConfigUrl)),
          ),
    ),
  };
}

/**
 * Analytics, crash reports and the realtime database, chosen and loaded together on first use
 * (after the first screen): the SDKs, or the Capacitor plugins on the device, with a cloud
 * project; local records otherwise.
 */
function engagementFacilities(
  cloud: SdkFirebaseApp | null,
  native: boolean,
  signedInUid: () => string | null,
): Pick<Platform, 'analytics' | 'crashReports' | 'realtime'> {
  const made = onFirstUse(() =>
    import('./engagementFacilities').then((m) =>
      m.engagementFacilities(cloud, native, signedInUid),
    ),
  );
  return {
    analytics: deferredFacility('Analytics', async () => (await made()).analytics, []),
    crashReports: deferredFacility('Crash reports', async () => (await made()).crashReports, [
      'onUncaughtError',
    ]),
    realtime: deferredFacility('Realtime database', async () => (await made()).realtime, [
      'watchConnected',
    ]),
  };
}
