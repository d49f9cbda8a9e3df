// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readBuildSettings, type BuildEnv } from './buildSettings.ts';
import { contentSecurityPolicy } from './contentSecurityPolicy.ts';

/**
 * The `https:` source already covers these origins, so `img-src` and `media-src` do not name them.
 */
const https = {
  VITE_CONTENT_API_BASE: 'https://api.brevlane.test/api',
  VITE_TRANSLATE_BASE: 'https://translate.brevlane.test',
  VITE_FAVICON_BASE: 'https://icons.brevlane.test',
};
/**
 * Spread over `https` where a case needs a project. It carries no measurement id, so the analytics
 * sources stay out until a case adds one.
 */
const firebase = {
  VITE_FIREBASE_API_KEY: 'key',
  VITE_FIREBASE_PROJECT_ID: 'demo',
  VITE_FIREBASE_APP_ID: 'app',
};

/** The policy's directives by name. */
function policyFor(env: BuildEnv, scriptHashes: string[] = []): Map<string, string[]> {
  // Cases start from build variables, so they also cover how `readBuildSettings` turns those into
  // the settings the policy reads.
  const policy = contentSecurityPolicy(readBuildSettings(env), scriptHashes);
  return new Map(
    policy.split('; ').map((directive) => {
      // The name is the first word and the sources keep their order, so the `toEqual` checks below
      // fail on a reordered directive too.
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  it('lets pictures and videos come from any https host', () => {
    const policy = policyFor(https);
    expect(policy.get('img-src')).toEqual(["'self'", 'data:', 'blob:', 'https:']);
    expect(policy.get('media-src')).toEqual(["'self'", 'blob:', 'https:']);
  });

  it('allows requests only to the content API and the translation endpoint', () => {
    // Only origins are listed: the `/api` path of the content base is dropped.
    expect(policyFor(https).get('connect-src')).toEqual([
      "'self'",
      'https://api.brevlane.test',
      'https://translate.brevlane.test',
    ]);
  });

  it('allows no inline script or style', () => {
    const policy = policyFor(https);
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('style-src')).toEqual(["'self'"]);
    // Flattens the sources of every directive, so a later addition to any of them is caught here.
    expect([...policy.values()].flat()).not.toContain("'unsafe-inline'");
    expect(policy.get('object-src')).toEqual(["'none'"]);
  });

  it('lets only the inline scripts named by their hash run', () => {
    const script = policyFor(https, ["'sha256-abc='"]).get('script-src');
    expect(script).toEqual(["'self'", "'sha256-abc='"]);
  });

  it('lists Firebase only when a project is configured', () => {
    expect(policyFor(https).get('connect-src')?.join(' ')).not.toMatch(/google|firebase/);
    const connect = policyFor({ ...https, ...firebase }).get('connect-src') ?? [];
    // A partial match, because the list also holds the content API, the translation endpoint and
    // further Firebase hosts.
    expect(connect).toEqual(
      expect.arrayContaining(['https://*.googleapis.com', 'wss://*.firebaseio.com']),
    );
    expect(connect.join(' ')).not.toMatch(/analytics/);
    const withAnalytics = policyFor({ ...https, ...firebase, VITE_FIREBASE_MEASUREMENT_ID: 'G-1' });
    expect(withAnalytics.get('script-src')).toEqual(["'self'", 'https://www.googletagmanager.com']);
  });

  it('adds the plain http hosts of a local build: the API, its picture host and extra hosts', () => {
    const policy = policyFor({
      VITE_CONTENT_API_BASE: 'http://127.0.0.1:8804/api',
      VITE_CONTENT_API_HOST: '10.0.2.2:8804',
      VITE_TRANSLATE_BASE: 'http://127.0.0.1:8804',
      VITE_FAVICON_BASE: 'http://127.0.0.1:8804',
      VITE_IMAGE_HOSTS: 'http://127.0.0.2:9000',
      VITE_LOCAL_BUILD: '1',
    });
    // The API base gives the first origin; the separate API host takes the base's scheme to give
    // the second; the extra host comes last. The favicon base repeats the first origin and is
    // folded into it.
    const local = ['http://127.0.0.1:8804', 'http://10.0.2.2:8804', 'http://127.0.0.2:9000'];
    expect(policy.get('img-src')).toEqual(["'self'", 'data:', 'blob:', 'https:', ...local]);
    expect(policy.get('media-src')).toEqual(["'self'", 'blob:', 'https:', ...local]);
    // The API and the translation endpoint share one origin here, so it appears once. The picture
    // hosts stay out of `connect-src`.
    expect(policy.get('connect-src')).toEqual(["'self'", 'http://127.0.0.1:8804']);
  });
});
