// The first feed request of an app start leaves from the page's own script even before the app
// has kept a start-up copy (the first start after signing in): the script reads the stored
// settings, sends the request, and the app adopts it.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { inHindi, openPhone, signedInPreferences } from './browser.mjs';
import { appUrl } from './config.mjs';
import { startStack } from './stack.mjs';

/**
 * Both the page's script and the live app can draw a card; excluding `data-boot-style` makes a
 * wait on this selector end only at the app's own card.
 */
const liveCard = '[data-testid="feed-card"]:not([data-boot-style])';
const bundle = /\/assets\/.+\.js$/;

let stack;

before(async () => {
  stack = await startStack();
});

after(() => stack?.close());

/** Each request for a first feed, with its priority and what sent it. */
async function feedRequests(page) {
  const cdp = await page.context().newCDPSession(page);
  const sent = [];
  cdp.on('Network.requestWillBeSent', ({ request, initiator }) => {
    // The `$` right after the language keeps out URLs with further parameters:
    // `/api/news?language=hi` gives 'hi', while the same URL followed by `&` and more does not
    // match.
    const feed = /\/api\/news\?language=(\w+)$/.exec(request.url);
    if (feed)
      sent.push({ language: feed[1], priority: request.initialPriority, by: initiator.type });
  });
  // Events arrive only once the domain is enabled, so callers await this function before they
  // navigate.
  await cdp.send('Network.enable');
  // The listener goes on filling this same array, so callers read it after the page has loaded.
  return sent;
}

for (const [language, extra] of [
  ['en', {}],
  ['hi', inHindi],
]) {
  test(`a start with only the stored settings sends one request for the first feed, from the page (${language})`, async () => {
    const { page, context } = await openPhone(stack.browser, {
      preferences: signedInPreferences(extra),
    });
    assert.equal(await page.evaluate(() => localStorage.getItem('brevlane_boot')), null);
    const sent = await feedRequests(page);
    await page.goto(appUrl);
    await page.locator(liveCard).first().waitFor();
    // Comparing the whole list also catches a second request from the app. The initiator 'script'
    // would fit a bundle's request too, so the global read next shows that the page's script sent
    // it.
    assert.deepEqual(sent, [{ language, priority: 'High', by: 'script' }]);
    const adopted = await page.evaluate(() => window.brevlanePageRequest?.url);
    assert.ok(adopted?.endsWith(`?language=${language}`), adopted);
    await context.close();
  });
}

test("the page's script keeps the stored settings as the start-up copy before any bundle runs", async () => {
  const { page, context } = await openPhone(stack.browser, { preferences: signedInPreferences() });
  await page.route(bundle, (route) => route.abort());
  await page.goto(appUrl);
  // `evaluate` waits for a promise its function returns, so storage is read after the start-up
  // work has settled.
  await page.evaluate(() => window.brevlanePageStart);
  const copy = await page.evaluate(() => JSON.parse(localStorage.getItem('brevlane_boot')));
  assert.deepEqual(copy, {
    v: 1,
    settings: { onboardingComplete: true, isLoggedIn: true, displayName: 'Guest User' },
    stories: {},
  });
  await context.close();
});

test("a first visit's page script neither sends a request nor makes the settings store", async () => {
  const { page, context } = await openPhone(stack.browser);
  const sent = await feedRequests(page);
  await page.route(bundle, (route) => route.abort());
  await page.goto(appUrl);
  // Without this wait, the absence checks below could pass merely because the script had not got
  // that far.
  await page.evaluate(() => window.brevlanePageStart);
  // Listing the databases leaves them as they are, whereas opening 'brevlane' to look for it would
  // create it.
  const databases = await page.evaluate(async () =>
    (await indexedDB.databases()).map((database) => database.name),
  );
  assert.equal(databases.includes('brevlane'), false);
  assert.deepEqual(sent, []);
  assert.equal(await page.evaluate(() => localStorage.getItem('brevlane_boot')), null);
  await context.close();
});
