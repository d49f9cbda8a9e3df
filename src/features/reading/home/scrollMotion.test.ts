/*
 * Runs animateScroll on a bare div with faked frames, once to its end and once cut short by the
 * stop function it returns, and checks where the scroll offset and the snapping style end up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cubicBezier } from '../../../ui/navigator';
import { animateScroll } from './scrollMotion';

const easeOutCubic = cubicBezier(0.215, 0.61, 0.355, 1.0);

describe('animateScroll', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reaches the target when the time is up and gives snapping back', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const element = document.createElement('div');
    element.style.scrollSnapType = 'x mandatory';
    animateScroll(element, 'x', 400, 400, easeOutCubic);
    expect(element.style.scrollSnapType).toBe('none');
    // Halfway in time the ease-out curve is already past half the distance, hence more than 200 of
    // 400.
    vi.advanceTimersByTime(200);
    expect(element.scrollLeft).toBeGreaterThan(200);
    expect(element.scrollLeft).toBeLessThan(400);
    // The motion counts from its first frame's timestamp, not from the call, so 450 ms in all
    // leaves room beyond its 400 ms.
    vi.advanceTimersByTime(250);
    expect(element.scrollLeft).toBe(400);
    expect(element.style.scrollSnapType).toBe('x mandatory');
  });

  it('stops where it is when cancelled', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const element = document.createElement('div');
    const stop = animateScroll(element, 'y', 500, 280, easeOutCubic);
    vi.advanceTimersByTime(100);
    stop();
    const reached = element.scrollTop;
    vi.advanceTimersByTime(500);
    expect(element.scrollTop).toBe(reached);
    expect(reached).toBeLessThan(500);
  });
});
