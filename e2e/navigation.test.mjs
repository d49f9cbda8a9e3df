/*
 * Checks moving about the app in a real browser: the tabs' scrolling, the back button, Escape,
 * reloads, and which scripts are fetched when. The history tests read the depth of the current
 * entry, 0 on home and 1 on an opened story, and compare the card in view before and after. Where
 * nothing should happen, a test first waits for the history moves to land and for frames to be
 * drawn, since a count taken at once would pass too early. One stack serves all tests, and each
 * opens and closes its own context.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import {
  animationsDone,
  appErrors,
  cardInView,
  countHistoryMoves,
  entryDepth,
  feedCards,
  framesDrawn,
  openNextStory,
  openPhone,
  screenshot,
  scrolledAndStill,
  signedInPreferences,
  waitForFeed,
} from './browser.mjs';
import { appUrl } from './config.mjs';
import { startStack } from './stack.mjs';

let stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.close());

for (const colorScheme of ['light', 'dark']) {
  test(`the profile and search tabs fill the screen and scroll to their last row, ${colorScheme}`, async () => {
    // A short phone, so that both lists are longer than the screen.
    const { page, context, consoleErrors } = await openPhone(stack.browser, {
      colorScheme,
      height: 480,
      preferences: signedInPreferences(),
    });
    await page.goto(appUrl);
    await page.getByTestId('main-shell').waitFor();
    // The search tab's rows sit in its explore section: its last row is the last category card.
    for (const [tab, testId, lastRow] of [
      ['Profile', 'profile', ':scope > :last-child'],
      ['Search', 'explore', '.explore-grid > :last-child'],
    ]) {
      await page.getByRole('tab', { name: tab }).click();
      const list = page.getByTestId(testId);
      await list.waitFor({ state: 'visible' });
      await animationsDone(page);
      // The list and the tab bar are measured in one call inside the page, so both boxes belong to
      // the same layout.
      const before = await list.evaluate((element) => {
        const bar = document.querySelector('.main-shell__bar').getBoundingClientRect();
        const box = element.getBoundingClientRect();
        return {
          top: box.top,
          bottom: box.bottom,
          barTop: bar.top,
          scrollable: element.scrollHeight - element.clientHeight,
        };
      });
      assert.equal(before.top, 0, `${tab} starts at the top of the screen`);
      assert.equal(before.bottom, before.barTop, `${tab} reaches down to the tab bar`);
      // scrollHeight less clientHeight is how far the list can scroll. More than 40 pixels are
      // asked for, so that the wheel below has a real distance to cover.
      assert.ok(before.scrollable > 40, `${tab} is longer than the screen and scrolls`);
      await screenshot(page, `tab-${testId}-top-${colorScheme}`);

      const box = await list.boundingBox();
      // The wheel scrolls what lies under the pointer, so the pointer goes to the middle of the
      // list first. The browser stops the scroll at the list's end, however far the wheel asks to
      // go.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 2000);
      await scrolledAndStill(page, `[data-testid="${testId}"]`, { from: 0 });
      // The function runs in the page and cannot see the test's variables, so the selector is
      // handed in as an argument. In it :scope stands for the list itself, which limits the match
      // to the list's own last child instead of one deeper inside.
      const end = await list.evaluate((element, lastRow) => {
        const bar = document.querySelector('.main-shell__bar').getBoundingClientRect();
        const last = element.querySelector(lastRow).getBoundingClientRect();
        // scrollTop can be fractional while the two heights are whole numbers. One pixel of slack
        // lets 519.5 + 400 pass for a height of 920.
        return {
          scrolledToEnd: element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
          lastTop: last.top,
          lastBottom: last.bottom,
          barTop: bar.top,
        };
      }, lastRow);
      assert.ok(end.scrolledToEnd, `${tab} scrolled to its end`);
      // The row has to lie wholly between the top of the screen and the tab bar; a row hidden
      // behind the bar would fail here even with the list at its end.
      assert.ok(end.lastTop >= 0 && end.lastBottom <= end.barTop, `${tab}'s last row shows`);
      await screenshot(page, `tab-${testId}-end-${colorScheme}`);
    }
    assert.deepEqual(appErrors(consoleErrors), []);
    await context.close();
  });
}

test('the browser back and Escape close an opened story and return to the same card', async () => {
  const { page, context, consoleErrors } = await openPhone(stack.browser, {
    preferences: signedInPreferences(),
  });
  await page.goto(appUrl);
  const card = await openNextStory(page);
  // Opening the story has added one history entry, which is the one that going back uses up.
  assert.equal(await entryDepth(page), 1);

  await page.goBack();
  await page.getByTestId('article-page').waitFor({ state: 'detached' });
  // The same card has to be in view again, so a feed that jumped to its start would fail.
  assert.deepEqual(await cardInView(page), card);
  assert.equal(await entryDepth(page), 0);

  // Forward onto the closed story opens nothing and steps back to the home entry.
  const movesLanded = await countHistoryMoves(page);
  // The counter above is set up before this move, so that neither landing goes by uncounted.
  await page.goForward();
  // The forward move, then the app's own step back.
  await movesLanded(2);
  // A story opened by the forward move would be drawn by now. The count below does not wait, so
  // without these frames it could pass too early.
  await framesDrawn(page);
  assert.equal(await page.getByTestId('article-page').count(), 0);
  assert.equal(await entryDepth(page), 0);

  // The same card is opened again, this time to close it with the key; place and depth have to
  // come out as they did with the back button.
  await feedCards(page).nth(card.index).click();
  await page.getByTestId('article-page').waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('article-page').waitFor({ state: 'detached' });
  assert.deepEqual(await cardInView(page), card);
  assert.equal(await entryDepth(page), 0);
  assert.deepEqual(appErrors(consoleErrors), []);
  await context.close();
});

test('the browser back closes the language sheet', async () => {
  const { page, context } = await openPhone(stack.browser, { preferences: signedInPreferences() });
  await page.goto(appUrl);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Languages' }).click();
  await page.getByTestId('language-sheet').waitFor();
  await page.goBack();
  await page.getByTestId('language-sheet').waitFor({ state: 'detached' });
  // Going back took away the sheet alone: the reader is still on the profile tab.
  await page.getByTestId('profile').waitFor({ state: 'visible' });
  await context.close();
});

test('a reload on an opened story lands on home without errors', async () => {
  const { page, context, consoleErrors } = await openPhone(stack.browser, {
    preferences: signedInPreferences(),
  });
  await page.goto(appUrl);
  await openNextStory(page);
  await page.reload();
  await waitForFeed(page);
  assert.equal(await page.getByTestId('article-page').count(), 0);
  // The reload happened on a story at depth 1, and the app has to come up as home at depth 0, not
  // with the story's entry still current.
  assert.equal(await entryDepth(page), 0);
  // Back from there goes over what the earlier page life left, without opening anything.
  const movesLanded = await countHistoryMoves(page);
  await page.goBack();
  await movesLanded(1);
  await framesDrawn(page);
  assert.equal(await page.getByTestId('article-page').count(), 0);
  await page.getByTestId('main-shell').waitFor();
  assert.deepEqual(appErrors(consoleErrors), []);
  await context.close();
});

test('the first screen loads without the story page and tab code; a story brings its own', async () => {
  const { page, context } = await openPhone(stack.browser, { preferences: signedInPreferences() });
  const scripts = [];
  // The listener is added before the first load, so the scripts of the start are recorded as well.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto(appUrl);
  await waitForFeed(page);
  // What the start asks for has been asked and answered.
  await page.waitForLoadState('networkidle');
  // Matches the name of the script file that brings the story page. The count of one at the end of
  // the test shows that the pattern does fit a real file, which gives the zero at the start its
  // meaning.
  const isReader = (path) => /articleRoute/.test(path);
  assert.equal(scripts.filter(isReader).length, 0, 'no story page code at start');
  assert.equal(scripts.filter((path) => /StandIn/.test(path)).length, 0, 'no tab code at start');
  const isAccountScreen = (path) => /LoginScreen|OnboardingScreen|LanguageChoiceScreen/.test(path);
  assert.equal(scripts.filter(isAccountScreen).length, 0, 'no sign-in code for a returning reader');
  await feedCards(page).first().click();
  await page.getByTestId('article-page').waitFor();
  // Exactly one: the story's code is fetched when a story is opened, and not twice.
  assert.equal(scripts.filter(isReader).length, 1);
  await context.close();
});
