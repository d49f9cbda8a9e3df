// The web build's service worker. It keeps this build's app shell (the page, its scripts and
// style sheets) in the browser's Cache API, so a second visit starts from the phone's storage and
// the shell opens offline. Stories, pictures and translations come from other hosts and are never
// kept here. Later features (push messages) add their handlers to this same file.

// Written by the build: self.shellBuild = { id, files, entry }.
importScripts('sw-assets.js', 'push-worker.js');

const cachePrefix = 'brevlane-shell-';
const cacheName = cachePrefix + self.shellBuild.id;
const scope = new URL(self.registration.scope);
const pageUrl = new URL('./', scope).href;
// The addresses that answer with the app's page itself; any other page on the host (a static
// document, say) is shown but never kept in its place.
const pageAddresses = new Set([pageUrl, new URL('index.html', scope).href]);
// Vite's hashed output: a name changes whenever its content does, so a kept copy never goes
// stale.
const hashedAsset = /\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;
// Kept in each build's cache: the ids of the windows whose page that build answered.
const pagesEntry = new URL('__shell-pages', scope).href;

// Installing keeps what the page loads at once (the browser has it at hand); the rest of the
// shell comes when a page of this build says its first screen is drawn and its network quiet,
// so none of it competes with the first screen.
self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(cacheName)
      .then((cache) => cache.addAll(self.shellBuild.entry.map((file) => new URL(file, scope).href)))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('message', (event) => {
  if (event.data?.type === 'keep-shell') event.waitUntil(keepRestOfShell().catch(() => undefined));
});

let keepingShell = null;

/** Fetches the shell's files this build's cache lacks, once; a file that fails is asked next time. */
function keepRestOfShell() {
  keepingShell ??= (async () => {
    const cache = await caches.open(cacheName);
    const addresses = self.shellBuild.files.map((file) => new URL(file, scope).href);
    const kept = new Set((await cache.keys()).map((request) => request.url));
    await Promise.all(
      addresses
        .filter((address) => !kept.has(address))
        .map((address) => cache.add(address).catch(() => undefined)),
    );
  })();
  return keepingShell.finally(() => (keepingShell = null));
}

// A new build's worker takes over at once. The files of the builds before it stay while a page
// of theirs is open: such a page still asks for its own scripts (a tab opened for the first
// time, say), which the host no longer has.
self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      // The page request starts while the worker wakes up, instead of after.
      await self.registration.navigationPreload?.enable();
      await self.clients.claim();
      await dropUnusedBuilds();
    })(),
  );
});

/** The window ids a build's cache lists as its pages. */
async function pagesOf(cache) {
  const kept = await cache.match(pagesEntry);
  try {
    return kept ? await kept.json() : [];
  } catch {
    return [];
  }
}

/** Notes that this build answered a window's page, forgetting the windows that are gone. */
async function recordPage(clientId) {
  if (!clientId) return;
  const cache = await caches.open(cacheName);
  const open = new Set((await self.clients.matchAll({ type: 'window' })).map((c) => c.id));
  const pages = (await pagesOf(cache)).filter((id) => open.has(id) && id !== clientId);
  await cache.put(pagesEntry, new Response(JSON.stringify([...pages, clientId])));
}

/**
 * Drops the caches of earlier builds none of whose pages is open. A window no build lists (a
 * page an earlier worker answered) might run any of them, so while one is open nothing goes.
 */
async function dropCachesNoPageUses() {
  const names = (await caches.keys()).filter((name) => name.startsWith(cachePrefix));
  if (names.length < 2) return;
  const windows = (await self.clients.matchAll({ type: 'window', includeUncontrolled: true })).map(
    (c) => c.id,
  );
  const pagesByBuild = new Map();
  for (const name of names) pagesByBuild.set(name, await pagesOf(await caches.open(name)));
  const listed = new Set([...pagesByBuild.values()].flat());
  if (windows.some((id) => !listed.has(id))) return;
  const open = new Set(windows);
  await Promise.all(
    names
      .filter((name) => name !== cacheName && !pagesByBuild.get(name).some((id) => open.has(id)))
      .map((name) => caches.delete(name)),
  );
}

