import { useEffect } from 'react';
import { platform } from '../../../platform';
import type { Navigator, RouteHandle } from '../../../ui/navigator';
import type { SearchSession } from './searchSession';

/** Whether the screen is the top layer: no sheet or dialog lies over it. */
function isTopLayer(navigator: Navigator, route: RouteHandle | null): boolean {
  if (!route) return !navigator.canPop();
  const live = navigator.routes.filter((e) => e.phase === 'entering' || e.phase === 'shown');
  return live.at(-1)?.id === route.id;
}

/**
 * The system back button and Escape go to the search (lower the keyboard, clear the field)
 * while the screen is seen; only then does a pushed screen close. A route over it keeps its own
 * back.
 */
export function useSearchBack(
  session: SearchSession,
  navigator: Navigator,
  route: RouteHandle | null,
  onScreen: boolean,
): void {
  useEffect(() => {
    if (!onScreen) return;
    const back = () => {
      if (session.back(route !== null) === 'close') route?.pop();
    };
    const releaseButton = platform().systemUi.interceptBackButton(() => {
      if (isTopLayer(navigator, route)) back();
      else navigator.handleBack();
    });
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || !isTopLayer(navigator, route)) return;
      event.preventDefault();
      back();
    };
    // Ahead of the navigator's own Escape, which would close the page.
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      releaseButton();
      document.removeEventListener('keydown', onKeyDown, true);
    };
  }, [session, navigator, route, onScreen]);
}
