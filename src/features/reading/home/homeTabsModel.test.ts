/*
 * Checks how the tabs model turns cached and fetched category lists into tabs and moves its view.
 * The content API is mocked, preferences live in a local platform, and the view records its calls
 * as strings in order. Frame callbacks are queued instead of run, so a test decides when the next
 * frame comes by calling runFrames. Each test starts with a new platform and an empty queue, and
 * has to set up its lists and answers before loadCategories asks for them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NewsApiService } from '../../../core/content/newsApiService';
import { setPlatform } from '../../../platform';
import { systemClock } from '../../../platform/clock';
import { createLocalPlatform, type LocalPlatform } from '../../../platform/localPlatform';
import { HomeTabsModel, type HomeTabsView } from './homeTabsModel';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using an imported name.
vi.mock('../../../core/content/newsApiService', async () =>
  (await import('../feed/newsApiStandIn')).newsApiStandIn(),
);

const fetchActiveCategories = vi.mocked(NewsApiService.fetchActiveCategories);

describe('HomeTabsModel', () => {
  let p: LocalPlatform;
  let frames: Array<() => void>;
  let shown: boolean;
  let calls: string[];

  const view: HomeTabsView = {
    isShown: () => shown,
    isPagerAttached: () => true,
    jumpToPage: (i) => calls.push(`jump ${i}`),
    animateToPage: (i) => calls.push(`animate ${i}`),
    centreSelectedChip: (i) => calls.push(`centre ${i}`),
  };

  // The queue is swapped before running, so a callback queued by a frame waits for the following
  // runFrames.
  const runFrames = () => {
    const pending = frames;
    frames = [];
    for (const frame of pending) frame();
  };

  const storeList = (key: string, list: string[]) =>
    p.preferences.backend('app').values.set(key, { t: 'list', v: list });

  beforeEach(() => {
    frames = [];
    calls = [];
    shown = true;
    p = createLocalPlatform({
      clock: { ...systemClock, afterNextFrame: (callback) => void frames.push(callback) },
    });
    setPlatform(p);
    // Drops answers that an earlier test queued but did not use; the default afterwards is an
    // empty list, which brings no tabs.
    fetchActiveCategories.mockReset();
    fetchActiveCategories.mockResolvedValue([]);
  });

  it('starts with the tab list at hand, so the pager is built for it from the first frame', () => {
    // No load runs here: the constructor alone takes the peeked list, labels cat_india as India
    // and marks the categories loaded.
    vi.mocked(NewsApiService.peekActiveCategories).mockReturnValueOnce(['All', 'cat_india']);
    const model = new HomeTabsModel(view);
    expect(model.tabs).toEqual(['All', 'India']);
    expect(model.categoriesLoaded).toBe(true);
  });

  it('asks for the tab list again when a feed load works after a failed start', async () => {
    // Offline at start: the client falls back to the fixed tabs.
    fetchActiveCategories.mockResolvedValueOnce(['All', 'Breaking', 'Trending']);
    const model = new HomeTabsModel(view);
    await model.loadCategories();
    expect(model.tabs).toEqual(['All', 'Breaking', 'Trending']);

    let answer: (list: string[]) => void = () => undefined;
    fetchActiveCategories.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    model.reloadTabsIfMissing();
    model.reloadTabsIfMissing();
    // One fetch from loadCategories and one for both reload calls, as the second came while the
    // first was still open.
    expect(fetchActiveCategories).toHaveBeenCalledTimes(2);
    answer(['All', 'Breaking', 'Trending', 'Sports', 'India']);
    await vi.waitFor(() => expect(model.tabs).toHaveLength(5));

    model.reloadTabsIfMissing();
    expect(fetchActiveCategories).toHaveBeenCalledTimes(2);
  });

  it('keeps the reader on their tab when a new list moves it', async () => {
    fetchActiveCategories.mockResolvedValueOnce(['All', 'Breaking', 'Trending']);
    const model = new HomeTabsModel(view);
    await model.loadCategories();
    model.onPageChanged(2);
    calls = [];
    fetchActiveCategories.mockResolvedValueOnce(['All', 'India', 'Breaking', 'Trending']);
    model.reloadTabsIfMissing();
    await vi.waitFor(() => expect(model.tabs).toHaveLength(4));
    // Trending goes from index 2 to 3 because India is put in before it; without the jump the
    // pager would stay on page 2, now Breaking.
    expect(model.tabs[model.selectedIndex]).toBe('Trending');
    runFrames();
    expect(calls).toEqual(['jump 3', 'centre 3']);
  });

  it('replaces the seed with the cached list, then with the fetched one', async () => {
    storeList('brevlane_active_categories', ['cat_india', 'business_finance']);
    // Must not show up: the explore list does not count when a tab list is cached.
    storeList('brevlane_explore_categories', ['Ignored']);
    let answer: (list: string[]) => void = () => undefined;
    fetchActiveCategories.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const model = new HomeTabsModel(view);
    expect(model.tabs).toEqual(['All', 'Breaking', 'Trending']);

    const loading = model.loadCategories();
    await vi.waitFor(() => expect(model.tabs).toEqual(['India', 'Business & Finance']));
    expect(model.categoriesLoaded).toBe(true);
    answer(['All', 'Science & Technology']);
    await loading;
    expect(model.tabs).toEqual(['All', 'Science & Tech']);
  });

  it('falls back to the explore list when no tab list is cached', async () => {
    storeList('brevlane_explore_categories', ['sports']);
    const model = new HomeTabsModel(view);
    await model.loadCategories();
    expect(model.tabs).toEqual(['Sports']);
  });

  it('keeps the seed when neither the cache nor the content API gives a list', async () => {
    // A text entry where a list is expected gives no tabs, and the fetch fails too; loadCategories
    // still resolves and the categories count as loaded.
    p.preferences.backend('app').values.set('brevlane_active_categories', { t: 'text', v: 'x' });
    fetchActiveCategories.mockRejectedValueOnce(new Error('offline'));
    const model = new HomeTabsModel(view);
    await model.loadCategories();
    expect(model.tabs).toEqual(['All', 'Breaking', 'Trending']);
    expect(model.categoriesLoaded).toBe(true);
  });

  it('holds an unmatched category until the categories have loaded, then appends it', async () => {
    fetchActiveCategories.mockResolvedValueOnce(['All', 'India']);
    const model = new HomeTabsModel(view);
    // The name is trimmed and waits, since the list still to come may hold a tab for it.
    model.selectCategory('  music ');
    expect(model.pendingCategory).toBe('music');
    expect(model.tabs).toEqual(['All', 'Breaking', 'Trending']);

    await model.loadCategories();
    expect(model.tabs).toEqual(['All', 'India', 'Music']);
    expect(model.selectedIndex).toBe(2);
    expect(model.pendingCategory).toBeNull();
    runFrames();
    expect(calls).toEqual(['jump 2', 'centre 2']);

    model.selectCategory('music');
    expect(model.tabs).toEqual(['All', 'India', 'Music']);
  });

  // No tab is named just music and no synonym group includes it, so the match comes from
  // containment: "music & arts" includes "music", at index 2.
  it('applies a waiting category to the loaded list when a tab stands for it', async () => {
    fetchActiveCategories.mockResolvedValueOnce(['All', 'Entertainment', 'Music & Arts']);
    const model = new HomeTabsModel(view);
    model.selectCategory('music');
    await model.loadCategories();
    expect(model.tabs).toEqual(['All', 'Entertainment', 'Music & Arts']);
    expect(model.selectedIndex).toBe(2);
  });

  // The default empty answer ends the wait too: the name is appended after the three seed tabs, at
  // index 3.
  it('appends an unmatched category once the load ended without any list', async () => {
    const model = new HomeTabsModel(view);
    model.selectCategory('music');
    await model.loadCategories();
    expect(model.tabs).toEqual(['All', 'Breaking', 'Trending', 'Music']);
    expect(model.selectedIndex).toBe(3);
  });

  // Traced through findCategoryTab: business_finance matches by equal letters and digits, Tech and
  // World by their synonym groups, and Football by containment, since "football" includes "all".
  it.each([
    { name: ' cat_business_finance ', index: 1 },
    { name: 'Tech', index: 2 },
    { name: 'World', index: 3 },
    { name: 'Football', index: 0 },
  ])('selects an existing tab for $name without adding one', async ({ name, index }) => {
    fetchActiveCategories.mockResolvedValueOnce([
      'All',
      'Business & Finance',
      'Science & Tech',
      'International',
    ]);
    const model = new HomeTabsModel(view);
    await model.loadCategories();
    model.selectCategory(name);
    model.selectCategory(name);
    expect(model.tabs).toHaveLength(4);
    expect(model.selectedIndex).toBe(index);
  });

  it('does nothing after the next frame once the screen is gone', async () => {
    const model = new HomeTabsModel(view);
    await model.loadCategories();
    model.selectCategory('Trending');
    // The screen goes before the queued frames run, so a callback has to ask isShown before it
    // touches the view.
    shown = false;
    runFrames();
    expect(calls).toEqual([]);
  });

  it('ignores an empty category', () => {
    const model = new HomeTabsModel(view);
    model.selectCategory('   ');
    expect(model.pendingCategory).toBe('');
    expect(model.selectedIndex).toBe(0);
    expect(frames).toHaveLength(0);
  });

  it('a chip tap gives a light haptic, selects, centres the chip and slides the pager', () => {
    const model = new HomeTabsModel(view);
    model.tapChip(2);
    expect(p.haptics.calls).toEqual(['light']);
    expect(model.selectedIndex).toBe(2);
    // Both calls come without running a frame, and the chip is centred before the pager slides.
    expect(calls).toEqual(['centre 2', 'animate 2']);
  });

  it('a page change selects the page and centres its chip', () => {
    const model = new HomeTabsModel(view);
    model.onPageChanged(1);
    expect(model.selectedIndex).toBe(1);
    // No animate call: the change came from the pager, which is already on that page.
    expect(calls).toEqual(['centre 1']);
  });
});
