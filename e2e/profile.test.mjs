/*
 * Drives the profile tab end to end: editing the profile, theme and language, logging out, a
 * guest's view, deleting the account, and screenshots of the screens in four looks. The tests
 * share one stack, but each opens its own context, registers its own account, checks that the app
 * logged no errors and closes the context. Besides the page itself, they read local mode's stored
 * records, so a check can tell what was kept or removed from what is merely shown.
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
  pastFirstRun,
  phone,
  picturesShown,
  registerAccount,
  screenshot,
} from './browser.mjs';
import { cloudDocumentPaths, storedRecords } from './localStores.mjs';
import { appUrl } from './config.mjs';
import { startStack } from './stack.mjs';

let stack;
before(async () => {
  stack = await startStack();
});
// If startStack fails, stack is still undefined; the optional call then does nothing instead of
// adding a second error to the first.
after(() => stack?.close());

/** Registers a new e-mail account through the login screen and opens the profile tab. */
async function registerAndOpenProfile(page, account) {
  // The page's load event can come before the app has drawn anything, so the login screen is
  // awaited before the form is used.
  await page.goto(appUrl);
  await page.getByTestId('login').waitFor();
  await registerAccount(page, account);
  await openProfile(page);
}

/** The documents of local mode's cloud whose path names the account. */
async function documentPathsOf(page, uid) {
  // A path counts when the uid stands anywhere in it, so documents nested below the account's own
  // are found too.
  return (await cloudDocumentPaths(page)).filter((path) => path.includes(uid));
}

/** The uid of the account signed in on the page, as local mode keeps it. */
async function signedInUid(page) {
  // The records are turned into JSON text so that the first uid is found at whatever depth it is
  // nested. This needs the session stored as objects: a session kept as JSON text would have its
  // quotes escaped and give null, as does a session with no uid.
  const session = await storedRecords(page, 'brevlane_local_cloud', 'auth_session');
  return JSON.stringify(session).match(/"uid":"([^"]+)"/)?.[1] ?? null;
}

test('a reader edits name and phone and finds them again after a reload', async () => {
  const { page, context, consoleErrors } = await openPhone(stack.browser, {
    ...phone,
    preferences: pastFirstRun,
  });
  await registerAndOpenProfile(page, { name: 'Asha Rao', email: 'asha.profile@brevlane.test' });
  const profile = page.getByTestId('profile');
  await profile.getByText('asha.profile@brevlane.test').waitFor();

  await page.getByRole('button', { name: 'Edit Profile' }).click();
  // A locator looks its element up again at each use, so this one serves for every later opening
  // of the sheet, also after the reload.
  const sheet = page.getByTestId('edit-profile');
  await sheet.waitFor();
  assert.equal(await field(page, 'name').inputValue(), 'Asha Rao');
  await field(page, 'name').fill('Meera Iyer');
  await field(page, 'phone').fill('98100 12345');
  await sheet.getByRole('button', { name: /Select Country Code/ }).click();
  await page.getByTestId('country-code-picker').getByRole('button', { name: /UAE/ }).click();
  await sheet.getByRole('button', { name: 'Female' }).click();
  await sheet.getByRole('button', { name: 'Save Changes' }).click();
  await page.getByTestId('profile-updated').waitFor();
  await page.getByRole('button', { name: 'Okay, Thanks' }).click();
  await sheet.waitFor({ state: 'detached' });
  // The new name has to reach the profile without a reload; the same wait further down then proves
  // that it was also stored.
  await profile.locator('.profile__name', { hasText: 'Meera Iyer' }).waitFor();

  // The reload drops everything the page held in memory, so the values checked from here on come
  // from storage.
  await page.reload();
  await openProfile(page);
  await profile.locator('.profile__name', { hasText: 'Meera Iyer' }).waitFor();
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await sheet.waitFor();
  // The number comes back as typed, with its space and without the country code, which the sheet
  // shows apart from it.
  assert.equal(await field(page, 'phone').inputValue(), '98100 12345');
  // +971 is the dialling code of the UAE, picked above.
  assert.match(await sheet.innerText(), /\+971/);
  assert.equal(
    await sheet.getByRole('button', { name: 'Female' }).getAttribute('aria-pressed'),
    'true',
  );

  // Emptying the phone clears it.
  await field(page, 'phone').fill('');
  await sheet.getByRole('button', { name: 'Save Changes' }).click();
  await page.getByRole('button', { name: 'Okay, Thanks' }).click();
  await sheet.waitFor({ state: 'detached' });
  // The sheet is opened afresh, so the empty field is the saved value and not the text just typed.
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await sheet.waitFor();
  assert.equal(await field(page, 'phone').inputValue(), '');
  assert.deepEqual(appErrors(consoleErrors), []);
  await context.close();
});

