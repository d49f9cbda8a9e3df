/*
 * Renders the host around a real `Navigator` and checks the document as routes are pushed, popped
 * and dismissed. Tests change the navigator inside `act`, so the host has redrawn before they
 * look, then call `settle` where a leaving layer has to be gone. Promises from `push` and
 * `showBottomSheet` carry results back, while back presses come through the local platform
 * installed before each test. Fake timers are the rule; the test that follows the browser's
 * history switches to real ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { lazy, useState, type JSX } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../../platform/index';
import { createLocalPlatform, type LocalPlatform } from '../../platform/localPlatform';
import { useOnScreen } from '../onScreen';
import { useRoute } from './context';
import { browserHistory } from './historyBinding';
import { Navigator } from './navigator';
import { NavigatorHost } from './NavigatorHost';

let p: LocalPlatform;
let navigator: Navigator;

// A fresh platform and navigator per test keep routes and back handlers from carrying over, which
// would upset the handler counts.
beforeEach(() => {
  vi.useFakeTimers();
  p = createLocalPlatform();
  setPlatform(p);
  navigator = new Navigator();
});

afterEach(() => {
  navigator.dispose();
  vi.useRealTimers();
});

/**
 * The count lives in component state, so a home view that was unmounted and mounted again would
 * show 0.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`Taps: ${count}`}</button>;
}

/**
 * Pops through the route it is drawn in, not through the navigator, so the page needs no reference
 * to whoever pushed it.
 */
function LanguagePage() {
  const route = useRoute();
  return <button onClick={() => route?.pop('Hindi')}>Choose Hindi</button>;
}

/**
 * Jumps one second inside `act`, so timers that fall due and the redraws they cause are finished
 * on return. It works only while fake timers are on.
 */
function settle() {
  act(() => vi.advanceTimersByTime(1000));
}

