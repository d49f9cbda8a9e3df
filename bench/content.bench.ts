// @vitest-environment node
import 'fake-indexeddb/auto';
import { bench, describe } from 'vitest';
import { NewsApiService } from '../src/core/content/newsApiService';
import { newsCacheNamespace } from '../src/core/content/newsReplyStore';
import { setPlatform, type Clock } from '../src/platform';
import { systemClock } from '../src/platform/clock';
import { IndexedDbPreferenceBackend } from '../src/platform/indexedDbPreferences';
import { createLocalPlatform } from '../src/platform/localPlatform';

/**
 * Builds item i from its index alone, so each run parses the same data. Both title shapes occur: a
 * multiple of 3 gets an en/hi object, the others a plain string. Item 7, for example, has a string
 * title, the category cat_sports (7 % 5 = 2) and isTrending true, and is dated seven minutes after
 * item 0.
 */
function sampleItem(i: number) {
  return {
    _id: `65f0c0ffee${String(i).padStart(14, '0')}`,
    title:
      i % 3 === 0
        ? { en: `Monsoon update number ${i} for the coast`, hi: `तट के लिए मानसून अपडेट ${i}` }
        : `Markets close higher on day ${i}`,
    summary:
      `A short summary of story ${i}, long enough to look like the real thing on a card in the feed. `.repeat(
        2,
      ),
    description: `Paragraph one of story ${i}.\n\nParagraph two with more detail.`,
    category: ['Business & Finance', 'SCIENCE & TECH', 'cat_sports', 'India', 'Internations'][
      i % 5
    ],
    image: { url: `/uploads/story-${i}.svg` },
    source: 'PTI',
    sourceLink: `https://example.com/story/${i}`,
    createdAt: new Date(Date.UTC(2026, 11, 1) + i * 60000).toISOString(),
    isTrending: i % 7 === 0,
    views: i * 3,
  };
}

const reply = JSON.stringify({
  success: true,
  news: Array.from({ length: 1000 }, (_, i) => sampleItem(i)),
});
const smallReply = JSON.stringify({
  success: true,
  news: Array.from({ length: 50 }, (_, i) => sampleItem(i)),
});

/**
 * Sleeps on this clock resolve at once, so a wait between attempts would add nothing to the
 * timings.
 */
const instantClock: Clock = { ...systemClock, sleep: () => Promise.resolve() };
const offline = createLocalPlatform({
  clock: instantClock,
  http: { send: () => Promise.reject(new Error('offline')) },
});
setPlatform(offline);
/**
 * Has to equal the key fetchNews looks up for All in English, or the seeded replies would not be
 * found.
 */
const cacheKey = 'brevlane_news_cache_all_en';
// Stored replies live in their own namespace, read on first need.
const newsCache = await offline.preferences.open(newsCacheNamespace, { evictable: true });
await newsCache.setString(cacheKey, smallReply);

describe('content API replies', () => {
  bench('parse a 1,000-item reply', () => {
    NewsApiService.parseNewsResponse(reply, 'English');
  });

  bench('fetchNews offline, served from the memory cache (50 items)', async () => {
    // Set again on every iteration, so the bench does not depend on what an earlier one left in
    // memory.
    NewsApiService.newsMemoryCache.set(cacheKey, smallReply);
    await NewsApiService.fetchNews('All', 'English');
  });

  bench('fetchNews offline, served from the preference cache (50 items)', async () => {
    // Cleared inside the timed function, since a reply put back in memory by one iteration would
    // let the next skip the preference store.
    NewsApiService.newsMemoryCache.clear();
    await NewsApiService.fetchNews('All', 'English');
  });
});

/**
 * Starts all the writes together and resolves once every one is done. The index in the key keeps
 * entries distinct although i % 97 repeats: 3 gives trans_hi_3_3 and 100 gives trans_hi_100_3.
 */
async function seedIndexedDb(namespace: string, count: number, text: (i: number) => string) {
  const backend = new IndexedDbPreferenceBackend(namespace);
  await Promise.all(
    Array.from({ length: count }, (_, i) =>
      backend.write(`trans_hi_${i}_${i % 97}`, { t: 'text', v: text(i) }),
    ),
  );
}

await seedIndexedDb('translations', 5000, (i) => `अनुवादित पाठ ${i} `.repeat(8));
const appBackend = new IndexedDbPreferenceBackend('app');
for (const [key, value] of Object.entries({
  onboardingComplete: true,
  isLoggedIn: true,
  appLanguage: 'Hindi',
})) {
  await appBackend.write(
    key,
    typeof value === 'boolean' ? { t: 'bool', v: value } : { t: 'text', v: value },
  );
}
// Puts the 50-item reply among the settings, so the settings bench reads a store that holds more
// than small flags.
await appBackend.write(cacheKey, { t: 'text', v: smallReply });

describe('start-up with 5,000 stored translations', () => {
  bench('open the settings store (what start-up waits for)', async () => {
    await appBackend.readAll();
  });
  bench('open the translation store (in the background)', async () => {
    // Makes a new backend each time, while the settings bench reuses appBackend.
    await new IndexedDbPreferenceBackend('translations').readAll();
  });
});
