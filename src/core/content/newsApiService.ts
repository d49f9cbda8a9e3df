import { log, platform, preferences, type HttpResponse } from '../../platform';
import { SharedRequests } from '../../lib/sharedRequests';
import { config } from '../config';
import { errorText } from '../errorText';
import type { Article } from '../model/article';
import { apiCategoryParam, categoryTabLabel } from '../model/categoryNames';
import type { JsonObject } from '../model/jsonValue';
import { languageCode } from '../model/languageCode';
import { shapeByCategory, sortNewestFirst } from '../model/shapeByCategory';
import { translateArticles } from '../translation/translationService';
import { deriveActiveCategories, fixedTabs } from './activeCategories';
import {
  activeCategoriesKey,
  allNewsCacheKey,
  exploreCategoriesKey,
  newsCacheKey,
  trendingTopicsKey,
} from './newsCacheKeys';
import {
  decodeReply,
  maxReplyLength,
  newsListReplyText,
  OversizedReplyError,
  replyNewsList,
} from './newsReply';
import {
  cacheReply,
  maxArticlesPerList,
  newsMemoryCache,
  readCachedArticles,
  readNewsCache,
  saveNewsCache,
  sessionCachedArticles,
  storedList,
  storeListQuietly,
} from './newsCache';
import {
  parseNewsResponse,
  parseReply,
  readItems,
  type NewsOutcome,
  type ParsedReply,
} from './newsItems';
import {
  mirrorActiveCategories,
  mirroredCategoryStories,
  mirrorFirstTabStories,
  peekActiveCategories,
  prefetchFirstFeed,
  takePrefetched,
} from './newsStartupCopy';
import { encodeUriText } from './uriText';
import { articleUrl, fetchArticleById } from './articleById';

export { encodeUriText };

const newsHeaders = {
  'User-Agent': 'BrevLaneApp/1.0 (Android; Linux)',
  Accept: 'application/json',
};
const searchHeaders = { 'User-Agent': 'BrevLaneApp/1.0', Accept: 'application/json' };

const categoryTimeoutMs = 12_000;
const withoutCategoryTimeoutMs = 8_000;
const searchTimeoutMs = 8_000;
const viewCountTimeoutMs = 5_000;
const categoryListTimeoutMs = 10_000;
const retryDelayMs = 600;
const maxExploreCategories = 6;

const hiddenExploreNames: ReadonlySet<string> = new Set([
  'all',
  'breaking',
  'trending',
  'miscellaneous',
]);

function newsUrl(code: string): string {
  return `${config.contentApiBase}/news?language=${code}`;
}

/**
 * GET with one retry: an attempt that throws or times out is tried once more after 600 ms. Any
 * reply, whatever its status, ends the loop; the second failure goes to the caller.
 */
async function getWithRetry(
  url: string,
  headers: Record<string, string> | undefined,
  timeoutMs: number,
): Promise<HttpResponse> {
  const send = () => platform().http.send({ method: 'GET', url, headers, timeoutMs });
  try {
    return await send();
  } catch (error) {
    log(`NewsApiService attempt 1 failed (${errorText(error)}). Retrying HTTP request...`);
    await platform().clock.sleep(retryDelayMs);
    return send();
  }
}

/** The fallback of a failed or empty fetch: the cached articles, with a note in the log. */
async function cachedNews(
  category: string,
  languageName: string,
  failed: boolean,
): Promise<NewsOutcome> {
  const shaped = await readCachedArticles(category, languageName);
  if (shaped.length > 0) {
    log(`Loaded ${shaped.length} cached news articles for category: ${category}`);
  }
  return { articles: shaped, failed };
}

/** A list reply read: its body and items when the status was 200. */
type ListReply = { ok: true; body: string; parsed: ParsedReply } | { ok: false };

/**
 * List requests under way, by address. The tabs without a category parameter (All, Breaking,
 * Trending) and a category's retry without it all ask the same address; they share one reply
 * and its reading.
 */
const listReplies = new SharedRequests<ListReply>();

/** GETs a list; a reply over the size limit is refused like a failed request. */
function fetchListReply(url: string, timeoutMs: number, languageName: string): Promise<ListReply> {
  return listReplies.run(url, async () => {
    const reply = await getWithRetry(url, newsHeaders, timeoutMs);
    if (reply.status !== 200) return { ok: false };
    if (reply.body.length > maxReplyLength) throw new OversizedReplyError(reply.body.length);
    // Read in a task of its own: the page's start-up request may have its reply in hand as the
    // first screen is being drawn.
    await platform().clock.nextTask();
    return { ok: true, body: reply.body, parsed: parseReply(reply.body, languageName) };
  });
}

