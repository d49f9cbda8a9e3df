// What a reader feels on a phone, beside the React + Vite floor measured in the same run:
// the first card of a first visit, of a revisit and of the Android app start, the blocking time
// and the longest task up to it, the JavaScript the first screen loads, long frames while paging
// and the JS heap before and after paging through a long list. See bench/README.md.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { startDevServer } from '../dev/server.mjs';
import { launchBrowser, recordNetworkRequests, seedPreferences } from '../e2e/browser.mjs';
import { startStaticServer } from '../e2e/staticServer.mjs';
import { buildFloor, startFloorItems } from './floor.mjs';
import { firstPaintSignal, installMarks, startFrameLog, stopFrameLog } from './pageMarks.mjs';
import { newPhoneContext, phone, phoneSession } from './phone.mjs';
import { startThrottlingProxy } from './throttlingProxy.mjs';

const ports = {
  app: 4850,
  floor: 4851,
  api: 8850,
  apiProxy: 8851,
  floorItems: 8852,
  floorProxy: 8853,
  longApi: 8854,
};
const runs = Number(process.env.BENCH_RUNS || 5);
/** BENCH_ONLY=visits,start picks scenarios to run (see bench/README.md); all when unset. */
const scenarios = ['visits', 'start', 'firstrun', 'paging', 'opening'];
const picked = (process.env.BENCH_ONLY || scenarios.join(',')).split(',').map((s) => s.trim());
for (const name of picked) {
  if (!scenarios.includes(name))
    throw new Error(`BENCH_ONLY: no scenario "${name}" (${scenarios})`);
}
const chosen = (name) => picked.includes(name);
/** Long tasks this long after the first card still count: the work the first screen sets off. */
const settleMs = 1000;
const pagesToTurn = 100;
const longListSize = 500;

const appUrl = `http://127.0.0.1:${ports.app}/`;
const floorUrl = `http://127.0.0.1:${ports.floor}/`;
const proxyOrigin = `http://127.0.0.1:${ports.apiProxy}`;
const appDist = new URL('./results/app/', import.meta.url);
const signedIn = {
  onboardingComplete: { t: 'bool', v: true },
  isLoggedIn: { t: 'bool', v: true },
};
const targets = {
  app: {
    url: appUrl,
    dist: appDist,
    card: '[data-testid="feed-card"]',
    firstRun: '[data-testid="onboarding"] h1',
    scroller: '[data-category="All"] .vertical-pager',
  },
};

// ---- building and serving ----

process.env.VITE_LOCAL_BUILD = '1';
process.env.VITE_CONTENT_API_BASE = `${proxyOrigin}/api`;
process.env.VITE_TRANSLATE_BASE = proxyOrigin;
process.env.VITE_FAVICON_BASE = proxyOrigin;
await build({ logLevel: 'warn', build: { outDir: fileURLToPath(appDist), emptyOutDir: true } });
const floor = await buildFloor(`http://127.0.0.1:${ports.floorProxy}/items.json`);
targets.floor = {
  url: floorUrl,
  dist: floor.dist,
  card: '.card__title',
  scroller: null,
};

const servers = [];
const started = async (server) => {
  servers.push(server);
  return server;
};
await started(await startStaticServer(appDist, ports.app));
await started(await startStaticServer(floor.dist, ports.floor));
await started(await startDevServer({ port: ports.api }));
await started(await startDevServer({ port: ports.longApi, storyCount: longListSize }));
await started(await startFloorItems(floor.dir, ports.floorItems));
const apiProxy = await started(
  await startThrottlingProxy(ports.apiProxy, `http://127.0.0.1:${ports.api}`),
);
const floorProxy = await started(
  await startThrottlingProxy(ports.floorProxy, `http://127.0.0.1:${ports.floorItems}`),
);
const browser = await launchBrowser();

// ---- one page load ----

/**
 * The start-up copy the app writes beside the store as the reader signs in (its settings; no
 * stories yet), which the page's script reads before anything else loads.
 */
