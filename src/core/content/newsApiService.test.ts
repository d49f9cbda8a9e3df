import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform, type HttpRequest, type HttpResponse } from '../../platform';
import { systemClock } from '../../platform/clock';
import { HttpTimeoutError } from '../../platform/http';
import { createLocalPlatform, type LocalPlatform } from '../../platform/localPlatform';
import { MemoryPreferenceBackend, memoryPreferenceProvider } from '../../platform/localPreferences';
import { cachedProvider, type StoredValue } from '../../platform/preferences';
import { config } from '../config';
import type { Article } from '../model/article';
import { setAppLanguageProvider } from '../translation/currentLanguage';
import { translateArticles } from '../translation/translationService';
import { NewsApiService } from './newsApiService';

vi.mock('../translation/translationService', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../translation/translationService')>()),
  translateArticles: vi.fn(() => Promise.resolve()),
}));

const base = config.contentApiBase;
const newsHeaders = {
  'User-Agent': 'BrevLaneApp/1.0 (Android; Linux)',
  Accept: 'application/json',
};
const searchHeaders = { 'User-Agent': 'BrevLaneApp/1.0', Accept: 'application/json' };

type Answer = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

let requests: HttpRequest[];
let sleeps: number[];
let answer: Answer;
let local: LocalPlatform;

const ok = (body: string): HttpResponse => ({ status: 200, body });
const newsReply = (...news: unknown[]) => JSON.stringify({ success: true, news });
const offline: Answer = () => {
  throw new Error('offline');
};

function installPlatform(overrides: Parameters<typeof createLocalPlatform>[0] = {}): void {
  local = createLocalPlatform({
    http: {
      send: async (request) => {
        requests.push(request);
        return answer(request);
      },
    },
    clock: {
      ...systemClock,
      sleep: async (ms) => void sleeps.push(ms),
      nextTask: () => Promise.resolve(),
    },
    ...overrides,
  });
  setPlatform(local);
}

function stored(key: string): StoredValue | undefined {
  return local.preferences.backend().values.get(key);
}

function preset(key: string, value: StoredValue): void {
  local.preferences.backend().values.set(key, value);
}

/** The replies' own namespace. */
function storedReply(key: string): StoredValue | undefined {
  return local.preferences.backend('news_cache').values.get(key);
}

function presetReply(key: string, value: StoredValue): void {
  local.preferences.backend('news_cache').values.set(key, value);
}

