/*
 * Drives the app in a real browser through its account paths: first run, registration, sign-in,
 * guest entry, logout and a forced logout. One stack serves the whole run, while each test opens
 * its own phone with chosen stored preferences and closes that context at its end. The preferences
 * decide which screen comes first: with none, or with a language alone, the onboarding shows, and
 * with the first run marked as past, the login does. The steps inside a test build on each other,
 * since a later sign-in or reload relies on the account or session an earlier step left in the
 * browser's storage.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import {
  animationsDone,
  appErrors,
  field,
  framesDrawn,
  openPhone,
  openProfile,
  pagerAtRest,
  pastFirstRun,
  phone,
  screenshot,
} from './browser.mjs';
import { clearStore } from './localStores.mjs';
import { appUrl } from './config.mjs';
import { startStack } from './stack.mjs';

let stack;
before(async () => {
  stack = await startStack();
});
// If startStack threw, stack is still undefined; the optional call keeps this hook from adding a
// second error to the real one.
after(() => stack?.close());

/** Waits for the toast or snack bar with the text, and hands it back. */
async function message(page, role, text) {
  // The role is part of the expectation: the tests below look for successes under "status" and for
  // the refused password under "alert". A message that never appears fails the test through the
  // timeout of waitFor.
  const shown = page.getByRole(role).filter({ hasText: text });
  await shown.waitFor();
  return shown;
}

/**
 * Removes every account of local mode's cloud, as a deletion on another device would; the
 * phone's own sign-in stays stored until the app finds the account gone.
 */
function deleteAccountsElsewhere(page) {
  return clearStore(page, 'brevlane_local_cloud', 'accounts');
}

/**
 * Counts, in the page, the writes of local mode's sign-in record: the account check of the
 * session guard ends by writing it anew (or removing it when the account is gone). Installed
 * before the app starts; it lives in the test alone.
 */
async function countSessionWrites(page) {
  // An init script runs again on every page load, so the counter restarts at 0 after a reload and
  // then counts only what the reloaded page wrote.
  await page.addInitScript(() => {
    window.__sessionWrites = 0;
    for (const name of ['put', 'delete']) {
      const write = IDBObjectStore.prototype[name];
      // A plain function, not an arrow, because "this" must be the object store the app called;
      // its name picks out the one store that counts.
      IDBObjectStore.prototype[name] = function (...args) {
        const request = write.apply(this, args);
        if (this.name === 'auth_session') {
          // Counting waits for the transaction to complete, so a write that is rolled back never
          // raises the number.
          this.transaction.addEventListener('complete', () => (window.__sessionWrites += 1));
        }
        // The app attaches its own handlers to the request, so the wrapper has to hand back the
        // original one.
        return request;
      };
    }
  });
}

