/*
 * Checks the toast's pure rules with tables: the wording and symbol chosen from a message, how a
 * drag moves and fades the card, and which releases dismiss it. The release rows sit right at and
 * just past each limit, because the limits themselves do not dismiss.
 */
import { describe, expect, it } from 'vitest';
import {
  clampedDragDy,
  dragOpacity,
  horizontalDragDismisses,
  toastIconFor,
  toastTitleFor,
  verticalDragDismisses,
} from './toastRules';

describe('toast title and symbol from the message', () => {
  it.each([
    ['Copied to clipboard', 'Copied', 'copy'],
    ['Notifications enabled', 'Notification', 'info'],
    ['Welcome', 'Notice', 'info'],
    ['Removed from bookmarks', 'Bookmarked', 'bookmark'],
    ['Article saved', 'Bookmarked', 'bookmark'],
    ['Switched to Grid mode', 'Settings Updated', 'sliders'],
    ['Opening PRIVACY policy', 'Privacy Policy', 'shield'],
    ['Terms of Service', 'Terms of Use', 'document'],
    ['Signed in successfully', 'Success', 'personCircle'],
    ['Alert sent to your device', 'Notification', 'info'],
    // Table order decides: "copy" comes before "saved", "privacy" before "account".
    ['Copy saved', 'Copied', 'copy'],
    ['Privacy settings of your account', 'Privacy Policy', 'shield'],
    // Substrings, not words: "Loginless" still holds "login".
    ['Loginless reading', 'Success', 'personCircle'],
    ['', 'Notice', 'info'],
  ])('%j gets the title %j and the symbol %s', (message, title, icon) => {
    // Title and symbol come from separate tables, so they can differ in kind: "Alert sent to your
    // device" has a title of its own but falls back to the default symbol.
    expect(toastTitleFor(message)).toBe(title);
    expect(toastIconFor(message)).toBe(icon);
  });
});

describe('drag opacity and offset', () => {
  // Sideways and upward shares add up: 40 of 160 and 25 of 100 each take 0.25, leaving 0.5. At 400
  // px the sum would be -1.5 and is held at 0.
  it.each([
    [0, 0, 1],
    [80, 0, 0.5],
    [-80, 0, 0.5],
    [160, 0, 0],
    [400, 0, 0],
    [0, -50, 0.5],
    [0, -100, 0],
    [0, 30, 1],
    [0, 200, 1],
    [40, -25, 0.5],
  ])('dx %d, dy %d gives opacity %d', (dx, dy, opacity) => {
    expect(dragOpacity(dx, dy)).toBeCloseTo(opacity);
  });

  it.each([
    [-200, -120],
    [-50, -50],
    [10, 10],
    [80, 30],
  ])('a vertical drag of %d moves the card by %d', (dy, shown) => {
    expect(clampedDragDy(dy)).toBe(shown);
  });
});

describe('drag release', () => {
  it.each([
    [20, 0, false],
    [25, 0, false],
    [26, 0, true],
    [-30, 0, true],
    [10, 181, true],
    [10, -181, true],
    [10, 180, false],
  ])('sideways: dx %d at %d px/s dismisses: %s', (dx, vx, dismisses) => {
    expect(horizontalDragDismisses(dx, vx)).toBe(dismisses);
  });

  // Speed is enough by itself: 30 px below its place, the card still goes when flung up at 500
  // px/s.
  it.each([
    [-15, 0, false],
    [-16, 0, true],
    [-5, -181, true],
    [-5, -180, false],
    [30, 0, false],
    [200, 5000, false],
    [30, -500, true],
  ])('vertical: dy %d at %d px/s dismisses: %s', (dy, vy, dismisses) => {
    expect(verticalDragDismisses(dy, vy)).toBe(dismisses);
  });
});
