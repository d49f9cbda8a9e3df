import { useCallback, useEffect, useRef, useState } from 'react';
import { platform } from '../../platform';
import { HomeFeedScreen, type HomeFeedHandle } from '../../features/reading/home/HomeFeedScreen';
import { useNotifier } from '../../lib/changeNotifier';
import { appHooks, type ShellHandle } from '../startup/appHooks';
import { runStartupPrompts, startAfterFirstFrame } from './shellStartup';
import { ShellTabIcon } from './ShellTabIcon';
import './shell.css';

export type ShellTab = 0 | 1 | 2;

/** The profile entry alone follows the inbox, so a new alert redraws nothing else. */
function ProfileTabIcon({ isSelected, onTap }: { isSelected: boolean; onTap: () => void }) {
  const hooks = appHooks();
  useNotifier(hooks.inboxNotifier);
  return (
    <ShellTabIcon
      icon="person"
      label="Profile"
      isSelected={isSelected}
      showDot={hooks.unviewedCount() >= 1}
      onTap={onTap}
    />
  );
}

/** The three-tab screen a signed-in reader lives in: home, search and profile. */
export function MainShell() {
  const [currentIndex, setCurrentIndex] = useState<ShellTab>(0);
  const homeFeedRef = useRef<HomeFeedHandle | null>(null);
  const mounted = useRef(false);
  const shell = useRef<ShellHandle>({ isMounted: () => mounted.current });
  const started = useRef(false);

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      platform().clock.afterNextFrame(() => startAfterFirstFrame(shell.current));
    }
    return () => {
      mounted.current = false;
    };
  }, []);

  const openCategoryFromExplore = useCallback((category: string) => {
    setCurrentIndex(0);
    homeFeedRef.current?.selectCategory(category);
    platform().clock.afterNextFrame(() => homeFeedRef.current?.selectCategory(category));
  }, []);

  const [pages] = useState(() => [
    <HomeFeedScreen key="home" ref={homeFeedRef} />,
    <div key="search">{appHooks().renderSearchExploreScreen(openCategoryFromExplore)}</div>,
    <div key="profile">{appHooks().renderProfileScreen()}</div>,
  ]);

  const tapSearch = () => {
    if (currentIndex === 1) return;
    platform().haptics.light();
    setCurrentIndex(1);
  };
  const tapHome = () => {
    platform().haptics.light();
    if (currentIndex !== 0) setCurrentIndex(0);
    const home = homeFeedRef.current;
    if (home) home.refreshTick.value += 1;
  };
  const tapProfile = () => {
    if (currentIndex === 2) return;
    platform().haptics.light();
    setCurrentIndex(2);
  };

  return (
    <div className="main-shell" data-testid="main-shell">
      <div className="main-shell__pages">
        {pages.map((page, index) => (
          <section
            key={index}
            className="main-shell__page"
            hidden={index !== currentIndex}
            aria-hidden={index !== currentIndex}
            data-tab={index}
          >
            {page}
          </section>
        ))}
      </div>
      <nav className="main-shell__bar" role="tablist" aria-label="Main">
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
      </nav>
    </div>
  );
}

export { runStartupPrompts };
