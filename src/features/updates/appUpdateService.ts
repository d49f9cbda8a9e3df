import { platform } from '../../platform';
import {
  appVersionConfigKey,
  parseAppVersionConfig,
  remoteConfigDefaults,
} from './appVersionConfig';
import type { UpdateInfo } from './updateStatus';
import { updateStatusFor } from './versionCheck';

const fetchTimeoutMs = 10_000;
const minimumFetchIntervalMs = 60 * 60 * 1000;

/**
 * Compares the installed version with the published update policy. Any failure (Firebase, the
 * fetch, the package, a policy field that is not text, a version that does not parse) gives none.
 */
export async function checkForUpdate(): Promise<UpdateInfo | null> {
  try {
    const { firebase, remoteConfig, appInfo } = platform();
    await firebase.initialize();
    await remoteConfig.setSettings({ fetchTimeoutMs, minimumFetchIntervalMs });
    await remoteConfig.setDefaults({ [appVersionConfigKey]: JSON.stringify(remoteConfigDefaults) });
    await remoteConfig.fetchAndActivate();
    const config = parseAppVersionConfig(await remoteConfig.getString(appVersionConfigKey));
    const { version } = await appInfo.packageInfo();
    return { status: updateStatusFor(version, config), config, currentVersion: version };
  } catch {
    return null;
  }
}
