import { Capacitor } from '@capacitor/core';
import { deviceAppearance } from './appearance';
import { deviceAccountFacilities } from './auth/deviceAccounts';
import { systemClock } from './clock';
import { capacitorPreferenceProvider, indexedDbPreferenceProvider } from './devicePreferences';
import { FetchHttpClient } from './fetchHttp';
import { LocalFirebaseApp, SdkFirebaseApp, type FirebaseWebConfig } from './firebaseApp';
import { deviceHaptics } from './haptics';
import { BrowserImageLoader } from './images';
import type { Platform } from './index';
import { deviceLifecycle } from './lifecycle';
import { consoleLogger } from './logger';
import { NativeHttpClient } from './nativeHttp';
import { deviceShareSheet } from './share';
import { speechProvider } from './speech/speech';
import { deviceSystemUi } from './systemUi';
import { deviceUrlLauncher } from './urlLauncher';
import { htmlVideoPlayers } from './video';

/**
 * The running app's facilities: native ones inside the Android shell, browser ones elsewhere.
 * Without a Firebase configuration (local mode) the cloud facilities are local stand-ins.
 */
export function createDevicePlatform(firebase: FirebaseWebConfig | null): Platform {
  const native = Capacitor.isNativePlatform();
  const cloud = firebase ? new SdkFirebaseApp(firebase) : null;
  return {
    preferences: native ? capacitorPreferenceProvider() : indexedDbPreferenceProvider(),
    http: native ? new NativeHttpClient() : new FetchHttpClient(),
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
    ...deviceAccountFacilities(cloud, native ? 'native' : 'popup'),
  };
}