/** Lets the writes that were started without waiting finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const ids = (articles: readonly Article[]) => articles.map((a) => a.id);
const urls = () => requests.map((r) => r.url);

const sportsOld = {
  id: 's1',
  title: 'Cup final',
  category: 'Sports',
  createdAt: '2024-05-01T10:00:00Z',
};
const sportsNew = {
  id: 's2',
  title: 'League opener',
  category: 'SPORTS',
  createdAt: '2024-05-03T10:00:00Z',
};
const politics = {
  id: 'p1',
  title: 'Vote count',
  summary: 'Counting goes on',
  category: 'Politics',
  createdAt: '2024-05-02T10:00:00Z',
  is_breaking: 1,
};
const finance = {
  id: 'f1',
  title: 'Rates held',
  category: 'Business & Finance',
  createdAt: '2024-05-04T10:00:00Z',
};

class FailingWriteBackend extends MemoryPreferenceBackend {
  override async write(): Promise<void> {
    throw new Error('disk full');
  }
}

beforeEach(() => {
  requests = [];
  sleeps = [];
  answer = offline;
  installPlatform();
  NewsApiService.newsMemoryCache.clear();
  setAppLanguageProvider(() => undefined);
  vi.mocked(translateArticles).mockClear();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('getWithRetry', () => {
  it('sends one GET with the headers and the time limit when it is answered', async () => {
    answer = () => ok('fine');
    await expect(NewsApiService.getWithRetry(`${base}/x`, searchHeaders, 10_000)).resolves.toEqual(
      ok('fine'),
    );
    expect(requests).toEqual([
      { method: 'GET', url: `${base}/x`, headers: searchHeaders, timeoutMs: 10_000 },
    ]);
  });

  it('does not retry a bad status', async () => {
    answer = () => ({ status: 503, body: '' });
    await expect(NewsApiService.getWithRetry(`${base}/x`, undefined, 1000)).resolves.toEqual({
      status: 503,
      body: '',
    });
    expect(requests).toHaveLength(1);
    expect(local.logger.lines).toEqual([]);
  });

  it('retries a failed attempt once, 600 ms later', async () => {
    vi.useFakeTimers();
    installPlatform({ clock: systemClock });
    answer = () => {
      if (requests.length === 1) throw new Error('reset');
      return ok('second');
    };
    const pending = NewsApiService.getWithRetry(`${base}/x`, undefined, 1000);
    await vi.advanceTimersByTimeAsync(599);
    expect(requests).toHaveLength(1);
    expect(local.logger.lines).toEqual([
      'NewsApiService attempt 1 failed (reset). Retrying HTTP request...',
    ]);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests).toHaveLength(2);
    await expect(pending).resolves.toEqual(ok('second'));
  });

  it('retries a time-out and hands the second failure to the caller', async () => {
    answer = (request) => {
      throw new HttpTimeoutError(request.url, request.timeoutMs);
    };
    await expect(NewsApiService.getWithRetry(`${base}/x`, undefined, 12_000)).rejects.toThrow(
      HttpTimeoutError,
    );
    expect(requests).toHaveLength(2);
    expect(sleeps).toEqual([600]);
    expect(local.logger.lines).toEqual([
      `NewsApiService attempt 1 failed (TimeoutException after 12000 ms: ${base}/x). Retrying HTTP request...`,
    ]);
  });
});

describe('parseNewsResponse', () => {
  it('reads the object items in reply order and skips the others', () => {
    const articles = NewsApiService.parseNewsResponse(
      newsReply(sportsOld, 'text', 3, null, [sportsNew], politics),
      'English',
    );
    expect(ids(articles)).toEqual(['s1', 'p1']);
  });

  it.each([
    ['success false', JSON.stringify({ success: false, news: [sportsOld] })],
    ['success as text', JSON.stringify({ success: 'true', news: [sportsOld] })],
    ['news as an object', JSON.stringify({ success: true, news: sportsOld })],
    ['a list reply', JSON.stringify([sportsOld])],
  ])('gives nothing for %s', (_name, text) => {
    expect(NewsApiService.parseNewsResponse(text, 'English')).toEqual([]);
    expect(local.logger.lines).toEqual([]);
  });

  it('logs and gives nothing for a text that is no JSON', () => {
    expect(NewsApiService.parseNewsResponse('<html>', 'English')).toEqual([]);
    expect(local.logger.lines).toHaveLength(1);
    expect(local.logger.lines[0]).toMatch(/^Error parsing cached news JSON: /);
  });

  it('skips an item the reader rejects, keeps the rest, and says so once', () => {
    const rejected = { id: 'bad', voiceOver: { en: 'https://a/en.mp3' } };
    const alsoRejected = { id: 'worse', summaryVoiceOver: { hi: ['https://a/hi.mp3'] } };
    const articles = NewsApiService.parseNewsResponse(
      newsReply(sportsOld, rejected, politics, alsoRejected),
      'English',
    );
    expect(ids(articles)).toEqual(['s1', 'p1']);
    expect(local.logger.lines).toHaveLength(1);
    expect(local.logger.lines[0]).toMatch(/^Error reading news items: skipped 2 of 4 \(.+\)$/);
  });

  it('never throws, whatever the reply holds', () => {
    const replies = fc.oneof(
      fc.string(),
      fc.jsonValue().map((value) => JSON.stringify(value)),
      fc
        .array(fc.dictionary(fc.string(), fc.jsonValue()))
        .map((news) => JSON.stringify({ success: true, news })),
    );
    fc.assert(
      fc.property(replies, (text) => {
        expect(Array.isArray(NewsApiService.parseNewsResponse(text, 'English'))).toBe(true);
      }),
    );
  });
});

describe('news cache', () => {
  it('prefers the memory entry over the stored one', async () => {
    presetReply('k', { t: 'text', v: 'stored' });
    NewsApiService.newsMemoryCache.set('k', 'remembered');
    await expect(NewsApiService.readNewsCache('k')).resolves.toBe('remembered');
  });

  it('keeps a stored text in memory once read', async () => {
    presetReply('k', { t: 'text', v: 'stored' });
    await expect(NewsApiService.readNewsCache('k')).resolves.toBe('stored');
    expect(NewsApiService.newsMemoryCache.get('k')).toBe('stored');
  });

  it('counts an empty stored text as absent', async () => {
    presetReply('k', { t: 'text', v: '' });
    await expect(NewsApiService.readNewsCache('k')).resolves.toBeUndefined();
    expect(NewsApiService.newsMemoryCache.has('k')).toBe(false);
  });

  it('logs an unreadable entry and gives absent', async () => {
    presetReply('k', { t: 'int', v: 3 });
    await expect(NewsApiService.readNewsCache('k')).resolves.toBeUndefined();
    expect(local.logger.lines).toEqual([
      'Error reading news cache: Preference "k" holds a int, not a text',
    ]);
  });

  it('writes to memory and the store', async () => {
    await NewsApiService.saveNewsCache('k', 'body');
    expect(NewsApiService.newsMemoryCache.get('k')).toBe('body');
    expect(storedReply('k')).toEqual({ t: 'text', v: 'body' });
  });

  it('keeps the memory entry when the store write fails', async () => {
    installPlatform({ preferences: cachedProvider(() => new FailingWriteBackend()) });
    await NewsApiService.saveNewsCache('k', 'body');
    expect(NewsApiService.newsMemoryCache.get('k')).toBe('body');
    expect(local.logger.lines).toEqual(['Error saving to news cache: disk full']);
  });
});

describe('fetchNews', () => {
  it('asks for the category and returns its articles newest first', async () => {
    const body = newsReply(sportsOld, politics, sportsNew);
    answer = () => ok(body);
    const articles = await NewsApiService.fetchNews('Sports', 'English');
    expect(ids(articles)).toEqual(['s2', 's1']);
    expect(requests).toEqual([
      {
        method: 'GET',
        url: `${base}/news?language=en&category=Sports`,
        headers: newsHeaders,
        timeoutMs: 12_000,
      },
    ]);
    expect(translateArticles).toHaveBeenCalledWith(articles, 'English');
    await settle();
    expect(storedReply('brevlane_news_cache_sports_en')).toEqual({ t: 'text', v: body });
    expect(storedReply('brevlane_news_cache_all_en')).toBeUndefined();
  });

  it('reads a reply, then keeps and hands on its stories, each in a task after the last', async () => {
    const pauses: (() => void)[] = [];
    installPlatform({
      clock: {
        ...systemClock,
        nextTask: () => new Promise<void>((resolve) => pauses.push(resolve)),
      },
    });
    answer = () => ok(newsReply(sportsNew));
    let articles: Article[] | undefined;
    const loading = NewsApiService.fetchNews('Sports', 'English').then((read) => (articles = read));
    // The reply is in; its reading waits for a task of its own.
    await vi.waitFor(() => expect(pauses).toHaveLength(1));
    pauses.shift()!();
    await vi.waitFor(() => expect(pauses).toHaveLength(1));
    expect(articles).toBeUndefined();
    expect(translateArticles).not.toHaveBeenCalled();
    pauses.shift()!();
    await loading;
    expect(ids(articles!)).toEqual(['s2']);
  });

  it('encodes the API value and keys the cache by the category name', async () => {
    const body = newsReply(finance);
    answer = () => ok(body);
    await NewsApiService.fetchNews('Business & Finance', 'Hindi');
    expect(urls()).toEqual([`${base}/news?language=hi&category=Business%26Finance`]);
    await settle();
    expect(storedReply('brevlane_news_cache_business___finance_hi')).toEqual({
      t: 'text',
      v: body,
    });
  });

  it('sends Breaking without a category and caches it under both keys', async () => {
    const body = newsReply(sportsOld, politics);
    answer = () => ok(body);
    const articles = await NewsApiService.fetchNews('Breaking', 'English');
    expect(ids(articles)).toEqual(['p1']);
    expect(urls()).toEqual([`${base}/news?language=en`]);
    await settle();
    expect(storedReply('brevlane_news_cache_breaking_en')).toEqual({ t: 'text', v: body });
    expect(storedReply('brevlane_news_cache_all_en')).toEqual({ t: 'text', v: body });
  });

  it('asks again without the category when the category comes back empty', async () => {
    const all = newsReply(politics, finance);
    answer = (request) => ok(request.url.includes('&category=') ? newsReply() : all);
    const articles = await NewsApiService.fetchNews('Sports', 'English');
    // No sports article among them: the tab shows them all, newest first.
    expect(ids(articles)).toEqual(['f1', 'p1']);
    expect(requests.map((r) => [r.url, r.timeoutMs])).toEqual([
      [`${base}/news?language=en&category=Sports`, 12_000],
      [`${base}/news?language=en`, 8_000],
    ]);
    await settle();
    expect(storedReply('brevlane_news_cache_sports_en')).toEqual({ t: 'text', v: all });
    expect(storedReply('brevlane_news_cache_all_en')).toBeUndefined();
  });

  it('falls back to the cache quietly when the request without category fails', async () => {
    presetReply('brevlane_news_cache_sports_en', { t: 'text', v: newsReply(sportsOld) });
    answer = (request) => (request.url.includes('&category=') ? ok(newsReply()) : offline(request));
    expect(ids(await NewsApiService.fetchNews('Sports', 'English'))).toEqual(['s1']);
    expect(requests).toHaveLength(3);
    expect(local.logger.lines).toEqual([
      'NewsApiService attempt 1 failed (offline). Retrying HTTP request...',
      'Loaded 1 cached news articles for category: Sports',
    ]);
  });

  it('serves the cached category reply, shaped, when the network is off', async () => {
    presetReply('brevlane_news_cache_sports_en', {
      t: 'text',
      v: newsReply(sportsOld, politics, sportsNew),
    });
    presetReply('brevlane_news_cache_all_en', { t: 'text', v: newsReply(finance) });
    const articles = await NewsApiService.fetchNews('Sports', 'English');
    expect(ids(articles)).toEqual(['s2', 's1']);
    expect(requests).toHaveLength(2);
    expect(local.logger.lines).toEqual([
      'NewsApiService attempt 1 failed (offline). Retrying HTTP request...',
      'Error fetching news from BrevLane API: offline. Attempting local cache fallback...',
      'Loaded 2 cached news articles for category: Sports',
    ]);
  });

  it('serves the all-categories reply when the category has none cached', async () => {
    presetReply('brevlane_news_cache_all_en', { t: 'text', v: newsReply(sportsOld, finance) });
    expect(ids(await NewsApiService.fetchNews('Sports', 'English'))).toEqual(['s1']);
  });

  it('does not fall through from a cached category reply without articles', async () => {
    presetReply('brevlane_news_cache_sports_en', {
      t: 'text',
      v: JSON.stringify({ success: false }),
    });
    presetReply('brevlane_news_cache_all_en', { t: 'text', v: newsReply(sportsOld) });
    await expect(NewsApiService.fetchNews('Sports', 'English')).resolves.toEqual([]);
  });

  it('gives nothing when nothing is cached', async () => {
    await expect(NewsApiService.fetchNews('Sports', 'English')).resolves.toEqual([]);
  });

  it('uses the cache after a bad status without logging a failure', async () => {
    answer = () => ({ status: 500, body: newsReply(sportsNew) });
    NewsApiService.newsMemoryCache.set('brevlane_news_cache_sports_en', newsReply(sportsOld));
    expect(ids(await NewsApiService.fetchNews('Sports', 'English'))).toEqual(['s1']);
    expect(requests).toHaveLength(1);
    expect(local.logger.lines).toEqual(['Loaded 1 cached news articles for category: Sports']);
  });
});

describe('fetchNewsOutcome', () => {
  const empty = newsReply();
  it.each<[string, Answer, boolean]>([
    ['no connection', offline, true],
    ['a bad status', () => ({ status: 500, body: '{"error":"boom"}' }), true],
    ['JSON cut off mid-item', () => ok('{"success":true,"news":[{"id":"a","tit'), true],
    ['an unsuccessful reply', () => ok(JSON.stringify({ success: false, news: [] })), true],
    ['an empty list, also without the category', () => ok(empty), false],
  ])('tells %s apart: failed is %s', async (_, reply, failed) => {
    answer = reply;
    await expect(NewsApiService.fetchNewsOutcome('Sports', 'English')).resolves.toEqual({
      articles: [],
      failed,
    });
  });

  it('a category asked again without it fails when the second request fails', async () => {
    answer = (request) => {
      if (request.url.includes('category=')) return ok(empty);
      throw new Error('offline');
    };
    const outcome = await NewsApiService.fetchNewsOutcome('Sports', 'English');
    expect(outcome.failed).toBe(true);
  });

  it('gives the cached stories of a failed request and says it failed', async () => {
    NewsApiService.newsMemoryCache.set('brevlane_news_cache_sports_en', newsReply(sportsOld));
    const outcome = await NewsApiService.fetchNewsOutcome('Sports', 'English');
    expect([ids(outcome.articles), outcome.failed]).toEqual([['s1'], true]);
  });

  it('gives fresh stories as not failed', async () => {
    answer = () => ok(newsReply(sportsNew));
    const outcome = await NewsApiService.fetchNewsOutcome('Sports', 'English');
    expect([ids(outcome.articles), outcome.failed]).toEqual([['s2'], false]);
  });

  it('logs the over-long texts of one reply in one line', async () => {
    const long = { title: 'x'.repeat(5000), summary: 'y'.repeat(50_000) };
    answer = () => ok(newsReply({ ...sportsOld, ...long }, { ...sportsNew, ...long }));
    const outcome = await NewsApiService.fetchNewsOutcome('Sports', 'English');
    expect(outcome.articles.every((article) => article.title.endsWith('…'))).toBe(true);
    expect(local.logger.lines.filter((line) => line.includes('over-long'))).toEqual([
      'News reply: cut 4 over-long texts',
    ]);
  });
});

describe('searchNews', () => {
  it.each(['', '   '])('sends nothing for %j', async (query) => {
    await expect(NewsApiService.searchNews(query, 'English')).resolves.toEqual([]);
    expect(requests).toEqual([]);
  });

  it('asks the server and returns its results newest first', async () => {
    answer = () => ok(newsReply(sportsOld, sportsNew));
    const articles = await NewsApiService.searchNews('  Cup & League ', 'English');
    expect(ids(articles)).toEqual(['s2', 's1']);
    expect(requests).toEqual([
      {
        method: 'GET',
        url: `${base}/news?language=en&search=Cup%20%26%20League`,
        headers: searchHeaders,
        timeoutMs: 8_000,
      },
    ]);
    expect(translateArticles).toHaveBeenCalledWith(articles, 'English');
  });

  it('searches the All articles itself when the server finds nothing', async () => {
    answer = (request) =>
      ok(request.url.includes('&search=') ? newsReply() : newsReply(sportsOld, politics, finance));
    const byTitle = await NewsApiService.searchNews('CUP', 'English');
    const bySummary = await NewsApiService.searchNews('counting', 'English');
    const byCategory = await NewsApiService.searchNews('finance', 'English');
    expect([ids(byTitle), ids(bySummary), ids(byCategory)]).toEqual([['s1'], ['p1'], ['f1']]);
    expect(urls()[1]).toBe(`${base}/news?language=en`);
  });

  it('logs a failed server search and searches locally', async () => {
    presetReply('brevlane_news_cache_all_en', { t: 'text', v: newsReply(sportsOld, sportsNew) });
    const articles = await NewsApiService.searchNews('league', 'English');
    expect(ids(articles)).toEqual(['s2']);
    expect(local.logger.lines).toContain(
      'Backend API search query failed: offline. Falling back to local article search...',
    );
  });

  it('treats a reply that is no JSON as a failed server search', async () => {
    answer = (request) => (request.url.includes('&search=') ? ok('<html>') : offline(request));
    await expect(NewsApiService.searchNews('cup', 'English')).resolves.toEqual([]);
    expect(local.logger.lines[0]).toMatch(
      /^Backend API search query failed: .+\. Falling back to local article search\.\.\.$/,
    );
  });
});

describe('fetchArticleById', () => {
  const item = { id: 'n9', title: { en: 'Rain', hi: 'बारिश' } };

  it('reads the article in English without an app state, in one plain request', async () => {
    answer = () => ok(JSON.stringify({ success: true, news: item }));
    const article = await NewsApiService.fetchArticleById(' a b/1 ');
    expect(article?.title).toBe('Rain');
    expect(requests).toEqual([{ method: 'GET', url: `${base}/news/a%20b%2F1`, timeoutMs: 8_000 }]);
  });

  it('reads the article in the app language', async () => {
    setAppLanguageProvider(() => 'Hindi');
    answer = () => ok(JSON.stringify({ success: true, news: item }));
    expect((await NewsApiService.fetchArticleById('n9'))?.title).toBe('बारिश');
  });

  it.each([
    ['a bad status', { status: 404, body: JSON.stringify({ success: true, news: item }) }],
    ['a list', ok(newsReply(item))],
    ['success false', ok(JSON.stringify({ success: false, news: item }))],
  ])('gives nothing for %s', async (_name, reply) => {
    answer = () => reply;
    await expect(NewsApiService.fetchArticleById('n9')).resolves.toBeUndefined();
    expect(local.logger.lines).toEqual([]);
  });

  it('logs a failure after a single attempt', async () => {
    await expect(NewsApiService.fetchArticleById('n9')).resolves.toBeUndefined();
    expect(requests).toHaveLength(1);
    expect(local.logger.lines).toEqual(['Error fetching news by ID: offline']);
  });
});

describe('incrementViewCount', () => {
  it('sends a plain PATCH to the view counter', async () => {
    answer = () => ({ status: 500, body: '' });
    await NewsApiService.incrementViewCount(' n9 ');
    expect(requests).toEqual([{ method: 'PATCH', url: `${base}/news/n9/view`, timeoutMs: 5_000 }]);
    expect(local.logger.lines).toEqual([]);
  });

  it('logs a failure', async () => {
    await expect(NewsApiService.incrementViewCount('n9')).resolves.toBeUndefined();
    expect(local.logger.lines).toEqual(['Error incrementing view count: offline']);
  });
});

describe('fetchActiveCategories', () => {
  const categories = (...names: string[]) => newsReply(...names.map((category) => ({ category })));

  it('derives the tabs from the articles and stores them', async () => {
    answer = () => ok(categories('SPORTS', 'Sports', 'cat_business_finance', 'Tech'));
    const expected = [
      'All',
      'Breaking',
      'Trending',
      'SPORTS',
      'Business & Finance',
      'Science & Tech',
    ];
    await expect(NewsApiService.fetchActiveCategories()).resolves.toEqual(expected);
    expect(requests).toEqual([
      { method: 'GET', url: `${base}/news`, headers: searchHeaders, timeoutMs: 10_000 },
    ]);
    expect(stored('brevlane_active_categories')).toEqual({ t: 'list', v: expected });
  });

  it('falls back to the stored tabs and logs the failure', async () => {
    preset('brevlane_active_categories', { t: 'list', v: ['All', 'World'] });
    await expect(NewsApiService.fetchActiveCategories()).resolves.toEqual(['All', 'World']);
    expect(local.logger.lines).toContain('Error fetching categories from API: offline');
  });

  it.each([
    ['an empty list', ok(newsReply())],
    ['success false', ok(JSON.stringify({ success: false, news: [{ category: 'World' }] }))],
    ['a bad status', { status: 502, body: '' }],
  ])('gives the fixed tabs for %s with nothing stored', async (_name, reply) => {
    answer = () => reply;
    preset('brevlane_active_categories', { t: 'list', v: [] });
    await expect(NewsApiService.fetchActiveCategories()).resolves.toEqual([
      'All',
      'Breaking',
      'Trending',
    ]);
    expect(local.logger.lines).toEqual([]);
  });

  it('still returns the tabs when storing them fails', async () => {
    installPlatform({ preferences: cachedProvider(() => new FailingWriteBackend()) });
    answer = () => ok(categories('World'));
    await expect(NewsApiService.fetchActiveCategories()).resolves.toEqual([
      'All',
      'Breaking',
      'Trending',
      'World',
    ]);
    expect(local.logger.lines).toEqual(['Error caching active categories: disk full']);
  });
});

describe('fetchExploreCategories', () => {
  const categories = (...names: string[]) => newsReply(...names.map((category) => ({ category })));

  it('serves the stored list, labelled, without asking the server', async () => {
    preset('brevlane_explore_categories', {
      t: 'list',
      v: ['All', 'cat_sports', 'business_finance', 'World', 'Tech', 'India', 'Hatke'],
    });
    await expect(NewsApiService.fetchExploreCategories()).resolves.toEqual([
      'All',
      'Sports',
      'Business & Finance',
      'World',
      'Tech',
      'India',
    ]);
    expect(requests).toEqual([]);
  });

  it('computes the list once from the tabs and stores it', async () => {
    answer = () =>
      ok(
        categories(
          'Sports',
          'Miscellaneous',
          'Politics',
          'India',
          'World',
          'Tech',
          'Travel',
          'Hatke',
        ),
      );
    const expected = ['Sports', 'Politics', 'India', 'World', 'Science & Tech', 'Travel'];
    await expect(NewsApiService.fetchExploreCategories()).resolves.toEqual(expected);
    expect(stored('brevlane_explore_categories')).toEqual({ t: 'list', v: expected });
    await expect(NewsApiService.fetchExploreCategories()).resolves.toEqual(expected);
    expect(requests).toHaveLength(1);
  });

  it('stores nothing when no category is left', async () => {
    await expect(NewsApiService.fetchExploreCategories()).resolves.toEqual([]);
    expect(stored('brevlane_explore_categories')).toBeUndefined();
  });
});

describe('fetchTrendingTopics', () => {
  it('serves the stored topics without asking the server', async () => {
    preset('brevlane_dynamic_trending_topics', { t: 'list', v: ['ISRO', 'Moon'] });
    await expect(NewsApiService.fetchTrendingTopics('English')).resolves.toEqual(['ISRO', 'Moon']);
    expect(requests).toEqual([]);
  });

  it('computes the topics once from the trending news and stores them', async () => {
    answer = () =>
      ok(
        newsReply({
          title: 'ISRO plans Moon mission',
          category: 'Science & Tech',
          isTrending: true,
        }),
      );
    const expected = ['Science & Tech', 'ISRO', 'Moon', 'plans'];
    await expect(NewsApiService.fetchTrendingTopics('English')).resolves.toEqual(expected);
    expect(urls()).toEqual([`${base}/news?language=en`]);
    expect(stored('brevlane_dynamic_trending_topics')).toEqual({ t: 'list', v: expected });
    await expect(NewsApiService.fetchTrendingTopics('English')).resolves.toEqual(expected);
    expect(requests).toHaveLength(1);
  });

  it('stores nothing without articles', async () => {
    await expect(NewsApiService.fetchTrendingTopics('English')).resolves.toEqual([]);
    expect(stored('brevlane_dynamic_trending_topics')).toBeUndefined();
  });
});

/** A story of one minute after the first, so that higher numbers are newer. */
const story = (n: number, fields: Record<string, unknown> = {}) => ({
  id: `n${n}`,
  title: `Story ${n}`,
  category: 'Sports',
  createdAt: new Date(Date.UTC(2024, 4, 1) + n * 60_000).toISOString(),
  ...fields,
});
const stories = (count: number, fields?: (n: number) => Record<string, unknown>) =>
  Array.from({ length: count }, (_, n) => story(n, fields?.(n)));

