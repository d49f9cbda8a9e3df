import { articleIndexOfPage, isSponsorSlot, type SponsorCadence } from './sponsorCadence';

/** What the reading stopwatch does when the pager turns to a page. */
export type ReadingStep =
  | { readonly kind: 'finish' }
  | { readonly kind: 'start'; readonly articleIndex: number }
  | { readonly kind: 'none' };

export interface PageChangeDecision {
  readonly reading: ReadingStep;
  readonly showInterstitial: boolean;
}

/** Interstitials come every this many pages, sponsor pages included. */
export const interstitialEvery = 8;

/**
 * The reaction to the pager settling on `page`: a sponsor slot stops the stopwatch (whether or
 * not an ad was found for it), an article page starts it for that article, and every eighth page
 * that is not a sponsor slot asks for an interstitial.
 */
export function decidePageChange(page: number, cadence: SponsorCadence): PageChangeDecision {
  const sponsor = isSponsorSlot(page, cadence);
  let reading: ReadingStep = { kind: 'finish' };
  if (!sponsor) {
    const index = articleIndexOfPage(page, cadence);
    reading =
      index >= 0 && index < cadence.articleCount
        ? { kind: 'start', articleIndex: index }
        : { kind: 'none' };
  }
  const showInterstitial = page > 0 && page % interstitialEvery === 0 && !sponsor;
  return { reading, showInterstitial };
}
