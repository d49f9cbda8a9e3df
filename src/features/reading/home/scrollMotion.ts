import type { CubicBezier } from '../../../ui/navigator';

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

export type ScrollAxis = 'x' | 'y';

/**
 * Scrolls `element` to `target` over `durationMs` along `curve`, frame by frame. Scroll snapping
 * is switched off while it runs (it would pull every intermediate position back to a snap point)
 * and restored at the end. The returned function stops the motion where it is.
 */
export function animateScroll(
  element: HTMLElement,
  axis: ScrollAxis,
  target: number,
  durationMs: number,
  curve: CubicBezier,
): () => void {
  const read = () => (axis === 'x' ? element.scrollLeft : element.scrollTop);
  const write = (value: number) => {
    if (axis === 'x') element.scrollLeft = value;
    else element.scrollTop = value;
  };
  const from = read();
  const snap = element.style.scrollSnapType;
  element.style.scrollSnapType = 'none';
  let frame = 0;
  let startedAt: number | null = null;
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    cancelAnimationFrame(frame);
    element.style.scrollSnapType = snap;
  };
  const step = (now: number) => {
    startedAt ??= now;
    const t = durationMs <= 0 ? 1 : (now - startedAt) / durationMs;
    write(from + (target - from) * easeAt(curve, t));
    if (t >= 1) finish();
    else frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return finish;
}
