// The production build as a host serves it: its page policy, its service worker, the host's
// compression and caching headers, and the requests of a first visit.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { get } from 'node:http';
import { createServer } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { pathToFileURL } from 'node:url';
import { storyPictureSvg } from '../dev/pictures.mjs';
import { startDevServer } from '../dev/server.mjs';
import {
  appErrors,
  eventually,
  launchBrowser,
  openPhone,
  recordNetworkRequests,
  signedInPreferences,
} from './browser.mjs';
import { apiOrigin, apiPort, appPort, appUrl, buildDir } from './config.mjs';
import { startStaticServer } from './staticServer.mjs';

const card = '[data-testid="feed-card"]';
// A second loopback address, on this run's own port: a picture host on another origin.
const pictureHost = '127.0.0.2';
/**
 * An https origin, so its pictures differ in scheme from the plain http host that the policy test
 * expects to be refused.
 */
const pictureOrigin = `https://${pictureHost}:${apiPort}`;

/**
 * `before` fills these and the tests share them. The offline test closes `app` and puts a new
 * server in its place, so read the variable when it is needed instead of keeping a copy.
 */
let work;
let served;
let app;
let api;
let pictures;
let browser;

/** A self-signed certificate for the picture host; the test browser is told to accept it. */
function certificate(dir) {
  const key = join(dir, 'key.pem');
  const cert = join(dir, 'cert.pem');
  // Needs the `openssl` command, and throws if it is absent or fails, which stops the set-up.
  // `-nodes` leaves the key without a passphrase so that the server can load it as it is. The
  // address is also given as `subjectAltName`, because browsers match a host against that and not
  // against the common name.
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-days',
      '1',
      '-subj',
      `/CN=${pictureHost}`,
      '-addext',
      `subjectAltName=IP:${pictureHost}`,
      '-keyout',
      key,
      '-out',
      cert,
    ],
    { stdio: 'ignore' },
  );
  return { key: readFileSync(key), cert: readFileSync(cert) };
}

/**
 * Draws each picture on request, from the name in its path: `/images/story-1.svg` yields
 * "story-1". A deeper path such as `/images/a/b.svg` does not match and gets a 404. The promise
 * resolves once the server listens, so no page can ask too early.
 */
function startPictureHost(tls) {
  const server = createServer(tls, (req, res) => {
    const name = new URL(req.url ?? '/', pictureOrigin).pathname.match(
      /^\/(?:images|uploads)\/([A-Za-z0-9_-]+)\.svg$/,
    )?.[1];
    if (!name) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'public, max-age=3600',
    });
    res.end(storyPictureSvg(name));
  });
  return new Promise((resolve) => server.listen(apiPort, pictureHost, () => resolve(server)));
}

before(async () => {
  // The steps build on one another: the folder takes the copy of the build and the certificate,
  // the static server needs the copy, and the API is given the picture origin.
  work = mkdtempSync(join(tmpdir(), 'brevlane-production-'));
  // A copy of the build, so a test can put a "new build" in place.
  served = pathToFileURL(join(work, 'dist') + '/');
  cpSync(buildDir, served, { recursive: true });
  pictures = await startPictureHost(certificate(work));
  app = await startStaticServer(served, appPort);
  api = await startDevServer({ port: apiPort, mediaOrigin: pictureOrigin });
  browser = await launchBrowser();
});

// A failed set-up leaves the later variables undefined, so each is checked. The folder goes last,
// after the server that reads from it has closed.
after(async () => {
  await browser?.close();
  await api?.close();
  await app?.close();
  pictures?.close();
  if (work) rmSync(work, { recursive: true, force: true });
});

/** A plain GET that shows the reply as sent. */
function rawGet(path, headers = {}) {
  return new Promise((resolve, reject) => {
    // Node's `get` does not unpack a compressed body, as `fetch` would, so its bytes can be held
    // against `content-length`. A refused connection rejects the promise, and the offline test
    // relies on that.
    get(new URL(path, appUrl), { headers }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    }).on('error', reject);
  });
}

/**
 * Read from disk at each call, so it shows the page as it stands now. `served` ends in a slash;
 * without it `index.html` would replace the `dist` part of the path instead of being looked up
 * inside it.
 */
const builtPage = () => readFileSync(new URL('index.html', served), 'utf8');

