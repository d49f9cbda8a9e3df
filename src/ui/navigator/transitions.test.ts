/*
 * Checks the timing curves and the CSS animation strings built from them. Curves are compared by
 * value, with `ease` as a second solver independent of `easeAt`, so the reversal check does not
 * rest on the solver tested below. The page route's strings are compared literally, so a changed
 * keyframe name, duration or control point fails here.
 */
import { describe, expect, it } from 'vitest';
import {
  AppPageRoute,
  cssEasing,
  cubicBezier,
  easeAt,
  enterAnimation,
  exitAnimation,
  timeReversed,
  type CubicBezier,
} from './transitions';

/** The curve's value at time s (solves x(u) = s by bisection). */
function ease(curve: CubicBezier, s: number): number {
  const axis = (a: number, b: number, u: number) =>
    3 * a * u * (1 - u) ** 2 + 3 * b * u ** 2 * (1 - u) + u ** 3;
  let lo = 0;
  let hi = 1;
  // Bisection needs x to grow with u, which holds for x1 and x2 in 0…1; sixty halvings go far
  // beyond the six decimals compared.
  for (let i = 0; i < 60; i++) {
    const mid = (lo + hi) / 2;
    if (axis(curve.x1, curve.x2, mid) < s) lo = mid;
    else hi = mid;
  }
  return axis(curve.y1, curve.y2, (lo + hi) / 2);
}

describe('timeReversed', () => {
  const popCurve = cubicBezier(0.55, 0.055, 0.675, 0.19);

  it.each([0.1, 0.25, 0.5, 0.8, 0.95])(
    'hides along the curve as the shown animation run backwards would (s = %f)',
    (s) => {
      // Shown progress while hiding: backwards along the curve is c(1 - s); out keyframes give 1 - h(s).
      expect(1 - ease(timeReversed(popCurve), s)).toBeCloseTo(ease(popCurve, 1 - s), 6);
    },
  );
});

describe('the app page route', () => {
  it('enters in 280 ms along its own curve', () => {
    expect(enterAnimation(AppPageRoute)).toBe(
      'brevlane-app-route-in 280ms cubic-bezier(0.165, 0.84, 0.44, 1) both',
    );
  });

  it('leaves in 420 ms, retracing the pop curve', () => {
    const reversed = cssEasing(timeReversed(cubicBezier(0.55, 0.055, 0.675, 0.19)));
    // The control points swap places and are taken from 1: 1 - 0.675 = 0.325 and 1 - 0.19 = 0.81
    // come first. `cssEasing` rounds off floating-point residue, so the literal matches.
    expect(reversed).toBe('cubic-bezier(0.325, 0.81, 0.45, 0.945)');
    expect(exitAnimation(AppPageRoute)).toBe(`brevlane-app-route-out 420ms ${reversed} both`);
  });
});

describe('easeAt', () => {
  const easeOutCubic = cubicBezier(0.215, 0.61, 0.355, 1.0);

  it('runs a linear curve straight through', () => {
    const linear = cubicBezier(0, 0, 1, 1);
    for (const t of [0, 0.25, 0.5, 0.9, 1]) expect(easeAt(linear, t)).toBeCloseTo(t, 5);
  });

  it('front-loads an ease-out curve and ends on 1', () => {
    expect(easeAt(easeOutCubic, 0.5)).toBeGreaterThan(0.8);
    // Exact equality holds at both ends because `easeAt` returns there before it bisects.
    expect(easeAt(easeOutCubic, 0)).toBe(0);
    expect(easeAt(easeOutCubic, 1)).toBe(1);
    expect(easeAt(easeOutCubic, 0.3)).toBeLessThan(easeAt(easeOutCubic, 0.31));
  });
});
