import { createElement, lazy, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * Code fetched on demand (a screen's chunk) over a flaky link: a failed fetch is tried once
 * more at once before the failure reaches the caller.
 */
export function retryOnce<T>(load: () => Promise<T>): Promise<T> {
  return load().catch(() => load());
}

/** The loads that failed, each forgetting its failure when asked to try again. */
const failedLoads = new Set<() => void>();

/**
 * Lets every on-demand view whose code failed to load fetch it again the next time it is drawn
 * (the Try again of a failed place). Until then a failed view keeps failing at once, so a
 * redraw never starts a new fetch by itself.
 */
export function retryFailedLoads(): void {
  const forgets = [...failedLoads];
  failedLoads.clear();
  for (const forget of forgets) forget();
}

/**
 * A view whose code loads when it is first drawn, as with React.lazy (behind the nearest Suspense
 * boundary): the fetch is tried twice, and a failure goes to the nearest error boundary, whose
 * Try again (through `retryFailedLoads`) puts a fresh loader in place of the failed one.
 */
export function lazyWithRetry<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const loader = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      retryOnce(load).then(
        (view) => ({ default: view }),
        (error: unknown) => {
          failedLoads.add(() => (current = loader()));
          throw error;
        },
      ),
    );
  let current = loader();
  function OnDemand(props: P) {
    return createElement(current, props);
  }
  return OnDemand;
}
