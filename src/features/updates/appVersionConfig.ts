import { config } from '../../core/config';

/** The Remote Config key that holds the update policy as JSON text. */
export const appVersionConfigKey = 'app_version_config';

type PolicyField =
  | 'min_required_version'
  | 'latest_version'
  | 'force_update_title'
  | 'force_update_message'
  | 'soft_update_title'
  | 'soft_update_message'
  | 'android_store_url'
  | 'ios_store_url';

/** The built-in policy, in its published order. */
export const remoteConfigDefaults: Readonly<Record<PolicyField, string>> = {
  min_required_version: '1.0.0',
  latest_version: '1.0.0',
  force_update_title: 'Update Required',
  force_update_message: 'A critical update is available. Please update to continue using Brevlane.',
  soft_update_title: 'Update Available',
  soft_update_message: 'A new version with exciting features is available!',
  android_store_url: config.playStoreUrl,
  ios_store_url: config.appStoreUrl,
};

/** The policy in use; the iOS store address is checked but not kept. */
export interface AppVersionConfig {
  minRequiredVersion: string;
  latestVersion: string;
  forceUpdateTitle: string;
  forceUpdateMessage: string;
  softUpdateTitle: string;
  softUpdateMessage: string;
  androidStoreUrl: string;
}

function policyObject(text: string): Record<string, unknown> {
  if (text.trim() === '') return remoteConfigDefaults;
  try {
    const parsed: unknown = JSON.parse(text);
    const isObject = typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed);
    return isObject ? (parsed as Record<string, unknown>) : remoteConfigDefaults;
  } catch {
    return remoteConfigDefaults;
  }
}

/**
 * The policy from its published text: empty, malformed or non-object text gives the defaults; a
 * missing or null field takes its default; a field of another type than text throws.
 */
export function parseAppVersionConfig(text: string): AppVersionConfig {
  const policy = policyObject(text);
  const field = (name: PolicyField): string => {
    const value = policy[name];
    if (value === undefined || value === null) return remoteConfigDefaults[name];
    if (typeof value !== 'string') throw new TypeError(`${name} is not a text`);
    return value;
  };
  field('ios_store_url');
  return {
    minRequiredVersion: field('min_required_version'),
    latestVersion: field('latest_version'),
    forceUpdateTitle: field('force_update_title'),
    forceUpdateMessage: field('force_update_message'),
    softUpdateTitle: field('soft_update_title'),
    softUpdateMessage: field('soft_update_message'),
    androidStoreUrl: field('android_store_url'),
  };
}
