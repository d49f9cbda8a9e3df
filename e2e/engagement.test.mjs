/*
 * Checks what the app records about a reader in its local stores: reading time and history,
 * presence, and crash reports. Each test goes through the first run as a guest in a browser
 * context of its own, acts on the page, then polls IndexedDB through `eventually`, because the
 * records are written some time after the action. The user id found in the presence record leads
 * to that guest's other records. One stack serves all the tests.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { appErrors, eventually, openNextStory, openPhone, phone } from './browser.mjs';
import { appUrl } from './config.mjs';
import { storedRecords } from './localStores.mjs';
import { startStack } from './stack.mjs';

let stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.close());

/** Local mode's records of one kind ("analytics", "realtime", "documents"). */
const records = (page, store) => storedRecords(page, 'brevlane_local_cloud', store);

/** Through the first run to the shell as a guest, who has an anonymous account. */
async function startAsGuest(page) {
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'Skip' }).click();
  // The match is exact because a plain name match looks for part of the text and would also accept
  // "Continue as Guest".
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByRole('button', { name: 'Continue as Guest' }).click();
  await page.getByTestId('main-shell').waitFor();
}

/** The guest's presence, once its status is `state` and its active entry there only while online. */
async function presenceOf(page, state) {
  return eventually(
    page,
    async () => {
      const nodes = await records(page, 'realtime');
      const status = nodes.find(
        ([path, value]) => path.startsWith('status/') && value.state === state,
      );
      if (!status) return null;
      const uid = status[0].slice('status/'.length);
      const active = nodes.some(([path]) => path === `active_users/${uid}`);
      // Both entries come from the same read. If they disagree, as with an offline status while
      // the active entry is still there, null makes `eventually` look again instead of failing.
      return active === (state === 'online') ? { uid, status: status[1] } : null;
    },
    `presence ${state}`,
  );
}

/** Makes the page hidden or visible, as when the phone switches apps. */
function setVisibility(page, state) {
  return page.evaluate((visibility) => {
    // An own property on the document hides the browser's getter. It must stay configurable, or
    // the second call, back to visible, would throw.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => visibility,
    });
    // Redefining the property raises no event, so one is sent by hand, after the new value is in
    // place for listeners to read.
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test('reading a story for a few seconds records its time and the reader history', async () => {
  const { page, context, consoleErrors } = await openPhone(stack.browser, phone);
  // The page's clock runs as usual until the test moves it on.
  await page.clock.install();
  await startAsGuest(page);
  const card = await openNextStory(page);
  // The reader stays on the story for a few seconds.
  await page.clock.fastForward(3500);
  await page.getByTestId('article-page').getByRole('button', { name: 'Back' }).click();

  const event = await eventually(
    page,
    async () => {
      // The events are one list inside the first record. Until that is written `entries` is
      // undefined, and the optional call turns this into another try.
      const [entries] = (await records(page, 'analytics')).map(([, value]) => value);
      return entries?.find((e) => e.name === 'article_read_time');
    },
    'the read time event',
  );
  // The event carries at most the first 90 characters of the title, while the history entry below
  // must have it whole.
  assert.equal(event.parameters.article_title, card.title.slice(0, 90));
  assert.ok(Number(event.parameters.duration_seconds) >= 3, event.parameters.duration_seconds);

  const { uid } = await presenceOf(page, 'online');
  const history = await eventually(
    page,
    async () => {
      const documents = await records(page, 'documents');
      return documents.find(
        ([path]) => path === `users/${uid}/reading_history/${event.parameters.article_id}`,
      );
    },
    'the reading history entry',
  );
  assert.equal(history[1].title, card.title);
  assert.equal(history[1].readDurationSeconds, Number(event.parameters.duration_seconds));
  assert.deepEqual(appErrors(consoleErrors), []);
  await context.close();
});

test('going to the background marks the reader offline, and coming back online', async () => {
  const { page, context, consoleErrors } = await openPhone(stack.browser, phone);
  await startAsGuest(page);
  const online = await presenceOf(page, 'online');

  await setVisibility(page, 'hidden');
  // Waiting for offline here also proves that the online state found further down is a new one,
  // not left over from the start.
  const offline = await presenceOf(page, 'offline');
  assert.equal(offline.uid, online.uid);
  assert.equal(offline.status.platform, 'android');

  await setVisibility(page, 'visible');
  assert.equal((await presenceOf(page, 'online')).uid, online.uid);
  assert.deepEqual(appErrors(consoleErrors), []);
  await context.close();
});

test('an unhandled rejection is kept in the local crash reports and still shows in the console', async () => {
  const { page, context, consoleErrors } = await openPhone(stack.browser, phone);
  await startAsGuest(page);
  // Telemetry is up once presence, which starts after it, is.
  await presenceOf(page, 'online');
  // The timer lets evaluate return first, so the rejection belongs to no promise the test awaits
  // and reaches the page as an unhandled one.
  await page.evaluate(() => setTimeout(() => Promise.reject(new Error('lost in a timer')), 0));
  const [report] = await eventually(
    page,
    async () => {
      const [entries] = (await records(page, 'crash_reports')).map(([, value]) => value);
      // An empty list counts as true in JavaScript, so its length is checked to keep the wait
      // going until a report exists.
      return entries?.length ? entries : null;
    },
    'the crash report',
  );
  assert.equal(report.message, 'lost in a timer');
  assert.equal(report.reason, 'Unhandled Platform/Async Error');
  assert.ok(report.userId, 'the report names the signed-in guest');
  // The list must hold exactly this one error, so the test fails if the app silences the rejection
  // or logs another error beside it.
  assert.deepEqual(appErrors(consoleErrors), ['Error: lost in a timer']);
  await context.close();
});
