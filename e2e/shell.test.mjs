/*
 * Checks the frame around the content: the way from first run to login to shell, the loading view,
 * the tabs, the language sheet and the theme. What a test stores before the start decides where
 * the app opens: with no preferences it begins at the first run, with the signed-in ones it goes
 * to the shell. Apart from the shared stack the tests don't depend on each other.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { feed, openPhone, openProfile, screenshot, signedInPreferences } from './browser.mjs';
import { appUrl } from './config.mjs';
import { startStack } from './stack.mjs';

let stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.close());

test('a fresh start shows the loading view, then the first run, then the login, then the shell', async () => {
  const { page, context } = await openPhone(stack.browser);
  await page.goto(appUrl);
  await page.getByTestId('onboarding').waitFor();
  await screenshot(page, 'first-run');
  await page.getByRole('button', { name: 'Skip' }).click();
  // The choice takes effect at once: the button to go on is already looked for by its Hindi label,
  // and so is the guest button on the login.
  await page.getByRole('radio', { name: /Hindi/ }).click();
  await page.getByRole('button', { name: 'जारी रखें', exact: true }).click();
  await page.getByTestId('login').waitFor();
  await page.getByTestId('login').getByRole('button', { name: /मेहमान/ }).click();
  await page.getByTestId('main-shell').waitFor();
  await context.close();
});

test('the loading view is the first thing drawn', async () => {
  const { page, context } = await openPhone(stack.browser);
  // Hold the app script back until the empty page has drawn its first frame, so the app's first
  // view comes after a paint that can be looked at.
  let firstFrameDrawn;
  const firstFrame = new Promise((resolve) => (firstFrameDrawn = resolve));
  // The page's init script calls this function, so it has to be exposed before the page is opened.
  await page.exposeFunction('firstFrameDrawn', () => firstFrameDrawn());
  await page.route('**/assets/*.js', async (route) => {
    await firstFrame;
    await route.continue();
  });
  // Runs in the page before its own scripts. The loading view may come and go between two looks
  // from the test, so an observer inside the page notes it in a flag that is read later.
  await page.addInitScript(() => {
    requestAnimationFrame(() => window.firstFrameDrawn());
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid="loading-view"]')) {
        window.__sawLoadingView = true;
        observer.disconnect();
      }
    });
    // Watches the document itself, which exists even before any of its elements do, so nothing
    // added later is missed.
    observer.observe(document, { childList: true, subtree: true });
  });
  await page.goto(appUrl);
  await page.getByTestId('onboarding').waitFor();
  assert.equal(await page.evaluate(() => window.__sawLoadingView === true), true);
  await context.close();
});

test('with onboarding and login stored, the shell switches tabs and the logo refreshes home', async () => {
  const { page, context, consoleErrors } = await openPhone(stack.browser, {
    preferences: signedInPreferences(),
  });
  await page.goto(appUrl);
  const shell = page.getByTestId('main-shell');
  await shell.waitFor();
  await screenshot(page, 'shell-light');

  await openProfile(page);
  await page.locator('[data-tab="0"]').waitFor({ state: 'hidden' });
  await page.getByRole('tab', { name: 'Search' }).click();
  await page.getByTestId('explore').waitFor({ state: 'visible' });
  // The tap back to home refreshes it too; the next tap's reload is told apart from that one by
  // waiting for it to end.
  const refresh = page.waitForRequest((request) => request.url().includes('/api/news?language='));
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.locator('[data-tab="0"]').waitFor({ state: 'visible' });
  await refresh;
  const spinner = feed(page).getByTestId('refresh-spinner');
  // The spinner has to be seen before its end is awaited; a wait for its absence alone would pass
  // before the refresh had begun.
  await spinner.waitFor();
  await spinner.waitFor({ state: 'detached' });

  // A tap on the logo while home is shown reloads the visible category.
  const reload = page.waitForRequest((request) => request.url().includes('/api/news?language='));
  await page.getByRole('tab', { name: 'Home' }).click();
  await reload;
  // Compares the whole list, without the `appErrors` filter used for the bookmark and search
  // tests, so a single collected error fails it.
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('the language sheet switches the language and a toast tells of it, then leaves', async () => {
  const { page, context } = await openPhone(stack.browser, { preferences: signedInPreferences() });
  await page.goto(appUrl);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Languages' }).click();
  await page.getByTestId('language-sheet').waitFor();
  await screenshot(page, 'language-sheet');
  await page.getByRole('button', { name: /Hindi/ }).click();
  const toast = page.getByRole('status').filter({ hasText: 'Hindi (हिन्दी)' });
  await toast.waitFor();
  await screenshot(page, 'toast');
  // Nothing taps the toast: it has to leave by itself within six seconds.
  await toast.waitFor({ state: 'detached', timeout: 6000 });
  await context.close();
});

test('the dark theme follows the stored setting and the settings switch', async () => {
  // The stored value 2 must give the dark theme at the start, read from `data-theme` on the root
  // element; one tap on Theme Mode then turns it to light.
  const { page, context } = await openPhone(stack.browser, {
    preferences: { ...signedInPreferences(), themeMode: { t: 'int', v: 2 } },
  });
  await page.goto(appUrl);
  await page.getByTestId('main-shell').waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.dataset.theme), 'dark');
  await screenshot(page, 'shell-dark');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Theme Mode' }).click();
  assert.equal(await page.evaluate(() => document.documentElement.dataset.theme), 'light');
  await context.close();
});
