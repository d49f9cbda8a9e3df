/*
 * Draws the home tab and keeps its markup for the next start. One tabs model holds the tab list
 * and the selected index; chips, pager, search and the shell's handle all act on it. The model in
 * turn moves the chip bar and the pager through a view object attached once the screen has
 * mounted. A registry gives each category its feed, and a load that brings stories reports back
 * here, where it lets the model fetch missing tabs and schedules keeping the markup. The reels
 * layout and the panel layout use the same chip bar and pager elements.
 */
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { useNotifier, ValueNotifier } from '../../../lib/changeNotifier';
import { localizedCategoryLabel } from '../../../core/i18n/categoryLabel';
import { useAppState, useAppStateInstance } from '../../../core/state/appScope';
import { useAppServices } from '../../../core/app/appServicesContext';
import { keepBootMarkup } from '../../../core/startup/bootMarkup';
import { Icon } from '../../../core/ui/icons';
import { Pressable } from '../../../core/ui/Pressable';
import { platform } from '../../../platform';
import { cubicBezier, useNavigator } from '../../../ui/navigator';
import { useOnScreen } from '../../../ui/onScreen';
import { startStage, StartStagePart } from '../../../ui/startStages';
import { CategoryFeedPage } from '../feed/CategoryFeedPage';
import { useScreenSize } from '../feed/useScreenSize';
import { CategoryChip } from './CategoryChip';
import { CategoryPager, type CategoryPagerHandle } from './CategoryPager';
import {
  categoryPageKey,
  categoryPagerKey,
  chipCentringOffset,
  isCompactWidth,
  isLiveTab,
  liveDotColour,
  sameTabTexts,
} from './categoryTabs';
import { FeedModelRegistry } from './feedModelRegistry';
import { HomeTabsModel } from './homeTabsModel';
import { animateScroll } from './scrollMotion';
import './home.css';
import { appBarBlue, black, headerDeepBlue, white } from '../../../core/theme/palette';

/** What the shell reaches of the home screen. */
export interface HomeFeedHandle {
  selectCategory(category: string): void;
  refreshTick: ValueNotifier<number>;
}

const chipCentringCurve = cubicBezier(0.165, 0.84, 0.44, 1.0);
export const chipCentringMs = 280;
const blueHeader = `linear-gradient(to right, ${headerDeepBlue}, ${appBarBlue})`;
/** How long the drawn screen settles (pictures, logos) before it is kept for the next start. */
const bootMarkupSettleMs = 800;

/**
 * The home tab: a bar of category chips over a horizontal pager of category feeds. The shell
 * selects categories through the handle and bumps its refresh tick.
 */
