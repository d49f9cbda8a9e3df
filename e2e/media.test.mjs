/*
 * Checks the feed's media in a real browser: full-screen reels, the chooser that swaps the layout,
 * and clips that play inside a card. Each test seeds the preferences, loads the app and waits for
 * the feed to settle before it measures or taps, because several reels can be in the document at
 * once and only a pager at rest has one of them at the top. reelInView then picks that reel. The
 * video tests follow a clip across a page turn, one that plays and one whose address fails. All
 * tests share one stack, and each closes its own context.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import {
  animationsDone,
  chooseCategory,
  feed,
  feedCards,
  feedPager,
  framesDrawn,
  openPhone,
  pagerAtRest,
  phone,
  picturesShown,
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
// Returning the promise of close makes the runner wait until the stack is down.
after(() => stack?.close());

/**
 * The value stored under feedMode with which the feed comes up as reels. Tests that seed it wait
 * for a reel element, so with a value for another layout they would time out.
 */
const reelsMode = 4;

/** The reel the reader sees: the one whose page fills the top of the feed. */
async function reelInView(page) {
  // The locator takes in each reel in the document, also those above or below the screen, so the
  // position has to decide.
  const reels = feed(page).locator('[data-testid="reel"]');
  const count = await reels.count();
  for (let i = 0; i < count; i += 1) {
    const box = await reels.nth(i).boundingBox();
    // boundingBox gives null for a reel that is not rendered. Positions count from the top of the
    // viewport, so the feed has to start there. The margin allows for fractions: a reel at 3.5
    // counts as in view, while one a whole page lower does not.
    if (box && Math.abs(box.y) < 4 && box.height > 0) return reels.nth(i);
  }
  // Between two pages no reel may be near enough to the top, and the answer is null. Callers wait
  // for the pager to rest before they ask.
  return null;
}

for (const colorScheme of ['light', 'dark']) {
  test(`reels fill the screen and their buttons keep to themselves, ${colorScheme}`, async () => {
    const { page, context } = await openPhone(stack.browser, {
      ...phone,
      colorScheme,
      preferences: signedInPreferences({ feedMode: { t: 'int', v: reelsMode } }),
    });
    await page.goto(appUrl);
    await feed(page).locator('[data-testid="reel"]').first().waitFor();
    await pagerAtRest(page, feedPager());
    await picturesShown(page.locator('body'));
    await animationsDone(page);
    const reel = await reelInView(page);
    assert.ok(reel, 'a reel is in view');
    const box = await reel.boundingBox();
    const feedBox = await feed(page).boundingBox();
    assert.equal(Math.round(box.width), phone.width);
    // Heights can be fractional, so up to two pixels of difference pass.
    assert.ok(Math.abs(box.height - feedBox.height) < 2, 'the reel is as high as the feed');
    await screenshot(page, `reels-${colorScheme}`);

    // A tap that reached the reel would start fetching the story page's code at once.
    const storyCode = [];
    page.on('request', (request) => {
      if (/articleRoute/.test(request.url())) storyCode.push(request.url());
    });
    for (const name of ['Like', 'Bookmark', 'Share']) {
      // Without exact, a name matches as a part and in either case: "Bookmark" would also find
      // "Remove bookmark", the name that button takes once it is pressed.
      await reel.getByRole('button', { name, exact: true }).click();
    }
    // The buttons have done their own work, and the frames after it have drawn.
    await reel.getByRole('button', { name: 'Remove bookmark', pressed: true }).waitFor();
    await framesDrawn(page);
    // Two checks, since either could miss a stray tap alone: the request shows up even before a
    // page is drawn, and the count below finds a page opened from code that was already loaded.
    assert.deepEqual(storyCode, [], 'no button asked for the story page');
    assert.equal(await page.getByTestId('article-page').count(), 0, 'no button opened the story');
    assert.equal(
      await reel.getByRole('button', { name: 'Like' }).getAttribute('aria-pressed'),
      'true',
    );
    // A tap on the summary does open the story. This shows that the reel answers to taps, so the
    // silence after the buttons means something.
    await reel.locator('.reel__summary').click();
    await page.getByTestId('article-page').waitFor();
    await context.close();
  });
}

test('the layout chooser switches the layout at once, and the choice survives a reload', async () => {
  const { page, context } = await openPhone(stack.browser, {
    ...phone,
    preferences: signedInPreferences({ feedMode: { t: 'int', v: reelsMode } }),
  });
  await page.goto(appUrl);
  await feed(page).locator('[data-testid="reel"]').first().waitFor();
  await pagerAtRest(page, feedPager());
  // The pager has to rest before this call, or there may be no reel to return and the next line
  // would fail on null.
  const reel = await reelInView(page);
  await reel.getByRole('button', { name: 'More options' }).click();
  await page.getByTestId('reel-options').getByRole('button', { name: 'Change Mode' }).click();
  const chooser = page.getByTestId('layout-chooser');
  await chooser.waitFor();
  await animationsDone(page);
  assert.equal(await chooser.locator('[aria-current="true"]').textContent(), 'Full-Screen Reels');
  await screenshot(page, 'layout-chooser-light');
  await chooser.getByRole('button', { name: 'Grid Layout' }).click();
  await feed(page).getByTestId('feed-grid').waitFor();
  await page.getByText('Switched to Grid mode').waitFor();
  // count does not wait. The grid has been awaited above, so the reels have had their chance to
  // go.
  assert.equal(await feed(page).locator('[data-testid="reel"]').count(), 0);

  // The preferences were seeded with reels, so the grid after the reload shows that the chooser's
  // choice was stored in their place.
  await page.reload();
  await feed(page).getByTestId('feed-grid').waitFor();
  assert.equal(await feed(page).locator('[data-testid="reel"]').count(), 0);
  await context.close();
});

