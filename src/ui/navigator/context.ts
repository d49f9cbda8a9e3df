import { createContext, useContext } from 'react';
import type { Navigator } from './navigator';
import { rootNavigatorKey } from './rootNavigator';

/** What a pushed page knows of its own route. */
export interface RouteHandle {
  readonly id: number;
  /** Closes this route; its push resolves with `value`. */
  pop(value?: unknown): void;
  /** False once the route is popped or replaced: work finishing later must not touch it. */
  isActive(): boolean;
}

export const NavigatorContext = createContext<Navigator | null>(null);
export const RouteContext = createContext<RouteHandle | null>(null);

/** The nearest navigator; the root navigator outside any host. */
export function useNavigator(): Navigator {
  return useContext(NavigatorContext) ?? rootNavigatorKey.current;
}

/** The route this view was pushed in; null in the home view. */
export function useRoute(): RouteHandle | null {
  return useContext(RouteContext);
}