/** The ids a stored reply text reads back as. */
function storedIds(key: string): string[] {
  const value = storedReply(key);
  return value?.t === 'text' ? ids(NewsApiService.parseNewsResponse(value.v, 'English')) : [];
}

/** Answers are held until the test releases them, so that requests overlap. */
function holdAnswers(body: () => string): () => void {
  const held: (() => void)[] = [];
  answer = () => new Promise((resolve) => held.push(() => resolve(ok(body()))));
  return () => held.splice(0).forEach((release) => release());
}

describe('fetchNews with a faulty or huge reply', () => {
  const rejected = { id: 'bad', voiceOver: { en: 'https://a/en.mp3' } };

  it('keeps the good items around a malformed one and caches what reads back cleanly', async () => {
    answer = () => ok(newsReply(sportsOld, rejected, sportsNew));
    expect(ids(await NewsApiService.fetchNews('Sports', 'English'))).toEqual(['s2', 's1']);
    expect(local.logger.lines).toEqual([
      expect.stringMatching(/^Error reading news items: skipped 1 of 3 /),
    ]);
    await settle();
    local.logger.clear();
    NewsApiService.newsMemoryCache.clear();
    answer = offline;
    expect(ids(await NewsApiService.readCachedArticles('Sports', 'English'))).toEqual(['s2', 's1']);
    expect(local.logger.lines).toEqual([]);
  });

  it('refuses a reply over 4 MB before decoding it, and serves the cache instead', async () => {
    presetReply('brevlane_news_cache_sports_en', { t: 'text', v: newsReply(sportsOld) });
    const huge = newsReply({ ...sportsNew, body: 'x'.repeat(4 * 1024 * 1024) });
    answer = () => ok(huge);
    const parse = vi.spyOn(JSON, 'parse');
    expect(ids(await NewsApiService.fetchNews('Sports', 'English'))).toEqual(['s1']);
    expect(parse.mock.calls.some(([text]) => text === huge)).toBe(false);
    expect(local.logger.lines).toEqual([
      `Error fetching news from BrevLane API: Reply of ${huge.length} characters is over the limit of 4194304. Attempting local cache fallback...`,
      'Loaded 1 cached news articles for category: Sports',
    ]);
    await settle();
    expect(storedIds('brevlane_news_cache_sports_en')).toEqual(['s1']);
  });

  it('refuses a category list over 4 MB and serves the stored tabs', async () => {
    preset('brevlane_active_categories', { t: 'list', v: ['All', 'World'] });
    answer = () => ok(newsReply({ category: 'Sports', body: 'x'.repeat(4 * 1024 * 1024) }));
    await expect(NewsApiService.fetchActiveCategories()).resolves.toEqual(['All', 'World']);
    expect(local.logger.lines[0]).toMatch(/^Error fetching categories from API: Reply of \d+ /);
  });

  it('keeps the 300 newest articles of a category and caches only those', async () => {
    answer = () => ok(newsReply(...stories(350)));
    const articles = await NewsApiService.fetchNews('Sports', 'English');
    expect(articles).toHaveLength(300);
    expect([articles[0].id, articles[299].id]).toEqual(['n349', 'n50']);
    await settle();
    const cached = storedIds('brevlane_news_cache_sports_en');
    expect(cached).toHaveLength(300);
    expect(new Set(cached)).toEqual(new Set(ids(articles)));

    NewsApiService.newsMemoryCache.clear();
    answer = offline;
    expect(ids(await NewsApiService.fetchNews('Sports', 'English'))).toEqual(ids(articles));
  });

  it('bounds the category and the all-categories copy of one reply each on its own', async () => {
    answer = () => ok(newsReply(...stories(350, (n) => ({ isBreaking: n % 2 === 0 }))));
    const breaking = await NewsApiService.fetchNews('Breaking', 'English');
    expect(breaking).toHaveLength(175);
    await settle();
    expect(storedIds('brevlane_news_cache_breaking_en')).toHaveLength(175);
    const all = storedIds('brevlane_news_cache_all_en');
    expect(all).toHaveLength(300);
    expect(all).toContain('n349');
    expect(all).not.toContain('n49');
  });
});

