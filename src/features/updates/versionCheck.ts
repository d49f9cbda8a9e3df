import parse from 'semver/functions/parse';
import type { AppVersionConfig } from './appVersionConfig';
import type { UpdateStatus } from './updateStatus';

/** Drops the build ("+45") and pads "2" and "2.1" to three parts; any other form is kept as it is. */
export function normalizeVersion(version: string): string {
  const release = version.split('+')[0] ?? '';
  const parts = release.split('.');
  if (parts.length === 1) return `${release}.0.0`;
  if (parts.length === 2) return `${parts[0]}.${parts[1]}.0`;
  return release;
}

function parsedVersion(version: string) {
  const parsed = parse(normalizeVersion(version));
  if (!parsed) throw new Error(`Not a version: ${version}`);
  return parsed;
}

/**
 * Behind the minimum is a forced update, else behind the latest an optional one; semantic-version
 * precedence, so a pre-release sorts before its release. Throws on a version that does not parse.
 */
export function updateStatusFor(installed: string, policy: AppVersionConfig): UpdateStatus {
  const current = parsedVersion(installed);
  const minimum = parsedVersion(policy.minRequiredVersion);
  const latest = parsedVersion(policy.latestVersion);
  if (current.compare(minimum) < 0) return 'forceUpdate';
  if (current.compare(latest) < 0) return 'softUpdate';
  return 'none';
}
