// What the reader sees when something fails: code that does not arrive (a tab, a pushed page,
// a sheet), a content API that drops, fails, answers garbage or is too slow (first run, refresh,
// category switch), and a translation that does not come.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import {
  animationsDone,
  appErrors,
  feed,
  feedCards,
  inHindi,
  openPhone,
  openProfile,
  screenshot,
  signedInPreferences,
  waitForFeed,
} from './browser.mjs';
import { apiOrigin, appUrl } from './config.mjs';
import { startStack } from './stack.mjs';

/**
 * One stack serves the whole file, so a fault set on its API outlives the test that set it. Each
 * test that sets one therefore clears it in a finally block. The variable is filled by the before
 * hook, so it may be read inside hooks and tests but not while the file is loading.
 */
let stack;
before(async () => {
  stack = await startStack();
});
// When startStack throws, stack is still undefined; the optional call then keeps this hook from
// adding a second error to the first.
after(() => stack?.close());

const texts = {
  English: {
    placeFailed: "This screen couldn't open.",
    tryAgain: 'Try again',
    openFailed: "Couldn't open this. Please try again.",
    loadFailed: "Couldn't load the stories.",
    refreshFailed: "Couldn't refresh the stories. Showing the ones you had.",
    offline: "You're offline. These stories are from your last visit.",
    translationFailed: "Couldn't translate this story. Please try again.",
    search: 'Search',
  },
  Hindi: {
    placeFailed: 'यह स्क्रीन नहीं खुल सकी।',
    tryAgain: 'फिर से कोशिश करें',
    openFailed: 'यह नहीं खुल सका। कृपया फिर से कोशिश करें।',
    loadFailed: 'ख़बरें लोड नहीं हो सकीं।',
    refreshFailed: 'ख़बरें रीफ़्रेश नहीं हो सकीं। पहले वाली ख़बरें दिख रही हैं।',
    search: 'Search',
  },
};

/**
 * The order matters, because tests pick by position: looks[0] is light English, looks[3] is dark
 * Hindi, and slice(1) is everything but light English.
 */
const looks = [
  { colorScheme: 'light', language: 'English' },
  { colorScheme: 'dark', language: 'English' },
  { colorScheme: 'light', language: 'Hindi' },
  { colorScheme: 'dark', language: 'Hindi' },
];

/**
 * Builds the picture's name from the look: 'tab-failed' in dark Hindi becomes
 * 'tab-failed-dark-hi'. Nothing else goes into the name, so two tests with the same what and look
 * would write the same picture.
 */
const shotName = (what, { colorScheme, language }) =>
  `${what}-${colorScheme}-${language === 'Hindi' ? 'hi' : 'en'}`;

/**
 * Opens a phone without going to the app, which lets a test install failing routes before the
 * first request leaves. Hindi comes from stored preferences, English from adding none.
 */
function openReader({ colorScheme = 'light', language = 'English' } = {}) {
  return openPhone(stack.browser, {
    colorScheme,
    preferences: signedInPreferences(language === 'Hindi' ? inHindi : {}),
  });
}

/**
 * Makes the requests for one chunk of the build fail at the network: the first `times` of them
 * (Infinity: every one). Gives the number of requests made so far, and the way to stop failing.
 */
async function failChunk(page, name, times) {
  // Shared by the handler and the returned getter. The getter is a function because a plain number
  // would be fixed at the value it had on return.
  let requests = 0;
  // The name must be followed by a hyphen, exactly eight word characters or hyphens, and the
  // extension, as in /assets/articleRoute-Ab3_x-9Z.js. If the build named its chunks differently,
  // nothing would match: no request would fail and the count would stay 0.
  const pattern = new RegExp(`/assets/${name}-[\\w-]{8}\\.js$`);
  const handler = (route) => {
    requests += 1;
    // The count goes up before the comparison. With times 1, the first request gives 1 <= 1 and is
    // aborted, the second gives 2 <= 1 and goes through. With Infinity the comparison holds until
    // heal removes the route.
    return requests <= times ? route.abort('failed') : route.continue();
  };
  await page.route(pattern, handler);
  return { requests: () => requests, heal: () => page.unroute(pattern, handler) };
}

/**
 * Matches on part of the text, so a card that also holds an icon or a button label is still found.
 * Being a locator, it is looked up afresh at each use.
 */
const toast = (page, text) => page.getByTestId('toast-card').filter({ hasText: text });

/** Waits for a toast to be in and still, for its picture. */
async function toastInPlace(page, text) {
  const card = toast(page, text);
  await card.waitFor();
  // The wait is limited to the overlay that holds this card, so movement elsewhere on the page
  // does not hold up the picture.
  await animationsDone(page, { within: page.locator('.brevlane-overlay', { has: card }) });
}

