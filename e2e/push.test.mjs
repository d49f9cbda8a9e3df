/*
 * Follows push messages to the stored inbox along two routes: through the sample server to an open
 * page, and through the DevTools protocol to the service worker when no page of the app is open.
 * Further tests cover tapping a notification and refusing the permission. Delivery runs in the
 * background, so the tests poll the stored inbox for an entry by its title before they look at
 * notifications, dots or counts. They share one stack, while each has a context, and so an inbox,
 * of its own.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import {
  appErrors,
  eventually,
  inHindi,
  openPhone,
  openProfile,
  phone,
  screenshot,
  signedInPreferences,
} from './browser.mjs';
import { apiOrigin, appUrl } from './config.mjs';
import { storedRecords } from './localStores.mjs';
import { startStack } from './stack.mjs';

let stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.close());

/**
 * A NUL character separates the two parts of the key. With anything else in its place the lookup
 * finds nothing, and the inbox would look empty.
 */
const inboxKey = 'app\u0000brevlane_notifications_v5';

/** The stored inbox, as the page and the service worker share it. */
async function storedInbox(page) {
  const records = Object.fromEntries(await storedRecords(page, 'brevlane', 'preferences'));
  const raw = records[inboxKey];
  // The list is wrapped twice: the record is JSON text whose v is JSON text again. A raw value of
  // {"v":"[]"} gives an empty list, the same as no record at all.
  return raw ? JSON.parse(JSON.parse(raw).v) : [];
}

/** Waits until the stored inbox holds an entry with that title, and gives it. */
function inboxEntryTitled(page, title) {
  // The find gives undefined until the entry is written, which keeps the polling going for up to
  // 20 seconds.
  return eventually(
    page,
    async () => (await storedInbox(page)).find((entry) => entry.title === title),
    `the inbox entry "${title}"`,
    { timeout: 20_000 },
  );
}

/** The English title of a sample story. */
const titleOf = (story) => story.title.en;

/** Opens the app with its service worker in control. */
async function openWithWorker(options = {}) {
  const opened = await openPhone(stack.browser, {
    ...phone,
    serviceWorkers: 'allow',
    preferences: signedInPreferences(options.preferences),
    colorScheme: options.colorScheme,
    contextOptions: options.contextOptions,
  });
  await opened.page.goto(appUrl);
  await opened.page.getByTestId('main-shell').waitFor();
  await opened.page.evaluate(async () => {
    // An active worker need not control this page yet: on a first visit it takes over later, which
    // fires controllerchange. The controller is checked first because an event already past would
    // never come again, and no event can slip in between the check and the listener, as both run
    // in one go.
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller)
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
  });
  return opened;
}

/** Sends a message through the sample server once the app on `page` listens; gives how many heard it. */
function sendForegroundPush(page, message) {
  // The app may not be listening yet when the first message goes out. A reply of 0 becomes null
  // and the message is sent again; the first one that somebody hears ends the loop, so a listener
  // gets it once.
  return eventually(
    page,
    async () => {
      const reply = await fetch(`${apiOrigin}/__dev/push`, {
        method: 'POST',
        body: JSON.stringify(message),
      });
      const { delivered } = await reply.json();
      return delivered > 0 ? delivered : null;
    },
    'the app to listen for push messages',
    { timeout: 20_000 },
  );
}

const shownNotifications = (page) =>
  page.evaluate(async () => {
    // Notification objects cannot leave the page, so their fields are copied into plain objects.
    const registration = await navigator.serviceWorker.ready;
    const shown = await registration.getNotifications();
    return shown.map((n) => ({ title: n.title, body: n.body, data: n.data }));
  });

/** The app's first sample story, as the content API serves it. */
async function firstStory() {
  const reply = await fetch(`${apiOrigin}/api/news`);
  const { news } = await reply.json();
  return news[0];
}

