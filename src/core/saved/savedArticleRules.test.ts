/*
 * Tries the rule on an empty id, the exact placeholder title and that title with a trailing space,
 * which passes because the comparison does not trim.
 */
import { describe, expect, it } from 'vitest';
import { isStorableSavedArticle } from './savedArticleRules';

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
