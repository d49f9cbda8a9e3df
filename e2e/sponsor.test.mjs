import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import {
  appErrors,
  eventually,
  feed,
  feedPager,
  inHindi,
  openPhone,
  pagerAtRest,
  pastFirstRun,
  screenshot,
  signedInPreferences,
  waitForFeed,
} from './browser.mjs';
import { appUrl } from './config.mjs';
import { storedRecords } from './localStores.mjs';
import { startStack } from './stack.mjs';

// Two campaigns that match every story (an empty keyword does): the first sponsor slot shows
// the one whose link is plain http, the second the https one.
const campaigns = ({ origin }) => ({
  'sponsor_ads/sp_a_plain': {
    active: true,
    title: 'Plain link',
    sponsorName: 'Plain Link Co',
    imageUrl: `${origin}/sponsors/plain-link-co.svg`,
    targetUrl: 'http://www.example.com/plain',
    keywords: [''],
  },
  'sponsor_ads/sp_b_secure': {
    active: true,
    title: 'Secure link',
    sponsorName: 'Secure Link Co',
    imageUrl: '',
    targetUrl: 'https://www.example.com/secure',
    keywords: [''],
    brandAccentColor: '#FFE65100',
  },
});

let stack;
/** The sample server's line for each request it answered. */
const apiLines = [];
before(async () => {
  stack = await startStack({ localDocuments: campaigns, log: (line) => apiLines.push(line) });
});
after(() => stack?.close());

/** Turns the feed to page `index` with the arrow keys and waits until it has settled there. */
async function turnTo(page, index) {
  const pagerSelector = feedPager();
  const current = () =>
    page.$eval(pagerSelector, (element) => Math.round(element.scrollTop / element.clientHeight));
  await page.waitForFunction(
    (selector) => document.querySelector(selector)?.clientHeight > 0,
    pagerSelector,
  );
  for (let from = await current(); from !== index; from = await current()) {
    const next = from < index ? from + 1 : from - 1;
    // A key pressed while the app is still settling (the first load, a toast) may go unheard:
    // press again until the pager has come to rest on the next page.
    for (let press = 1; ; press += 1) {
      await page.keyboard.press(from < index ? 'ArrowDown' : 'ArrowUp');
      const arrived = await pagerAtRest(page, pagerSelector, { at: next, timeout: 4_000 }).then(
        () => true,
        () => false,
      );
      if (arrived) break;
      assert.ok(press < 3, `the feed turned to page ${next}`);
      if ((await current()) !== from) break;
    }
  }
}

/** What is drawn on one page of the "All" feed. */
const feedPage = (page, index) => feed(page).locator(`[data-page="${index}"]`);

/** A campaign document of local mode's cloud, as the phone keeps it. */
async function campaign(page, id) {
  const records = await storedRecords(page, 'brevlane_local_cloud', 'documents');
  return records.find(([path]) => path === `sponsor_ads/${id}`)?.[1];
}

/** Waits until a campaign document satisfies `check`. */
function campaignBecomes(page, id, check) {
  return eventually(
    page,
    async () => {
      const stored = await campaign(page, id);
      return stored !== undefined && check(stored);
    },
    `sponsor_ads/${id}`,
  );
}

/** Opens the app past the first run and continues as a guest, so live campaigns can be read. */
async function openAsGuest(options = {}) {
  const phone = await openPhone(stack.browser, {
    ...options,
    preferences: { ...pastFirstRun, ...options.preferences },
  });
  await phone.page.goto(appUrl);
  await phone.page
    .getByRole('button', { name: /^(Continue as Guest|मेहमान के रूप में जारी रखें)$/ })
    .click();
  await waitForFeed(phone.page);
  return phone;
}

test('paging the feed shows a sponsor page after every fourth story and counts one impression per showing', async () => {
  // A reader in the shell is signed in (a guest anonymously), so the live campaigns are read.
  const { page, context, consoleErrors } = await openPhone(stack.browser, {
    preferences: signedInPreferences(),
  });
  await page.goto(appUrl);
  await waitForFeed(page);
  for (const index of [0, 1, 2, 3]) {
    await turnTo(page, index);
    assert.equal(await feedPage(page, index).getByTestId('feed-card').count(), 1, `page ${index}`);
  }
  await turnTo(page, 4);
  const sponsor = feedPage(page, 4).getByTestId('sponsor-page');
  const id = String(await sponsor.getAttribute('data-sponsor-id'));
  await campaignBecomes(page, id, (stored) => stored.impressions === 1);
  // Turning away and back draws the sponsor page over and over: each showing counts once.
  await turnTo(page, 5);
  await turnTo(page, 4);
  await campaignBecomes(page, id, (stored) => stored.impressions === 2);
  await turnTo(page, 5);
  await feedPage(page, 5).getByTestId('feed-card').waitFor();
  assert.equal((await campaign(page, id)).impressions, 2);
  assert.deepEqual(appErrors(consoleErrors), []);
  await context.close();
});

