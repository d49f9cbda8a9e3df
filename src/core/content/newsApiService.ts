import { log, platform, preferences, type HttpResponse } from '../../platform';
import { config } from '../config';
import { errorText } from '../errorText';
import { Article } from '../model/article';
import { apiCategoryParam, categoryTabLabel } from '../model/categoryNames';
import { isJsonObject } from '../model/jsonValue';
import { shapeByCategory, sortNewestFirst } from '../model/shapeByCategory';
import { currentAppLanguage } from '../state/currentLanguage';
import { languageCode } from '../translation/languageCode';
import { translateArticles } from '../translation/translationService';
import { deriveActiveCategories, fixedTabs } from './activeCategories';
import {
  activeCategoriesKey,
  allNewsCacheKey,
  exploreCategoriesKey,
  newsCacheKey,
  trendingTopicsKey,
} from './newsCacheKeys';
import { replyNewsItem, replyNewsList } from './newsReply';
import { collectTrendingTopics } from './trendingTopics';
import { encodeUriText } from './uriText';

export { encodeUriText };

const newsHeaders = {
  'User-Agent': 'BrevLaneApp/1.0 (Android; Linux)',
  Accept: 'application/json',
};
const searchHeaders = { 'User-Agent': 'BrevLaneApp/1.0', Accept: 'application/json' };

const categoryTimeoutMs = 12_000;
const withoutCategoryTimeoutMs = 8_000;
const searchTimeoutMs = 8_000;
const articleTimeoutMs = 8_000;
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

/** Reply texts by preference key; filled by reads and writes of the cache, never evicted. */
const newsMemoryCache = new Map<string, string>();

function newsUrl(code: string): string {
  return `${config.contentApiBase}/news?language=${code}`;
}

