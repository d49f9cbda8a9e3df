/** Articles between two sponsor pages when nothing else is set. */
export const defaultSponsorInterval = 4;

/** Where sponsor pages fall among the articles of a paged feed. */
export interface SponsorCadence {
  /** Number of visible articles. */
  readonly articleCount: number;
  /** Articles between two sponsor pages, at least 1. */
  readonly interval: number;
  /** Whether any sponsor ad exists; without one there are no sponsor pages. */
  readonly hasAds: boolean;
}

/**
 * The cadence of a feed. An interval below 1 would divide by zero (and put a sponsor page on
 * every page), so it counts as the default.
 */
export function sponsorCadence(
  articleCount: number,
  interval: number,
  hasAds: boolean,
): SponsorCadence {
  return {
    articleCount,
    interval: interval >= 1 ? interval : defaultSponsorInterval,
    hasAds,
  };
}

const div = (a: number, b: number) => Math.floor(a / b);
const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), max);

export function feedPageCount({ articleCount: n, interval: k, hasAds }: SponsorCadence): number {
  return hasAds && n > 0 ? n + div(n, k) : n;
}

export function isSponsorSlot(page: number, { interval: k, hasAds }: SponsorCadence): boolean {
  return hasAds && page > 0 && (page + 1) % (k + 1) === 0;
}

/** The number of a sponsor slot among the slots, the first being 0. */
export function sponsorSlotNumber(page: number, { interval: k }: SponsorCadence): number {
  return div(page + 1, k + 1) - 1;
}

/** The article just before a sponsor slot; null when there are no articles. */
export function sponsorNeighbourIndex(
  page: number,
  { articleCount: n, interval: k }: SponsorCadence,
): number | null {
  if (n === 0) return null;
  return clamp(page - 1 - div(page, k + 1), n - 1);
}

/** The article index a page stands for, before any clamping (the page-change rule uses it). */
export function articleIndexOfPage(page: number, { interval: k, hasAds }: SponsorCadence): number {
  return hasAds ? page - div(page, k + 1) : page;
}

/** The article a page shows; null when there are no articles. */
export function articleShownOnPage(page: number, cadence: SponsorCadence): number | null {
  if (cadence.articleCount === 0) return null;
  return clamp(articleIndexOfPage(page, cadence), cadence.articleCount - 1);
}

/** The page that shows an article: the inverse of `articleShownOnPage` for indices in range. */
export function pageOfArticle(index: number, { interval: k, hasAds }: SponsorCadence): number {
  return hasAds ? index + div(index, k) : index;
}
