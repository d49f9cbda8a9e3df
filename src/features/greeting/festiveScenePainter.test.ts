/*
 * Checks the easing curves, the timing of the fireworks, the list of draw commands for whole
 * frames, and the animation clock that feeds them. Most cases share one 320 x 300 area and its
 * unit, and read the painter's output as plain data, by position in the list or by colour. The
 * counts and slices therefore depend on the painter's drawing order. The easing solver is compared
 * with an independent brute-force search.
 */
import { describe, expect, it } from 'vitest';
import type { DrawCommand, PathStep } from './drawCommands';
import { cubicEasing, easeOut, easeOutCubic } from './easing';
import { fireworks, fireworkState, paintFestiveScene, unitOf } from './festiveScenePainter';
import { SceneAnimation } from './sceneAnimation';

const size = { width: 320, height: 300 };
/**
 * The height is the limit here: 1.05 * 300 = 315 is less than the width of 320, so u is 315.
 */
const u = unitOf(size);
const base = '#4F3A6B';

/** The curve's value found by brute force over its parameter, to check the solver against. */
function sampledCurve(x1: number, y1: number, x2: number, y2: number, x: number): number {
  // One coordinate of a cubic curve whose end points are fixed at 0 and 1, so only the two control
  // values a and b are passed.
  const bezier = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let best = 0;
  for (let i = 0; i <= 100_000; i += 1) {
    const s = i / 100_000;
    // Keeps the parameter whose x lies nearest to the wanted one. The curve's value is then its y
    // at that same parameter, not at x itself.
    if (Math.abs(bezier(x1, x2, s) - x) < Math.abs(bezier(x1, x2, best) - x)) best = s;
  }
  return bezier(y1, y2, best);
}

const ellipses = (commands: DrawCommand[]) =>
  commands.flatMap((c) =>
    c.path.filter((s): s is Extract<PathStep, { op: 'ellipse' }> => s.op === 'ellipse'),
  );

describe('the easing curves', () => {
  it.each([0.1, 0.25, 0.5, 0.8, 0.95])('match the cubic curves at %d', (x) => {
    expect(easeOut(x)).toBeCloseTo(sampledCurve(0, 0, 0.58, 1, x), 4);
    expect(easeOutCubic(x)).toBeCloseTo(sampledCurve(0.215, 0.61, 0.355, 1, x), 4);
  });

  it('runs from 0 to 1', () => {
    const curve = cubicEasing(0.215, 0.61, 0.355, 1);
    // Inputs outside 0 to 1 are held at the ends: -1 gives 0 and 2 gives 1.
    expect([curve(0), curve(1), curve(-1), curve(2)]).toEqual([0, 1, 0, 1]);
  });
});

describe('the fireworks', () => {
  it('at t = 0 has the first rocket at its start and the second bursting', () => {
    const first = fireworkState(fireworks[0], 0, size);
    expect(first).toMatchObject({ stage: 'rising', m: 0 });
    if (first.stage !== 'rising') throw new Error('not rising');
    expect(first.head.x).toBeCloseTo(0.17 * 320);
    // At m = 0 the easing is 0, so the head is the full 0.22 u below the burst centre.
    expect(first.head.y).toBeCloseTo(0.19 * 300 + 0.22 * u);
    const second = fireworkState(fireworks[1], 0, size);
    expect(second.stage).toBe('bursting');
    if (second.stage !== 'bursting') throw new Error('not bursting');
    expect(second.p).toBeCloseTo((0.3 - 0.22) / 0.78);
  });

  it.each([
    [0.3, 1],
    [0.6, 1],
    [0.8, 0.5],
    [0.99, 0.025],
  ])('at p = %d draws the rays at opacity %d', (p, opacity) => {
    // Reverses the painter's p = (m - 0.22) / 0.78. The first firework has phase 0, so t equals m;
    // p = 0.8 gives t = 0.844.
    const t = 0.22 + 0.78 * p;
    const state = fireworkState(fireworks[0], t, size);
    expect(state.stage === 'bursting' && state.opacity).toBeCloseTo(opacity);
    // The dots at the ray tips are fills and the short inner rays are gold, so this leaves just
    // the 14 long rays of the first firework.
    const rays = paintFestiveScene(size, t, base).filter(
      (c) => c.kind === 'stroke' && c.stroke.paint === '#E53935',
    );
    expect(rays).toHaveLength(14);
    expect(
      rays.every((ray) => ray.kind === 'stroke' && Math.abs((ray.opacity ?? 1) - opacity) < 1e-9),
    ).toBe(true);
  });

  it('holds the still frame at 0.6: three bursting, the third still rising', () => {
    const still = fireworks.map((spec) => fireworkState(spec, 0.6, size));
    expect(still.map((state) => state.stage)).toEqual([
      'bursting',
      'bursting',
      'rising',
      'bursting',
    ]);
    // Each m is 0.6 plus the phase, without its whole part: 0.6 + 0.55 = 1.15 gives 0.15, below
    // 0.22 and so still rising.
    [0.6, 0.9, 0.15, 0.38].forEach((m, i) => expect(still[i].m).toBeCloseTo(m));
  });
});

