import type { BootMarkup } from './core/startupCopy/bootMirror';

export interface ShellWorkerPlace {
  /** A production build (the dev server serves files that change under the worker's feet). */
  production: boolean;
  /** Inside the Android shell, whose files are on the phone already. */
  native: boolean;
  /** The browser's service worker container, absent where there is none. */
  container: ServiceWorkerContainer | undefined;
  report(text: string): void;
}

/**
 * Registers the web build's service worker (public/sw.js), which keeps the app shell for later
 * visits and offline starts. Called once the first screen is drawn so it never competes with it;
 * once the network is quiet too, the worker is told to fetch the rest of the shell.
 */
export function registerShellWorker({
  production,
  native,
  container,
  report,
  networkQuiet = whenNetworkQuiet,
}: ShellWorkerPlace & { networkQuiet?: () => Promise<void> }) {
  if (!production || native || !container) return;
  container
    .register('./sw.js')
    .then(async () => {
      const registration = await container.ready;
      await networkQuiet();
      registration.active?.postMessage({ type: 'keep-shell' });
    })
    .catch((error: unknown) => report(`Service worker notice: ${String(error)}`));
}

/** No resource of the page has come in for this long: the network is taken to be quiet. */
const quietMs = 1000;
/** However busy the page stays, it is taken to be quiet this long after it was asked. */
const quietLimitMs = 10_000;

/** Settles once no resource of the page has come in for a second (ten seconds at most). */
export function whenNetworkQuiet(): Promise<void> {
  return new Promise((resolve) => {
    const watching = typeof PerformanceObserver !== 'undefined';
    const observer = watching ? new PerformanceObserver(() => restart()) : undefined;
    let quiet: ReturnType<typeof setTimeout> | undefined;
    const done = () => {
      observer?.disconnect();
      clearTimeout(quiet);
      clearTimeout(limit);
      resolve();
    };
    const restart = () => {
      clearTimeout(quiet);
      quiet = setTimeout(done, quietMs);
    };
    const limit = setTimeout(done, quietLimitMs);
    restart();
    observer?.observe({ type: 'resource' });
  });
}

/** Where the service worker finds the first screen's markup (see public/sw.js). */
const bootCacheName = 'brevlane-boot';
const bootMarkupAddress = 'boot-markup';

/**
 * Hands the worker the first screen's markup whenever the start-up copy changes it; the worker
 * cannot read the copy itself. Dropped markup is dropped there too.
 */
export function keepBootMarkupForWorker(
  { production, native }: Pick<ShellWorkerPlace, 'production' | 'native'>,
  markup: BootMarkup | undefined,
): void {
  if (!production || native || typeof caches === 'undefined') return;
  void caches
    .open(bootCacheName)
    .then(async (cache) => {
      if (markup) await cache.put(bootMarkupAddress, new Response(JSON.stringify(markup)));
      else await cache.delete(bootMarkupAddress);
    })
    .catch(() => undefined);
}
