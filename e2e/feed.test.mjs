import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { appErrors, openPhone, screenshot, signedInPreferences } from './browser.mjs';
import { appUrl } from './config.mjs';
import { startStack } from './stack.mjs';

let stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.close());

const feed = (page, category) =>
  page.locator(`[data-testid="category-feed"][data-category="${category}"]`);

async function cardInView(page, category) {
  return feed(page, category)
    .locator('[data-testid="feed-card"]')
    .evaluateAll((cards) => {
      const card = cards.find((c) => {
        const box = c.getBoundingClientRect();
        return box.top >= -2 && box.top < window.innerHeight / 2 && box.height > 0;
      });
      return (
        card?.querySelector('h2, h3, [data-role="title"]')?.textContent ?? card?.textContent ?? null
      );
    });
}

test('the home tab shows the category chips from the API and pages through cards', async () => {
  const { page, context, consoleErrors } = await openPhone(stack.browser, {
    preferences: signedInPreferences(),
  });
  await page.goto(appUrl);
  const chips = page.getByRole('tablist', { name: 'Categories' });
  for (const label of [
    'All',
    'Breaking',
    'Trending',
    'Sports',
    'Business & Finance',
    'Science & Tech',
  ]) {
    await chips.getByRole('tab', { name: label, exact: true }).waitFor();
  }
  await feed(page, 'All').locator('[data-testid="feed-card"]').first().waitFor();
  const first = await cardInView(page, 'All');
  assert.ok(first);
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 700);
  await page.waitForTimeout(900);
  const second = await cardInView(page, 'All');
  assert.ok(second);
  assert.notEqual(second, first);
  await screenshot(page, 'feed-slide-light');
  assert.deepEqual(appErrors(consoleErrors), []);
  await context.close();
});

test('choosing a chip shows that category', async () => {
  const { page, context } = await openPhone(stack.browser, { preferences: signedInPreferences() });
  await page.goto(appUrl);
  await page
    .getByRole('tablist', { name: 'Categories' })
    .getByRole('tab', { name: 'Sports', exact: true })
    .click();
  const sports = feed(page, 'Sports');
  await sports.locator('[data-testid="feed-card"]').first().waitFor();
  await page.waitForTimeout(600);
  const box = await sports.boundingBox();
  assert.ok(box && box.x > -2 && box.x < 2, 'the Sports page is in view');
  const text = await sports.locator('[data-testid="feed-card"]').first().innerText();
  assert.match(text, /SPORTS/);
  await context.close();
});

test('with the server gone after a first visit, a restart still shows the cached stories', async () => {
  const { page, context } = await openPhone(stack.browser, { preferences: signedInPreferences() });
  await page.goto(appUrl);
  await feed(page, 'All').locator('[data-testid="feed-card"]').first().waitFor();
  const cachedTitle = await cardInView(page, 'All');
  await page.waitForTimeout(500);
  await stack.stopApi();
  try {
    await page.reload();
    await feed(page, 'All')
      .locator('[data-testid="feed-card"]')
      .first()
      .waitFor({ timeout: 30000 });
    assert.equal(await cardInView(page, 'All'), cachedTitle);
    await screenshot(page, 'feed-offline-cache');
  } finally {
    await stack.restartApi();
  }
  await context.close();
});

test('with the server failing from the start and nothing cached, the empty state shows', async () => {
  await stack.api.setFault({ fault: '500', path: '/api/news' });
  const { page, context, consoleErrors } = await openPhone(stack.browser, {
    preferences: signedInPreferences(),
  });
  try {
    await page.goto(appUrl);
    const empty = feed(page, 'All').getByTestId('feed-empty');
    await empty.waitFor({ timeout: 30000 });
    assert.match(
      await empty.innerText(),
      /No articles in this category\.[\s\S]*Pull down to refresh live feed/,
    );
    await screenshot(page, 'feed-empty');
    assert.deepEqual(appErrors(consoleErrors), []);
  } finally {
    await stack.api.setFault(null);
  }
  await context.close();
});

for (const [name, index, testId] of [
  ['grid', 0, 'feed-grid'],
  ['list', 3, 'feed-list'],
]) {
  for (const colorScheme of ['light', 'dark']) {
    test(`the ${name} layout renders when stored, ${colorScheme}`, async () => {
      const { page, context } = await openPhone(stack.browser, {
        colorScheme,
        preferences: signedInPreferences({ feedMode: { t: 'int', v: index } }),
      });
      await page.goto(appUrl);
      const layout = feed(page, 'All').getByTestId(testId);
      await layout.waitFor();
      await page.waitForTimeout(800);
      assert.ok((await layout.locator('img').count()) > 0);
      await screenshot(page, `feed-${name}-${colorScheme}`);
      await context.close();
    });
  }
}

test('the full cards in the dark theme', async () => {
  const { page, context } = await openPhone(stack.browser, {
    colorScheme: 'dark',
    preferences: signedInPreferences(),
  });
  await page.goto(appUrl);
  await feed(page, 'All').locator('[data-testid="feed-card"]').first().waitFor();
  await page.waitForTimeout(800);
  await screenshot(page, 'feed-slide-dark');
  await context.close();
});