/**
 * Used for the Hindi looks too, so it relies on the tab's accessible name staying 'Search' in both
 * languages.
 */
async function tapSearch(page) {
  await page.getByRole('tab', { name: 'Search' }).click();
}

test('a tab whose code fails once opens at the second fetch', async () => {
  const { page, context, consoleErrors } = await openReader();
  // The route has to be in place before goto, or a chunk fetched early in the start would slip
  // past the failure and the count.
  const chunk = await failChunk(page, 'SearchExploreScreen', 1);
  await page.goto(appUrl);
  await waitForFeed(page);
  await tapSearch(page);
  await page.locator('[data-tab="1"] input').first().waitFor();
  // Two requests are the aborted one and the repeat that got through. The reader taps the tab
  // once, so the repeat has to come from the app itself.
  assert.equal(chunk.requests(), 2);
  assert.equal(await page.getByTestId('place-failed').count(), 0);
  assert.deepEqual(appErrors(consoleErrors), []);
  await context.close();
});

for (const look of looks) {
  test(`a tab whose code never comes shows the failure there alone, ${look.colorScheme}, ${look.language}`, async () => {
    const words = texts[look.language];
    const { page, context } = await openReader(look);
    const chunk = await failChunk(page, 'SearchExploreScreen', Infinity);
    await page.goto(appUrl);
    await waitForFeed(page);
    await tapSearch(page);
    // Looking inside the tab's own panel proves the place of the failure: the same message shown
    // over the whole app would not be found here.
    const failed = page.locator('[data-tab="1"]').getByTestId('place-failed');
    await failed.getByText(words.placeFailed).waitFor();
    await screenshot(page, shotName('tab-failed', look));

    // The rest of the app works: home still shows its stories, the tab bar still switches.
    await page.getByRole('tab', { name: 'Home' }).click();
    await waitForFeed(page);
    assert.ok((await feedCards(page).count()) > 0);

    // Healing comes before Try again; the other way round, the new fetch would be aborted as well
    // and the input would never appear.
    await chunk.heal();
    await tapSearch(page);
    await failed.getByRole('button', { name: words.tryAgain }).click();
    await page.locator('[data-tab="1"] input').first().waitFor();
    assert.equal(await failed.count(), 0);
    await context.close();
  });
}

test('a pushed page whose code fails once opens; one whose code never comes says so', async () => {
  const { page, context } = await openReader();
  const once = await failChunk(page, 'articleRoute', 1);
  await page.goto(appUrl);
  await waitForFeed(page);
  await feedCards(page).first().click();
  await page.getByTestId('article-page').waitFor();
  assert.equal(once.requests(), 2);
  await context.close();

  // The second half needs a fresh phone, since the first page has already loaded the article code
  // and would have no reason to fetch it again.
  const second = await openReader({ colorScheme: 'dark' });
  const never = await failChunk(second.page, 'articleRoute', Infinity);
  await second.page.goto(appUrl);
  await waitForFeed(second.page);
  await feedCards(second.page).first().click();
  await toastInPlace(second.page, texts.English.openFailed);
  await screenshot(second.page, 'open-failed-toast-dark-en');
  // Checked once the toast is in place, so the attempt to open is over: the failure must not leave
  // an empty article page behind.
  assert.equal(await second.page.getByTestId('article-page').count(), 0);
  // Nothing is stuck: once the code arrives the same card opens its page.
  await never.heal();
  await feedCards(second.page).first().click();
  await second.page.getByTestId('article-page').waitFor();
  await second.context.close();
});

test('a sheet whose code fails once opens; one whose code never comes says so', async () => {
  // The number of failures decides the branch below: 1 expects the sheet to open at the second
  // fetch, Infinity expects the toast, here in Hindi.
  for (const [times, look] of [
    [1, { colorScheme: 'light', language: 'English' }],
    [Infinity, { colorScheme: 'light', language: 'Hindi' }],
  ]) {
    const { page, context } = await openReader(look);
    const chunk = await failChunk(page, 'LanguageSheetView', times);
    await page.goto(appUrl);
    await waitForFeed(page);
    await openProfile(page);
    await page
      .getByRole('button', { name: look.language === 'Hindi' ? 'भाषाएँ' : 'Languages' })
      .click();
    if (times === 1) {
      await page.getByTestId('language-sheet').waitFor();
      assert.equal(chunk.requests(), 2);
    } else {
      await toastInPlace(page, texts.Hindi.openFailed);
      await screenshot(page, 'open-failed-toast-light-hi');
      assert.equal(await page.getByTestId('language-sheet').count(), 0);
      // The profile the reader came from must still be in view after the sheet failed to open.
      await page.getByTestId('profile').waitFor({ state: 'visible' });
    }
    await context.close();
  }
});

