import { Component, createContext, type ContextType, type ReactNode } from 'react';
import { retryFailedLoads } from '../lib/onDemandCode';

/** Draws what a failed place shows; `retry` draws the place again, fetching failed code anew. */
export type FailedPlaceView = (retry: () => void) => ReactNode;

/** The failed-place view of the app, given once at the root (it speaks the reader's language). */
export const FailedPlaceContext = createContext<FailedPlaceView>(() => null);

interface PlaceBoundaryProps {
  /** Names the place in crash reports: "root", "tab 1", "route", ... */
  place: string;
  children: ReactNode;
  /** Where no FailedPlaceContext reaches (above the root view). */
  fallback?: FailedPlaceView;
}

/**
 * An error boundary around one place of the app (the root, a tab page, a navigator layer): a
 * view that throws while drawing, or whose code failed to load, is replaced by the failed-place
 * view there alone, and the rest of the app keeps working. It reports nothing itself: the root's
 * error callbacks do, one call point for every boundary, reading the place from `placeOf`.
 */
export class PlaceBoundary extends Component<PlaceBoundaryProps, { failed: boolean }> {
  static override contextType = FailedPlaceContext;
  declare context: ContextType<typeof FailedPlaceContext>;
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  private readonly retry = () => {
    retryFailedLoads();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (this.props.fallback ?? this.context)(this.retry);
  }
}

/** The place of the boundary that caught an error, as React hands the boundary over. */
export function placeOf(boundary: unknown): string | undefined {
  return boundary instanceof PlaceBoundary ? boundary.props.place : undefined;
}
