/*
 * Exercises the deferred proxy around a small counter that plays the loaded code: how often the
 * loader runs, what is answered without it, and how listeners fare before, during and after the
 * load. A fresh local platform is installed before each test, because a listener that cannot start
 * is reported through the shared log, whose lines the last test reads.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { deferredFacility } from './deferredFacility';
import { setPlatform } from './index';
import { createLocalPlatform, type LocalPlatform } from './localPlatform';

interface Counter {
  readonly kind: string;
  add(by: number): Promise<number>;
  onChange(listener: (value: number) => void): () => void;
}

class LoadedCounter implements Counter {
  readonly kind = 'loaded';
  value = 0;
  readonly listeners = new Set<(value: number) => void>();
  async add(by: number) {
    this.value += by;
    for (const listener of this.listeners) listener(this.value);
    return this.value;
  }
  onChange(listener: (value: number) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

let local: LocalPlatform;
beforeEach(() => {
  local = createLocalPlatform();
  setPlatform(local);
});

describe('deferredFacility', () => {
  it('loads once, on first use, and answers known values without loading', async () => {
    let loads = 0;
    const loaded = new LoadedCounter();
    const counter = deferredFacility<Counter>(
      'Counter',
      async () => {
        loads += 1;
        return loaded;
      },
      ['onChange'],
      { kind: 'known' },
    );
    expect(counter.kind).toBe('known');
    expect(loads).toBe(0);
    const heard: number[] = [];
    const stop = counter.onChange((value) => heard.push(value));
    expect(await counter.add(2)).toBe(2);
    expect(await counter.add(3)).toBe(5);
    // The counter goes from 0 to 2 and then to 5, so the listener was attached before the first
    // add ran.
    expect(heard).toEqual([2, 5]);
    stop();
    await counter.add(1);
    expect(heard).toEqual([2, 5]);
    expect(loads).toBe(1);
  });

  it('is no promise itself, and a listener stopped before the load never starts', async () => {
    const loaded = new LoadedCounter();
    const counter = deferredFacility<Counter>('Counter', async () => loaded, ['onChange']);
    // Promise.resolve asks the proxy for `then`; a method there would be called as if the proxy
    // were a promise.
    expect(await Promise.resolve(counter)).toBe(counter);
    // Stops at once, before the load's promise can settle.
    counter.onChange(() => undefined)();
    await counter.add(1);
    expect(loaded.listeners.size).toBe(0);
  });

  it('logs a load that fails under a listener', async () => {
    const counter = deferredFacility<Counter>(
      'Counter',
      () => Promise.reject(new Error('no plugin')),
      ['onChange'],
    );
    counter.onChange(() => undefined);
    await expect(counter.add(1)).rejects.toThrow('no plugin');
    // A listener call returns a stop and no promise, so its failure goes to the log, while add
    // rejects.
    expect(local.logger.lines).toContain('Counter could not listen: no plugin');
  });
});
