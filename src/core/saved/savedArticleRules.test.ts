import { describe, expect, it } from 'vitest';
import { isStorableSavedArticle, normalizeSavedCategory } from './savedArticleRules';

describe('the placeholder rule', () => {
  it.each([
    [{ id: 'a1', title: 'Monsoon arrives' }, true],
    [{ id: '', title: 'Monsoon arrives' }, false],
    [{ id: 'a1', title: 'Saved News Article' }, false],
    [{ id: 'a1', title: 'Saved News Article ' }, true],
  ])('%o is storable: %s', (article, storable) => {
    expect(isStorableSavedArticle(article)).toBe(storable);
  });
});

describe('normalizeSavedCategory', () => {
  it.each([
    ['SCIENCE & TECH', 'Science & Tech'],
    ['tech', 'Science & Tech'],
    ['Science&Technology', 'Science & Tech'],
    ['  cat_science  ', 'Science & Tech'],
    ['Business  &   Finance', 'Business & Finance'],
    ['FINANCE', 'Business & Finance'],
    ['internations', 'International'],
    ['cat_business_finance', 'Business_finance'],
    ['sports', 'Sports'],
    ['iNDIA', 'INDIA'],
    ['x', 'X'],
    ['', ''],
  ])('%s → %s', (text, name) => {
    expect(normalizeSavedCategory(text)).toBe(name);
  });
});
