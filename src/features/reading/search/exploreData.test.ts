/*
 * Checks the order in which ExploreData fills its lists: stored ones first, fetched ones over
 * them, and nothing once the screen is gone. Each test passes hand-made sources and reads the
 * public fields afterwards.
 */
import { describe, expect, it } from 'vitest';
import { ExploreData, type ExploreSources } from './exploreData';

/**
 * The promise executor runs synchronously, so resolve is set before the return; this is what makes
 * the "!" hold.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const shown = () => true;

describe('loadExploreData', () => {
  it('shows the stored lists before the network answers, then the fetched ones', async () => {
    const categories = deferred<string[]>();
    const data = new ExploreData();
    const loading = data.loadExploreData(
      {
        readCached: () =>
          Promise.resolve({
            categories: ['All', 'Sports', 'cat_science_tech', 'World'],
            topics: ['UPI'],
          }),
        // Held open so that the test can look at the state between the stored and the fetched
        // lists.
        fetchCategories: () => categories.promise,
        fetchTopics: () => Promise.resolve(['Moon', 'ISRO']),
      },
      shown,
    );
    // A zero timer fires after the queued promise callbacks, so the stored lists are applied by
    // now. The fetched topics have resolved too but stay unseen, because Promise.all still waits
    // for the categories.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(data.exploreStyles.map((s) => s.categoryName)).toEqual([
      'Sports',
      'Science & Tech',
      'World',
    ]);
    expect(data.trendingTopics).toEqual(['UPI']);
    categories.resolve(['India']);
    await loading;
    expect(data.exploreStyles.map((s) => s.categoryName)).toEqual(['India']);
    expect(data.trendingTopics).toEqual(['Moon', 'ISRO']);
  });

  it('keeps what it shows when a fetch gives nothing, and fetches when the store fails', async () => {
    const data = new ExploreData();
    const sources: ExploreSources = {
      readCached: () => Promise.reject(new Error('store closed')),
      fetchCategories: () => Promise.resolve(['India']),
      fetchTopics: () => Promise.resolve([]),
    };
    await data.loadExploreData(sources, shown);
    expect(data.exploreStyles.map((s) => s.categoryName)).toEqual(['India']);
    expect(data.trendingTopics).toEqual([]);
    // A second load on the same instance: the empty category list must leave India from the first
    // load in place.
    await data.loadExploreData({ ...sources, fetchCategories: () => Promise.resolve([]) }, shown);
    expect(data.exploreStyles.map((s) => s.categoryName)).toEqual(['India']);
  });

  it('applies nothing once the screen is gone', async () => {
    const data = new ExploreData();
    await data.loadExploreData(
      {
        readCached: () => Promise.resolve({ categories: ['India'] }),
        fetchCategories: () => Promise.resolve(['India']),
        fetchTopics: () => Promise.resolve(['UPI']),
      },
      () => false,
    );
    expect([data.exploreStyles, data.trendingTopics]).toEqual([[], []]);
  });
});
