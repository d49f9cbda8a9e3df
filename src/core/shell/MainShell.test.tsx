import { act, fireEvent, render, screen } from '@testing-library/react';
import { lazy, useEffect, useImperativeHandle, useState, type JSX, type Ref } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../../platform';
import { createLocalPlatform, type LocalPlatform } from '../../platform/localPlatform';
import { ChangeNotifier, ValueNotifier } from '../../lib/changeNotifier';
import { Navigator, NavigatorHost } from '../../ui/navigator';
import { useOnScreen } from '../../ui/onScreen';
import {
  testAppServices,
  withAppServices,
  type AppServicesOverrides,
} from '../../test/testAppServices';
import type { HomeScreenHandle } from '../app/appServices';
import { firstStoriesSettled } from '../startup/firstStories';
import { MainShell } from './MainShell';

const selectCategory = vi.fn();
let homeTick: ValueNotifier<number>;

/** Says whether the reader sees it. */
function Seen({ name }: { name: string }) {
  return <p data-testid={`seen-${name}`}>{String(useOnScreen())}</p>;
}

function FakeHome({ handle }: { handle?: Ref<HomeScreenHandle> }) {
  // The empty dependency list builds the handle once per mount, with the notifier made for the
  // running test.
  useImperativeHandle(handle, () => ({ selectCategory, refreshTick: homeTick }), []);
  return <Seen name="home" />;
}

class FakeInbox extends ChangeNotifier {
  unviewed = 0;
  /**
   * The count changes before listeners are told, because they read it again while redrawing.
   */
  set(count: number) {
    this.unviewed = count;
    this.notifyListeners();
  }
}

let local: LocalPlatform;
let inbox: FakeInbox;
let frameCallbacks: Array<() => void>;
let searchMounts: number;

function SearchPage({ onPick }: { onPick: (c: string) => void }) {
  const [text, setText] = useState('');
  useEffect(() => {
    // The empty dependency list makes this count mounts, not redraws: a page thrown away and made
    // again would raise it to 2.
    searchMounts += 1;
  }, []);
  return (
    <div>
      <input aria-label="query" value={text} onChange={(e) => setText(e.target.value)} />
      <button onClick={() => onPick('Sports')}>pick sports</button>
      <Seen name="search" />
    </div>
  );
}

beforeEach(() => {
  frameCallbacks = [];
  searchMounts = 0;
  homeTick = new ValueNotifier(0);
  // Only the next-frame hook is replaced; the rest of the clock comes from an ordinary local
  // platform.
  local = createLocalPlatform({
    clock: { ...createLocalPlatform().clock, afterNextFrame: (cb) => void frameCallbacks.push(cb) },
  });
  setPlatform(local);
  inbox = new FakeInbox();
  selectCategory.mockClear();
});
afterEach(() => {
  // Some tests switch to fake timers and leave them on, which would stall the tests after them.
  vi.useRealTimers();
});

/** The shell with stand-in tab screens and inbox, under the given parts. */
function shell(overrides: AppServicesOverrides = {}, view = <MainShell />) {
  // The order of the spreads matters: the fake inbox wins over the overrides, while the screens
  // are merged one by one, so a test can replace a single screen and keep the other two.
  return withAppServices(
    view,
    testAppServices({
      ...overrides,
      inbox: { changes: inbox, unviewedCount: () => inbox.unviewed },
      screens: {
        renderHomeScreen: (handle) => <FakeHome handle={handle} />,
        renderSearchExploreScreen: (onPick) => <SearchPage onPick={onPick} />,
        renderProfileScreen: () => <p>profile page</p>,
        ...overrides.screens,
      },
    }),
  );
}

const tab = (name: string) => screen.getByRole('tab', { name });

