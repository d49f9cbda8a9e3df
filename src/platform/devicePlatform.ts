import { Capacitor } from '@capacitor/core';
import { deferredAppInfo } from './appInfo/deferredAppInfo';
import { deferredFacility } from './deferredFacility';
import type { AppBuildFacts } from './appInfo/deviceAppInfo';
import { deviceAppearance } from './appearance';
import { deviceAccountFacilities } from './auth/deviceAccounts';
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
 * remote config reads the overrides the sample server publishes.
 */
export function createDevicePlatform(
  firebase: FirebaseWebConfig | null,
  build: AppBuildFacts & {
    localRemoteConfigUrl: string;
    localPushEventsUrl: string;
    vapidKey: string;
  },
): Platform {
  const native = Capacitor.isNativePlatform();
  const cloud = firebase ? new SdkFirebaseApp(firebase) : null;
  const http = native ? new NativeHttpClient() : new FetchHttpClient();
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
    ...deviceAccountFacilities(cloud, native ? 'native' : 'popup'),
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
