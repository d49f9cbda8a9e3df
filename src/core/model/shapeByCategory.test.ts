/*
 * These tests check that a tab's articles are chosen by category or flag, sorted newest first, and
 * replaced by the whole list when nothing matches. Articles are compared by id, so each expected
 * list shows both the selection and the order.
 */
import { describe, expect, it } from 'vitest';
import type { Article } from './article';
import type { ArticleDate } from './articleDate';
import { testArticle } from './articleTestData';
import { articleSortTime, shapeByCategory } from './shapeByCategory';

/**
 * The month argument counts from 0, so this is midnight UTC on day n of January 2024, and a larger
 * n is newer.
 */
function day(n: number): ArticleDate {
  return { epochMs: Date.UTC(2024, 0, n), micros: 0, isUtc: true };
}

function ids(articles: readonly Article[]): string[] {
  return articles.map((a) => a.id);
}

/**
 * Each date differs and the list is not in date order, so every tab has exactly one correct order,
 * and unsorted output would show.
 */
const mixed = [
  testArticle({ id: 'sports-old', category: 'Sports', createdAt: day(1) }),
  testArticle({ id: 'tech', category: 'Tech', createdAt: day(3) }),
  testArticle({ id: 'science-tech', category: 'Science & Tech', createdAt: day(2) }),
  testArticle({ id: 'world', category: 'World', createdAt: day(5) }),
  testArticle({ id: 'international', category: 'International', createdAt: day(4) }),
  testArticle({ id: 'internations', category: 'INTERNATIONS', createdAt: day(6) }),
  testArticle({ id: 'business', category: ' business ', createdAt: day(7) }),
  testArticle({ id: 'finance', category: 'Business & Finance', createdAt: day(8) }),
  testArticle({ id: 'sports-new', category: 'SPORTS', createdAt: day(9) }),
];

describe('shapeByCategory', () => {
  // Matching is not symmetric: "International" also accepts WORLD and INTERNATIONS, giving days 6,
  // 5 and 4, while "World" has no variants and keeps only its own article.
  it.each([
    ['Sports', ['sports-new', 'sports-old']],
    ['cat_sports', ['sports-new', 'sports-old']],
    ['Science & Tech', ['tech', 'science-tech']],
    ['Tech', ['tech', 'science-tech']],
    ['World', ['world']],
    ['International', ['internations', 'world', 'international']],
    ['Business & Finance', ['finance', 'business']],
  ])('keeps the articles of %j, newest first', (category, expected) => {
    expect(ids(shapeByCategory(mixed, category))).toEqual(expected);
  });

  // Two routes lead here: "All" and blank names return the list at once, while "Politics" filters
  // down to nothing and falls back to the full list.
  it.each(['All', 'cat_all', '', '  ', 'Politics'])(
    'shows every article for %j, newest first',
    (category) => {
      const shaped = shapeByCategory(mixed, category);
      expect(shaped).toHaveLength(mixed.length);
      expect(ids(shaped).slice(0, 3)).toEqual(['sports-new', 'finance', 'business']);
    },
  );

  // The unflagged article is the newest, so it would come first if the filter let it through.
  it.each([
    ['Breaking', 'isBreaking'],
    ['cat_trending', 'isTrending'],
  ] as const)('keeps only the flagged articles for %j', (category, flag) => {
    const articles = [
      testArticle({ id: 'plain', createdAt: day(3) }),
      testArticle({ id: 'flagged-old', [flag]: true, createdAt: day(1) }),
      testArticle({ id: 'flagged-new', [flag]: true, createdAt: day(2) }),
    ];
    expect(ids(shapeByCategory(articles, category))).toEqual(['flagged-new', 'flagged-old']);
  });

  it('shows all articles, newest first, for Breaking when none is breaking', () => {
    expect(ids(shapeByCategory(mixed.slice(0, 3), 'Breaking'))).toEqual([
      'tech',
      'science-tech',
      'sports-old',
    ]);
  });

  // "created" sorts by day 2 despite its publication on day 9. One microsecond adds 0.001 ms,
  // enough to lift "micro-later" above "created", which stands before it in the input.
  it('orders by creation, else publication, and puts undated articles last', () => {
    const articles = [
      testArticle({ id: 'undated' }),
      testArticle({ id: 'published', publishedAt: day(5) }),
      testArticle({ id: 'created', createdAt: day(2), publishedAt: day(9) }),
      testArticle({ id: 'micro-later', createdAt: { ...day(2), micros: 1 } }),
    ];
    expect(ids(shapeByCategory(articles, 'All'))).toEqual([
      'published',
      'micro-later',
      'created',
      'undated',
    ]);
  });

  it('keeps equal dates in their order and leaves the input alone', () => {
    const articles = [
      testArticle({ id: 'first', createdAt: day(1) }),
      testArticle({ id: 'second', createdAt: day(1) }),
      testArticle({ id: 'newer', createdAt: day(2) }),
    ];
    // Sorting works in place, so this copy of the order would reveal a sort run on the caller's
    // own array.
    const before = [...articles];
    const shaped = shapeByCategory(articles, 'All');
    expect(ids(shaped)).toEqual(['newer', 'first', 'second']);
    expect(articles).toEqual(before);
    expect(shaped).not.toBe(articles);
  });

  it('gives a new empty list for no articles', () => {
    const none: Article[] = [];
    const shaped = shapeByCategory(none, 'Sports');
    expect(shaped).toEqual([]);
    expect(shaped).not.toBe(none);
  });
});

describe('articleSortTime', () => {
  // The expected value is also built in local time, so the test holds in whatever time zone it
  // runs.
  it('dates an undated article at the local epoch start', () => {
    expect(articleSortTime(testArticle({}))).toBe(new Date(1970, 0, 1).getTime());
  });
});