let cleanUp = null;
let cleanUpAgain = false;

/**
 * Runs the clean-up, one at a time: asked for while one runs, it runs once more after it (a
 * window left by a reload is gone only once the new page asks for its files).
 */
function dropUnusedBuilds() {
  if (cleanUp) {
    cleanUpAgain = true;
    return cleanUp;
  }
  cleanUp = (async () => {
    do {
      cleanUpAgain = false;
      await dropCachesNoPageUses().catch(() => undefined);
    } while (cleanUpAgain);
    cleanUp = null;
  })();
  return cleanUp;
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  // The content API, the translation endpoint and picture hosts are left to the browser.
  if (url.origin !== scope.origin) return;
  if (request.mode === 'navigate') event.respondWith(pageFromCache(event));
  else if (hashedAsset.test(url.pathname)) event.respondWith(assetFromCache(event));
  else return;
  event.waitUntil(dropUnusedBuilds());
});

/**
 * The app's page from the cache at once, as it matches the scripts kept beside it; the network
 * answer refreshes the kept copy for the next visit (a new build arrives with its own worker).
 * Another page of the host, or a first visit, comes from the network.
 */
async function pageFromCache(event) {
  const cache = await caches.open(cacheName);
  const address = new URL(event.request.url);
  address.search = '';
  const isAppPage = pageAddresses.has(address.href);
  const fresh = (async () => {
    const response = (await event.preloadResponse) ?? (await fetch(event.request));
    if (response.ok && isAppPage) await cache.put(pageUrl, response.clone());
    return response;
  })();
  const kept = isAppPage ? await cache.match(pageUrl) : undefined;
  if (isAppPage) event.waitUntil(recordPage(event.resultingClientId).catch(() => undefined));
  if (!kept) return fresh;
  event.waitUntil(fresh.catch(() => undefined));
  return withBootMarkup(kept);
}

// The first screen's markup, which the app keeps here for the page (see bootMarkup.ts).
const bootCacheName = 'brevlane-boot';
const bootMarkupUrl = new URL('boot-markup', scope).href;
const rootElement = '<div id="root"></div>';
const buildMeta = /<meta name="brevlane-build" content="([0-9a-f]+)"/;
// Nothing that could run or load code goes into the page, whatever the kept copy holds.
const runnableMarkup =
  /<\/?(script|iframe|object|embed|style|link|meta|base|form)\b|<[^>]*(\son\w+\s*=|javascript:)/i;

/**
 * The kept page with the first screen's markup in its root, so a revisit draws the first story
 * before any script has loaded. Markup of another build, or markup that is no plain markup, is
 * left out; the page's start-up script checks the rest (settings, theme, screen).
 */
async function withBootMarkup(page) {
  try {
    const kept = await (await caches.open(bootCacheName)).match(bootMarkupUrl);
    if (!kept) return page;
    const markup = await kept.json();
    const text = await page.clone().text();
    const build = buildMeta.exec(text)?.[1];
    const usable =
      build !== undefined &&
      markup?.build === build &&
      typeof markup.html === 'string' &&
      !runnableMarkup.test(markup.html) &&
      text.includes(rootElement);
    if (!usable) return page;
    // Inert until the page's script has checked it and given its elements their styles, so no
    // frame draws it unstyled even where the parser stops between the root and that script.
    return new Response(
      text.replace(rootElement, () => `<div id="root"><template>${markup.html}</template></div>`),
      {
        status: page.status,
        statusText: page.statusText,
        headers: page.headers,
      },
    );
  } catch {
    return page;
  }
}

/**
 * A hashed file from this build's cache or an earlier one's (a page of that build still open
 * asks for its own files); one not there yet (a font, a picture) is kept on first use.
 */
async function assetFromCache(event) {
  const cache = await caches.open(cacheName);
  const kept =
    (await cache.match(event.request, { ignoreVary: true })) ??
    (await caches.match(event.request, { ignoreVary: true }));
  if (kept) return kept;
  const response = await fetch(event.request);
  if (response.ok) event.waitUntil(cache.put(event.request, response.clone()));
  return response;
}