test('a new reader goes through the first run in Hindi, registers, logs out and signs in again', async () => {
  const { page, context, consoleErrors } = await openPhone(stack.browser, phone);
  await page.goto(appUrl);
  await page.getByTestId('onboarding').waitFor();
  // Each press must land before the next: after the first, the button named "2 / 3" has to be the
  // current step, after the second "3 / 3". Both conditions must hold for the same element.
  for (const number of [2, 3]) {
    await page.getByRole('button', { name: 'Next' }).click();
    await page
      .getByRole('button', { name: `${number} / 3`, exact: true })
      .and(page.locator('[aria-current="step"]'))
      .waitFor();
  }
  await page.getByRole('button', { name: 'Get Started' }).click();

  const choice = page.getByTestId('language-choice');
  await choice.waitFor();
  await page.getByRole('radio', { name: /Hindi/ }).click();
  // The heading proves that the choice took effect at once; from here on the buttons are looked up
  // by their Hindi names.
  await page.getByRole('heading', { name: 'भाषा चुनें' }).waitFor();
  await page.getByRole('button', { name: 'जारी रखें', exact: true }).click();

  // A locator is resolved anew at each use, so this one still serves after the logouts further
  // down.
  const login = page.getByTestId('login');
  await login.waitFor();
  await page.getByRole('button', { name: /खाता बनाएँ/ }).click();
  await page.getByRole('heading', { name: 'रजिस्टर करें' }).waitFor();
  await field(page, 'name').fill('Asha Rao');
  await field(page, 'email').fill('asha@brevlane.test');
  await field(page, 'password').fill('secret-12');
  await field(page, 'phone').fill('98765 43210');
  await login.getByRole('button', { name: 'जारी रखें', exact: true }).click();

  await page.getByTestId('main-shell').waitFor();
  await message(page, 'status', 'खाता सफलतापूर्वक बन गया!');
  await openProfile(page);
  assert.match(await page.getByTestId('profile').innerText(), /Asha Rao/);
  await page.getByRole('button', { name: 'लॉग आउट' }).click();

  await login.waitFor();
  await field(page, 'email').fill('asha@brevlane.test');
  await field(page, 'password').fill('secret-12');
  // This sign-in submits with the Enter key, whereas the registration and the refused attempt
  // press the button.
  await field(page, 'password').press('Enter');
  await page.getByTestId('main-shell').waitFor();
  await message(page, 'status', 'सफलतापूर्वक साइन इन किया गया!');

  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'लॉग आउट' }).click();
  await login.waitFor();
  await field(page, 'email').fill('asha@brevlane.test');
  // The email is the one registered above, so only the password is wrong.
  await field(page, 'password').fill('wrong-pass');
  await login.getByRole('button', { name: 'जारी रखें', exact: true }).click();
  await message(page, 'alert', 'ईमेल या पासवर्ड गलत है। कृपया फिर से कोशिश करें।');
  // count() reads the page without waiting, so it comes after the alert, when the attempt has been
  // answered.
  assert.equal(await page.getByTestId('main-shell').count(), 0);
  assert.deepEqual(appErrors(consoleErrors), []);
  await context.close();
});

test('a guest continues without an account, and a reload keeps the reader signed in', async () => {
  const { page, context, consoleErrors } = await openPhone(stack.browser, phone);
  // Must precede goto, or the app's first page would load with unwrapped store methods.
  await countSessionWrites(page);
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByTestId('login').waitFor();
  await page.getByRole('button', { name: 'Continue as Guest' }).click();
  await page.getByTestId('main-shell').waitFor();
  await message(page, 'status', 'Signed in as Guest');

  await page.reload();
  await page.getByTestId('main-shell').waitFor();
  // The guard has checked the account meanwhile and found it there.
  await page.waitForFunction(() => window.__sessionWrites > 0);
  // Both counts below expect nothing and do not wait, so checking too early would pass even if the
  // login were about to appear.
  await framesDrawn(page);
  assert.equal(await page.getByTestId('login').count(), 0);
  // A forced logout announces itself in this snack bar, as the last test in the file shows.
  assert.equal(await page.locator('.brevlane-snack-bar').count(), 0);
  assert.deepEqual(appErrors(consoleErrors), []);
  await context.close();
});

test('the back road of the login leads through the language choice to the onboarding', async () => {
  const { page, context } = await openPhone(stack.browser, {
    ...phone,
    preferences: pastFirstRun,
  });
  await page.goto(appUrl);
  await page.getByTestId('login').getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('language-choice').getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('onboarding').waitFor();
  await page.getByRole('button', { name: 'Skip' }).click();
  // Names match as substrings unless exact is set, and "Continue" is also contained in "Continue
  // as Guest".
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByTestId('login').waitFor();
  await context.close();
});

