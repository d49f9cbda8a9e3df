export type DragAxis = 'x' | 'y';

export interface DragSample {
  /** Milliseconds, from the pointer event's time stamp. */
  t: number;
  x: number;
  y: number;
}

/** How far a pointer must move before a drag starts; a smaller move stays a tap. */
export const dragSlop = 8;

/** The axis a drag locks to: the first to move past the slop (the larger when both do). */
export function lockedAxis(dx: number, dy: number, slop = dragSlop): DragAxis | null {
  const ax = Math.abs(dx);
  const ay = Math.abs(dy);
  if (ax <= slop && ay <= slop) return null;
  return ax >= ay ? 'x' : 'y';
}

// Only the last moments of a drag tell its speed; a pointer that rested before lifting has none.
const velocityWindowMs = 100;
const restingAfterMs = 40;

/** The pointer's speed at release in pixels per second, from the samples of the drag. */
export function releaseVelocity(
  samples: readonly DragSample[],
  releaseAt: number,
): { x: number; y: number } {
  const last = samples.at(-1);
  if (!last || releaseAt - last.t > restingAfterMs) return { x: 0, y: 0 };
  const first = samples.find((s) => s.t >= last.t - velocityWindowMs) ?? last;
  const dt = last.t - first.t;
  if (dt <= 0) return { x: 0, y: 0 };
  return { x: ((last.x - first.x) / dt) * 1000, y: ((last.y - first.y) / dt) * 1000 };
}
