import { cubicBezier, easeAt } from '../../ui/navigator';

/** A timing curve: eased progress (0 to 1) at a time fraction. */
export type Easing = (x: number) => number;

export function cubicEasing(x1: number, y1: number, x2: number, y2: number): Easing {
  const curve = cubicBezier(x1, y1, x2, y2);
  return (x) => easeAt(curve, x);
}

/** The rocket's climb: slow to a stop at the top. */
export const easeOut = cubicEasing(0, 0, 0.58, 1);
/** The burst's spread: fast out, slowing as it fades. */
export const easeOutCubic = cubicEasing(0.215, 0.61, 0.355, 1);