describe('the reply store', () => {
  it('keeps the replies in their own namespace, not among the settings', async () => {
    const body = newsReply(sportsOld);
    answer = () => ok(body);
    await NewsApiService.fetchNews('Sports', 'English');
    await settle();
    expect(storedReply('brevlane_news_cache_sports_en')).toEqual({ t: 'text', v: body });
    expect(stored('brevlane_news_cache_sports_en')).toBeUndefined();
  });

  it('removes the copies earlier versions left among the settings, after the first frame', async () => {
    const frames: (() => void)[] = [];
    installPlatform({ clock: { ...systemClock, afterNextFrame: (cb) => void frames.push(cb) } });
    preset('brevlane_news_cache_sports_en', { t: 'text', v: newsReply(sportsOld) });
    preset('brevlane_news_cache_all_hi', { t: 'text', v: newsReply(sportsNew) });
    preset('themeMode', { t: 'int', v: 2 });
    preset('brevlane_active_categories', { t: 'list', v: ['All'] });
    await expect(NewsApiService.readCachedArticles('Sports', 'English')).resolves.toEqual([]);
    await settle();
    expect(local.preferences.backend().values.size).toBe(4);
    frames.splice(0).forEach((frame) => frame());
    await settle();
    expect([...local.preferences.backend().values.keys()].sort()).toEqual([
      'brevlane_active_categories',
      'themeMode',
    ]);
  });

  it('holds at most 40 replies, the oldest written going first, also across starts', async () => {
    const backends = new Map<string, MemoryPreferenceBackend>();
    const key = (n: number) => `brevlane_news_cache_c${n}_en`;
    installPlatform({ preferences: memoryPreferenceProvider(backends) });
    for (let n = 0; n < 40; n++) await NewsApiService.saveNewsCache(key(n), newsReply(story(n)));
    // Written again: now the newest.
    await NewsApiService.saveNewsCache(key(0), newsReply(story(0)));
    await settle();

    installPlatform({ preferences: memoryPreferenceProvider(backends) });
    await NewsApiService.saveNewsCache(key(40), newsReply(story(40)));
    await settle();
    const kept = [...backends.get('news_cache')!.values.keys()].filter((k) =>
      k.startsWith('brevlane_news_cache_'),
    );
    expect(kept).toHaveLength(40);
    expect(kept).toContain(key(0));
    expect(kept).not.toContain(key(1));
  });

  it('starts its write order again after the store was evicted', async () => {
    const key = (n: number) => `brevlane_news_cache_c${n}_en`;
    for (let n = 0; n < 30; n++) await NewsApiService.saveNewsCache(key(n), newsReply(story(n)));
    await (await local.preferences.open('news_cache')).clear();
    await NewsApiService.saveNewsCache(key(30), newsReply(story(30)));
    await settle();
    expect(storedReply('write_order')).toEqual({ t: 'list', v: [key(30)] });
  });
});

