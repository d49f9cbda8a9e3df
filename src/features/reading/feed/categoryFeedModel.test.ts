/*
 * Exercises CategoryFeedModel, which loads one category's stories, sorts them, keeps the reader's
 * page and reacts to refresh ticks and language changes. A test scripts the coming replies, builds
 * the model with make(), calls show() to start the first load, and moves fake time to the moment
 * it wants to check. A reply has to be queued before the request it answers goes out, and show(),
 * a tick or a language change can send that request at once. The state, tick, active flag and
 * services are shared variables, set anew before each test.
 */
import type { AppServices } from '../../../core/app/appServices';
import type { FeedParts } from '../../../core/reading/feedParts';
import type { ReadingEntryPoints } from '../../../core/reading/readingEntryPoints';
import { testAppServices } from '../../../test/testAppServices';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { ValueNotifier } from '../../../lib/changeNotifier';
import { NewsApiService } from '../../../core/content/newsApiService';
import type { Article } from '../../../core/model/article';
import { testArticle } from '../../../core/model/articleTestData';
import { AppState } from '../../../core/state/appState';
import { translateArticles } from '../../../core/translation/translationService';
import { setPlatform } from '../../../platform';
import { createLocalPlatform } from '../../../platform/localPlatform';
import { showToast } from '../../../core/ui/toast';
import { uiTextTables } from '../../../core/i18n/uiTextTables';
import { CategoryFeedModel, OfflineNote, type CategoryFeedInputs } from './categoryFeedModel';

vi.mock('../../../core/content/newsApiService', async () =>
  (await import('./newsApiStandIn')).newsApiStandIn(),
);
vi.mock('../../../core/ui/toast', () => ({ showToast: vi.fn() }));
// The rest of the module stays real; only the two calls that would start translation work are
// replaced, and they resolve at once so that no load waits on them.
vi.mock('../../../core/translation/translationService', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  translateArticles: vi.fn(() => Promise.resolve()),
  preTranslateUiTexts: vi.fn(() => Promise.resolve()),
}));

const fetchNews = vi.mocked(NewsApiService.fetchNews);
/**
 * Loads are counted here whichever helper scripts the reply: the slow-refresh test below counts
 * three calls, two of them answered through fetchNews.
 */
const fetchNewsOutcome = vi.mocked(NewsApiService.fetchNewsOutcome);
const toasts = () => vi.mocked(showToast).mock.calls.map(([message]) => message);

/** The next request fails after `ms`, with `stored` as the stories the phone kept. */
function failAfter(ms: number, stored: Article[] = []) {
  // A failed request resolves with `failed: true` rather than rejecting, so stored stories can
  // travel with it. A load that throws is a separate case, scripted with mockRejectedValueOnce.
  fetchNewsOutcome.mockImplementationOnce(
    () =>
      new Promise((resolve) => setTimeout(() => resolve({ articles: stored, failed: true }), ms)),
  );
}

/**
 * With creation times of 1,000 and 9,000 ms, `newer` sorts before `older`, whatever order a reply
 * lists them in.
 */
const older = testArticle({ id: 'old', createdAt: { epochMs: 1_000, micros: 0, isUtc: true } });
const newer = testArticle({ id: 'new', createdAt: { epochMs: 9_000, micros: 0, isUtc: true } });

/** The next fetch answers after `ms` with `articles`. */
function answerAfter(ms: number, articles: Article[]) {
  // Each call queues one reply, used up in order by the next requests; the delay counts from the
  // request, not from this line.
  fetchNews.mockImplementationOnce(
    () => new Promise((resolve) => setTimeout(() => resolve(articles), ms)),
  );
}