for (const fault of ['drop', '500', 'malformed']) {
  test(`a first run whose feed load meets "${fault}" shows the failure with Try again`, async () => {
    // Set before the page opens, so the very first feed request meets the fault and there are no
    // earlier stories to fall back on.
    await stack.api.setFault({ fault, path: '/api/news' });
    const { page, context } = await openReader();
    try {
      await page.goto(appUrl);
      const failed = feed(page).getByTestId('feed-failed');
      await failed.getByText(texts.English.loadFailed).waitFor({ timeout: 30000 });
      assert.equal(await page.getByText('No articles in this category.').count(), 0);
      // The three faults lead to the same screen and shotName does not carry the fault, so one
      // picture is enough and the runs do not overwrite each other's.
      if (fault === '500') await screenshot(page, shotName('feed-failed', looks[0]));
      // The API must be well again before the tap, or the retry would fail too. The finally block
      // repeats this for the case where an earlier step threw.
      await stack.api.setFault(null);
      await failed.getByRole('button', { name: texts.English.tryAgain }).click();
      await waitForFeed(page);
    } finally {
      await stack.api.setFault(null);
    }
    await context.close();
  });
}

// Light English is left out because the "500" run above already checks and pictures it.
for (const look of looks.slice(1)) {
  test(`the feed failure reads in the reader's language, ${look.colorScheme}, ${look.language}`, async () => {
    await stack.api.setFault({ fault: '500', path: '/api/news' });
    const { page, context } = await openReader(look);
    try {
      await page.goto(appUrl);
      const failed = feed(page).getByTestId('feed-failed');
      await failed.getByText(texts[look.language].loadFailed).waitFor({ timeout: 30000 });
      await failed.getByRole('button', { name: texts[look.language].tryAgain }).waitFor();
      await screenshot(page, shotName('feed-failed', look));
    } finally {
      await stack.api.setFault(null);
    }
    await context.close();
  });
}

test('a first run whose feed load is too slow ends in the failure, not an empty category', async () => {
  await stack.api.setFault({ fault: 'slow', path: '/api/news' });
  const { page, context } = await openReader();
  try {
    await page.goto(appUrl);
    // Seeing the skeleton first shows that the wait is presented as loading before it turns into a
    // failure.
    await feed(page).getByTestId('feed-skeleton').waitFor();
    // Two attempts of 12 s each, and the pause between them.
    await feed(page).getByTestId('feed-failed').waitFor({ timeout: 45000 });
    assert.equal(await page.getByText('No articles in this category.').count(), 0);
  } finally {
    await stack.api.setFault(null);
  }
  await context.close();
});

for (const look of [looks[0], looks[3]]) {
  test(`a failed refresh keeps the cards and says so, ${look.colorScheme}, ${look.language}`, async () => {
    const { page, context } = await openReader(look);
    await page.goto(appUrl);
    await waitForFeed(page);
    // A lower bound for the checks below, hiding the imported before hook inside this test. With 5
    // cards here, 5 or 7 later pass and 4 fails.
    const before = await feedCards(page).count();
    // Set after the feed has loaded, so the fault hits the refresh and not the first load.
    await stack.api.setFault({ fault: 'drop', path: '/api/news' });
    try {
      // Home is already the open tab; tapping it again is what asks for a refresh.
      await page.getByRole('tab', { name: 'Home' }).click();
      await feed(page).getByTestId('refresh-spinner').waitFor();
      // The pager builds its pages near the one in view a task at a time, so more may come.
      assert.ok((await feedCards(page).count()) >= before, 'the cards stay while it runs');
      assert.equal(await feed(page).getByTestId('feed-skeleton').count(), 0);
      await toastInPlace(page, texts[look.language].refreshFailed);
      await screenshot(page, shotName('refresh-failed-toast', look));
      assert.ok((await feedCards(page).count()) >= before);
    } finally {
      await stack.api.setFault(null);
    }
    await context.close();
  });
}

test('a second refresh tap during a slow refresh is kept', async () => {
  const { page, context } = await openReader();
  await page.goto(appUrl);
  await waitForFeed(page);
  // Requests left over from the start must be finished, or one of them could be taken for the
  // refresh.
  await page.waitForLoadState('networkidle');
  await stack.api.setFault({ latencyMs: 1500 });
  // Starts listening at the moment it is called, so it has to be called before the tap and awaited
  // after it; a wait begun after the tap could miss the request. The question mark in '/api/news?'
  // restricts it to feed requests that carry a query.
  const feedRequest = () =>
    page.waitForRequest((request) => request.url().includes('/api/news?'), { timeout: 15000 });
  try {
    const home = page.getByRole('tab', { name: 'Home' });
    const first = feedRequest();
    await home.click();
    await first;
    await feed(page).getByTestId('refresh-spinner').waitFor();
    // The first refresh is still waiting for its answer: this tap is kept and asks again later.
    const second = feedRequest();
    await home.click();
    // This wait began after the first request had been seen, so it can be met only by a later one.
    await second;
    await waitForFeed(page);
  } finally {
    await stack.api.setFault({ fault: null, latencyMs: 0 });
  }
  await context.close();
});

