/** A timing curve given by the two inner control points of a cubic Bézier from (0,0) to (1,1). */
export interface CubicBezier {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

export function cubicBezier(x1: number, y1: number, x2: number, y2: number): CubicBezier {
  return { x1, y1, x2, y2 };
}

/** The eased progress (0…1) of a cubic Bézier timing curve at time fraction `t`. */
export function easeAt(curve: CubicBezier, t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const { x1, y1, x2, y2 } = curve;
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) * (1 - s) + 3 * b * s * s * (1 - s) + s * s * s;
  // x(s) grows monotonically for curves with x1, x2 in 0…1, so bisection finds s for t.
  let low = 0;
  let high = 1;
  let s = t;
  for (let i = 0; i < 40; i += 1) {
    const x = at(x1, x2, s);
    if (Math.abs(x - t) < 1e-6) break;
    if (x < t) low = s;
    else high = s;
    s = (low + high) / 2;
  }
  return at(y1, y2, s);
}

/**
 * The curve that plays `curve` backwards in time. Running the "out" keyframes (shown to hidden)
 * along it retraces exactly the motion of the "in" keyframes run backwards along `curve`, which
 * is what a reversed animation does.
 */
export function timeReversed(curve: CubicBezier): CubicBezier {
  return cubicBezier(1 - curve.x2, 1 - curve.y2, 1 - curve.x1, 1 - curve.y1);
}

const round = (value: number) => Math.round(value * 10000) / 10000;

export function cssEasing(curve: CubicBezier): string {
  return `cubic-bezier(${round(curve.x1)}, ${round(curve.y1)}, ${round(curve.x2)}, ${round(curve.y2)})`;
}

/**
 * One animated effect of a transition: keyframes named `${name}-in` (hidden to shown) and
 * `${name}-out` (shown to hidden) in a stylesheet, and the curve it runs along.
 */
export interface TransitionTrack {
  readonly name: string;
  readonly curve: CubicBezier;
  /** The curve of the reverse run; without it the reverse retraces the forward curve. */
  readonly reverseCurve?: CubicBezier;
}

/** Effects that run together forward (show) or in reverse (hide). */
export interface Transition {
  readonly forwardMs: number;
  readonly reverseMs: number;
  readonly tracks: readonly TransitionTrack[];
}

/** The CSS `animation` value that shows the element. */
export function enterAnimation(transition: Transition): string {
  return transition.tracks
    .map((t) => `${t.name}-in ${transition.forwardMs}ms ${cssEasing(t.curve)} both`)
    .join(', ');
}

/** The CSS `animation` value that hides the element again. */
export function exitAnimation(transition: Transition): string {
  return transition.tracks
    .map(
      (t) =>
        `${t.name}-out ${transition.reverseMs}ms ${cssEasing(timeReversed(t.reverseCurve ?? t.curve))} both`,
    )
    .join(', ');
}

/** The app's page route: fade in, rise 2.5% of the page's height and grow from 98.5%. */
export const AppPageRoute: Transition = {
  forwardMs: 280,
  reverseMs: 420,
  tracks: [
    {
      name: 'brevlane-app-route',
      curve: cubicBezier(0.165, 0.84, 0.44, 1.0),
      reverseCurve: cubicBezier(0.55, 0.055, 0.675, 0.19),
    },
  ],
};

/** The toolkit's standard page route on Android: fade in while rising a quarter of the height. */
export const StandardPageRoute: Transition = {
  forwardMs: 300,
  reverseMs: 300,
  tracks: [
    { name: 'brevlane-rise', curve: cubicBezier(0.4, 0.0, 0.2, 1.0) },
    { name: 'brevlane-fade', curve: cubicBezier(0.42, 0.0, 1.0, 1.0) },
  ],
};

export const BottomSheetTransition: Transition = {
  forwardMs: 250,
  reverseMs: 200,
  tracks: [{ name: 'brevlane-sheet', curve: cubicBezier(0.0, 0.0, 0.2, 1.0) }],
};

export const DialogTransition: Transition = {
  forwardMs: 150,
  reverseMs: 150,
  tracks: [{ name: 'brevlane-fade', curve: cubicBezier(0.0, 0.0, 0.58, 1.0) }],
};

/** The dimming behind a sheet or dialog, in step with it. */
export function scrimTransition(of: Transition): Transition {
  return {
    forwardMs: of.forwardMs,
    reverseMs: of.reverseMs,
    tracks: [{ name: 'brevlane-fade', curve: cubicBezier(0.25, 0.1, 0.25, 1.0) }],
  };
}