test('pictures from another https host and from the content API load under the page policy', async () => {
  // The pattern expects `http-equiv` directly followed by `content`, as the built page writes
  // them.
  const policy = builtPage().match(/http-equiv="Content-Security-Policy" content="([^"]+)"/)?.[1];
  assert.ok(policy, 'the built page carries its policy');
  assert.doesNotMatch(policy, /unsafe-inline/);

  const { page, context, consoleErrors } = await openPhone(browser, {
    preferences: signedInPreferences(),
    contextOptions: { ignoreHTTPSErrors: true },
  });
  // An init script runs before the page's own scripts, so violations during loading are collected
  // as well.
  await page.addInitScript(() => {
    window.__violations = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      window.__violations.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  await page.goto(appUrl);
  await page.locator(card).first().waitFor();
  // A broken picture also reports `complete`, but its natural width is 0, so both are needed to
  // tell that it was drawn.
  const loadedFrom = (origin) =>
    page.waitForFunction(
      (from) =>
        [...document.images].some(
          (image) => image.src.startsWith(from) && image.complete && image.naturalWidth > 0,
        ),
      origin,
      { timeout: 10000 },
    );
  // The closing slash ends the port number: without it, an origin on port 80 would also match one
  // on port 8080.
  await loadedFrom(`${pictureOrigin}/`);
  await loadedFrom(`${apiOrigin}/`);
  assert.deepEqual(await page.evaluate(() => window.__violations), []);
  assert.deepEqual(
    consoleErrors.filter((text) => /Content Security Policy/i.test(text)),
    [],
  );

  // The policy is in force: a picture on a plain http host it does not list is refused.
  const refused = await page.evaluate(
    () =>
      new Promise((resolve) => {
        // The listener comes before the picture, so the event cannot slip by. If the policy let
        // the picture through, nothing would resolve this promise and the test could not pass.
        document.addEventListener('securitypolicyviolation', (event) =>
          resolve(event.violatedDirective),
        );
        // The policy stops the request before any connection is made, so nothing has to listen at
        // this address.
        new Image().src = 'http://127.0.0.3:9/not-listed.svg';
      }),
  );
  assert.equal(refused, 'img-src');
  await context.close();
});

test('the service worker opens the app shell while its host is down', async () => {
  const { page, context } = await openPhone(browser, {
    preferences: signedInPreferences(),
    serviceWorkers: 'allow',
  });
  await page.goto(appUrl);
  await page.locator(card).first().waitFor();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
  });
  // Another page of the same host passes through the worker and must not take the app's place.
  await page.goto(new URL('blank.html', appUrl).href);

  await app.close();
  try {
    await assert.rejects(rawGet('/'));
    const offline = await page.goto(appUrl);
    assert.equal(offline?.fromServiceWorker(), true);
    await page.getByTestId('main-shell').waitFor();
    await page.locator(card).first().waitFor();
    // Beside the shell, only the first screen's markup the app keeps for the worker.
    const kept = (await page.evaluate(() => caches.keys())).filter(
      (name) => name !== 'brevlane-boot',
    );
    assert.equal(kept.length, 1);
    assert.match(kept[0], /^brevlane-shell-[0-9a-f]{16}$/);
  } finally {
    app = await startStaticServer(served, appPort);
    await context.close();
  }
});

test('a revisit draws the kept page at once and the network answer refreshes it', async () => {
  const { page, context } = await openPhone(browser, {
    preferences: signedInPreferences(),
    serviceWorkers: 'allow',
  });
  await page.goto(appUrl);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
  });
  const pageFile = new URL('index.html', served);
  const original = readFileSync(pageFile, 'utf8');
  const marker = '<meta name="page-revision" content="2" />';
  const hasMarker = () =>
    page.evaluate(() => !!document.querySelector('meta[name="page-revision"]'));
  writeFileSync(pageFile, original.replace('</head>', `${marker}</head>`));
  try {
    const revisit = await page.goto(appUrl);
    assert.equal(revisit?.fromServiceWorker(), true);
    await page.locator(card).first().waitFor();
    assert.equal(await hasMarker(), false, 'the kept page is drawn, not the network answer');
    await eventually(
      page,
      () =>
        page.evaluate(async (text) => {
          const shell = (await caches.keys()).find((name) => name.startsWith('brevlane-shell-'));
          if (!shell) return false;
          const kept = await (await caches.open(shell)).match(new URL('./', location.href));
          return (await kept?.text())?.includes(text) ?? false;
        }, marker),
      'the worker keeps the refreshed page',
    );
    await page.goto(appUrl);
    assert.equal(await hasMarker(), true, 'the next visit draws the refreshed page');
  } finally {
    writeFileSync(pageFile, original);
    await context.close();
  }
});

