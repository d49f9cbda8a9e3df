// Every screen, in both themes and both languages, passes axe's checks with no serious or
// critical finding.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { after, before, test } from 'node:test';
import {
  inHindi,
  openPhone,
  openProfile,
  pastFirstRun,
  signedInPreferences,
  waitForFeed,
} from './browser.mjs';
import { appUrl } from './config.mjs';
import { startStack } from './stack.mjs';

// Evaluated through the DevTools protocol, which the page's script policy does not govern.
const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

let stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.close());

/** Runs axe over the page as it stands; gives its serious and critical findings, one line each. */
async function seriousFindings(page) {
  await page.evaluate(axeSource);
  const violations = await page.evaluate(async () => {
    const result = await window.axe.run(document, {
      // Two checks axe leaves off by default: a control's name must hold its visible text, and
      // touch targets must be big enough for a finger.
      rules: { 'label-content-name-mismatch': { enabled: true }, 'target-size': { enabled: true } },
      resultTypes: ['violations'],
    });
    return result.violations.map(({ id, impact, nodes }) => ({
      id,
      impact,
      targets: nodes.slice(0, 3).map((node) => node.target.join(' ')),
    }));
  });
  return violations
    .filter(({ impact }) => impact === 'serious' || impact === 'critical')
    .map(({ id, impact, targets }) => `${id} (${impact}): ${targets.join(', ')}`);
}

const screens = [
  {
    name: 'onboarding',
    preferences: {},
    open: (page) => page.getByTestId('onboarding').waitFor(),
  },
  {
    name: 'login',
    preferences: pastFirstRun,
    open: (page) => page.getByTestId('login').waitFor(),
  },
  {
    name: 'home',
    preferences: signedInPreferences(),
    open: (page) => waitForFeed(page),
  },
  {
    name: 'article',
    preferences: signedInPreferences(),
    async open(page) {
      await waitForFeed(page);
      await page.locator('[data-testid="feed-card"]').first().click();
      await page.getByTestId('article-page').waitFor();
    },
  },
  {
    name: 'search',
    preferences: signedInPreferences(),
    async open(page) {
      await waitForFeed(page);
      await page.getByRole('tab', { name: /Search|खोज/ }).click();
      await page.getByTestId('explore').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'profile',
    preferences: signedInPreferences(),
    async open(page) {
      await waitForFeed(page);
      await openProfile(page);
    },
  },
  {
    name: 'notification inbox',
    preferences: signedInPreferences({
      brevlane_notifications_v5: {
        t: 'text',
        v: JSON.stringify([
          { id: 'n1', title: 'Rains reach Kerala', body: 'The monsoon is early.', isRead: false },
          { id: 'n2', title: 'Markets close higher', body: 'Sensex up.', isRead: true },
        ]),
      },
    }),
    async open(page) {
      await waitForFeed(page);
      await openProfile(page);
      await page.locator('.profile__bell').click();
      await page.getByTestId('inbox-viewed-tile').waitFor();
    },
  },
];

const looks = [
  { theme: 'light', themeMode: 1, language: 'English', texts: {} },
  { theme: 'dark', themeMode: 2, language: 'English', texts: {} },
  { theme: 'light', themeMode: 1, language: 'Hindi', texts: inHindi },
  { theme: 'dark', themeMode: 2, language: 'Hindi', texts: inHindi },
];

for (const screen of screens) {
  test(`the ${screen.name} screen has no serious accessibility finding`, async () => {
    const found = [];
    for (const look of looks) {
      const { page, context } = await openPhone(stack.browser, {
        colorScheme: look.theme,
        preferences: {
          ...screen.preferences,
          ...look.texts,
          themeMode: { t: 'int', v: look.themeMode },
        },
      });
      await page.goto(appUrl);
      await screen.open(page);
      // Entrance transitions are over, so colours are measured as the reader sees them.
      await page.waitForFunction(() =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
      );
      for (const line of await seriousFindings(page)) {
        found.push(`${look.theme}, ${look.language}: ${line}`);
      }
      await context.close();
    }
    assert.deepEqual(found, []);
  });
}
