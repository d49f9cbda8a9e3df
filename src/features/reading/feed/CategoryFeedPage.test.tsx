/*
 * Renders a category feed page against a local platform, real app state and mocked news answers,
 * and checks what a reader sees and can do. Before each test the platform, state, navigator,
 * refresh tick and services are built afresh and held in shared variables. A test first queues its
 * news answer and swaps in any service parts, then calls show, which builds the model and the page
 * from those variables. After that it drives the page by touches, keys, wheel events, scrolling or
 * direct state changes, and reads the result from the DOM, the navigator, the recorded platform
 * calls or the mocks.
 */
import { readingParts } from '../readingFeature';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '../../../lib/changeNotifier';
import { NewsApiService } from '../../../core/content/newsApiService';
import type { Article } from '../../../core/model/article';
import { testArticle } from '../../../core/model/articleTestData';
import type { FeedMode } from '../../../core/model/feedMode';
import { AppScope } from '../../../core/state/appScope';
import { AppState } from '../../../core/state/appState';
import {
  resetTranslationServiceForTests,
  translateArticle,
} from '../../../core/translation/translationService';
import { setPlatform, type HttpRequest } from '../../../platform';
import { FakeImageLoader } from '../../../platform/images';
import { useOnScreen } from '../../../ui/onScreen';
import { createLocalPlatform, type LocalPlatform } from '../../../platform/localPlatform';
import { Navigator, NavigatorHost, rootNavigatorKey } from '../../../ui/navigator';
import { CategoryFeedModel } from './categoryFeedModel';
import { CategoryFeedPage } from './CategoryFeedPage';
import type { AppServices } from '../../../core/app/appServices';
import type { FeedMediaInput, FeedParts, SponsorAdLike } from '../../../core/reading/feedParts';
import type { ReadingEntryPoints } from '../../../core/reading/readingEntryPoints';
import { testAppServices, withAppServices } from '../../../test/testAppServices';
import { pageTurnMs } from './VerticalPager';

const notStored = 'Your bookmarks could not be updated. Please try again.';

// Vitest moves vi.mock calls above the imports, so the factory loads its module with a dynamic
// import instead of relying on a binding from the top of the file.
vi.mock('../../../core/content/newsApiService', async () =>
  (await import('./newsApiStandIn')).newsApiStandIn(),
);
// Only the two batch functions are replaced, by ones that resolve at once and translate nothing.
// The rest of the module stays real, which lets the Hindi test call translateArticle itself and
// decide when a translation arrives.
vi.mock('../../../core/translation/translationService', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  translateArticles: vi.fn(() => Promise.resolve()),
  preTranslateUiTexts: vi.fn(() => Promise.resolve()),
}));

const fetchNews = vi.mocked(NewsApiService.fetchNews);

/** Articles 0…n-1, article 0 the newest. */
function articles(n: number): Article[] {
  // Each article is one second older than the one before it: article 0 has epochMs 1,000,000,
  // article 2 has 998,000, and article 499 of the long grid still has 501,000. The ids are unique
  // and depend only on the position, so a second call gives new objects that stand for the same
  // stories.
  return Array.from({ length: n }, (_, i) =>
    testArticle({
      id: `id${i}`,
      title: `story ${i}`,
      summary: `Summary ${i}`,
      createdAt: { epochMs: 1_000_000 - i * 1000, micros: 0, isUtc: true },
    }),
  );
}