describe('one request per resource', () => {
  it('shares one request among overlapping fetches of a category in a language', async () => {
    const release = holdAnswers(() => newsReply(sportsOld, sportsNew));
    const first = NewsApiService.fetchNews('Sports', 'English');
    const second = NewsApiService.fetchNews('Sports', 'English');
    const hindi = NewsApiService.fetchNews('Sports', 'Hindi');
    await settle();
    expect(urls()).toEqual([
      `${base}/news?language=en&category=Sports`,
      `${base}/news?language=hi&category=Sports`,
    ]);
    release();
    const [a, b] = await Promise.all([first, second, hindi]);
    expect(ids(a)).toEqual(['s2', 's1']);
    expect(b).toEqual(a);
    expect(b).not.toBe(a);
    expect(translateArticles).toHaveBeenCalledTimes(2);

    answer = () => ok(newsReply(sportsOld));
    await NewsApiService.fetchNews('Sports', 'English');
    expect(requests).toHaveLength(3);
  });

  it('shares one reply among the tabs that ask the same address, each shaped for its tab', async () => {
    const release = holdAnswers(() => newsReply(sportsOld, politics, finance));
    const all = NewsApiService.fetchNews('All', 'English');
    const breaking = NewsApiService.fetchNews('Breaking', 'English');
    await settle();
    release();
    expect(ids(await all)).toEqual(['f1', 'p1', 's1']);
    expect(ids(await breaking)).toEqual(['p1']);
    expect(urls()).toEqual([`${base}/news?language=en`]);
  });

  it('shares one request among overlapping fetches of the tab list', async () => {
    const release = holdAnswers(() => newsReply({ category: 'World' }));
    const both = Promise.all([
      NewsApiService.fetchActiveCategories(),
      NewsApiService.fetchActiveCategories(),
    ]);
    await settle();
    release();
    const [a, b] = await both;
    expect(a).toEqual(['All', 'Breaking', 'Trending', 'World']);
    expect(b).toEqual(a);
    expect(requests).toHaveLength(1);
  });
});

