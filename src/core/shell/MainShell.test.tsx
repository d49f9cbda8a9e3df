import { act, fireEvent, render, screen } from '@testing-library/react';
import { useImperativeHandle, useState, type Ref } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../../platform';
import { createLocalPlatform, type LocalPlatform } from '../../platform/localPlatform';
import { ChangeNotifier, ValueNotifier } from '../../lib/changeNotifier';
import { installAppHooks, resetAppHooks } from '../startup/appHooks';
import { MainShell } from './MainShell';

const selectCategory = vi.fn();
let homeTick: ValueNotifier<number>;

vi.mock('../../features/reading/home/HomeFeedScreen', () => ({
  HomeFeedScreen: function FakeHome({ ref }: { ref?: Ref<unknown> }) {
    const [tick] = useState(() => new ValueNotifier(0));
    homeTick = tick;
    useImperativeHandle(ref, () => ({ selectCategory, refreshTick: tick }), [tick]);
    return <p>home page</p>;
  },
}));

class FakeInbox extends ChangeNotifier {
  unviewed = 0;
  set(count: number) {
    this.unviewed = count;
    this.notifyListeners();
  }
}

let local: LocalPlatform;
let inbox: FakeInbox;
let frameCallbacks: Array<() => void>;

function SearchPage({ onPick }: { onPick: (c: string) => void }) {
  const [text, setText] = useState('');
  return (
    <div>
      <input aria-label="query" value={text} onChange={(e) => setText(e.target.value)} />
      <button onClick={() => onPick('Sports')}>pick sports</button>
    </div>
  );
}

beforeEach(() => {
  frameCallbacks = [];
  local = createLocalPlatform({
    clock: { ...createLocalPlatform().clock, afterNextFrame: (cb) => void frameCallbacks.push(cb) },
  });
  setPlatform(local);
  inbox = new FakeInbox();
  selectCategory.mockClear();
  installAppHooks({
    inboxNotifier: inbox,
    unviewedCount: () => inbox.unviewed,
    renderSearchExploreScreen: (onPick) => <SearchPage onPick={onPick} />,
    renderProfileScreen: () => <p>profile page</p>,
  });
});
afterEach(resetAppHooks);

const tab = (name: string) => screen.getByRole('tab', { name });

function tap(name: string) {
  vi.useFakeTimers();
  fireEvent.pointerDown(tab(name));
  fireEvent.pointerUp(tab(name));
  act(() => vi.advanceTimersByTime(150));
  vi.useRealTimers();
}

const shownTab = () =>
  document.querySelector('.main-shell__page:not([hidden])')?.getAttribute('data-tab');

describe('MainShell', () => {
  it('switches tabs at once, keeping hidden pages alive with their state', () => {
    render(<MainShell />);
    expect(shownTab()).toBe('0');
    tap('Search');
    expect(shownTab()).toBe('1');
    fireEvent.change(screen.getByLabelText('query'), { target: { value: 'monsoon' } });
    tap('Profile');
    expect(shownTab()).toBe('2');
    tap('Search');
    expect((screen.getByLabelText('query') as HTMLInputElement).value).toBe('monsoon');
    expect(local.haptics.calls).toEqual(['light', 'light', 'light']);
  });

  it('does nothing for a tap on the search tab while search is shown', () => {
    render(<MainShell />);
    tap('Search');
    tap('Search');
    expect(local.haptics.calls).toEqual(['light']);
  });

  it('bumps the refresh tick on every logo tap, also while home is shown', () => {
    render(<MainShell />);
    tap('Home');
    tap('Home');
    expect(homeTick.value).toBe(2);
    expect(shownTab()).toBe('0');
    expect(local.haptics.calls).toEqual(['light', 'light']);
  });

  it('shows the red dot exactly while the inbox has unviewed entries', () => {
    render(<MainShell />);
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    act(() => inbox.set(2));
    expect(screen.getByTestId('unread-dot')).toBeTruthy();
    act(() => inbox.set(0));
    expect(screen.queryByTestId('unread-dot')).toBeNull();
  });

  it('opens a category chosen in explore on home, now and after the next frame', () => {
    render(<MainShell />);
    tap('Search');
    fireEvent.click(screen.getByText('pick sports'));
    expect(shownTab()).toBe('0');
    expect(selectCategory).toHaveBeenCalledTimes(1);
    const explore = frameCallbacks.at(-1)!;
    act(() => explore());
    expect(selectCategory.mock.calls).toEqual([['Sports'], ['Sports']]);
  });

  it('starts its after-first-frame steps once', () => {
    const started = vi.fn(() => Promise.resolve());
    installAppHooks({ initAdSdk: started, initSponsorAds: started });
    render(<MainShell />);
    for (const callback of frameCallbacks) callback();
    expect(started).toHaveBeenCalledTimes(2);
  });
});