test("a sponsor's link opens only over https, and the interstitial comes on the eighth page", async () => {
  const { page, context, consoleErrors } = await openAsGuest();
  const opened = [];
  context.on('page', (tab) => opened.push(tab));
  await context.route('https://www.example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Sponsor</title>' }),
  );

  await turnTo(page, 4);
  const plain = feedPage(page, 4).getByTestId('sponsor-page');
  assert.equal(await plain.getAttribute('data-sponsor-id'), 'sp_a_plain');
  await campaignBecomes(page, 'sp_a_plain', (stored) => stored.impressions === 1);
  await plain.click();
  // The click is counted, but its http link does not open.
  await campaignBecomes(page, 'sp_a_plain', (stored) => stored.clicks === 1);
  assert.equal(opened.length, 0);

  await turnTo(page, 8);
  const interstitial = page.getByTestId('sample-interstitial-ad');
  await interstitial.waitFor();
  await interstitial.getByRole('button', { name: 'Close ad' }).click();
  await interstitial.waitFor({ state: 'detached' });

  await turnTo(page, 9);
  const secure = feedPage(page, 9).getByTestId('sponsor-page');
  assert.equal(await secure.getAttribute('data-sponsor-id'), 'sp_b_secure');
  const tab = context.waitForEvent('page');
  await secure.click();
  const sponsorTab = await tab;
  await sponsorTab.waitForURL('https://www.example.com/secure');
  assert.equal((await campaign(page, 'sp_b_secure')).impressions, 1);
  assert.deepEqual(appErrors(consoleErrors), []);
  await context.close();
});

for (const colorScheme of ['light', 'dark']) {
  for (const language of ['English', 'Hindi']) {
    const look = `${colorScheme}-${language === 'Hindi' ? 'hi' : 'en'}`;

    test(`a sponsor page and the article's sample banner, ${look}`, async () => {
      const { page, context, consoleErrors } = await openAsGuest({
        colorScheme,
        preferences: language === 'Hindi' ? inHindi : {},
      });
      await turnTo(page, 4);
      await feedPage(page, 4).locator('.sponsor-page__picture').waitFor();
      await screenshot(page, `sponsor-page-${look}`);
      await turnTo(page, 8);
      const interstitial = page.getByTestId('sample-interstitial-ad');
      await interstitial.waitFor();
      await screenshot(page, `sponsor-interstitial-${look}`);
      await interstitial.getByRole('button', { name: 'Close ad' }).click();
      await turnTo(page, 9);
      await feedPage(page, 9).locator('[data-icon="adClick"]').waitFor();
      await screenshot(page, `sponsor-placeholder-${look}`);

      await turnTo(page, 10);
      await feedPage(page, 10).getByTestId('feed-card').click();
      const article = page.getByTestId('article-page');
      await article.waitFor();
      const slot = article.getByTestId('banner-slot');
      await slot.scrollIntoViewIfNeeded();
      const banner = page.getByTestId('sample-banner-ad');
      await banner.waitFor({ state: 'visible' });
      const overSlot = async () => {
        const [slotBox, bannerBox] = await Promise.all([
          slot.locator('.banner-slot__ad').boundingBox(),
          banner.boundingBox(),
        ]);
        return JSON.stringify(slotBox) === JSON.stringify(bannerBox);
      };
      await eventually(page, overSlot, 'the sample banner over its slot');
      await screenshot(page, `sponsor-banner-${look}`);
      // Scrolled out of sight, the banner hides with its slot.
      await page.mouse.move(200, 400);
      await page.mouse.wheel(0, -4000);
      await banner.waitFor({ state: 'hidden' });

      // Closing the article releases the banner.
      await page.goBack();
      await article.waitFor({ state: 'detached' });
      await banner.waitFor({ state: 'detached' });
      assert.deepEqual(appErrors(consoleErrors), []);
      await context.close();
    });
  }
}
