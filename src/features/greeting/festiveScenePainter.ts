/*
 * Turns an area size, a time t and a base colour into a flat list of draw commands for one frame,
 * without drawing anything itself. Lengths are mostly multiples of one unit u taken from the area,
 * while the fireworks and sparklers are placed by fractions of its width and height. Small helpers
 * build paths, each part of the scene returns its own commands, and the frame joins them from back
 * to front. Only the fireworks and sparklers use t; the rest is the same in each frame of a given
 * size and colour.
 */
import type { DrawCommand, Paint, PathStep } from './drawCommands';
import { sceneColours } from '../../core/theme/artworkColours';
import { easeOut, easeOutCubic } from './easing';

/** One firework: its burst centre as fractions of the area, its size and its place in the cycle. */
export interface FireworkSpec {
  readonly x: number;
  readonly y: number;
  /**
   * Multiplied by the unit u, this is how far the long rays reach at full spread.
   */
  readonly radiusFactor: number;
  /**
   * Added to t, so that the fireworks run through the same cycle at different times.
   */
  readonly phase: number;
  readonly colour: string;
}

export const fireworks: readonly FireworkSpec[] = [
  { x: 0.17, y: 0.19, radiusFactor: 0.17, phase: 0.0, colour: sceneColours.fireworkRed },
  { x: 0.84, y: 0.15, radiusFactor: 0.15, phase: 0.3, colour: sceneColours.fireworkPink },
  { x: 0.86, y: 0.52, radiusFactor: 0.12, phase: 0.55, colour: sceneColours.fireworkTeal },
  { x: 0.13, y: 0.56, radiusFactor: 0.13, phase: 0.78, colour: sceneColours.fireworkPurple },
];

const gold = sceneColours.sparkGold;
/**
 * Ray widths and dot radii are fixed in the area's units and do not grow with u.
 */
const rayWidth = 1.6;
const rayDotRadius = 1.8;
const sparkRadius = 1.5;
const fullTurn = 2 * Math.PI;

export interface SceneSize {
  readonly width: number;
  readonly height: number;
}

interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * Keeps a running value within one cycle, from 0 up to but not including 1: 1.15 gives 0.15.
 */
const frac = (v: number) => v - Math.floor(v);
/**
 * Angles are in radians from the right-hand side. As y grows downwards, larger angles turn
 * clockwise.
 */
const at = (c: Point, radius: number, angle: number): Point => ({
  x: c.x + radius * Math.cos(angle),
  y: c.y + radius * Math.sin(angle),
});

function circle(c: Point, r: number): PathStep[] {
  return [{ op: 'ellipse', cx: c.x, cy: c.y, rx: r, ry: r }];
}

function oval(c: Point, width: number, height: number): PathStep[] {
  return [{ op: 'ellipse', cx: c.x, cy: c.y, rx: width / 2, ry: height / 2 }];
}

function line(from: Point, to: Point): PathStep[] {
  return [
    { op: 'move', x: from.x, y: from.y },
    { op: 'line', x: to.x, y: to.y },
  ];
}

/**
 * The stops lie at absolute heights, so callers pass the top and bottom of the shape being filled,
 * not offsets within it.
 */
function verticalGradient(top: number, bottom: number, topColour: string, bottomColour: string) {
  return {
    kind: 'linear',
    x0: 0,
    y0: top,
    x1: 0,
    y1: bottom,
    stops: [
      { offset: 0, colour: topColour },
      { offset: 1, colour: bottomColour },
    ],
  } as const satisfies Paint;
}

/** Petal j of n, from radius a to d around c, its sides bowing out by the half-spread s. */
function petal(c: Point, j: number, n: number, a: number, d: number, s: number): PathStep[] {
  const angle = (j * fullTurn) / n;
  const inner = at(c, a, angle);
  const tip = at(c, d, angle);
  // The sides get their control points 45% of the way from the inner end to the tip, so a petal is
  // fullest nearer the centre. With a = 0.5 and d = 0.72, g is 0.599.
  const g = a + 0.45 * (d - a);
  const before = at(c, g, angle - s);
  const after = at(c, g, angle + s);
  return [
    { op: 'move', x: inner.x, y: inner.y },
    { op: 'quad', cx: before.x, cy: before.y, x: tip.x, y: tip.y },
    { op: 'quad', cx: after.x, cy: after.y, x: inner.x, y: inner.y },
    { op: 'close' },
  ];
}

