import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import {
  animationsDone,
  appErrors,
  feedCards,
  inHindi,
  openPhone,
  phone,
  screenshot,
  signedInPreferences,
} from './browser.mjs';
import { appUrl } from './config.mjs';
import { startStack } from './stack.mjs';

let stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.close());

/** Opens the first story of the feed. */
async function openStory(page) {
  await page.goto(appUrl);
  await feedCards(page).first().click();
  const article = page.getByTestId('article-page');
  await article.waitFor();
  await animationsDone(page);
  return article;
}

/** "m:ss" as seconds. */
const seconds = (text) => {
  // "1:05" becomes 1 * 60 + 5 = 65.
  const [minutes, rest] = text.split(':');
  return Number(minutes) * 60 + Number(rest);
};

/** Waits until the narration's time has left "0:00": it has started and moved on. */
const narrationUnderWay = (page) =>
  page.waitForFunction(
    () => !/^0:00 \//.test(document.querySelector('[data-testid="narration-time"]')?.textContent),
    null,
    { timeout: 10000 },
  );

/** The panel's position and length in seconds, and the slider's value. */
async function reading(panel) {
  const time = (await panel.getByTestId('narration-time').textContent()) ?? '';
  // "0:12 / 1:30" gives position 12 and duration 90. An empty text gives no usable numbers, so the
  // comparisons in the tests fail on it.
  const [position, duration] = time.split(' / ').map(seconds);
  // A closed panel is inert: out of the accessibility tree, but still there.
  const slider = Number(await panel.locator('input[type="range"]').inputValue());
  return { time, position, duration, slider };
}

test('narrate a story: start, pause, seek, resume, change speed, stop', async () => {
  const { page, context, consoleErrors } = await openPhone(stack.browser, {
    ...phone,
    preferences: signedInPreferences(),
  });
  // The page's timers run as usual until the test takes the clock in hand.
  await page.clock.install();
  const article = await openStory(page);
  const slot = article.locator('.article-page__narration');
  assert.equal(await slot.getAttribute('aria-hidden'), 'true');

  await article.getByRole('button', { name: 'Listen' }).click();
  const panel = page.getByTestId('narration-panel');
  await panel.waitFor();
  assert.equal(await slot.getAttribute('aria-hidden'), 'false');
  const title = await article.getByRole('heading', { level: 1 }).textContent();
  // The narration gets going (the browser's voices, or without any the timed reading).
  await narrationUnderWay(page);
  assert.equal(await panel.getByTestId('narration-title').textContent(), title);
  const started = await reading(panel);
  assert.ok(started.duration > 0 && started.slider > 0, `it moves: ${started.time}`);

  await panel.getByRole('button', { name: 'Pause narration' }).click();
  const paused = await reading(panel);
  // 600 ms of the page's time, run on the held clock: a reading still going would move on.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
  await page.clock.runFor(600);
  assert.deepEqual(await reading(panel), paused, 'a paused narration holds still');
  await page.clock.resume();

  // Seek three quarters in: the position follows while paused.
  const slider = panel.getByRole('slider', { name: 'Narration position' });
  const box = await slider.boundingBox();
  await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
  const sought = await reading(panel);
  assert.ok(Math.abs(sought.slider - 0.75) < 0.05, `the slider sits at ${sought.slider}`);
  assert.ok(
    Math.abs(sought.position - sought.duration * 0.75) <= 1,
    `the time follows the seek: ${sought.time}`,
  );

  await panel.getByRole('button', { name: 'Play narration' }).click();
  await panel.getByRole('button', { name: 'Pause narration' }).waitFor();
  await page.waitForFunction(
    (from) =>
      Number(document.querySelector('[data-testid="narration-panel"] input[type="range"]').value) >
      from,
    sought.slider,
  );
  const resumed = await reading(panel);
  assert.ok(resumed.slider > sought.slider, `it reads on from the seek: ${resumed.time}`);

  const chip = panel.getByRole('button', { name: /^Narration speed/ });
  assert.equal(await chip.textContent(), '1x');
  await chip.click();
  assert.equal(await chip.textContent(), '1.25x');
  const faster = await reading(panel);
  assert.ok(faster.duration < resumed.duration, `a faster reading is shorter: ${faster.time}`);
  await screenshot(page, 'narration-playing');

  await panel.getByRole('button', { name: 'Close narration' }).click();
  assert.equal(await slot.getAttribute('aria-hidden'), 'true');
  assert.equal((await reading(panel)).time, '0:00 / 0:00');
  assert.equal(await panel.getByTestId('narration-title').textContent(), 'Audio Narration');

  // Opened again, the switch starts the story from its beginning.
  await article.getByRole('button', { name: 'Listen' }).click();
  await panel.getByRole('button', { name: 'Pause narration' }).waitFor();
  assert.ok((await reading(panel)).slider < 0.2);

  // Leaving the page stops the narration: opened again, the story shows no running panel.
  await article.getByRole('button', { name: 'Back' }).click();
  await article.waitFor({ state: 'detached' });
  const next = await openStory(page);
  assert.equal(await next.locator('.article-page__narration').getAttribute('aria-hidden'), 'true');
  assert.deepEqual(appErrors(consoleErrors), []);
  await context.close();
});

for (const colorScheme of ['light', 'dark']) {
  for (const [language, extra] of [
    ['english', {}],
    ['hindi', inHindi],
  ]) {
    test(`the narration panel looks finished: ${colorScheme}, ${language}`, async () => {
      const { page, context, consoleErrors } = await openPhone(stack.browser, {
        ...phone,
        colorScheme,
        preferences: signedInPreferences(extra),
      });
      const article = await openStory(page);
      const listen = language === 'hindi' ? 'सुनें' : 'Listen';
      await article.getByRole('button', { name: listen }).click();
      const panel = page.getByTestId('narration-panel');
      await panel.waitFor();
      // The panel's entrance is over and the reading has moved on a little.
      await narrationUnderWay(page);
      await animationsDone(page);
      const box = await panel.boundingBox();
      const bar = await article.locator('.article-page__action-bar').boundingBox();
      assert.ok(box.y + box.height <= bar.y, 'the panel sits over the bar');
      assert.ok(box.x >= 0 && box.x + box.width <= phone.width, 'the panel fits the screen');
      if (language === 'hindi') {
        assert.match(await panel.getByTestId('narration-title').textContent(), /[\u0900-\u097F]/);
      }
      await screenshot(page, `narration-${colorScheme}-${language}`);
      assert.deepEqual(appErrors(consoleErrors), []);
      await context.close();
    });
  }
}