test('the theme and language rows switch the app at once; log out leads to the login', async () => {
  const { page, context, consoleErrors } = await openPhone(stack.browser, {
    ...phone,
    preferences: pastFirstRun,
  });
  await registerAndOpenProfile(page, { name: 'Ravi Kumar', email: 'ravi.profile@brevlane.test' });
  // A function, since the attribute has to be read anew after each click.
  const theme = () => page.evaluate(() => document.documentElement.dataset.theme);
  assert.equal(await theme(), 'light');
  await page.getByRole('button', { name: 'Theme Mode' }).click();
  // Nothing waits between the click and this read, so the theme must have changed by the time the
  // click returns; a delayed switch would fail here.
  assert.equal(await theme(), 'dark');
  await page.getByRole('button', { name: 'Theme Mode' }).click();
  assert.equal(await theme(), 'light');

  await page.getByRole('button', { name: 'Languages' }).click();
  await page.getByTestId('language-sheet').waitFor();
  await page.getByRole('button', { name: /Hindi/ }).click();
  // The same row under its Hindi label shows that the language changed in place. From here on,
  // buttons have to be found by their Hindi names.
  await page.getByRole('button', { name: 'थीम मोड' }).waitFor();
  await page.getByRole('button', { name: 'लॉग आउट' }).click();
  await page.getByTestId('login').waitFor();
  assert.deepEqual(appErrors(consoleErrors), []);
  await context.close();
});

test('after a log-out, a guest finds nothing of the previous account in the profile or the feedback form', async () => {
  const { page, context, consoleErrors } = await openPhone(stack.browser, {
    ...phone,
    preferences: pastFirstRun,
  });
  const email = 'nila.leaving@brevlane.test';
  await registerAndOpenProfile(page, { name: 'Nila Das', email });
  const profile = page.getByTestId('profile');
  await profile.getByText(email).waitFor();

  await page.getByRole('button', { name: 'Log Out' }).click();
  const login = page.getByTestId('login');
  await login.waitFor();
  await login.getByRole('button', { name: /Guest/ }).click();
  await page.getByTestId('main-shell').waitFor();
  await openProfile(page);
  // Waiting for the guest's name comes first: count() does not wait, so on a profile not yet drawn
  // the next check would pass for nothing.
  await profile.locator('.profile__name', { hasText: 'Guest User' }).waitFor();
  assert.equal(await profile.locator('.profile__email').count(), 0);
  assert.doesNotMatch(await profile.innerText(), /Nila|nila\.leaving/);

  await page.getByRole('button', { name: 'Send feedback' }).click();
  const form = page.getByTestId('feedback');
  await form.waitFor();
  assert.equal(await form.locator('input[name="feedback-email"]').inputValue(), '');
  await form.getByRole('textbox', { name: 'Description' }).fill('Sent as a guest.');
  await form.getByRole('button', { name: 'Submit Feedback' }).click();
  await page.getByTestId('feedback-sent').waitFor();
  // Each stored document is a pair of path and content, hence the filter on the first item and the
  // reads from sent[0][1].
  const sent = (await storedRecords(page, 'brevlane_local_cloud', 'documents')).filter(([path]) =>
    path.startsWith('feedbacks/'),
  );
  // The context started with storage of its own, so the form just submitted accounts for the only
  // feedback in it.
  assert.equal(sent.length, 1);
  assert.equal(sent[0][1].userId, 'Guest User');
  // The uid is compared with the session stored now, after the guest login, so a uid left from the
  // earlier account would fail.
  assert.equal(sent[0][1].uid, await signedInUid(page));
  // Searching the whole document as text catches the old e-mail in any field, not just in the
  // expected ones.
  assert.doesNotMatch(JSON.stringify(sent[0][1]), /nila\.leaving/);
  assert.deepEqual(appErrors(consoleErrors), []);
  await context.close();
});

test("deleting the account after the confirmation signs out and removes the reader's documents", async () => {
  const { page, context, consoleErrors } = await openPhone(stack.browser, {
    ...phone,
    preferences: pastFirstRun,
  });
  await registerAndOpenProfile(page, { name: 'Dev Shah', email: 'dev.profile@brevlane.test' });
  // Read while the account is still signed in, because the checks after the deletion need it when
  // that session has ended.
  const uid = await signedInUid(page);
  assert.ok(uid, 'an account is signed in');
  // Without this check, the empty list expected after the deletion would prove nothing, as there
  // might have been no documents to begin with.
  assert.ok((await documentPathsOf(page, uid)).length > 0, 'the profile document exists');

  await page.getByRole('button', { name: 'Delete Account' }).click();
  const dialog = page.getByTestId('delete-account-dialog');
  await dialog.waitFor();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await dialog.waitFor({ state: 'detached' });
  assert.ok((await documentPathsOf(page, uid)).length > 0, 'cancelling keeps everything');

  await page.getByRole('button', { name: 'Delete Account' }).click();
  await dialog.getByRole('button', { name: 'Delete Permanently' }).click();
  await page.getByTestId('login').waitFor();
  await page.getByRole('status').filter({ hasText: 'Your account has been deleted.' }).waitFor();
  assert.deepEqual(await documentPathsOf(page, uid), []);
  // No forced log-out message: the reader ended the session.
  assert.equal(await page.locator('.brevlane-snack-bar').count(), 0);
  assert.deepEqual(appErrors(consoleErrors), []);
  await context.close();
});