/**
 * The text to cache for a reply and the articles it reads back as: the reply itself when every
 * item was read and it is within the list bound, else a reply of only the articles kept.
 */
function boundedReply(
  body: string,
  reply: ParsedReply,
  kept: Article[],
): { text: string; articles: Article[] } {
  if (reply.complete && reply.read.length <= maxArticlesPerList) {
    return { text: body, articles: reply.read.map(({ article }) => article) };
  }
  const items = new Map(reply.read.map(({ item, article }) => [article, item]));
  const keptItems = kept.flatMap((article): JsonObject[] => {
    const item = items.get(article);
    return item ? [item] : [];
  });
  return { text: newsListReplyText(keptItems), articles: kept };
}

/**
 * One request for a category's articles. A category the server answers with nothing is asked
 * again without the category; when the network fails or nothing comes, the cached reply is used.
 */
async function requestNews(category: string, languageName: string): Promise<NewsOutcome> {
  const apiValue = apiCategoryParam(category);
  const code = languageCode(languageName);
  const categoryKey = newsCacheKey(category, code);
  const allKey = allNewsCacheKey(code);
  let failed = true;
  try {
    const url =
      apiValue === '' ? newsUrl(code) : `${newsUrl(code)}&category=${encodeUriText(apiValue)}`;
    const first = await fetchListReply(url, categoryTimeoutMs, languageName);
    if (first.ok) {
      // Keeping and drawing the stories come in the task after the reading, so that neither
      // holds the main thread for long.
      await platform().clock.nextTask();
      let { body, parsed: reply } = first;
      failed = !reply.valid;
      if (reply.read.length === 0 && apiValue !== '') {
        failed = true;
        try {
          const second = await fetchListReply(
            newsUrl(code),
            withoutCategoryTimeoutMs,
            languageName,
          );
          if (second.ok) {
            ({ body, parsed: reply } = second);
            failed = !reply.valid;
          }
        } catch {
          // getWithRetry has logged the first attempt; the cache fallback follows.
        }
      }
      if (reply.read.length > 0) {
        const articles = reply.read.map(({ article }) => article);
        const shaped = shapeByCategory(articles, category).slice(0, maxArticlesPerList);
        const forCategory = boundedReply(body, reply, shaped);
        cacheReply(categoryKey, forCategory.text, forCategory.articles);
        if (apiValue === '' && allKey !== categoryKey) {
          const newest = sortNewestFirst(articles).slice(0, maxArticlesPerList);
          const forAll = boundedReply(body, reply, newest);
          cacheReply(allKey, forAll.text, forAll.articles);
        }
        mirrorFirstTabStories(code, category, shaped);
        void translateArticles(shaped, languageName);
        return { articles: shaped, failed: false };
      }
    }
  } catch (error) {
    log(
      `Error fetching news from BrevLane API: ${errorText(error)}. Attempting local cache fallback...`,
    );
  }
  return cachedNews(category, languageName, failed);
}

/** Requests under way, by cache key: callers asking for the same list share one request. */
const newsRequests = new SharedRequests<NewsOutcome>();

function sharedNewsRequest(category: string, languageName: string): Promise<NewsOutcome> {
  const key = newsCacheKey(category, languageCode(languageName));
  return newsRequests.run(key, () => requestNews(category, languageName));
}

/**
 * The stories of a category that can be drawn without waiting: those already read this session
 * or mirrored for the first screen; undefined when none are at hand.
 */
function peekCachedArticles(category: string, languageName: string): Article[] | undefined {
  const session = sessionCachedArticles(category, languageName);
  if (session) return session.length > 0 ? [...session] : undefined;
  return mirroredCategoryStories(category, languageCode(languageName));
}

/** A category's articles, as `fetchNews` gives them, and whether the request failed. */
async function fetchNewsOutcome(category: string, languageName: string): Promise<NewsOutcome> {
  const key = newsCacheKey(category, languageCode(languageName));
  const outcome = await (takePrefetched(key) ?? sharedNewsRequest(category, languageName));
  return { articles: [...outcome.articles], failed: outcome.failed };
}

/** The articles of a category, newest first, at most `maxArticlesPerList` of them. */
async function fetchNews(category: string, languageName: string): Promise<Article[]> {
  return (await fetchNewsOutcome(category, languageName)).articles;
}

function localSearchMatch(article: Article, query: string): boolean {
  return [article.title, article.summary, article.category, article.body].some((text) =>
    text.toLowerCase().includes(query),
  );
}

