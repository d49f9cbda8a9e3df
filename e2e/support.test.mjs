/*
 * Drives the app in a phone-sized browser page to check the feedback form and the update dialog,
 * from the tap on a control to the stored document or the closed card. One stack, started before
 * the tests and closed after them, serves every test. Its update policy comes from a JSON file
 * that outlives each test, so a test writes the policy it needs before it opens a page. Each page
 * is opened signed in, and the test closes its context itself.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import {
  animationsDone,
  appErrors,
  framesDrawn,
  openPhone,
  openProfile,
  phone,
  screenshot,
  signedInPreferences,
} from './browser.mjs';
import { storedRecords } from './localStores.mjs';
import { appUrl } from './config.mjs';
import { startStack } from './stack.mjs';

/**
 * A fresh directory for each run, so two runs at once can't overwrite each other's policy file.
 */
const configDir = mkdtempSync(join(tmpdir(), 'brevlane-support-'));
const remoteConfigFile = join(configDir, 'remote-config.json');

/** What the sample server publishes as the update policy from now on; none: nothing. */
function publishPolicy(policy) {
  // With null the file still holds valid JSON, `{}`, just without the policy key. The write is
  // synchronous, so the new policy is on disk before the caller opens a page.
  writeFileSync(remoteConfigFile, JSON.stringify(policy ? { app_version_config: policy } : {}));
}

/**
 * Set in `before`, so `openShell` works only from inside a test.
 */
let stack;
before(async () => {
  publishPolicy(null);
  stack = await startStack({ remoteConfigFile });
});
after(async () => {
  // If the stack failed to start, `stack` is still undefined; the optional call lets the directory
  // be removed all the same.
  await stack?.close();
  rmSync(configDir, { recursive: true, force: true });
});

/**
 * Returns what `openPhone` gave once the main shell is visible, so callers can act at once.
 * `extra` is merged into the signed-in preferences, as the Hindi case does with its two language
 * settings.
 */
async function openShell({ colorScheme = 'light', extra = {} } = {}) {
  const opened = await openPhone(stack.browser, {
    ...phone,
    colorScheme,
    preferences: signedInPreferences(extra),
  });
  await opened.page.goto(appUrl);
  await opened.page.getByTestId('main-shell').waitFor();
  return opened;
}

/** The feedback documents local mode's cloud holds, read from its IndexedDB store. */
async function storedFeedback(page) {
  // Each record is a pair of document path and document; the path prefix picks the collection.
  const documents = await storedRecords(page, 'brevlane_local_cloud', 'documents');
  return documents.filter(([path]) => path.startsWith('feedbacks/'));
}

test('feedback is sent from the profile and lands in the local document store', async () => {
  publishPolicy(null);
  const { page, context, consoleErrors } = await openShell();
  await openProfile(page);
  await page.getByRole('button', { name: 'Send feedback' }).click();
  const form = page.getByTestId('feedback');
  await form.waitFor();
  await form.getByRole('button', { name: 'Bug Report' }).click();
  // The spaces around the title and the description are deliberate: the stored values are expected
  // trimmed, `  Audio  ` as `Audio`.
  await form.getByRole('textbox', { name: 'Feedback Title' }).fill('  Audio  ');
  await form.getByRole('textbox', { name: 'Description' }).fill('  The narration stops midway.  ');
  await form.getByRole('radio', { name: '4' }).click();
  await form.getByRole('button', { name: 'Tags' }).click();
  const sheet = page.getByTestId('feedback-tag-sheet');
  await sheet.getByRole('button', { name: 'Push Alerts 🔔' }).click();
  await sheet.getByRole('button', { name: 'Translations 🌐' }).click();
  await sheet.getByRole('button', { name: 'Done' }).click();
  await sheet.waitFor({ state: 'detached' });
  // The rating picked as `4` is shown as `4.0` with its label, yet stored as the number 4.
  await form.getByText('4.0 · Very Good 👍').waitFor();
  await screenshot(page, 'support-feedback-form-light');

  await form.getByRole('button', { name: 'Submit Feedback' }).click();
  await page.getByTestId('feedback-sent').waitFor();
  await screenshot(page, 'support-feedback-sent-light');

  const stored = await storedFeedback(page);
  // One tap on submit must leave exactly one document.
  assert.equal(stored.length, 1);
  const [path, document] = stored[0];
  assert.match(path, /^feedbacks\/[^/]+$/);
  assert.equal(document.category, 'Bug Report');
  assert.equal(document.rating, 4);
  assert.equal(document.message, 'The narration stops midway.');
  assert.equal(document.subject, 'Audio');
  // The comparison includes order: the tags are expected in the order they were tapped.
  assert.deepEqual(document.tags, ['Push Alerts 🔔', 'Translations 🌐']);
  assert.equal(document.email, 'no-reply@brevlane.example');
  assert.equal(document.userId, 'Guest User');
  assert.equal(document.currentScreen, 'Settings / Profile');
  assert.equal(document.app.fullVersion, '1.0.0+1');
  assert.equal(document.app.isReleaseMode, true);
  assert.equal(document.display.screenWidthDp, 412);
  assert.equal(document.display.orientation, 'portrait');
  // Only the type is checked, so the test passes in any time zone.
  assert.equal(typeof document.system.timeZoneOffsetHours, 'number');
  assert.ok(document.createdAt instanceof Date);
  assert.equal(document.appState.isLoggedIn, true);

  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByTestId('feedback').waitFor({ state: 'detached' });
  assert.deepEqual(appErrors(consoleErrors), []);
  await context.close();
});

