// The feed in Chromium on a slow phone (4x CPU throttling): first card painted, warm and cold,
// initial JavaScript size, long frames while paging through 100 cards, JS heap after 500 cards.
import { readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { openPhone } from '../e2e/browser.mjs';
import { apiOrigin, appUrl, buildDir } from '../e2e/config.mjs';
import { startStack } from '../e2e/stack.mjs';

const signedIn = {
  onboardingComplete: { t: 'bool', v: true },
  isLoggedIn: { t: 'bool', v: true },
};
const cardSelector = '[data-testid="feed-card"]';

process.env.VITE_CONTENT_API_BASE = `${apiOrigin}/api`;
process.env.VITE_TRANSLATE_BASE = apiOrigin;
process.env.VITE_FAVICON_BASE = apiOrigin;
await build({ logLevel: 'warn', build: { outDir: fileURLToPath(buildDir), emptyOutDir: true } });

function initialScriptBytes() {
  const html = readFileSync(new URL('index.html', buildDir), 'utf8');
  const files = [...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  const raw = files.reduce((sum, f) => sum + readFileSync(new URL(f, buildDir)).length, 0);
  const gzip = files.reduce(
    (sum, f) => sum + gzipSync(readFileSync(new URL(f, buildDir))).length,
    0,
  );
  const all = readdirSync(new URL('assets/', buildDir)).filter((f) => f.endsWith('.js')).length;
  return { files: files.length, all, raw, gzip };
}

/** Marks, inside the page, when the app script has run and when the first card was painted. */
function markPaints() {
  window.__bench = { scriptDone: null, firstCard: null };
  const observer = new MutationObserver(() => {
    if (window.__bench.scriptDone === null && document.getElementById('root')?.childElementCount) {
      window.__bench.scriptDone = performance.now();
    }
    if (window.__bench.firstCard === null && document.querySelector('[data-testid="feed-card"]')) {
      requestAnimationFrame(() =>
        setTimeout(() => (window.__bench.firstCard = performance.now()), 0),
      );
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function throttled(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}

async function firstCard(stack, { warm }) {
  const { page, context } = await openPhone(stack.browser, { preferences: signedIn });
  if (warm) {
    await page.goto(appUrl);
    await page.waitForSelector(cardSelector);
    await page.waitForTimeout(500);
  }
  await page.addInitScript(markPaints);
  await throttled(page);
  await page.goto(appUrl);
  await page.waitForFunction(() => window.__bench.firstCard !== null, null, { timeout: 60000 });
  const marks = await page.evaluate(() => window.__bench);
  await context.close();
  return marks;
}

function syntheticReply(count) {
  const news = Array.from({ length: count }, (_, i) => ({
    _id: `bench${String(i).padStart(6, '0')}`,
    title: `Bench story ${i}: monsoon, markets and the morning's other news`,
    summary: 'A summary long enough to fill a card the way real stories do. '.repeat(4),
    description: 'Body text. '.repeat(80),
    category: 'India',
    image: { url: `/uploads/bench-${i % 40}.svg` },
    source: 'PTI',
    createdAt: new Date(Date.now() - i * 60000).toISOString(),
  }));
  return JSON.stringify({ success: true, news });
}

async function paging(stack, count, turns) {
  const { page, context } = await openPhone(stack.browser, { preferences: signedIn });
  const body = syntheticReply(count);
  await page.route('**/api/news?language=*', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body,
      headers: { 'Access-Control-Allow-Origin': '*' },
    }),
  );
  await page.goto(appUrl);
  await page.waitForSelector(cardSelector);
  const cdp = await throttled(page);
  await page.evaluate(() => {
    window.__frames = [];
    let last = performance.now();
    const tick = (now) => {
      window.__frames.push(now - last);
      last = now;
      window.__frameLoop = requestAnimationFrame(tick);
    };
    window.__frameLoop = requestAnimationFrame(tick);
  });
  const pager = page.locator('[data-category="All"] .vertical-pager').first();
  for (let i = 0; i < turns; i += 1) {
    await pager.evaluate((el) => el.scrollBy({ top: el.clientHeight, behavior: 'instant' }));
    await page.waitForTimeout(60);
  }
  const frames = await page.evaluate(() => {
    cancelAnimationFrame(window.__frameLoop);
    return window.__frames.slice(1);
  });
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return {
    long: frames.filter((d) => d > 50).length,
    worst: Math.max(...frames),
    heapMb: usedSize / 1048576,
  };
}

const stack = await startStack();
try {
  const size = initialScriptBytes();
  const warm = await firstCard(stack, { warm: true });
  await stack.stopApi();
  await stack.restartApi({ latencyMs: 150 });
  const cold = await firstCard(stack, { warm: false });
  await stack.stopApi();
  await stack.restartApi();
  const page100 = await paging(stack, 100, 99);
  const heap50 = await paging(stack, 50, 0);
  const heap500 = await paging(stack, 500, 499);

  const ms = (v) => `${v.toFixed(0)} ms`;
  console.log('\nFeed in Chromium, 4x CPU throttling');
  console.log(
    `  initial JavaScript: ${size.files} file(s), ${(size.raw / 1024).toFixed(0)} KiB, ${(size.gzip / 1024).toFixed(1)} KiB gzip (${size.all} chunks in all)`,
  );
  console.log(
    `  first card, warm (cached): ${ms(warm.firstCard)} after navigation, ${ms(warm.firstCard - warm.scriptDone)} after the app script ran (goal: within 50 ms)`,
  );
  console.log(
    `  first card, cold (150 ms API latency): ${ms(cold.firstCard)} after navigation, ${ms(cold.firstCard - cold.scriptDone)} after the app script ran`,
  );
  console.log(
    `  paging through 100 cards: ${page100.long} frame(s) over 50 ms, worst ${ms(page100.worst)} (goal: none)`,
  );
  console.log(
    `  JS heap: ${heap50.heapMb.toFixed(1)} MiB with 50 cards, ${heap500.heapMb.toFixed(1)} MiB after paging 500 (goal: flat)`,
  );
} finally {
  await stack.close();
}
