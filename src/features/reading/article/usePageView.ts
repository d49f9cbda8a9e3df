import { useCallback, useSyncExternalStore } from 'react';
import type { ArticlePageSession, ArticlePageView } from './articlePageSession';

/** One value of the page's view; the caller re-renders only when that value changes. */
export function usePageView<T>(
  session: ArticlePageSession,
  select: (view: ArticlePageView) => T,
): T {
  const subscribe = useCallback((onChange: () => void) => session.addListener(onChange), [session]);
  const snapshot = () => select(session.view);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