function keepSignedInCopy(values) {
  const settings = Object.fromEntries(Object.entries(values).map(([key, { v }]) => [key, v]));
  localStorage.setItem('brevlane_boot', JSON.stringify({ v: 1, settings, stories: {} }));
}

/**
 * Opens a fresh phone profile whose pages report when `selector` is painted; for the app, with
 * the stored flags that make the feed the first screen when `seeded`.
 */
async function freshPage(target, { seeded, selector = target.card }) {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  await page.addInitScript(installMarks, { selector, signal: firstPaintSignal });
  if (seeded && target === targets.app) {
    // A reader who has used the app before has answered its notification prompt; left
    // unanswered, the prompt would cover the feed at every start of the run.
    await context.grantPermissions(['notifications'], { origin: new URL(target.url).origin });
    await page.goto(new URL('blank.html', target.url).href);
    await seedPreferences(page, signedIn);
    await page.evaluate(keepSignedInCopy, signedIn);
  }
  return { context, page };
}

/** Every script the page fetched, by address, from the network log. */
function scriptLog(cdp) {
  const scripts = new Set();
  cdp.on('Network.responseReceived', ({ type, response }) => {
    if (type === 'Script') scripts.add(response.url);
  });
  return scripts;
}

/** The entry script and the modules the page preloads with it: what runs before anything draws. */
function entryScripts(target) {
  const page = readFileSync(new URL('index.html', target.dist), 'utf8');
  const files = [...page.matchAll(/<(?:script|link)[^>]+(?:src|href)="\.?\/?([^"]+\.js)"/g)];
  return files.map((match) => target.url + match[1]);
}

/** Gzip size of the built files behind the script addresses of the target's own origin. */
function scriptBytes(target, urls) {
  let gzip = 0;
  let files = 0;
  for (const url of urls) {
    if (!url.startsWith(target.url)) continue;
    const file = new URL(url.slice(target.url.length), target.dist);
    gzip += gzipSync(readFileSync(file), { level: 9 }).length;
    files += 1;
  }
  return { gzip, files };
}

/**
 * Loads the page and waits for the element its marks watch to be painted and the settle time
 * after it; gives the paint time, the blocking time and the longest task up to then.
 */
async function measuredLoad(page, url, timeout = 60_000) {
  await Promise.all([
    page.waitForEvent('console', {
      predicate: (message) => message.text() === firstPaintSignal,
      timeout,
    }),
    page.goto(url),
  ]);
  await page.waitForTimeout(settleMs);
  const marks = await page.evaluate(() => window.__benchMarks);
  const until = marks.firstPaint + settleMs;
  const tasks = marks.longTasks.filter(([start]) => start < until).map(([, length]) => length);
  return {
    firstPaint: marks.firstPaint,
    method: marks.method,
    blocking: tasks.reduce((sum, length) => sum + Math.max(0, length - 50), 0),
    longest: Math.max(0, ...tasks),
  };
}

/** Waits until the app's service worker controls the page (the floor has none). */
async function shellWorkerInControl(page) {
  await page.evaluate(async () => {
    if (!('serviceWorker' in navigator) || !navigator.serviceWorker.controller) {
      const ready = navigator.serviceWorker.ready.then(() =>
        navigator.serviceWorker.controller
          ? undefined
          : new Promise((resolve) =>
              navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
            ),
      );
      await Promise.race([ready, new Promise((resolve) => setTimeout(resolve, 5000))]);
    }
  });
}

/**
 * Waits until the app has kept its first screen's markup for the service worker to serve (it
 * does so a moment after the stories are drawn), as it has by the time a reader comes back; false
 * when it has not within the limit, so the report can say the revisit went without it.
 */
async function startScreenKept(page) {
  const limit = Date.now() + 10_000;
  while (Date.now() < limit) {
    const kept = await page.evaluate(async () =>
      Boolean(await (await caches.open('brevlane-boot')).match('boot-markup')),
    );
    if (kept) return true;
    await page.waitForTimeout(100);
  }
  return false;
}

