/*
 * Adapts Firebase Remote Config's module functions to the app's own interface. Each method first
 * awaits the shared `load`, which yields the SDK module together with the instance made from the
 * app, and then works on that instance. The imports from the SDK here are types only, so they load
 * none of its code.
 */
import type { RemoteConfig as SdkInstance } from 'firebase/remote-config';
import type { SdkFirebaseApp } from '../firebaseApp';
import { onFirstUse } from '../onFirstUse';
import type { RemoteConfig, RemoteConfigSettings, RemoteConfigValues } from './remoteConfig';

type SdkModule = typeof import('firebase/remote-config');

/**
 * Firebase Remote Config through the JS SDK. Its code (with the installations service it needs)
 * is loaded on first use, never with the first screen; the Firebase app starts first.
 */
export class SdkRemoteConfig implements RemoteConfig {
  private readonly load: () => Promise<{ sdk: SdkModule; instance: SdkInstance }>;

  constructor(firebase: SdkFirebaseApp) {
    this.load = onFirstUse(async () => {
      // `sdkApp` is read only after this await; if it is still unset then, the load rejects, and
      // so does the method that asked.
      await firebase.initialize();
      const app = firebase.sdkApp;
      if (!app) throw new Error('Remote config: the Firebase app is not up');
      const sdk = await import('firebase/remote-config');
      return { sdk, instance: sdk.getRemoteConfig(app) };
    });
  }

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    const { instance } = await this.load();
    instance.settings.fetchTimeoutMillis = settings.fetchTimeoutMs;
    instance.settings.minimumFetchIntervalMillis = settings.minimumFetchIntervalMs;
  }

  async setDefaults(defaults: RemoteConfigValues): Promise<void> {
    const { instance } = await this.load();
    // A copy, so later changes to the caller's object do not reach the SDK's defaults.
    instance.defaultConfig = { ...defaults };
  }

  async fetchAndActivate(): Promise<boolean> {
    const { sdk, instance } = await this.load();
    return sdk.fetchAndActivate(instance);
  }

  async getString(key: string): Promise<string> {
    const { sdk, instance } = await this.load();
    return sdk.getString(instance, key);
  }
}
