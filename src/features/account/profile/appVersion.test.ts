/*
 * Checks that loadAppVersion resolves with the version its reader reports and gives '1.0.0' for an
 * empty version or a rejected read. The table passes readers of its own; the last test passes
 * none, so the default reader asks the installed platform.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '../../../platform';
import { createLocalPlatform } from '../../../platform/localPlatform';
import type { PackageInfo } from '../../../platform';
import { loadAppVersion } from './appVersion';

const info = (version: string): PackageInfo => ({
  version,
  buildNumber: '7',
  packageName: 'app.brevlane.news',
});

beforeEach(() => {
  setPlatform(createLocalPlatform());
});

describe('loadAppVersion', () => {
  it.each<[string, () => Promise<PackageInfo>, string]>([
    ['the package version', () => Promise.resolve(info('2.4.1')), '2.4.1'],
    ['the default for an empty version', () => Promise.resolve(info('')), '1.0.0'],
    ['the default when reading fails', () => Promise.reject(new Error('no package')), '1.0.0'],
  ])('gives %s', async (_case, read, expected) => {
    await expect(loadAppVersion(read)).resolves.toBe(expected);
  });

  it('gives the default on a platform without app information, and logs nothing', async () => {
    const local = createLocalPlatform();
    // The default reader finds its platform through platform(), so this instance must be installed
    // before the call.
    setPlatform(local);
    await expect(loadAppVersion()).resolves.toBe('1.0.0');
    expect(local.logger.lines).toEqual([]);
  });
});
