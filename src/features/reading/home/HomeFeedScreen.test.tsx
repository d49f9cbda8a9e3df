import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NewsApiService } from '../../../core/content/newsApiService';
import type { Article } from '../../../core/model/article';
import { testArticle } from '../../../core/model/articleTestData';
import { AppScope } from '../../../core/state/appScope';
import { AppState } from '../../../core/state/appState';
import { resolvedStyle, showTheme } from '../../../core/theme/themeTestSupport';
import { preferences, setPlatform } from '../../../platform';
import { createLocalPlatform, type LocalPlatform } from '../../../platform/localPlatform';
import { Navigator, NavigatorHost } from '../../../ui/navigator';
import { keepBootMarkup } from '../../../core/startup/bootMarkup';
import { HomeFeedScreen, type HomeFeedHandle } from './HomeFeedScreen';
import { testAppServices, withAppServices } from '../../../test/testAppServices';
import { readingParts } from '../readingFeature';

vi.mock('../../../core/content/newsApiService', async () =>
  (await import('../feed/newsApiStandIn')).newsApiStandIn(),
);
vi.mock('../../../core/startup/bootMarkup', () => ({ keepBootMarkup: vi.fn() }));
vi.mock('../../../core/translation/translationService', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  translateArticles: vi.fn(() => Promise.resolve()),
  preTranslateUiTexts: vi.fn(() => Promise.resolve()),
}));

const fetchActiveCategories = vi.mocked(NewsApiService.fetchActiveCategories);
const fetchNews = vi.mocked(NewsApiService.fetchNews);

/**
 * Reads the labels in document order, so comparing the result also checks the order of the tabs.
 */
function chipLabels(): string[] {
  return [...document.querySelectorAll('.category-chip__label')].map(
    (chip) => chip.textContent ?? '',
  );
}

function selectedChip(): string | null {
  return document.querySelector('.category-chip__label[data-selected="true"]')?.textContent ?? null;
}