describe('paintFestiveScene', () => {
  it('draws the whole scene in its order: rangoli, fireworks, sparklers, lamp, flame', () => {
    const frame = paintFestiveScene(size, 0.6, base);
    // The rangoli makes 3 circles, 12 + 24 + 24 petals and 36 dots, 99 commands in all.
    const rangoli = frame.slice(0, 99);
    expect(
      rangoli.every(
        (c) => (c.kind === 'fill' ? c.paint : c.kind === 'stroke' && c.stroke.paint) === base,
      ),
    ).toBe(true);
    // Three bursts of 21 rays (a line and a dot each) and one rocket trail.
    const fireworkCommands = 3 * 21 * 2 + 1;
    const sparklers = 2 * (18 + 1);
    // The lamp adds 5 commands, its clipped grooves counting as one, and the flame 4: a glow and
    // three layers. The total is 273.
    expect(frame).toHaveLength(99 + fireworkCommands + sparklers + 5 + 4);
    expect(frame.at(-1)).toMatchObject({
      kind: 'fill',
      paint: { kind: 'linear', stops: [{ colour: '#E040A0' }, { colour: '#6A1B9A' }] },
    });
    expect(frame.find((c) => c.kind === 'clip')).toMatchObject({ commands: { length: 11 } });
  });

  it('moves with time but keeps the rangoli, the lamp and the flame where they are', () => {
    const early = paintFestiveScene(size, 0.1, base);
    const late = paintFestiveScene(size, 0.45, base);
    expect(late.slice(0, 99)).toEqual(early.slice(0, 99));
    // The last nine commands are the lamp's 5 and the flame's 4.
    expect(late.slice(-9)).toEqual(early.slice(-9));
    expect(late).not.toEqual(early);
  });

  it('lets a spark near the top of its arc, 0.2 u above the tip, nearly fade', () => {
    // Spark 0 of the left sparkler has m = frac(3t): just under 1 at t = 0.333.
    const frame = paintFestiveScene(size, 0.3333, base);
    // The fireworks come earlier in the list, but none of their gold dots is this faint at t =
    // 0.3333, so the first match is the spark.
    const firstSpark = frame.find(
      (c) => c.kind === 'fill' && c.paint === '#F9A825' && (c.opacity ?? 1) < 0.01,
    );
    expect(firstSpark).toBeDefined();
    const [dot] = ellipses([firstSpark as DrawCommand]);
    // The stick's tip is 0.06 u above the bottom edge at 300, and the spark has risen almost 0.2 u
    // above that.
    expect(dot.cy).toBeCloseTo(300 - 0.06 * u - 0.2 * u, 1);
  });

  it('in a wide, short area sizes the lamp by the height and spreads the fireworks by the width', () => {
    const wide = { width: 900, height: 200 };
    expect(unitOf(wide)).toBeCloseTo(210);
    const frame = paintFestiveScene(wide, 0, base);
    const rim = frame.find((c) => c.kind === 'fill' && c.paint === '#F25A4E');
    // The rim is 0.62 u wide and an ellipse takes half of that: 130.2 / 2 = 65.1.
    expect(ellipses([rim as DrawCommand])[0]).toMatchObject({ cx: 450, rx: (0.62 * 210) / 2 });
    const rocket = fireworkState(fireworks[0], 0, wide);
    expect(rocket.stage === 'rising' && rocket.head.x).toBeCloseTo(0.17 * 900);
  });
});

describe('SceneAnimation', () => {
  it('starts at 0.6, repeats every 3.6 s, and holds its value while stopped', () => {
    const animation = new SceneAnimation();
    expect(animation.valueAt(5000)).toBe(0.6);
    animation.start(1000);
    expect(animation.valueAt(1000 + 720)).toBeCloseTo(0.8);
    // 1800 ms is half a cycle: 0.6 + 0.5 = 1.1 wraps round to 0.1. Stopping at that moment holds
    // 0.1, and the next start goes on from there.
    expect(animation.valueAt(1000 + 1440 + 360)).toBeCloseTo(0.1);
    animation.stop(1000 + 1800);
    expect(animation.valueAt(99_000)).toBeCloseTo(0.1);
    animation.start(100_000);
    expect(animation.valueAt(100_000 + 3600)).toBeCloseTo(0.1);
  });
});
