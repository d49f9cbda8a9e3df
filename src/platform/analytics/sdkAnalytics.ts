/*
 * Sends events and the user id to Google Analytics from a browser. Every method first awaits one
 * shared loader, which brings up the Firebase app, imports the SDK and checks for support, so a
 * failure in any of these steps rejects the method's promise.
 */
import type { Analytics as SdkInstance } from 'firebase/analytics';
import type { SdkFirebaseApp } from '../firebaseApp';
import { onFirstUse } from '../onFirstUse';
import type { Analytics, AnalyticsParameters } from './analytics';

type SdkModule = typeof import('firebase/analytics');

/** Google Analytics through the Firebase JS SDK (a browser); its code loads on first use. */
export class SdkAnalytics implements Analytics {
  private readonly load: () => Promise<{ sdk: SdkModule; instance: SdkInstance }>;

  constructor(firebase: SdkFirebaseApp) {
    this.load = onFirstUse(async () => {
      await firebase.initialize();
      // Read only after `initialize` has finished, and still checked, since it can be unset.
      const app = firebase.sdkApp;
      if (!app) throw new Error('Analytics: the Firebase app is not up');
      const sdk = await import('firebase/analytics');
      if (!(await sdk.isSupported())) throw new Error('Analytics is not supported here');
      return { sdk, instance: sdk.getAnalytics(app) };
    });
  }

  async ready(): Promise<void> {
    await this.load();
  }

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    const { sdk, instance } = await this.load();
    // The SDK's function returns nothing to wait for: the promise resolves once the event is
    // handed over, not once it is sent.
    sdk.logEvent(instance, name, parameters);
  }

  async setUserId(uid: string): Promise<void> {
    const { sdk, instance } = await this.load();
    sdk.setUserId(instance, uid);
  }
}