// Two themes times two languages give four looks, each with two tests. The look, such as
// "dark-hi", keeps test titles and screenshot names distinct.
for (const colorScheme of ['light', 'dark']) {
  for (const language of ['English', 'Hindi']) {
    const look = `${colorScheme}-${language === 'Hindi' ? 'hi' : 'en'}`;

    test(`the first-run and login screens, ${look}`, async () => {
      // Only the language is stored, so the first run still starts at the onboarding. Steps go by
      // class or test id because the visible texts differ between the languages.
      const { page, context, consoleErrors } = await openPhone(stack.browser, {
        ...phone,
        colorScheme,
        preferences: { appLanguage: { t: 'text', v: language } },
      });
      await page.goto(appUrl);
      await page.getByTestId('onboarding').waitFor();
      await animationsDone(page);
      await screenshot(page, `onboarding-${look}`);
      // nth counts from 0, so this is the third dot, which jumps straight to the last page.
      await page.locator('.onboarding__dot').nth(2).click();
      await page
        .locator('.onboarding__dot')
        .nth(2)
        .and(page.locator('[aria-current="step"]'))
        .waitFor();
      // The marked dot does not by itself show that the sideways movement has ended; offset 0 is
      // ruled out because it is where the pager began.
      await pagerAtRest(page, '.onboarding__pager', { axis: 'x', awayFrom: 0 });
      await animationsDone(page);
      await screenshot(page, `onboarding-last-${look}`);
      await page.locator('.onboarding__skip').click();
      await page.getByTestId('language-choice').waitFor();
      await animationsDone(page);
      await screenshot(page, `language-choice-${look}`);
      await page.locator('.language-choice__continue').click();

      const login = page.getByTestId('login');
      await login.waitFor();
      await animationsDone(page);
      // The column fits the phone without scrolling in login mode.
      const fits = await login.evaluate((element) => element.scrollHeight <= element.clientHeight);
      assert.ok(fits, 'the login screen fits the phone');
      await screenshot(page, `login-${look}`);
      await login.locator('.auth-header__toggle').click();
      await field(page, 'name').waitFor();
      await animationsDone(page);
      await screenshot(page, `register-${look}`);
      // Back to login mode, where the primary button is pressed with nothing filled in to bring up
      // the error toast.
      await login.locator('.auth-header__toggle').click();
      await login.locator('.login__primary').click();
      await page.locator('.brevlane-toast').waitFor();
      await animationsDone(page);
      await screenshot(page, `login-error-${look}`);
      await page.locator('.login__forgot').click();
      await page.locator('.reset-dialog').waitFor();
      await animationsDone(page);
      await screenshot(page, `reset-password-${look}`);
      assert.deepEqual(appErrors(consoleErrors), []);
      await context.close();
    });

    test(`an account deleted elsewhere logs the reader out with the message, ${look}`, async () => {
      // appLanguage comes after the spread, so it wins over any language among the first-run
      // preferences.
      const { page, context } = await openPhone(stack.browser, {
        ...phone,
        colorScheme,
        preferences: { ...pastFirstRun, appLanguage: { t: 'text', v: language } },
      });
      await page.goto(appUrl);
      await page.getByTestId('login').waitFor();
      await page.locator('.sign-in-tile').nth(1).click();
      await page.getByTestId('main-shell').waitFor();

      // The order matters: signing in first stores a session, and the reload then makes the app
      // start with a session whose account is gone.
      await deleteAccountsElsewhere(page);
      await page.reload();
      const text =
        language === 'Hindi'
          ? 'खाता हटा दिया गया या सत्र समाप्त हो गया।'
          : 'Account was deleted or session expired.';
      const bar = page.locator('.brevlane-snack-bar').filter({ hasText: text });
      await bar.waitFor();
      await page.getByTestId('login').waitFor();
      await animationsDone(page);
      await screenshot(page, `forced-logout-${look}`);
      // The computed style is always reported in rgb() form, and the same red is expected in all
      // four looks. The bar must still be on the page at this point, as the locator looks it up
      // again.
      assert.equal(
        await bar.evaluate((element) => getComputedStyle(element).backgroundColor),
        'rgb(255, 82, 82)',
      );
      await context.close();
    });
  }
}
