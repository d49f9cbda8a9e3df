/*
 * Drives the app in a browser page set up as a phone and checks bookmarks: saving, listing,
 * filtering, offline reading, the cloud copy of an account, refused writes and cleared storage.
 * Each test opens its own context on one shared stack and checks the result on screen, in the
 * browser's stored records, or both. Order matters: the first test leaves its stored bookmarks in
 * `saved`, and the four screenshot tests start their phones from it. Reloads inside the tests
 * stand for restarts of the app, so what is seen after one must have come from storage.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import {
  accountPassword,
  animationsDone,
  appErrors,
  chooseCategory,
  eventually,
  feed,
  feedCards,
  field,
  inHindi,
  openPhone,
  openProfile,
  pastFirstRun,
  phone,
  picturesShown,
  registerAccount,
  screenshot,
  seedPreferences,
  signedInPreferences,
} from './browser.mjs';
import { cloudDocumentPaths, refusingStoredWrites, storedRecords } from './localStores.mjs';
import { appUrl } from './config.mjs';
import { startStack } from './stack.mjs';

let stack;
before(async () => {
  stack = await startStack();
});
// When startStack fails, `stack` is still undefined; the optional call then keeps this hook from
// adding a second error on top of the real one.
after(() => stack?.close());

/** Saves the first story of a category from its card; gives the story's title. */
async function saveFirstStory(page, category) {
  await chooseCategory(page, category);
  const card = feedCards(page, category).first();
  // `exact` matters: a name given as plain text matches any part of a label in either case, so
  // 'Bookmark' would also find "Remove bookmark". The story must therefore not be saved yet.
  await card.getByRole('button', { name: 'Bookmark', exact: true }).click();
  // The changed label is the sign that the app took the tap; without this wait a caller could move
  // on to the next category too early.
  await card.getByRole('button', { name: 'Remove bookmark' }).waitFor();
  return (await card.locator('h2').textContent()).trim();
}

/**
 * Starts from a screen where the profile can be opened, in English or Hindi. The pattern is
 * anchored only at its start, so the row's label may go on after the words.
 */
async function openSavedStories(page) {
  await openProfile(page);
  await page.getByRole('button', { name: /^(Saved Articles|सहेजे गए लेख)/ }).click();
  const screen = page.getByTestId('saved-stories');
  await screen.waitFor({ state: 'visible' });
  // The page's entrance is over.
  await animationsDone(page);
  return screen;
}

/**
 * Titles come back untrimmed and without waiting for rows to appear, so a caller that has just
 * opened the list after a sync must wait for a row first.
 */
const savedTitles = (screen) => screen.getByTestId('saved-story').locator('h2').allTextContents();

/** The saved stories as the app stored them, to start other phones from. */
async function storedSavedArticles(page) {
  // The records are key and value pairs, and the key is the namespace `app`, a NUL character and
  // the preference's name. With no such record `text` is undefined and JSON.parse throws, so a
  // missing bookmark list fails the test here. The parsed value holds the stories in `v`, each one
  // a JSON string of its own.
  const preferences = await storedRecords(page, 'brevlane', 'preferences');
  const [, text] = preferences.find(([key]) => key === 'app\u0000saved_articles_json') ?? [];
  return JSON.parse(text);
}

/**
 * Filled near the end of the first test and null until then, so a screenshot test run alone by
 * name stops at its first assertion.
 */
let saved = null;

