const chains = new Map<string, Promise<unknown>>();

/** One context's queue, for runtimes without the Web Locks API (tests, old WebViews). */
function inProcess<T>(name: string, work: () => Promise<T>): Promise<T> {
  const before = chains.get(name) ?? Promise.resolve();
  const run = before.then(work, work);
  const settled = run.catch(() => undefined);
  chains.set(name, settled);
  void settled.then(() => {
    if (chains.get(name) === settled) chains.delete(name);
  });
  return run;
}

/**
 * Runs `work` while holding the named lock. Through `navigator.locks` the lock is shared by the
 * page and the service worker of the same origin, so a read-modify-write in one never
 * interleaves with one in the other.
 */
export function withExclusiveLock<T>(name: string, work: () => Promise<T>): Promise<T> {
  const locks = (globalThis.navigator as Navigator | undefined)?.locks;
  if (!locks) return inProcess(name, work);
  return locks.request(name, { mode: 'exclusive' }, work) as Promise<T>;
}
