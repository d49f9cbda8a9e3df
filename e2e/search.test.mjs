/*
 * Checks the search in both of its places, as a tab and as a layer pushed over the reels: finding
 * and opening a story, keeping recent searches, opening a category, and stepping out with Escape
 * or back. Tests share one stack but each opens a new phone, so recent searches don't pass from
 * one test to the next. The last group walks through the states of one search screen in a fixed
 * order, with the server's reply held back to catch the loading view.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import {
  animationsDone,
  appErrors,
  framesDrawn,
  openPhone,
  phone,
  picturesShown,
  screenshot,
  signedInPreferences,
} from './browser.mjs';
import { appUrl } from './config.mjs';
import { startStack } from './stack.mjs';

let stack;
before(async () => {
  stack = await startStack();
});
// `stack` is undefined if the start failed, and then there is nothing to close.
after(() => stack?.close());

const searchField = (page) => page.getByTestId('explore').locator('input[type="search"]');

/**
 * Loads the app anew and ends on the section shown before anything is typed. The stored
 * preferences must lead straight to the shell.
 */
async function openSearchTab(page) {
  await page.goto(appUrl);
  await page.getByTestId('main-shell').waitFor();
  await page.getByRole('tab', { name: 'Search' }).click();
  await page.getByTestId('explore-section').waitFor();
}