test('stories saved from their cards are filtered, searched, opened, kept over a reload and read offline', async () => {
  const { page, context, consoleErrors } = await openPhone(stack.browser, {
    ...phone,
    preferences: signedInPreferences(),
  });
  await page.goto(appUrl);
  const world = await saveFirstStory(page, 'World');
  const sports = await saveFirstStory(page, 'Sports');
  const india = await saveFirstStory(page, 'India');

  let screen = await openSavedStories(page);
  // The list keeps the order of saving, oldest first. The chips below follow another order: All,
  // then India, Sports, World.
  assert.deepEqual(await savedTitles(screen), [world, sports, india]);
  const chips = screen.getByRole('tablist', { name: 'Categories' });
  assert.deepEqual(await chips.getByRole('tab').allTextContents(), [
    'All',
    'India',
    'Sports',
    'World',
  ]);

  await chips.getByRole('tab', { name: 'Sports', exact: true }).click();
  assert.deepEqual(await savedTitles(screen), [sports]);
  await chips.getByRole('tab', { name: 'All', exact: true }).click();
  // Takes the first word of five letters or more, then types it in capitals with a space on both
  // sides, so "monsoon" would become " MONSOON ". The search has to ignore case and outer spaces,
  // and the word must not occur in the other two stories for the single match to hold.
  const word = world.split(' ').find((w) => w.length > 4);
  await screen.getByRole('searchbox').fill(` ${word.toUpperCase()} `);
  assert.deepEqual(await savedTitles(screen), [world]);
  await screen.getByRole('searchbox').fill('no such words anywhere');
  await screen.getByText('No matching stories').waitFor();
  // The count is of the saved stories, not of the matches: it stays 3 while the search finds none.
  assert.equal(await screen.locator('.saved-stories__count').textContent(), '3');
  await screen.getByRole('searchbox').fill('');

  await screen.getByTestId('saved-story').first().locator('h2').click();
  const article = page.getByTestId('article-page');
  await article.waitFor();
  assert.equal((await article.getByRole('heading', { level: 1 }).textContent()).trim(), world);
  await page.goBack();
  await article.waitFor({ state: 'detached' });
  // Taken while all three stories are stored, as the screenshot tests expect exactly three rows
  // from it.
  saved = await storedSavedArticles(page);
  assert.equal(saved.v.length, 3);

  // A reload keeps them; with the content server gone they still open and read.
  await page.reload();
  // Either home view may come up, and `first` keeps the locator to one element if both match.
  // Waiting here lets the reload finish while the content server still answers.
  await page.getByTestId('home-feed').or(feed(page)).first().waitFor();
  await stack.stopApi();
  try {
    screen = await openSavedStories(page);
    assert.deepEqual(await savedTitles(screen), [world, sports, india]);
    // Row 1 is the sports story, not the one opened before the reload, so its text can't be left
    // over from that visit.
    await screen.getByTestId('saved-story').nth(1).locator('h2').click();
    await article.waitFor();
    assert.equal((await article.getByRole('heading', { level: 1 }).textContent()).trim(), sports);
    const body = (await article.getByTestId('article-body').textContent()) ?? '';
    assert.ok(body.length > 40, 'the stored story reads in full');
  } finally {
    // The later tests share this stack, so the server has to come back even when an assertion
    // above fails.
    await stack.restartApi();
  }
  assert.deepEqual(appErrors(consoleErrors), []);
  await context.close();
});

async function logOutFromProfile(page) {
  await openProfile(page);
  await page.getByRole('button', { name: 'Log Out' }).click();
  await page.getByTestId('login').waitFor();
}

