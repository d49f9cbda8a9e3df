import { easeAt, type CubicBezier } from '../../../ui/navigator';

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
