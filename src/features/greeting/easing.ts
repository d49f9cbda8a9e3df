/** A timing curve: the cubic Bézier from (0,0) to (1,1) through the two control points. */
export type Easing = (x: number) => number;

export function cubicEasing(x1: number, y1: number, x2: number, y2: number): Easing {
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) * (1 - s) + 3 * b * s * s * (1 - s) + s * s * s;
  const slope = (a: number, b: number, s: number) =>
    3 * a * (1 - s) * (1 - s) + 6 * (b - a) * s * (1 - s) + 3 * (1 - b) * s * s;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    // Newton's steps from x itself, with halving as the fallback where the slope is flat.
    let s = x;
    for (let i = 0; i < 8; i += 1) {
      const error = at(x1, x2, s) - x;
      if (Math.abs(error) < 1e-7) return at(y1, y2, s);
      const d = slope(x1, x2, s);
      if (Math.abs(d) < 1e-6) break;
      s -= error / d;
    }
    let low = 0;
    let high = 1;
    s = x;
    for (let i = 0; i < 40; i += 1) {
      const value = at(x1, x2, s);
      if (Math.abs(value - x) < 1e-7) break;
      if (value < x) low = s;
      else high = s;
      s = (low + high) / 2;
    }
    return at(y1, y2, s);
  };
}

/** The rocket's climb: slow to a stop at the top. */
export const easeOut = cubicEasing(0, 0, 0.58, 1);
/** The burst's spread and the card's growth. */
export const easeOutCubic = cubicEasing(0.215, 0.61, 0.355, 1);