/** A finger on the entry: down, up, the click that follows, and the spring back. */
function tap(name: string) {
  // Fake timers must be in place before the press, as the switch waits 150 ms for the spring back.
  // The click is sent too because a real finger produces one, and it must not count as a second
  // tap.
  vi.useFakeTimers();
  fireEvent.pointerDown(tab(name));
  fireEvent.pointerUp(tab(name));
  fireEvent.click(tab(name));
  act(() => vi.advanceTimersByTime(150));
  vi.useRealTimers();
}

const shownTab = () =>
  document.querySelector('.main-shell__page:not([hidden])')?.getAttribute('data-tab');
/**
 * Sections come in tab order, not in order of visit: Profile first and Search second still reads
 * 0, 1, 2.
 */
const madeTabs = () =>
  [...document.querySelectorAll('.main-shell__page')].map((page) => page.getAttribute('data-tab'));

describe('MainShell', () => {
  it('switches tabs at once, keeping hidden pages alive with their state', () => {
    render(shell());
    expect(shownTab()).toBe('0');
    tap('Search');
    expect(shownTab()).toBe('1');
    fireEvent.input(screen.getByLabelText('query'), { target: { value: 'monsoon' } });
    tap('Profile');
    expect(shownTab()).toBe('2');
    tap('Search');
    expect((screen.getByLabelText('query') as HTMLInputElement).value).toBe('monsoon');
    expect(local.haptics.calls).toEqual(['light', 'light', 'light']);
  });

  it('makes home at once and the other tabs on their first visit, each once', () => {
    render(shell());
    expect(madeTabs()).toEqual(['0']);
    tap('Profile');
    expect(madeTabs()).toEqual(['0', '2']);
    tap('Search');
    tap('Home');
    tap('Search');
    expect(madeTabs()).toEqual(['0', '1', '2']);
    expect(searchMounts).toBe(1);
  });

  it('switches on a plain click too (screen readers, keyboards), once per tap', () => {
    render(shell());
    // No pointer event comes first, so there is no spring back to wait for and the switch is
    // immediate.
    act(() => tab('Profile').click());
    expect(shownTab()).toBe('2');
    tap('Home');
    // The tap sends both a press and a click, so a value of 2 here would mean it was handled
    // twice.
    expect(homeTick.value).toBe(1);
    expect(local.haptics.calls).toEqual(['light', 'light']);
  });

  it('waits for the spring back after a press before it switches', () => {
    render(shell());
    vi.useFakeTimers();
    fireEvent.pointerDown(tab('Search'));
    expect(tab('Search').firstElementChild?.getAttribute('style')).toContain('scale(0.85)');
    fireEvent.pointerUp(tab('Search'));
    fireEvent.click(tab('Search'));
    // One millisecond short of the 150 ms delay, so the old tab must still be shown; the next
    // millisecond switches it.
    act(() => vi.advanceTimersByTime(149));
    expect(shownTab()).toBe('0');
    act(() => vi.advanceTimersByTime(1));
    expect(shownTab()).toBe('1');
  });

  it('does not switch when the press is cancelled', () => {
    render(shell());
    vi.useFakeTimers();
    fireEvent.pointerDown(tab('Search'));
    fireEvent.pointerCancel(tab('Search'));
    // Twice the delay of a normal tap, so a switch that was merely late would show up as well.
    act(() => vi.advanceTimersByTime(300));
    expect(shownTab()).toBe('0');
    expect(tab('Search').firstElementChild?.getAttribute('style')).toContain('scale(1)');
  });

  it('does nothing for a tap on the search tab while search is shown', () => {
    render(shell());
    tap('Search');
    tap('Search');
    // One entry for two taps: the second is dropped before the haptic.
    expect(local.haptics.calls).toEqual(['light']);
  });

  it('bumps the refresh tick on every logo tap, also while home is shown', () => {
    render(shell());
    tap('Home');
    tap('Home');
    expect(homeTick.value).toBe(2);
    expect(shownTab()).toBe('0');
    expect(local.haptics.calls).toEqual(['light', 'light']);
  });

  it('shows the red dot exactly while the inbox has unviewed entries', () => {
    render(shell());
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    act(() => inbox.set(2));
    expect(screen.getByTestId('unread-dot')).toBeTruthy();
    act(() => inbox.set(0));
    expect(screen.queryByTestId('unread-dot')).toBeNull();
  });

  it('opens a category chosen in explore on home, now and after the next frame', () => {
    render(shell());
    tap('Search');
    fireEvent.click(screen.getByText('pick sports'));
    expect(shownTab()).toBe('0');
    expect(selectCategory).toHaveBeenCalledTimes(1);
    // The shell queued a callback of its own when it mounted, so the last one in the list is the
    // one queued by the pick.
    const explore = frameCallbacks.at(-1)!;
    act(() => explore());
    expect(selectCategory.mock.calls).toEqual([['Sports'], ['Sports']]);
  });

  it('shows a skeleton while a tab screen loads its code', async () => {
    // Assigned only when the lazy screen is first rendered, so it can be called only after the tap
    // on Profile.
    let loaded!: () => void;
    const LazyProfile = lazy(
      () =>
        new Promise<{ default: () => JSX.Element }>((resolve) => {
          loaded = () => resolve({ default: () => <p>profile page</p> });
        }),
    );
    render(shell({ screens: { renderProfileScreen: () => <LazyProfile /> } }));
    tap('Profile');
    expect(screen.getByTestId('tab-skeleton')).toBeTruthy();
    // The async act lets the resolved import and the redraw it causes finish before the
    // assertions.
    await act(async () => loaded());
    expect(await screen.findByText('profile page')).toBeTruthy();
    expect(screen.queryByTestId('tab-skeleton')).toBeNull();
  });

  it('starts its after-first-frame steps once, when the first stories are drawn', async () => {
    // One mock stands for two startup steps, hence the two calls expected at the end.
    const started = vi.fn(() => Promise.resolve());
    render(shell({ startup: { initAdSdk: started, initSponsorAds: started } }));
    for (const callback of frameCallbacks) callback();
    // Gives pending promise callbacks a turn, so a start triggered by the frame alone would be
    // caught by the next assertion.
    await act(async () => undefined);
    expect(started).not.toHaveBeenCalled();
    firstStoriesSettled();
    await vi.waitFor(() => expect(started).toHaveBeenCalledTimes(2));
  });
});