function rangoli(c: Point, u: number, base: string): DrawCommand[] {
  // Half the unit, so the longest petals, which end at 1.0 r, make a figure u across.
  const r = 0.5 * u;
  const outline = { paint: base, width: 1.2 };
  // The radii a and d are fractions of r and are scaled here; s is an angle in radians and is
  // passed on as it is.
  const ring = (n: number, a: number, d: number, s: number, filled: boolean): DrawCommand[] =>
    Array.from({ length: n }, (_, j): DrawCommand => {
      const path = petal(c, j, n, a * r, d * r, s);
      return filled
        ? { kind: 'fill', path, paint: base }
        : { kind: 'stroke', path, stroke: outline };
    });
  // The 36 dots sit at 0.69 r, halfway between the circles at 0.62 r and 0.76 r, one every 10
  // degrees.
  return [
    { kind: 'fill', path: circle(c, 0.52 * r), paint: base },
    { kind: 'stroke', path: circle(c, 0.62 * r), stroke: outline },
    { kind: 'stroke', path: circle(c, 0.76 * r), stroke: outline },
    ...ring(12, 0.5, 0.72, 0.2, true),
    ...ring(24, 0.76, 1.0, 0.1, false),
    ...ring(24, 0.76, 0.92, 0.07, true),
    ...Array.from({ length: 36 }, (_, j): DrawCommand => ({
      kind: 'fill',
      path: circle(at(c, 0.69 * r, (j * fullTurn) / 36), 0.012 * r),
      paint: base,
    })),
  ];
}

/** Where a firework is in its cycle at t: rising until 0.22, then bursting and fading. */
export type FireworkState =
  | { readonly stage: 'rising'; readonly m: number; readonly head: Point }
  | {
      readonly stage: 'bursting';
      readonly m: number;
      /**
       * Progress through the burst alone, from 0 as it opens towards 1 as the cycle ends.
       */
      readonly p: number;
      readonly opacity: number;
    };

export function fireworkState(spec: FireworkSpec, t: number, size: SceneSize): FireworkState {
  const u = unitOf(size);
  const m = frac(t + spec.phase);
  const centre = { x: spec.x * size.width, y: spec.y * size.height };
  if (m < 0.22) {
    // Runs from 0 to 1 and slows towards the end, so the rocket loses speed as it nears the burst
    // centre from 0.22 u below.
    const g = easeOut(m / 0.22);
    return { stage: 'rising', m, head: { x: centre.x, y: centre.y + 0.22 * u * (1 - g) } };
  }
  // Stretches the remaining 0.78 of the cycle to 0 to 1: m = 0.61 gives p = 0.5.
  const p = (m - 0.22) / 0.78;
  // Full strength until p = 0.6, then a straight fade: p = 0.8 gives 0.2 / 0.4 = 0.5. It nears 0
  // as p nears 1, so the burst has faded out when m wraps and the next rocket starts.
  return { stage: 'bursting', m, p, opacity: p < 0.6 ? 1 : (1 - p) / 0.4 };
}

function firework(spec: FireworkSpec, t: number, size: SceneSize): DrawCommand[] {
  const u = unitOf(size);
  const state = fireworkState(spec, t, size);
  if (state.stage === 'rising') {
    // The trail hangs 0.04 u below the head, on the side the rocket came from.
    const tail = { x: state.head.x, y: state.head.y + 0.04 * u };
    return [
      {
        kind: 'stroke',
        path: line(state.head, tail),
        stroke: { paint: gold, width: rayWidth, roundCaps: true },
      },
    ];
  }
  const { p, opacity } = state;
  const e = easeOutCubic(p);
  const burst = u * spec.radiusFactor;
  // The burst sinks slowly, then faster, by up to 0.03 u. At p = 0 the drop is 0, so the burst
  // opens where the rocket's rise ended.
  const centre = { x: spec.x * size.width, y: spec.y * size.height + 0.03 * u * p * p };
  const rays = (n: number, scale: number, offset: number, colour: string): DrawCommand[] =>
    Array.from({ length: n }, (_, j): DrawCommand[] => {
      const angle = ((j + offset) * fullTurn) / n;
      // The spread is 0 at p = 0, so the rays grow out of a single point.
      const rho = burst * scale * e;
      const tip = at(centre, rho, angle);
      // A ray covers only the outer 45% of its reach, leaving the middle of the burst open.
      const inner = at(centre, 0.55 * rho, angle);
      return [
        {
          kind: 'stroke',
          path: line(inner, tip),
          stroke: { paint: colour, width: rayWidth, roundCaps: true },
          opacity,
        },
        { kind: 'fill', path: circle(tip, rayDotRadius), paint: colour, opacity },
      ];
    }).flat();
  // The half-step offset puts the 7 gold rays in line with every second coloured ray. Their tips
  // at 0.55 of the reach meet the inner ends of those rays.
  return [...rays(14, 1.0, 0, spec.colour), ...rays(7, 0.55, 0.5, gold)];
}

