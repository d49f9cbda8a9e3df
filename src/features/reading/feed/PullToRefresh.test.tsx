/*
 * Drives the pull gesture with synthetic touches on the scrolling element inside, and reads the
 * outcome from the refresh callback and the indicator's `data-refreshing` attribute. `setup`
 * returns the drag and a way to end the refresh, so a test decides how long the spinner stays.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './PullToRefresh';

function setup(scrollTop = 0) {
  let finish: () => void = () => undefined;
  // Each refresh stays pending until its stored `resolve` is called.
  const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  const scroller = createRef<HTMLDivElement>();
  render(
    <PullToRefresh onRefresh={onRefresh} scrollerRef={scroller} colour="#007AFF">
      <div ref={scroller} data-testid="scroller" />
    </PullToRefresh>,
  );
  const element = screen.getByTestId('scroller');
  element.scrollTop = scrollTop;
  const drag = (dx: number, dy: number) => {
    fireEvent.touchStart(element, { touches: [{ clientX: 100, clientY: 100 }] });
    // The half-way move already settles the direction: a drag of 240 by 160 reaches 120 by 80
    // here, more sideways than down, and is dropped for good.
    fireEvent.touchMove(element, { touches: [{ clientX: 100 + dx / 2, clientY: 100 + dy / 2 }] });
    fireEvent.touchMove(element, { touches: [{ clientX: 100 + dx, clientY: 100 + dy }] });
    fireEvent.touchEnd(element, { touches: [] });
  };
  // The wrapper looks `finish` up when called; returning the variable itself would hand out the
  // initial no-op.
  return { onRefresh, drag, finish: () => finish() };
}

const indicator = () => screen.getByTestId('pull-indicator');

describe('PullToRefresh', () => {
  it('refreshes on a long pull from the top and spins until the refresh completes', async () => {
    const { onRefresh, drag, finish } = setup();
    drag(0, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(indicator().dataset.refreshing).toBe('true');
    // A pull that starts during a refresh is refused at touch start, so the count stays at one.
    drag(0, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(indicator().dataset.refreshing).toBeUndefined();
  });

  // Each row fails a different condition: distance, main direction, sign of the movement, and
  // scroll position at touch start.
  it.each([
    { name: 'a short pull', dx: 0, dy: 100, scrollTop: 0 },
    { name: 'a sideways drag', dx: 240, dy: 160, scrollTop: 0 },
    { name: 'an upward drag', dx: 0, dy: -200, scrollTop: 0 },
    { name: 'a pull while scrolled down', dx: 0, dy: 200, scrollTop: 40 },
  ])('ignores $name', ({ dx, dy, scrollTop }) => {
    const { onRefresh, drag } = setup(scrollTop);
    drag(dx, dy);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(indicator().dataset.refreshing).toBeUndefined();
  });
});
