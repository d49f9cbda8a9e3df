/*
 * Checks the order of precedence in the three language helpers: what the page shows, what a story
 * is translated into and what the route hands back. Each table row sets the candidates against
 * each other, so the expected value shows which one wins.
 */
import { describe, expect, it } from 'vitest';
import { articleRouteResult, displayLanguage, translationTarget } from './articleLanguage';

describe('displayLanguage', () => {
  it.each([
    { page: undefined, content: 'Hindi', shown: 'Hindi' },
    { page: 'English', content: 'Hindi', shown: 'English' },
    { page: 'Hindi', content: 'English', shown: 'Hindi' },
  ])('page $page over content $content shows $shown', ({ page, content, shown }) => {
    expect(displayLanguage(page, content)).toBe(shown);
  });
});

describe('translationTarget', () => {
  it.each([
    { given: undefined, page: undefined, content: undefined, target: null },
    { given: undefined, page: undefined, content: 'Hindi', target: 'Hindi' },
    { given: undefined, page: 'English', content: 'Hindi', target: null },
    { given: 'Hindi', page: 'English', content: 'English', target: 'Hindi' },
    { given: 'English', page: 'Hindi', content: 'Hindi', target: null },
  ])('given $given, page $page, content $content: $target', ({ given, page, content, target }) => {
    // The first language that is set decides. English there gives null at once, even with Hindi
    // further down the order.
    expect(translationTarget(given, page, content)).toBe(target);
  });
});

describe('articleRouteResult', () => {
  it.each([
    { popped: 'English', page: 'Hindi', result: 'English' },
    { popped: undefined, page: 'Hindi', result: 'Hindi' },
    { popped: undefined, page: undefined, result: undefined },
    { popped: 42, page: 'English', result: 'English' },
  ])('popped $popped, chosen $page: $result', ({ popped, page, result }) => {
    // A popped value that is not a string, such as 42, is ignored in favour of the page's
    // language.
    expect(articleRouteResult(popped, page)).toBe(result);
  });
});
