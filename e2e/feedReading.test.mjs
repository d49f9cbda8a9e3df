/*
 * Reads the feed through a real browser: Hindi cards translated while the reader waits, paging by
 * arrow keys and wheel, and a title that cannot wrap. The tests share one stack, opened before
 * them and closed after them, and each phone context is closed at the end of its run. Listeners
 * and routes go onto the page before `goto`, because traffic that passed earlier would be missed.
 * The title of the card in view is the main probe: a test pages, waits for the feed to come to
 * rest, then compares titles.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import {
  appErrors,
  cardInView,
  feedCards,
  inHindi,
  openPhone,
  screenshot,
  signedInPreferences,
  waitForFeed,
} from './browser.mjs';
import { appUrl } from './config.mjs';
import { startStack } from './stack.mjs';

let stack;
before(async () => {
  stack = await startStack();
});
// If the stack failed to start, `stack` is still undefined here; the optional call keeps the
// teardown from adding a second error.
after(() => stack?.close());

/** The title of the card the reader sees in the "All" feed. */
const titleInView = async (page) => (await cardInView(page)).title;

/** Whether anything is wider than the phone's screen. */
function pageOverflowsSideways(page) {
  // The comparison is strict, so content 390 wide in a 390 window passes and 391 counts as
  // overflow.
  return page.evaluate(() => document.scrollingElement.scrollWidth > window.innerWidth);
}

/** The text of a reply of the translation endpoint, as the app reads it. */
function translatedText(body) {
  const decoded = JSON.parse(body);
  // The first element lists the segments, and each segment starts with its translated piece:
  // `[[["A ","x"],["B","y"]]]` gives "A B".
  return decoded[0]
    .map((segment) => String(segment[0]))
    .join('')
    .trim();
}

for (const colorScheme of ['light', 'dark']) {
  test(`Hindi cards show the machine translation as it arrives (${colorScheme})`, async () => {
    const { page, context, consoleErrors } = await openPhone(stack.browser, {
      colorScheme,
      preferences: signedInPreferences(inHindi),
    });
    const translations = new Set();
    // The set fills in the background while the loop below pages, and every check reads it anew,
    // so a late reply still counts.
    page.on('response', async (response) => {
      if (!response.url().includes('/translate_a/single')) return;
      // Texts that already are Hindi come back as they went; only English ones prove the point.
      const asked = new URL(response.url()).searchParams.get('q') ?? '';
      if (/[\u0900-\u097F]/.test(asked)) return;
      // Nobody awaits this listener, so an error that escaped it would be an unhandled rejection
      // instead of a skipped reply.
      try {
        translations.add(translatedText(await response.text()));
      } catch {
        // A reply the app cannot read either.
      }
    });
    await page.goto(appUrl);
    await waitForFeed(page);
    // The first stories carry the API's own Hindi; page on to one that only the translation
    // endpoint put into Hindi, and wait a few seconds for it.
    const machineTranslated = (text) =>
      text !== null &&
      /[\u0900-\u097F]/.test(text) &&
      [...translations].some((t) => t.toLowerCase() === text.toLowerCase());
    // At 700 ms a step, 15 seconds allow at most 22 key presses before the loop gives up.
    const deadline = Date.now() + 15000;
    let shown = await titleInView(page);
    while (!machineTranslated(shown) && Date.now() < deadline) {
      await page.keyboard.press('ArrowDown');
      await page.waitForTimeout(700);
      shown = await titleInView(page);
    }
    // The loop also ends at the deadline, so the match has to be checked once more.
    assert.ok(machineTranslated(shown), `the card in view shows a machine translation: ${shown}`);
    assert.equal(await pageOverflowsSideways(page), false);
    await screenshot(page, `feed-reading-hindi-${colorScheme}`);
    assert.deepEqual(appErrors(consoleErrors), []);
    await context.close();
  });
}

