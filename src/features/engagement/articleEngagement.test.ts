/*
 * Runs the reading stopwatch on fake time and checks what one finished read sends to its outlets:
 * an analytics event, a category view, log lines and documents. The `events` and `views` arrays
 * stand in for the first two, while a local document store receives the history. Both the service
 * and the documents ask for `uid` through a closure, so a test changes the signed-in reader by
 * assigning it. Every test starts from fresh state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testArticle } from '../../core/model/articleTestData';
import { LocalDocumentStore, LocalDocuments } from '../../platform/documents/localDocuments';
import { createLocalPlatform, type LocalPlatform } from '../../platform/localPlatform';
import { ArticleEngagementService } from './articleEngagement';

let local: LocalPlatform;
let store: LocalDocumentStore;
let events: Array<[string, Record<string, unknown>]>;
let views: string[];
let uid: string | null;
let service: ArticleEngagementService;

// Fake timers come first, so that advancing them moves the stopwatch. Firebase has to be up,
// because `recordReadingHistory` returns without writing otherwise. `uid` can be set after the
// platform is made, since the closures read it only when called.
beforeEach(async () => {
  vi.useFakeTimers();
  store = new LocalDocumentStore();
  // The documents see whoever the test says is signed in.
  local = createLocalPlatform({ documents: new LocalDocuments(store, () => uid) });
  await local.firebase.initialize();
  events = [];
  views = [];
  uid = 'reader-1';
  service = new ArticleEngagementService({
    logAnalyticsEvent: (name, parameters) => events.push([name, parameters]),
    recordCategoryView: async (category) => void views.push(category),
    signedInUid: () => uid,
    facilities: () => local,
  });
});

afterEach(() => vi.useRealTimers());

const story = testArticle({ id: 'a1', title: 'Monsoon arrives', category: 'India' });
const other = testArticle({ id: 'a2', title: 'Markets rally', category: 'Business' });

/**
 * Runs synchronously to the end of `finishReading`, which doesn't wait for the history write;
 * tests that look at documents must wait themselves.
 */
function readFor(ms: number, article = story): void {
  service.startReading(article);
  vi.advanceTimersByTime(ms);
  service.finishReading();
}

const engagementLines = () => local.logger.lines.filter((l) => l.startsWith('[ArticleEngagement]'));

describe('the reading stopwatch', () => {
  // Seconds are floored before the comparison with 3, so 2999 ms becomes 2 and is discarded
  // although it is one millisecond short.
  it.each([
    [2999, 'Reading time too short (2s), discarded.'],
    [400, 'Reading time too short (0s), discarded.'],
  ])('discards a read of %i ms', (ms, line) => {
    readFor(ms);
    expect(engagementLines().at(-1)).toBe(`[ArticleEngagement] ${line}`);
    expect(events).toEqual([]);
    expect(views).toEqual([]);
  });

  // 3000 ms is the shortest read that counts, and 7999 ms gives 7 where rounding would give 8.
  it.each([
    [3000, 3],
    [7999, 7],
  ])('reports a read of %i ms as %i whole seconds', (ms, seconds) => {
    readFor(ms);
    expect(events).toEqual([
      [
        'article_read_time',
        {
          article_id: 'a1',
          article_title: 'Monsoon arrives',
          category: 'India',
          duration_seconds: seconds,
        },
      ],
    ]);
    expect(views).toEqual(['India']);
    expect(engagementLines().at(-1)).toBe(
      `[ArticleEngagement] Finalized reading "Monsoon arrives": ${seconds}s`,
    );
  });

  it('cuts the title to 90 characters in the event but logs it whole', () => {
    const title = 'x'.repeat(100);
    readFor(3000, testArticle({ id: 'long', title }));
    expect(events[0][1].article_title).toBe('x'.repeat(90));
    expect(engagementLines().at(-1)).toContain(`"${title}"`);
  });

  // The same id on a running stopwatch returns before any reset or log line, so 2000 + 1000 ms
  // gives 3 s. A restart would leave 1 s, which is discarded, and `events[0]` would not exist.
  it('changes nothing when the story being read starts again', () => {
    service.startReading(story);
    vi.advanceTimersByTime(2000);
    const logged = local.logger.lines.length;
    service.startReading(story);
    expect(local.logger.lines.length).toBe(logged);
    vi.advanceTimersByTime(1000);
    service.finishReading();
    expect(events[0][1].duration_seconds).toBe(3);
  });

  // Starting `other` finishes `story` first and resets the shared stopwatch, so the 4 s don't leak
  // into the second read's 5 s.
  it('finishes the earlier story when another starts', () => {
    service.startReading(story);
    vi.advanceTimersByTime(4000);
    service.startReading(other);
    vi.advanceTimersByTime(5000);
    service.finishReading();
    expect(events.map(([, p]) => [p.article_id, p.duration_seconds])).toEqual([
      ['a1', 4],
      ['a2', 5],
    ]);
  });

  // Only 2000 + 1500 = 3500 ms count, floored to 3; the minute in between is left out.
  it('leaves the paused time out and resumes the same read', () => {
    service.startReading(story);
    vi.advanceTimersByTime(2000);
    service.onEngagementLifecycle('paused');
    vi.advanceTimersByTime(60_000);
    service.onEngagementLifecycle('resumed');
    vi.advanceTimersByTime(1500);
    service.finishReading();
    expect(events.map(([, p]) => p.duration_seconds)).toEqual([3]);
    expect(engagementLines()).toContain(
      '[ArticleEngagement] Paused reading timer for: Monsoon arrives',
    );
  });

  // A paused stopwatch isn't running, so the same id no longer returns early: the 4 s read is
  // finished and reported, and a new one starts from zero.
  it('starts a new read when the paused story is started again', () => {
    service.startReading(story);
    vi.advanceTimersByTime(4000);
    service.pauseReading();
    service.startReading(story);
    vi.advanceTimersByTime(3000);
    service.finishReading();
    expect(events.map(([, p]) => p.duration_seconds)).toEqual([4, 3]);
  });

  it('does nothing on resume or finish without a story', () => {
    service.resumeReading();
    service.finishReading();
    expect(local.logger.lines).toEqual([]);
  });
});

