/*
 * Draws the search screen and wires its view to two plain objects that hold what it shows.
 * SearchSession keeps the field's text, focus, query and results, ExploreData the topics and
 * category cards; both are mutable notifiers, so the component subscribes to them and reads their
 * fields while rendering. Input flows from the search bar, a recent search or a topic into the
 * session, which notifies, and searchBody then picks one of four bodies. The session ignores input
 * until the mount effect has attached the field, and the effect's cleanup detaches it again.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { NewsApiService } from '../../../core/content/newsApiService';
import { exploreCategoriesKey, trendingTopicsKey } from '../../../core/content/newsCacheKeys';
import { tr } from '../../../core/i18n/tr';
import { useUiTexts } from '../../../core/i18n/useUiTexts';
import type { Article } from '../../../core/model/article';
import { useAppServices } from '../../../core/app/appServicesContext';
import { AppState } from '../../../core/state/appState';
import { useAppState, useAppStateInstance } from '../../../core/state/appScope';
import { AppBackground } from '../../../core/ui/AppBackground';
import { useNotifier } from '../../../lib/changeNotifier';
import { platform, preferences } from '../../../platform';
import { useNavigator, useRoute } from '../../../ui/navigator';
import { useOnScreen } from '../../../ui/onScreen';
import { DeleteSearchDialog } from './DeleteSearchDialog';
import { ExploreData, type ExploreSources } from './exploreData';
import { ExploreSection } from './ExploreSection';
import { SearchBar } from './SearchBar';
import { SearchHistoryView } from './SearchHistoryView';
import { SearchLoadingList } from './SearchLoadingList';
import { SearchResultsList } from './SearchResultsList';
import { isSearchActive, searchBody, SearchSession } from './searchSession';
import { useSearchBack } from './useSearchBack';
import './search.css';

/** Searches run in the interface language. */
const searchLanguage = () => AppState.instance?.appLanguage ?? 'English';

/**
 * The stored lists come from one preferences read; a missing or empty list is skipped by
 * ExploreData and leaves the current one in place.
 */
const exploreSources: ExploreSources = {
  async readCached() {
    const prefs = await preferences();
    return {
      categories: prefs.getStringList(exploreCategoriesKey),
      topics: prefs.getStringList(trendingTopicsKey),
    };
  },
  fetchCategories: () => NewsApiService.fetchExploreCategories(),
  // The language is read when the fetch starts. The mount effect does not depend on it, so a
  // language change while the screen is mounted does not fetch the topics again.
  fetchTopics: () => NewsApiService.fetchTrendingTopics(searchLanguage()),
};

/**
 * Compares by reference, so a new array redraws the recent searches, while an entry changed inside
 * the same array would go unnoticed.
 */
const sameList = (a: readonly string[], b: readonly string[]) => a === b;

/**
 * The search tab, also pushed over the reels feed: explore while idle, the recent searches while
 * the field is focused and empty, then loading rows and the results of the live search.
 */