export function HomeFeedScreen({ handle }: { handle?: Ref<HomeFeedHandle> }) {
  const state = useAppStateInstance();
  const services = useAppServices();
  const reels = useAppState((s) => s.feedMode === 'reels');
  const useBlueTopBar = useAppState((s) => s.useBlueTopBar);
  const navigator = useNavigator();
  const screen = useScreenSize();
  const compact = isCompactWidth(screen.width);
  const onScreen = useOnScreen();

  // Built once per mount by the lazy initialiser, so re-renders keep the same model, feeds and
  // counters. A second registry would lose the lists and loads its feeds hold.
  const [{ model, feeds, refreshTick, storiesLoaded }] = useState(() => {
    const tabs = new HomeTabsModel();
    const tick = new ValueNotifier(0);
    const loaded = new ValueNotifier(0);
    const registry = new FeedModelRegistry({
      state,
      services,
      refreshTick: tick,
      // Wrapped in an arrow because the registry takes this function off its inputs object and
      // calls it bare, where a method would have lost its receiver.
      isSelectedCategory: (category) => tabs.isSelectedCategory(category),
      onStoriesLoaded: () => {
        tabs.reloadTabsIfMissing();
        loaded.value += 1;
      },
    });
    return { model: tabs, feeds: registry, refreshTick: tick, storiesLoaded: loaded };
  });

  // Once fresh stories or tabs are drawn and their pictures have had a moment, the screen is
  // kept for the next start to draw from the page, when it is the one a start shows: the first
  // tab at its first story, nothing above. Stories often arrive under a sheet or dialog (the
  // notification prompt of a start), so the last route leaving counts as a change too.
  useEffect(() => {
    if (!onScreen) return;
    // Numbers the requests so that the newest one wins. With calls at 0 and 500 ms, the first
    // wakes at 800, sees that latest is 2 and drops out; the second keeps the markup at about
    // 1300.
    let latest = 0;
    let routesAbove = navigator.routes.length;
    // Evaluated after the wait, not when the request is made, since the reader may have changed
    // tab, paged on or opened a route meanwhile.
    const showsStartView = () =>
      model.selectedIndex === 0 &&
      feeds.modelFor(model.tabs[0]).page === 0 &&
      navigator.routes.length === 0;
    const keepSoon = () => {
      const request = ++latest;
      void platform()
        .clock.sleep(bootMarkupSettleMs)
        .then(() =>
          platform().clock.afterNextFrame(() => {
            if (request === latest && showsStartView()) keepBootMarkup();
          }),
        );
    };
    const stopStories = storiesLoaded.addListener(keepSoon);
    const stopTabs = model.addListener(keepSoon);
    const stopRoutes = navigator.addListener(() => {
      const above = navigator.routes.length;
      // Only a fall to zero counts: going from two routes to one still leaves the screen covered.
      if (above === 0 && routesAbove > 0) keepSoon();
      routesAbove = above;
    });
    return () => {
      // Requests count up from 1, so none equals -1 and a sleep still running ends without keeping
      // anything.
      latest = -1;
      stopStories();
      stopTabs();
      stopRoutes();
    };
  }, [onScreen, model, feeds, navigator, storiesLoaded]);
  useNotifier(model);
  const tabs = model.tabs;
  // The map builds a new array on each run, so labels are compared by their texts rather than by
  // identity.
  const labels = useAppState(
    (s) => tabs.map((tab) => localizedCategoryLabel(tab, s)),
    sameTabTexts,
  );

  const pager = useRef<CategoryPagerHandle | null>(null);
  const chipBar = useRef<HTMLDivElement | null>(null);
  // A ref, because the view below is attached once per model and would otherwise go on centring
  // with the width of its first render.
  const screenWidth = useRef(screen.width);
  useLayoutEffect(() => {
    screenWidth.current = screen.width;
  });

  // The shell calls these before and after the screen mounts; the model never changes.
  useImperativeHandle(
    handle,
    () => ({ selectCategory: (category) => model.selectCategory(category), refreshTick }),
    [model, refreshTick],
  );

  // Outlives a second run of the effect, such as Strict Mode's in development, so the categories
  // are loaded once per mount while the view is attached again.
  const started = useRef(false);
  useEffect(() => {
    let shown = true;
    let stopChipMotion: (() => void) | null = null;
    const centreChip = (index: number) => {
      const bar = chipBar.current;
      if (!bar) return false;
      // On a 400 px screen chip 5 gives 5 * 96 - 200 + 48 = 328, cut to the scroll range if that
      // is shorter; chip 0 gives -152, which becomes 0.
      const target = chipCentringOffset(
        index,
        screenWidth.current,
        bar.scrollWidth - bar.clientWidth,
      );
      stopChipMotion?.();
      stopChipMotion = animateScroll(bar, 'x', target, chipCentringMs, chipCentringCurve);
      return true;
    };
    model.attachView({
      isShown: () => shown,
      isPagerAttached: () => pager.current !== null,
      jumpToPage: (index) => pager.current?.jumpToPage(index),
      animateToPage: (index) => pager.current?.animateToPage(index),
      // The bar may not be in the DOM yet, so a failed attempt is repeated once on the next frame;
      // a second failure is let go.
      centreSelectedChip(index) {
        if (!shown || centreChip(index)) return;
        platform().clock.afterNextFrame(() => {
          if (shown) centreChip(index);
        });
      },
    });
    if (!started.current) {
      started.current = true;
      void model.loadCategories();
    }
    return () => {
      shown = false;
      stopChipMotion?.();
      model.attachView(null);
    };
  }, [model]);

  const openSearch = () => {
    platform().haptics.light();
    void navigator.push(
      () =>
        services.screens.renderSearchExploreScreen((category) => {
          navigator.pop();
          model.selectCategory(category);
        }),
      { route: 'app' },
    );
  };

  const tabBar = (
    <div style={{ display: 'flex', flex: 1, minWidth: 0, height: compact ? 34 : 42 }}>
      <div ref={chipBar} className="chip-bar hide-scrollbar" role="tablist" aria-label="Categories">
        <StartStagePart stage={startStage.tabBar}>
          {tabs.map((tab, index) => (
            <CategoryChip
              key={`${tab}_${index}`}
              label={labels[index] ?? tab}
              selected={index === model.selectedIndex}
              onTap={() => model.tapChip(index)}
              live={isLiveTab(tab)}
              dotColour={liveDotColour(tab)}
              compact={compact}
            />
          ))}
        </StartStagePart>
      </div>
      {reels && (
        <Pressable className="home-search-button" onTap={openSearch} ariaLabel="Search">
          <Icon name="search" size={20} color={white} />
        </Pressable>
      )}
    </div>
  );

  // The key changes with the number of tabs, say from 3 to 5, and React then mounts a new pager
  // that opens at the selected index. The feeds survive because they live in the registry, outside
  // the pager.
  const categoryPager = (
    <StartStagePart stage={startStage.feedPager}>
      <CategoryPager
        key={categoryPagerKey(tabs.length)}
        handle={pager}
        pageCount={tabs.length}
        initialPage={model.selectedIndex}
        selectedIndex={model.selectedIndex}
        onPageChanged={(index) => model.onPageChanged(index)}
        renderPage={(index) => (
          <CategoryFeedPage
            key={categoryPageKey(tabs[index], index)}
            model={feeds.modelFor(tabs[index])}
            firstTab={index === 0}
          />
        )}
      />
    </StartStagePart>
  );

  // The two layouts hold the pager at different places in the tree, so switching feed mode mounts
  // it afresh; the model and registry stay, as they belong to this component.
  if (reels) {
    return (
      <div className="home-feed" data-testid="home-feed" style={{ background: black }}>
        <div className="home-feed__reels-pager">{categoryPager}</div>
        <div className="home-feed__reels-bar">{tabBar}</div>
      </div>
    );
  }

  const screenBackground = 'var(--app-background)';
  const headerFill = useBlueTopBar ? blueHeader : black;
  return (
    <div className="home-feed" data-testid="home-feed" style={{ background: screenBackground }}>
      <div className="home-feed__header" style={{ background: headerFill }}>
        {tabBar}
      </div>
      {/* Behind the panel's rounded corners: the header's fill above, black below. */}
      <div
        className="home-feed__panel-backdrop"
        style={{
          background: `linear-gradient(to bottom, transparent 50%, ${black} 50%), ${headerFill}`,
        }}
      >
        <div className="home-feed__panel" style={{ background: screenBackground }}>
          {categoryPager}
        </div>
      </div>
    </div>
  );
}
