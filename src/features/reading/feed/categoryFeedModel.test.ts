import { installReadingEntryPoints } from '../../../core/reading/readingEntryPoints';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { ValueNotifier } from '../../../lib/changeNotifier';
import { NewsApiService } from '../../../core/content/newsApiService';
import type { Article } from '../../../core/model/article';
import { testArticle } from '../../../core/model/articleTestData';
import { AppState } from '../../../core/state/appState';
import { translateArticles } from '../../../core/translation/translationService';
import { setPlatform } from '../../../platform';
import { createLocalPlatform } from '../../../platform/localPlatform';
import { CategoryFeedModel, type CategoryFeedInputs } from './categoryFeedModel';
import { feedHooks, installFeedHooks, resetFeedHooks } from './feedHooks';

vi.mock('../../../core/content/newsApiService', () => ({
  NewsApiService: {
    fetchNews: vi.fn(),
    fetchActiveCategories: vi.fn(),
    readCachedArticles: vi.fn(() => Promise.resolve([])),
  },
}));
vi.mock('../../../core/translation/translationService', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  translateArticles: vi.fn(() => Promise.resolve()),
  preTranslateUiTexts: vi.fn(() => Promise.resolve()),
}));

const fetchNews = vi.mocked(NewsApiService.fetchNews);

const older = testArticle({ id: 'old', createdAt: { epochMs: 1_000, micros: 0, isUtc: true } });
const newer = testArticle({ id: 'new', createdAt: { epochMs: 9_000, micros: 0, isUtc: true } });

/** The next fetch answers after `ms` with `articles`. */
function answerAfter(ms: number, articles: Article[]) {
  fetchNews.mockImplementationOnce(
    () => new Promise((resolve) => setTimeout(() => resolve(articles), ms)),
  );
}

