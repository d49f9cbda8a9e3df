import { expect, it } from 'vitest';
import { deferredFacility } from './deferredFacility';

interface Counter {
  add(by: number): Promise<number>;
  watch(listener: () => void): () => void;
}

it('loads on the first operation, once, and starts a listener once it is in', async () => {
  let loads = 0;
  let total = 0;
  const heard: string[] = [];
  const counter = deferredFacility<Counter>(async () => {
    loads += 1;
    return {
      add: async (by) => (total += by),
      watch: (listener) => {
        heard.push('listening');
        listener();
        return () => heard.push('stopped');
      },
    };
  }, ['watch']);
  const stop = counter.watch(() => heard.push('told'));
  expect(loads).toBe(1);
  expect(await Promise.all([counter.add(2), counter.add(3)])).toEqual([2, 5]);
  expect(loads).toBe(1);
  expect(heard).toEqual(['listening', 'told']);
  stop();
  expect(heard.at(-1)).toBe('stopped');
  await expect(Promise.resolve(counter)).resolves.toBe(counter);
});

it('never starts a listener stopped before the load', async () => {
  const heard: string[] = [];
  const counter = deferredFacility<Counter>(
    async () => ({
      add: async (by) => by,
      watch: () => {
        heard.push('listening');
        return () => undefined;
      },
    }),
    ['watch'],
  );
  counter.watch(() => undefined)();
  await counter.add(1);
  expect(heard).toEqual([]);
});

it('tries a failed load again on the next operation', async () => {
  let attempts = 0;
  const counter = deferredFacility<Counter>(async () => {
    attempts += 1;
    if (attempts === 1) throw new Error('offline');
    return { add: async (by) => by, watch: () => () => undefined };
  });
  await expect(counter.add(1)).rejects.toThrow('offline');
  await expect(counter.add(4)).resolves.toBe(4);
});