describe('HomeFeedScreen', () => {
  let p: LocalPlatform;
  let state: AppState;

  beforeEach(async () => {
    p = createLocalPlatform();
    setPlatform(p);
    // Built after `setPlatform`, so that the state starts on this test's own platform, and awaited
    // so that its loading is over before anything is drawn.
    state = new AppState();
    await state.loaded;
    fetchNews.mockReset();
    fetchNews.mockResolvedValue([]);
    // Reset without a default answer: each test queues the tab list before it calls `show`.
    fetchActiveCategories.mockReset();
  });

  const show = (navigator = new Navigator()) => {
    // The handle is how the tests reach `selectCategory` and `refreshTick` from outside the
    // screen.
    const handle = createRef<HomeFeedHandle>();
    render(
      withAppServices(
        <AppScope state={state}>
          <NavigatorHost navigator={navigator} home={<HomeFeedScreen handle={handle} />} />
        </AppScope>,
        // The cards draw their own media; nothing else of the feed's parts is looked at here.
        testAppServices({ feed: { renderFeedMedia: readingParts.feed.renderFeedMedia } }),
      ),
    );
    return handle;
  };

  it('starts with the seed tabs and replaces them with the fetched list', async () => {
    let answer: (list: string[]) => void = () => undefined;
    // The promise's resolver is kept, so the test can look at the seed tabs before it lets the
    // list arrive.
    fetchActiveCategories.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    show();
    expect(chipLabels()).toEqual(['All', 'Breaking', 'Trending']);
    expect(selectedChip()).toBe('All');
    await act(async () => answer(['All', 'India', 'Sports']));
    expect(chipLabels()).toEqual(['All', 'India', 'Sports']);
  });

  it('marks Breaking with a red live dot and Trending with an orange one', async () => {
    fetchActiveCategories.mockResolvedValueOnce([]);
    show();
    const dots = await screen.findAllByTestId('live-dot');
    expect(dots.map((dot) => dot.closest('.category-chip__label')?.textContent)).toEqual([
      'Breaking',
      'Trending',
    ]);
    // The colours pair up by position with the labels checked above: red for Breaking, orange for
    // Trending.
    expect(dots.map((dot) => dot.style.background)).toEqual([
      'rgb(255, 59, 48)',
      'rgb(255, 149, 0)',
    ]);
  });

  it('keeps an unmatched category waiting until the categories load, then appends it', async () => {
    let answer: (list: string[]) => void = () => undefined;
    fetchActiveCategories.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const handle = show();
    // Lower case on purpose: neither the seed tabs nor the fetched list has this category, and the
    // chip appended later reads "Music".
    act(() => handle.current?.selectCategory('music'));
    expect(chipLabels()).toEqual(['All', 'Breaking', 'Trending']);
    await act(async () => answer(['All', 'India']));
    expect(chipLabels()).toEqual(['All', 'India', 'Music']);
    expect(selectedChip()).toBe('Music');
  });

  it('a chip tap selects the chip with a light haptic', async () => {
    fetchActiveCategories.mockResolvedValueOnce(['All', 'India']);
    show();
    await screen.findByRole('tab', { name: 'India' });
    fireEvent.click(screen.getByRole('tab', { name: 'India' }));
    expect(selectedChip()).toBe('India');
    expect(screen.getByRole('tab', { name: 'India' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('tab', { name: 'All' }).getAttribute('aria-selected')).toBe('false');
    // The exact list also shows that drawing the screen and loading its tabs gave no haptic of
    // their own.
    expect(p.haptics.calls).toEqual(['light']);
  });

  it('hands the refresh tick only to the selected tab', async () => {
    fetchActiveCategories.mockResolvedValueOnce([]);
    const handle = show();
    await vi.waitFor(() => expect(fetchNews).toHaveBeenCalledTimes(1));
    expect(fetchNews).toHaveBeenCalledWith('All', 'English');
    // Let the first load end; a tick during a load is ignored.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await act(async () => {
      handle.current!.refreshTick.value += 1;
    });
    // A total of two means one more request, for the selected tab; had the other tabs taken the
    // tick, the count would be higher.
    expect(fetchNews).toHaveBeenCalledTimes(2);
    expect(fetchNews).toHaveBeenLastCalledWith('All', 'English');
  });

  it.each([
    { blue: true, fill: 'linear-gradient(to right, rgb(21, 101, 192), rgb(30, 136, 229))' },
    { blue: false, fill: 'rgb(0, 0, 0)' },
  ])('fills the header by the blue-bar setting ($blue)', async ({ blue, fill }) => {
    // This writes to the stored values directly, so the preferences must be reloaded and a new
    // `AppState` built before the setting shows. `show` reads `state` when called and picks up the
    // replacement.
    p.preferences.backend('app').values.set('useBlueTopBar', { t: 'bool', v: blue });
    await (await preferences()).reload();
    state = new AppState();
    await state.loaded;
    fetchActiveCategories.mockResolvedValueOnce([]);
    show();
    const header = document.querySelector('.home-feed__header') as HTMLElement;
    expect(header.style.background).toBe(fill);
    showTheme('light');
    expect(resolvedStyle(screen.getByTestId('home-feed'), 'background')).toBe('rgb(242, 242, 247)');
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
  });

  it('turns black with a floating tab bar and a search button in the reels setting', async () => {
    fetchActiveCategories.mockResolvedValueOnce([]);
    // Set before `show`, so the screen is built in the reels setting from the start.
    state.setFeedMode('reels');
    show();
    expect(await screen.findByRole('button', { name: 'Search' })).toBeTruthy();
    expect(document.querySelector('.home-feed__reels-bar')).not.toBeNull();
    expect(document.querySelector('.home-feed__header')).toBeNull();
    expect(screen.getByTestId('home-feed').style.background).toBe('rgb(0, 0, 0)');
  });

  it('sends one request for the first tab while the pager is built anew for the fetched tabs', async () => {
    let answerTabs: (list: string[]) => void = () => undefined;
    fetchActiveCategories.mockReturnValueOnce(new Promise((resolve) => (answerTabs = resolve)));
    let answerNews: (list: Article[]) => void = () => undefined;
    // Held open so that the request is still under way when the tab list changes and the pager is
    // rebuilt.
    fetchNews.mockReturnValueOnce(new Promise((resolve) => (answerNews = resolve)));
    show();
    await vi.waitFor(() => expect(fetchNews).toHaveBeenCalledTimes(1));

    await act(async () => answerTabs(['All', 'India', 'Sports', 'World']));
    expect(chipLabels()).toHaveLength(4);
    // This answers the request sent before the rebuild, and its story must still appear in the new
    // pager. A second request would get the default empty list and raise the count to two.
    await act(async () => answerNews([testArticle({ id: 's1', title: 'First story' })]));
    expect(await screen.findByText('First story')).toBeTruthy();
    expect(fetchNews).toHaveBeenCalledTimes(1);
    expect(fetchNews).toHaveBeenCalledWith('All', 'English');
  });

  // There is no await here and neither request settles, so what is on screen can only come from
  // the two peek calls.
  it('draws the tabs and stories at hand in the first frame on a revisit', () => {
    vi.mocked(NewsApiService.peekActiveCategories).mockReturnValueOnce(['All', 'India']);
    vi.mocked(NewsApiService.peekCachedArticles).mockImplementation((category) =>
      category === 'All' ? [testArticle({ id: 'kept', title: 'Kept from before' })] : undefined,
    );
    fetchActiveCategories.mockReturnValueOnce(new Promise(() => undefined));
    fetchNews.mockReturnValue(new Promise(() => undefined));
    show();
    expect(chipLabels()).toEqual(['All', 'India']);
    expect(screen.getByText('Kept from before')).toBeTruthy();
    // `mockImplementation` stays until it is reset, and `beforeEach` does not touch this mock;
    // later tests would find a kept story.
    vi.mocked(NewsApiService.peekCachedArticles).mockReset();
  });

  it('loads the tab list again once the stories come back after a failed start', async () => {
    // Nothing reachable at start: the client answers with its fixed tabs and no stories.
    fetchActiveCategories.mockResolvedValueOnce(['All', 'Breaking', 'Trending']);
    const handle = show();
    // Wait for the empty feed first, so that the answers queued below go to the refresh and not to
    // the first load.
    await screen.findByTestId('feed-empty');
    expect(chipLabels()).toEqual(['All', 'Breaking', 'Trending']);

    fetchNews.mockResolvedValueOnce([testArticle({ id: 'back', title: 'Back online' })]);
    fetchActiveCategories.mockResolvedValueOnce(['All', 'Breaking', 'Trending', 'Sports']);
    await act(async () => {
      handle.current!.refreshTick.value += 1;
    });
    await vi.waitFor(() => expect(chipLabels()).toEqual(['All', 'Breaking', 'Trending', 'Sports']));
    expect(await screen.findByText('Back online')).toBeTruthy();
    // One call at the start and one after the stories came back; the refresh must not set off any
    // more.
    expect(fetchActiveCategories).toHaveBeenCalledTimes(2);
  });

  describe('keeping the start screen for the next start', () => {
    // Resolvers of the sleeps still pending, in the order they began.
    const settled: (() => void)[] = [];
    // `splice(0)` empties the list before the resolvers run, so a sleep that begins in response
    // waits for the next call.
    const settleAll = () => act(() => settled.splice(0).forEach((settle) => settle()));

    beforeEach(() => {
      // Emptied in place, because `settleAll` and the clock below share this one array.
      settled.length = 0;
      vi.mocked(keepBootMarkup).mockReset();
      // The settle wait ends when the test says so; the frame after it comes at once.
      setPlatform({
        ...p,
        clock: {
          ...p.clock,
          // Every sleep is held, whatever its length, until `settleAll` runs.
          sleep: () => new Promise<void>((resolve) => settled.push(resolve)),
          afterNextFrame: (callback) => callback(),
        },
      });
      fetchActiveCategories.mockResolvedValueOnce(['All', 'India']);
      fetchNews.mockResolvedValue([testArticle({ id: 's1', title: 'First story' })]);
    });

    it('keeps it once the stories are drawn with nothing above', async () => {
      show();
      await screen.findByText('First story');
      await settleAll();
      expect(keepBootMarkup).toHaveBeenCalled();
    });

    it('waits while a dialog covers the stories, and keeps it once the dialog is gone', async () => {
      const navigator = new Navigator();
      // Opened before the screen is shown, so the stories are covered from their first frame. The
      // promise settles once the dialog has closed.
      const closed = navigator.showDialog(() => <p>Allow notifications?</p>);
      show(navigator);
      await screen.findByText('First story');
      await settleAll();
      // The settle wait is over and the stories are drawn, so the open dialog is what holds the
      // markup back.
      expect(keepBootMarkup).not.toHaveBeenCalled();

      act(() => navigator.pop());
      await act(() => closed);
      await vi.waitFor(() => expect(navigator.routes).toHaveLength(0));
      // Ends the waits begun since the first `settleAll`; the markup is then kept exactly once.
      await settleAll();
      expect(keepBootMarkup).toHaveBeenCalledTimes(1);
    });
  });
});
