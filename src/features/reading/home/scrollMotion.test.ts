/*
 * Checks the timing curve by itself, then the frame loop that applies it to an element's scroll
 * position. The loop runs on fake timers, so each position depends only on how far a test advances
 * the time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cubicBezier } from '../../../ui/navigator';
import { animateScroll, easeAt } from './scrollMotion';

const easeOutCubic = cubicBezier(0.215, 0.61, 0.355, 1.0);

describe('easeAt', () => {
  it('runs a linear curve straight through', () => {
    const linear = cubicBezier(0, 0, 1, 1);
    // Here x(s) and y(s) are both 3s² - 2s³, so the result equals t up to the 1e-6 at which the
    // bisection stops.
    for (const t of [0, 0.25, 0.5, 0.9, 1]) expect(easeAt(linear, t)).toBeCloseTo(t, 5);
  });

  it('front-loads an ease-out curve and ends on 1', () => {
    expect(easeAt(easeOutCubic, 0.5)).toBeGreaterThan(0.8);
    expect(easeAt(easeOutCubic, 0)).toBe(0);
    expect(easeAt(easeOutCubic, 1)).toBe(1);
    expect(easeAt(easeOutCubic, 0.3)).toBeLessThan(easeAt(easeOutCubic, 0.31));
  });
});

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
    vi.advanceTimersByTime(200);
    expect(element.scrollLeft).toBeGreaterThan(200);
    expect(element.scrollLeft).toBeLessThan(400);
    // Time is measured from the first frame, not from the call, so the total of 450 ms leaves room
    // beyond the 400 ms duration.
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
    // This is longer than the whole 280 ms motion, so a frame left pending would have moved the
    // element.
    vi.advanceTimersByTime(500);
    expect(element.scrollTop).toBe(reached);
    expect(reached).toBeLessThan(500);
  });
});
