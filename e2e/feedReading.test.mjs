import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import {
  animationsDone,
  appErrors,
  cardInView,
  feedCards,
  feedPager,
  inHindi,
  openPhone,
  pagerAtRest,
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

const devanagari = /[\u0900-\u097F]/;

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
    // Replies still being read: a title the page already shows is among them.
    const reading = new Set();
    page.on('response', (response) => {
      if (!response.url().includes('/translate_a/single')) return;
      // Texts that already are Hindi come back as they went; only English ones prove the point.
      const asked = new URL(response.url()).searchParams.get('q') ?? '';
      if (devanagari.test(asked)) return;
      const read = response.text().then(
        (body) => translations.add(translatedText(body)),
        // A reply the app cannot read either.
        () => undefined,
      );
      reading.add(read);
      void read.finally(() => reading.delete(read));
    });
    await page.goto(appUrl);
    await waitForFeed(page);
    // The first stories carry the API's own Hindi; page on to one that only the translation
    // endpoint put into Hindi, waiting on each English title for its translation to arrive.
    const machineTranslated = (text) =>
      text !== null &&
      devanagari.test(text) &&
      [...translations].some((t) => t.toLowerCase() === text.toLowerCase());
    // The first replies are in: the feed they rebuild would drop a page turned before.
    await page.waitForLoadState('networkidle');
    const deadline = Date.now() + 15000;
    let at = await pagerAtRest(page, feedPager());
    let shown = await titleInView(page);
    while (Date.now() < deadline) {
      if (shown !== null && !devanagari.test(shown)) {
        await page
          .waitForFunction(
            (title) => {
              const shownNow = [...document.querySelectorAll('[data-testid="feed-card"] h2')].find(
                (h2) => {
                  const box = h2.closest('[data-testid="feed-card"]').getBoundingClientRect();
                  return box.top >= -2 && box.top < window.innerHeight / 2 && box.height > 0;
                },
              );
              return shownNow && shownNow.textContent !== title;
            },
            shown,
            { timeout: Math.max(deadline - Date.now(), 1) },
          )
          .catch(() => undefined);
        await Promise.all(reading);
        shown = await titleInView(page);
      }
      if (machineTranslated(shown)) break;
      await page.keyboard.press('ArrowDown');
      at = await pagerAtRest(page, feedPager(), { awayFrom: at });
      shown = await titleInView(page);
    }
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
  // Whatever the start asks for has been asked and answered.
  await page.waitForLoadState('networkidle');
  assert.equal(allRequests.length, 1, `one request for "All": ${allRequests.join(', ')}`);

  const first = await titleInView(page);
  assert.ok(first);
  await page.keyboard.press('ArrowDown');
  assert.equal(await pagerAtRest(page, feedPager(), { awayFrom: 0 }), 1);
  const second = await titleInView(page);
  assert.ok(second);
  assert.notEqual(second, first);
  await page.keyboard.press('ArrowUp');
  assert.equal(await pagerAtRest(page, feedPager(), { awayFrom: 1 }), 0);
  assert.equal(await titleInView(page), first);

  // One wheel gesture turns one page, however far it goes.
  await page.mouse.move(195, 500);
  for (let i = 0; i < 8; i += 1) await page.mouse.wheel(0, 120);
  await pagerAtRest(page, feedPager(), { awayFrom: 0 });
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
    assert.ok(titleBox && titleBox.x >= 0 && titleBox.x + titleBox.width <= 390);
    await screenshot(page, `feed-reading-long-title-${colorScheme}`);

    await card.click({ position: { x: 195, y: 500 } });
    const reader = page.getByTestId('article-page');
    await reader.waitFor();
    await animationsDone(page);
    assert.equal(await reader.locator('h1').textContent(), longTitle);
    assert.equal(await pageOverflowsSideways(page), false);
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
