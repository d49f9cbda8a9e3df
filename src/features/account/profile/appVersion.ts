import { platform, type PackageInfo } from '../../../platform';

/** The version shown until the package information has been read, and when it cannot be. */
export const defaultAppVersion = '1.0.0';

/** The installed app's package information, from the platform. */
export function readPackageInfo(): Promise<PackageInfo> {
  return platform().appInfo.packageInfo();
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
