/*
 * Checks the notification inbox in a real browser, on a page whose preferences are filled with
 * three alerts before the app loads. openInbox goes from the feed through the profile to the
 * inbox, and tests carry on from the page it returns and close its context themselves. The stack
 * is started once and shared, while each test opens a page of its own. In the first test the steps
 * build on each other: the expected lists after the story rest on the swipe before it. The looped
 * tests take pictures in both colour schemes and languages.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import {
  animationsDone,
  appErrors,
  inHindi,
  openPhone,
  openProfile,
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
// When startStack fails, stack is still undefined; the optional call then does nothing instead of
// adding a second error to the first.
after(() => stack?.close());

/**
 * The given fields are spread last, so they replace the defaults. entry('notif_seen', { isRead:
 * true }) keeps the title "Alert notif_seen" and changes only the read flag.
 */
const entry = (id, fields) => ({
  id,
  title: `Alert ${id}`,
  body: `What happened in ${id}`,
  timestamp: '2026-12-31T09:05:00.000',
  isRead: false,
  articleId: null,
  imageUrl: null,
  images: [],
  category: 'general',
  source: 'Brevlane Desk',
  sourceUrl: null,
  senderName: 'Brevlane',
  senderAvatar: null,
  subtitle: 'GENERAL',
  ...fields,
});

/** An inbox with two new alerts (one about a sample story) and one viewed alert. */
const storedInbox = JSON.stringify([
  entry('notif_story', {
    title: 'Rural 5G rollout crosses fifty thousand towers',
    articleId: 'brv-1008',
    category: 'breaking',
    subtitle: 'BREAKING',
  }),
  entry('notif_plain', { category: 'Business & Finance', subtitle: 'BUSINESS & FINANCE' }),
  entry('notif_seen', { isRead: true }),
]);

async function openInbox(extra = {}, colorScheme = 'light') {
  const opened = await openPhone(stack.browser, {
    colorScheme,
    preferences: signedInPreferences({
      brevlane_notifications_v5: { t: 'text', v: storedInbox },
      ...extra,
    }),
  });
  await opened.page.goto(appUrl);
  await waitForFeed(opened.page);
  await openProfile(opened.page);
  // The bell's dot follows the inbox's unviewed count.
  await opened.page.getByTestId('inbox-dot').waitFor();
  await opened.page.locator('.profile__bell').click();
  await opened.page.getByTestId('inbox').waitFor();
  return opened;
}

/**
 * evaluateAll reads what is there at that moment without waiting, in document order, and gives []
 * for no match. Callers therefore wait for the view first, and their comparisons check the order
 * too.
 */
const entryIds = (page, testId) =>
  page.getByTestId(testId).evaluateAll((views) => views.map((view) => view.dataset.entryId));

test('the inbox lists new and viewed alerts, swipes one away and opens one', async () => {
  const { page, context, consoleErrors } = await openInbox();
  assert.deepEqual(await entryIds(page, 'inbox-new-card'), ['notif_story', 'notif_plain']);
  assert.deepEqual(await entryIds(page, 'inbox-viewed-tile'), ['notif_seen']);

  // A viewed tile swiped to the left goes, with its toast.
  const tile = page.getByTestId('inbox-viewed-tile').first().locator('.inbox-viewed__slide');
  const box = await tile.boundingBox();
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  // Eight moves of 40 pixels drag the tile 320 pixels to the left, with points in between as a
  // finger would give.
  for (let step = 1; step <= 8; step += 1) {
    await page.mouse.move(box.x + box.width - 20 - step * 40, box.y + box.height / 2);
  }
  await page.mouse.up();
  await page.getByText('Notification deleted').waitFor();
  await page.getByText('No viewed notifications yet').waitFor();

  // An alert about a story opens the story; back on the inbox, it is under "Viewed".
  await page.getByTestId('inbox-new-card').first().locator('.inbox-new__card').click();
  await page.getByTestId('article-page').waitFor();
  await page
    .getByTestId('article-page')
    .getByRole('heading', { name: /Rural 5G rollout/ })
    .waitFor();
  await page.goBack();
  await page.getByTestId('inbox').waitFor();
  assert.deepEqual(await entryIds(page, 'inbox-viewed-tile'), ['notif_story']);
  assert.deepEqual(await entryIds(page, 'inbox-new-card'), ['notif_plain']);
  assert.deepEqual(appErrors(consoleErrors), []);
  await context.close();
});

for (const colorScheme of ['light', 'dark']) {
  for (const language of ['English', 'Hindi']) {
    test(`the inbox looks finished: ${colorScheme}, ${language}`, async () => {
      const extra = {
        themeMode: { t: 'int', v: colorScheme === 'dark' ? 2 : 1 },
        ...(language === 'Hindi' ? inHindi : {}),
      };
      const { page, context } = await openInbox(extra, colorScheme);
      await page.getByTestId('inbox-viewed-tile').waitFor();
      await animationsDone(page);
      const look = `${colorScheme}-${language === 'Hindi' ? 'hi' : 'en'}`;
      await screenshot(page, `inbox-${look}`);
      // The pattern holds the label in both languages, so one step serves all four runs.
      await page.getByRole('button', { name: /Notification Options|सूचना विकल्प/ }).click();
      await page.getByTestId('inbox-options-sheet').waitFor();
      // The sheet has come after the first wait for animations, so its own entrance needs another.
      await animationsDone(page);
      await screenshot(page, `inbox-options-${look}`);
      await context.close();
    });
  }
}
