/*
 * Exercises `PlaceBoundary` together with `lazyWithRetry` when a view's code cannot be fetched. A
 * fake loader rejects a set number of times, the view is drawn inside a boundary, and the loader's
 * call count tells the automatic second fetch from one started by the button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyWithRetry } from '../lib/onDemandCode';
import { FailedPlaceContext, PlaceBoundary } from './placeBoundary';

const failedView = (retry: () => void) => (
  <button type="button" onClick={retry}>
    Try again
  </button>
);

/** A view's code whose fetches fail the given number of times before it arrives. */
function flakyCode(failures: number) {
  // The count lives as long as the returned `View`, so failures are used up across retries: with
  // 2, calls one and two reject and the third delivers.
  let calls = 0;
  const load = vi.fn(async (): Promise<ComponentType> => {
    calls += 1;
    if (calls <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return () => <p>the screen</p>;
  });
  return { load, View: lazyWithRetry(load) };
}

/**
 * The shell paragraph stands outside the boundary, so finding it after a failure shows that only
 * the place was replaced.
 */
function place(View: ComponentType) {
  return render(
    <FailedPlaceContext.Provider value={failedView}>
      <p>the shell</p>
      <PlaceBoundary place="tab 1">
        <Suspense fallback={<p>loading</p>}>
          <View />
        </Suspense>
      </PlaceBoundary>
    </FailedPlaceContext.Provider>,
  );
}

describe('a place whose code loads on demand', () => {
  // React prints every error a boundary catches; the root's callbacks report them in the app.
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('tries a failed fetch once more and draws the screen', async () => {
    const { load, View } = flakyCode(1);
    place(View);
    expect(await screen.findByText('the screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('after a second failure shows the failed place there alone; Try again fetches anew', async () => {
    const { load, View } = flakyCode(2);
    place(View);
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.getByText('the shell')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);

    // The click runs the boundary's `retry`, which calls `retryFailedLoads` before it draws the
    // children again; the async `act` lets the resulting updates settle.
    await act(async () => fireEvent.click(retry));
    expect(await screen.findByText('the screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('keeps a failed view failed on a redraw, without a new fetch of its own', async () => {
    // Five failures outlast the fetches expected here, so an extra one would fail too and leave
    // the same button; only the call count can reveal it.
    const { load, View } = flakyCode(5);
    const view = place(View);
    await screen.findByRole('button', { name: 'Try again' });
    view.rerender(
      <FailedPlaceContext.Provider value={failedView}>
        <PlaceBoundary place="tab 2">
          <Suspense fallback={<p>loading</p>}>
            <View />
          </Suspense>
        </PlaceBoundary>
      </FailedPlaceContext.Provider>,
    );
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
