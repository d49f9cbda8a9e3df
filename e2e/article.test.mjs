/*
 * Drives the story page in headless Chromium, from opening a card in the feed to going back to it,
 * with checks on translation, sharing, the outside link, a failed video, long titles, colours and
 * feed layouts. The tests share one stack, started before the first and closed after the last, but
 * each opens its own browser context, so stored preferences and history do not carry over. Order
 * matters inside a test: openPhone seeds the preferences on a blank page, then init scripts,
 * routes and listeners go in, and only then is the app loaded.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import {
  animationsDone,
  appErrors,
  cardInView,
  chooseCategory,
  entryDepth,
  feedCards,
  framesDrawn,
  inHindi,
  openNextStory,
  openPhone,
  phone,
  picturesShown,
  screenshot,
  scrolledAndStill,
  signedInPreferences,
} from './browser.mjs';
import { appUrl } from './config.mjs';
import { startStack } from './stack.mjs';

let stack;
before(async () => {
  stack = await startStack();
});
// The stack is still undefined if startStack rejects, and the optional call then keeps this hook
// from adding an error of its own.
after(() => stack?.close());

const devanagari = /[\u0900-\u097F]/;

/**
 * Follows, in the page, each video element the app makes until it has loaded its metadata or
 * failed; installed before the app starts. `videosSettled` then waits until one made on the story
 * page and every one before it have.
 */
function followVideos(page) {
  // An init script runs in each new document before the page's own scripts, so this has to be
  // called before the goto that loads the app.
  return page.addInitScript(() => {
    window.__videos = [];
    const create = Document.prototype.createElement;
    // The wrapper passes on the receiver and all arguments, so the app gets the same element as
    // before, with only two listeners added to a video.
    Document.prototype.createElement = function (name, ...rest) {
      const element = create.call(this, name, ...rest);
      if (String(name).toLowerCase() === 'video') {
        // Where the video belongs is decided when it is made, because a new element is not in the
        // document yet and could not be traced to the story page by its parents.
        const onStoryPage = document.querySelector('[data-testid="article-page"]') !== null;
        const video = { onStoryPage, settled: false };
        for (const event of ['loadedmetadata', 'error']) {
          element.addEventListener(event, () => (video.settled = true));
        }
        window.__videos.push(video);
      }
      return element;
    };
  });
}

/**
 * The `some` is needed because `every` is true for an empty list: without it the wait would end
 * before the story page had made its player.
 */
const videosSettled = (page) =>
  page.waitForFunction(
    () => window.__videos.some((v) => v.onStoryPage) && window.__videos.every((v) => v.settled),
  );

/** Whether anything on the page is wider than the screen. */
function overflowOf(page) {
  // Two measures are taken because each misses something. The scroller's scrollWidth leaves out
  // what an inner box clips, while the elements' right edges include it. Edges are rounded to
  // whole pixels, so on a 412 wide screen one ending at 412.4 passes and one at 412.6 counts as
  // 413 and fails.
  return page.getByTestId('article-page').evaluate((root) => {
    const scroller = root.querySelector('.article-page__scroll');
    const widest = [...root.querySelectorAll('*')].reduce(
      (max, element) => Math.max(max, element.getBoundingClientRect().right),
      0,
    );
    return {
      scrollWidth: scroller.scrollWidth,
      clientWidth: scroller.clientWidth,
      widest: Math.round(widest),
      screen: window.innerWidth,
    };
  });
}