/** Waits until the page is under the service worker's control. */
function controlled(page) {
  return page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
  });
}

/** Has the worker look for a new build and waits until the new one has taken over. */
function takeOver(page) {
  return page.evaluate(async () => {
    const changed = new Promise((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
    );
    await (await navigator.serviceWorker.ready).update();
    await changed;
    // The page changes hands as the new worker starts to activate; its clean-up runs after.
    const worker = navigator.serviceWorker.controller;
    if (worker.state !== 'activated') {
      await new Promise((resolve) =>
        worker.addEventListener('statechange', () => worker.state === 'activated' && resolve()),
      );
    }
  });
}

/**
 * Puts a "new build" in place on the host: another build id for the worker, and without the
 * given scripts of the old build (a host keeps only its own). Gives the new cache's name and the
 * way back to the old build.
 */
function deployNewBuild(oldCache, goneScripts = []) {
  const listFile = new URL('sw-assets.js', served);
  const list = readFileSync(listFile, 'utf8');
  const next = oldCache.replace('brevlane-shell-', '').split('').reverse().join('');
  const files = goneScripts.reduce((text, name) => text.replace(`"assets/${name}",`, ''), list);
  writeFileSync(listFile, files.replace(/"id": "[0-9a-f]+"/, `"id": "${next}"`));
  const moved = goneScripts.map((name) => {
    const file = new URL(`assets/${name}`, served);
    const aside = new URL(`${name}.old`, served);
    renameSync(file, aside);
    return [aside, file];
  });
  return {
    cache: `brevlane-shell-${next}`,
    restore() {
      writeFileSync(listFile, list);
      for (const [aside, file] of moved) renameSync(aside, file);
    },
  };
}

test("a new build's worker takes over; the old files stay while a page of the old build is open", async () => {
  const { page, context } = await openPhone(browser, {
    preferences: signedInPreferences(),
    serviceWorkers: 'allow',
  });
  // The shell's caches, one per build (the stored first screen has a cache of its own).
  const shellCaches = () =>
    page.evaluate(async () =>
      (await caches.keys()).filter((name) => name.startsWith('brevlane-shell-')).sort(),
    );
  await page.goto(appUrl);
  await controlled(page);
  const [old] = await eventually(
    page,
    async () => {
      const kept = await shellCaches();
      return kept.length === 1 && kept;
    },
    "the shell's cache",
  );

  const build = deployNewBuild(old);
  try {
    await takeOver(page);
    assert.deepEqual(await shellCaches(), [build.cache, old].sort());
    // The page moves onto the new build: nothing of the old one is open any more.
    await page.reload();
    await eventually(
      page,
      async () => JSON.stringify(await shellCaches()) === JSON.stringify([build.cache]),
      "only the new build's cache",
    );
  } finally {
    build.restore();
  }
  await context.close();
});

test('a page of the old build opens a tab whose code the new build no longer has', async () => {
  const { page, context, consoleErrors } = await openPhone(browser, {
    preferences: signedInPreferences(),
    serviceWorkers: 'allow',
  });
  await page.goto(appUrl);
  await controlled(page);
  await page.locator(card).first().waitFor();
  // The shell's cache (the stored first screen has one of its own).
  const [old] = await eventually(
    page,
    async () => {
      const names = await page.evaluate(() => caches.keys());
      const kept = names.filter((name) => name.startsWith('brevlane-shell-'));
      return kept.length > 0 && kept;
    },
    "the shell's cache",
  );
  const searchScripts = readdirSync(new URL('assets/', served)).filter((name) =>
    /^SearchExploreScreen-.*\.(js|css)$/.test(name),
  );
  assert.ok(searchScripts.length > 0);
  // The worker keeps the rest of the shell once the first screen is drawn and the network quiet.
  await eventually(
    page,
    () =>
      page.evaluate(
        async ([name, files]) => {
          const cache = await caches.open(name);
          const found = await Promise.all(
            files.map((file) => cache.match(new URL(`assets/${file}`, location.href))),
          );
          return found.every(Boolean);
        },
        [old, searchScripts],
      ),
    "the rest of the shell in the worker's cache",
  );

  const build = deployNewBuild(old, searchScripts);
  try {
    await takeOver(page);
    // Only the worker's caches may hold the old files: the browser's own cache is not counted on.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await page.getByRole('tab', { name: 'Search' }).click();
    await page.locator('[data-tab="1"] input').first().waitFor();
    assert.equal(await page.getByTestId('place-failed').count(), 0);
    assert.deepEqual(appErrors(consoleErrors), []);
  } finally {
    build.restore();
  }
  await context.close();
});

test('the host compresses, caches hashed files for a year and has the page revalidated', async () => {
  // Takes the path without its leading dot and slash: `./assets/index-AbCd1234.js` gives
  // `assets/index-AbCd1234.js`.
  const script = builtPage().match(/src="\.\/(assets\/[^"]+\.js)"/)?.[1];
  assert.ok(script);
  const asset = await rawGet(`/${script}`, { 'Accept-Encoding': 'gzip, deflate' });
  assert.equal(asset.status, 200);
  assert.equal(asset.headers['content-encoding'], 'gzip');
  // 365 days of 86400 seconds make 31536000. Such a lifetime suits hashed names, where new content
  // comes under a new name.
  assert.equal(asset.headers['cache-control'], 'public, max-age=31536000, immutable');
  assert.equal(Number(asset.headers['content-length']), asset.body.length);

  const brotli = await rawGet(`/${script}`, { 'Accept-Encoding': 'gzip, br' });
  // Brotli wins when the client accepts both, even though gzip stands first in the header.
  assert.equal(brotli.headers['content-encoding'], 'br');
  assert.ok(brotli.body.length < asset.body.length);

  const pageReply = await rawGet('/', { 'Accept-Encoding': 'gzip' });
  assert.equal(pageReply.headers['cache-control'], 'no-cache');
  assert.ok(pageReply.headers.etag);
  // Sending the tag back asks whether the page has changed; 304 says that the copy at hand is
  // still good.
  const again = await rawGet('/', { 'If-None-Match': pageReply.headers.etag });
  assert.equal(again.status, 304);

  // These names stay the same from build to build, so the browser has to ask again each time. The
  // picture lies in `assets` but has no hash: the rule goes by the name, not by the folder.
  for (const unhashed of ['/sw.js', '/sw-assets.js', '/assets/image.png']) {
    assert.equal((await rawGet(unhashed)).headers['cache-control'], 'no-cache', unhashed);
  }
  // A missing asset must not be answered with the app's page, or a script tag would receive HTML.
  // An unknown screen path does get the page, as the next check shows.
  assert.equal((await rawGet('/assets/gone-AbCd1234.js')).status, 404);
  assert.equal((await rawGet('/some/screen')).headers['content-type'], 'text/html; charset=utf-8');
});

