import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { appUrl, screenshotDir } from './config.mjs';

/** Chromium from a setting, else the one on PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not this one
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
}

export function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * A phone-sized page; `colorScheme` and stored preferences are set before the app starts. The
 * app's service worker is blocked unless `serviceWorkers` is 'allow', so a test's later loads
 * reach the servers as its first one did; `contextOptions` go to the browser context as they are.
 */
export async function openPhone(
  browser,
  {
    colorScheme = 'light',
    preferences,
    width = 390,
    height = 844,
    origin = appUrl,
    serviceWorkers = 'block',
    contextOptions = {},
  } = {},
) {
  const context = await browser.newContext({
    viewport: { width, height },
    deviceScaleFactor: 2,
    colorScheme,
    hasTouch: true,
    isMobile: true,
    serviceWorkers,
    ...contextOptions,
  });
  const page = await context.newPage();
  const consoleErrors = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
  if (preferences) {
    await page.goto(new URL('blank.html', origin).href);
    await seedPreferences(page, preferences);
  }
  return { context, page, consoleErrors };
}

/**
 * Writes typed preferences into the app's IndexedDB store, the way the app writes them, so a test
 * can start from a stored state.
 */
/** Stored flags of a reader who has finished the first run and is signed in, plus any extras. */
export function signedInPreferences(extra = {}) {
  return {
    onboardingComplete: { t: 'bool', v: true },
    isLoggedIn: { t: 'bool', v: true },
    displayName: { t: 'text', v: 'Guest User' },
    ...extra,
  };
}

export async function seedPreferences(page, values) {
  await page.evaluate(async (entries) => {
    const db = await new Promise((resolve, reject) => {
      const request = indexedDB.open('brevlane', 1);
      request.onupgradeneeded = () => request.result.createObjectStore('preferences');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const tx = db.transaction('preferences', 'readwrite');
    for (const [key, value] of entries)
      tx.objectStore('preferences').put(JSON.stringify(value), 'app\u0000' + key);
    await new Promise((resolve) => (tx.oncomplete = resolve));
    db.close();
  }, Object.entries(values));
}

export async function screenshot(page, name) {
  mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot({ path: fileURLToPath(new URL(`${name}.png`, screenshotDir)) });
}

/**
 * Records what the page asks of the network, as a host would see it: answers from the browser's
 * caches or a service worker are left out. Gives a function listing "METHOD URL" in order.
 */
export async function recordNetworkRequests(page) {
  const cdp = await page.context().newCDPSession(page);
  const sent = new Map();
  const answeredLocally = new Set();
  cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
    if (!request.url.startsWith('data:')) sent.set(requestId, `${request.method} ${request.url}`);
  });
  cdp.on('Network.requestServedFromCache', ({ requestId }) => answeredLocally.add(requestId));
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    if (response.fromDiskCache || response.fromServiceWorker || response.fromPrefetchCache)
      answeredLocally.add(requestId);
  });
  await cdp.send('Network.enable');
  return () => [...sent].filter(([id]) => !answeredLocally.has(id)).map(([, line]) => line);
}

/** The phone size the screens are tried at. */
export const phone = { width: 412, height: 823 };

/** Stored languages of a reader who reads the app and its stories in Hindi. */
export const inHindi = {
  appLanguage: { t: 'text', v: 'Hindi' },
  contentLanguage: { t: 'text', v: 'Hindi' },
};

/** The browser's own note of a failed request is no error of the app's. */
export const appErrors = (errors) =>
  errors.filter((text) => !text.startsWith('Failed to load resource'));

/** A form field by its name. */
export const field = (page, name) => page.locator(`input[name="${name}"]`);