function sparkler(base: Point, phase: number, t: number, u: number): DrawCommand[] {
  const tip = { x: base.x, y: base.y - 0.06 * u };
  const sparks = Array.from({ length: 18 }, (_, j): DrawCommand => {
    // Each spark flies three times per cycle. As 3 is a whole number, m is the same at t = 0 and t
    // = 1 and the loop has no jump; j / 18 spaces the launches evenly.
    const m = frac(3 * t + phase + j / 18);
    // 7 and 18 share no factor, so 7j % 18 takes each value from 0 to 17 once. That spreads the
    // sparks from -1 to 1 across, while neighbours in launch order go to different sides.
    const x = tip.x + ((((7 * j) % 18) / 17) * 2 - 1) * 0.07 * u * m;
    // The rise is fast at first and flattens out at 0.2 u: m = 0.5 already gives 0.75 of it.
    const y = tip.y - 0.2 * u * (2 * m - m * m);
    return {
      kind: 'fill',
      path: circle({ x, y }, sparkRadius),
      paint: j % 2 === 1 ? sceneColours.sparkOrange : gold,
      opacity: 1 - m,
    };
  });
  const w = 0.035 * u;
  const stick: PathStep[] = [
    { op: 'move', x: tip.x - 0.35 * w, y: tip.y },
    { op: 'line', x: tip.x + 0.35 * w, y: tip.y },
    { op: 'line', x: base.x + w, y: base.y },
    { op: 'line', x: base.x - w, y: base.y },
    { op: 'close' },
  ];
  // The stick comes last and covers the sparks where they overlap.
  return [...sparks, { kind: 'fill', path: stick, paint: sceneColours.sparklerStick }];
}

/**
 * The point l is the middle of the rim; the bowl hangs below it, A wide and E deep.
 */
function lamp(l: Point, u: number): DrawCommand[] {
  const A = 0.62 * u;
  const E = 0.25 * u;
  const h = A / 2;
  const bowl: PathStep[] = [
    { op: 'move', x: l.x - h, y: l.y },
    {
      op: 'cubic',
      c1x: l.x - 0.96 * h,
      c1y: l.y + 0.72 * E,
      c2x: l.x - 0.5 * h,
      c2y: l.y + E,
      x: l.x - 0.26 * h,
      y: l.y + E,
    },
    { op: 'line', x: l.x + 0.26 * h, y: l.y + E },
    {
      op: 'cubic',
      c1x: l.x + 0.5 * h,
      c1y: l.y + E,
      c2x: l.x + 0.96 * h,
      c2y: l.y + 0.72 * E,
      x: l.x + h,
      y: l.y,
    },
    { op: 'close' },
  ];
  const grooves = Array.from({ length: 11 }, (_, i): DrawCommand => {
    // Runs from -1 to 1 in steps of 0.2. The middle groove (i = 5) is straight; the others bend
    // outwards from the narrow foot to the rim.
    const q = (i - 5) / 5;
    return {
      kind: 'stroke',
      path: [
        { op: 'move', x: l.x + 0.2 * h * q, y: l.y + E },
        { op: 'quad', cx: l.x + 0.95 * h * q, cy: l.y + 0.62 * E, x: l.x + h * q, y: l.y },
      ],
      stroke: { paint: sceneColours.diyaGroove, width: 1.4 },
      opacity: 0.55,
    };
  });
  // Back to front: the blurred shadow, the bowl, its grooves, then the rim and the well over the
  // top edge. The clip keeps the strokes of the outermost grooves from spilling past the bowl.
  return [
    {
      kind: 'fill',
      path: oval({ x: l.x, y: l.y + 1.02 * E }, 0.8 * A, 0.2 * E),
      paint: sceneColours.diyaShadow,
      opacity: 0.28,
      blur: 8,
    },
    {
      kind: 'fill',
      path: bowl,
      paint: verticalGradient(l.y, l.y + E, sceneColours.diyaTop, sceneColours.diyaBottom),
    },
    { kind: 'clip', path: bowl, commands: grooves },
    { kind: 'fill', path: oval(l, A, 0.2 * E), paint: sceneColours.diyaRim },
    { kind: 'fill', path: oval(l, 0.9 * A, 0.14 * E), paint: sceneColours.diyaWell },
  ];
}

