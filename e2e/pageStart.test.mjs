// A start drawn from the page: the first screen's markup, kept at the last visit, is in the page
// before any script has loaded (served by the service worker on the web, inserted by the page's
// start-up script where there is none), and the live app takes it over without a move.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { eventually, inHindi, openPhone, screenshot, signedInPreferences } from './browser.mjs';
import { appUrl } from './config.mjs';
import { startStack } from './stack.mjs';

const card = '[data-testid="feed-card"]';
/**
 * `card` matches whoever drew it; this one matches only after the live app has taken over.
 */
const liveCard = `${card}:not([data-boot-style])`;
const bundle = /\/assets\/.+\.js$/;

let stack;

before(async () => {
  stack = await startStack();
});

after(() => stack?.close());

/** The kept start-up copy, parsed. */
const keptCopy = (page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('brevlane_boot') || 'null'));

/** A first visit that draws the feed and keeps its first screen's markup. */
async function firstVisit(page) {
  await page.goto(appUrl);
  await page.locator(card).first().waitFor();
  // The card can show before its markup is kept, and a test that navigated away in between would
  // have nothing to draw on the next start.
  await page.waitForFunction(() => !!JSON.parse(localStorage.getItem('brevlane_boot')).markup);
}

/**
 * Samples the first card's title on every frame from the very first one: its place and text, or
 * null while there is none, and whether the live app drew it.
 */
function sampleCardFrames(page) {
  // An init script runs in each new document before the page's own scripts, so this must be
  // installed before `goto`, and every navigation starts with an empty list.
  return page.addInitScript(() => {
    window.cardFrames = [];
    const sample = () => {
      const title = document.querySelector('[data-testid="feed-card"] .feed-card__title');
      const box = title?.getBoundingClientRect();
      window.cardFrames.push(
        box
          ? {
              x: box.x,
              y: box.y,
              width: box.width,
              height: box.height,
              text: title.textContent,
              live: !title.closest('[data-boot-style]'),
            }
          : null,
      );
      // Re-arming on each frame leaves no frame unsampled, so even a one-frame gap during the
      // hand-over leaves a null in the list.
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

/** Every frame showed the card in one place with one text, first from the page, then live. */
async function assertSteadyTakeOver(page) {
  await page.locator(liveCard).first().waitFor();
  // Waiting for three live frames gives a shift just after the take-over time to show up in the
  // samples.
  await page.waitForFunction(() => window.cardFrames.filter((frame) => frame?.live).length >= 3);
  const frames = await page.evaluate(() => window.cardFrames);
  assert.ok(frames.length > 0);
  // An index of -1 means no null anywhere, which rules out both a late first card and a blank
  // frame between the two drawings.
  assert.equal(frames.indexOf(null), -1, 'the card shows from the first frame, without a gap');
  assert.equal(frames[0].live, false, 'the first frame draws the card from the page');
  // `live` is the one field meant to change, so it is dropped before comparing. The rest must
  // match the last frame exactly: a card at y 120 that settles at 121 fails.
  const { live: _live, ...settled } = frames.at(-1);
  for (const { live: _, ...frame } of frames) assert.deepEqual(frame, settled);
}

test('a revisit with the content API stopped draws the kept card from the page, then the app takes it over in place', async () => {
  const { page, context } = await openPhone(stack.browser, {
    preferences: signedInPreferences(),
    serviceWorkers: 'allow',
  });
  await firstVisit(page);
  // A worker that is ready may not yet control a page that loaded before it, so this also waits
  // for the change of controller.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
  });
  // The worker's copy in the cache is separate from the one in localStorage that `firstVisit`
  // waits for, so it needs its own wait before a new tab is opened.
  await eventually(
    page,
    () => page.evaluate(async () => !!(await caches.match('boot-markup'))),
    'the first screen kept for the next start',
  );
  // Read while the API still runs, as the reference for both tabs opened after it stops.
  const title = await page.locator(`${card} .feed-card__title`).first().textContent();
  await stack.stopApi();
  try {
    // A new tab, as a reader opening the app again; its scripts are off for the check.
    const still = await context.newPage();
    const cdp = await context.newCDPSession(still);
    // Sent before `goto` and only for this tab. With scripts off, a card in the content can only
    // have come with the served document.
    await cdp.send('Emulation.setScriptExecutionDisabled', { value: true });
    const answer = await still.goto(appUrl);
    assert.equal(answer?.fromServiceWorker(), true);
    const served = await still.content();
    assert.match(served, /data-testid="feed-card"/);
    assert.ok(served.includes(title), 'the page holds the first story before any script ran');
    await still.close();

    const revisit = await context.newPage();
    await sampleCardFrames(revisit);
    await revisit.goto(appUrl);
    await assertSteadyTakeOver(revisit);
    assert.equal(
      await revisit.locator(liveCard).first().locator('.feed-card__title').textContent(),
      title,
    );
  } finally {
    // The stack is shared by all tests here, so the API must come back even when an assertion
    // above fails.
    await stack.restartApi();
    await context.close();
  }
});

for (const [colorScheme, language, extra] of [
  ['light', 'en', {}],
  ['dark', 'en', {}],
  ['light', 'hi', inHindi],
  ['dark', 'hi', inHindi],
]) {
  test(`without a service worker the page's script inserts the kept card; the app takes it over in place (${colorScheme}, ${language})`, async () => {
    const { page, context } = await openPhone(stack.browser, {
      preferences: signedInPreferences(extra),
      colorScheme,
    });
    await firstVisit(page);

    // Blocked only after `firstVisit`, which needs the app to run in order to keep the copy. From
    // here on, a card can only come from the page's script.
    await page.route(bundle, (route) => route.abort());
    await page.goto(appUrl);
    await page.locator(card).first().waitFor();
    // Asked for ahead of the style sheet, or the kept Hindi text can stay drawn as boxes.
    assert.deepEqual(
      await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes('noto-sans-devanagari'))
          .map((entry) => entry.initiatorType),
      ),
      language === 'hi' ? ['link', 'link'] : [],
    );
    await screenshot(page, `page-start-${colorScheme}-${language}-before-script`);
    // Measured while the app cannot load, so this is the place of the page's own drawing, compared
    // at the end with the live card of a later load.
    const drawn = await page.locator(`${card} .feed-card__title`).first().boundingBox();
    // The bundles must load again before the next `goto`, or no live card would ever appear.
    await page.unroute(bundle);

    await sampleCardFrames(page);
    await page.goto(appUrl);
    await assertSteadyTakeOver(page);
    await screenshot(page, `page-start-${colorScheme}-${language}-after-script`);
    assert.deepEqual(
      await page.locator(`${liveCard} .feed-card__title`).first().boundingBox(),
      drawn,
    );
    await context.close();
  });
}