/**
 * (a) a first visit over the phone network from a fresh profile, then (b) the revisit in the
 * same profile once the stories and files are kept.
 */
async function visitAndRevisit(target, waterfall) {
  const { context, page } = await freshPage(target, { seeded: true });
  const cdp = await phoneSession(page, { network: true });
  const scripts = scriptLog(cdp);
  const network = waterfall ? await recordNetworkRequests(page) : null;
  const first = await measuredLoad(page, target.url);
  first.script = scriptBytes(target, scripts);
  if (network) waterfall.push(...network());
  const markupKept = target === targets.app ? await startScreenKept(page) : null;
  if (target === targets.app) await shellWorkerInControl(page);
  await page.waitForTimeout(settleMs);
  const again = await measuredLoad(page, target.url);
  again.markupKept = markupKept;
  // A reader opening the app again from the home screen: a new tab of the same profile.
  const tab = await context.newPage();
  await tab.addInitScript(installMarks, { selector: target.card, signal: firstPaintSignal });
  await phoneSession(tab, { network: true });
  const newTab = await measuredLoad(tab, target.url);
  newTab.phases = await revisitPhases(tab, target);
  await context.close();
  return { first, again, newTab };
}

/**
 * Where a load's time went, from the page's performance timeline: the page's answer, the entry
 * scripts' arrival, the app's first commit (its "brevlane:first-commit" mark; the floor has
 * none) and the first card.
 */
async function revisitPhases(page, target) {
  const entries = entryScripts(target);
  const timeline = await page.evaluate((scripts) => {
    const navigation = performance.getEntriesByType('navigation')[0];
    const arrived = performance
      .getEntriesByType('resource')
      .filter((entry) => scripts.includes(entry.name))
      .map((entry) => entry.responseEnd);
    const commit = performance.getEntriesByName('brevlane:first-commit')[0];
    return {
      page: navigation?.responseEnd ?? null,
      script: arrived.length > 0 ? Math.max(...arrived) : null,
      commit: commit?.startTime ?? null,
    };
  }, entries);
  return { ...timeline, card: (await page.evaluate(() => window.__benchMarks)).firstPaint };
}

/**
 * (a) the app's first-run screen on a first visit, nothing stored; null when the screen is not
 * found (its selector no longer matches: the report says so and goes on).
 */
async function firstRunVisit(target) {
  const { context, page } = await freshPage(target, { seeded: false, selector: target.firstRun });
  await phoneSession(page, { network: true });
  try {
    return await measuredLoad(page, target.url, 20_000);
  } catch {
    return null;
  } finally {
    await context.close();
  }
}

/** (c) the Android app start: files on the phone, only the content API over the network. */
async function appStart(target, proxy) {
  const { context, page } = await freshPage(target, { seeded: true });
  await phoneSession(page, { network: false });
  proxy.settings.throttled = true;
  try {
    return await measuredLoad(page, target.url);
  } finally {
    proxy.settings.throttled = false;
    await context.close();
  }
}

// ---- paging and heap ----

async function heapBytes(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** One touch flick upwards over most of the screen; scroll snapping finishes the page turn. */
async function flick(cdp) {
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(phone.width / 2),
    y: Math.round(phone.height * 0.75),
    yDistance: -Math.round(phone.height * 0.6),
    speed: 2400,
    gestureSourceType: 'touch',
  });
}

/**
 * Long frames while turning `pagesToTurn` pages by touch with the CPU throttled, and the heap
 * (after a collection) of the loaded list before paging and after paging through all of it;
 * null when the feed's scroller is not found (its selector no longer matches).
 */
