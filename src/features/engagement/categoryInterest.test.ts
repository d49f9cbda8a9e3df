import { describe, expect, it } from 'vitest';
import { createLocalPlatform } from '../../platform/localPlatform';
import {
  CategoryAnalyticsService,
  analyticsCategoryId,
  categoryTopic,
  topCategories,
} from './categoryInterest';

describe('analyticsCategoryId', () => {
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

it.each([
  ['world news', 'topic_worldnews'],
  ['science_tech', 'topic_science_tech'],
  ['a~b%c-d!é', 'topic_a~b%c-d'],
])('the push topic of %j is %j', (id, topic) => {
  expect(categoryTopic(id)).toBe(topic);
});

function setUp() {
  const local = createLocalPlatform();
  const topics: string[] = [];
  const service = new CategoryAnalyticsService(
    async (topic) => void topics.push(topic),
    () => local,
  );
  return { local, topics, service };
}

describe('recordCategoryView', () => {
  it('adds to the stored counts and subscribes to the favourite categories', async () => {
    const { local, topics, service } = setUp();
    const store = await local.preferences.open();
    await store.setString('user_category_views_count', JSON.stringify({ india: 2, sports: 1 }));
    await service.recordCategoryView('Sports');
    await service.recordCategoryView('Technology');
    expect(JSON.parse(store.getString('user_category_views_count')!)).toEqual({
      india: 2,
      sports: 2,
      science_tech: 1,
    });
    expect(topics.slice(-4)).toEqual([
      'topic_all',
      'topic_india',
      'topic_sports',
      'topic_science_tech',
    ]);
    expect(local.logger.lines.at(-1)).toBe('Smart FCM Subscribed to topic: topic_science_tech');
  });

  it('counts in memory when the stored counts are unreadable, and reads them again next time', async () => {
    const { local, service } = setUp();
    const store = await local.preferences.open();
    await store.setString('user_category_views_count', '{"india": 1.5}');
    await service.recordCategoryView('India');
    expect(local.logger.lines[0]).toMatch(/^Error initializing CategoryAnalyticsService: /);
    await store.setString('user_category_views_count', '{"india": 4}');
    await service.recordCategoryView('India');
    expect(service.categoryViewCounts.get('india')).toBe(6);
  });

  it('logs a failed subscription and skips the topics after it', async () => {
    const local = createLocalPlatform();
    const topics: string[] = [];
    const service = new CategoryAnalyticsService(
      async (topic) => {
        if (topic === 'topic_all') throw new Error('offline');
        topics.push(topic);
      },
      () => local,
    );
    await service.recordCategoryView('India');
    expect(topics).toEqual([]);
    expect(local.logger.lines.at(-1)).toBe('Error subscribing to FCM smart topics: offline');
  });
});