test('a kept copy of another build, language or theme is not drawn', async () => {
  const { page, context } = await openPhone(stack.browser, { preferences: signedInPreferences() });
  await firstVisit(page);
  const copy = await keptCopy(page);
  // With the app running, `#root` would fill up whether or not the kept copy was refused.
  await page.route(bundle, (route) => route.abort());
  // Each change is spread over the original copy, so just one field differs at a time: the second
  // round has the right build and theme but the wrong language.
  for (const change of [{ build: 'another' }, { appLanguage: 'Hindi' }, { themeMode: 2 }]) {
    await page.evaluate(
      (text) => localStorage.setItem('brevlane_boot', text),
      JSON.stringify({ ...copy, markup: { ...copy.markup, ...change } }),
    );
    await page.goto(appUrl);
    assert.equal(await page.locator('#root').innerHTML(), '', JSON.stringify(change));
  }
  await context.close();
});

test('a story title holding markup is drawn from the page as text', async () => {
  const { page, context } = await openPhone(stack.browser, { preferences: signedInPreferences() });
  // Parsed as HTML, this title would make an `img` whose failed load sets `window.ran`, and a `b`
  // element; the checks below look for each of these.
  const title = '<img src=x onerror="window.ran=1"><b>Bold</b> & "quoted"';
  // Set before `firstVisit`, so the markup that gets kept is made from this title. The real reply
  // is passed on with only the first story's title replaced.
  await page.route(/\/api\/news\?/, async (route) => {
    const response = await route.fetch();
    const reply = await response.json();
    reply.news[0].title = title;
    await route.fulfill({ response, json: reply });
  });
  await firstVisit(page);
  await page.route(bundle, (route) => route.abort());
  await page.goto(appUrl);
  const drawn = page.locator(`${card} .feed-card__title`).first();
  await drawn.waitFor();
  assert.equal(await drawn.textContent(), title);
  // The card selector is repeated because a comma separates whole selectors; a bare `b` would
  // match anywhere in the page.
  assert.equal(await page.locator(`${card} img[src="x"], ${card} b`).count(), 0);
  assert.equal(await page.evaluate(() => window.ran), undefined);
  await context.close();
});

test("an app start adopts the first feed request the page's script sent at high priority", async () => {
  const { page, context } = await openPhone(stack.browser, { preferences: signedInPreferences() });
  await firstVisit(page);
  // Listening begins after the first visit, so that visit's own feed request is not counted.
  const cdp = await context.newCDPSession(page);
  const feedRequests = [];
  cdp.on('Network.requestWillBeSent', ({ request, initiator }) => {
    if (/\/api\/news\?language=en$/.test(request.url)) {
      feedRequests.push({ priority: request.initialPriority, initiator: initiator.type });
    }
  });
  await cdp.send('Network.enable');
  await page.reload();
  await page.locator(liveCard).first().waitFor();
  await page.waitForFunction(() => !!window.brevlanePageRequest);
  // Exactly one entry means the app sent no request of its own beside the one from the page's
  // script.
  assert.deepEqual(feedRequests, [{ priority: 'High', initiator: 'script' }]);
  await context.close();
});