/** Server search; with no results (or no network) a search over the "All" articles instead. */
async function searchNews(query: string, languageName: string): Promise<Article[]> {
  const q = query.trim();
  if (q === '') return [];
  try {
    const url = `${newsUrl(languageCode(languageName))}&search=${encodeUriText(q)}`;
    const reply = await getWithRetry(url, searchHeaders, searchTimeoutMs);
    if (reply.status === 200) {
      const items = replyNewsList(decodeReply(reply.body));
      const found = items ? readItems(items, languageName).map(({ article }) => article) : [];
      if (found.length > 0) {
        const sorted = sortNewestFirst(found).slice(0, maxArticlesPerList);
        void translateArticles(sorted, languageName);
        return sorted;
      }
    }
  } catch (error) {
    log(
      `Backend API search query failed: ${errorText(error)}. Falling back to local article search...`,
    );
  }
  try {
    const needle = q.toLowerCase();
    const articles = await fetchNews('All', languageName);
    return sortNewestFirst(articles.filter((article) => localSearchMatch(article, needle)));
  } catch (error) {
    log(`Client-side search fallback failed: ${errorText(error)}`);
    return [];
  }
}

/** Bumps the article's view counter; the reply is not looked at. */
async function incrementViewCount(id: string): Promise<void> {
  try {
    await platform().http.send({
      method: 'PATCH',
      url: `${articleUrl(id)}/view`,
      timeoutMs: viewCountTimeoutMs,
    });
  } catch (error) {
    log(`Error incrementing view count: ${errorText(error)}`);
  }
}

/**
 * The home tabs, derived anew from the API's articles; the stored copy of the last list serves
 * when the request fails, else the three fixed tabs.
 */
async function requestActiveCategories(): Promise<string[]> {
  try {
    const reply = await getWithRetry(
      `${config.contentApiBase}/news`,
      searchHeaders,
      categoryListTimeoutMs,
    );
    const items = reply.status === 200 ? replyNewsList(decodeReply(reply.body)) : undefined;
    if (items && items.length > 0) {
      const tabs = deriveActiveCategories(items);
      mirrorActiveCategories(tabs);
      try {
        await (await preferences()).setStringList(activeCategoriesKey, tabs);
      } catch (error) {
        log(`Error caching active categories: ${errorText(error)}`);
      }
      return tabs;
    }
  } catch (error) {
    log(`Error fetching categories from API: ${errorText(error)}`);
  }
  const stored = await storedList(activeCategoriesKey);
  return stored && stored.length > 0 ? stored : [...fixedTabs];
}

const activeCategoriesRequests = new SharedRequests<string[]>();

/** The home tabs, fetched anew on every call; calls made while one runs share it. */
async function fetchActiveCategories(): Promise<string[]> {
  return [...(await activeCategoriesRequests.run(activeCategoriesKey, requestActiveCategories))];
}

/** Up to six categories for the explore grid; computed once, then always served as stored. */
async function fetchExploreCategories(): Promise<string[]> {
  const stored = await storedList(exploreCategoriesKey);
  if (stored && stored.length > 0) {
    return stored.slice(0, maxExploreCategories).map(categoryTabLabel);
  }
  const tabs = await fetchActiveCategories();
  const explore = tabs
    .filter((tab) => !hiddenExploreNames.has(tab.trim().toLowerCase()))
    .slice(0, maxExploreCategories);
  if (explore.length > 0) await storeListQuietly(exploreCategoriesKey, explore);
  return explore;
}

/** Up to eight topics from the trending articles; computed once, then always served as stored. */
async function fetchTrendingTopics(languageName: string): Promise<string[]> {
  const stored = await storedList(trendingTopicsKey);
  if (stored && stored.length > 0) return stored;
  // Only explore asks for these, so their rules load with the first request.
  const { collectTrendingTopics } = await import('./trendingTopics');
  const topics = collectTrendingTopics(await fetchNews('Trending', languageName));
  if (topics.length > 0) await storeListQuietly(trendingTopicsKey, topics);
  return topics;
}

/**
 * The content API client for articles and categories. It keeps no state of its own beyond the
 * shared reply cache and the requests under way; the operations that screens and services call
 * never fail.
 */
export const NewsApiService = Object.freeze({
  fetchNews,
  fetchNewsOutcome,
  prefetchFirstFeed: () => prefetchFirstFeed(sharedNewsRequest),
  readCachedArticles,
  peekCachedArticles,
  peekActiveCategories,
  searchNews,
  fetchArticleById,
  incrementViewCount,
  fetchActiveCategories,
  fetchExploreCategories,
  fetchTrendingTopics,
  getWithRetry,
  readNewsCache,
  saveNewsCache,
  parseNewsResponse,
  newsMemoryCache,
});
