/*
 * Runs the search screen against a mocked news service, with an AppState and stored preferences on
 * the local platform. The tests cover the stored explore cards, the search history, live and
 * submitted searches, and the back button both on the tab and on a pushed page. Replies are set
 * per test, because the mocks are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NewsApiService } from '../../../core/content/newsApiService';
import type { Article } from '../../../core/model/article';
import { testArticle } from '../../../core/model/articleTestData';
import { AppScope } from '../../../core/state/appScope';
import { testAppServices, withAppServices } from '../../../test/testAppServices';
import { AppState } from '../../../core/state/appState';
import { preferences, setPlatform } from '../../../platform';
import { createLocalPlatform, type LocalPlatform } from '../../../platform/localPlatform';
import { Navigator, NavigatorHost } from '../../../ui/navigator';
import { SearchExploreScreen } from './SearchExploreScreen';
import { liveSearchDelayMs } from './searchSession';

// Vitest hoists this above the imports, so the screen receives these mocks too.
vi.mock('../../../core/content/newsApiService', () => ({
  NewsApiService: {
    searchNews: vi.fn(),
    fetchExploreCategories: vi.fn(),
    fetchTrendingTopics: vi.fn(),
  },
}));
// The module's other exports stay real; only the two translating calls are replaced, and they
// resolve at once without translating anything.
vi.mock('../../../core/translation/translationService', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  translateArticles: vi.fn(() => Promise.resolve()),
  preTranslateUiTexts: vi.fn(() => Promise.resolve()),
}));

const searchNews = vi.mocked(NewsApiService.searchNews);
const fetchExploreCategories = vi.mocked(NewsApiService.fetchExploreCategories);
const fetchTrendingTopics = vi.mocked(NewsApiService.fetchTrendingTopics);

/**
 * Looked up on each call, so the checks read the field as it is after a redraw.
 */
const field = () => screen.getByRole('searchbox');
const cardNames = () =>
  [...document.querySelectorAll('.explore-card__label')].map((card) => card.textContent);

describe('SearchExploreScreen', () => {
  let p: LocalPlatform;
  let state: AppState;
  let navigator: Navigator;
  // Records the title and language given to openArticle, which keeps the checks free of whole
  // article objects.
  const opened = vi.fn();

  beforeEach(async () => {
    p = createLocalPlatform();
    setPlatform(p);
    state = new AppState();
    await state.loaded;
    navigator = new Navigator();
    // A reset drops the replies as well as the recorded calls. The search has no default reply, so
    // a test that searches must set one.
    searchNews.mockReset();
    fetchExploreCategories.mockReset().mockResolvedValue([]);
    fetchTrendingTopics.mockReset().mockResolvedValue([]);
    opened.mockReset();
  });
  afterEach(() => {
    // Restored here and not in the test itself, so a failing test does not leave fake timers to
    // the next one.
    vi.useRealTimers();
  });

  const showTab = (onCategorySelected = vi.fn()) => {
    const reading = {
      openArticle: (article: Article, language: string | undefined) => {
        opened(article.title, language);
        return Promise.resolve(undefined);
      },
    };
    render(
      withAppServices(
        <AppScope state={state}>
          <NavigatorHost
            navigator={navigator}
            home={<SearchExploreScreen onCategorySelected={onCategorySelected} />}
          />
        </AppScope>,
        testAppServices({ reading }),
      ),
    );
    return onCategorySelected;
  };

  it('shows the stored explore cards before the network answers, then hands a category on', async () => {
    const prefs = await preferences();
    await prefs.setStringList('brevlane_explore_categories', [
      'All',
      'Sports',
      'cat_science_tech',
      'World',
    ]);
    // This promise never settles, so the cards can come only from the stored list. Of its four
    // entries "All" is left out and "cat_science_tech" appears as "Science & Tech", which gives
    // three cards.
    fetchExploreCategories.mockReturnValue(new Promise(() => undefined));
    const onCategorySelected = showTab();
    await vi.waitFor(() => expect(cardNames()).toEqual(['Sports', 'Science & Tech', 'World']));
    fireEvent.click(screen.getByRole('button', { name: 'Science & Tech' }));
    expect(onCategorySelected).toHaveBeenCalledWith('Science & Tech');
  });

  it('reads "SEARCH HISTORY", "No search history" when focused with no recent searches', async () => {
    // Cleared explicitly, so the test does not depend on what a new state starts with.
    state.clearSearchHistory();
    showTab();
    act(() => field().focus());
    // textContent joins the heading and the message without a space between them.
    expect(screen.getByTestId('search-history').textContent).toContain(
      'SEARCH HISTORYNo search history',
    );
  });

  it('opens a result on its page and records its title, not the query', async () => {
    searchNews.mockResolvedValue([testArticle({ id: 'g1', title: 'Gaganyaan lands' })]);
    showTab();
    fireEvent.input(field(), { target: { value: 'gagan' } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    fireEvent.click(await screen.findByRole('button', { name: /Gaganyaan lands/ }));
    expect(opened).toHaveBeenCalledWith('Gaganyaan lands', undefined);
    // Newest first: the opened title stands before the query that was submitted with Enter. The
    // slice ignores older entries.
    expect(state.recentSearches.slice(0, 2)).toEqual(['Gaganyaan lands', 'gagan']);
  });

  it('shows loading rows while typing and the no-results card for an empty reply', async () => {
    // Switched on before the render and the typing, so that the search delay runs on the fake
    // clock.
    vi.useFakeTimers();
    searchNews.mockResolvedValue([]);
    showTab();
    fireEvent.input(field(), { target: { value: 'zzqx' } });
    expect(screen.getByTestId('search-loading')).toBeTruthy();
    // The async form also lets promise callbacks run, so the empty reply has arrived before the
    // next check.
    await act(async () => vi.advanceTimersByTimeAsync(liveSearchDelayMs));
    expect(screen.getByTestId('search-results').textContent).toContain(
      'No results found for "zzqx"',
    );
  });

  it('on the tab, back lowers the keyboard, then clears the field, then does nothing', async () => {
    searchNews.mockResolvedValue([]);
    showTab();
    act(() => field().focus());
    fireEvent.input(field(), { target: { value: 'gold' } });
    // The first press only takes the focus away and the text stays; the second clears the text.
    // The third has nothing left to undo, and the explore section is still there.
    act(() => p.systemUi.pressBack());
    expect(document.activeElement).not.toBe(field());
    expect(field()).toHaveProperty('value', 'gold');
    act(() => p.systemUi.pressBack());
    expect(field()).toHaveProperty('value', '');
    act(() => p.systemUi.pressBack());
    expect(screen.getByTestId('explore-section')).toBeTruthy();
  });

  it('pushed over the feed, back with nothing to clear closes it', async () => {
    // Rendered without showTab: the search screen must lie over another page, so that there is
    // something to go back to.
    render(
      withAppServices(
        <AppScope state={state}>
          <NavigatorHost navigator={navigator} home={<div />} />
        </AppScope>,
      ),
    );
    act(() => {
      void navigator.push(() => <SearchExploreScreen onCategorySelected={vi.fn()} />);
    });
    await screen.findByTestId('explore-section');
    // The field is not focused here, so the first press clears the text straight away and the
    // second closes the page.
    fireEvent.input(field(), { target: { value: 'gold' } });
    act(() => p.systemUi.pressBack());
    expect(field()).toHaveProperty('value', '');
    act(() => p.systemUi.pressBack());
    // False means only the home page is left to show.
    expect(navigator.canPop()).toBe(false);
  });
});
