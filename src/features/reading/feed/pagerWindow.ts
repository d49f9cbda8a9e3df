/** Pages this far from the current one keep their content built; the rest are empty boxes. */
export const builtPageRadius = 2;

/** Whether page `index` is built around `centre`, within `radius` (at most the full radius). */
export function mountedAround(centre: number, index: number, radius = builtPageRadius): boolean {
  return Math.abs(index - centre) <= Math.min(radius, builtPageRadius);
}

export interface PageTransform {
  readonly scale: number;
  readonly opacity: number;
}

/**
 * How page `index` is drawn while the pager stands at `position` (fractional; null before the
 * pager has a size): a neighbour shrinks to 85 % and fades to half as it slides away.
 */
export function cardPageTransform(index: number, position: number | null): PageTransform {
  const v = position === null ? 1 : Math.min(Math.max(1 - Math.abs(position - index), 0), 1);
  return { scale: 0.85 + 0.15 * v, opacity: 0.5 + 0.5 * v };
}

/** Rows `first` to `end` (exclusive) of a list of fixed-height rows are near enough to build. */
export interface RowRange {
  readonly first: number;
  readonly end: number;
}

/**
 * The rows of a windowed list that lie within the viewport or within `overscan` pixels above
 * or below it. Rows start `leading` pixels down and are `rowExtent` apart.
 */
export function visibleRowRange(
  scrollTop: number,
  viewportHeight: number,
  rowExtent: number,
  leading: number,
  rowCount: number,
  overscan: number,
): RowRange {
  if (rowCount <= 0 || rowExtent <= 0) return { first: 0, end: 0 };
  const top = scrollTop - overscan - leading;
  const bottom = scrollTop + viewportHeight + overscan - leading;
  const first = Math.min(Math.max(Math.floor(top / rowExtent), 0), rowCount);
  const end = Math.min(Math.max(Math.ceil(bottom / rowExtent), first), rowCount);
  return { first, end };
}