test('a first visit asks once for the first tab, and the arrow keys page the feed', async () => {
  const { page, context, consoleErrors } = await openPhone(stack.browser, {
    preferences: signedInPreferences(),
  });
  const allRequests = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // `?language=en` counts as a request for "All"; `?language=en&category=sports` does not.
    if (url.pathname.endsWith('/api/news') && url.searchParams.has('language')) {
      if (!url.searchParams.has('category')) allRequests.push(url.href);
    }
  });
  await page.goto(appUrl);
  await page
    .getByRole('tablist', { name: 'Categories' })
    .getByRole('tab', { name: 'Sports' })
    .waitFor();
  await waitForFeed(page);
  // A repeated request may follow shortly after the first cards, so the count waits a little.
  await page.waitForTimeout(500);
  assert.equal(allRequests.length, 1, `one request for "All": ${allRequests.join(', ')}`);

  const first = await titleInView(page);
  assert.ok(first);
  await page.keyboard.press('ArrowDown');
  await page.waitForTimeout(900);
  const second = await titleInView(page);
  // Without this, a missing title would pass the inequality below.
  assert.ok(second);
  assert.notEqual(second, first);
  await page.keyboard.press('ArrowUp');
  await page.waitForTimeout(900);
  assert.equal(await titleInView(page), first);

  // One wheel gesture turns one page, however far it goes.
  await page.mouse.move(195, 500);
  // Eight ticks of 120 add up to 960 pixels in quick succession, yet the feed may move by one card
  // only, from the first to the second.
  for (let i = 0; i < 8; i += 1) {
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(20);
  }
  await page.waitForTimeout(900);
  assert.equal(await titleInView(page), second);
  await screenshot(page, 'feed-reading-english-light');
  assert.deepEqual(appErrors(consoleErrors), []);
  await context.close();
});

test('a title of 300 letters without a space widens neither the feed nor the reader', async () => {
  const longTitle = 'W'.repeat(300);
  for (const colorScheme of ['light', 'dark']) {
    const { page, context } = await openPhone(stack.browser, {
      colorScheme,
      preferences: signedInPreferences(),
    });
    // The first story of the "All" reply gets the unbroken title.
    await page.route(/\/api\/news\?language=en$/, async (route) => {
      // The pattern ends at `language=en`, so requests with further parameters pass untouched. The
      // real reply is fetched and only its first title is changed.
      const response = await route.fetch();
      const reply = await response.json();
      reply.news[0].title = longTitle;
      await route.fulfill({ response, json: reply });
    });
    await page.goto(appUrl);
    const card = feedCards(page).first();
    await card.waitFor();
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="feed-card"] h2')?.textContent?.startsWith('WWW'),
    );
    assert.equal(await pageOverflowsSideways(page), false);
    const titleBox = await card.locator('h2').boundingBox();
    // `boundingBox` gives null for a hidden element, hence the first test. A box at x 20 with
    // width 350 ends at 370 and fits the 390 pixels.
    assert.ok(titleBox && titleBox.x >= 0 && titleBox.x + titleBox.width <= 390);
    await screenshot(page, `feed-reading-long-title-${colorScheme}`);

    await card.click({ position: { x: 195, y: 500 } });
    const reader = page.getByTestId('article-page');
    await reader.waitFor();
    await page.waitForTimeout(500);
    assert.equal(await reader.locator('h1').textContent(), longTitle);
    assert.equal(await pageOverflowsSideways(page), false);
    // An element that scrolls or clips its own content can hide overflow from the page-wide check,
    // so the reader's own widths are compared too.
    assert.equal(
      await reader.evaluate((element) => element.scrollWidth <= element.clientWidth),
      true,
    );
    const back = await reader.getByRole('button', { name: 'Back' }).boundingBox();
    assert.ok(back && back.x >= 0 && back.x + back.width <= 390, 'the back button is on screen');
    await screenshot(page, `reader-long-title-${colorScheme}`);
    await context.close();
  }
});
