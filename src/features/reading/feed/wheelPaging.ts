/** Wheel events closer together than this belong to one gesture (a flick and its inertia). */
export const wheelQuietMs = 180;

/** The distance a gesture must travel, in pixels, before it turns a page. */
export const wheelPageThresholdPx = 40;

/** Pixels in one line of a line-based wheel (DOM_DELTA_LINE). */
const lineHeightPx = 16;

/** A wheel delta in pixels, whatever unit the device reports in. */
export function wheelDeltaPx(delta: number, deltaMode: number, pageHeight: number): number {
  if (deltaMode === 1) return delta * lineHeightPx;
  if (deltaMode === 2) return delta * pageHeight;
  return delta;
}

/**
 * Turns the wheel events of a pager into page steps: the deltas of one gesture add up, and once
 * they pass the threshold the gesture turns one page in its direction and no more. A quiet spell
 * ends the gesture; a turn of the wheel the other way starts the count again.
 */
export class WheelGesture {
  private travelled = 0;
  private lastAt = Number.NEGATIVE_INFINITY;
  private turned = false;

  /** One event of `delta` pixels at time `now` (ms): 1 or -1 when it turns a page, else 0. */
  step(delta: number, now: number): -1 | 0 | 1 {
    if (now - this.lastAt > wheelQuietMs) {
      this.travelled = 0;
      this.turned = false;
    }
    this.lastAt = now;
    if (this.turned || delta === 0) return 0;
    if (Math.sign(delta) !== Math.sign(this.travelled)) this.travelled = 0;
    this.travelled += delta;
    if (Math.abs(this.travelled) < wheelPageThresholdPx) return 0;
    this.turned = true;
    return this.travelled > 0 ? 1 : -1;
  }
}

/** Keys that page a vertical feed, with their direction. */
export function pagingKeyStep(key: string): -1 | 0 | 1 {
  if (key === 'ArrowDown' || key === 'PageDown') return 1;
  if (key === 'ArrowUp' || key === 'PageUp') return -1;
  return 0;
}
