import { vi } from 'vitest';
import type { Article } from '../../../core/model/article';

/**
 * The content client as the feed tests use it (`vi.mock` of newsApiService): nothing cached,
 * `fetchNews` answers as each test says, and `fetchNewsOutcome` gives its answer as a request
 * that worked unless the test makes it fail.
 */
export function newsApiStandIn() {
  const fetchNews = vi.fn<(category: string, language: string) => Promise<Article[]>>();
  return {
    NewsApiService: {
      fetchNews,
      fetchNewsOutcome: vi.fn(async (category: string, language: string) => ({
        articles: await fetchNews(category, language),
        failed: false,
      })),
      fetchActiveCategories: vi.fn(),
      readCachedArticles: vi.fn(() => Promise.resolve([] as Article[])),
      peekCachedArticles: vi.fn((): Article[] | undefined => undefined),
      peekActiveCategories: vi.fn((): string[] | undefined => undefined),
    },
  };
}
