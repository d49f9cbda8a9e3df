/*
 * Checks that waiting on work with a limit resolves to undefined whichever ends first, even when
 * the work fails.
 */
import { describe, expect, it } from 'vitest';
import { settledOrAfter } from './settledOrAfter';

/**
 * Stays pending, so the other promise alone must end the wait.
 */
const never = () => new Promise<void>(() => undefined);

describe('settledOrAfter', () => {
  it.each([
    ['the work ends', () => Promise.resolve('done'), never],
    ['the work fails', () => Promise.reject(new Error('refused')), never],
    ['the limit comes first', never, () => Promise.resolve()],
  ])('resolves with nothing when %s', async (_, work, limit) => {
    await expect(settledOrAfter(work(), limit())).resolves.toBeUndefined();
  });
});
