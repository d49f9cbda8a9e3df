/*
 * Checks how category names become counting ids, how the favourites are ranked, and how the
 * service combines both with stored counts. The service tests share a setup that records each
 * topic subscription instead of making it. They seed the preference store before a view is
 * recorded, because loading happens inside that call.
 */
import { describe, expect, it } from 'vitest';
import { createLocalPlatform } from '../../platform/localPlatform';
import { CategoryAnalyticsService, analyticsCategoryId, topCategories } from './categoryInterest';

describe('analyticsCategoryId', () => {
  // The test for "general" runs before the `cat_` prefix is removed, which is why `cat_all` ends
  // as `all`. An ampersand with its spaces becomes an underscore before the folding table is
  // asked: `science&technology` turns into `science_technology`, then `science_tech`.
  it.each([
    ['', 'general'],
    ['All', 'general'],
    ['  GENERAL ', 'general'],
    ['cat_business_finance', 'business_finance'],
    ['Business & Finance', 'business_finance'],
    ['Finance', 'business_finance'],
    ['SCIENCE & TECH', 'science_tech'],
    ['Technology', 'science_tech'],
    ['science&technology', 'science_tech'],
    ['World News', 'world news'],
    ['cat_all', 'all'],
    ['International', 'international'],
  ])('%j counts as %j', (category, id) => {
    expect(analyticsCategoryId(category)).toBe(id);
  });
});

describe('topCategories', () => {
  // Sorted by count this is b 5, a 2, c 2, d 1; the cut after three drops d.
  it('orders by count, ties in the order they were first counted, three at most', () => {
    const counts = new Map([
      ['a', 2],
      ['b', 5],
      ['c', 2],
      ['d', 1],
    ]);
    expect(topCategories(counts)).toEqual(['b', 'a', 'c']);
  });

  it('names "general" while nothing is counted', () => {
    expect(topCategories(new Map())).toEqual(['general']);
  });
});

function setUp() {
  const local = createLocalPlatform();
  const subscriptions: (readonly string[])[] = [];
  const service = new CategoryAnalyticsService(
    async (categoryIds) => void subscriptions.push(categoryIds),
    () => local,
  );
  return { local, subscriptions, service };
}

describe('recordCategoryView', () => {
  it('adds to the stored counts and subscribes to the favourite categories', async () => {
    const { local, subscriptions, service } = setUp();
    const store = await local.preferences.open();
    // Sports rises to 2 and ties with india, which stays ahead because it was stored first.
    await store.setString('user_category_views_count', JSON.stringify({ india: 2, sports: 1 }));
    await service.recordCategoryView('Sports');
    await service.recordCategoryView('Technology');
    expect(JSON.parse(store.getString('user_category_views_count')!)).toEqual({
      india: 2,
      sports: 2,
      science_tech: 1,
    });
    // The favourites, most viewed first, each time a view is counted.
    expect(subscriptions).toEqual([
      ['india', 'sports'],
      ['india', 'sports', 'science_tech'],
    ]);
  });

  // The fraction makes the first load fail, so the view counts in memory as 1 and loading stays
  // pending. The second load adds the stored 4 to it, and the new view makes 6.
  it('counts in memory when the stored counts are unreadable, and reads them again next time', async () => {
    const { local, service } = setUp();
    const store = await local.preferences.open();
    await store.setString('user_category_views_count', '{"india": 1.5}');
    await service.recordCategoryView('India');
    expect(local.logger.lines[0]).toMatch(/^Error initializing CategoryAnalyticsService: /);
    // Replaces the count of 1 that the first view had just saved over the unreadable text.
    await store.setString('user_category_views_count', '{"india": 4}');
    await service.recordCategoryView('India');
    expect(service.categoryViewCounts.get('india')).toBe(6);
  });
});