test('a first visit asks the network for each resource once', async () => {
  const { page, context } = await openPhone(browser, {
    preferences: signedInPreferences(),
    contextOptions: { ignoreHTTPSErrors: true },
  });
  // Recording starts before `goto`, so that the page itself is in the list; `sent` is called later
  // for what has gathered.
  const sent = await recordNetworkRequests(page);
  await page.goto(appUrl);
  await page.locator(card).first().waitFor();
  // Requests can follow the first card, so the list is read only after the network has gone quiet.
  await page.waitForLoadState('networkidle');
  const requests = sent();
  const counts = new Map();
  for (const request of requests) counts.set(request, (counts.get(request) ?? 0) + 1);
  // Requests a, b, a leave `[["a", 2]]`, so a failure names the resource and how often it was
  // asked for.
  const repeated = [...counts].filter(([, count]) => count > 1);
  console.log(`First visit: ${requests.length} requests\n  ${requests.join('\n  ')}`);
  assert.deepEqual(repeated, [], 'requests made more than once');
  // An English first screen has no Devanagari, so the Devanagari face is not fetched.
  assert.deepEqual(
    requests.filter((request) => /devanagari/.test(request)),
    [],
  );
  await context.close();
});

test('Hindi texts draw with the Devanagari face the app ships', async () => {
  const { page, context } = await openPhone(browser, {
    preferences: { ...signedInPreferences(), appLanguage: { t: 'text', v: 'Hindi' } },
  });
  await page.goto(appUrl);
  await page.getByTestId('main-shell').waitFor();
  // Browsers load a font face when some text needs it, so Hindi text has to be on the page before
  // the face can be expected.
  await page.getByText('सभी', { exact: true }).first().waitFor();
  // Loaded from the phone's own copy where there is one, else from the app's file.
  await page.waitForFunction(() =>
    [...document.fonts].some(
      (face) =>
        face.family.replace(/"/g, '') === 'Noto Sans Devanagari' && face.status === 'loaded',
    ),
  );
  await context.close();
});
