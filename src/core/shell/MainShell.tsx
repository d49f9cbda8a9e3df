/*
 * Shows one of three tab pages above a bar of entries and keeps the visited pages mounted, so
 * switching only changes which one is hidden. A tap sets the current index and, on a first visit,
 * stores the page's element in state. Home is reached through a link object that passes on
 * category choices and refresh ticks. Startup work is queued once from an effect and waits for the
 * next frame and then for the first stories.
 */
import { Suspense, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { platform } from '../../platform';
import { useNotifier } from '../../lib/changeNotifier';
import { OnScreen } from '../../ui/onScreen';
import { PlaceBoundary } from '../../ui/placeBoundary';
import { startStage, StartStagePart } from '../../ui/startStages';
import type { ShellHandle } from '../app/appServices';
import { useAppServices } from '../app/appServicesContext';
import { HomeTabLink } from './homeTabLink';
import { startAfterFirstFrame } from './shellStartup';
import { afterFirstStories } from '../startup/firstStories';
import { ShellTabIcon } from './ShellTabIcon';
import { TabPageSkeleton } from './TabPageSkeleton';
import './shell.css';

/**
 * Home is 0, search 1 and profile 2. The number indexes the pages and differs from the order in
 * the bar, where search comes first.
 */
export type ShellTab = 0 | 1 | 2;

/** The tab pages by index; a page is made on the tab's first visit and then kept. */
type TabPages = readonly [ReactNode, ReactNode | undefined, ReactNode | undefined];

/** The profile entry alone follows the inbox, so a new alert redraws nothing else. */
function ProfileTabIcon({ isSelected, onTap }: { isSelected: boolean; onTap: () => void }) {
  // The notifier only triggers a redraw; the count is read afresh during it.
  const { inbox } = useAppServices();
  useNotifier(inbox.changes);
  return (
    <ShellTabIcon
      icon="person"
      label="Profile"
      isSelected={isSelected}
      showDot={inbox.unviewedCount() >= 1}
      onTap={onTap}
    />
  );
}

/**
 * The three-tab screen a signed-in reader lives in: home, search and profile. Home is made at
 * once; search and profile on their first visit (their code loads then, behind a skeleton).
 * Every page made stays alive with its state while another tab is shown.
 */
export function MainShell() {
  const { startup, screens } = useAppServices();
  const [currentIndex, setCurrentIndex] = useState<ShellTab>(0);
  const [home] = useState(() => new HomeTabLink());
  // The elements are kept in state, so a tab switch hands React the same element again and the
  // page keeps its place and state.
  const [pages, setPages] = useState<TabPages>(() => [
    screens.renderHomeScreen(home.attach),
    undefined,
    undefined,
  ]);
  // A ref, because startup steps ask long after the render that created the handle and need the
  // present answer.
  const mounted = useRef(false);
  const shell = useRef<ShellHandle>({ isMounted: () => mounted.current });
  // Survives a rerun of the effect, so a changed startup object does not queue the steps again.
  const started = useRef(false);

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      platform().clock.afterNextFrame(
        () => void afterFirstStories().then(() => startAfterFirstFrame(startup, shell.current)),
      );
    }
    return () => {
      mounted.current = false;
    };
  }, [startup]);

  const openCategoryFromExplore = useCallback(
    (category: string) => {
      // Home always has a page, so setting the index is enough. The category is selected at once
      // and again after the next frame, when the switch has had time to be drawn.
      setCurrentIndex(0);
      home.selectCategory(category);
      platform().clock.afterNextFrame(() => home.selectCategory(category));
    },
    [home],
  );

  const show = (index: ShellTab) => {
    setCurrentIndex(index);
    // A first visit to profile turns [home, undefined, undefined] into [home, undefined, profile];
    // later visits stop here.
    if (pages[index] !== undefined) return;
    const page =
      index === 1
        ? screens.renderSearchExploreScreen(openCategoryFromExplore)
        : screens.renderProfileScreen();
    // Checks again against the latest state, since two calls before a redraw both see the old
    // pages. The first page stored is kept.
    setPages((current) => {
      if (current[index] !== undefined) return current;
      const next: [ReactNode, ReactNode | undefined, ReactNode | undefined] = [...current];
      next[index] = page;
      return next;
    });
  };

  const tapSearch = () => {
    if (currentIndex === 1) return;
    platform().haptics.light();
    show(1);
  };
  // Has no early return, unlike the other two: a tap while home is shown still asks it to refresh.
  const tapHome = () => {
    platform().haptics.light();
    if (currentIndex !== 0) show(0);
    home.bumpRefreshTick();
  };
  const tapProfile = () => {
    if (currentIndex === 2) return;
    platform().haptics.light();
    show(2);
  };

  // Each tab has its own boundary and skeleton, so one that loads or fails leaves the others and
  // the bar in place.
  return (
    <div className="main-shell" data-testid="main-shell">
      <div className="main-shell__pages">
        {pages.map(
          (page, index) =>
            page !== undefined && (
              <section
                key={index}
                className="main-shell__page"
                hidden={index !== currentIndex}
                data-tab={index}
              >
                <OnScreen visible={index === currentIndex}>
                  <PlaceBoundary place={`tab ${index}`}>
                    <Suspense fallback={<TabPageSkeleton />}>{page}</Suspense>
                  </PlaceBoundary>
                </OnScreen>
              </section>
            ),
        )}
      </div>
      <div className="main-shell__bar" role="tablist" aria-label="Main">
        <StartStagePart stage={startStage.shellBar}>
          <ShellTabIcon
            icon="search"
            label="Search"
            isSelected={currentIndex === 1}
            showDot={false}
            onTap={tapSearch}
          />
          <ShellTabIcon
            image={<span className="app-logo" />}
            label="Home"
            isSelected={currentIndex === 0}
            showDot={false}
            onTap={tapHome}
          />
          <ProfileTabIcon isSelected={currentIndex === 2} onTap={tapProfile} />
        </StartStagePart>
      </div>
    </div>
  );
}
