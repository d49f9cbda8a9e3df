/*
 * Checks the text LiveTimeAgo shows as time passes and the timers it keeps for that. Time is faked
 * and pinned to a fixed instant, and the platform's clock is wrapped so that each repeating timer
 * is noted when it starts and when it is cancelled. Tests move time with advance, then compare the
 * text, the list of periods started and the number still running.
 */
import { act, render as renderView, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../../../platform';
import { systemClock, type Clock } from '../../../platform/clock';
import { createLocalPlatform } from '../../../platform/localPlatform';
import type { ArticleDate } from '../../model/articleDate';
import { testArticle } from '../../model/articleTestData';
import { AppScope } from '../../state/appScope';
import { AppState } from '../../state/appState';
import { LiveTimeAgo } from './LiveTimeAgo';

/**
 * Date.UTC counts months from zero, so 5 is June.
 */
const now = Date.UTC(2025, 5, 1, 9, 0, 0);
const second = 1000;
const minute = 60 * second;

/** The periods of the timers started, and how many of them still run. */
let started: number[];
let running: number;

const recordingClock: Clock = {
  ...systemClock,
  every(ms, tick) {
    started.push(ms);
    running += 1;
    const cancel = systemClock.every(ms, tick);
    // Every call lowers the count, so running is right only if a timer is cancelled once.
    return () => {
      running -= 1;
      cancel();
    };
  },
};

/**
 * A date the given time before the pinned instant: ago(10 * second) lies 10,000 ms before now.
 */
const ago = (ms: number): ArticleDate => ({ epochMs: now - ms, micros: 0, isUtc: true });

let state: AppState;

beforeEach(async () => {
  // Fake timers come first, so that the platform and state created below already run on the pinned
  // time.
  vi.useFakeTimers();
  vi.setSystemTime(now);
  started = [];
  running = 0;
  setPlatform(createLocalPlatform({ clock: recordingClock }));
  AppState.instance?.dispose();
  state = new AppState();
  await state.loaded;
});

/**
 * The wrapper also applies to rerender, so a redrawn component stays in the same state scope.
 */
const render = (ui: ReactElement) =>
  renderView(ui, { wrapper: ({ children }) => <AppScope state={state}>{children}</AppScope> });

afterEach(() => {
  vi.useRealTimers();
});

function advance(ms: number) {
  // act applies the updates caused by the ticks before the next assertion reads the page.
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('LiveTimeAgo', () => {
  it('ticks every second while young, every 30 s after a minute and stops at an hour', () => {
    render(<LiveTimeAgo article={testArticle({ id: 'a', createdAt: ago(10 * second) })} />);
    expect(screen.getByText('10 seconds ago')).toBeTruthy();
    expect(started).toEqual([second]);

    advance(second);
    expect(screen.getByText('11 seconds ago')).toBeTruthy();

    // 10 s at the start, plus 1 s and 49 s, makes exactly 60 s, where the slower period takes
    // over.
    advance(49 * second);
    expect(screen.getByText('1 minute ago')).toBeTruthy();
    expect(started).toEqual([second, 30 * second]);
    // Two timers were started but one runs, so the one-second timer was cancelled at the change.
    expect(running).toBe(1);

    // The age is now 150 s, which reads as 2 whole minutes.
    advance(90 * second);
    expect(screen.getByText('2 minutes ago')).toBeTruthy();

    // 150 s plus 3,450 s is 3,600 s, the hour at which the last timer ends with no successor.
    advance(57 * minute + 30 * second);
    expect(screen.getByText('1 hour ago')).toBeTruthy();
    expect(started).toEqual([second, 30 * second]);
    expect(running).toBe(0);
  });

  it('reads in the interface language, and follows a switch', () => {
    state.setLanguage('Hindi');
    render(<LiveTimeAgo article={testArticle({ publishedAt: ago(5 * minute) })} />);
    expect(screen.getByText('5 मिनट पहले')).toBeTruthy();
    act(() => state.setLanguage('English'));
    expect(screen.getByText('5 minutes ago')).toBeTruthy();
  });

  it('counts from the publication date when there is no creation date', () => {
    render(<LiveTimeAgo article={testArticle({ publishedAt: ago(5 * minute) })} />);
    expect(screen.getByText('5 minutes ago')).toBeTruthy();
    // At five minutes old the article skips the one-second period altogether.
    expect(started).toEqual([30 * second]);
  });

  it('starts no timer for an article without dates and shows its stored text', () => {
    render(<LiveTimeAgo article={testArticle({ timestamp: 'yesterday' })} />);
    advance(10 * minute);
    expect(screen.getByText('yesterday')).toBeTruthy();
    expect(started).toEqual([]);
  });

  it('starts over for a new article and cancels its timer when removed', () => {
    const view = render(
      <LiveTimeAgo article={testArticle({ id: 'a', createdAt: ago(5 * second) })} />,
    );
    view.rerender(<LiveTimeAgo article={testArticle({ id: 'b', createdAt: ago(2 * minute) })} />);
    // The first article is 5 s old and the second 2 minutes, hence one period of each kind, with
    // only the latter still running.
    expect(started).toEqual([second, 30 * second]);
    expect(running).toBe(1);

    view.unmount();
    expect(running).toBe(0);
  });

  it('keeps its timer when drawn again with the same article', () => {
    const article = testArticle({ id: 'a', createdAt: ago(5 * second) });
    const view = render(<LiveTimeAgo article={article} />);
    // Built afresh with the same id and date; a single started period shows that the timer
    // survived the redraw.
    view.rerender(<LiveTimeAgo article={testArticle({ id: 'a', createdAt: ago(5 * second) })} />);
    expect(started).toEqual([second]);
  });
});
