import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../../platform/index';
import { createLocalPlatform, type LocalPlatform } from '../../platform/localPlatform';
import { useRoute } from './context';
import { Navigator } from './navigator';
import { NavigatorHost } from './NavigatorHost';

let p: LocalPlatform;
let navigator: Navigator;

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

function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`Taps: ${count}`}</button>;
}

function LanguagePage() {
  const route = useRoute();
  return <button onClick={() => route?.pop('Hindi')}>Choose Hindi</button>;
}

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
    await expect(result).resolves.toBe('Hindi');
    settle();
    expect(screen.queryByText('Choose Hindi')).toBeNull();
  });

  it('keeps the home view mounted, with its state, under a pushed page', () => {
    render(<NavigatorHost navigator={navigator} home={<Counter />} />);
    fireEvent.click(screen.getByText('Taps: 0'));
    act(() => void navigator.push(<p>Article</p>));
    settle();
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
    const order = [...document.querySelectorAll('p')].map((e) => e.textContent);
    expect(order).toEqual(['page', 'first', 'second']);
  });
});