test('a foreground alert from the sample server lands in the inbox and shows a notification', async () => {
  const story = await firstStory();
  const { page, context, consoleErrors } = await openWithWorker();
  // Shows that the inbox starts without unread entries, so the dot awaited at the end comes from
  // this message.
  assert.equal(await page.getByTestId('inbox-dot').count(), 0);
  const delivered = await sendForegroundPush(page, {
    notification: { title: 'Breaking: Monsoon reaches Kerala', body: 'Early onset this year' },
    data: { articleId: story._id },
  });
  assert.equal(delivered, 1);

  const entry = await inboxEntryTitled(page, 'Breaking: Monsoon reaches Kerala');
  // The message sent names no category; the entry has to get one all the same.
  assert.equal(entry.category, 'breaking');
  assert.equal(entry.articleId, story._id);
  assert.match(entry.id, /^notif_\d+_0$/);
  // The time has milliseconds and no zone: 2030-01-02T03:04:05.678 matches, while the same text
  // with a Z at its end does not.
  assert.match(entry.timestamp, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
  const notifications = await shownNotifications(page);
  // The whole list is compared, so a second notification for the same message would fail the test.
  assert.deepEqual(
    notifications.map(({ title, body, data }) => ({ title, body, data })),
    [
      {
        title: 'Breaking: Monsoon reaches Kerala',
        body: 'Early onset this year',
        data: { kind: 'local', payload: story._id },
      },
    ],
  );
  // The shell's profile tab and the profile's bell follow the same count.
  await page.getByTestId('unread-dot').waitFor();
  await openProfile(page);
  await page.getByTestId('inbox-dot').waitFor();
  await screenshot(page, 'push-profile-bell-light');
  assert.deepEqual(appErrors(consoleErrors), []);
  await context.close();
});

test('a push delivered to the service worker with no page open is in the inbox when the app opens', async () => {
  const story = await firstStory();
  const { page, context } = await openWithWorker();
  // Only the page closes. The context stays open and keeps the worker's registration, which the
  // push below needs.
  await page.close();
  // A page of another origin drives the DevTools protocol; no page of the app is open.
  const driver = await context.newPage();
  const cdp = await context.newCDPSession(driver);
  // The listener is in place before ServiceWorker.enable is sent, since enabling is what makes the
  // browser report the existing registrations; set up later, it could miss the report and wait
  // forever.
  const registration = new Promise((resolve) =>
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const ours = registrations.find((r) => r.scopeURL === appUrl && !r.isDeleted);
      if (ours) resolve(ours.registrationId);
    }),
  );
  await cdp.send('ServiceWorker.enable');
  // The message has only data and no title, so the title expected in the inbox has to come from
  // the article.
  await cdp.send('ServiceWorker.deliverPushMessage', {
    origin: new URL(appUrl).origin,
    registrationId: await registration,
    data: JSON.stringify({ data: { articleId: story._id }, fcmMessageId: 'bg-1' }),
  });

  const app = await context.newPage();
  await app.goto(appUrl);
  await app.getByTestId('main-shell').waitFor();
  const entry = await inboxEntryTitled(app, titleOf(story));
  // The bg_ prefix tells an entry made for a background push from the notif_ ones of a message
  // heard by an open page.
  assert.match(entry.id, /^bg_\d+$/);
  assert.equal(entry.articleId, story._id);
  // The data-only message was shown by the worker, with the article's id to open.
  const shown = await shownNotifications(app);
  assert.ok(shown.some((n) => n.data?.payload === story._id));
  await openProfile(app);
  await app.getByTestId('inbox-dot').waitFor();
  // Opening the app must not file the same push a second time.
  assert.equal((await storedInbox(app)).length, 1);
  await context.close();
});

test('tapping a notification opens its article', async () => {
  const story = await firstStory();
  const { page, context, consoleErrors } = await openWithWorker();
  await sendForegroundPush(page, {
    notification: { title: 'Tap me', body: 'to read' },
    data: { articleId: story._id },
  });
  await inboxEntryTitled(page, 'Tap me');
  const [worker] = context.serviceWorkers();
  // The reader's tap, as the browser hands it to the service worker.
  await worker.evaluate(async () => {
    // Only one message was sent, so the first notification is the right one. The event's
    // constructor demands a real Notification, which is why it is fetched here.
    const [shown] = await self.registration.getNotifications();
    try {
      self.dispatchEvent(new self.NotificationEvent('notificationclick', { notification: shown }));
    } catch {
      // A made-up event may not extend its life; the tap's work has started regardless.
    }
  });
  const article = page.getByTestId('article-page');
  await article.waitFor();
  await article.getByText(titleOf(story)).first().waitFor();
  assert.deepEqual(appErrors(consoleErrors), []);
  await context.close();
});

for (const { name, colorScheme, preferences } of [
  { name: 'light-en', colorScheme: 'light', preferences: {} },
  { name: 'dark-hi', colorScheme: 'dark', preferences: inHindi },
  { name: 'dark-en', colorScheme: 'dark', preferences: {} },
  { name: 'light-hi', colorScheme: 'light', preferences: inHindi },
]) {
  test(`the permission prompt appears once and a refusal leaves notifications off (${name})`, async () => {
    // The context grants no permissions, so the app has to ask. The stored theme is set to the
    // same scheme as the browser's.
    const { page, context, consoleErrors } = await openPhone(stack.browser, {
      ...phone,
      colorScheme,
      contextOptions: { permissions: [] },
      preferences: signedInPreferences({
        ...preferences,
        themeMode: { t: 'text', v: colorScheme },
      }),
    });
    await page.goto(appUrl);
    const prompt = page.getByTestId('notification-prompt');
    await prompt.waitFor();
    // While the prompt is missing the expression is undefined and the wait goes on; a prompt
    // without animations passes at once, as every() is true for an empty list.
    await page.waitForFunction(() =>
      document
        .querySelector('[data-testid="notification-prompt"]')
        ?.getAnimations()
        .every((animation) => animation.playState === 'finished'),
    );
    assert.equal(await prompt.count(), 1);
    await screenshot(page, `push-permission-prompt-${name}`);
    // Headless Chromium answers the browser's permission request with a refusal.
    await prompt.locator('.notification-prompt__allow').click();
    await prompt.waitFor({ state: 'detached' });
    await openProfile(page);
    const toggle = page.getByTestId('profile').getByRole('switch');
    // The switch may still change while the refusal is being handled, so its state is polled
    // before the assertion reads it.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="profile"] [role="switch"]')
          ?.getAttribute('aria-checked') === 'false',
    );
    assert.equal(await toggle.getAttribute('aria-checked'), 'false');
    assert.equal(await page.getByTestId('notification-prompt').count(), 0);
    assert.deepEqual(appErrors(consoleErrors), []);
    await context.close();
  });
}
