/*
 * Checks how a pager page, read against a sponsor cadence, becomes a stopwatch step and an
 * interstitial request. Real cadences are built rather than mocked, so the page-to-article
 * arithmetic is exercised along with the decision.
 */
import { describe, expect, it } from 'vitest';
import { decidePageChange } from './feedPageChange';
import { sponsorCadence } from './sponsorCadence';

describe('decidePageChange', () => {
  // Forty articles keep every page used in the table inside the list, so none of its rows ends in
  // 'none'.
  const withAds = (k: number) => sponsorCadence(40, k, true);

  // At interval 4 the sponsor slots are pages 4, 9, 14, 19 and 24. Page 16 has three of them
  // before it, hence article 13; page 24 divides by eight but is itself a slot, so no
  // interstitial.
  it.each([
    { page: 0, k: 4, reading: { kind: 'start', articleIndex: 0 }, interstitial: false },
    { page: 4, k: 4, reading: { kind: 'finish' }, interstitial: false },
    { page: 8, k: 4, reading: { kind: 'start', articleIndex: 7 }, interstitial: true },
    { page: 16, k: 4, reading: { kind: 'start', articleIndex: 13 }, interstitial: true },
    { page: 24, k: 4, reading: { kind: 'finish' }, interstitial: false },
    { page: 8, k: 8, reading: { kind: 'finish' }, interstitial: false },
    { page: 16, k: 8, reading: { kind: 'start', articleIndex: 15 }, interstitial: true },
  ])('page $page at interval $k', ({ page, k, reading, interstitial }) => {
    expect(decidePageChange(page, withAds(k))).toEqual({ reading, showInterstitial: interstitial });
  });

  it('without ads counts every page as an article and still shows interstitials', () => {
    const cadence = sponsorCadence(30, 4, false);
    expect(decidePageChange(24, cadence)).toEqual({
      reading: { kind: 'start', articleIndex: 24 },
      showInterstitial: true,
    });
    expect(decidePageChange(4, cadence).reading).toEqual({ kind: 'start', articleIndex: 4 });
  });

  it('starts nothing for a page beyond the articles', () => {
    expect(decidePageChange(5, sponsorCadence(3, 4, false)).reading).toEqual({ kind: 'none' });
  });
});
