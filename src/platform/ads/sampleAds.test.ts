/*
 * Checks in the document itself that a placed sample banner is drawn once and that a released one
 * stays gone.
 */
import { afterEach, expect, it } from 'vitest';
import { sampleAds } from './sampleAds';

const drawn = () => document.querySelectorAll('[data-testid="sample-banner-ad"]');
const placement = { left: 0, top: 100, width: 320, height: 50 };

afterEach(() => {
  for (const element of drawn()) element.remove();
});

it('draws the sample banner where it is placed, and nothing once released', async () => {
  const banner = sampleAds.createBanner('unit', { width: 320, height: 50 });
  await banner.load();
  banner.place(placement);
  expect(drawn()).toHaveLength(1);
  banner.dispose();
  // A page that goes may hide its banner after releasing it.
  banner.place(null);
  // After release even a real placement must add no element, not merely a hidden one.
  banner.place(placement);
  expect(drawn()).toHaveLength(0);
});
