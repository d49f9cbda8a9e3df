import { platform } from '../../platform';
import type { Article } from '../model/article';
import { languageCode } from '../model/languageCode';
import {
  firstMirroredTab,
  mirrorCategories,
  mirroredCategories,
  mirroredSettings,
  mirroredStories,
  mirrorStories,
} from '../startupCopy/bootMirror';
import { newsCacheKey } from './newsCacheKeys';
import type { NewsOutcome } from './newsItems';

/**
 * What the content client keeps in and takes from the start-up copy: the first tab's stories,
 * the tab list, and the first tab's request started before the first page asks for it.
 */

/** How long a start-up request that has settled waits for the page that asks for it. */
const prefetchWindowMs = 10_000;

/** The first stories of a category kept for the first screen, when that is the tab kept. */
export function mirroredCategoryStories(category: string, code: string): Article[] | undefined {
  const mirrored = mirroredStories(code);
  return mirrored && newsCacheKey(mirrored.category, code) === newsCacheKey(category, code)
    ? [...mirrored.articles]
    : undefined;
}

/** Keeps a category's first stories for the first screen when it is the first tab. */
export function mirrorFirstTabStories(code: string, category: string, articles: Article[]): void {
  if (newsCacheKey(firstMirroredTab(), code) === newsCacheKey(category, code)) {
    mirrorStories(code, category, articles);
  }
}

/** Keeps a fetched category tab list for the first screen. */
export const mirrorActiveCategories = mirrorCategories;

/**
 * The category tab list that can be drawn without waiting, if any: the copy kept for the first
 * screen, which every successful fetch of the list rewrites.
 */
export function peekActiveCategories(): string[] | undefined {
  return mirroredCategories();
}

interface PrefetchedNews {
  request: Promise<NewsOutcome>;
  settledAt?: number;
}

/** The start-up request, by cache key, until the first page asks for it. */
const prefetchedNews = new Map<string, PrefetchedNews>();

export function takePrefetched(key: string): Promise<NewsOutcome> | undefined {
  const prefetched = prefetchedNews.get(key);
  if (!prefetched) return undefined;
  prefetchedNews.delete(key);
  const { settledAt } = prefetched;
  const fresh = settledAt === undefined || platform().clock.now() - settledAt <= prefetchWindowMs;
  return fresh ? prefetched.request : undefined;
}

/**
 * Starts the first tab's request at start-up, alongside the first render, when the start-up
 * copy says the feed is the first screen; the first page that asks for that list gets it.
 */
export function prefetchFirstFeed(
  request: (category: string, languageName: string) => Promise<NewsOutcome>,
): void {
  const settings = mirroredSettings();
  if (!settings?.onboardingComplete || !settings.isLoggedIn) return;
  const category = firstMirroredTab();
  const languageName = settings.appLanguage ?? 'English';
  const prefetched: PrefetchedNews = { request: request(category, languageName) };
  prefetchedNews.set(newsCacheKey(category, languageCode(languageName)), prefetched);
  void prefetched.request.then(() => (prefetched.settledAt = platform().clock.now()));
}
