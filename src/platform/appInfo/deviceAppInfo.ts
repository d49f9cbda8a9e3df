import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type {
  AppInfo,
  BuildMode,
  DeviceFacts,
  LocaleFacts,
  PackageInfo,
  ScreenMetrics,
} from './appInfo';
import { userAgentFacts } from './userAgentFacts';

/** The build's own account of itself, for a browser where no store package exists. */
export interface AppBuildFacts {
  appId: string;
  appVersion: string;
  appBuild: string;
  buildMode: BuildMode;
}

const platformNames: Record<string, string> = { android: 'Android', ios: 'iOS', web: 'Web' };

/**
 * Inside the Android shell the package and the device come from Capacitor's App plugin (already
 * part of the first screen) and Device plugin (loaded on first use); in a browser from the build settings and `navigator`. Locale,
 * zone and screen come from the web view, which follows the phone's settings.
 */
export function deviceAppInfo(build: AppBuildFacts): AppInfo {
  const native = Capacitor.isNativePlatform();
  return {
    buildMode: build.buildMode,
    async packageInfo(): Promise<PackageInfo> {
      if (!native) {
        return { version: build.appVersion, buildNumber: build.appBuild, packageName: build.appId };
      }
      const info = await App.getInfo();
      return { version: info.version, buildNumber: info.build, packageName: info.id };
    },
    async deviceFacts(): Promise<DeviceFacts> {
      const processors = navigator.hardwareConcurrency || 1;
      if (!native) {
        return {
          platform: platformNames.web!,
          numberOfProcessors: processors,
          ...userAgentFacts(navigator.userAgent),
        };
      }
      const { Device } = await import('@capacitor/device');
      const info = await Device.getInfo();
      return {
        platform: platformNames[info.platform] ?? info.platform,
        osName: platformNames[info.operatingSystem] ?? info.operatingSystem,
        osVersion: info.osVersion,
        model: info.model,
        numberOfProcessors: processors,
        runtimeVersion: info.webViewVersion,
      };
    },
    async localeFacts(): Promise<LocaleFacts> {
      const preferred = navigator.languages?.length ? [...navigator.languages] : [];
      return {
        locale: navigator.language || preferred[0] || 'en',
        preferredLocales: preferred.length ? preferred : [navigator.language || 'en'],
        timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC',
        // getTimezoneOffset counts minutes behind UTC: India's +5:30 reads -330.
        utcOffsetMinutes: -new Date().getTimezoneOffset() || 0,
      };
    },
    async screenMetrics(): Promise<ScreenMetrics | null> {
      if (typeof window === 'undefined' || !window.innerWidth) return null;
      return {
        width: window.innerWidth,
        height: window.innerHeight,
        pixelRatio: window.devicePixelRatio || 1,
      };
    },
  };
}
