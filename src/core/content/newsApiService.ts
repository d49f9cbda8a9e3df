import { log, platform, preferences, type HttpResponse } from '../../platform';
import { SharedRequests } from '../../lib/sharedRequests';
import { config } from '../config';
import { errorText } from '../errorText';
import { Article } from '../model/article';
import { TextBounds } from '../model/boundedText';
import { logCuts } from './replyCuts';
import { apiCategoryParam, categoryTabLabel } from '../model/categoryNames';
import { isJsonObject, type JsonObject } from '../model/jsonValue';
import { shapeByCategory, sortNewestFirst } from '../model/shapeByCategory';
import {
  firstMirroredTab,
  mirrorCategories,
  mirroredCategories,
  mirroredSettings,
  mirroredStories,
  mirrorStories,
} from '../startupCopy/bootMirror';
import { languageCode } from '../model/languageCode';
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
import { openNewsReplyStore } from './newsReplyStore';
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
/** The most articles a list keeps (newest first), and so the most a cached reply holds. */
const maxArticlesPerList = 300;
/** How long a start-up request that has settled waits for the page that asks for it. */
const prefetchWindowMs = 10_000;

const hiddenExploreNames: ReadonlySet<string> = new Set([
  'all',
  'breaking',
  'trending',
  'miscellaneous',
]);

/** Reply texts by preference key; filled by reads and writes of the cache. */
const newsMemoryCache = new Map<string, string>();

interface RememberedReply {
  text: string;
  articles: Article[];
  /** The articles shaped for each category asked for. */
  shaped: Map<string, Article[]>;
}

/** The articles of each remembered text, so a text is read once however often it is shown. */
const rememberedReplies = new Map<string, RememberedReply>();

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

interface ReadItem {
  item: JsonObject;
  article: Article;
}

/**
 * Reads the object elements of a list (others are skipped silently). An item the reader rejects
 * costs only itself; one line tells how many went.
 */
function readItems(items: readonly unknown[], languageName: string): ReadItem[] {
  const read: ReadItem[] = [];
  const reading = { bounds: new TextBounds(), nowMs: platform().clock.now() };
  let skipped = 0;
  let firstError: unknown;
  for (const item of items) {
    if (!isJsonObject(item)) continue;
    try {
      read.push({ item, article: Article.fromApiJson(item, languageName, reading) });
    } catch (error) {
      if (skipped === 0) firstError = error;
      skipped += 1;
    }
  }
  logCuts(reading.bounds);
  if (skipped > 0) {
    log(
      `Error reading news items: skipped ${skipped} of ${items.length} (${errorText(firstError)})`,
    );
  }
  return read;
}

interface ParsedReply {
  read: ReadItem[];
  /** Whether every element was read, so the text reads back as these items. */
  complete: boolean;
  /** Whether the text was a successful list reply at all (an empty list is one; cut JSON is not). */
  valid: boolean;
}

function parseReply(text: string, languageName: string): ParsedReply {
  try {
    const items = replyNewsList(decodeReply(text));
    if (!items) return { read: [], complete: true, valid: false };
    const read = readItems(items, languageName);
    return { read, complete: read.length === items.length, valid: true };
  } catch (error) {
    log(`Error parsing cached news JSON: ${errorText(error)}`);
    return { read: [], complete: true, valid: false };
  }
}

/** The articles of a list reply, in reply order; nothing when the reply is no successful list. */
function parseNewsResponse(text: string, languageName: string): Article[] {
  return parseReply(text, languageName).read.map(({ article }) => article);
}

async function readNewsCache(key: string): Promise<string | undefined> {
  try {
    const remembered = newsMemoryCache.get(key);
    if (remembered !== undefined) return remembered;
    const stored = (await openNewsReplyStore()).read(key);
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
    await (await openNewsReplyStore()).write(key, text);
  } catch (error) {
    log(`Error saving to news cache: ${errorText(error)}`);
  }
}

/** Caches a reply text whose articles are already read, so that showing it reads nothing. */
function cacheReply(key: string, text: string, articles: Article[]): void {
  rememberedReplies.set(key, { text, articles, shaped: new Map() });
  void saveNewsCache(key, text);
}

/** The remembered reply under a key, shaped for a category (read once per text). */
function rememberedArticles(key: string, category: string, languageName: string): Article[] {
  const text = newsMemoryCache.get(key);
  if (text === undefined) return [];
  let reply = rememberedReplies.get(key);
  if (!reply || reply.text !== text) {
    reply = { text, articles: parseNewsResponse(text, languageName), shaped: new Map() };
    rememberedReplies.set(key, reply);
  }
  let shaped = reply.shaped.get(category);
  if (!shaped) {
    shaped = shapeByCategory(reply.articles, category).slice(0, maxArticlesPerList);
    reply.shaped.set(category, shaped);
  }
  return shaped;
}

/** The cached reply of a category (else of all categories), read and shaped; [] when none. */
async function readCachedArticles(category: string, languageName: string): Promise<Article[]> {
  const code = languageCode(languageName);
  const categoryKey = newsCacheKey(category, code);
  const allKey = allNewsCacheKey(code);
  let key: string | undefined;
  if ((await readNewsCache(categoryKey)) !== undefined) key = categoryKey;
  else if ((await readNewsCache(allKey)) !== undefined) key = allKey;
  return key === undefined ? [] : [...rememberedArticles(key, category, languageName)];
}

/**
 * The stories of a category that can be drawn without waiting: those already read this session
 * or mirrored for the first screen; undefined when none are at hand.
 */
function peekCachedArticles(category: string, languageName: string): Article[] | undefined {
  const code = languageCode(languageName);
  const categoryKey = newsCacheKey(category, code);
  for (const key of [categoryKey, allNewsCacheKey(code)]) {
    if (newsMemoryCache.has(key)) {
      const articles = rememberedArticles(key, category, languageName);
      return articles.length > 0 ? [...articles] : undefined;
    }
  }
  const mirrored = mirroredStories(code);
  if (mirrored && newsCacheKey(mirrored.category, code) === categoryKey) {
    return [...mirrored.articles];
  }
  return undefined;
}

/**
 * The category tab list that can be drawn without waiting, if any: the copy kept for the first
 * screen, which every successful fetch of the list rewrites.
 */
function peekActiveCategories(): string[] | undefined {
  return mirroredCategories();
}

/**
 * What a feed request came to: the articles (the cached ones when the network gave none) and
 * whether the request failed (no connection, a time-out, a bad status, a reply that is no
 * successful list), which a reader must be told apart from a category that has no stories.
 */
export interface NewsOutcome {
  articles: Article[];
  failed: boolean;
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
        if (newsCacheKey(firstMirroredTab(), code) === categoryKey) {
          mirrorStories(code, category, shaped);
        }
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

interface PrefetchedNews {
  request: Promise<NewsOutcome>;
  settledAt?: number;
}

/** The start-up request, by cache key, until the first page asks for it. */
const prefetchedNews = new Map<string, PrefetchedNews>();

function takePrefetched(key: string): Promise<NewsOutcome> | undefined {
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
function prefetchFirstFeed(): void {
  const settings = mirroredSettings();
  if (!settings?.onboardingComplete || !settings.isLoggedIn) return;
  const category = firstMirroredTab();
  const languageName = settings.appLanguage ?? 'English';
  const prefetched: PrefetchedNews = { request: sharedNewsRequest(category, languageName) };
  prefetchedNews.set(newsCacheKey(category, languageCode(languageName)), prefetched);
  void prefetched.request.then(() => (prefetched.settledAt = platform().clock.now()));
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
      mirrorCategories(tabs);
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
  prefetchFirstFeed,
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