describe('the start-up request', () => {
  const writeCopy = (copy: Record<string, unknown>) =>
    local.preferences.bootStore.write('brevlane_boot', JSON.stringify({ v: 1, ...copy }));
  const signedIn = { onboardingComplete: true, isLoggedIn: true, appLanguage: 'Hindi' };

  it("fetches the copy's first tab in its language and hands it to the first page that asks", async () => {
    writeCopy({ settings: signedIn, categories: ['All', 'Sports'] });
    answer = () => ok(newsReply(sportsOld, politics));
    NewsApiService.prefetchFirstFeed();
    expect(urls()).toEqual([`${base}/news?language=hi`]);
    await settle();

    expect(ids(await NewsApiService.fetchNews('All', 'Hindi'))).toEqual(['p1', 's1']);
    expect(requests).toHaveLength(1);
    // Handed over once: a later load (a refresh) asks again.
    await NewsApiService.fetchNews('All', 'Hindi');
    expect(requests).toHaveLength(2);
  });

  it('is not handed over once it has waited 10 s', async () => {
    vi.useFakeTimers();
    writeCopy({ settings: signedIn });
    answer = () => ok(newsReply(sportsOld));
    NewsApiService.prefetchFirstFeed();
    await vi.advanceTimersByTimeAsync(10_001);
    await NewsApiService.fetchNews('All', 'Hindi');
    expect(requests).toHaveLength(2);
  });

  it.each([
    ['without the copy', undefined],
    ['when the first screen is not the feed', { settings: { onboardingComplete: true } }],
  ])('sends nothing %s', (_name, copy) => {
    if (copy) writeCopy(copy);
    NewsApiService.prefetchFirstFeed();
    expect(requests).toEqual([]);
  });
});

