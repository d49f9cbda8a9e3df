/*
 * Covers the path from policy text to update status: parsing the published JSON, bringing versions
 * to three parts and comparing them. The status tests build their policies through the real
 * parser, so they exercise both modules together.
 */
import { describe, expect, it } from 'vitest';
import { parseAppVersionConfig } from './appVersionConfig';
import { normalizeVersion, updateStatusFor } from './versionCheck';

describe('normalizeVersion', () => {
  // Four parts stay as they are, leaving the refusal to the parser. "1.5.0-beta.1" also splits
  // into four pieces at its dots, so it passes through unpadded.
  it.each([
    ['1.2.3+45', '1.2.3'],
    ['2', '2.0.0'],
    ['2.1', '2.1.0'],
    ['2.1+7', '2.1.0'],
    ['1.2.3', '1.2.3'],
    ['1.2.3.4', '1.2.3.4'],
    ['1.5.0-beta.1', '1.5.0-beta.1'],
  ])('%s gives %s', (version, normal) => {
    expect(normalizeVersion(version)).toBe(normal);
  });
});

/**
 * Goes through JSON as a published policy would; the texts and store addresses fall back to the
 * defaults.
 */
const policy = (min: string, latest: string) =>
  parseAppVersionConfig(JSON.stringify({ min_required_version: min, latest_version: latest }));

describe('updateStatusFor', () => {
  // Short forms are padded before comparing: a minimum of "1.5" becomes 1.5.0, which puts 1.4.0
  // behind it. "1.4.0+99" loses its build and equals "1.4", so there is no update.
  it.each([
    ['1.4.0', '1.5', '1.5.0', 'forceUpdate'],
    ['1.4.0', '1.0.0', '1.4.1', 'softUpdate'],
    ['1.4.0', '1.0.0', '1.4.0', 'none'],
    ['1.4.0+99', '1.4', '1.4', 'none'],
    // Behind both: the forced update wins.
    ['1.0.0', '2.0.0', '3.0.0', 'forceUpdate'],
    // A pre-release sorts before its release.
    ['1.5.0-beta.1', '1.0.0', '1.5.0', 'softUpdate'],
    ['1.5.0-beta.1', '1.5.0', '1.5.0', 'forceUpdate'],
    ['2.0.0', '1.0.0', '1.9.9', 'none'],
  ])('installed %s, minimum %s, latest %s: %s', (installed, min, latest, status) => {
    expect(updateStatusFor(installed, policy(min, latest))).toBe(status);
  });

  // All three versions are parsed before any comparison, so one bad value throws even if the
  // others would settle the status. "soon" is padded to "soon.0.0", which is no version.
  it.each([
    ['1.2.3.4', '1.0.0', '1.0.0'],
    ['1.0.0', 'soon', '1.0.0'],
    ['1.0.0', '1.0.0', ''],
  ])('refuses installed %s, minimum %s, latest %j', (installed, min, latest) => {
    expect(() => updateStatusFor(installed, policy(min, latest))).toThrow();
  });
});

describe('parseAppVersionConfig', () => {
  // Several of these are valid JSON but not plain objects; arrays and null need their own checks,
  // because typeof calls both "object".
  it.each(['', '   ', 'not json', '[1, 2]', '"text"', 'null', '42'])(
    'falls back to the defaults for %j',
    (text) => {
      expect(parseAppVersionConfig(text)).toMatchObject({
        minRequiredVersion: '1.0.0',
        latestVersion: '1.0.0',
        forceUpdateTitle: 'Update Required',
        softUpdateTitle: 'Update Available',
      });
    },
  );

  it('takes each field published, and the default of a missing or null one', () => {
    const parsed = parseAppVersionConfig(
      JSON.stringify({ latest_version: '2.0.0', soft_update_title: '', force_update_title: null }),
    );
    expect(parsed).toMatchObject({
      minRequiredVersion: '1.0.0',
      latestVersion: '2.0.0',
      softUpdateTitle: '',
      forceUpdateTitle: 'Update Required',
    });
    expect(parsed).not.toHaveProperty('iosStoreUrl');
  });

  // The iOS address is read just for its type check, so a wrong type there fails the whole policy
  // although the result never carries it.
  it.each([{ latest_version: 2 }, { ios_store_url: false }, { android_store_url: ['x'] }])(
    'fails on a field that is not text: %j',
    (published) => {
      expect(() => parseAppVersionConfig(JSON.stringify(published))).toThrow(TypeError);
    },
  );
});
