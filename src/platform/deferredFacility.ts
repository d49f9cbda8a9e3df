import { listenWhenLoaded } from './listenWhenLoaded';
import { onFirstUse } from './onFirstUse';

/**
 * A facility whose implementation (and the SDK behind it) loads on first use, kept out of the
 * first screen's code. Each operation waits for the load; the listening ones named in
 * `listeners` answer at once with their stop function and start listening once it is in.
 */
export function deferredFacility<T extends object>(
  load: () => Promise<T>,
  listeners: ReadonlyArray<keyof T & string> = [],
): T {
  const loaded = onFirstUse(load) as () => Promise<Record<string, (...args: unknown[]) => unknown>>;
  return new Proxy({} as T, {
    get(_, name) {
      // Not a promise, whatever awaits it.
      if (typeof name !== 'string' || name === 'then') return undefined;
      if ((listeners as readonly string[]).includes(name)) {
        return (...args: unknown[]) =>
          listenWhenLoaded(
            loaded(),
            (facility) => facility[name](...args) as () => void,
            () => undefined,
          );
      }
      return async (...args: unknown[]) => (await loaded())[name](...args);
    },
  });
}