describe('CategoryFeedModel', () => {
  let state: AppState;
  let tick: ValueNotifier<number>;
  let active: boolean;
  let finishReading: Mock<() => void>;
  let loadWebsiteSponsorAd: Mock<() => Promise<void>>;

  const make = (overrides: Partial<CategoryFeedInputs> = {}) =>
    new CategoryFeedModel({
      category: 'India',
      state,
      refreshTick: tick,
      isActive: () => active,
      ...overrides,
    });

  beforeEach(async () => {
    setPlatform(createLocalPlatform());
    state = new AppState();
    await state.loaded;
    tick = new ValueNotifier(0);
    active = true;
    finishReading = vi.fn<() => void>();
    loadWebsiteSponsorAd = vi.fn(() => Promise.resolve());
    resetFeedHooks();
    installReadingEntryPoints({ finishReading });
    installFeedHooks({
      sponsorAds: { ...feedHooks().sponsorAds, loadWebsiteSponsorAd },
    });
    fetchNews.mockReset();
    fetchNews.mockResolvedValue([]);
    vi.mocked(translateArticles).mockClear();
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('loads on the first showing, then shows the articles newest first', async () => {
    answerAfter(100, [older, newer]);
    const model = make();
    model.show();
    expect(model.isLoading).toBe(true);
    expect(fetchNews).toHaveBeenCalledWith('India', 'English');
    await vi.advanceTimersByTimeAsync(100);
    expect(model.isLoading).toBe(false);
    expect(model.visibleArticles.map((a) => a.id)).toEqual(['new', 'old']);
    expect(model.articles.map((a) => a.id)).toEqual(['old', 'new']);
    expect(loadWebsiteSponsorAd).toHaveBeenCalledTimes(1);
    expect(translateArticles).not.toHaveBeenCalled();
    model.hide();
    model.show();
    expect(fetchNews).toHaveBeenCalledTimes(1);
  });

  it('shows the cached stories while the network answers, then the fresh ones', async () => {
    vi.mocked(NewsApiService.readCachedArticles).mockResolvedValueOnce([older]);
    answerAfter(100, [newer]);
    const model = make();
    model.show();
    await vi.advanceTimersByTimeAsync(0);
    expect(model.isLoading).toBe(true);
    expect(model.articles.map((a) => a.id)).toEqual(['old']);
    await vi.advanceTimersByTimeAsync(100);
    expect(model.articles.map((a) => a.id)).toEqual(['new']);
    expect(model.isLoading).toBe(false);
  });

  it('never puts cached stories over a reply that came first', async () => {
    let releaseCache!: (articles: Article[]) => void;
    vi.mocked(NewsApiService.readCachedArticles).mockReturnValueOnce(
      new Promise((resolve) => (releaseCache = resolve)),
    );
    fetchNews.mockResolvedValueOnce([newer]);
    const model = make();
    const drawn: string[][] = [];
    model.addListener(() => drawn.push(model.articles.map((a) => a.id)));
    model.show();
    await vi.advanceTimersByTimeAsync(0);
    releaseCache([older]);
    await vi.advanceTimersByTimeAsync(0);
    expect(model.articles.map((a) => a.id)).toEqual(['new']);
    expect(drawn.flat()).not.toContain('old');
  });

  it('starts a translation of the fetched list in another language', async () => {
    state.setLanguage('Hindi');
    answerAfter(10, [older]);
    const model = make();
    model.show();
    await vi.advanceTimersByTimeAsync(10);
    expect(fetchNews).toHaveBeenCalledWith('India', 'Hindi');
    expect(translateArticles).toHaveBeenCalledWith([older], 'Hindi');
  });

  it('keeps the articles empty when the fetch gives nothing', async () => {
    answerAfter(10, []);
    const model = make();
    model.show();
    await vi.advanceTimersByTimeAsync(10);
    expect(model.isLoading).toBe(false);
    expect(model.articles).toEqual([]);
  });

  it('clears the loading flag when the fetch throws, and passes the error on', async () => {
    const model = make();
    fetchNews.mockResolvedValueOnce([older]);
    model.show();
    await vi.advanceTimersByTimeAsync(0);
    fetchNews.mockRejectedValueOnce(new Error('boom'));
    await expect(model.loadArticles()).rejects.toThrow('boom');
    expect(model.isLoading).toBe(false);
    expect(model.articles).toEqual([]);
  });

  it('ignores a refresh tick while another tab is selected', async () => {
    answerAfter(10, [older]);
    const model = make();
    model.show();
    await vi.advanceTimersByTimeAsync(10);
    active = false;
    tick.value += 1;
    await vi.advanceTimersByTimeAsync(1000);
    expect(fetchNews).toHaveBeenCalledTimes(1);
    expect(model.isRefreshing).toBe(false);
    expect(finishReading).not.toHaveBeenCalled();
  });

  it('ignores a refresh tick while a load runs', async () => {
    answerAfter(500, [older]);
    const model = make();
    model.show();
    tick.value += 1;
    expect(model.isRefreshing).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    expect(fetchNews).toHaveBeenCalledTimes(1);
  });

  it('keeps the refresh state for at least 700 ms and stops the stopwatch first', async () => {
    answerAfter(10, [older]);
    const model = make();
    model.show();
    await vi.advanceTimersByTimeAsync(10);

    answerAfter(100, [newer]);
    tick.value += 1;
    expect(finishReading).toHaveBeenCalledTimes(1);
    expect(model.isRefreshing).toBe(true);
    expect(model.articles).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(model.articles).toEqual([newer]);
    expect(model.isRefreshing).toBe(true);
    await vi.advanceTimersByTimeAsync(599);
    expect(model.isRefreshing).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(model.isRefreshing).toBe(false);

    tick.value += 1;
    expect(model.isRefreshing).toBe(true);
    tick.value += 1;
    expect(fetchNews).toHaveBeenCalledTimes(3);
  });

  it('lets a later refresh run after a refresh whose load failed', async () => {
    fetchNews.mockResolvedValueOnce([older]);
    const model = make();
    model.show();
    await vi.advanceTimersByTimeAsync(0);
    fetchNews.mockRejectedValueOnce(new Error('offline'));
    await expect(model.refreshFeed()).rejects.toThrow('offline');
    expect(model.isRefreshing).toBe(false);
    answerAfter(10, [newer]);
    tick.value += 1;
    expect(model.isRefreshing).toBe(true);
    await vi.advanceTimersByTimeAsync(700);
    expect(model.articles).toEqual([newer]);
  });

  it('reloads on a new app language and only redraws on any other change', async () => {
    answerAfter(10, [older]);
    const model = make();
    model.show();
    await vi.advanceTimersByTimeAsync(10);
    const redraws = vi.fn();
    model.addListener(redraws);

    state.toggleSaved(older);
    expect(redraws).toHaveBeenCalledTimes(1);
    expect(fetchNews).toHaveBeenCalledTimes(1);

    answerAfter(10, [newer]);
    state.setLanguage('Hindi');
    expect(fetchNews).toHaveBeenLastCalledWith('India', 'Hindi');
    expect(model.lastAppLanguage).toBe('Hindi');
    await vi.advanceTimersByTimeAsync(10);
    expect(model.articles).toEqual([newer]);
  });

  it('leaves the screen alone after it is hidden', async () => {
    answerAfter(100, [older]);
    const model = make();
    model.show();
    model.hide();
    expect(finishReading).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(100);
    expect(model.articles).toEqual([]);
    expect(model.isLoading).toBe(true);
    tick.value += 1;
    state.setLanguage('Hindi');
    expect(fetchNews).toHaveBeenCalledTimes(1);
  });

  it('reloads when the home screen gives it another category', async () => {
    answerAfter(10, [older]);
    const model = make();
    model.show();
    await vi.advanceTimersByTimeAsync(10);
    model.update({ category: 'India', state, refreshTick: tick, isActive: () => active });
    expect(fetchNews).toHaveBeenCalledTimes(1);
    answerAfter(10, [newer]);
    model.update({ category: 'Sports', state, refreshTick: tick, isActive: () => active });
    expect(fetchNews).toHaveBeenLastCalledWith('Sports', 'English');
  });

  it('moves its tick listener to a new refresh tick', async () => {
    answerAfter(10, [older]);
    const model = make();
    model.show();
    await vi.advanceTimersByTimeAsync(10);
    const next = new ValueNotifier(0);
    model.update({ category: 'India', state, refreshTick: next, isActive: () => active });
    tick.value += 1;
    expect(model.isRefreshing).toBe(false);
    answerAfter(10, [newer]);
    next.value += 1;
    expect(model.isRefreshing).toBe(true);
  });
});