describe('NavigatorHost', () => {
  it('shows a pushed page above the home view and returns its pop value to the pusher', async () => {
    render(<NavigatorHost navigator={navigator} home={<Counter />} />);
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = navigator.push<string>(<LanguagePage />);
    });
    fireEvent.click(screen.getByText('Choose Hindi'));
    // Fake timers do not hold back promises, and the result arrives before `settle`: the pusher
    // need not wait for the page to leave the document.
    await expect(result).resolves.toBe('Hindi');
    settle();
    expect(screen.queryByText('Choose Hindi')).toBeNull();
  });

  it('keeps the home view mounted, with its state, under a pushed page', () => {
    render(<NavigatorHost navigator={navigator} home={<Counter />} />);
    fireEvent.click(screen.getByText('Taps: 0'));
    // `void` keeps the promise from `act`, which would otherwise turn asynchronous and wait for a
    // push that settles only when the page is popped.
    act(() => void navigator.push(<p>Article</p>));
    settle();
    // Finding `Taps: 1` at all shows that the state survived, as `getByText` also matches hidden
    // elements.
    const homeLayer = () => screen.getByText('Taps: 1').closest<HTMLElement>('.brevlane-layer')!;
    expect([homeLayer().hasAttribute('inert'), homeLayer().style.visibility]).toEqual([
      true,
      'hidden',
    ]);
    act(() => navigator.pop());
    settle();
    expect([homeLayer().hasAttribute('inert'), homeLayer().style.visibility]).toEqual([false, '']);
  });

  it('pops the page on the back button and releases the button afterwards', () => {
    render(<NavigatorHost navigator={navigator} home={<Counter />} />);
    act(() => void navigator.push(<p>Article</p>));
    // The host holds one handler while a page can be popped and none once home is alone again.
    expect(p.systemUi.backHandlers).toHaveLength(1);
    act(() => p.systemUi.pressBack());
    settle();
    expect(screen.queryByText('Article')).toBeNull();
    expect(p.systemUi.backHandlers).toHaveLength(0);
  });

  it('resolves a bottom sheet with the option chosen in it', async () => {
    render(<NavigatorHost navigator={navigator} home={<Counter />} />);
    let choice: Promise<string | undefined> | undefined;
    act(() => {
      choice = navigator.showBottomSheet<string>((close) => (
        <button onClick={() => close('Hindi')}>Hindi</button>
      ));
    });
    expect(screen.getByRole('dialog')).toBeTruthy();
    fireEvent.click(screen.getByText('Hindi'));
    await expect(choice).resolves.toBe('Hindi');
    settle();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The second column only fills in the title; the expectation follows from `dismissible`.
  it.each([
    [true, 'closes'],
    [false, 'stays open'],
  ])('a sheet with dismissible %s %s on a scrim tap', (dismissible) => {
    const { container } = render(<NavigatorHost navigator={navigator} home={<Counter />} />);
    act(() => void navigator.showBottomSheet(() => <p>Sheet</p>, { dismissible }));
    fireEvent.click(container.querySelector('.brevlane-scrim')!);
    settle();
    expect(screen.queryByText('Sheet') !== null).toBe(!dismissible);
  });

  it('draws overlay entries above every route, later ones on top', () => {
    render(<NavigatorHost navigator={navigator} home={<Counter />} />);
    act(() => {
      navigator.insertOverlayEntry(() => <p>first</p>);
      void navigator.push(<p>page</p>);
      navigator.insertOverlayEntry(() => <p>second</p>);
    });
    // Document order shows the stacking: `page` was pushed after `first` went in, yet comes before
    // it, so an entry stays above routes pushed later.
    const order = [...document.querySelectorAll('p')].map((e) => e.textContent);
    expect(order).toEqual(['page', 'first', 'second']);
  });

  it.each([
    ['a page', () => void navigator.push(<p>Top</p>)],
    ['a sheet', () => void navigator.showBottomSheet(() => <p>Top</p>)],
  ])('closes %s on Escape', (_, open) => {
    render(<NavigatorHost navigator={navigator} home={<Counter />} />);
    act(open);
    fireEvent.keyDown(document.body, { key: 'Escape' });
    settle();
    expect(screen.queryByText('Top')).toBeNull();
  });

  it('leaves a dialog that may not be dismissed open on Escape', () => {
    render(<NavigatorHost navigator={navigator} home={<Counter />} />);
    act(() => void navigator.showDialog(() => <p>Choose</p>, { dismissible: false }));
    fireEvent.keyDown(screen.getByText('Choose'), { key: 'Escape' });
    settle();
    expect(screen.getByText('Choose')).toBeTruthy();
  });

  it.each([
    ['Escape', () => fireEvent.keyDown(document.body, { key: 'Escape' })],
    ['the back button', () => p.systemUi.pressBack()],
  ])('with a history, closes the page on %s once the move back lands', async (_, press) => {
    // The move back ends with a `popstate` event in a later task, so this test waits for the event
    // itself instead of jumping the clock.
    vi.useRealTimers();
    render(<NavigatorHost navigator={navigator} home={<Counter />} history={browserHistory()} />);
    act(() => void navigator.push(<p>Story</p>));
    const pushedDepth = window.history.state.brevlaneRoute.depth;
    // Listening starts before the press, so the event cannot be missed.
    const landed = new Promise((resolve) =>
      window.addEventListener('popstate', resolve, { once: true }),
    );
    act(press);
    // The press has only asked the history to go back; the page stays poppable until the move
    // lands, one depth lower.
    expect(navigator.canPop()).toBe(true);
    await act(() => landed);
    expect([navigator.canPop(), window.history.state.brevlaneRoute.depth]).toEqual([
      false,
      pushedDepth - 1,
    ]);
  });

  it('marks each layer seen only while no page covers it', () => {
    function Seen({ name }: { name: string }) {
      return <p>{`${name} ${useOnScreen() ? 'seen' : 'unseen'}`}</p>;
    }
    const marks = () => [...document.querySelectorAll('p')].map((e) => e.textContent);
    render(<NavigatorHost navigator={navigator} home={<Seen name="home" />} />);
    act(() => void navigator.push(<Seen name="page" />));
    expect(marks()).toEqual(['home unseen', 'page seen']);
    act(() => void navigator.showBottomSheet(() => <Seen name="sheet" />));
    // A sheet leaves the page beneath it seen, whereas a page makes home unseen.
    expect(marks()).toEqual(['home unseen', 'page seen', 'sheet seen']);
    act(() => navigator.pop());
    act(() => navigator.pop());
    // The first pop takes the sheet, the second the page. Without `settle` both leaving layers are
    // still in the document, already unseen, while home is seen at once.
    expect(marks()).toEqual(['home seen', 'page unseen', 'sheet unseen']);
  });

  it('shows a page whose code loads on demand once it is there', async () => {
    // Set when `lazy` first calls its loader, which happens as the pushed page renders, so it can
    // be called only after the push.
    let loaded!: () => void;
    const Page = lazy(
      () =>
        new Promise<{ default: () => JSX.Element }>((resolve) => {
          loaded = () => resolve({ default: () => <p>Loaded page</p> });
        }),
    );
    render(<NavigatorHost navigator={navigator} home={<Counter />} />);
    act(() => void navigator.push(<Page />));
    // A page still waiting for its code must not take the home view out of the document.
    expect(screen.getByText('Taps: 0')).toBeTruthy();
    await act(async () => loaded());
    expect(screen.getByText('Loaded page')).toBeTruthy();
  });
});
