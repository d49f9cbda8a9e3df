import { createContext, useContext, type ReactNode } from 'react';

const OnScreenContext = createContext(true);

/**
 * Marks what is inside as seen by the reader or not. Pages that stay mounted while hidden (a
 * tab under another, the feed under a pushed page, pager pages away from the current one) wrap
 * their content in it; a nested mark counts only when every mark above it is visible too.
 */
export function OnScreen({ visible, children }: { visible: boolean; children: ReactNode }) {
  const parent = useContext(OnScreenContext);
  return <OnScreenContext.Provider value={parent && visible}>{children}</OnScreenContext.Provider>;
}

/** Whether the calling view is the one the reader sees now. */
export function useOnScreen(): boolean {
  return useContext(OnScreenContext);
}
