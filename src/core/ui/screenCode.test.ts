/*
 * Checks the two outcomes of loading a screen's code: a single failure is hidden by the second
 * try, and a second failure gives undefined, one log line and one toast.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../../platform';
import { createLocalPlatform, type LocalPlatform } from '../../platform/localPlatform';
import { loadScreenCode } from './screenCode';
import { showToast } from './toast';

vi.mock('./toast', () => ({ showToast: vi.fn() }));

/**
 * A function, not a ready promise, so each try gets its own rejection.
 */
const gone = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

describe('loadScreenCode', () => {
  let p: LocalPlatform;

  beforeEach(() => {
    p = createLocalPlatform();
    setPlatform(p);
    // The mocked toast is shared by the tests; without clearing, calls from one would be counted
    // in the next.
    vi.mocked(showToast).mockClear();
  });

  it('gives the code of a fetch that failed once, telling nobody', async () => {
    const load = vi.fn().mockImplementationOnce(gone).mockResolvedValueOnce({ screen: 1 });
    await expect(loadScreenCode('SavedStoriesScreen', load)).resolves.toEqual({ screen: 1 });
    expect(load).toHaveBeenCalledTimes(2);
    // A recovered failure must leave neither a log line nor a toast.
    expect([p.logger.lines, vi.mocked(showToast).mock.calls]).toEqual([[], []]);
  });

  it('after a second failure logs under the screen name and shows the error toast', async () => {
    const load = vi.fn(gone);
    await expect(loadScreenCode('SavedStoriesScreen', load)).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
    expect(p.logger.lines).toEqual([
      'SavedStoriesScreen notice: Failed to fetch dynamically imported module',
    ]);
    expect(vi.mocked(showToast).mock.calls).toEqual([
      ["Couldn't open this. Please try again.", { title: 'Notice', alert: true }],
    ]);
  });
});
