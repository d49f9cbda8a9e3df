/*
 * Carries the realtime database calls over to the Firebase JS SDK. The promise-returning
 * operations first await one loader, which brings up the Firebase app, imports the SDK module and
 * gets the database; those that take a path then turn it into a reference through `ref`. A load
 * that fails therefore rejects the operation before any SDK call is made.
 */
import type { Database } from 'firebase/database';
import type { SdkFirebaseApp } from '../firebaseApp';
import { listenWhenLoaded } from '../listenWhenLoaded';
import { onFirstUse } from '../onFirstUse';
import type { RealtimeDatabase, RealtimeValue } from './realtimeDatabase';

/**
 * Only the module's type: naming it here loads nothing at run time, which leaves the loading to
 * the dynamic import below.
 */
type SdkModule = typeof import('firebase/database');

/** The default app's Realtime Database through the JS SDK; its code loads on first use. */
export class SdkRealtimeDatabase implements RealtimeDatabase {
  private readonly load: () => Promise<{ sdk: SdkModule; database: Database }>;

  constructor(firebase: SdkFirebaseApp) {
    this.load = onFirstUse(async () => {
      await firebase.initialize();
      const app = firebase.sdkApp;
      if (!app) throw new Error('Realtime database: the Firebase app is not up');
      const sdk = await import('firebase/database');
      return { sdk, database: sdk.getDatabase(app) };
    });
  }

  private async ref(path: string) {
    const { sdk, database } = await this.load();
    return { sdk, ref: sdk.ref(database, path) };
  }

  async set(path: string, value: RealtimeValue): Promise<void> {
    const { sdk, ref } = await this.ref(path);
    await sdk.set(ref, value);
  }

  async remove(path: string): Promise<void> {
    const { sdk, ref } = await this.ref(path);
    await sdk.remove(ref);
  }

  async onDisconnectSet(path: string, value: RealtimeValue): Promise<void> {
    const { sdk, ref } = await this.ref(path);
    await sdk.onDisconnect(ref).set(value);
  }

  async onDisconnectRemove(path: string): Promise<void> {
    const { sdk, ref } = await this.ref(path);
    await sdk.onDisconnect(ref).remove();
  }

  async cancelOnDisconnect(path: string): Promise<void> {
    const { sdk, ref } = await this.ref(path);
    await sdk.onDisconnect(ref).cancel();
  }

  async restartConnection(): Promise<void> {
    const { sdk, database } = await this.load();
    // Offline has to come first: closing the connection is what makes the server run the
    // registered disconnect writes, and goOnline then opens a new one.
    sdk.goOffline(database);
    sdk.goOnline(database);
  }

  /**
   * Gives the stop function at once, though the SDK may still be loading. Anything but a literal
   * true in the snapshot, null included, is told as false.
   */
  watchConnected(listener: (connected: boolean) => void): () => void {
    return listenWhenLoaded(
      this.load(),
      ({ sdk, database }) =>
        sdk.onValue(sdk.ref(database, '.info/connected'), (snapshot) =>
          listener(snapshot.val() === true),
        ),
      () => listener(false),
    );
  }
}