test('a story from the feed: read it, Hindi on demand, share, read more, back to its card', async () => {
  const { page, context, consoleErrors } = await openPhone(stack.browser, {
    ...phone,
    preferences: signedInPreferences(),
  });
  // The browser's share sheet, recorded: headless Chromium has none of its own.
  await page.addInitScript(() => {
    window.sharedStories = [];
    navigator.share = async (data) => {
      window.sharedStories.push(data);
    };
  });
  // The source sites are out of reach here: their pages are stood in for.
  await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Source</title><p>Source page</p>' }),
  );
  const translations = [];
  page.on('request', (request) => {
    if (request.url().includes('/translate_a/single')) translations.push(request.url());
  });

  await page.goto(appUrl);
  await chooseCategory(page, 'World');
  // The card holds the index and title read in the feed before the click; both are compared again
  // once the page has closed.
  const card = await openNextStory(page, 'World');
  const article = page.getByTestId('article-page');
  const title = article.getByRole('heading', { level: 1 });
  assert.equal(await title.textContent(), card.title);
  assert.equal(await entryDepth(page), 1);

  // Read it to the end: the body and the read-more card come into view above the bar.
  const body = article.getByTestId('article-body');
  assert.ok(((await body.textContent()) ?? '').length > 40);
  const readMore = article.getByRole('button', { name: /^READ MORE AT / });
  await readMore.scrollIntoViewIfNeeded();
  // Both boxes are in viewport coordinates, so they are measured only after the scroll. Touching
  // is allowed: a card at 680 with height 80 ends at 760 and passes with the bar at 760.
  const bar = await article.locator('.article-page__action-bar').boundingBox();
  const link = await readMore.boundingBox();
  assert.ok(link.y + link.height <= bar.y, 'the read-more card is not under the bar');
  await article.locator('.article-page__scroll').evaluate((el) => el.scrollTo({ top: 0 }));

  // Hindi on demand: the sample server's word-by-word translation appears.
  await article.getByRole('button', { name: 'Hindi' }).click();
  // The translation arrives after the click, so the heading is waited for before the body is read.
  // The pattern is written out again because this function runs in the page, where the module's
  // constants do not exist.
  await page.waitForFunction(() =>
    /[\u0900-\u097F]/.test(document.querySelector('.article-page h1')?.textContent ?? ''),
  );
  assert.ok(translations.length > 0, 'the translation endpoint was asked');
  assert.match(await body.textContent(), devanagari);
  assert.equal(
    await article.getByRole('button', { name: 'Hindi' }).getAttribute('aria-pressed'),
    'true',
  );
  await page.getByText('Article language: Hindi').waitFor();
  // Read only now, after the switch, so that the shared title is compared with the translated
  // heading and not with the card's title.
  const hindiTitle = await title.textContent();

  // Share in the page's language, through the browser's share sheet.
  await article.getByRole('button', { name: 'Share' }).click();
  const shared = await page.evaluate(() => window.sharedStories);
  assert.equal(shared.length, 1);
  assert.equal(shared[0].title, hindiTitle);
  // The text has to end in one non-empty path segment after /news/; a trailing slash or any words
  // after the link fail the match.
  assert.match(shared[0].text, /\n\nRead more on BrevLane: https:\/\/\S+\/news\/[^/\s]+$/);

  // Read more: a new tab that cannot reach back into the app.
  const [popup] = await Promise.all([context.waitForEvent('page'), readMore.click()]);
  await popup.waitForLoadState();
  assert.match(popup.url(), /^https:\/\//);
  assert.equal(await popup.evaluate(() => window.opener), null);
  await popup.close();

  // Back closes the page and the feed shows the same card.
  await article.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('article-page').waitFor({ state: 'detached' });
  // The index is compared along with the title, so the feed must be at the same position and not
  // just show an equal title elsewhere.
  assert.deepEqual(await cardInView(page, 'World'), card);
  assert.equal(await entryDepth(page), 0);
  assert.deepEqual(appErrors(consoleErrors), []);
  await context.close();
});

test('the browser back closes the page; a video story without a playable file keeps its poster', async () => {
  const { page, context, consoleErrors } = await openPhone(stack.browser, {
    ...phone,
    preferences: signedInPreferences(),
  });
  await followVideos(page);
  await page.goto(appUrl);
  // The second story of the sample server has a video the server does not have.
  await openNextStory(page);
  const article = page.getByTestId('article-page');
  await article.getByText('VIDEO', { exact: true }).waitFor();
  // The page's player has tried the video and failed, and what it does about that is drawn.
  await videosSettled(page);
  // Counting does not wait for anything, so the order is to let the video fail, then let two
  // frames pass for the app's reaction, and only then count players.
  await framesDrawn(page);
  assert.equal(await article.locator('video').count(), 0, 'no player is left behind');
  assert.equal(await article.getByTestId('header-video').count(), 0);
  // This goes through the browser's history, where the first test uses the page's own Back button;
  // both must bring the depth to 0.
  await page.goBack();
  await page.getByTestId('article-page').waitFor({ state: 'detached' });
  assert.equal(await entryDepth(page), 0);
  assert.deepEqual(appErrors(consoleErrors), []);
  await context.close();
});

