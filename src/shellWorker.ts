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
 * visits and offline starts. Called after the first frame so it never competes with it.
 */
export function registerShellWorker({ production, native, container, report }: ShellWorkerPlace) {
  if (!production || native || !container) return;
  container
    .register('./sw.js')
    .catch((error: unknown) => report(`Service worker notice: ${String(error)}`));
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