async function paging(target) {
  const { context, page } = await freshPage(target, { seeded: true });
  const cdp = await phoneSession(page, { network: false });
  await measuredLoad(page, target.url);
  if (target.scroller && (await page.locator(target.scroller).count()) === 0) {
    await context.close();
    return null;
  }
  await page.waitForTimeout(settleMs);
  const before = await heapBytes(cdp);
  const position = () =>
    page.evaluate((selector) => {
      const scroller = selector ? document.querySelector(selector) : document.scrollingElement;
      return { top: scroller.scrollTop, page: scroller.clientHeight, end: scroller.scrollHeight };
    }, target.scroller);

  await page.evaluate(startFrameLog);
  let turned = 0;
  for (; turned < pagesToTurn; turned += 1) {
    const { top, page: height, end } = await position();
    if (top + height >= end - 1) break;
    await flick(cdp);
    await page.waitForTimeout(120);
  }
  const frames = await page.evaluate(stopFrameLog);

  // The rest of the list at full speed: only the heap matters here.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  if (target.scroller) {
    await page.evaluate(async (selector) => {
      const scroller = document.querySelector(selector);
      const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
        scroller.scrollTop += scroller.clientHeight;
        await nextFrame();
        await nextFrame();
      }
    }, target.scroller);
    await page.waitForTimeout(settleMs);
  }
  const after = await heapBytes(cdp);
  const { top, page: height } = await position();
  await context.close();
  return {
    turned,
    reached: Math.round(top / height),
    longFrames: frames.filter((length) => length > 50).length,
    worstFrame: Math.max(0, ...frames),
    heapBefore: before,
    heapAfter: after,
  };
}

// ---- the run ----

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** A progress line on a terminal; nothing in a log. */
function progress(text) {
  if (process.stdout.isTTY) process.stdout.write(`\r${text.padEnd(60)}`);
}

/**
 * (d) the time from a tap on a story card to the article page's title on screen, the app loaded
 * and the CPU slowed; the first open also fetches the page's code, the later ones are warm.
 */
async function storyOpening(target) {
  const { context, page } = await freshPage(target, { seeded: true });
  await phoneSession(page, { network: false });
  await measuredLoad(page, target.url);
  await page.waitForTimeout(settleMs);
  const opens = [];
  for (let run = 0; run <= runs; run += 1) {
    const ms = await page.evaluate(
      (card) =>
        new Promise((resolve) => {
          const start = performance.now();
          const title = '[data-testid="article-page"] h1';
          const observer = new MutationObserver(() => {
            if (!document.querySelector(title)) return;
            observer.disconnect();
            requestAnimationFrame(() => resolve(performance.now() - start));
          });
          observer.observe(document.body, { childList: true, subtree: true });
          document.querySelector(card).click();
        }),
      target.card,
    );
    opens.push(ms);
    await page.goBack();
    await page.locator('[data-testid="article-page"]').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
  }
  await context.close();
  return { cold: opens[0], warm: opens.slice(1) };
}

/** Runs a measure `runs` times; one that finds nothing (null) ends the series with null. */
async function repeated(label, measure) {
  const results = [];
  for (let run = 0; run < runs; run += 1) {
    progress(`  ${label}: ${run + 1}/${runs}`);
    const result = await measure(run);
    if (result === null) return null;
    results.push(result);
  }
  return results;
}