test('an unbroken 300-letter title wraps inside the screen', async () => {
  const { page, context } = await openPhone(stack.browser, {
    ...phone,
    preferences: signedInPreferences(),
  });
  const longTitle = 'A'.repeat(300);
  // The real reply is fetched and only its first story changed, keeping its status and headers.
  // Each matching reply is changed alike, so a repeated request does not bring the short title
  // back.
  await page.route(/\/api\/news\?/, async (route) => {
    const reply = await route.fetch();
    const json = await reply.json();
    json.news[0] = { ...json.news[0], title: longTitle, source: 'S'.repeat(120) };
    await route.fulfill({ response: reply, json });
  });
  await page.goto(appUrl);
  // The first card is opened without paging on, because only the first story has the long title.
  await feedCards(page).first().click();
  await page.getByTestId('article-page').waitFor();
  // A running animation could shift the boxes that overflowOf measures.
  await animationsDone(page);
  const heading = page.getByTestId('article-page').getByRole('heading', { level: 1 });
  assert.equal(await heading.textContent(), longTitle);
  const size = await overflowOf(page);
  assert.ok(
    size.scrollWidth <= size.clientWidth,
    `the page does not scroll sideways (${size.scrollWidth})`,
  );
  assert.ok(size.widest <= size.screen, `nothing reaches past the screen (${size.widest})`);
  await screenshot(page, 'article-long-title');
  await context.close();
});

// Two colour schemes times two languages register four separate tests. Both values go into the
// screenshot names, so no run overwrites another's picture.
for (const colorScheme of ['light', 'dark']) {
  for (const [language, extra] of [
    ['english', {}],
    ['hindi', inHindi],
  ]) {
    test(`the page looks finished: ${colorScheme}, ${language}`, async () => {
      const { page, context, consoleErrors } = await openPhone(stack.browser, {
        ...phone,
        colorScheme,
        preferences: signedInPreferences(extra),
      });
      await page.goto(appUrl);
      await openNextStory(page);
      const article = page.getByTestId('article-page');
      await animationsDone(page);
      await picturesShown(page.locator('body'));
      if (language === 'hindi') {
        assert.match(await article.getByRole('heading', { level: 1 }).textContent(), devanagari);
        await article.getByText('मुख्य बिंदु').waitFor();
      } else {
        await article.getByText('KEY TAKEAWAY').waitFor();
      }
      const background = await article.evaluate((el) => getComputedStyle(el).backgroundColor);
      // Computed colours come back in rgb form however the stylesheet writes them, so the strings
      // can be compared exactly.
      assert.equal(background, colorScheme === 'dark' ? 'rgb(5, 7, 11)' : 'rgb(245, 247, 250)');
      await screenshot(page, `article-${colorScheme}-${language}-top`);
      // The browser limits 9999 to the furthest offset there is. The wait below needs the box to
      // leave offset 0, so a story too short to scroll would time out.
      await article.locator('.article-page__scroll').evaluate((el) => el.scrollTo({ top: 9999 }));
      await scrolledAndStill(page, '[data-testid="article-page"] .article-page__scroll', {
        from: 0,
      });
      await animationsDone(page);
      // Asked a second time because picturesShown waits only for what is in view, and the scroll
      // has brought other pictures there.
      await picturesShown(page.locator('body'));
      await screenshot(page, `article-${colorScheme}-${language}-end`);
      assert.deepEqual(appErrors(consoleErrors), []);
      await context.close();
    });
  }
}

test('a story opens from every layout and the back returns to it', async () => {
  const layouts = [
    { feedMode: 1, item: (page) => page.locator('[data-testid="feed-card"]').first() },
    {
      feedMode: 0,
      item: (page) => page.getByTestId('feed-grid').getByRole('button').first(),
    },
    {
      feedMode: 3,
      item: (page) => page.getByTestId('feed-list').getByRole('button').first(),
    },
    { feedMode: 4, item: (page) => page.getByTestId('reel').first().locator('h2, h3').first() },
  ];
  // The layouts run one after another in a single test, so the first failure leaves the later ones
  // untried; the layout number in the messages tells which it was.
  for (const { feedMode, item } of layouts) {
    const { page, context, consoleErrors } = await openPhone(stack.browser, {
      ...phone,
      preferences: signedInPreferences({ feedMode: { t: 'int', v: feedMode } }),
    });
    await page.goto(appUrl);
    // A locator is looked up anew at each use, so the same target serves for the click and for
    // checking that the item shows again after going back.
    const target = item(page);
    await target.waitFor();
    // The first replies are in and the layout has settled: the item clicked stays the item shown.
    await page.waitForLoadState('networkidle');
    await animationsDone(page);
    await target.click();
    const article = page.getByTestId('article-page');
    await article.waitFor();
    assert.ok((await article.locator('h1').textContent())?.trim(), `a title (layout ${feedMode})`);
    await article.getByTestId('article-header').waitFor();
    await article.getByTestId('article-summary').waitFor();
    await page.goBack();
    await article.waitFor({ state: 'detached' });
    await target.waitFor();
    assert.deepEqual(appErrors(consoleErrors), [], `no errors (layout ${feedMode})`);
    await context.close();
  }
});