describe('CategoryFeedPage', () => {
  let p: LocalPlatform;
  let state: AppState;
  let tick: ValueNotifier<number>;
  let navigator: Navigator;
  /** The reading feature's feed parts, with what a test gives in place of them. */
  let services: AppServices;
  // Builds a new services object rather than changing the current one. It has to run before show,
  // because the page and its model receive whatever object the variable holds at that moment.
  const giveFeed = (parts: Partial<FeedParts>) =>
    (services = { ...services, feed: { ...services.feed, ...parts } });
  const giveReading = (parts: Partial<ReadingEntryPoints>) =>
    (services = { ...services, reading: { ...services.reading, ...parts } });

  // The platform is set before the state is created, and the feed mode is chosen only once the
  // state has finished loading. Tests that need the grid, the list or the reels change the mode
  // again before they call show.
  beforeEach(async () => {
    p = createLocalPlatform();
    setPlatform(p);
    state = new AppState();
    await state.loaded;
    state.setFeedMode('slide');
    tick = new ValueNotifier(0);
    navigator = new Navigator();
    rootNavigatorKey.current = navigator;
    services = testAppServices({ feed: readingParts.feed, reading: readingParts.reading });
    // Clears the recorded calls and any queued one-time answers, so neither leaks into the next
    // test's call counts. Unless a test queues something, a fetch then answers with an empty list.
    fetchNews.mockReset();
    fetchNews.mockResolvedValue([]);
  });

  afterEach(() => {
    // Some tests switch to fake timers. Restoring the real ones here also covers a test that fails
    // halfway, whose frozen clock would otherwise stall the waits of the next one.
    vi.useRealTimers();
  });

  // Each call creates one model, and the same services object goes to that model and to the
  // context around the page. The page is always shown as the first tab, which the picture priority
  // test depends on.
  const show = (category = 'India') =>
    render(
      withAppServices(
        <AppScope state={state}>
          <NavigatorHost
            navigator={navigator}
            home={
              <CategoryFeedPage
                model={
                  new CategoryFeedModel({
                    category,
                    state,
                    services,
                    refreshTick: tick,
                    // The tab counts as selected throughout, so raising the tick starts a refresh.
                    isActive: () => true,
                  })
                }
                firstTab
              />
            }
          />
        </AppScope>,
        services,
      ),
    );

  it('shows the empty state after an empty fetch', async () => {
    show();
    expect(await screen.findByText('No articles in this category.')).toBeTruthy();
    expect(screen.getByText('Pull down to refresh live feed')).toBeTruthy();
    expect(fetchNews).toHaveBeenCalledWith('India', 'English');
  });

  it('reloads on a pull from the empty state', async () => {
    show();
    const empty = await screen.findByTestId('feed-empty');
    fetchNews.mockResolvedValueOnce(articles(1));
    // The finger moves down 200 px in two steps and is then released. The async act lets the
    // reload that follows the release settle before the calls are counted.
    await act(async () => {
      fireEvent.touchStart(empty, { touches: [{ clientX: 10, clientY: 10 }] });
      fireEvent.touchMove(empty, { touches: [{ clientX: 10, clientY: 110 }] });
      fireEvent.touchMove(empty, { touches: [{ clientX: 10, clientY: 210 }] });
      fireEvent.touchEnd(empty, { touches: [] });
    });
    // One call belongs to the first showing and one to the pull, so a pull that started two loads
    // would fail here.
    expect(fetchNews).toHaveBeenCalledTimes(2);
    expect(await screen.findByText('Story 0')).toBeTruthy();
  });

  it('shows a failed load as a failure with Try again, never as an empty category', async () => {
    // The list is empty, just as in an empty category, so the failed flag alone has to lead to the
    // failure message. The answer is queued for one load only, and the retry then gets its story
    // from fetchNews.
    vi.mocked(NewsApiService.fetchNewsOutcome).mockResolvedValueOnce({
      articles: [],
      failed: true,
    });
    show();
    const failure = await screen.findByTestId('feed-failed');
    expect(within(failure).getByText("Couldn't load the stories.")).toBeTruthy();
    expect(screen.queryByText('No articles in this category.')).toBeNull();
    fetchNews.mockResolvedValueOnce(articles(1));
    await act(async () =>
      fireEvent.click(within(failure).getByRole('button', { name: 'Try again' })),
    );
    expect(await screen.findByText('Story 0')).toBeTruthy();
    expect(screen.queryByTestId('feed-failed')).toBeNull();
  });

  it('shows the skeleton while loading, then the cards', async () => {
    let answer: (list: Article[]) => void = () => undefined;
    // The promise executor runs at once and hands its resolver to answer, so the load stays open
    // until the test calls it. That holds the page in its loading state for as long as the
    // skeleton is being checked.
    fetchNews.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    show();
    expect(screen.getByTestId('feed-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('refresh-spinner')).toBeNull();
    await act(async () => answer(articles(3)));
    await waitFor(() => expect(screen.queryByTestId('feed-skeleton')).toBeNull());
    expect(screen.getByText('Story 0')).toBeTruthy();
  });

  it('draws the refresh spinner over the cards, which stay, for at least 700 ms', async () => {
    // The fake clock must be in place before show, so that every timer the page starts belongs to
    // it. From here on the test moves time forward itself.
    vi.useFakeTimers();
    fetchNews.mockResolvedValueOnce(articles(2));
    show();
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The second card is built in a task after the first.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getAllByTestId('feed-card')).toHaveLength(2);

    // The answer takes 100 ms, well under the 700 ms minimum. At 100 ms the stories have arrived
    // and the spinner must still be there; after 600 ms more the minimum is reached and it must be
    // gone.
    fetchNews.mockImplementationOnce(
      () => new Promise((resolve) => setTimeout(() => resolve(articles(2)), 100)),
    );
    act(() => {
      tick.value += 1;
    });
    expect(screen.getByTestId('refresh-spinner')).toBeTruthy();
    expect(screen.getAllByTestId('feed-card')).toHaveLength(2);
    expect(screen.queryByTestId('feed-skeleton')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId('refresh-spinner')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(screen.queryByTestId('refresh-spinner')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getAllByTestId('feed-card')).toHaveLength(2);
  });

  it('toggles the bookmark with toasts, and follows a change made elsewhere without a request', async () => {
    fetchNews.mockResolvedValueOnce(articles(1));
    show();
    const card = await screen.findByTestId('feed-card');
    // The button is looked up anew each time and matched loosely, because its label may change
    // with the saved state.
    const bookmark = () => within(card).getByRole('button', { name: /bookmark/i });
    const symbol = () => bookmark().querySelector('[data-icon]')?.getAttribute('data-icon');
    expect(symbol()).toBe('bookmarkOutline');

    fireEvent.click(bookmark());
    expect(state.isSaved('id0')).toBe(true);
    expect(symbol()).toBe('bookmark');
    expect(await screen.findByText('Saved to Bookmarks')).toBeTruthy();

    fireEvent.click(bookmark());
    expect(state.isSaved('id0')).toBe(false);
    expect(symbol()).toBe('bookmarkOutline');
    expect(await screen.findByText('Removed from Bookmarks')).toBeTruthy();
    // One medium haptic for each of the two taps; other kinds are left out of the count.
    expect(p.haptics.calls.filter((kind) => kind === 'medium')).toHaveLength(2);

    // Changes the state directly, as another screen would, with a new object that shares only its
    // id and contents with the article on the card. The symbol must follow, and the fetch count
    // must stay at the single first load.
    await act(() => state.toggleSaved(articles(1)[0]));
    expect(symbol()).toBe('bookmark');
    expect(fetchNews).toHaveBeenCalledTimes(1);
  });

  it('shares the article with a medium haptic and does not open it', async () => {
    fetchNews.mockResolvedValueOnce(articles(1));
    show();
    const card = await screen.findByTestId('feed-card');
    await act(async () => fireEvent.click(within(card).getByRole('button', { name: 'Share' })));
    expect(p.haptics.calls).toEqual(['medium']);
    expect(p.share.shared).toHaveLength(1);
    expect(p.share.shared[0].text).toContain('story 0\n\nSummary 0');
    // The share button lies inside the card, and a tap on the card opens the article. No route may
    // be pushed, so the click must not count as a tap on the card as well.
    expect(navigator.routes).toHaveLength(0);
  });

  it('opens the article page on a tap on the card', async () => {
    fetchNews.mockResolvedValueOnce(articles(1));
    show();
    fireEvent.click(await screen.findByTestId('feed-card'));
    const reader = await screen.findByTestId('article-page');
    expect(within(reader).getByRole('heading', { name: 'story 0' })).toBeTruthy();
    fireEvent.click(within(reader).getByRole('button', { name: 'Back' }));
    expect(navigator.canPop()).toBe(false);
  });

  it.each<{ mode: FeedMode; testId: string }>([
    { mode: 'grid', testId: 'feed-grid' },
    { mode: 'list', testId: 'feed-list' },
  ])(
    'draws the $mode layout with one entry per article, newest first',
    async ({ mode, testId }) => {
      state.setFeedMode(mode);
      // The service answers oldest first, 2, 1, 0, so the expected order 0, 1, 2 can only come
      // from sorting by creation time and not from the order of the answer.
      fetchNews.mockResolvedValueOnce([...articles(3)].reverse());
      show();
      const layout = await screen.findByTestId(testId);
      // The entries come with the layout's next draw, not with its frame.
      await waitFor(() =>
        expect(
          within(layout)
            .queryAllByText(/story \d/i)
            .map((node) => node.textContent),
        ).toEqual(['story 0', 'story 1', 'story 2']),
      );
    },
  );

  it('builds only the rows of a long grid near the visible area', async () => {
    state.setFeedMode('grid');
    fetchNews.mockResolvedValueOnce(articles(500));
    show();
    const layout = await screen.findByTestId('feed-grid');
    // Waiting for more than 4 titles shows that the rows have really been drawn. Without it, the
    // upper limit of 60 below would also pass for a grid that is still empty.
    await waitFor(() =>
      expect(within(layout).queryAllByText(/story \d+/).length).toBeGreaterThan(4),
    );
    expect(within(layout).getAllByText(/story \d+/).length).toBeLessThan(60);
  });

  describe('paged layouts', () => {
    const ad: SponsorAdLike = { id: 'ad1' };
    let startReading: ReturnType<typeof vi.fn<(article: Article) => void>>;
    let finishReading: ReturnType<typeof vi.fn<() => void>>;
    let showOrLoadInterstitial: ReturnType<typeof vi.fn<() => void>>;
    let pickSponsorAd: ReturnType<typeof vi.fn<() => SponsorAdLike | null>>;

    // Reads pickSponsorAd when it is called, so the inner beforeEach must already have made the
    // mock for this test. The other sponsor functions are kept as they are, and an interval of 4
    // puts a sponsor page after every fourth story.
    const withAds = () =>
      giveFeed({
        sponsorAds: {
          ...services.feed.sponsorAds,
          allSponsorAds: () => [ad],
          pickSponsorAd,
          sponsorInterval: () => 4,
        },
        renderSponsorPage: (sponsor) => <div data-testid="sponsor-page">{sponsor.id}</div>,
      });

    /** Scrolls the pager to `page` as a finger would, and lets the frame run. */
    const turnTo = async (page: number) => {
      const pager = document.querySelector('.vertical-pager') as HTMLDivElement;
      // The test DOM does no layout, so the pager's height has to be defined by hand. With 700 px
      // per page, a scrollTop of 2800 is page 4.
      Object.defineProperty(pager, 'clientHeight', { configurable: true, value: 700 });
      pager.scrollTop = page * 700;
      fireEvent.scroll(pager);
      await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    };

    beforeEach(() => {
      startReading = vi.fn();
      finishReading = vi.fn();
      showOrLoadInterstitial = vi.fn();
      pickSponsorAd = vi.fn(() => ad);
      giveFeed({ showOrLoadInterstitial });
      giveReading({ startReading, finishReading });
    });

    it('has one page per article without sponsor ads, and builds only those near the current one', async () => {
      fetchNews.mockResolvedValueOnce(articles(10));
      show();
      await screen.findAllByTestId('feed-card');
      // Every article has its page element from the start, which gives the pager its full length,
      // but only 3 of the 10 pages hold a card.
      expect(document.querySelectorAll('.vertical-pager__page')).toHaveLength(10);
      // The page in view comes first, its neighbours in the tasks after.
      await waitFor(() => expect(screen.getAllByTestId('feed-card')).toHaveLength(3));
      // Showing the first story is not a page turn, so no reading is started for it.
      expect(startReading).not.toHaveBeenCalled();
    });

    it('places sponsor pages by the cadence and reacts to page turns', async () => {
      withAds();
      fetchNews.mockResolvedValueOnce(articles(10));
      show();
      await screen.findAllByTestId('feed-card');
      // Ten stories and two sponsor pages: stories 0 to 3 are on pages 0 to 3, a sponsor on page
      // 4, stories 4 to 7 on pages 5 to 8, a sponsor on page 9, and stories 8 and 9 on pages 10
      // and 11.
      expect(document.querySelectorAll('.vertical-pager__page')).toHaveLength(12);

      await turnTo(3);
      expect(startReading).toHaveBeenLastCalledWith(expect.objectContaining({ id: 'id3' }));
      // Page 3 is the current one, yet the sponsor on page 4 is already built as its neighbour.
      // The ad was picked with the summary and title of story 3, the story just before it, and
      // with slot number 0 because it is the first sponsor page.
      expect(screen.getByTestId('sponsor-page').textContent).toBe('ad1');
      expect(pickSponsorAd).toHaveBeenCalledWith('India', 'Summary 3', 'story 3', 0);

      await turnTo(4);
      // Page 4 holds no story, so turning to it ends the reading of story 3 and starts none.
      expect(finishReading).toHaveBeenCalledTimes(1);

      await turnTo(8);
      // Four stories and one sponsor page come before page 5, so page 8 shows story 7, not story
      // 8.
      expect(startReading).toHaveBeenLastCalledWith(expect.objectContaining({ id: 'id7' }));
      expect(showOrLoadInterstitial).toHaveBeenCalledTimes(1);
    });

    it('leaves a slot empty when no ad is found for it, rather than repeat the next story', async () => {
      withAds();
      pickSponsorAd.mockReturnValue(null);
      fetchNews.mockResolvedValueOnce(articles(10));
      show();
      await screen.findAllByTestId('feed-card');
      await turnTo(4);
      expect(screen.queryByTestId('sponsor-page')).toBeNull();
      expect(finishReading).toHaveBeenCalledTimes(1);
      const page = (index: number) =>
        document.querySelector(`[data-page="${index}"]`) as HTMLElement;
      // The slot keeps its place even without an ad: page 4 is blank and story 4 stays on page 5.
      // Closing the gap would shift every later story away from the page number the cadence gives
      // it.
      expect(page(4).textContent).toBe('');
      expect(within(page(5)).getByText('Story 4')).toBeTruthy();
    });

    it('shrinks and fades the neighbouring cards as the pager moves', async () => {
      fetchNews.mockResolvedValueOnce(articles(4));
      show();
      await screen.findAllByTestId('feed-card');
      const pager = document.querySelector('.vertical-pager') as HTMLDivElement;
      Object.defineProperty(pager, 'clientHeight', { configurable: true, value: 700 });
      // Half a page of 700 px puts page 0 at a distance of 0.5 and page 2 at 1.5. Page 0 has lost
      // half of the full change, so its scale is 1 - 0.15 × 0.5 = 0.925 and its opacity 1 - 0.5 ×
      // 0.5 = 0.75. Page 2 stops at 0.85 and 0.5, which shows that the effect grows no further
      // beyond one page.
      pager.scrollTop = 350;
      fireEvent.scroll(pager);
      await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
      const content = (page: number) =>
        document.querySelector(`[data-page="${page}"] .vertical-pager__content`) as HTMLElement;
      const scale = (page: number) =>
        Number(/scale\(([\d.]+)\)/.exec(content(page).style.transform)?.[1]);
      expect(scale(0)).toBeCloseTo(0.925, 6);
      expect(Number(content(0).style.opacity)).toBeCloseTo(0.75, 6);
      expect(scale(2)).toBeCloseTo(0.85, 6);
      expect(Number(content(2).style.opacity)).toBeCloseTo(0.5, 6);
    });

    it('draws the reels through the reel hook, without the card transform', async () => {
      state.setFeedMode('reels');
      giveFeed({
        renderReelItem: (article, accent, language) => (
          <div data-testid="reel">{`${article.id} ${accent} ${language}`}</div>
        ),
      });
      fetchNews.mockResolvedValueOnce(articles(2));
      show();
      await waitFor(() => expect(screen.getAllByTestId('reel')).toHaveLength(2));
      const reels = screen.getAllByTestId('reel');
      expect(reels.map((reel) => reel.textContent)).toEqual([
        'id0 #007AFF English',
        'id1 #007AFF English',
      ]);
      // The hook's element sits directly in the pager's content element, so its parent is where a
      // transform would be set.
      const content = reels[1].parentElement as HTMLElement;
      expect(content.style.transform).toBe('');
    });
  });

  /** Counts the renders of each card through the media block every card draws. */
  function countCardRenders(): Map<string, number> {
    const renders = new Map<string, number>();
    giveFeed({
      // Each draw of a card calls this hook once, so the count per article id is the number of
      // times that card was rendered. Returning null leaves the card without a picture.
      renderFeedMedia: ({ article }: FeedMediaInput) => {
        renders.set(article.id, (renders.get(article.id) ?? 0) + 1);
        return null;
      },
    });
    return renders;
  }

  describe('what re-renders a card', () => {
    it('changing an unrelated setting re-renders no card; saving one re-renders only that one', async () => {
      const renders = countCardRenders();
      fetchNews.mockResolvedValueOnce(articles(3));
      show();
      await screen.findAllByTestId('feed-card');
      // A copy is needed because the map keeps counting; comparing it with itself would never show
      // a change.
      const before = new Map(renders);

      act(() => state.setNotificationsEnabled(false));
      expect(renders).toEqual(before);

      await act(() => state.toggleSaved(articles(3)[1]));
      expect(renders.get('id0')).toBe(before.get('id0'));
      // Exactly one more render for the saved story, and none for its neighbours. This breaks if a
      // card subscribes to the whole state or gets a new prop value on each render of the page.
      expect(renders.get('id1')).toBe((before.get('id1') ?? 0) + 1);
      expect(renders.get('id2')).toBe(before.get('id2'));
    });

    it('a Hindi card re-renders with its translation; a card of another story does not', async () => {
      resetTranslationServiceForTests();
      // Echoes the requested text with a Hindi prefix, so each translation can be traced to its
      // source: "story 0" comes back as "हिं story 0".
      const hindi = (request: HttpRequest) =>
        `हिं ${new URL(request.url).searchParams.get('q') ?? ''}`;
      p.http = {
        send: (request) =>
          Promise.resolve({
            status: 200,
            body: JSON.stringify([[[hindi(request), 'source', null, null, 1]], null, 'en']),
          }),
      };
      state.setLanguage('Hindi');
      const renders = countCardRenders();
      const list = articles(2);
      fetchNews.mockResolvedValueOnce(list);
      show();
      await screen.findAllByTestId('feed-card');
      expect(screen.getByText('Story 0')).toBeTruthy();
      const before = new Map(renders);

      // With the batch translation mocked, the cards still show their English text up to here.
      // Only story 0 is translated, so card 0 renders once more and card 1 not at all.
      await act(() => translateArticle(list[0], 'Hindi'));
      expect(screen.getByText('हिं story 0')).toBeTruthy();
      expect(screen.getByText('हिं Summary 0')).toBeTruthy();
      expect(screen.getByText('Story 1')).toBeTruthy();
      expect(renders.get('id0')).toBe((before.get('id0') ?? 0) + 1);
      expect(renders.get('id1')).toBe(before.get('id1'));
    });
  });

  it('tells the reader when a bookmark could not be stored, and shows the state as it is', async () => {
    fetchNews.mockResolvedValueOnce(articles(1));
    // The spy replaces the method, so the state is left untouched and the caller only learns that
    // storing failed. The card must therefore keep the outlined symbol and the label "Bookmark",
    // with no success message.
    vi.spyOn(state, 'toggleSaved').mockResolvedValue(false);
    show();
    const card = await screen.findByTestId('feed-card');
    fireEvent.click(within(card).getByRole('button', { name: /bookmark/i }));
    // An error is announced at once.
    const toast = await screen.findByRole('alert');
    expect(within(toast).getByText(notStored)).toBeTruthy();
    expect(within(toast).getByText('Error')).toBeTruthy();
    expect(screen.queryByText('Saved to Bookmarks')).toBeNull();
    expect(
      within(card).getByRole('button', { name: 'Bookmark' }).querySelector('[data-icon]'),
    ).toHaveProperty('dataset.icon', 'bookmarkOutline');
  });

  it('keeps the pull spinner up through the cached stories until the network answers', async () => {
    fetchNews.mockResolvedValueOnce(articles(2));
    show();
    const pager = (await screen.findAllByTestId('feed-card'))[0].closest(
      '.vertical-pager',
    ) as HTMLElement;
    let answer: (list: Article[]) => void = () => undefined;
    // The network answer is held back while the cache returns two stories at once. This separates
    // the moment when stories are visible again from the moment when the refresh is over.
    fetchNews.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    vi.mocked(NewsApiService.readCachedArticles).mockResolvedValueOnce(articles(2));
    const indicator = () => screen.getByTestId('pull-indicator');
    await act(async () => {
      fireEvent.touchStart(pager, { touches: [{ clientX: 10, clientY: 10 }] });
      fireEvent.touchMove(pager, { touches: [{ clientX: 10, clientY: 110 }] });
      fireEvent.touchMove(pager, { touches: [{ clientX: 10, clientY: 260 }] });
      fireEvent.touchEnd(pager, { touches: [] });
    });
    expect(await screen.findAllByTestId('feed-card')).toHaveLength(2);
    // The two cached cards are on screen, but the pull is not finished, so the indicator must
    // still be marked as refreshing. It loses the mark only after the network has delivered its
    // three stories.
    expect(indicator().dataset.refreshing).toBe('true');

    await act(async () => answer(articles(3)));
    await waitFor(() => expect(screen.getAllByTestId('feed-card')).toHaveLength(3));
    expect(indicator().dataset.refreshing).toBeUndefined();
  });

  it('loads the first picture of the first tab at high priority and the others lazily', async () => {
    const url = (i: number) => `https://cdn.example.org/${i}.jpg`;
    const size = { width: 800, height: 450 };
    p.images = new FakeImageLoader({ [url(0)]: size, [url(1)]: size, [url(2)]: size });
    fetchNews.mockResolvedValueOnce(
      articles(3).map((article, i) => testArticle({ ...article, imageUrl: url(i) })),
    );
    show();
    await screen.findAllByTestId('feed-card');
    const picture = (page: number) =>
      document.querySelector(`[data-page="${page}"] img`) as HTMLImageElement | null;
    // Pages are built one after another, so once the picture on page 2 exists, those on pages 0
    // and 1 can be checked too.
    await vi.waitFor(() => expect(picture(2)).not.toBeNull());
    expect(picture(0)?.getAttribute('fetchpriority')).toBe('high');
    expect(picture(0)?.getAttribute('loading')).toBe('eager');
    // Only one picture may have high priority. The page grants it when the tab is the first and
    // the page number is 0, so pages 1 and 2 must load lazily.
    for (const page of [1, 2]) {
      expect(picture(page)?.getAttribute('fetchpriority')).not.toBe('high');
      expect(picture(page)?.getAttribute('loading')).toBe('lazy');
      expect(picture(page)?.getAttribute('decoding')).toBe('async');
    }
  });

  describe('keyboard and wheel', () => {
    const pagerOf = async () => {
      const pager = (await screen.findAllByTestId('feed-card'))[0].closest(
        '.vertical-pager',
      ) as HTMLDivElement;
      Object.defineProperty(pager, 'clientHeight', { configurable: true, value: 700 });
      return pager;
    };

    it('a card is a link named by its title, and Enter or Space opens it', async () => {
      fetchNews.mockResolvedValueOnce(articles(1));
      show();
      const card = await screen.findByRole('link', { name: 'Story 0' });
      expect(card.tabIndex).toBe(0);
      fireEvent.keyDown(card, { key: 'Enter' });
      await screen.findByTestId('article-page');
      navigator.pop();
      // The first reader has to be gone before Space is pressed. Otherwise the single route
      // expected below could be the one that Enter opened.
      await vi.waitFor(() => expect(navigator.routes).toHaveLength(0));
      fireEvent.keyDown(await screen.findByRole('link', { name: 'Story 0' }), { key: ' ' });
      // The reader's code loads on the first open, so the push lands a moment later.
      await vi.waitFor(() => expect(navigator.routes).toHaveLength(1));
    });

    it.each([
      { keys: ['ArrowDown'], page: 1 },
      { keys: ['PageDown', 'PageDown'], page: 2 },
      { keys: ['ArrowDown', 'ArrowDown', 'ArrowUp'], page: 1 },
    ])('the keys $keys page the feed to page $page', async ({ keys, page }) => {
      fetchNews.mockResolvedValueOnce(articles(5));
      show();
      const pager = await pagerOf();
      // The keys follow each other without a wait, so they must add up even though no turn has
      // been given time to finish: two PageDown presses end at 1400 px, and down, down, up ends at
      // 700 px.
      for (const key of keys) fireEvent.keyDown(window, { key });
      await vi.waitFor(() => expect(pager.scrollTop).toBe(page * 700), {
        timeout: pageTurnMs * 4,
      });
    });

    it('leaves keys typed into a field alone', async () => {
      fetchNews.mockResolvedValueOnce(articles(3));
      show();
      const pager = await pagerOf();
      const field = document.createElement('input');
      // The field is attached to the document so that its key event bubbles up to the window,
      // where the other key tests send theirs. A detached field would prove nothing.
      document.body.append(field);
      fireEvent.keyDown(field, { key: 'ArrowDown' });
      // Nothing should happen, so the test waits a little longer than a full page turn before it
      // checks that the pager has not moved.
      await new Promise((resolve) => setTimeout(resolve, pageTurnMs + 50));
      expect(pager.scrollTop).toBe(0);
      field.remove();
    });

    it('turns one page per wheel gesture, in its direction', async () => {
      // Only Date is faked. The pauses between wheel events can be set exactly, while the page
      // turn and the waits below run in real time.
      vi.useFakeTimers({ toFake: ['Date'] });
      fetchNews.mockResolvedValueOnce(articles(5));
      show();
      const pager = await pagerOf();
      const wheel = (deltaY: number) => {
        // The event must be cancelable, or defaultPrevented would stay false even when the pager
        // calls preventDefault.
        const event = new WheelEvent('wheel', { deltaY, bubbles: true, cancelable: true });
        pager.dispatchEvent(event);
        return event;
      };
      // One flick: many small deltas close together.
      for (let i = 0; i < 12; i += 1) {
        // Twelve deltas of 15, each 30 ms apart, make up one gesture of 180 in all. Every one of
        // them must be cancelled, including those that arrive after the turn has begun, so that
        // the browser does not scroll the pager as well.
        expect(wheel(15).defaultPrevented).toBe(true);
        vi.advanceTimersByTime(30);
      }
      await vi.waitFor(() => expect(pager.scrollTop).toBe(700), { timeout: pageTurnMs * 4 });
      // Waits for the length of two more turns, so that a second turn wrongly started by the later
      // deltas would show up in the position.
      await new Promise((resolve) => setTimeout(resolve, pageTurnMs * 2));
      expect(pager.scrollTop).toBe(700);

      // After a quiet spell, a turn upwards goes back one page.
      vi.advanceTimersByTime(400);
      wheel(-60);
      await vi.waitFor(() => expect(pager.scrollTop).toBe(0), { timeout: pageTurnMs * 4 });
    });

    it('marks only the current page as seen', async () => {
      // Reads the on-screen flag from inside a card's media block, where a picture or video would
      // read it. All three pages are built, but only page 0 is in view, so being built must not
      // count as being seen.
      function SeenMark() {
        return <span data-testid="seen">{String(useOnScreen())}</span>;
      }
      giveFeed({ renderFeedMedia: () => <SeenMark /> });
      fetchNews.mockResolvedValueOnce(articles(3));
      show();
      await waitFor(() => expect(screen.getAllByTestId('seen')).toHaveLength(3));
      expect(screen.getAllByTestId('seen').map((mark) => mark.textContent)).toEqual([
        'true',
        'false',
        'false',
      ]);
    });
  });
});
