/*
 * Pins down how the local remote config moves from defaults to fetched values, and how a reply
 * over HTTP becomes such values. LocalRemoteConfig takes its fetch function and its clock as
 * arguments, so the tests decide what is published, when a fetch fails and how much time has
 * passed. The override source is tried against a canned HTTP client that records each request.
 */
import { describe, expect, it } from 'vitest';
import type { HttpClient, HttpRequest } from '../http';
import { LocalRemoteConfig, remoteConfigOverridesAt } from './localRemoteConfig';

const hour = 60 * 60 * 1000;

describe('LocalRemoteConfig', () => {
  it('gives the defaults until a fetch is activated, then what was published', async () => {
    const config = new LocalRemoteConfig(async () => ({ policy: 'published' }));
    await config.setDefaults({ policy: 'built in', other: 'default' });
    expect(await config.getString('policy')).toBe('built in');
    expect(await config.fetchAndActivate()).toBe(true);
    expect(await config.getString('policy')).toBe('published');
    // Activation does not discard the defaults: a key the fetch did not publish still falls back
    // to its own.
    expect(await config.getString('other')).toBe('default');
    expect(await config.getString('missing')).toBe('');
  });

  it('fetches again only after the minimum interval, and passes the time-out', async () => {
    let now = 0;
    const timeouts: number[] = [];
    const config = new LocalRemoteConfig(
      async (timeoutMs) => {
        timeouts.push(timeoutMs);
        // The value is the number of fetches so far, so reading `n` tells whether a new fetch took
        // place.
        return { n: String(timeouts.length) };
      },
      () => now,
    );
    await config.setSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: hour });
    await config.fetchAndActivate();
    // At 3,599,999 ms the interval has not passed: the call gives false and `n` stays '1'. At
    // exactly 3,600,000 ms it counts as passed, and `n` becomes '2'.
    now = hour - 1;
    expect(await config.fetchAndActivate()).toBe(false);
    expect(await config.getString('n')).toBe('1');
    now = hour;
    await config.fetchAndActivate();
    expect(await config.getString('n')).toBe('2');
    expect(timeouts).toEqual([10_000, 10_000]);
  });

  it('keeps the active values when a fetch fails, and tries again next time', async () => {
    let fail = false;
    const config = new LocalRemoteConfig(async () => {
      if (fail) throw new Error('offline');
      return { policy: 'first' };
    });
    // With no minimum interval the second call really fetches, instead of being skipped before it
    // can fail.
    await config.setSettings({ fetchTimeoutMs: 1000, minimumFetchIntervalMs: 0 });
    await config.fetchAndActivate();
    fail = true;
    await expect(config.fetchAndActivate()).rejects.toThrow('offline');
    expect(await config.getString('policy')).toBe('first');
    // The failed fetch is counted as well.
    expect(config.fetchCount).toBe(2);
  });
});

describe('remoteConfigOverridesAt', () => {
  const replying = (status: number, body: string, seen: HttpRequest[] = []): HttpClient => ({
    send: async (request) => {
      seen.push(request);
      return { status, body };
    },
  });

  it('publishes texts as they are and anything else as its JSON', async () => {
    const seen: HttpRequest[] = [];
    const source = remoteConfigOverridesAt(
      replying(200, '{"a":"text","b":{"latest_version":"2.0.0"},"c":3}', seen),
      'http://127.0.0.1:8787/api/remote-config',
    );
    // A text keeps its bare form without JSON quotes, whereas the object and the number 3 become
    // strings, since config values are read as texts.
    expect(await source(10_000)).toEqual({ a: 'text', b: '{"latest_version":"2.0.0"}', c: '3' });
    expect(seen).toEqual([
      { method: 'GET', url: 'http://127.0.0.1:8787/api/remote-config', timeoutMs: 10_000 },
    ]);
  });

  // The first body is valid, so the status alone must cause the failure. An array and null parse
  // as JSON but are no set of named values, and the last body is cut off.
  it.each([
    [500, '{}'],
    [200, '[1]'],
    [200, 'null'],
    [200, '{"cut": '],
  ])('fails on status %i with %s', async (status, body) => {
    await expect(remoteConfigOverridesAt(replying(status, body), 'u')(1000)).rejects.toThrow();
  });
});
