/*
 * Stands in for the real app and device facts with plain fields that can be changed between calls.
 * Each read hands out a copy, so a caller that alters its result leaves the stored facts alone.
 */
import type {
  AppInfo,
  BuildMode,
  DeviceFacts,
  LocaleFacts,
  PackageInfo,
  ScreenMetrics,
} from './appInfo';

/** Tests: fixed facts that a test may change; `packageFailure` makes the package read fail. */
export class FixedAppInfo implements AppInfo {
  packageFacts: PackageInfo = {
    version: '1.0.0',
    buildNumber: '1',
    packageName: 'app.brevlane.news',
  };
  /**
   * Looked at on every package read, so setting it back to null makes reads succeed again; the
   * other facts are unaffected.
   */
  packageFailure: Error | null = null;
  device: DeviceFacts = {
    platform: 'Android',
    osName: 'Android',
    osVersion: '14',
    model: 'Pixel 7',
    numberOfProcessors: 8,
    runtimeVersion: '126.0.6478.122',
  };
  locale: LocaleFacts = {
    locale: 'en-IN',
    preferredLocales: ['en-IN', 'hi-IN'],
    timeZone: 'Asia/Kolkata',
    utcOffsetMinutes: 330,
  };
  /**
   * Set to null to act as a device with no screen to measure.
   */
  screen: ScreenMetrics | null = { width: 412, height: 823, pixelRatio: 2.625 };
  buildMode: BuildMode = 'release';

  async packageInfo(): Promise<PackageInfo> {
    if (this.packageFailure) throw this.packageFailure;
    return { ...this.packageFacts };
  }

  async deviceFacts(): Promise<DeviceFacts> {
    return { ...this.device };
  }

  async localeFacts(): Promise<LocaleFacts> {
    // The spread copies only the top level, so the locale list needs a copy of its own.
    return { ...this.locale, preferredLocales: [...this.locale.preferredLocales] };
  }

  async screenMetrics(): Promise<ScreenMetrics | null> {
    // A null screen passes straight through; otherwise the caller gets a copy.
    return this.screen && { ...this.screen };
  }
}