const waterfall = [];
const results = {};
try {
  progress(`Phone loads, ${runs} of each`);
  // An unmeasured load of each first: servers compress and cache their files on first use.
  for (const target of [targets.app, targets.floor]) {
    const { context, page } = await freshPage(target, { seeded: true });
    await page.goto(target.url);
    await page.locator(target.card).first().waitFor({ timeout: 60_000 });
    await context.close();
  }
  for (const name of ['app', 'floor']) {
    const target = targets[name];
    const visits = chosen('visits')
      ? await repeated(`${name} first visit and revisit`, (run) =>
          visitAndRevisit(target, name === 'app' && run === 0 ? waterfall : null),
        )
      : null;
    const starts = chosen('start')
      ? await repeated(`${name} app start`, () =>
          appStart(target, name === 'app' ? apiProxy : floorProxy),
        )
      : null;
    results[name] = {
      first: visits?.map((v) => v.first) ?? null,
      again: visits?.map((v) => v.again) ?? null,
      newTab: visits?.map((v) => v.newTab) ?? null,
      start: starts,
      firstRun:
        target.firstRun && chosen('firstrun')
          ? await repeated('app first run', () => firstRunVisit(target))
          : null,
    };
    progress(`  ${name} paging`);
    apiProxy.settings.target = `http://127.0.0.1:${ports.longApi}`;
    results[name].paging = chosen('paging') ? await paging(target) : null;
    if (name === 'app' && chosen('opening')) {
      progress('  app story opening');
      results.app.opening = await storyOpening(target);
    }
    apiProxy.settings.target = `http://127.0.0.1:${ports.api}`;
  }
  progress('');
  printTable(results, waterfall);
} finally {
  await browser.close();
  for (const server of servers.reverse()) await server.close();
  floor.remove();
}

// ---- the report ----

