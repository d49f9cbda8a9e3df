/*
 * Drives the home feed in a phone-sized browser against a real stack: chips, paging, category
 * choice, stored layouts, themes, and what remains when the API is gone or failing. Each test
 * opens its own phone with stored preferences, waits for the feed to settle, then compares what is
 * in view and takes a picture. The stack is shared, so a test that stops the API or sets a fault
 * must undo it in a finally block, or the tests after it would fail.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import {
  animationsDone,
  appErrors,
  cardInView,
  chooseCategory,
  feed,
  feedCards,
  feedPager,
  openPhone,
  pagerAtRest,
  picturesShown,
  screenshot,
  signedInPreferences,
  storedKeyPresent,
  waitForFeed,
} from './browser.mjs';
import { appUrl } from './config.mjs';
import { startStack } from './stack.mjs';

let stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.close());

test('the home tab shows the category chips from the API and pages through cards', async () => {
  const { page, context, consoleErrors } = await openPhone(stack.browser, {
    preferences: signedInPreferences(),
  });
  await page.goto(appUrl);
  const chips = page.getByRole('tablist', { name: 'Categories' });
  for (const label of [
    'All',
    'Breaking',
    'Trending',
    'Sports',
    'Business & Finance',
    'Science & Tech',
  ]) {
    // Without exact, a name matches on any part of a label, so 'All' could be met by a longer one.
    await chips.getByRole('tab', { name: label, exact: true }).waitFor();
  }
  await waitForFeed(page);
  // The first replies are in: the feed they rebuild would drop a page turned before.
  await page.waitForLoadState('networkidle');
  const { title: first } = await cardInView(page);
  assert.ok(first);
  // The wheel acts on what lies under the pointer, so the pointer is first moved over the feed.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 700);
  // Without awayFrom, the pager could pass as resting on page 0 before the wheel has moved it.
  await pagerAtRest(page, feedPager(), { awayFrom: 0 });
  const { title: second } = await cardInView(page);
  assert.ok(second);
  assert.notEqual(second, first);
  await picturesShown(page.locator('body'));
  await screenshot(page, 'feed-slide-light');
  assert.deepEqual(appErrors(consoleErrors), []);
  await context.close();
});

test('choosing a chip shows that category', async () => {
  const { page, context } = await openPhone(stack.browser, { preferences: signedInPreferences() });
  await page.goto(appUrl);
  await chooseCategory(page, 'Sports');
  const box = await feed(page, 'Sports').boundingBox();
  // The pages lie side by side, so a neighbour exists in the document too. Only a left edge near 0
  // proves this one is in view; two pixels are allowed for rounding.
  assert.ok(box && box.x > -2 && box.x < 2, 'the Sports page is in view');
  // innerText gives the text as drawn, so capitals made by styling count: the chip reads 'Sports',
  // the card 'SPORTS'.
  const text = await feedCards(page, 'Sports').first().innerText();
  assert.match(text, /SPORTS/);
  await context.close();
});

test('with the server gone after a first visit, a restart still shows the cached stories', async () => {
  const { page, context } = await openPhone(stack.browser, { preferences: signedInPreferences() });
  await page.goto(appUrl);
  await waitForFeed(page);
  // The stories are stored, and the feed drawn from them has settled on its first card.
  await storedKeyPresent(page, 'news_cache\u0000brevlane_news_cache_all_en');
  await pagerAtRest(page, feedPager());
  // Noted while the server still runs, to be compared with the card shown after the restart.
  const { title: cachedTitle } = await cardInView(page);
  assert.ok(cachedTitle, 'a card is in view before the server goes');
  await stack.stopApi();
  try {
    await page.reload();
    await feedCards(page).first().waitFor({ timeout: 30000 });
    assert.equal((await cardInView(page)).title, cachedTitle);
    await screenshot(page, 'feed-offline-cache');
  } finally {
    // Later tests use the same stack and need its API back, even when a check above has thrown.
    await stack.restartApi();
  }
  await context.close();
});

test('with the server failing from the start and nothing cached, the failure shows', async () => {
  await stack.api.setFault({ fault: '500', path: '/api/news' });
  const { page, context, consoleErrors } = await openPhone(stack.browser, {
    preferences: signedInPreferences(),
  });
  try {
    await page.goto(appUrl);
    const failed = feed(page).getByTestId('feed-failed');
    await failed.waitFor({ timeout: 30000 });
    // The [\s\S]* also crosses line breaks, which a dot would not, so the message and the button
    // may stand on separate lines.
    assert.match(await failed.innerText(), /Couldn't load the stories\.[\s\S]*Try again/);
    assert.equal(await feed(page).getByTestId('feed-empty').count(), 0);
    await screenshot(page, 'feed-failed');
    assert.deepEqual(appErrors(consoleErrors), []);
  } finally {
    await stack.api.setFault(null);
  }
  await context.close();
});

// The number is the value stored as feedMode: 0 must bring up the grid and 3 the list.
for (const [name, index, testId] of [
  ['grid', 0, 'feed-grid'],
  ['list', 3, 'feed-list'],
]) {
  for (const colorScheme of ['light', 'dark']) {
    test(`the ${name} layout renders when stored, ${colorScheme}`, async () => {
      const { page, context } = await openPhone(stack.browser, {
        colorScheme,
        preferences: signedInPreferences({ feedMode: { t: 'int', v: index } }),
      });
      await page.goto(appUrl);
      const layout = feed(page).getByTestId(testId);
      await layout.waitFor();
      // Waits for a first picture element, so that the picture check after it does not pass on a
      // layout that has none yet.
      await layout.locator('img').first().waitFor();
      await picturesShown(page.locator('body'));
      await animationsDone(page);
      assert.ok((await layout.locator('img').count()) > 0);
      await screenshot(page, `feed-${name}-${colorScheme}`);
      await context.close();
    });
  }
}

test('the full cards in the dark theme', async () => {
  const { page, context } = await openPhone(stack.browser, {
    colorScheme: 'dark',
    preferences: signedInPreferences(),
  });
  await page.goto(appUrl);
  await waitForFeed(page);
  await picturesShown(page.locator('body'));
  await animationsDone(page);
  await screenshot(page, 'feed-slide-dark');
  await context.close();
});