test('an account’s saved stories leave the phone with it and come back from its cloud copy', async () => {
  const { page, context, consoleErrors } = await openPhone(stack.browser, {
    ...phone,
    preferences: pastFirstRun,
  });
  await page.goto(appUrl);
  await page.getByTestId('login').waitFor();
  await registerAccount(page, { name: 'Asha Rao', email: 'asha.saved@brevlane.test' });
  const world = await saveFirstStory(page, 'World');
  // The sync to the cloud copy runs in the background.
  await eventually(
    page,
    async () => (await cloudDocumentPaths(page)).some((path) => path.includes('/saved_articles/')),
    'the saved story in the cloud copy',
  );
  // The log-out waits for the cloud copy, because the last part of the test expects the story to
  // come back from there.
  await logOutFromProfile(page);

  // A second account on the same phone must start with an empty list, which shows that the first
  // one's stories went with the log-out.
  await registerAccount(page, { name: 'Ravi Kumar', email: 'ravi.saved@brevlane.test' });
  let screen = await openSavedStories(page);
  await screen.getByText('No saved articles yet').waitFor();
  await page.goBack();
  await screen.waitFor({ state: 'detached' });
  await logOutFromProfile(page);

  await field(page, 'email').fill('asha.saved@brevlane.test');
  await field(page, 'password').fill(accountPassword);
  await field(page, 'password').press('Enter');
  await page.getByTestId('main-shell').waitFor();
  screen = await openSavedStories(page);
  // Reading titles doesn't wait, and the stories return with the account's sync, so the first row
  // has to appear before the comparison.
  await screen.getByTestId('saved-story').first().waitFor();
  assert.deepEqual(await savedTitles(screen), [world]);
  assert.deepEqual(appErrors(consoleErrors), []);
  await context.close();
});

for (const colorScheme of ['light', 'dark']) {
  for (const [language, extra] of [
    ['en', {}],
    ['hi', inHindi],
  ]) {
    test(`the saved stories in ${colorScheme}, ${language}: with stories and empty`, async () => {
      // Depends on the first test having run and reached the point where it fills `saved`.
      assert.ok(saved, 'the stories saved by the first test');
      const { page, context } = await openPhone(stack.browser, {
        ...phone,
        colorScheme,
        preferences: signedInPreferences(extra),
      });
      await page.goto(appUrl);
      const empty = await openSavedStories(page);
      await empty.getByText(/No saved articles yet|अभी तक कोई लेख सहेजा नहीं गया/).waitFor();
      // An empty list has no search field at all; the wait above makes sure that the screen has
      // settled into its empty state before the count.
      assert.equal(await empty.getByRole('searchbox').count(), 0);
      await screenshot(page, `saved-stories-empty-${colorScheme}-${language}`);

      // The app has already started with no bookmarks, so the seeded record shows only after the
      // reload that follows.
      await seedPreferences(page, { saved_articles_json: saved });
      await page.reload();
      await page.getByRole('tab', { name: /^(Profile|प्रोफ़ाइल)/ }).waitFor();
      const screen = await openSavedStories(page);
      assert.equal(await screen.getByTestId('saved-story').count(), 3);
      await picturesShown(screen);
      await screenshot(page, `saved-stories-${colorScheme}-${language}`);
      await context.close();
    });
  }
}

const notStored = /Your bookmarks could not be updated|आपके बुकमार्क अपडेट नहीं हो सके/;

/** Waits for the error toast (an error is announced at once), takes the screen, and lets it go. */
async function expectNotStoredToast(page, name) {
  const toast = page.getByRole('alert').filter({ hasText: notStored });
  await toast.waitFor();
  await animationsDone(page, { within: toast });
  await screenshot(page, name);
  await toast.getByRole('button').last().click();
  // The next refusal brings a toast with the same text; waiting for this one to go keeps the next
  // call from matching the old toast.
  await toast.waitFor({ state: 'detached' });
}