/** Keeps the text of every toast the page shows, however soon it goes. */
async function recordToasts(page) {
  // The script runs in each new document before the app's own code, so it must be added before
  // goto. A reload starts an empty list, and toasts from before it are not counted.
  await page.addInitScript(() => {
    window.__toasts = [];
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          // Added nodes can be plain text, which has no querySelector, hence the check for
          // Element.
          const card = node instanceof Element && node.querySelector('[data-testid="toast-card"]');
          if (card) window.__toasts.push(card.textContent);
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => window.__toasts);
}

test('stored stories shown offline say so once, across category switches', async () => {
  const { page, context, consoleErrors } = await openReader();
  const toasts = await recordToasts(page);
  await page.goto(appUrl);
  await waitForFeed(page);
  await page.waitForLoadState('networkidle');
  await stack.api.setFault({ fault: 'drop', path: '/api/news' });
  try {
    // With the news path dropping, whatever stories appear after this reload were stored by the
    // first visit.
    await page.reload();
    await waitForFeed(page);
    await toast(page, texts.English.offline).waitFor({ timeout: 30000 });
    await screenshot(page, 'offline-stories-toast-light-en');
    const chips = page.getByRole('tablist', { name: 'Categories' }).getByRole('tab');
    const names = (await chips.allInnerTexts()).map((name) => name.trim());
    // Skips the first chip and visits the next three.
    for (const name of names.slice(1, 4)) {
      await chips.filter({ hasText: name }).first().click();
      const category = feed(page, name);
      // A category may have stored stories or none, so cards and the failure are both right;
      // claiming that it is empty is not.
      await category
        .locator('[data-testid="feed-card"], [data-testid="feed-failed"]')
        .first()
        .waitFor({ timeout: 30000 });
      assert.equal(await category.getByTestId('feed-empty').count(), 0, name);
    }
    // The list covers the time since the reload, so one entry means the category switches added no
    // second note.
    const offlineNotes = (await toasts()).filter((text) => text.includes(texts.English.offline));
    assert.equal(offlineNotes.length, 1);
    assert.deepEqual(appErrors(consoleErrors), []);
  } finally {
    await stack.api.setFault(null);
  }
  await context.close();
});

test('a failed translation keeps the chip on the language shown, with the error toast', async () => {
  // A story the API gives no Hindi text of: only a translation could show it in Hindi.
  const { news } = await (await fetch(`${apiOrigin}/api/news?language=en`)).json();
  // A text is either a plain string or an object keyed by language. The type check comes first
  // because 'in' throws on a string, and null needs its own check since its type is also 'object'.
  const hasHindi = (text) => typeof text === 'object' && text !== null && 'hi' in text;
  const story = news
    .slice(0, 10)
    .find(
      (item) => !['title', 'summary', 'description', 'content'].some((key) => hasHindi(item[key])),
    );
  assert.ok(story, 'one of the newest stories is in English only');
  const title = (typeof story.title === 'string' ? story.title : story.title.en).trim();
  // Mode 0 is the grid, where the story can be found by its title without paging through full
  // cards.
  const { page, context } = await openPhone(stack.browser, {
    preferences: signedInPreferences({ feedMode: { t: 'int', v: 0 } }),
  });
  const toasts = await recordToasts(page);
  await page.goto(appUrl);
  await feed(page).getByTestId('feed-grid').getByText(title).waitFor();
  // Set once the feed is drawn, and on the translation path, so the story itself still opens.
  await stack.api.setFault({ fault: '500', path: '/translate_a' });
  try {
    await feed(page).getByTestId('feed-grid').getByText(title).click();
    const article = page.getByTestId('article-page');
    await article.waitFor();
    await article.getByRole('button', { name: 'Hindi' }).click();
    await toastInPlace(page, texts.English.translationFailed);
    await screenshot(page, 'translation-failed-toast-light-en');
    const pressed = (name) => article.getByRole('button', { name }).getAttribute('aria-pressed');
    // The attribute is read as text, hence 'true' and 'false' in quotes.
    assert.deepEqual([await pressed('English'), await pressed('Hindi')], ['true', 'false']);
    // The recorded list also holds toasts that have already gone, so a brief message about a
    // changed language would be caught.
    assert.deepEqual(
      (await toasts()).filter((text) => text.includes('Article language')),
      [],
    );
  } finally {
    await stack.api.setFault(null);
  }
  await context.close();
});
