/** The installed app's identity, as the store knows it. */
export interface PackageInfo {
  version: string;
  buildNumber: string;
  packageName: string;
}

/** How the running code was built. */
export type BuildMode = 'debug' | 'profile' | 'release';

export interface DeviceFacts {
  /** "Android", "iOS" or "Web". */
  platform: string;
  /** The operating system's name ("Android", "Windows", ...) and version text, "unknown" when hidden. */
  osName: string;
  osVersion: string;
  /** The phone's model ("Pixel 7"); "unknown" when the platform does not tell. */
  model: string;
  numberOfProcessors: number;
  /** The web view's (or browser's) version text: the runtime the app's code runs on. */
  runtimeVersion: string;
}

export interface LocaleFacts {
  /** The current locale as a BCP 47 tag ("en-IN"). */
  locale: string;
  /** The reader's preferred locales, in the platform's order. */
  preferredLocales: string[];
  /** The IANA zone name ("Asia/Kolkata"). */
  timeZone: string;
  /** Minutes ahead of UTC now: +330 in India, -210 in Newfoundland's winter. */
  utcOffsetMinutes: number;
}

/** The visible area in logical pixels and the device pixels per logical pixel. */
export interface ScreenMetrics {
  width: number;
  height: number;
  pixelRatio: number;
}

/** What the app can learn about itself and the device it runs on. */
export interface AppInfo {
  /** Rejects when the platform cannot tell. */
  packageInfo(): Promise<PackageInfo>;
  deviceFacts(): Promise<DeviceFacts>;
  localeFacts(): Promise<LocaleFacts>;
  /** None when there is no screen to measure. */
  screenMetrics(): Promise<ScreenMetrics | null>;
  readonly buildMode: BuildMode;
}