for (const colorScheme of ['light', 'dark']) {
  for (const language of ['English', 'Hindi']) {
    // Gives for example dark-hi, which goes into the test's name, the account's e-mail and every
    // screenshot's name, so the four runs don't overwrite each other's pictures.
    const look = `${colorScheme}-${language === 'Hindi' ? 'hi' : 'en'}`;

    test(`the profile tab and the edit sheet, ${look}`, async () => {
      // The scheme comes after the spread of phone and so wins over any scheme set there. The
      // language is given as a stored preference, so the app starts in it without a visit to the
      // language sheet.
      const { page, context, consoleErrors } = await openPhone(stack.browser, {
        ...phone,
        colorScheme,
        preferences: { ...pastFirstRun, appLanguage: { t: 'text', v: language } },
      });
      await registerAndOpenProfile(page, {
        name: 'Kavya Menon',
        email: `kavya.${look}@brevlane.test`,
      });
      // The sign-in's toast goes first, so the header shows.
      await page.locator('.brevlane-toast').waitFor({ state: 'detached', timeout: 6000 });
      await screenshot(page, `profile-tab-${look}`);
      // The distance is larger than needed on purpose: the browser stops at the end of the
      // content.
      await page.getByTestId('profile').evaluate((element) => element.scrollTo(0, 10_000));
      // The scroll and what it moves (the header) are drawn.
      await framesDrawn(page);
      await screenshot(page, `profile-tab-end-${look}`);
      // Labels differ between the languages, so this row is found by either text and most later
      // steps go by class, test id or position.
      await page
        .locator('.settings-row', { hasText: language === 'Hindi' ? 'फ़ीड लेआउट' : 'Feed layout' })
        .click();
      await page.getByTestId('layout-chooser').waitFor();
      await animationsDone(page);
      await screenshot(page, `profile-layout-chooser-${look}`);
      // Counting starts at 0, so this is the chooser's third button.
      await page.getByTestId('layout-chooser').locator('button').nth(2).click();
      await page.locator('.brevlane-toast').waitFor();
      await page.getByTestId('layout-chooser').waitFor({ state: 'detached' });
      await animationsDone(page);
      await screenshot(page, `profile-layout-toast-${look}`);
      // A toast still on screen would end up in the next screenshots.
      await page.locator('.brevlane-toast').waitFor({ state: 'detached', timeout: 6000 });
      await page.locator('.profile__edit').click();
      await page.getByTestId('edit-profile').waitFor();
      await animationsDone(page);
      await screenshot(page, `edit-profile-${look}`);
      // A date that does not exist is refused with a message, and the sheet stays.
      await field(page, 'dob').fill('31/02/2030');
      // The date is read day first: February 2030 ends on the 28th, so the 31st has to be refused.
      await page.locator('.edit-profile__save').click();
      await page.getByRole('alert').waitFor();
      await animationsDone(page);
      await screenshot(page, `edit-profile-refused-${look}`);
      await page.locator('.brevlane-toast').waitFor({ state: 'detached', timeout: 6000 });
      // The refused date is cleared, or the save further down would be refused as well.
      await field(page, 'dob').fill('');
      await page.locator('.edit-profile__avatar').click();
      await page.getByTestId('avatar-picker').waitFor();
      await animationsDone(page);
      // Pictures load on their own time, so finished animations alone don't make the picker ready
      // for its screenshot.
      await picturesShown(page.getByTestId('avatar-picker'));
      await screenshot(page, `avatar-picker-${look}`);
      await page.locator('.profile-picker__close').click();
      await page.locator('.edit-profile__country').click();
      await page.getByTestId('country-code-picker').waitFor();
      await animationsDone(page);
      await screenshot(page, `country-picker-${look}`);
      await page.locator('.country-list__row').first().click();
      await page.locator('.edit-profile__save').click();
      await page.getByTestId('profile-updated').waitFor();
      await animationsDone(page);
      await screenshot(page, `profile-updated-${look}`);
      await page.locator('.profile-dialog__primary').click();
      // The delete row is found by being the last one; a row added below it would break this step.
      await page.getByTestId('profile').locator('.settings-row').last().click();
      await page.getByTestId('delete-account-dialog').waitFor();
      await animationsDone(page);
      // The dialog is only pictured, never confirmed: the context closes with the account still
      // there.
      await screenshot(page, `delete-account-${look}`);
      assert.deepEqual(appErrors(consoleErrors), []);
      await context.close();
    });
  }
}
