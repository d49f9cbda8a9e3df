/*
 * Drives SearchSession without a view, along with the pure functions that choose the screen's body
 * and the effect of a back press. Fake timers stand in for the quiet time, and searches stay open
 * until a test answers them, so replies can arrive in any order. The tests play the view's part by
 * reporting text and focus changes themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Article } from '../../../core/model/article';
import { testArticle } from '../../../core/model/articleTestData';
import {
  isSearchActive,
  liveSearchDelayMs,
  searchBackAction,
  searchBody,
  SearchSession,
  type SearchFields,
} from './searchSession';

/**
 * A search the session has started, held open until the test calls answer.
 */
interface PendingSearch {
  query: string;
  answer(articles: Article[]): Promise<void>;
}

/**
 * Builds a session with its field attached, because a session that isn't attached ignores text,
 * focus and submits. Calling detach stands for closing the screen.
 */
function session() {
  const searches: PendingSearch[] = [];
  const recorded: string[] = [];
  let unfocused = 0;
  const s = new SearchSession({
    searchNews: (query) =>
      new Promise<Article[]>((resolve) => {
        // The executor runs synchronously, so a search is listed as soon as the session asks for
        // it.
        searches.push({
          query,
          answer: async (articles) => {
            resolve(articles);
            // Resolving only queues the session's callback. Waiting one microtask lets it run
            // before the test goes on to its checks.
            await Promise.resolve();
          },
        });
      }),
    languageName: () => 'Hindi',
    recordQuery: (text) => recorded.push(text),
  });
  const detach = s.attachField(() => (unfocused += 1));
  // The count is handed out as a function, since a plain number would stay at the 0 it had here.
  return { s, searches, recorded, unfocused: () => unfocused, detach };
}

const story = (title: string) => testArticle({ id: title, title });

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('live search', () => {
  it('runs once, for the last text, 350 ms after the last change', () => {
    const { s, searches } = session();
    s.onSearchTextChanged('ch');
    // The loading state starts with the keystroke, before any search has been sent.
    expect(searchBody(s)).toBe('loading');
    vi.advanceTimersByTime(200);
    s.onSearchTextChanged('chan');
    // The second change restarts the wait: nothing has run at 200 + 349 = 549 ms, and the search
    // goes out at 550 ms.
    vi.advanceTimersByTime(liveSearchDelayMs - 1);
    expect(searches).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(searches.map((search) => search.query)).toEqual(['chan']);
    expect(s.searchQuery).toBe('chan');
  });

  it('shows the reply to the text in the field and drops the older replies', async () => {
    const { s, searches } = session();
    s.onSearchTextChanged('monsoon');
    vi.advanceTimersByTime(liveSearchDelayMs);
    s.onSearchTextChanged('monsoon rain');
    vi.advanceTimersByTime(liveSearchDelayMs);
    const [older, newest] = searches;
    await newest.answer([story('Rain')]);
    // The late reply belongs to "monsoon" while the field holds "monsoon rain", so it must not
    // replace the newer results.
    await older.answer([story('Monsoon')]);
    expect(s.searchResults.map((a) => a.title)).toEqual(['Rain']);
    expect(s.searching).toBe(false);
    expect(searchBody(s)).toBe('results');
  });

  it('drops a reply that arrives after the field was cleared or the screen closed', async () => {
    const cleared = session();
    cleared.s.onSearchTextChanged('gold');
    vi.advanceTimersByTime(liveSearchDelayMs);
    cleared.s.onSearchTextChanged('');
    await cleared.searches[0].answer([story('Gold')]);
    expect(cleared.s.searchResults).toEqual([]);
    expect(searchBody(cleared.s)).toBe('explore');

    const closed = session();
    closed.s.onSearchTextChanged('gold');
    // Detaching cancels the waiting timer, so here no search is sent at all, whereas above one was
    // sent and its reply dropped.
    closed.detach();
    vi.advanceTimersByTime(liveSearchDelayMs);
    expect(closed.searches).toEqual([]);
  });

  it('a blank text searches nothing', () => {
    const { s, searches } = session();
    s.onSearchTextChanged('   ');
    vi.advanceTimersByTime(liveSearchDelayMs);
    expect(searches).toEqual([]);
    expect(s.searching).toBe(false);
  });
});

describe('submitSearch', () => {
  it('searches the trimmed text at once, records it, sets the field and lowers the keyboard', async () => {
    const { s, searches, recorded, unfocused } = session();
    // Focus is false at the start, so it has to be raised first for the later check to prove that
    // submitting lowers it.
    s.onFocusChanged(true);
    s.onSearchTextChanged('  upi  ');
    s.submitSearch('  upi  ');
    expect(searches.map((search) => search.query)).toEqual(['upi']);
    expect(recorded).toEqual(['upi']);
    expect(s.fieldText).toBe('upi');
    expect([s.focused, unfocused()]).toEqual([false, 1]);
    expect(searchBody(s)).toBe('loading');
    await searches[0].answer([story('UPI')]);
    expect(searchBody(s)).toBe('results');
    // The field change arms the live search too, which asks once more for the same text.
    vi.advanceTimersByTime(liveSearchDelayMs);
    expect(searches.map((search) => search.query)).toEqual(['upi', 'upi']);
  });

  it('does nothing for a blank text', () => {
    const { s, searches, recorded } = session();
    s.submitSearch('  ');
    expect([searches, recorded]).toEqual([[], []]);
  });
});

describe('the body and the bar', () => {
  const fields = (change: Partial<SearchFields>): SearchFields => ({
    fieldText: '',
    focused: false,
    searchQuery: '',
    searching: false,
    ...change,
  });

  // Each row gives the changed fields, the body and whether the bar is active. A query alone
  // counts as something typed, and typed text outranks focus, so the last row shows results and
  // not the history.
  it.each([
    [{ focused: true }, 'history', true],
    [{}, 'explore', false],
    [{ fieldText: 'a', searching: true }, 'loading', true],
    [{ searchQuery: 'a' }, 'results', true],
    [{ focused: true, fieldText: 'a' }, 'results', true],
  ] as const)('%j shows %s', (change, body, active) => {
    expect(searchBody(fields(change))).toBe(body);
    expect(isSearchActive(fields(change))).toBe(active);
  });

  // The two outcomes differ only in the idle row. A focused, pushed screen with text thus takes
  // three presses to leave: unfocus, reset, close.
  it.each([
    [{ focused: true, fieldText: 'a' }, 'unfocus', 'unfocus'],
    [{ focused: true }, 'unfocus', 'unfocus'],
    [{ fieldText: 'a' }, 'reset', 'reset'],
    [{ searchQuery: 'a' }, 'reset', 'reset'],
    [{}, 'none', 'close'],
  ] as const)('back with %j does %s on the tab and %s pushed', (change, onTab, pushed) => {
    expect(searchBackAction(fields(change), false)).toBe(onTab);
    expect(searchBackAction(fields(change), true)).toBe(pushed);
  });

  it('back clears the field and the results', async () => {
    const { s, searches } = session();
    // Submitting has already lowered the focus, which is why the first back press resets instead
    // of unfocusing.
    s.submitSearch('gold');
    await searches[0].answer([story('Gold')]);
    expect(s.back(true)).toBe('reset');
    expect([s.fieldText, s.searchQuery, s.searchResults.length]).toEqual(['', '', 0]);
  });
});
