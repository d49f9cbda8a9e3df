import {
  Component,
  createContext,
  useContext,
  type ContextType,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { retryFailedLoads } from '../lib/onDemandCode';

/** Draws what a failed place shows; `retry` draws the place again, fetching failed code anew. */
export type FailedPlaceView = (retry: () => void) => ReactNode;

/** The failed-place view of the app, given once at the root (it speaks the reader's language). */
export const FailedPlaceContext = createContext<FailedPlaceView>(() => null);

/** One error a place caught while drawing. */
export interface PlaceError {
  error: unknown;
  /** The place whose boundary caught it ("root", "tab 1", "route page", ...). */
  place: string;
  componentStack: string | undefined;
}

/** Where every place's caught errors go, given once above the root: the crash reports. */
export const PlaceErrorContext = createContext<(caught: PlaceError) => void>(() => undefined);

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
 * view there alone, and the rest of the app keeps working. The error goes, with the place, to
 * the one reporter given above the root.
 */
export function PlaceBoundary(props: PlaceBoundaryProps) {
  return <CaughtPlace {...props} report={useContext(PlaceErrorContext)} />;
}

class CaughtPlace extends Component<
  PlaceBoundaryProps & { report: (caught: PlaceError) => void },
  { failed: boolean }
> {
  static override contextType = FailedPlaceContext;
  declare context: ContextType<typeof FailedPlaceContext>;
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.report({
      error,
      place: this.props.place,
      componentStack: info.componentStack ?? undefined,
    });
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
