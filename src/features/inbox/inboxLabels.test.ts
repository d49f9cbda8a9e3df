/*
 * Pins down the inbox's pure label and swipe rules with tables of inputs and results, without
 * rendering anything. The threshold rows sit on both sides of each limit, so a small change to a
 * limit fails here.
 */
import { describe, expect, it } from 'vitest';
import type { InboxNotification } from '../../core/notifications/inboxEntry';
import {
  inboxCategoryLabel,
  isBreakingAlert,
  newCardDeleted,
  viewedTileDeleted,
} from './inboxLabels';

/**
 * The cast fills in only the two fields that these cases set.
 */
const entry = (category: string, title: string) => ({ category, title }) as InboxNotification;

describe('inboxCategoryLabel', () => {
  // Case, outer spaces and a cat_ prefix make no difference, and inner runs of spaces shrink to
  // one.
  it.each([
    ['breaking', 'BREAKING'],
    ['general', 'GENERAL'],
    ['Business & Finance', 'BUSINESS & FINANCE'],
    ['cat_business_finance', 'BUSINESS & FINANCE'],
    ['  CAT_science_technology ', 'SCIENCE & TECH'],
    ['science&tech', 'SCIENCE & TECH'],
    ['Tech&AI', 'TECH & AI'],
    ['world   news', 'WORLD NEWS'],
    // No "International" rule here, unlike the feed's category names.
    ['international', 'INTERNATIONAL'],
    ['world', 'WORLD'],
  ])('%j reads %j', (category, label) => {
    expect(inboxCategoryLabel(category)).toBe(label);
  });
});

describe('isBreakingAlert', () => {
  it.each([
    [entry('breaking', 'Rain today'), true],
    [entry('general', 'Breaking: rain today'), true],
    [entry('general', 'Rain today'), false],
  ])('%o is breaking: %s', (alert, breaking) => {
    expect(isBreakingAlert(alert)).toBe(breaking);
  });
});

describe('swipe thresholds', () => {
  // The limit lies between 65 and 66 px for a height of 300. A card of height 0 stays.
  it.each([
    [65, 300, false],
    [66, 300, true],
    [0, 0, false],
  ])('a new card dragged up %i px of %i goes: %s', (drag, height, gone) => {
    expect(newCardDeleted(drag, height)).toBe(gone);
  });

  // Distances count as positive to the left: 160 of 400 px is enough, while -300 is a drag to the
  // right and never removes the tile.
  it.each([
    [159, 400, false],
    [160, 400, true],
    [-300, 400, false],
  ])('a viewed tile dragged left %i px of %i goes: %s', (drag, width, gone) => {
    expect(viewedTileDeleted(drag, width)).toBe(gone);
  });
});
