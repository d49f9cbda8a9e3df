/*
 * Pins the card's sizes for one phone, one tablet and the widths and heights where a limit
 * switches, so a changed threshold, factor or padding fails here.
 */
import { describe, expect, it } from 'vitest';
import { cardMetrics } from './cardMetrics';

describe('cardMetrics', () => {
  it('sizes a 360 x 720 phone compactly', () => {
    const m = cardMetrics(360, 720);
    expect(m.compact).toBe(true);
    // 360 / 375 = 0.96, times the compact factor 0.9, gives 0.864; the title is 18 times that and
    // the summary 17.5 times.
    expect(m.textScale).toBeCloseTo(0.864, 10);
    expect(m.titleSize).toBeCloseTo(15.552, 10);
    expect(m.summarySize).toBeCloseTo(15.12, 10);
    expect(m.mediaShare).toBe(0.35);
    expect(m.padding).toEqual({ left: 16, right: 16, top: 8, bottom: 58 });
    expect(m.gapAboveTitle).toBe(6);
    expect(m.timeSize).toBe(11);
  });

  it('sizes a 700 x 1000 tablet with the largest scale', () => {
    const m = cardMetrics(700, 1000);
    expect(m.compact).toBe(false);
    // 700 / 375 is about 1.87, cut to 1.15, and no compact factor applies.
    expect(m.textScale).toBe(1.15);
    expect(m.titleSize).toBeCloseTo(20.7, 10);
    expect(m.summarySize).toBeCloseTo(20.125, 10);
    expect(m.mediaShare).toBe(0.4);
    expect(m.padding).toEqual({ left: 18, right: 18, top: 18, bottom: 18 });
    expect(m.gapAboveTitle).toBe(10);
    expect(m.timeSize).toBe(12);
  });

  // Each limit belongs to the taller step: 739 gets 0.35, 740 gets 0.36. The top padding switches
  // separately, at 750.
  it.each([
    { h: 739, share: 0.35, top: 8 },
    { h: 740, share: 0.36, top: 8 },
    { h: 750, share: 0.36, top: 10 },
    { h: 839, share: 0.36, top: 10 },
    { h: 840, share: 0.39, top: 10 },
  ])('compact height $h: media $share, top padding $top', ({ h, share, top }) => {
    const m = cardMetrics(390, h);
    expect(m.mediaShare).toBe(share);
    expect(m.padding.top).toBe(top);
  });

  // 200 / 375 is about 0.53, raised to 0.8.
  it.each([
    { w: 200, scale: 0.8 * 0.9 },
    { w: 599, scale: 1.15 * 0.9 },
    { w: 600, scale: 1.15 },
  ])('clamps the text scale at width $w', ({ w, scale }) => {
    expect(cardMetrics(w, 800).textScale).toBeCloseTo(scale, 10);
  });
});
