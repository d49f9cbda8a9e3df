import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { appUrl, screenshotDir } from './config.mjs';
import { seedGuestSignIn, storedRecords } from './localStores.mjs';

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
 * reach the servers as its first one did. Notifications are allowed, so the permission prompt
 * stays away unless a test takes the permission back (`contextOptions: { permissions: [] }`);
 * `contextOptions` go to the browser context as they are.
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
    permissions: ['notifications'],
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

/** Stored flag of a reader who has been through the first run but has not signed in yet. */
export const pastFirstRun = { onboardingComplete: { t: 'bool', v: true } };

/** Stored flags of a reader who has finished the first run and is signed in, plus any extras. */
export function signedInPreferences(extra = {}) {
  return {
    ...pastFirstRun,
    isLoggedIn: { t: 'bool', v: true },
    displayName: { t: 'text', v: 'Guest User' },
    ...extra,
  };
}

/**
 * Writes typed preferences into the app's IndexedDB store, the way the app writes them, so a test
 * can start from a stored state. A reader stored as logged in gets a guest account behind them.
 */
export async function seedPreferences(page, values) {
  if (values.isLoggedIn?.v === true) await seedGuestSignIn(page);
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

/** The password of every account the tests register. */
export const accountPassword = 'secret-12';

/** Registers a new e-mail account from the login screen, in any language, and waits for the shell. */
export async function registerAccount(page, { name, email }) {
  const login = page.getByTestId('login');
  await login.locator('.auth-header__toggle').click();
  await field(page, 'name').fill(name);
  await field(page, 'email').fill(email);
  await field(page, 'password').fill(accountPassword);
  await login.locator('.login__primary').click();
  await page.getByTestId('main-shell').waitFor();
}

/** Opens the profile tab and waits for it to show. */
export async function openProfile(page) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('profile').waitFor({ state: 'visible' });
}

/** One category's page of the home feed. */
export const feed = (page, category = 'All') =>
  page.locator(`[data-testid="category-feed"][data-category="${category}"]`);

/** The story cards of one category's page. */
export const feedCards = (page, category = 'All') =>
  feed(page, category).locator('[data-testid="feed-card"]');

/** Waits until a category's page shows its first card. */
export const waitForFeed = (page, category = 'All') => feedCards(page, category).first().waitFor();

/** Picks a category by its chip and waits until its page has a card and has slid into view. */
export async function chooseCategory(page, label) {
  await page
    .getByRole('tablist', { name: 'Categories' })
    .getByRole('tab', { name: label, exact: true })
    .click();
  await waitForFeed(page, label);
  const index = await feed(page, label).evaluate((element) =>
    Number(element.closest('.category-pager__page').dataset.page),
  );
  await pagerAtRest(page, '.category-pager', { axis: 'x', at: index });
}

/** The index and title of the card whose top is in the upper half of the screen. */
export function cardInView(page, category = 'All') {
  return feedCards(page, category).evaluateAll((cards) => {
    const index = cards.findIndex((card) => {
      const box = card.getBoundingClientRect();
      return box.top >= -2 && box.top < window.innerHeight / 2 && box.height > 0;
    });
    const title = cards[index]?.querySelector('h2')?.textContent ?? null;
    return { index, title };
  });
}

/** Pages on to the next card and opens it; gives the card it opened. */
export async function openNextStory(page, category = 'All') {
  await waitForFeed(page, category);
  // The first replies (stories, categories, translations) are in before the reader pages on.
  await page.waitForLoadState('networkidle');
  const pager = feedPager(category);
  const from = await pagerAtRest(page, pager);
  await page.mouse.move(phone.width / 2, 450);
  await page.mouse.wheel(0, 700);
  await pagerAtRest(page, pager, { at: from + 1 });
  const card = await cardInView(page, category);
  assert.ok(card.index > 0 && card.title, `the pager moved on to a later card (${card.index})`);
  await feedCards(page, category).nth(card.index).click();
  await page.getByTestId('article-page').waitFor();
  await animationsDone(page);
  return card;
}

/** The history entry's depth mark, as the app keeps it. */
export const entryDepth = (page) => page.evaluate(() => window.history.state?.brevlaneRoute?.depth);

/**
 * Waits until every finite animation and transition on the page, or only those of `within` (a
 * locator) and the elements inside it, has ended. One cancelled meanwhile (its element went) has
 * ended too.
 */