describe('what can be drawn without waiting', () => {
  it('is nothing before any reply was read', () => {
    expect(NewsApiService.peekCachedArticles('Sports', 'English')).toBeUndefined();
    expect(NewsApiService.peekActiveCategories()).toBeUndefined();
  });

  it('gives the replies read this session, shaped for the category, read only once', async () => {
    presetReply('brevlane_news_cache_all_en', { t: 'text', v: newsReply(sportsOld, finance) });
    await NewsApiService.readCachedArticles('All', 'English');
    const parse = vi.spyOn(JSON, 'parse');
    expect(ids(NewsApiService.peekCachedArticles('All', 'English')!)).toEqual(['f1', 's1']);
    expect(ids(NewsApiService.peekCachedArticles('Sports', 'English')!)).toEqual(['s1']);
    expect(ids(NewsApiService.peekCachedArticles('All', 'English')!)).toEqual(['f1', 's1']);
    expect(parse).not.toHaveBeenCalled();
    expect(NewsApiService.peekCachedArticles('All', 'Hindi')).toBeUndefined();
  });

  it("gives the first tab's stories and the tabs of the last run from the start-up copy", async () => {
    answer = (request) =>
      request.url.endsWith('/news')
        ? ok(newsReply({ category: 'World' }))
        : ok(newsReply(...stories(10)));
    await NewsApiService.fetchActiveCategories();
    const fetched = await NewsApiService.fetchNews('All', 'English');
    await NewsApiService.fetchNews('Sports', 'English');
    await settle();

    // The next start: nothing read yet but the copy.
    NewsApiService.newsMemoryCache.clear();
    expect(NewsApiService.peekActiveCategories()).toEqual(['All', 'Breaking', 'Trending', 'World']);
    const first = NewsApiService.peekCachedArticles('All', 'English')!;
    expect(ids(first)).toEqual(ids(fetched.slice(0, 6)));
    expect(first[0].title).toBe('Story 9');
    expect(NewsApiService.peekCachedArticles('Sports', 'English')).toBeUndefined();
    expect(local.preferences.bootStore.read('brevlane_boot')!.length).toBeLessThan(8 * 1024);
  });
});
