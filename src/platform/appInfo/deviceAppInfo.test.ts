/*
 * Checks the browser side of deviceAppInfo, where the package facts come from the build settings
 * and the rest from the web view.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceAppInfo } from './deviceAppInfo';

const build = {
  appId: 'app.brevlane.news',
  appVersion: '1.4.0',
  appBuild: '40',
  buildMode: 'release' as const,
};

afterEach(() => vi.restoreAllMocks());

describe('deviceAppInfo in a browser', () => {
  it('reports the build settings as the package', async () => {
    await expect(deviceAppInfo(build).packageInfo()).resolves.toEqual({
      version: '1.4.0',
      buildNumber: '40',
      packageName: 'app.brevlane.news',
    });
  });

  // The zero case matters because negating 0 gives -0, which the code turns back into 0.
  it.each([
    // getTimezoneOffset counts minutes behind UTC; the facts count minutes ahead.
    [-330, 330],
    [210, -210],
    [0, 0],
  ])('turns a zone offset of %i into %i minutes ahead of UTC', async (behind, ahead) => {
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(behind);
    const offset = (await deviceAppInfo(build).localeFacts()).utcOffsetMinutes;
    // Object.is tells 0 from -0, which === would treat as equal.
    expect(Object.is(offset, ahead)).toBe(true);
  });

  // Compares with the live window values, so the test does not depend on the test environment's
  // window size.
  it('measures the window', async () => {
    expect(await deviceAppInfo(build).screenMetrics()).toEqual({
      width: window.innerWidth,
      height: window.innerHeight,
      pixelRatio: window.devicePixelRatio || 1,
    });
  });
});