describe('reading history', () => {
  const history = (owner: string) => store.read(`users/${owner}/reading_history/a1`)?.data;

  it('adds the read to the reader history and totals', async () => {
    readFor(4000);
    readFor(3000);
    // Each read writes its history entry before the totals, so a count of 2 means both entries are
    // in as well.
    await vi.waitFor(() => expect(store.read('users/reader-1')?.data?.articlesReadCount).toBe(2));
    expect(history('reader-1')).toMatchObject({
      articleId: 'a1',
      title: 'Monsoon arrives',
      category: 'India',
      source: 'BrevLane',
      readDurationSeconds: 7,
    });
    expect(store.read('users/reader-1')?.data).toMatchObject({ totalReadingSeconds: 7 });
  });

  // The check for null matters here: the reader at the start and at the end are both null, and
  // equality alone would let the write through.
  it('writes nothing without a signed-in reader, but still reports and counts the read', async () => {
    uid = null;
    readFor(3000);
    await vi.runAllTimersAsync();
    expect(events).toHaveLength(1);
    expect(views).toEqual(['India']);
    expect(store.read('users/reader-1')).toBeUndefined();
  });

  it.each([
    ['after a log-out', null],
    ['after another account signed in', 'reader-2'],
  ])('keeps a read that finishes %s out of every history', async (_, next) => {
    service.startReading(story);
    vi.advanceTimersByTime(5000);
    // The read belongs to `reader-1`, noted at its start. A different uid at the finish blocks the
    // write for both accounts, while the 5 s event still goes out.
    uid = next;
    service.finishReading();
    await vi.runAllTimersAsync();
    expect(events).toHaveLength(1);
    expect(history('reader-1')).toBeUndefined();
    expect(history('reader-2')).toBeUndefined();
  });

  it('logs a refused write and goes on', async () => {
    // This service sees the same uid at start and finish, so it tries to write, but the documents
    // still see `reader-1` and refuse. The error ends as a log line rather than an unhandled
    // rejection.
    service = new ArticleEngagementService({
      logAnalyticsEvent: () => undefined,
      recordCategoryView: async () => undefined,
      signedInUid: () => 'someone-else',
      facilities: () => local,
    });
    readFor(3000);
    await vi.waitFor(() =>
      expect(local.logger.lines.at(-1)).toMatch(
        /^\[ArticleEngagement\] Firestore record notice: .*permissions/,
      ),
    );
  });
});
