/*
 * Checks that `yieldToMain` resumes only in a later task, that it still resolves under fake
 * timers, and that it calls the global scheduler's `yield` when there is one.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { yieldToMain } from './yieldToMain';

afterEach(() => {
  vi.unstubAllGlobals();
});

it("resumes in a later task, not among the current task's promise callbacks", async () => {
  let resumed = false;
  const yielded = yieldToMain().then(() => (resumed = true));
  // These twenty turns all run as microtasks of the current task, so a yield built on promises
  // alone would probably have resumed by the check below.
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  expect(resumed).toBe(false);
  await yielded;
  expect(resumed).toBe(true);
});

it('resumes while the clock is faked', async () => {
  vi.useFakeTimers();
  try {
    await expect(yieldToMain()).resolves.toBeUndefined();
  } finally {
    vi.useRealTimers();
  }
});

it("uses the browser's scheduler where it has one", async () => {
  const yielded = vi.fn(() => Promise.resolve());
  vi.stubGlobal('scheduler', { yield: yielded });
  await yieldToMain();
  expect(yielded).toHaveBeenCalledTimes(1);
});
