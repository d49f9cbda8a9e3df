import { platform } from '../../../platform';

/** The version shown until the package information has been read, and when it cannot be. */
export const defaultAppVersion = '1.0.0';

export interface PackageInfo {
  version: string;
  buildNumber: string;
  packageName: string;
}

type WithAppInfo = { appInfo?: { packageInfo(): Promise<PackageInfo> } };

/** The installed app's package information, from the platform. */
export function readPackageInfo(): Promise<PackageInfo> {
  const { appInfo } = platform() as WithAppInfo;
  if (!appInfo) return Promise.reject(new Error('No app information on this platform.'));
  return appInfo.packageInfo();
}

/** The version text to show; any failure, or an empty text, leaves the default, silently. */
export async function loadAppVersion(
  read: () => Promise<PackageInfo> = readPackageInfo,
): Promise<string> {
  try {
    const { version } = await read();
    return version || defaultAppVersion;
  } catch {
    return defaultAppVersion;
  }
}