export async function animationsDone(page, { within } = {}) {
  const root = within ? await within.elementHandle() : null;
  try {
    await page.waitForFunction(
      (element) =>
        (element ? element.getAnimations({ subtree: true }) : document.getAnimations()).every(
          (a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity,
        ),
      root,
      { polling: 'raf' },
    );
  } finally {
    await root?.dispose();
  }
}

/** Waits until the page has drawn `count` more frames: what the last events changed is on screen. */
export function framesDrawn(page, count = 2) {
  return page.evaluate(
    (left) =>
      new Promise((resolve) => {
        const next = () => (left-- <= 0 ? resolve() : requestAnimationFrame(next));
        next();
      }),
    count,
  );
}

/** The vertical pager of one category's feed. */
export const feedPager = (category = 'All') =>
  `[data-testid="category-feed"][data-category="${category}"] .vertical-pager`;

/**
 * Waits until the scrolling box `selector` finds has not moved along `axis` over two frames, and
 * gives its offset and the page that offset is (in box sizes). The box is looked up again on each
 * frame, so one drawn anew meanwhile is followed. `wholePage` asks for a rest on a whole page
 * with no glide of the app's own running (it switches snapping off meanwhile), `at` for that page;
 * a rest on page `awayFrom` or at offset `movedFrom` does not count, so a motion that has not begun
 * yet is waited for too.
 */
function scrollStill(
  page,
  selector,
  { axis = 'y', wholePage, at, awayFrom, movedFrom, timeout = 30_000 },
) {
  return page.evaluate(
    ({ selector, axis, wholePage, at, awayFrom, movedFrom, timeout }) =>
      new Promise((resolve, reject) => {
        const deadline = performance.now() + timeout;
        let last = null;
        let stillFrames = 0;
        const look = () => {
          const element = document.querySelector(selector);
          const size = axis === 'x' ? element?.clientWidth : element?.clientHeight;
          const offset = axis === 'x' ? element?.scrollLeft : element?.scrollTop;
          const index = size > 0 ? Math.round(offset / size) : null;
          const gliding = element?.style.scrollSnapType === 'none';
          const whole = index !== null && Math.abs(offset - index * size) < 1 && !gliding;
          const still =
            index !== null &&
            last?.element === element &&
            offset === last.offset &&
            offset !== movedFrom &&
            index !== awayFrom &&
            (!wholePage || whole) &&
            (at === undefined || index === at);
          stillFrames = still ? stillFrames + 1 : 0;
          last = { element, offset };
          if (stillFrames >= 2) return resolve({ index, offset });
          if (performance.now() > deadline) {
            const wanted = [
              at !== undefined ? `on page ${at}` : wholePage && 'on a whole page',
              awayFrom !== undefined && `away from page ${awayFrom}`,
              movedFrom !== undefined && `away from offset ${movedFrom}`,
            ].filter(Boolean);
            const where = !element
              ? 'no such box'
              : `offset ${offset} of ${size} (page ${index})${gliding ? ', snapping off' : ''}`;
            return reject(
              new Error(`${selector} did not come to rest ${wanted.join(', ')}: at ${where}`),
            );
          }
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    { selector, axis, wholePage, at, awayFrom, movedFrom, timeout },
  );
}

/**
 * Waits until a pager (the box `selector` finds, whose pages are as tall or as wide as itself) has
 * come to rest on a whole page along `axis`, with no glide of the app's own running (see
 * `scrollStill`): with `at`, on that page; with `awayFrom`, on another than that one. Gives the
 * page it rests on.
 */
export async function pagerAtRest(page, selector, { axis = 'y', at, awayFrom, timeout } = {}) {
  return (await scrollStill(page, selector, { axis, wholePage: true, at, awayFrom, timeout }))
    .index;
}

/**
 * Waits until the box `selector` finds has scrolled away from the offset `from` and stopped
 * (see `scrollStill`), as after a wheel or a fling; gives the offset it stopped at.
 */
export async function scrolledAndStill(page, selector, { axis = 'y', from, timeout }) {
  return (await scrollStill(page, selector, { axis, movedFrom: from, timeout })).offset;
}

/**
 * Waits until what `scope` (a locator; `page.locator('body')` for the whole screen) shows on
 * screen has loaded: no loading skeleton in view, and every picture in view loaded (or failed)
 * and decoded, so a screenshot shows it finished.
 */
export async function picturesShown(scope) {
  const root = await scope.elementHandle();
  try {
    await scope.page().waitForFunction((element) => {
      const inView = (node) => {
        const box = node.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.bottom > 0 &&
          box.right > 0 &&
          box.top < window.innerHeight &&
          box.left < window.innerWidth
        );
      };
      const skeletons = [...element.querySelectorAll('.brevlane-skeleton')];
      const pictures = [...element.querySelectorAll('img')].filter(inView);
      return !skeletons.some(inView) && pictures.every((img) => img.complete);
    }, root);
    await root.evaluate((element) =>
      Promise.all(
        [...element.querySelectorAll('img')]
          .filter((img) => img.complete && img.naturalWidth > 0)
          .map((img) => img.decode().catch(() => undefined)),
      ),
    );
    // A picture that failed has had its error handled and its stand-in drawn.
    await framesDrawn(scope.page());
  } finally {
    await root.dispose();
  }
}

/**
 * Asks `check` again, once a frame of the page, until it gives something, and gives that: for a
 * change no event tells of (the page's IndexedDB stores, the sample server's state, a box's place).
 */
export async function eventually(page, check, what, { timeout = 10_000 } = {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const found = await check();
    if (found) return found;
    assert.ok(Date.now() < deadline, `in time: ${what}`);
    await framesDrawn(page, 1);
  }
}

/**
 * Waits until the app's stored preferences hold `key` (namespace, "\0", key), so a test can take
 * the server away once what it needs is stored.
 */
export function storedKeyPresent(page, key) {
  return eventually(
    page,
    async () =>
      (await storedRecords(page, 'brevlane', 'preferences')).some(([stored]) => stored === key),
    `the stored preferences hold ${JSON.stringify(key)}`,
    { timeout: 30_000 },
  );
}

/**
 * Counts the page's history moves from here on; the function it gives waits until `count` of
 * them have landed (a pop-state each). A move that loaded a new document counts as landed.
 */
export async function countHistoryMoves(page) {
  await page.evaluate(() => {
    window.__historyMoves = 0;
    window.addEventListener('popstate', () => (window.__historyMoves += 1));
  });
  return (count) =>
    page.waitForFunction((count) => (window.__historyMoves ?? count) >= count, count);
}
