import type { Article } from './article';
import { apiCategoryParam, withoutCatPrefix } from './categoryNames';

/** Undated articles sort as of the epoch start in local time, so they come last. */
const localEpochStart = new Date(1970, 0, 1).getTime();

/** The time an article is ordered by: created, else published, else the local epoch start. */
export function articleSortTime(article: Article): number {
  const date = article.createdAt ?? article.publishedAt;
  return date ? date.epochMs + date.micros / 1000 : localEpochStart;
}

/** A new list, newest first; articles of equal time keep their order. */
export function sortNewestFirst(articles: readonly Article[]): Article[] {
  return [...articles].sort((a, b) => articleSortTime(b) - articleSortTime(a));
}

const categoryVariants: ReadonlyMap<string, ReadonlySet<string>> = new Map([
  [
    'SCIENCE&TECHNOLOGY',
    new Set([
      'TECH',
      'SCIENCE',
      'TECHNOLOGY',
      'SCIENCE&TECHNOLOGY',
      'SCIENCE & TECHNOLOGY',
      'SCIENCE & TECH',
      'SCIENCE&TECH',
    ]),
  ],
  ['BUSINESS&FINANCE', new Set(['BUSINESS', 'FINANCE', 'BUSINESS&FINANCE', 'BUSINESS & FINANCE'])],
  ['INTERNATIONAL', new Set(['WORLD', 'INTERNATIONS'])],
]);

function chooseForCategory(articles: readonly Article[], category: string): readonly Article[] {
  const tab = withoutCatPrefix(category.trim()).toUpperCase();
  if (tab === 'ALL' || tab === '') return articles;
  if (tab === 'BREAKING') return articles.filter((a) => a.isBreaking);
  if (tab === 'TRENDING') return articles.filter((a) => a.isTrending);
  const target = apiCategoryParam(category).toUpperCase();
  const variants = categoryVariants.get(target);
  return articles.filter((a) => {
    const own = a.category.trim().toUpperCase();
    return own === target || (variants?.has(own) ?? false);
  });
}

/**
 * The articles of one tab, newest first. A tab that matches none of them shows them all rather
 * than nothing. The input list is left as it is.
 */
export function shapeByCategory(articles: readonly Article[], category: string): Article[] {
  if (articles.length === 0) return [];
  const chosen = chooseForCategory(articles, category);
  return sortNewestFirst(chosen.length > 0 ? chosen : articles);
}
