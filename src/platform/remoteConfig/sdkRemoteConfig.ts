import type { RemoteConfig as SdkInstance } from 'firebase/remote-config';
import type { SdkFirebaseApp } from '../firebaseApp';
import type { RemoteConfig, RemoteConfigSettings, RemoteConfigValues } from './remoteConfig';

type SdkModule = typeof import('firebase/remote-config');

/**
 * Firebase Remote Config through the JS SDK. Its code (with the installations service it needs)
 * is loaded on first use, never with the first screen; the Firebase app starts first.
 */
export class SdkRemoteConfig implements RemoteConfig {
  private loading: Promise<{ sdk: SdkModule; instance: SdkInstance }> | null = null;

  constructor(private readonly firebase: SdkFirebaseApp) {}

  private load(): Promise<{ sdk: SdkModule; instance: SdkInstance }> {
    this.loading ??= (async () => {
      await this.firebase.initialize();
      const app = this.firebase.sdkApp;
      if (!app) throw new Error('Remote config: the Firebase app is not up');
      const sdk = await import('firebase/remote-config');
      return { sdk, instance: sdk.getRemoteConfig(app) };
    })();
    this.loading.catch(() => (this.loading = null));
    return this.loading;
  }

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    const { instance } = await this.load();
    instance.settings.fetchTimeoutMillis = settings.fetchTimeoutMs;
    instance.settings.minimumFetchIntervalMillis = settings.minimumFetchIntervalMs;
  }

  async setDefaults(defaults: RemoteConfigValues): Promise<void> {
    const { instance } = await this.load();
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
