/*
 * Checks that calls with one key share a running request and that the key is freed on success and
 * on failure. Numbered replies show how many requests really started.
 */
import { describe, expect, it } from 'vitest';
import { SharedRequests } from './sharedRequests';

describe('SharedRequests', () => {
  it('shares a running request by key and starts anew once it has settled', async () => {
    const requests = new SharedRequests<string>();
    let started = 0;
    const start = () => Promise.resolve(`reply ${(started += 1)}`);

    const first = requests.run('a', start);
    // The very same promise comes back, so start did not run again; that is why key "b" gets reply
    // 2.
    expect(requests.run('a', start)).toBe(first);
    expect(await requests.run('b', start)).toBe('reply 2');
    expect(await first).toBe('reply 1');
    expect(await requests.run('a', start)).toBe('reply 3');
  });

  it('frees the key after a failure too', async () => {
    const requests = new SharedRequests<string>();
    await expect(requests.run('a', () => Promise.reject(new Error('down')))).rejects.toThrow();
    expect(await requests.run('a', () => Promise.resolve('up'))).toBe('up');
  });
});