export function SearchExploreScreen({
  onCategorySelected,
}: {
  onCategorySelected: (category: string) => void;
}) {
  useUiTexts();
  const state = useAppStateInstance();
  const { reading } = useAppServices();
  // The value is unused; the subscription redraws the screen on a language change, so that the
  // tr() labels are built again.
  useAppState((s) => s.appLanguage);
  const recentSearches = useAppState((s) => s.recentSearches, sameList);
  const navigator = useNavigator();
  const route = useRoute();
  const onScreen = useOnScreen();

  // The lazy initialiser runs once per mounted screen. A session built on every render would lose
  // the typed text, the pending timer and the attached field.
  const [session] = useState(
    () =>
      new SearchSession({
        searchNews: (query, language) => NewsApiService.searchNews(query, language),
        languageName: searchLanguage,
        // Reached only through submitSearch. A live search that runs after the typing pause leaves
        // no recent search behind.
        recordQuery: (text) => state.addSearchQuery(text),
      }),
  );
  const [explore] = useState(() => new ExploreData());
  // Both objects change in place, so without these subscriptions a reply or a keystroke would not
  // redraw the screen.
  useNotifier(session);
  useNotifier(explore);

  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // Belongs to this one run of the effect: a load that answers after the cleanup finds its own
    // flag false and applies nothing, even if the effect has run again since.
    let shown = true;
    // The ref is read when the session asks for the blur, not now, so a field that is already gone
    // is simply skipped.
    const detach = session.attachField(() => input.current?.blur());
    void explore.loadExploreData(exploreSources, () => shown);
    return () => {
      shown = false;
      detach();
    };
  }, [session, explore]);
  // A null route counts as the search tab, where a back press with nothing focused or typed does
  // nothing; with a route, the same press pops it.
  useSearchBack(session, navigator, route, onScreen);

  // Typing "chip" into the focused empty field goes from 'history' to 'loading' at the first
  // letter and to 'results' with the reply. Spaces alone also give 'results', since the text is
  // not empty but nothing is searching; the list is then handed an empty query and no results.
  const body = searchBody(session);
  const scroller = useRef<HTMLDivElement>(null);
  // Each body starts at its top.
  useLayoutEffect(() => {
    scroller.current?.scrollTo({ top: 0 });
  }, [body]);

  const openSearchResult = (article: Article) => {
    // The opened article's title becomes the recent search, not the words that found it.
    state.addSearchQuery(article.title);
    void reading.openArticle(article, undefined, navigator);
  };
  const openCategory = (category: string) => {
    session.unfocus();
    onCategorySelected(category);
  };
  // The dialog takes the focus from the field; it goes back, and with it the recent searches.
  const askToDelete = (query: string) => {
    // The promise settles once the dialog has closed. Cancel and delete both call close, so the
    // focus returns either way.
    const closed = navigator.showDialog((close) => (
      <DeleteSearchDialog
        query={query}
        onCancel={() => close()}
        onDelete={() => {
          state.removeSearchQuery(query);
          close();
        }}
      />
    ));
    void closed.then(() => input.current?.focus());
  };

  return (
    <AppBackground>
      <div ref={scroller} className="search-screen" data-testid="explore">
        <div className="search-screen__top">
          <SearchBar
            inputRef={input}
            text={session.fieldText}
            hint={tr('search', state)}
            active={isSearchActive(session)}
            showClear={session.searchQuery !== '' || session.fieldText !== ''}
            backLabel={tr('back', state)}
            clearLabel={tr('clear_search', state)}
            onTextChanged={(text) => session.onSearchTextChanged(text)}
            onFocusChanged={(focused) => session.onFocusChanged(focused)}
            onSubmit={(text) => session.submitSearch(text)}
            onBack={() => {
              platform().haptics.light();
              // Dropping the focus as well as the text makes searchBody give 'explore'. The clear
              // button only resets, so a field that is still focused shows the recent searches
              // instead.
              session.unfocus();
              session.resetSearchField();
            }}
            onClear={() => session.resetSearchField()}
          />
        </div>
        <div key={body} className="search-body">
          {body === 'history' && (
            <SearchHistoryView
              recentSearches={recentSearches}
              onSelect={(query) => {
                session.unfocus();
                session.submitSearch(query);
              }}
              onClearAll={() => state.clearSearchHistory()}
              onRemove={(query) => state.removeSearchQuery(query)}
              onLongPress={askToDelete}
            />
          )}
          {body === 'explore' && (
            <ExploreSection
              trendingTopics={explore.trendingTopics}
              exploreStyles={explore.exploreStyles}
              onTopic={(topic) => session.submitSearch(topic)}
              onCategory={openCategory}
            />
          )}
          {body === 'loading' && <SearchLoadingList />}
          {body === 'results' && (
            <SearchResultsList
              searchQuery={session.searchQuery}
              results={session.searchQuery === '' ? [] : session.searchResults}
              onOpen={openSearchResult}
            />
          )}
        </div>
      </div>
    </AppBackground>
  );
}
