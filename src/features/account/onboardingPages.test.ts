/*
 * Checks how a scroll offset becomes a page index and what the next button does from there, on
 * plain numbers without a rendered screen.
 */
import { describe, expect, it } from 'vitest';
import { nearestPage, nextOnboardingMove } from './onboardingPages';

describe('the onboarding pager', () => {
  it.each([
    [0, 400, 0],
    [199, 400, 0],
    [200, 400, 1],
    [790, 400, 2],
    [5000, 400, 2],
    [-30, 400, 0],
    [120, 0, 0],
  ])('at %i px of pages %i px wide rests nearest page %i', (scrollLeft, width, page) => {
    expect(nearestPage(scrollLeft, width)).toBe(page);
  });

  // Half-way, 250 / 400 = 0.625 rounds to index 1, so the move targets index 2 though the current
  // page is still 0.
  it.each([
    ['on page 1', 0, 0, { kind: 'page', index: 1 }],
    ['on page 2', 1, 400, { kind: 'page', index: 2 }],
    ['half-way from page 1 to 2', 0, 250, { kind: 'page', index: 2 }],
    ['on the last page', 2, 800, { kind: 'languageChoice' }],
  ])('the next button %s', (_case, current, scrollLeft, move) => {
    expect(nextOnboardingMove(current, scrollLeft, 400)).toEqual(move);
  });
});