describe('CategoryFeedModel', () => {
  let state: AppState;
  let tick: ValueNotifier<number>;
  let active: boolean;
  let finishReading: Mock<() => void>;
  let loadWebsiteSponsorAd: Mock<() => Promise<void>>;
  /** The feed's sponsor parts and stopwatch, with what a test gives in place of them. */
  let services: AppServices;
  // This puts a new object in `services`, so only models made afterwards get the parts. Call it
  // before make().
  const giveFeed = (parts: Partial<FeedParts>) =>
    (services = { ...services, feed: { ...services.feed, ...parts } });
  const giveReading = (parts: Partial<ReadingEntryPoints>) =>
    (services = { ...services, reading: { ...services.reading, ...parts } });

  const make = (overrides: Partial<CategoryFeedInputs> = {}) =>
    new CategoryFeedModel({
      category: 'India',
      state,
      services,
      refreshTick: tick,
      // Asked through a closure, so a test that sets `active` later changes the answer for a model
      // it has already made.
      isActive: () => active,
      ...overrides,
    });

  beforeEach(async () => {
    setPlatform(createLocalPlatform());
    state = new AppState();
    await state.loaded;
    tick = new ValueNotifier(0);
    active = true;
    finishReading = vi.fn<() => void>();
    loadWebsiteSponsorAd = vi.fn(() => Promise.resolve());
    services = testAppServices({ reading: { finishReading } });
    giveFeed({ sponsorAds: { ...services.feed.sponsorAds, loadWebsiteSponsorAd } });
    fetchNews.mockReset();
    // A request that no test scripted gets an empty list straight away.
    fetchNews.mockResolvedValue([]);
    vi.mocked(showToast).mockClear();
    // mockClear forgets the recorded calls but keeps queued one-time replies, so a failAfter that
    // a test never uses up would reach the next test.
    fetchNewsOutcome.mockClear();
    vi.mocked(translateArticles).mockClear();
    // Switched on only after the state has loaded, so that loading runs on real timers. From here
    // on, timers fire only when a test advances them.
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('loads on the first showing, then shows the articles newest first', async () => {
    answerAfter(100, [older, newer]);
    const model = make();
    model.show();
    // Both the flag and the request are checked before any time passes: show() has set them off by
    // the time it returns.
    expect(model.isLoading).toBe(true);
    expect(fetchNews).toHaveBeenCalledWith('India', 'English');
    await vi.advanceTimersByTimeAsync(100);
    expect(model.isLoading).toBe(false);
    expect(model.visibleArticles.map((a) => a.id)).toEqual(['new', 'old']);
    // `articles` keeps the order of the reply; only `visibleArticles` is sorted.
    expect(model.articles.map((a) => a.id)).toEqual(['old', 'new']);
    expect(loadWebsiteSponsorAd).toHaveBeenCalledTimes(1);
    expect(translateArticles).not.toHaveBeenCalled();
    model.hide();
    model.show();
    // Showing the feed again does not load it again while the language is unchanged.
    expect(fetchNews).toHaveBeenCalledTimes(1);
  });

  it('sorts a list once, not on every draw', async () => {
    answerAfter(0, [older, newer]);
    const model = make();
    model.show();
    await vi.advanceTimersByTimeAsync(0);
    const drawn = model.visibleArticles;
    model.rebuild();
    // toBe asks for the very same array, so a second sort would fail here even if it gave the same
    // order.
    expect(model.visibleArticles).toBe(drawn);
    model.hide();
  });

  it('shows the cached stories while the network answers, then the fresh ones', async () => {
    vi.mocked(NewsApiService.readCachedArticles).mockResolvedValueOnce([older]);
    answerAfter(100, [newer]);
    const model = make();
    model.show();
    // Advancing by 0 ms lets resolved promises run, so the cached list lands while the network
    // reply is still 100 ms away.
    await vi.advanceTimersByTimeAsync(0);
    expect(model.isLoading).toBe(true);
    expect(model.articles.map((a) => a.id)).toEqual(['old']);
    await vi.advanceTimersByTimeAsync(100);
    expect(model.articles.map((a) => a.id)).toEqual(['new']);
    expect(model.isLoading).toBe(false);
  });

  it('never puts cached stories over a reply that came first', async () => {
    // The `!` is sound because a Promise runs its executor at once, so releaseCache is set before
    // it is called below.
    let releaseCache!: (articles: Article[]) => void;
    vi.mocked(NewsApiService.readCachedArticles).mockReturnValueOnce(
      new Promise((resolve) => (releaseCache = resolve)),
    );
    fetchNews.mockResolvedValueOnce([newer]);
    const model = make();
    const drawn: string[][] = [];
    model.addListener(() => drawn.push(model.articles.map((a) => a.id)));
    model.show();
    await vi.advanceTimersByTimeAsync(0);
    releaseCache([older]);
    await vi.advanceTimersByTimeAsync(0);
    expect(model.articles.map((a) => a.id)).toEqual(['new']);
    // The listener noted the list at each notification, so a cached story that appeared only
    // briefly would be found too, not just one that stayed.
    expect(drawn.flat()).not.toContain('old');
  });

  it('starts a translation of the fetched list in another language', async () => {
    // Set before the model is made, so the very first load is in Hindi. The English load in the
    // first test starts no translation.
    state.setLanguage('Hindi');
    answerAfter(10, [older]);
    const model = make();
    model.show();
    await vi.advanceTimersByTimeAsync(10);
    expect(fetchNews).toHaveBeenCalledWith('India', 'Hindi');
    expect(translateArticles).toHaveBeenCalledWith([older], 'Hindi');
  });

  it('keeps the articles empty when the fetch gives nothing', async () => {
    answerAfter(10, []);
    const model = make();
    model.show();
    await vi.advanceTimersByTimeAsync(10);
    expect(model.isLoading).toBe(false);
    expect(model.articles).toEqual([]);
  });

  it('clears the loading flag when the fetch throws, and passes the error on', async () => {
    const model = make();
    fetchNews.mockResolvedValueOnce([older]);
    model.show();
    await vi.advanceTimersByTimeAsync(0);
    fetchNews.mockRejectedValueOnce(new Error('boom'));
    // Called directly because the test needs the promise to see the error. The story loaded before
    // must survive it.
    await expect(model.loadArticles()).rejects.toThrow('boom');
    expect(model.isLoading).toBe(false);
    expect(model.articles).toEqual([older]);
  });

  describe('a failed load', () => {
    it('shows the failure, never the empty category, and Try again loads anew', async () => {
      failAfter(10);
      const model = make();
      model.show();
      await vi.advanceTimersByTimeAsync(10);
      expect([model.isLoading, model.loadFailed, model.articles]).toEqual([false, true, []]);
      answerAfter(10, [older]);
      const again = model.loadArticles();
      // The failure is cleared as soon as the new load starts, before its reply, so the failure
      // view does not stay up during the retry.
      expect(model.loadFailed).toBe(false);
      await vi.advanceTimersByTimeAsync(10);
      await again;
      expect([model.loadFailed, model.articles]).toEqual([false, [older]]);
    });

    it('shows the stored stories and says once, for every feed, that they are stored', async () => {
      const note = new OfflineNote();
      failAfter(10, [older]);
      failAfter(10, [newer]);
      make({ offlineNote: note }).show();
      const other = make({ category: 'World', offlineNote: note });
      other.show();
      await vi.advanceTimersByTimeAsync(10);
      expect(other.articles).toEqual([newer]);
      // The request failed, yet this stays false because there are stored stories to show. In the
      // test above, a failure with an empty list sets it to true.
      expect(other.loadFailed).toBe(false);
      // Both feeds fell back to stored stories, but they share one OfflineNote, so the reader gets
      // a single toast.
      expect(toasts()).toEqual(["You're offline. These stories are from your last visit."]);

      // Once the network answers, the next fallback is told again.
      answerAfter(0, [newer]);
      void other.loadArticles();
      await vi.advanceTimersByTimeAsync(0);
      failAfter(0, [older]);
      const third = make({ category: 'Sports', offlineNote: note });
      third.show();
      await vi.advanceTimersByTimeAsync(0);
      expect(toasts()).toHaveLength(2);
    });

    it('keeps the stories at hand from the start, as stored ones, when the first load fails', async () => {
      // Read when the feed is made and again when its first load starts.
      vi.mocked(NewsApiService.peekCachedArticles)
        .mockReturnValueOnce([older])
        .mockReturnValueOnce([older]);
      // The failed reply brings no stored stories, so what remains on show can only be the list
      // peeked earlier.
      failAfter(10);
      const model = make();
      model.show();
      await vi.advanceTimersByTimeAsync(10);
      expect([model.loadFailed, model.articles]).toEqual([false, [older]]);
      expect(toasts()).toEqual(["You're offline. These stories are from your last visit."]);
    });

    it('a pull over stored stories that fails says so every time', async () => {
      failAfter(0, [older]);
      const model = make();
      model.show();
      await vi.advanceTimersByTimeAsync(0);
      // Once stories are on screen, a failing load gets the other message, and it is not limited
      // to once: one offline note, then one toast for each of the two pulls.
      for (let pull = 0; pull < 2; pull += 1) {
        failAfter(0, [older]);
        const load = model.loadArticles();
        await vi.advanceTimersByTimeAsync(0);
        await load;
      }
      expect(toasts()).toEqual([
        "You're offline. These stories are from your last visit.",
        "Couldn't refresh the stories. Showing the ones you had.",
        "Couldn't refresh the stories. Showing the ones you had.",
      ]);
      expect(model.articles).toEqual([older]);
    });

    it('keeps the cards of a failed refresh, says so, and a later tap works', async () => {
      answerAfter(0, [older]);
      const model = make();
      model.show();
      await vi.advanceTimersByTimeAsync(0);
      failAfter(100, [older]);
      tick.value += 1;
      // The load fails after 100 ms, but the refresh state lasts at least 700 ms, so the test
      // waits for the full time.
      await vi.advanceTimersByTimeAsync(700);
      expect([model.isRefreshing, model.loadFailed, model.articles]).toEqual([
        false,
        false,
        [older],
      ]);
      expect(toasts()).toEqual(["Couldn't refresh the stories. Showing the ones you had."]);
      answerAfter(0, [newer]);
      tick.value += 1;
      await vi.advanceTimersByTimeAsync(700);
      expect(model.articles).toEqual([newer]);
    });

    it('keeps a second tap during a slow refresh that fails, and runs it', async () => {
      answerAfter(0, [older]);
      const model = make();
      model.show();
      await vi.advanceTimersByTimeAsync(0);
      failAfter(25_000, [older]);
      tick.value += 1;
      await vi.advanceTimersByTimeAsync(5_000);
      expect(model.articles).toEqual([older]);
      tick.value += 1;
      // Queueing this after the tap is in time, because a tap kept during a refresh sends its
      // request only when that refresh ends.
      answerAfter(10, [newer]);
      await vi.advanceTimersByTimeAsync(20_000);
      // The clock is at 5,000 + 20,000 = 25,000 ms, just when the first refresh fails. The three
      // requests are the first load, that refresh and the kept tap, which started without a
      // further wait since 700 ms had long passed.
      expect(fetchNewsOutcome).toHaveBeenCalledTimes(3);
      await vi.advanceTimersByTimeAsync(700);
      expect(model.articles).toEqual([newer]);
      expect(model.isRefreshing).toBe(false);
    });

    it('in Hindi: the failure view and the texts in Hindi', async () => {
      state.setLanguage('Hindi');
      await uiTextTables.load('Hindi');
      answerAfter(0, [older]);
      const model = make();
      model.show();
      await vi.advanceTimersByTimeAsync(0);
      // The reply carries no stored stories, but the feed still has its card, so this is a failed
      // refresh. The World feed below has nothing to show and gets the failure view instead.
      failAfter(0);
      tick.value += 1;
      await vi.advanceTimersByTimeAsync(700);
      expect(toasts()).toEqual(['ख़बरें रीफ़्रेश नहीं हो सकीं। पहले वाली ख़बरें दिख रही हैं।']);
      failAfter(0);
      const fresh = make({ category: 'World' });
      fresh.show();
      await vi.advanceTimersByTimeAsync(0);
      expect(fresh.loadFailed).toBe(true);
    });

    it('tells nothing for a feed the reader does not see', async () => {
      answerAfter(0, [older]);
      const model = make();
      model.show();
      await vi.advanceTimersByTimeAsync(0);
      failAfter(0);
      const load = model.loadArticles();
      // Turned off after the load has started: whether to tell the reader is decided when the
      // failure lands, not when the request goes out.
      active = false;
      await vi.advanceTimersByTimeAsync(0);
      await load;
      expect(toasts()).toEqual([]);
    });
  });

  it('ignores a refresh tick while another tab is selected', async () => {
    answerAfter(10, [older]);
    const model = make();
    model.show();
    await vi.advanceTimersByTimeAsync(10);
    active = false;
    tick.value += 1;
    await vi.advanceTimersByTimeAsync(1000);
    expect(fetchNews).toHaveBeenCalledTimes(1);
    expect(model.isRefreshing).toBe(false);
    // An ignored tick must not stop the stopwatch either, as the reader may be timing a story in
    // another tab.
    expect(finishReading).not.toHaveBeenCalled();
  });

  it('ignores a refresh tick while a load runs', async () => {
    answerAfter(500, [older]);
    const model = make();
    model.show();
    // A tick during an ordinary load is dropped, unlike one during a refresh, which is kept. No
    // second request follows when the load ends.
    tick.value += 1;
    expect(model.isRefreshing).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    expect(fetchNews).toHaveBeenCalledTimes(1);
  });

  it('keeps the refresh state for at least 700 ms and stops the stopwatch first', async () => {
    answerAfter(10, [older]);
    const model = make();
    model.show();
    await vi.advanceTimersByTimeAsync(10);

    answerAfter(100, [newer]);
    tick.value += 1;
    // Checked before any time passes: the stopwatch is stopped on the tick itself, not when the
    // new stories arrive.
    expect(finishReading).toHaveBeenCalledTimes(1);
    expect(model.isRefreshing).toBe(true);
    // The cards stay on screen while the refresh runs.
    expect(model.articles).toEqual([older]);
    await vi.advanceTimersByTimeAsync(100);
    expect(model.articles).toEqual([newer]);
    expect(model.isRefreshing).toBe(true);
    // 100 + 599 = 699 ms since the tap, one short of the minimum. The next millisecond ends the
    // refresh, although its reply came at 100 ms.
    await vi.advanceTimersByTimeAsync(599);
    expect(model.isRefreshing).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(model.isRefreshing).toBe(false);

    tick.value += 1;
    expect(model.isRefreshing).toBe(true);
    tick.value += 1;
    // The count is the first load, the first refresh and this one; the second tick has sent
    // nothing yet.
    expect(fetchNews).toHaveBeenCalledTimes(3);
    // The second tap was kept: it runs once the first refresh has ended.
    await vi.advanceTimersByTimeAsync(700);
    expect(fetchNews).toHaveBeenCalledTimes(4);
    expect(model.isRefreshing).toBe(true);
    await vi.advanceTimersByTimeAsync(700);
    expect(model.isRefreshing).toBe(false);
    // The kept tap is used up by the run it caused, so no fifth request follows.
    expect(fetchNews).toHaveBeenCalledTimes(4);
  });

  it('lets a later refresh run after a refresh whose load failed', async () => {
    fetchNews.mockResolvedValueOnce([older]);
    const model = make();
    model.show();
    await vi.advanceTimersByTimeAsync(0);
    fetchNews.mockRejectedValueOnce(new Error('offline'));
    // No time is advanced here, so a refresh whose load throws ends at once and does not wait out
    // the 700 ms. If the flag stayed on, the next tick would count as a tap during a refresh.
    await expect(model.refreshFeed()).rejects.toThrow('offline');
    expect(model.isRefreshing).toBe(false);
    answerAfter(10, [newer]);
    tick.value += 1;
    expect(model.isRefreshing).toBe(true);
    await vi.advanceTimersByTimeAsync(700);
    expect(model.articles).toEqual([newer]);
  });

  it('reloads on a new app language and leaves any other change to the views', async () => {
    answerAfter(10, [older]);
    const model = make();
    model.show();
    await vi.advanceTimersByTimeAsync(10);
    const redraws = vi.fn();
    model.addListener(redraws);

    // Saving a story and changing the notification setting both alter the app state, yet the model
    // neither notifies its listeners nor loads again.
    await state.toggleSaved(older);
    state.setNotificationsEnabled(false);
    expect(redraws).not.toHaveBeenCalled();
    expect(fetchNews).toHaveBeenCalledTimes(1);

    answerAfter(10, [newer]);
    state.setLanguage('Hindi');
    expect(fetchNews).toHaveBeenLastCalledWith('India', 'Hindi');
    // The new language is noted when the load starts, before its reply arrives.
    expect(model.lastAppLanguage).toBe('Hindi');
    await vi.advanceTimersByTimeAsync(10);
    expect(model.articles).toEqual([newer]);
  });

  it('keeps a load that lands while no view shows it, and reacts to nothing meanwhile', async () => {
    answerAfter(100, [older]);
    const model = make();
    model.show();
    model.hide();
    // Hiding the feed stops the stopwatch but does not cancel the load, whose reply still lands
    // below.
    expect(finishReading).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(100);
    expect(model.articles).toEqual([older]);
    expect(model.isLoading).toBe(false);
    tick.value += 1;
    state.setLanguage('Hindi');
    expect(fetchNews).toHaveBeenCalledTimes(1);

    // The next view catches up on the language it missed, and only on that.
    answerAfter(10, [newer]);
    model.show();
    expect(fetchNews).toHaveBeenCalledTimes(2);
    expect(fetchNews).toHaveBeenLastCalledWith('India', 'Hindi');
    model.hide();
    model.show();
    // The language was caught up on by the showing before, so this one finds nothing to do.
    expect(fetchNews).toHaveBeenCalledTimes(2);
  });

  it('lets only the newest load write: a slow English reply never replaces the Hindi list', async () => {
    const english = testArticle({ id: 'en-story' });
    const hindi = testArticle({ id: 'hi-story' });
    answerAfter(500, [english]);
    const model = make();
    model.show();
    answerAfter(100, [hindi]);
    // The English reply is due at 500 ms and the Hindi one at 100 ms, so the older request answers
    // last and its list has to be thrown away.
    state.setLanguage('Hindi');

    await vi.advanceTimersByTimeAsync(100);
    expect(model.articles).toEqual([hindi]);
    expect(model.isLoading).toBe(false);
    await vi.advanceTimersByTimeAsync(400);
    expect(model.articles).toEqual([hindi]);
    expect(model.isLoading).toBe(false);
  });

  it('keeps loading while the newest load runs, whatever an earlier one does', async () => {
    const english = testArticle({ id: 'en-story' });
    const hindi = testArticle({ id: 'hi-story' });
    answerAfter(100, [english]);
    const model = make();
    model.show();
    answerAfter(500, [hindi]);
    state.setLanguage('Hindi');

    await vi.advanceTimersByTimeAsync(100);
    expect(model.isLoading).toBe(true);
    // The English reply came first and the list is still empty, but it is dropped all the same: a
    // newer load has begun, and the loading flag belongs to that one.
    expect(model.articles).toEqual([]);
    await vi.advanceTimersByTimeAsync(400);
    expect(model.articles).toEqual([hindi]);
    expect(model.isLoading).toBe(false);
  });

  it('draws the stories at hand from the start and keeps them while the network answers', async () => {
    const peek = vi.mocked(NewsApiService.peekCachedArticles);
    peek.mockReturnValueOnce([older]).mockReturnValueOnce([older]);
    const readCache = vi.mocked(NewsApiService.readCachedArticles);
    // beforeEach does not clear this mock, so calls from earlier tests are forgotten here before
    // the check that there were none.
    readCache.mockClear();
    answerAfter(100, [newer]);
    const model = make();
    // The stories are there before show(), so the first draw already has cards. With them at hand,
    // the load leaves the cached read out.
    expect(model.articles).toEqual([older]);
    model.show();
    expect(model.isLoading).toBe(true);
    expect(model.articles).toEqual([older]);
    expect(readCache).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    expect(model.articles).toEqual([newer]);
    expect(peek).toHaveBeenCalledWith('India', 'English');
  });

  it.each([
    { name: 'stories', answer: [older], told: 1 },
    { name: 'nothing', answer: [], told: 0 },
  ])('tells the home screen of a load that gave $name', async ({ answer, told }) => {
    const onStoriesLoaded = vi.fn();
    answerAfter(10, answer);
    // An empty reply is a load that ended well, but there are no stories to tell of, so the
    // callback stays silent.
    make({ onStoriesLoaded }).show();
    await vi.advanceTimersByTimeAsync(10);
    expect(onStoriesLoaded).toHaveBeenCalledTimes(told);
  });

  describe('when the fresh list lands under the reader', () => {
    let startReading: Mock<(article: Article) => void>;

    /** Stories s0 (newest) … s{n-1}. */
    const stories = (...ids: string[]) =>
      ids.map((id, rank) =>
        testArticle({ id, createdAt: { epochMs: 100_000 - rank * 1000, micros: 0, isUtc: true } }),
      );

    beforeEach(() => {
      startReading = vi.fn<(article: Article) => void>();
      // Outer beforeEach hooks run first, so this adds to the services just built and is not
      // overwritten by them.
      giveReading({ startReading, finishReading });
    });

    /** Cached stories first, the reader turns to `page`, then the network answers with `fresh`. */
    async function readThenRefresh(cached: Article[], page: number, fresh: Article[]) {
      vi.mocked(NewsApiService.readCachedArticles).mockResolvedValueOnce(cached);
      answerAfter(100, fresh);
      const model = make();
      model.show();
      await vi.advanceTimersByTimeAsync(0);
      model.onFeedPageChanged(page);
      // Drops any call made by the page turn itself, so what the tests count comes from the fresh
      // list alone.
      startReading.mockClear();
      await vi.advanceTimersByTimeAsync(100);
      return model;
    }

    const withSponsorsEvery = (interval: number) =>
      giveFeed({
        sponsorAds: {
          ...services.feed.sponsorAds,
          allSponsorAds: () => [{ id: 'ad' }],
          sponsorInterval: () => interval,
        },
      });

    it('stays on their story when it moved, and the stopwatch keeps timing it', async () => {
      const model = await readThenRefresh(
        stories('a', 'b', 'c'),
        2,
        stories('new1', 'new2', 'a', 'b', 'c'),
      );
      expect(model.visibleArticles[model.page].id).toBe('c');
      // Two new stories went in ahead of c, so its page moves from 2 to 4. The story is the same,
      // so the stopwatch is not started again.
      expect(model.page).toBe(4);
      expect(startReading).not.toHaveBeenCalled();
    });

    it('counts the sponsor pages when it finds the page of their story', async () => {
      withSponsorsEvery(2);
      // Pages: a b [ad] c d [ad] …; the reader is on c (page 3).
      const model = await readThenRefresh(
        stories('a', 'b', 'c', 'd'),
        3,
        stories('n1', 'n2', 'n3', 'a', 'b', 'c', 'd'),
      );
      // Pages: n1 n2 [ad] n3 a [ad] b c [ad] d; c is on page 7.
      expect(model.page).toBe(7);
      expect(startReading).not.toHaveBeenCalled();
    });

    it('keeps the reader on their story when sponsor pages arrive or go under them', async () => {
      const campaigns = new ValueNotifier(0);
      let ads: Array<{ id: string }> = [];
      giveFeed({
        sponsorAds: {
          ...services.feed.sponsorAds,
          // The closure reads `ads` anew on each call, but assigning it tells no one; the model
          // follows only once `campaigns` changes.
          allSponsorAds: () => ads,
          sponsorInterval: () => 4,
          notifier: campaigns,
        },
      });
      fetchNews.mockResolvedValueOnce(stories('a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'));
      const model = make();
      model.show();
      await vi.advanceTimersByTimeAsync(0);
      // Without sponsors, pages and stories line up: a is page 0 and g is page 6.
      model.onFeedPageChanged(6);
      ads = [{ id: 'ad' }];
      campaigns.value += 1;
      // Pages: a b c d [ad] e f g …; g is on page 7 now.
      expect(model.page).toBe(7);
      ads = [];
      campaigns.value += 1;
      expect(model.page).toBe(6);
      // Indexing the stories by page is right here only because the sponsor pages are gone; with
      // the ad in place, g was on page 7 but still the seventh story.
      expect(model.visibleArticles[model.page].id).toBe('g');
    });

    it('keeps the page when their story is gone, and the stopwatch follows the new one', async () => {
      const model = await readThenRefresh(stories('a', 'b', 'c'), 1, stories('x', 'y', 'z'));
      // Story b is gone, so the page number is what stays: page 1 now holds y, and the stopwatch
      // moves to it.
      expect(model.page).toBe(1);
      expect(startReading).toHaveBeenCalledTimes(1);
      expect(startReading).toHaveBeenCalledWith(expect.objectContaining({ id: 'y' }));
    });

    it('stays within a shorter list', async () => {
      const model = await readThenRefresh(stories('a', 'b', 'c', 'd'), 3, stories('x', 'y'));
      // Page 3 no longer exists in a list of two, so the reader lands on the last page, 1.
      expect(model.page).toBe(1);
      expect(startReading).toHaveBeenCalledWith(expect.objectContaining({ id: 'y' }));
    });

    it('starts no stopwatch for a reader who has not turned a page', async () => {
      vi.mocked(NewsApiService.readCachedArticles).mockResolvedValueOnce(stories('a'));
      answerAfter(100, stories('x'));
      const model = make();
      model.show();
      await vi.advanceTimersByTimeAsync(100);
      expect(model.page).toBe(0);
      // Story a gave way to x on page 0, which would move the stopwatch for a reader who had
      // turned a page.
      expect(startReading).not.toHaveBeenCalled();
    });

    it('starts no stopwatch while the feed is not on screen', async () => {
      vi.mocked(NewsApiService.readCachedArticles).mockResolvedValueOnce(stories('a', 'b'));
      answerAfter(100, stories('x', 'y'));
      const model = make();
      model.show();
      await vi.advanceTimersByTimeAsync(0);
      model.onFeedPageChanged(1);
      startReading.mockClear();
      // The page is still looked after while the feed is off screen; only the stopwatch holds
      // back, though b has given way to y.
      model.setOnScreen(false);
      await vi.advanceTimersByTimeAsync(100);
      expect(model.page).toBe(1);
      expect(startReading).not.toHaveBeenCalled();
    });
  });
});