function printTable(all, requests) {
  // A scenario left out by BENCH_ONLY has no list: its rows show '-'.
  const pick = (list, key) => (list ? median(list.map((entry) => entry[key])) : null);
  const rows = [];
  const row = (label, app, floorValue, unit, goal = '') =>
    rows.push({ label, app, floorValue, unit, goal });
  const loads = (title, appList, floorList, goal) => {
    row(
      `${title}: first card`,
      pick(appList, 'firstPaint'),
      floorList && pick(floorList, 'firstPaint'),
      'ms',
      goal,
    );
    row(
      '    total blocking time',
      pick(appList, 'blocking'),
      floorList && pick(floorList, 'blocking'),
      'ms',
      '<= 50 ms',
    );
    row(
      '    longest task',
      pick(appList, 'longest'),
      floorList && pick(floorList, 'longest'),
      'ms',
    );
  };
  const { app, floor: base } = all;
  loads('(a) web first visit', app.first, base.first, '<= 1000 ms');
  const firstRun = (key) => (app.firstRun ? pick(app.firstRun, key) : null);
  row(
    '(a) web first visit: first-run screen',
    firstRun('firstPaint'),
    pick(base.first, 'firstPaint'),
    'ms',
  );
  row('    total blocking time', firstRun('blocking'), pick(base.first, 'blocking'), 'ms');
  loads('(b) revisit', app.again, base.again, '<= 250 ms');
  loads('(b) revisit in a new tab', app.newTab, base.newTab, '<= 250 ms, <= half the floor');
  const phase = (list, key) => {
    const values = (list ?? []).map((entry) => entry.phases[key]).filter((value) => value !== null);
    return values.length > 0 ? median(values) : null;
  };
  for (const [key, label] of [
    ['page', 'the page answered'],
    ['script', 'entry scripts arrived'],
    ['commit', 'first commit'],
    ['card', 'first card'],
  ]) {
    row(`    new tab: ${label}`, phase(app.newTab, key), phase(base.newTab, key), 'ms');
  }
  loads('(c) app start, API on the network', app.start, base.start, '<= 600 ms');
  const appScript = app.first?.[0].script;
  const floorScript = base.first?.[0].script;
  row(
    `initial JavaScript (${appScript?.files ?? '-'} and ${floorScript?.files ?? '-'} files)`,
    appScript ? appScript.gzip / 1024 : null,
    floorScript ? floorScript.gzip / 1024 : null,
    'KiB gzip',
    '',
  );
  const appEntry = scriptBytes(targets.app, entryScripts(targets.app));
  const floorEntry = scriptBytes(targets.floor, entryScripts(targets.floor));
  row(
    `    of which before the first frame (${appEntry.files} and ${floorEntry.files} files)`,
    appEntry.gzip / 1024,
    floorEntry.gzip / 1024,
    'KiB gzip',
    '<= 120 KB (117 KiB)',
  );
  const opening = app.opening;
  row('(d) tap a card to the article title, warm', opening && median(opening.warm), null, 'ms');
  row('    the first open, fetching the page', opening?.cold ?? null, null, 'ms');
  const paged = (result, read) => (result ? read(result) : null);
  const turns = [app.paging, base.paging].map((result) => paged(result, (p) => p.turned) ?? 0);
  const megabytes = (bytes) => bytes / 1048576;
  const figures = [
    [
      `paging: frames over 50 ms (${turns[0]} and ${turns[1]} pages)`,
      (p) => p.longFrames,
      '',
      'none',
    ],
    ['    worst frame', (p) => p.worstFrame, 'ms'],
    [`JS heap before paging (${longListSize} and 30 items)`, (p) => megabytes(p.heapBefore), 'MB'],
    ['JS heap after paging to the end', (p) => megabytes(p.heapAfter), 'MB'],
    ['    growth', (p) => megabytes(p.heapAfter - p.heapBefore), 'MB', 'about 0'],
  ];
  for (const [label, read, unit, goal] of figures) {
    row(label, paged(app.paging, read), paged(base.paging, read), unit, goal);
  }

  const width = Math.max(...rows.map((r) => r.label.length)) + 2;
  const number = (value, unit) => {
    if (value === null || value === undefined) return '-';
    const shown =
      unit === 'MB' || unit === 'KiB gzip' ? value.toFixed(1) : String(Math.round(value));
    return unit ? `${shown} ${unit}` : shown;
  };
  const line = (label, app, floorValue, ratioText, goal) =>
    `${label.padEnd(width)}${app.padStart(15)}${floorValue.padStart(15)}${ratioText.padStart(9)}   ${goal}`;
  const ratio = (a, b) =>
    a === null || b === null || b === undefined || b === 0 ? '' : `${(a / b).toFixed(2)}x`;
  console.log(
    `\nBrevLane on a phone profile: CPU ${phone.cpuSlowdown}x slower, ${phone.latencyMs} ms round trip, ` +
      `${(phone.downBytesPerSecond * 8) / 1e6} Mbps down, ${(phone.upBytesPerSecond * 8) / 1e3} kbps up, ` +
      `${phone.width}x${phone.height} at ${phone.scale}; medians of ${runs}`,
  );
  console.log(line('figure', 'app', 'floor', 'ratio', 'goal'));
  for (const r of rows) {
    const shown = [number(r.app, r.unit), number(r.floorValue, r.unit)];
    console.log(line(r.label, ...shown, ratio(r.app, r.floorValue), r.goal));
  }
  const methods = new Set(
    [app.first, app.again, app.newTab, app.start]
      .flatMap((list) => list ?? [])
      .map((entry) => entry.method),
  );
  console.log(`first card read by: ${[...methods].join(', ')}`);
  const withoutMarkup = (app.again ?? []).filter((entry) => entry.markupKept === false).length;
  if (withoutMarkup > 0) {
    console.log(`revisits without the kept first-screen markup: ${withoutMarkup} of ${runs}`);
  }
  if (!app.firstRun && chosen('firstrun')) {
    console.log(`first-run screen not found: ${targets.app.firstRun}`);
  }
  console.log(
    app.paging || !chosen('paging')
      ? `app paging reached page ${app.paging?.reached ?? '-'} of ${longListSize}`
      : `feed scroller not found: ${targets.app.scroller}`,
  );

  const counts = new Map();
  for (const request of requests) counts.set(request, (counts.get(request) ?? 0) + 1);
  const repeatedRequests = [...counts].filter(([, count]) => count > 1);
  console.log(`\nFirst visit's network requests (${requests.length}):`);
  for (const [request, count] of counts)
    console.log(`  ${count > 1 ? `${count}x` : '  '} ${request}`);
  const repeats = repeatedRequests.map(([request, count]) => `${request} (${count}x)`);
  console.log(
    repeats.length === 0 ? 'one request per resource' : `DUPLICATES: ${repeats.join(', ')}`,
  );
}
