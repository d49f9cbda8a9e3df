/*
 * Pins down the plain decisions behind the feed layout chooser: the rows it lists, the row it
 * marks and what a choice returns, together with the sheet texts and the bookmark toast. The cases
 * are mostly tables of literal values, and nothing is rendered or stored. A changed wording or row
 * order therefore has to be changed here as well.
 */
import { describe, expect, it } from 'vitest';
import { feedModes, type FeedMode } from '../../../core/model/feedMode';
import { chooserCurrentMode, feedLayoutOptions, layoutChoice } from './layoutChooser';
import { reelSaveToast, reelSheetTexts } from './reelTexts';

/**
 * The assertion holds only for offered modes: there is no row for 'book', so the tables below pass
 * 'slide' as the current row when a book is stored.
 */
const row = (mode: FeedMode) => feedLayoutOptions.find((option) => option.mode === mode)!;

describe('the layout chooser', () => {
  it('offers every layout but book, slide first', () => {
    expect(feedLayoutOptions.map((option) => option.mode)).toEqual([
      'slide',
      'reels',
      'grid',
      'list',
    ]);
    // Checks the full mode list from the other side, so a newly added feed mode fails here until
    // it is either offered or named as left out.
    expect(feedModes.filter((mode) => !feedLayoutOptions.some((o) => o.mode === mode))).toEqual([
      'book',
    ]);
  });

  it.each([
    ['book', 'slide'],
    ['slide', 'slide'],
    ['reels', 'reels'],
    ['grid', 'grid'],
    ['list', 'list'],
  ] as const)('marks %s as %s', (stored, current) => {
    expect(chooserCurrentMode(stored)).toBe(current);
  });

  it.each([
    ['reels', 'reels'],
    ['book', 'slide'],
    ['slide', 'slide'],
  ] as const)('choosing the current row with %s stored changes nothing', (stored, chosen) => {
    // With 'book' stored, the slide row is already the marked one; choosing it returns null, so
    // the caller has no new mode to store.
    expect(layoutChoice(stored, row(chosen), 'English')).toBeNull();
  });

  it.each([
    ['reels', 'grid', 'English', 'Switched to Grid mode'],
    ['reels', 'slide', 'English', 'Switched to Card Slide mode'],
    ['grid', 'reels', 'English', 'Switched to Reels mode'],
    ['reels', 'list', 'English', 'Switched to Compact List mode'],
    ['reels', 'list', 'Hindi', 'कॉम्पैक्ट सूची पर स्विच किया गया'],
    ['reels', 'slide', 'Hindi', 'कार्ड स्लाइड मोड पर स्विच किया गया'],
    ['book', 'reels', 'Hindi', 'रील्स मोड पर स्विच किया गया'],
    ['reels', 'grid', 'Hindi', 'ग्रिड मोड पर स्विच किया गया'],
  ] as const)(
    'from %s, choosing %s in %s stores it and says %j',
    (stored, chosen, language, toast) => {
      expect(layoutChoice(stored, row(chosen), language)).toEqual({ mode: chosen, toast });
    },
  );

  it.each([
    ['Hindi', 'फ़ीड मोड बदलें', 'रद्द करें'],
    ['English', 'Change View Mode', 'Cancel'],
    ['Bengali', 'Change View Mode', 'Cancel'],
  ])('sheet texts in %s', (language, title, cancel) => {
    // Bengali shows the fallback: a language other than 'Hindi' gets the English texts.
    expect(reelSheetTexts(language)).toMatchObject({ chooserTitle: title, cancel });
  });
});

describe('reelSaveToast', () => {
  it('quotes the stored title when saving, and says removed otherwise', () => {
    expect(reelSaveToast(false, 'Rain due')).toBe('Saved "Rain due" to bookmarks');
    expect(reelSaveToast(true, 'Rain due')).toBe('Removed from bookmarks');
  });
});