test('the feedback form reads well in the dark theme and in Hindi', async () => {
  publishPolicy(null);
  for (const [name, row, options] of [
    ['support-feedback-form-dark', 'Send feedback', { colorScheme: 'dark' }],
    [
      'support-feedback-form-hindi',
      'प्रतिक्रिया भेजें',
      {
        extra: {
          appLanguage: { t: 'text', v: 'Hindi' },
          contentLanguage: { t: 'text', v: 'Hindi' },
        },
      },
    ],
  ]) {
    // `row` is the profile button's label in the language under test; the test ids used after it
    // don't depend on language.
    const { page, context } = await openShell(options);
    await openProfile(page);
    await page.getByRole('button', { name: row }).click();
    await page.getByTestId('feedback').waitFor();
    await animationsDone(page);
    await screenshot(page, name);
    await context.close();
  }
});

test('a forced update shows a card that neither back nor Escape closes', async () => {
  // The app reports version 1.0.0, below the required 9.0.0, so the update is forced.
  publishPolicy({
    min_required_version: '9.0.0',
    latest_version: '9.0.0',
    force_update_title: 'Update Required',
    android_store_url: 'https://play.google.com/store/apps/details?id=app.brevlane.news',
  });
  for (const colorScheme of ['light', 'dark']) {
    const { page, context, consoleErrors } = await openShell({ colorScheme });
    const dialog = page.getByTestId('update-dialog');
    await dialog.waitFor();
    await dialog.getByRole('heading', { name: 'Update Required' }).waitFor();
    // `count()` doesn't wait, so this absence means something only because the heading has already
    // appeared.
    assert.equal(await dialog.getByRole('button', { name: 'Skip for now' }).count(), 0);
    await animationsDone(page);
    await screenshot(page, `support-update-forced-${colorScheme}`);
    // The listener must be in place before going back. Its flag lives on `window`, so it also
    // shows that the page wasn't reloaded on the way.
    await page.evaluate(() =>
      window.addEventListener('popstate', () => (window.backSeen = true), { once: true }),
    );
    await page.keyboard.press('Escape');
    // A rejected `goBack` is ignored; the flag awaited next is the proof that the back step
    // reached the page.
    await page.goBack().catch(() => undefined);
    await page.waitForFunction(() => window.backSeen === true);
    await page.mouse.click(20, 20);
    // Had any of them closed the card, its exit would have begun by now: it has not.
    await framesDrawn(page);
    await animationsDone(page);
    // A card that is animating out can still count as visible, so the exit class is checked as
    // well as visibility.
    assert.equal(await page.locator('.brevlane-layer--exiting').count(), 0);
    assert.equal(await dialog.isVisible(), true);
    assert.deepEqual(appErrors(consoleErrors), []);
    await context.close();
  }
});

test('an optional update can be skipped, and Escape closes it too', async () => {
  // Version 1.0.0 meets the minimum but is behind 9.0.0, so the update is offered and can be
  // skipped.
  publishPolicy({ min_required_version: '1.0.0', latest_version: '9.0.0', soft_update_title: '' });
  for (const colorScheme of ['light', 'dark']) {
    const { page, context } = await openShell({ colorScheme });
    const dialog = page.getByTestId('update-dialog');
    await dialog.waitFor();
    await dialog.getByRole('heading', { name: 'App Update Required!' }).waitFor();
    await animationsDone(page);
    await screenshot(page, `support-update-optional-${colorScheme}`);
    await dialog.getByRole('button', { name: 'Skip for now' }).click();
    await dialog.waitFor({ state: 'detached' });
    await context.close();
  }
  // The skipped dialogs are gone, so Escape needs a newly opened page, where the same policy
  // brings the dialog up again.
  const { page, context } = await openShell();
  const dialog = page.getByTestId('update-dialog');
  await dialog.waitFor();
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  await context.close();
});

test('a manual check without an update says the app is current', async () => {
  // Minimum and latest both equal the app's 1.0.0, so there is nothing to offer.
  publishPolicy({ min_required_version: '1.0.0', latest_version: '1.0.0' });
  const { page, context, consoleErrors } = await openShell();
  await openProfile(page);
  await page.getByRole('button', { name: /^App Version/ }).click();
  await page.getByText('You are using the latest version. (v1.0.0)').waitFor();
  // Read after the message has appeared, when the check has given its answer; earlier, a count of
  // zero would prove nothing.
  assert.equal(await page.getByTestId('update-dialog').count(), 0);
  assert.deepEqual(appErrors(consoleErrors), []);
  await context.close();
});
