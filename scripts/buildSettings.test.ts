// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkedBuildSettings, isLocalBuild, readBuildSettings } from './buildSettings.ts';

/**
 * Covers the three services whose defaults are plain http. The avatar service can stay unset
 * because its default is already https. A refusal case spreads this object and overrides one
 * setting, so just that address fails.
 */
const https = {
  VITE_CONTENT_API_BASE: 'https://api.brevlane.test/api',
  VITE_TRANSLATE_BASE: 'https://translate.brevlane.test',
  VITE_FAVICON_BASE: 'https://icons.brevlane.test',
};

describe('checkedBuildSettings', () => {
  it('lets a production build with https services through', () => {
    expect(checkedBuildSettings(https)).toMatchObject({
      local: false,
      contentApiBase: 'https://api.brevlane.test/api',
      contentApiHost: 'api.brevlane.test',
    });
  });

  // The empty environment is refused because isLocalBuild is false and the fallback addresses are
  // http. The address without a scheme gets past readBuildSettings, where hostOf catches the URL
  // error and gives an empty host, and only fails the https pattern afterwards.
  it.each([
    ['the local defaults', {}, /VITE_CONTENT_API_BASE is "http:\/\/127\.0\.0\.1:8787\/api"/],
    [
      'a plain http content API',
      { ...https, VITE_CONTENT_API_BASE: 'http://api.brevlane.test/api' },
      /VITE_CONTENT_API_BASE is "http:\/\/api\.brevlane\.test\/api"/,
    ],
    [
      'a plain http translation endpoint',
      { ...https, VITE_TRANSLATE_BASE: 'http://translate.brevlane.test' },
      /VITE_TRANSLATE_BASE/,
    ],
    [
      'an address without a scheme',
      { ...https, VITE_CONTENT_API_BASE: 'api.brevlane.test/api' },
      /VITE_CONTENT_API_BASE/,
    ],
    ['an http avatar service', { ...https, VITE_AVATAR_BASE: 'http://avatars.test' }, /AVATAR/],
  ])('refuses a production build with %s, naming the setting', (_label, env, message) => {
    expect(() => checkedBuildSettings(env)).toThrow(message);
    expect(() => checkedBuildSettings(env)).toThrow(/VITE_LOCAL_BUILD=1/);
  });

  it.each(['1', 'true', ' 1 '])(
    'allows plain http in a local build: VITE_LOCAL_BUILD=%j',
    (flag) => {
      // No address is given, so the http defaults are in use. They pass because insecureAddresses
      // returns an empty list for a local build before it looks at them.
      expect(checkedBuildSettings({ VITE_LOCAL_BUILD: flag })).toMatchObject({
        local: true,
        contentApiBase: 'http://127.0.0.1:8787/api',
      });
    },
  );

  it.each(['0', '', 'no'])('does not take VITE_LOCAL_BUILD=%j for a local build', (value) => {
    expect(isLocalBuild({ VITE_LOCAL_BUILD: value })).toBe(false);
  });
});

describe('readBuildSettings', () => {
  it('reads the picture hosts and Firebase only when its project is configured', () => {
    // An API key alone is not a project: the key, the project id and the app id must all be
    // non-blank, or firebase is null.
    const partial = readBuildSettings({ ...https, VITE_FIREBASE_API_KEY: 'key' });
    expect(partial.firebase).toBeNull();
    const settings = readBuildSettings({
      ...https,
      VITE_IMAGE_HOSTS: 'http://pics.test, http://more.test\nhttp://third.test',
      VITE_FIREBASE_API_KEY: 'key',
      VITE_FIREBASE_PROJECT_ID: 'demo',
      VITE_FIREBASE_APP_ID: 'app',
      VITE_FIREBASE_DATABASE_URL: 'https://demo.europe-west1.firebasedatabase.app',
    });
    // The list is split on runs of commas and white space, so the comma with its space counts as
    // one separator and the line break as another, giving three entries and no blank one.
    expect(settings.imageHosts).toEqual([
      'http://pics.test',
      'http://more.test',
      'http://third.test',
    ]);
    // The auth domain and the measurement id are optional. Left unset, they become null and false
    // and do not switch Firebase off.
    expect(settings.firebase).toEqual({
      authDomain: null,
      databaseUrl: 'https://demo.europe-west1.firebasedatabase.app',
      analytics: false,
    });
  });
});