for (const colorScheme of ['light', 'dark']) {
  for (const [language, extra] of [
    ['en', {}],
    ['hi', inHindi],
  ]) {
    test(`a refused bookmark write is told on the reel, article page and saved screen, and a reload agrees, ${colorScheme}, ${language}`, async () => {
      const { page, context, consoleErrors } = await openPhone(stack.browser, {
        ...phone,
        colorScheme,
        preferences: signedInPreferences({ ...extra, feedMode: { t: 'int', v: 4 } }),
      });
      // Set up before the app is first opened, so it is in place before any of the app's code
      // runs.
      const store = await refusingStoredWrites(page);
      await page.goto(appUrl);
      const reel = () => feed(page).locator('[data-testid="reel"]').first();
      await reel().waitFor();
      const title = (await reel().locator('h2').textContent()).trim();

      // One call covers both the tap on the reel and the one on the article page. It doesn't
      // outlast the reload: the bookmark made after that is stored with nothing lifting the
      // refusal, and the removal later needs a new call.
      await store.refuse('saved_articles_json');
      await reel().getByRole('button', { name: 'Bookmark', exact: true }).click();
      await expectNotStoredToast(page, `saved-refused-reel-${colorScheme}-${language}`);
      // The button must go back to its unsaved label, so the reel doesn't claim a bookmark that
      // storage lacks. This label is in English in the Hindi runs too, unlike the article page's
      // Save.
      await reel().getByRole('button', { name: 'Bookmark', exact: true }).waitFor();

      await reel().locator('.reel__summary').click();
      const article = page.getByTestId('article-page');
      await article.waitFor();
      // The page has slid in: its buttons stand still under the finger.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="article-page"]')?.getBoundingClientRect().left ===
          0,
      );
      await article.getByRole('button', { name: /^(Save|सहेजें)$/ }).click();
      await expectNotStoredToast(page, `saved-refused-article-${colorScheme}-${language}`);
      await article.getByRole('button', { name: /^(Save|सहेजें)$/ }).waitFor();

      // The story was told not saved, and a restart agrees.
      await page.reload();
      await reel().waitFor();
      await reel().getByRole('button', { name: 'Bookmark', exact: true }).waitFor();
      let screen = await openSavedStories(page);
      await screen.getByText(/No saved articles yet|अभी तक कोई लेख सहेजा नहीं गया/).waitFor();
      await page.goBack();
      await screen.waitFor({ state: 'detached' });

      // Leaving the saved stories ends on the profile, so the home tab has to be chosen again to
      // reach the reel.
      await page.getByRole('tab', { name: 'Home' }).click();
      await reel().getByRole('button', { name: 'Bookmark', exact: true }).click();
      await reel().getByRole('button', { name: 'Remove bookmark' }).waitFor();
      screen = await openSavedStories(page);
      assert.deepEqual(await savedTitles(screen), [title]);
      await store.refuse('saved_articles_json');
      await screen.getByRole('button', { name: /^(Remove from saved|सहेजे गए से हटाएँ)$/ }).click();
      await expectNotStoredToast(page, `saved-refused-list-${colorScheme}-${language}`);
      // A refused removal leaves the row in the list, just as a refused save leaves the story
      // unsaved.
      assert.deepEqual(await savedTitles(screen), [title]);

      // The removal was told refused, and a restart agrees.
      await page.reload();
      await reel().waitFor();
      await reel().getByRole('button', { name: 'Remove bookmark' }).waitFor();
      screen = await openSavedStories(page);
      assert.deepEqual(await savedTitles(screen), [title]);
      assert.deepEqual(appErrors(consoleErrors), []);
      await context.close();
    });
  }
}

test('a bookmark made after the site’s storage was cleared under the running app is stored', async () => {
  const { page, context, consoleErrors } = await openPhone(stack.browser, {
    ...phone,
    preferences: signedInPreferences(),
  });
  await page.goto(appUrl);
  const first = await saveFirstStory(page, 'World');
  // Speaks the Chrome DevTools Protocol, so this test needs a Chromium browser. Only IndexedDB is
  // cleared, with the page left open and not reloaded.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Storage.clearDataForOrigin', {
    origin: new URL(appUrl).origin,
    storageTypes: 'indexeddb',
  });

  const second = await saveFirstStory(page, 'Sports');
  // The toast of the first save may still be on screen, hence the last one; storage is read only
  // after it shows.
  await page.getByRole('status').filter({ hasText: 'Saved to Bookmarks' }).last().waitFor();
  const stored = (await storedSavedArticles(page)).v.map((text) => JSON.parse(text).title);
  // The first story was wiped from storage, yet it is expected again: saving the second must write
  // the whole list, not just add the new entry.
  assert.deepEqual(stored, [first, second]);
  assert.deepEqual(appErrors(consoleErrors), []);
  await context.close();
});
