/*
 * Judges readability by measuring the laid-out page: the profile's backdrop and text colours in
 * both themes, and whether a very long word stays within the screen. The measuring runs inside the
 * page and hands back plain numbers, strings and flags, which the tests then compare. For the long
 * word, the news reply is rewritten on its way to the app, so that has to be set up before the
 * page is opened.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import {
  animationsDone,
  openPhone,
  openProfile,
  screenshot,
  signedInPreferences,
} from './browser.mjs';
import { appUrl } from './config.mjs';
import { startStack } from './stack.mjs';

let stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.close());

// The colours are written as getComputedStyle reports them, in rgb() form; a hex value would never
// be equal.
for (const [mode, index, backdrop, ink] of [
  ['light', 1, 'rgb(242, 242, 247)', 'rgb(15, 23, 42)'],
  ['dark', 2, 'rgb(0, 0, 0)', 'rgb(247, 250, 255)'],
]) {
  test(`the profile tab reads in the ${mode} theme: its backdrop fills the page`, async () => {
    const { page, context } = await openPhone(stack.browser, {
      colorScheme: mode,
      preferences: signedInPreferences({ themeMode: { t: 'int', v: index } }),
    });
    await page.goto(appUrl);
    await openProfile(page);
    const profile = page.getByTestId('profile');
    const seen = await profile.evaluate((element) => {
      // The backdrop is taken to be the profile's direct parent, so an extra wrapper between them
      // would break the measurement.
      const backdrop = element.parentElement;
      const tab = element.closest('section');
      const name = [...element.querySelectorAll('div')].find((e) => e.textContent === 'Guest User');
      return {
        backdropHeight: backdrop.getBoundingClientRect().height,
        tabHeight: tab.getBoundingClientRect().height,
        backdrop: getComputedStyle(backdrop).backgroundColor,
        ink: getComputedStyle(name).color,
        logOutShown: [...element.querySelectorAll('span')].some(
          (e) => e.textContent === 'Log Out' && e.getBoundingClientRect().bottom < tab.clientHeight,
        ),
      };
    });
    await screenshot(page, `profile-${mode}`);
    assert.equal(seen.backdropHeight, seen.tabHeight);
    assert.deepEqual([seen.backdrop, seen.ink, seen.logOutShown], [backdrop, ink, true]);
    await context.close();
  });
}

/**
 * 11 letters repeated 12 times make 132 characters without a space, so the text has no ordinary
 * place to break.
 */
const longWord = 'Unbreakable'.repeat(12);

/** Serves the sample stories with the first one's title and summary made of one long word. */
async function withLongWords(page) {
  await page.route('**/api/news?*', async (route) => {
    // The real reply is fetched and only its first story changed; the story's other fields stay,
    // so its tile still opens an article.
    const reply = await route.fetch();
    const body = await reply.json();
    body.news[0] = { ...body.news[0], title: longWord, summary: longWord, description: longWord };
    await route.fulfill({ response: reply, json: body });
  });
}

/** How many texts holding the long word are shown, and how many of them run past the screen. */
function overflowOf(page) {
  // The function runs in the page and cannot see this module's constants, so the word is passed
  // in.
  return page.evaluate((word) => {
    const texts = [...document.querySelectorAll('h1, h2, h3, span, div, p')]
      .filter((e) => e.childElementCount === 0 && e.textContent.includes(word))
      .map((e) => {
        // A range measures the text itself, which can stick out of an element whose own box still
        // fits.
        const range = document.createRange();
        range.selectNodeContents(e);
        return range.getBoundingClientRect();
      })
      .filter((box) => box.width > 0 && box.bottom > 0 && box.top < window.innerHeight);
    // One pixel of tolerance absorbs rounding: on a screen 400 wide, a right edge at 401 passes
    // and one at 401.5 counts.
    return {
      shown: texts.length,
      sideways: texts.filter((box) => box.right > window.innerWidth + 1).length,
    };
  }, longWord);
}

test('a title of one long word wraps in the list tile and on the article page', async () => {
  const { page, context } = await openPhone(stack.browser, {
    preferences: signedInPreferences({ feedMode: { t: 'int', v: 3 } }),
  });
  await withLongWords(page);
  await page.goto(appUrl);
  const tile = page.getByText(longWord).first();
  await tile.waitFor();
  assert.deepEqual(await overflowOf(page), { shown: 1, sideways: 0 });
  await screenshot(page, 'long-word-list');
  await tile.click();
  await page.getByTestId('article-page').waitFor();
  // The page's entrance is over.
  await animationsDone(page);
  const reader = await overflowOf(page);
  // Without at least one visible text, the zero in the next check would mean nothing.
  assert.ok(reader.shown >= 1);
  assert.equal(reader.sideways, 0);
  await screenshot(page, 'long-word-reader');
  await context.close();
});
