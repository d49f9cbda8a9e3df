import { log } from './index';
import { listenWhenLoaded } from './listenWhenLoaded';
import { onFirstUse } from './onFirstUse';

type Method = (...args: unknown[]) => unknown;

/**
 * A facility whose code loads on first use: every method waits for the load and then runs. The
 * methods named in `listeners` take a listener and give back its stop at once, as the loaded
 * facility's do. `known` holds what is answered without loading.
 */
export function deferredFacility<T extends object>(
  name: string,
  load: () => Promise<T>,
  listeners: readonly (keyof T & string)[],
  known: Partial<T> = {},
): T {
  const loaded = onFirstUse(load);
  const failed = (error: unknown) =>
    log(`${name} could not listen: ${error instanceof Error ? error.message : String(error)}`);
  return new Proxy(known as T, {
    get(target, key) {
      if (key in target) return (target as Record<PropertyKey, unknown>)[key];
      // Not a promise itself.
      if (typeof key !== 'string' || key === 'then') return undefined;
      const call = (facility: T, args: unknown[]) =>
        ((facility as Record<string, Method>)[key] as Method).apply(facility, args);
      if ((listeners as readonly string[]).includes(key))
        return (...args: unknown[]) =>
          listenWhenLoaded(loaded(), (facility) => call(facility, args) as () => void, failed);
      return async (...args: unknown[]) => call(await loaded(), args);
    },
  });
}