/**
 * Heights and widths are fractions of the flame's size. The layers run from the outermost to the
 * core, since a later layer is painted over an earlier one.
 */
const flameLayers = [
  {
    height: 1,
    width: 0.46,
    top: sceneColours.flameOuterTop,
    bottom: sceneColours.flameOuterBottom,
  },
  {
    height: 0.78,
    width: 0.3312,
    top: sceneColours.flameMiddleTop,
    bottom: sceneColours.flameMiddleBottom,
  },
  {
    height: 0.5,
    width: 0.1932,
    top: sceneColours.flameCoreTop,
    bottom: sceneColours.flameCoreBottom,
  },
] as const;

/**
 * The point f is the foot of the flame and s its full height; all layers stand on f and differ in
 * how high they reach.
 */
function flame(f: Point, s: number): DrawCommand[] {
  const glowCentre = { x: f.x, y: f.y - 0.45 * s };
  const glow: DrawCommand = {
    kind: 'fill',
    path: circle(glowCentre, 0.72 * s),
    paint: {
      kind: 'radial',
      cx: glowCentre.x,
      cy: glowCentre.y,
      r: 0.72 * s,
      stops: [
        { offset: 0, colour: 'rgba(255, 183, 77, 0.5)' },
        { offset: 1, colour: 'rgba(255, 183, 77, 0)' },
      ],
    },
  };
  const layers = flameLayers.map((layer): DrawCommand => {
    const k = layer.height * s;
    const v = (layer.width * s) / 2;
    const y0 = f.y - k;
    const b = f.y;
    const x = f.x;
    // The outline runs from the tip down the right side, widest at 0.76 of the height, round the
    // foot and up the mirrored left side.
    return {
      kind: 'fill',
      path: [
        { op: 'move', x, y: y0 },
        {
          op: 'cubic',
          c1x: x + 0.25 * v,
          c1y: y0 + 0.3 * k,
          c2x: x + 1.15 * v,
          c2y: y0 + 0.5 * k,
          x: x + v,
          y: y0 + 0.76 * k,
        },
        { op: 'cubic', c1x: x + 0.88 * v, c1y: y0 + 0.94 * k, c2x: x + 0.4 * v, c2y: b, x, y: b },
        {
          op: 'cubic',
          c1x: x - 0.4 * v,
          c1y: b,
          c2x: x - 0.88 * v,
          c2y: y0 + 0.94 * k,
          x: x - v,
          y: y0 + 0.76 * k,
        },
        {
          op: 'cubic',
          c1x: x - 1.15 * v,
          c1y: y0 + 0.5 * k,
          c2x: x - 0.25 * v,
          c2y: y0 + 0.3 * k,
          x,
          y: y0,
        },
        { op: 'close' },
      ],
      paint: verticalGradient(y0, b, layer.top, layer.bottom),
    };
  });
  return [glow, ...layers];
}

/** The scene's unit: the width, or 1.05 times the height in a wide, short area. */
export function unitOf({ width, height }: SceneSize): number {
  // The two limits meet where the width is 1.05 times the height: 320 x 300 gives 315, 900 x 200
  // gives 210.
  return Math.min(width, 1.05 * height);
}

/**
 * One frame of the festive scene at animation value t (0 to 1), in the area's own units: the
 * rangoli in the base colour, the four fireworks, the two sparklers, the lamp and its flame.
 * Every part depends on t alone, so frames need no history.
 */
export function paintFestiveScene(size: SceneSize, t: number, baseColour: string): DrawCommand[] {
  const { width: W, height: H } = size;
  const u = unitOf(size);
  const centre = { x: W / 2, y: H / 2 };
  const lampCentre = { x: W / 2, y: H / 2 + 0.05 * u };
  // The list order is the paint order, so the lamp and flame stand in front. The right sparkler's
  // phase of 0.5 gives its spark j the timing of spark j + 9 on the left.
  return [
    ...rangoli(centre, u, baseColour),
    ...fireworks.flatMap((spec) => firework(spec, t, size)),
    ...sparkler({ x: 0.09 * W, y: H }, 0, t, u),
    ...sparkler({ x: 0.91 * W, y: H }, 0.5, t, u),
    ...lamp(lampCentre, u),
    ...flame({ x: W / 2, y: lampCentre.y + 0.01 * u }, 0.42 * u),
  ];
}