/** Holds the server's search replies until the returned release runs. */
async function holdSearches(page) {
  // The promise's function runs at once, so `release` is set before it is returned. Once released,
  // the promise stays resolved and later searches pass through the route without a stop. The
  // pattern asks for `search=`, so the feed's own news requests are not held.
  let release;
  const released = new Promise((resolve) => (release = resolve));
  await page.route(/\/api\/news\?.*search=/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

test('a search finds a sample story, which opens on its page', async () => {
  const { page, context, consoleErrors } = await openPhone(stack.browser, {
    ...phone,
    preferences: signedInPreferences(),
  });
  await openSearchTab(page);
  // No Enter follows: typing alone must bring the results.
  await searchField(page).fill('gaganyaan');
  const results = page.getByTestId('search-results');
  const story = results.getByRole('button', { name: /Gaganyaan crew module/ });
  await story.waitFor();
  await story.click();
  const article = page.getByTestId('article-page');
  await article.waitFor();
  assert.match(await article.locator('h1').textContent(), /Gaganyaan crew module/);

  // Back on the search: the opened story's title is now the newest recent search.
  await page.goBack();
  await article.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Clear Search' }).click();
  // The recent searches show when the field is empty and has the focus, hence the clearing first.
  await searchField(page).focus();
  const history = page.getByTestId('search-history');
  await history.waitFor();
  assert.match(
    await history.locator('.search-history__text').first().textContent(),
    /Gaganyaan crew module/,
  );
  assert.deepEqual(appErrors(consoleErrors), []);
  await context.close();
});

test('recent searches stay after a reload; one is removed, then all', async () => {
  const { page, context, consoleErrors } = await openPhone(stack.browser, {
    ...phone,
    preferences: signedInPreferences(),
  });
  await openSearchTab(page);
  // The outer spaces go when Enter submits the search: the field then reads 'monsoon', and so does
  // the entry in the history.
  await searchField(page).fill('  monsoon  ');
  await searchField(page).press('Enter');
  await page.getByTestId('search-results').waitFor();
  assert.equal(await searchField(page).inputValue(), 'monsoon');

  await page.reload();
  await page.getByRole('tab', { name: 'Search' }).click();
  await searchField(page).focus();
  const entries = page.getByTestId('search-history').locator('.search-history__text');
  await entries.first().waitFor();
  // Newest first. Only 'monsoon' was typed here; the other three entries are what a new phone
  // starts with.
  assert.deepEqual(await entries.allTextContents(), [
    'monsoon',
    'Gaganyaan-2',
    'Electric Vehicles',
    'Virtual Cinema',
  ]);

  // A long press asks first; the cross removes at once; the field keeps its focus.
  await entries.nth(1).click({ button: 'right' });
  // The right click stands in for the long press. Nothing is removed until Delete is tapped:
  // 'Gaganyaan-2' goes here and 'Virtual Cinema' by its cross, which leaves two of the four.
  const dialog = page.getByTestId('delete-search-dialog');
  await dialog.waitFor();
  await animationsDone(page);
  await screenshot(page, 'search-en-light-delete-dialog');
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await dialog.waitFor({ state: 'detached' });
  // The field has its focus back, so the recent searches show again.
  await page.getByTestId('search-history').waitFor();
  await page.getByRole('button', { name: 'Remove from history: Virtual Cinema' }).click();
  assert.deepEqual(await entries.allTextContents(), ['monsoon', 'Electric Vehicles']);
  await page.getByRole('button', { name: 'Clear All' }).click();
  await page.getByText('No search history').waitFor();

  // After Clear All the starting entries must not return either, so an emptied history has to be
  // stored as empty and not taken for a new phone's.
  await page.reload();
  await page.getByRole('tab', { name: 'Search' }).click();
  await searchField(page).focus();
  await page.getByText('No search history').waitFor();
  assert.deepEqual(appErrors(consoleErrors), []);
  await context.close();
});

test('a category card opens that category on the home tab', async () => {
  const { page, context, consoleErrors } = await openPhone(stack.browser, {
    ...phone,
    preferences: signedInPreferences(),
  });
  await openSearchTab(page);
  const cards = page.getByTestId('explore-section').locator('.explore-grid [role="button"]');
  await cards.first().waitFor();
  // The name is read from the card before the tap, so the test holds whichever category comes
  // first.
  const name = await cards.first().getAttribute('aria-label');
  await cards.first().click();
  await page.locator('[data-tab="0"]').waitFor({ state: 'visible' });
  const chip = page.getByRole('tab', { name, exact: true });
  // The home tab can be visible before its chip is selected, and the assertion below reads the
  // attribute just once, so the selection is awaited here.
  await page.waitForFunction(
    (label) =>
      [...document.querySelectorAll('[role="tab"][aria-selected="true"]')].some(
        (tab) => tab.getAttribute('aria-label') === label,
      ),
    name,
  );
  assert.equal(await chip.getAttribute('aria-selected'), 'true');
  assert.deepEqual(appErrors(consoleErrors), []);
  await context.close();
});

test('the search pushed over the reels clears first, then closes with back', async () => {
  const { page, context, consoleErrors } = await openPhone(stack.browser, {
    ...phone,
    preferences: signedInPreferences({ feedMode: { t: 'int', v: 4 } }),
  });
  await page.goto(appUrl);
  await page.getByTestId('reel').first().waitFor();
  // Looks only inside the pushed layer, which keeps this search apart from the one on the Search
  // tab.
  const pushed = page.locator('.brevlane-layer').getByTestId('explore');

  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await pushed.waitFor();
  const field = pushed.locator('input[type="search"]');
  await field.fill('gold');
  await pushed.getByTestId('search-results').waitFor();
  // Escape goes one step at a time: the first takes the focus off the field, the second empties it
  // and brings the explore section back, the third closes the layer.
  await page.keyboard.press('Escape');
  assert.equal(await field.evaluate((input) => input === document.activeElement), false);
  await page.keyboard.press('Escape');
  assert.equal(await field.inputValue(), '');
  await pushed.getByTestId('explore-section').waitFor();
  await page.keyboard.press('Escape');
  await pushed.waitFor({ state: 'detached' });
  await page.getByTestId('reel').first().waitFor();

  // The browser's back closes it too.
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await pushed.waitFor();
  await page.goBack();
  await pushed.waitFor({ state: 'detached' });
  assert.deepEqual(appErrors(consoleErrors), []);
  await context.close();
});

for (const language of ['English', 'Hindi']) {
  for (const colorScheme of ['light', 'dark']) {
    test(`the search screens look finished, ${language}, ${colorScheme}`, async () => {
      const { page, context, consoleErrors } = await openPhone(stack.browser, {
        ...phone,
        colorScheme,
        preferences: signedInPreferences({
          appLanguage: { t: 'text', v: language },
          contentLanguage: { t: 'text', v: language },
        }),
      });
      // Hindi in dark, for example, gives `search-hi-dark`, to which each state adds its own
      // ending.
      const name = `search-${language === 'Hindi' ? 'hi' : 'en'}-${colorScheme}`;
      await openSearchTab(page);
      await page.locator('.explore-card__picture').first().waitFor();
      await animationsDone(page);
      await picturesShown(page.getByTestId('explore'));
      await screenshot(page, `${name}-explore`);

      await searchField(page).focus();
      await page.getByTestId('search-history').waitFor();
      await animationsDone(page);
      await screenshot(page, `${name}-history`);

      // Has to be in place before the text is typed; otherwise the reply could replace the loading
      // view before its picture is taken.
      const release = await holdSearches(page);
      await searchField(page).fill('india');
      await page.getByTestId('search-loading').waitFor();
      await animationsDone(page);
      await screenshot(page, `${name}-loading`);
      release();
      await page.getByTestId('search-results').locator('[role="button"]').first().waitFor();
      // The results are pictured with the field no longer focused, after the change has been
      // drawn.
      await searchField(page).blur();
      await framesDrawn(page);
      await animationsDone(page);
      await picturesShown(page.getByTestId('search-results'));
      await screenshot(page, `${name}-results`);

      // A search with no match still shows the results view, with a message in place of stories.
      // The route is still there but already released, so this request isn't held.
      await searchField(page).fill('zzqx');
      await page.getByTestId('search-results').locator('.api-text').first().waitFor();
      await animationsDone(page);
      await screenshot(page, `${name}-no-results`);
      assert.deepEqual(appErrors(consoleErrors), []);
      await context.close();
    });
  }
}
