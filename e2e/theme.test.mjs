/*
 * Checks the profile tab's computed colours and layout in a browser, once for each theme. A table
 * supplies the stored theme number and the expected colours, and each row becomes a test with its
 * own context.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { openPhone, screenshot } from './browser.mjs';
import { appUrl } from './config.mjs';
import { startStack } from './stack.mjs';

let stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.close());

// The colours are written in the rgb() form that getComputedStyle returns, since they are compared
// as text.
for (const [mode, index, backdrop, ink] of [
  ['light', 1, 'rgb(242, 242, 247)', 'rgb(15, 23, 42)'],
  ['dark', 2, 'rgb(0, 0, 0)', 'rgb(247, 250, 255)'],
]) {
  test(`the profile tab reads in the ${mode} theme: its backdrop fills the page`, async () => {
    const { page, context } = await openPhone(stack.browser, {
      colorScheme: mode,
      preferences: {
        onboardingComplete: { t: 'bool', v: true },
        isLoggedIn: { t: 'bool', v: true },
        displayName: { t: 'text', v: 'Guest User' },
        themeMode: { t: 'int', v: index },
      },
    });
    await page.goto(appUrl);
    await page.getByRole('tab', { name: 'Profile' }).click();
    const profile = page.getByTestId('profile');
    await profile.waitFor({ state: 'visible' });
    // All values are read in one call inside the page, so they describe the same moment. The name
    // is the first div whose entire text is 'Guest User'; wrappers holding more text are passed
    // over.
    const seen = await profile.evaluate((element) => {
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
    // Taken before the assertions, so a failing run still leaves a picture.
    await screenshot(page, `profile-${mode}`);
    assert.equal(seen.backdropHeight, seen.tabHeight);
    assert.deepEqual([seen.backdrop, seen.ink, seen.logOutShown], [backdrop, ink, true]);
    await context.close();
  });
}
