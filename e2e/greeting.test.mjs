import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import {
  animationsDone,
  appErrors,
  framesDrawn,
  inHindi,
  openPhone,
  phone,
  screenshot,
  signedInPreferences,
} from './browser.mjs';
import { apiOrigin, apiPort, appUrl } from './config.mjs';
import { storedRecords } from './localStores.mjs';
import { startStack } from './stack.mjs';

// The phone's zone decides the greeting's day; the tests fix it so "today" is known.
const timezoneId = 'Asia/Kolkata';
const today = new Intl.DateTimeFormat('en-CA', { timeZone: timezoneId }).format(new Date());
const [year, month, day] = today.split('-').map(Number);
// A morning of the built-in Diwali greeting, 4 November 2026 at 10:00 in India.
const diwaliMorning = Date.UTC(2026, 10, 4, 4, 30);

let stack;
before(async () => {
  stack = await startStack({ greeting: { start: today, end: today } });
});
after(async () => {
  await stack?.close();
});

async function openShell({
  colorScheme = 'light',
  extra = {},
  reducedMotion = 'no-preference',
  at,
}) {
  const opened = await openPhone(stack.browser, {
    ...phone,
    colorScheme,
    preferences: signedInPreferences(extra),
    contextOptions: { timezoneId, reducedMotion },
  });
  if (at !== undefined) await opened.page.clock.setFixedTime(at);
  return opened;
}

/** The greeting's picture host speaks https; here the sample server stands in for it. */
async function servePictureOverHttps(context) {
  const requested = [];
  await context.route(`https://127.0.0.1:${apiPort}/greetings/**`, async (route) => {
    const url = new URL(route.request().url());
    requested.push(url.pathname);
    const reply = await fetch(`${apiOrigin}${url.pathname}`);
    await route.fulfill({
      status: reply.status,
      contentType: reply.headers.get('content-type') ?? undefined,
      body: Buffer.from(await reply.arrayBuffer()),
    });
  });
  return requested;
}

const greeting = (page) => page.getByTestId('festive-greeting');
const lastShown = async (page) => {
  const records = await storedRecords(page, 'brevlane', 'preferences');
  const found = records.find(([key]) => key === 'app\u0000greeting_last_shown');
  return found && JSON.parse(found[1]).v;
};

/**
 * Reloads the page and waits until the shell has taken its decision on the greeting: the
 * greeting's code has arrived, and two frames have been drawn since, so a due greeting would
 * be on screen.
 */
async function reloadAndAwaitGreeting(page) {
  const greetingCode = page.waitForResponse((response) =>
    /\/greetingService-[^/]*\.js$/.test(response.url()),
  );
  await page.reload();
  await page.getByTestId('main-shell').waitFor();
  await greetingCode;
  await framesDrawn(page);
}

/** The scene's pixels after the given number of frames more. */
async function sceneAfterFrames(page, frames) {
  return page.getByTestId('festive-scene').evaluate(
    (canvas, count) =>
      new Promise((resolve) => {
        let left = count;
        const next = () => {
          if (left-- <= 0) resolve(canvas.toDataURL());
          else requestAnimationFrame(next);
        };
        requestAnimationFrame(next);
      }),
    frames,
  );
}

test('a greeting published for today shows once, with its picture, and not again that day', async () => {
  const { page, context, consoleErrors } = await openShell({});
  const pictures = await servePictureOverHttps(context);
  await page.goto(appUrl);
  await greeting(page).waitFor();
  const picture = greeting(page).locator('img');
  await picture.evaluate((img) => img.decode());
  assert.equal(
    await greeting(page).getByRole('heading').textContent(),
    'Festive Wishes from BrevLane',
  );
  // The card's entrance is over.
  await animationsDone(page);
  assert.equal(await lastShown(page), `sample_festival_${today}|${year}-${month}-${day}`);
  await screenshot(page, 'greeting-picture-light');

  await greeting(page).getByRole('button', { name: 'Close' }).click();
  await greeting(page).waitFor({ state: 'detached' });
  await reloadAndAwaitGreeting(page);
  assert.equal(await greeting(page).count(), 0);
  assert.deepEqual(pictures, ['/greetings/festival.svg']);
  assert.deepEqual(appErrors(consoleErrors), []);
  await context.close();
});

test('on a day of the built-in greeting its scene moves, and a tap beside the card closes it for the day', async () => {
  const { page, context, consoleErrors } = await openShell({ at: diwaliMorning });
  await page.goto(appUrl);
  await greeting(page).waitFor();
  const scene = page.getByTestId('festive-scene');
  await scene.waitFor();
  assert.equal(await scene.getAttribute('data-animating'), 'true');
  // Drawn at the screen's pixel ratio: twice the pixels of its box.
  const { width, boxWidth } = await scene.evaluate((canvas) => ({
    width: canvas.width,
    boxWidth: canvas.clientWidth,
  }));
  assert.equal(width, Math.round(boxWidth * 2));
  assert.notEqual(await sceneAfterFrames(page, 2), await sceneAfterFrames(page, 12));
  assert.equal(await lastShown(page), 'diwali_2026|2026-11-4');

  // Beside the card, at the top left corner of the screen.
  await page.mouse.click(6, 6);
  await greeting(page).waitFor({ state: 'detached' });
  await reloadAndAwaitGreeting(page);
  assert.equal(await greeting(page).count(), 0);
  assert.deepEqual(appErrors(consoleErrors), []);
  await context.close();
});

test('with reduced motion the scene holds still', async () => {
  const { page, context } = await openShell({ at: diwaliMorning, reducedMotion: 'reduce' });
  await page.goto(appUrl);
  const scene = page.getByTestId('festive-scene');
  await scene.waitFor();
  assert.equal(await scene.getAttribute('data-animating'), 'false');
  assert.equal(await sceneAfterFrames(page, 2), await sceneAfterFrames(page, 12));
  await context.close();
});

for (const [colorScheme, language] of [
  ['light', 'English'],
  ['dark', 'English'],
  ['light', 'Hindi'],
  ['dark', 'Hindi'],
]) {
  test(`the greeting and its scene, ${colorScheme}, in ${language}`, async () => {
    const { page, context } = await openShell({
      at: diwaliMorning,
      colorScheme,
      extra: language === 'Hindi' ? inHindi : {},
      // A still frame, so the picture is the same on every run.
      reducedMotion: 'reduce',
    });
    await page.goto(appUrl);
    await page.getByTestId('festive-scene').waitFor();
    const close = language === 'Hindi' ? 'बंद करें' : 'Close';
    await greeting(page).getByRole('button', { name: close }).waitFor();
    await screenshot(page, `greeting-scene-${colorScheme}-${language.toLowerCase()}`);
    await context.close();
  });
}
