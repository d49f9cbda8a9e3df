/*
 * Checks how a category name becomes a label, with the text table replaced by a mock so that the
 * answers are set here. The name is cleaned into a lookup key, and the tests then follow the two
 * ways on from there: a usable answer is shown as it is, while an unusable one gives way to a
 * fixed or formatted name. The mock is shared, so it is set up afresh before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { tr } from './tr';
import type { InterfaceLanguage } from './uiTextTables';
import { localizedCategoryLabel } from './categoryLabel';

// Vitest lifts this call above the imports, so categoryLabel gets the mocked tr as well.
vi.mock('./tr', () => ({ tr: vi.fn() }));

/** A Hindi table; a key it lacks comes back as the key itself. */
const hindi: Record<string, string> = {
  cat_business_finance: 'व्यापार और वित्त',
  cat_science_tech: 'विज्ञान और तकनीक',
  cat_international: 'अंतर्राष्ट्रीय',
  cat_sports: 'खेल',
};

// The reset drops recorded calls and any fixed answer set by the test before, so it has to come
// ahead of the new implementation.
beforeEach(() => {
  vi.mocked(tr).mockReset();
  vi.mocked(tr).mockImplementation((key) => hindi[key] ?? key);
});

describe('localizedCategoryLabel', () => {
  it.each([
    ['Business & Finance', 'व्यापार और वित्त'],
    ['cat_business_finance', 'व्यापार और वित्त'],
    ['BUSINESS&FINANCE', 'व्यापार और वित्त'],
    ['Science & Technology', 'विज्ञान और तकनीक'],
    ['science_tech', 'विज्ञान और तकनीक'],
    ['Internations', 'अंतर्राष्ट्रीय'],
    ['SPORTS', 'खेल'],
    ['cat_sports', 'खेल'],
  ])('%j reads the table text %j', (name, expected) => {
    expect(localizedCategoryLabel(name)).toBe(expected);
  });

  it.each([
    ['local news', 'Local news'],
    ['cat_hatke', 'Hatke'],
    ['x', 'X'],
  ])('%j, which the table lacks, gives the formatted name %j', (name, expected) => {
    expect(localizedCategoryLabel(name)).toBe(expected);
  });

  it('builds the key from the letter and digit runs of the cleaned name', () => {
    localizedCategoryLabel('  Tech & AI 2.0 ');
    expect(tr).toHaveBeenCalledWith('cat_tech_ai_2_0', undefined);
  });

  it.each([
    ['a "cat_" stand-in', 'cat_business_finance', 'cat_x', 'Business & Finance'],
    ['the key itself', 'Science & Tech', 'cat_science_tech', 'Science & Tech'],
    ['a "cat_" stand-in', 'Health', 'cat_health', 'Health'],
    ['a text with "_"', 'Health', 'health_text', 'Health'],
  ])('ignores %s as the answer for %j', (_kind, name, answer, expected) => {
    vi.mocked(tr).mockReturnValue(answer);
    expect(localizedCategoryLabel(name)).toBe(expected);
  });

  // The three merged names skip the "_" check that turned "health_text" down above; only the key
  // itself or a "cat_" start rejects their answer.
  it('keeps an answer with "_" for the three merged names', () => {
    vi.mocked(tr).mockReturnValue('Business_Finance');
    expect(localizedCategoryLabel('business finance')).toBe('Business_Finance');
  });

  it('gives "" for a blank name without a lookup', () => {
    expect(localizedCategoryLabel('   ')).toBe('');
    expect(tr).not.toHaveBeenCalled();
  });

  it('looks up in the state it is given', () => {
    const state = {} as InterfaceLanguage;
    localizedCategoryLabel('Sports', state);
    expect(tr).toHaveBeenCalledWith('cat_sports', state);
  });
});