test('the chooser speaks Hindi when the app does', async () => {
  const { page, context } = await openPhone(stack.browser, {
    ...phone,
    colorScheme: 'dark',
    preferences: signedInPreferences({
      feedMode: { t: 'int', v: reelsMode },
      appLanguage: { t: 'text', v: 'Hindi' },
      contentLanguage: { t: 'text', v: 'Hindi' },
    }),
  });
  await page.goto(appUrl);
  await feed(page).locator('[data-testid="reel"]').first().waitFor();
  await pagerAtRest(page, feedPager());
  await picturesShown(page.locator('body'));
  await animationsDone(page);
  await screenshot(page, 'reels-hindi-dark');
  const reel = await reelInView(page);
  await reel.getByRole('button', { name: 'More options' }).click();
  // Finding the button by its Hindi name is itself the check: with an English label this click
  // would time out.
  await page.getByRole('button', { name: 'मोड बदलें (फ़ीड लेआउट)' }).click();
  await page.getByTestId('layout-chooser').getByText('फ़ीड मोड बदलें').waitFor();
  await animationsDone(page);
  await screenshot(page, 'layout-chooser-hindi-dark');
  await page.getByRole('button', { name: 'कॉम्पैक्ट सूची' }).click();
  await feed(page).getByTestId('feed-list').waitFor();
  await page.getByText('कॉम्पैक्ट सूची पर स्विच किया गया').waitFor();
  await context.close();
});

for (const colorScheme of ['light', 'dark']) {
  test(`a video story plays muted in the feed and stops when paged away, ${colorScheme}`, async () => {
    const { page, context } = await openPhone(stack.browser, {
      ...phone,
      colorScheme,
      preferences: signedInPreferences(),
    });
    await page.goto(appUrl);
    await waitForFeed(page);
    // The newest sports story has a clip.
    await chooseCategory(page, 'Sports');
    const video = feed(page, 'Sports').locator('[data-testid="feed-video"] video');
    await video.first().waitFor({ timeout: 15000 });
    const start = await video.first().evaluate((element) => {
      // Kept on window because the locator finds nothing once the player is removed. The later
      // steps can still look at this same element after it has left the document.
      window.__feedVideo = element;
      return { muted: element.muted, time: element.currentTime };
    });
    // Browsers let a clip start without a tap only when it is muted.
    assert.equal(start.muted, true);
    // A moving time proves that the clip plays: from a start of 0.2 seconds it has to pass 0.5.
    await page.waitForFunction((t) => window.__feedVideo.currentTime > t + 0.3, start.time);
    await screenshot(page, `feed-video-card-${colorScheme}`);

    // The wheel acts on what lies under the pointer, so the pointer is put over the feed first.
    await page.mouse.move(206, 500);
    await page.mouse.wheel(0, 700);
    // A pager that has not begun to move is at rest as well, so the wait also names the position
    // it has to leave.
    await pagerAtRest(page, feedPager('Sports'), { awayFrom: 0 });
    // The player goes once the page it was on is no longer the one on screen.
    await page.waitForFunction(() => !window.__feedVideo.isConnected);
    // Removal from the page alone would not show that the player let go of its clip, so the pause
    // and the source are read from the kept element too.
    const away = await page.evaluate(() => {
      const element = window.__feedVideo;
      return { paused: element.paused, attached: element.isConnected, src: element.src };
    });
    assert.deepEqual(away, { paused: true, attached: false, src: '' });
    await context.close();
  });
}

test('a video whose address answers 404 keeps its poster, also on screen', async () => {
  const { page, context } = await openPhone(stack.browser, {
    ...phone,
    preferences: signedInPreferences(),
  });
  await page.goto(appUrl);
  await waitForFeed(page);
  // The first replies are in: the feed they rebuild would drop a page turned before.
  await page.waitForLoadState('networkidle');
  // The second story's video is missing on the sample server. The browser answers it as a
  // failed request (the 404 comes from another origin) or a finished one: either way the
  // player hears of it.
  const missing = new Promise((resolve) => {
    // The listeners are in place before the page is turned, so a quick answer is not missed. The
    // first media request under /videos/ to end settles the promise, and further calls of resolve
    // change nothing.
    const settled = (request) => {
      if (request.resourceType() === 'media' && request.url().includes('/videos/')) {
        resolve(request);
      }
    };
    page.on('requestfinished', settled);
    page.on('requestfailed', settled);
  });
  await page.mouse.move(206, 500);
  await page.mouse.wheel(0, 700);
  await pagerAtRest(page, feedPager(), { awayFrom: 0 });
  // The clip's request has settled and the player has drawn what it does about it.
  await missing;
  await framesDrawn(page);
  const seen = feedCards(page).nth(1);
  await seen.getByTestId('feed-video-poster').waitFor();
  // Counted over the whole feed and not just the second card: no player may be left anywhere in
  // it.
  assert.equal(await feed(page).locator('[data-testid="feed-video"]').count(), 0);
  await context.close();
});
