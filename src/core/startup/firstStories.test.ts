/*
 * Checks the gate that holds later start-up work back until the first feed settles or a time limit
 * passes. Fake timers drive the limit, and each case imports the module afresh because its promise
 * can settle only once. The platform is set before that import's functions are used, since the
 * limit sleeps on the platform's clock.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';

// Each case starts the app anew: the first stories come once per start.
const freshStart = async () => {
  // The platform module is reset too, so it has to be imported again here; a platform set on an
  // earlier copy would not be seen.
  vi.resetModules();
  const { setPlatform } = await import('../../platform');
  const { createLocalPlatform } = await import('../../platform/localPlatform');
  setPlatform(createLocalPlatform());
  return import('./firstStories');
};

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

it('holds the later work until the first stories are drawn, and not after', async () => {
  const { afterFirstStories, firstStoriesSettled } = await freshStart();
  const later = vi.fn();
  void afterFirstStories().then(later);
  await vi.advanceTimersByTimeAsync(1000);
  expect(later).not.toHaveBeenCalled();
  firstStoriesSettled();
  // Advancing by zero passes no time but lets the pending promise callbacks run.
  await vi.advanceTimersByTimeAsync(0);
  expect(later).toHaveBeenCalledTimes(1);

  const afterwards = vi.fn();
  void afterFirstStories().then(afterwards);
  await vi.advanceTimersByTimeAsync(0);
  expect(afterwards).toHaveBeenCalledTimes(1);
});

it('lets the later work go a while after it asked when the feed never settles', async () => {
  const { afterFirstStories } = await freshStart();
  const later = vi.fn();
  void afterFirstStories().then(later);
  // The limit is 3000 ms from the call: at 2999 the work is still held, and one more millisecond
  // lets it go.
  await vi.advanceTimersByTimeAsync(2999);
  expect(later).not.toHaveBeenCalled();
  await vi.advanceTimersByTimeAsync(1);
  expect(later).toHaveBeenCalledTimes(1);
});
