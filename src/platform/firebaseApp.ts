import type { FirebaseApp } from 'firebase/app';

/** The Firebase web configuration; a build setting, never written in the code. */
export interface FirebaseWebConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId?: string;
  databaseURL?: string;
}

/** The default Firebase app: initialised once at start, used by the cloud facilities. */
export interface FirebaseAppFacility {
  /** Initialises the default app; a second call does nothing. */
  initialize(): Promise<void>;
  isUp(): boolean;
}

/** The real SDK, loaded only when first needed (it is large). */
export class SdkFirebaseApp implements FirebaseAppFacility {
  private app: FirebaseApp | null = null;

  constructor(private readonly options: FirebaseWebConfig) {}

  async initialize(): Promise<void> {
    if (this.app) return;
    const { initializeApp, getApps } = await import('firebase/app');
    this.app = getApps()[0] ?? initializeApp(this.options);
  }

  isUp(): boolean {
    return this.app !== null;
  }

  /** The SDK app for the other cloud facilities; only valid after initialize. */
  get sdkApp(): FirebaseApp | null {
    return this.app;
  }
}

/** Local mode: no cloud project; the cloud facilities use their local stand-ins. */
export class LocalFirebaseApp implements FirebaseAppFacility {
  private up = false;

  constructor(private readonly failWith: Error | null = null) {}

  async initialize(): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.up = true;
  }

  isUp(): boolean {
    return this.up;
  }
}