describe('what the reader sees', () => {
  let navigator: Navigator;
  beforeEach(() => {
    navigator = new Navigator();
  });
  afterEach(() => navigator.dispose());

  // Maps each mounted marker to whether it reports being on screen. A place that is not mounted
  // has no key at all, which differs from false: search is missing until its first visit.
  const seen = () =>
    Object.fromEntries(
      [...document.querySelectorAll('[data-testid^="seen-"]')].map((node) => [
        node.getAttribute('data-testid')!.slice('seen-'.length),
        node.textContent === 'true',
      ]),
    );

  it('is the selected tab, and nothing under a page pushed above the shell', () => {
    // Holds the page transition still, so the popped article can be observed while it is mounted
    // but no longer seen.
    vi.useFakeTimers();
    render(shell({}, <NavigatorHost navigator={navigator} home={<MainShell />} />));
    expect(seen()).toEqual({ home: true });
    act(() => void navigator.push(<Seen name="article" />));
    expect(seen()).toEqual({ home: false, article: true });
    act(() => navigator.pop());
    expect(seen()).toEqual({ home: true, article: false });
    // Lets the popped page finish leaving; after this the article has no key in the result.
    act(() => vi.advanceTimersByTime(500));
    tap('Search');
    expect(seen()).toEqual({ home: false, search: true });
    // Unlike a pushed page, a sheet leaves the tab beneath it counted as seen.
    act(() => void navigator.showBottomSheet(() => <Seen name="sheet" />));
    expect(seen()).toEqual({ home: false, search: true, sheet: true });
  });
});