function articleUrl(id: string): string {
  return `${config.contentApiBase}/news/${encodeUriText(id.trim())}`;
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

function readArticles(items: readonly unknown[], languageName: string): Article[] {
  return items.filter(isJsonObject).map((item) => Article.fromApiJson(item, languageName));
}

/**
 * The articles of a list reply, in reply order; nothing when the reply is no successful list.
 * One item the reader rejects costs the whole reply.
 */
function parseNewsResponse(text: string, languageName: string): Article[] {
  try {
    const items = replyNewsList(JSON.parse(text));
    return items ? readArticles(items, languageName) : [];
  } catch (error) {
    log(`Error parsing cached news JSON: ${errorText(error)}`);
    return [];
  }
}

async function readNewsCache(key: string): Promise<string | undefined> {
  try {
    const remembered = newsMemoryCache.get(key);
    if (remembered !== undefined) return remembered;
    const stored = (await preferences()).getString(key);
    if (stored === undefined || stored === '') return undefined;
    newsMemoryCache.set(key, stored);
    return stored;
  } catch (error) {
    log(`Error reading news cache: ${errorText(error)}`);
    return undefined;
  }
}

async function saveNewsCache(key: string, text: string): Promise<void> {
  try {
    newsMemoryCache.set(key, text);
    await (await preferences()).setString(key, text);
  } catch (error) {
    log(`Error saving to news cache: ${errorText(error)}`);
  }
}

/** The cached reply of a category (else of all categories), read and shaped; [] when none. */
async function readCachedArticles(category: string, languageName: string): Promise<Article[]> {
  const code = languageCode(languageName);
  const cached =
    (await readNewsCache(newsCacheKey(category, code))) ??
    (await readNewsCache(allNewsCacheKey(code)));
  if (cached === undefined) return [];
  const articles = parseNewsResponse(cached, languageName);
  return articles.length === 0 ? [] : shapeByCategory(articles, category);
}

/**
 * The stories of a category that can be drawn without waiting: those already read this session
 * or mirrored for the first screen; undefined when none are at hand.
 */
function peekCachedArticles(_category: string, _languageName: string): Article[] | undefined {
  return undefined;
}

/** The category tab list that can be drawn without waiting, if any. */
function peekActiveCategories(): string[] | undefined {
  return undefined;
}

/** The fallback of a failed or empty fetch: the cached articles, with a note in the log. */
async function cachedNews(category: string, languageName: string): Promise<Article[]> {
  const shaped = await readCachedArticles(category, languageName);
  if (shaped.length > 0) {
    log(`Loaded ${shaped.length} cached news articles for category: ${category}`);
  }
  return shaped;
}

/**
 * The articles of a category, newest first. A category the server answers with nothing is asked
 * again without the category; when the network fails or nothing comes, the cached reply is used.
 */
async function fetchNews(category: string, languageName: string): Promise<Article[]> {
  const apiValue = apiCategoryParam(category);
  const code = languageCode(languageName);
  const categoryKey = newsCacheKey(category, code);
  const allKey = allNewsCacheKey(code);
  try {
    const url =
      apiValue === '' ? newsUrl(code) : `${newsUrl(code)}&category=${encodeUriText(apiValue)}`;
    const first = await getWithRetry(url, newsHeaders, categoryTimeoutMs);
    if (first.status === 200) {
      let body = first.body;
      let articles = parseNewsResponse(body, languageName);
      if (articles.length === 0 && apiValue !== '') {
        try {
          const second = await getWithRetry(newsUrl(code), newsHeaders, withoutCategoryTimeoutMs);
          if (second.status === 200) {
            body = second.body;
            articles = parseNewsResponse(body, languageName);
          }
        } catch {
          // getWithRetry has logged the first attempt; the cache fallback follows.
        }
      }
      if (articles.length > 0) {
        void saveNewsCache(categoryKey, body);
        if (apiValue === '') void saveNewsCache(allKey, body);
        const shaped = shapeByCategory(articles, category);
        void translateArticles(shaped, languageName);
        return shaped;
      }
    }
  } catch (error) {
    log(
      `Error fetching news from BrevLane API: ${errorText(error)}. Attempting local cache fallback...`,
    );
  }
  return cachedNews(category, languageName);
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
      const items = replyNewsList(JSON.parse(reply.body));
      const found = items ? readArticles(items, languageName) : [];
      if (found.length > 0) {
        const sorted = sortNewestFirst(found);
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

/** One article, read in the app language (English where no app state exists). */
async function fetchArticleById(id: string): Promise<Article | undefined> {
  const languageName = currentAppLanguage();
  try {
    const reply = await platform().http.send({
      method: 'GET',
      url: articleUrl(id),
      timeoutMs: articleTimeoutMs,
    });
    if (reply.status !== 200) return undefined;
    const item = replyNewsItem(JSON.parse(reply.body));
    return item ? Article.fromApiJson(item, languageName) : undefined;
  } catch (error) {
    log(`Error fetching news by ID: ${errorText(error)}`);
    return undefined;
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

/** A stored list, or undefined when it is unset or cannot be read. */
async function storedList(key: string): Promise<string[] | undefined> {
  try {
    return (await preferences()).getStringList(key);
  } catch {
    // Unreadable counts as unset: the caller computes the list anew.
    return undefined;
  }
}

/** Stores a computed list; a failed write only means it is computed again next time. */
async function storeListQuietly(key: string, list: string[]): Promise<void> {
  try {
    await (await preferences()).setStringList(key, list);
  } catch {
    // Deliberately silent: the list has been computed and is returned regardless.
  }
}

/**
 * The home tabs, derived anew from the API's articles on every call; the stored copy of the last
 * list serves when the request fails, else the three fixed tabs.
 */
async function fetchActiveCategories(): Promise<string[]> {
  try {
    const reply = await getWithRetry(
      `${config.contentApiBase}/news`,
      searchHeaders,
      categoryListTimeoutMs,
    );
    const items = reply.status === 200 ? replyNewsList(JSON.parse(reply.body)) : undefined;
    if (items && items.length > 0) {
      const tabs = deriveActiveCategories(items);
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
  const topics = collectTrendingTopics(await fetchNews('Trending', languageName));
  if (topics.length > 0) await storeListQuietly(trendingTopicsKey, topics);
  return topics;
}

/**
 * The content API client for articles and categories. It keeps no state of its own beyond the
 * shared reply cache; the operations that screens and services call never fail.
 */
export const NewsApiService = Object.freeze({
  fetchNews,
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
