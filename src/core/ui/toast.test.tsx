/*
 * Tests toasts on a fake clock, in two ways. Tests that call showToast render a navigator and look
 * at the overlay it fills: title, symbol, announcement, stacking and colours. Tests of dismissal
 * and dragging render ToastBanner alone with a spy for onDismiss, so they can count removals.
 * Haptic calls recorded by the local platform serve as a trace of when a toast appears and when it
 * starts to leave.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../../platform';
import { createLocalPlatform, type LocalPlatform } from '../../platform/localPlatform';
import { Navigator, NavigatorHost, rootNavigatorKey } from '../../ui/navigator';
import { colorOf, readStylesheet, showTheme } from '../theme/themeTestSupport';
import { uiTextTables } from '../i18n/uiTextTables';
import { setAppLanguageProvider } from '../translation/currentLanguage';
import { showToast } from './toast';
import { ToastBanner } from './toastBanner';

let p: LocalPlatform;

beforeEach(() => {
  // Installed before the platform and the navigator are made, so that timers they start run on the
  // fake clock.
  vi.useFakeTimers();
  p = createLocalPlatform();
  setPlatform(p);
  rootNavigatorKey.current = new Navigator();
});

afterEach(() => {
  // Disposed while the clock is still fake, so timers it may cancel are looked up where they were
  // created.
  rootNavigatorKey.current.dispose();
  vi.useRealTimers();
});

function renderApp() {
  return render(<NavigatorHost navigator={rootNavigatorKey.current} home={<main>Feed</main>} />);
}

/**
 * Advancing inside act lets React apply what the timers changed before the next expectation reads
 * the page.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * The query form gives an empty list instead of throwing, which the checks for a removed toast
 * rely on.
 */
const cards = () => screen.queryAllByTestId('toast-card');
const iconOf = (card: HTMLElement) => card.querySelector('svg')?.getAttribute('data-icon');

/** Presses at (100, 100), moves through the given offsets (each after `stepMs`), then lifts. */
function drag(card: HTMLElement, offsets: Array<[number, number]>, stepMs: number, holdMs: number) {
  fireEvent.pointerDown(card, { pointerId: 1, clientX: 100, clientY: 100 });
  for (const [dx, dy] of offsets) {
    wait(stepMs);
    fireEvent.pointerMove(card, { pointerId: 1, clientX: 100 + dx, clientY: 100 + dy });
  }
  // The pause before lifting separates a flick from a drag that came to rest.
  wait(holdMs);
  // Lifts where the last move ended, so at least one offset must be given.
  const [dx, dy] = offsets.at(-1)!;
  fireEvent.pointerUp(card, { pointerId: 1, clientX: 100 + dx, clientY: 100 + dy });
}

describe('the title of a toast', () => {
  // The provider is module-wide; left on Hindi, it would change the titles expected by the later
  // tests.
  afterEach(() => setAppLanguageProvider(() => undefined));

  it.each([
    ['error', 'English', 'Error', 'warning'],
    ['warning', 'English', 'Warning', 'warning'],
    ['success', 'English', 'Success', 'check'],
    ['info', 'English', 'Notice', 'info'],
    ['error', 'Hindi', 'त्रुटि', 'warning'],
    ['success', 'Hindi', 'सफल', 'check'],
  ] as const)(
    'follows the kind %s, whatever the words, in %s',
    async (kind, language, title, icon) => {
      await act(() => uiTextTables.load(language));
      setAppLanguageProvider(() => language);
      renderApp();
      // The same words are used in each row, so a differing title can only come from the kind and
      // the language.
      act(() => showToast('This account has been disabled. Please contact support.', { kind }));
      const [card] = cards();
      expect(card!.querySelector('.brevlane-toast__title')?.textContent).toBe(title);
      expect(iconOf(card!)).toBe(icon);
    },
  );

  it("comes from the message's words, in the reader's language, without a kind", async () => {
    await act(() => uiTextTables.load('Hindi'));
    setAppLanguageProvider(() => 'Hindi');
    renderApp();
    // The message is English while the reader's language is Hindi: the words choose the title, and
    // the title alone is expected in Hindi.
    act(() => showToast('Switched to Grid mode'));
    expect(cards()[0]!.querySelector('.brevlane-toast__title')?.textContent).toBe(
      'सेटिंग्स अपडेट की गईं',
    );
  });

  it.each(['error', 'warning'] as const)('announces a toast of the kind %s at once', (kind) => {
    renderApp();
    act(() => showToast('Could not update your profile.', { kind }));
    expect(screen.getByRole('alert').getAttribute('aria-live')).toBe('assertive');
  });
});

describe('showToast', () => {
  it('picks the title and symbol from the message when the caller gives none', () => {
    renderApp();
    act(() => showToast('Copied to clipboard'));
    const [card] = cards();
    expect(card!.textContent).toContain('Copied');
    expect(iconOf(card!)).toBe('copy');
    // Showing a toast gives one light tap; the selection tap comes when it starts to leave.
    expect(p.haptics.calls).toEqual(['light']);
  });

  it.each([
    [{}, 'status', 'polite'],
    [{ alert: true }, 'alert', 'assertive'],
  ])('with %j is announced as %s', (options, role, live) => {
    renderApp();
    // The wording is that of an error in both rows, yet without the alert option the toast is
    // announced politely: the words do not raise the urgency.
    act(() => showToast('Invalid email or password. Please try again.', options));
    const banner = screen.getByRole(role);
    expect(banner.getAttribute('aria-live')).toBe(live);
    expect(banner.textContent).toContain('Invalid email or password');
  });

  it("shows the caller's title and symbol unchanged", () => {
    renderApp();
    act(() => showToast('Copied to clipboard', { title: 'Done', icon: 'check' }));
    const [card] = cards();
    expect(card!.textContent).toBe('DoneCopied to clipboard');
    expect(iconOf(card!)).toBe('check');
  });

  it('dismisses itself after 3.2 s, removed when its exit has run', () => {
    renderApp();
    act(() => showToast('Welcome'));
    // One millisecond short of 3.2 s, nothing has happened yet.
    wait(3199);
    expect(p.haptics.calls).toEqual(['light']);
    wait(1);
    expect(p.haptics.calls).toEqual(['light', 'selection']);
    // The card stays in the page while its exit runs, and goes 380 ms later.
    expect(cards()).toHaveLength(1);
    wait(380);
    expect(cards()).toHaveLength(0);
    expect(rootNavigatorKey.current.overlayEntries).toEqual([]);
  });

  it('stacks two toasts at the same place, the later on top, each on its own timer', () => {
    renderApp();
    act(() => showToast('First'));
    wait(1000);
    act(() => showToast('Second'));
    expect(cards().map((c) => c.textContent)).toEqual(['NoticeFirst', 'NoticeSecond']);
    // Brings the clock to 3580 ms, which is the first toast's 3200 plus its 380 exit. The second,
    // shown at 1000, is due to be gone at 4580, hence the further 1000 below.
    wait(2200 + 380);
    expect(cards().map((c) => c.textContent)).toEqual(['NoticeSecond']);
    wait(1000);
    expect(cards()).toHaveLength(0);
  });

  it('stays above a page pushed after it', () => {
    renderApp();
    act(() => showToast('Saved'));
    act(() => void rootNavigatorKey.current.push(<p>Article</p>));
    // The selector returns elements in document order, so the card coming after the page's
    // paragraph shows that it lies above it. The home page is a main element and is not matched.
    const texts = [...document.querySelectorAll('p, [data-testid=toast-card]')].map(
      (e) => e.textContent,
    );
    expect(texts).toEqual(['Article', 'BookmarkedSaved']);
  });

  it.each([
    ['light', ['rgb(255, 255, 255)', 'rgb(241, 245, 249)', 'rgb(15, 23, 42)', 'rgb(71, 85, 105)']],
    [
      'dark',
      ['rgb(28, 28, 30)', 'rgb(44, 44, 48)', 'rgb(255, 255, 255)', 'rgba(255, 255, 255, 0.72)'],
    ],
  ] as const)('uses the %s theme colours', (theme, colours) => {
    // The test reads the real toast.css, so the expected colours check the stylesheet and not a
    // copy of it.
    showTheme(theme, readStylesheet(import.meta.dirname, 'toast.css'));
    renderApp();
    act(() => showToast('Welcome'));
    const card = cards()[0]!;
    const part = (name: string) => card.querySelector<HTMLElement>(`.brevlane-toast__${name}`)!;
    const shown = (element: HTMLElement, property: 'backgroundColor' | 'color') =>
      colorOf(getComputedStyle(element)[property], element);
    // Same order as the colour lists above: card, disc, title, message.
    expect([
      shown(card, 'backgroundColor'),
      shown(part('disc'), 'backgroundColor'),
      shown(part('title'), 'color'),
      shown(part('message'), 'color'),
    ]).toEqual(colours);
  });
});

describe('ToastBanner dismissal', () => {
  const tapClose = () => fireEvent.click(screen.getByRole('button', { name: 'Close' }));
  // Advances the clock without its own act, since the events already run inside one. It supplies
  // the last millisecond after the 3199 waited.
  const timerFires = () => vi.advanceTimersByTime(1);

  it.each([
    ['the timer, then the close button', [timerFires, tapClose]],
    ['the close button, then the timer', [tapClose, timerFires]],
    ['two taps on the close button', [tapClose, tapClose]],
  ])('removes the toast once after %s in the same moment', (_, events) => {
    const onDismiss = vi.fn();
    render(<ToastBanner message="Welcome" onDismiss={onDismiss} />);
    wait(3199);
    // Both events share one act, so the second can arrive before React has redrawn for the first;
    // the toast must still leave only once.
    act(() => events.forEach((event) => event()));
    // Long enough for the exit and for a leftover timer to show itself as a second call.
    wait(5000);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // No light tap here, because the banner is rendered without showToast.
    expect(p.haptics.calls).toEqual(['selection']);
  });

  it('does nothing once the toast has left the screen', () => {
    const onDismiss = vi.fn();
    const { unmount } = render(<ToastBanner message="Welcome" onDismiss={onDismiss} />);
    unmount();
    // Well past 3200 + 380 ms, so a timer that survived the unmount would have fired.
    wait(5000);
    expect(onDismiss).not.toHaveBeenCalled();
    expect(p.haptics.calls).toEqual([]);
  });
});

describe('ToastBanner drags', () => {
  // The default is evaluated on each call, so each test gets its own spy.
  function shownCard(onDismiss = vi.fn()) {
    render(<ToastBanner message="Welcome" onDismiss={onDismiss} />);
    return { card: screen.getByTestId('toast-card'), onDismiss };
  }

  it('snaps back from a slow 20 px sideways drag', () => {
    const { card, onDismiss } = shownCard();
    fireEvent.pointerDown(card, { pointerId: 1, clientX: 100, clientY: 100 });
    wait(50);
    fireEvent.pointerMove(card, { pointerId: 1, clientX: 120, clientY: 100 });
    expect(card.style.transform).toBe('translate(20px, 0px)');
    // Sideways, opacity falls by the distance over 160: 20 px leaves 0.875.
    expect(Number(card.style.opacity)).toBeCloseTo(1 - 20 / 160);
    // Resting this long takes the speed out of the release, so distance alone decides, and 20 px
    // is too little.
    wait(200);
    fireEvent.pointerUp(card, { pointerId: 1, clientX: 120, clientY: 100 });
    expect(card.style.transform).toBe('translate(0px, 0px)');
    wait(1000);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a slow 30 px drag',
      [
        [15, 0],
        [30, 0],
      ] as Array<[number, number]>,
      100,
      200,
    ],
    [
      'a quick 15 px flick',
      [
        [8, 0],
        [15, 0],
      ] as Array<[number, number]>,
      8,
      8,
    ],
    [
      'a quick flick to the left',
      [
        [-8, 0],
        [-15, 0],
      ] as Array<[number, number]>,
      8,
      8,
    ],
  ])('dismisses on %s', (_, offsets, stepMs, holdMs) => {
    const { card, onDismiss } = shownCard();
    // The slow row rests 200 ms and dismisses by its 30 px. The flicks cover only 15 px, but in 16
    // ms and with a lift 8 ms later, so speed decides for them, in either direction.
    drag(card, offsets, stepMs, holdMs);
    wait(380);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('follows a downward drag only 30 px and never dismisses on it', () => {
    const { card, onDismiss } = shownCard();
    fireEvent.pointerDown(card, { pointerId: 1, clientX: 100, clientY: 100 });
    wait(16);
    fireEvent.pointerMove(card, { pointerId: 1, clientX: 100, clientY: 180 });
    // The pointer moved 80 px down, but the card stops at 30 and does not fade.
    expect(card.style.transform).toBe('translate(0px, 30px)');
    expect(card.style.opacity).toBe('1');
    wait(16);
    fireEvent.pointerUp(card, { pointerId: 1, clientX: 100, clientY: 200 });
    expect(card.style.transform).toBe('translate(0px, 0px)');
    wait(1000);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('fades while dragged up and dismisses when released more than 15 px up', () => {
    const { card, onDismiss } = shownCard();
    fireEvent.pointerDown(card, { pointerId: 1, clientX: 100, clientY: 100 });
    wait(100);
    fireEvent.pointerMove(card, { pointerId: 1, clientX: 100, clientY: 50 });
    expect(card.style.transform).toBe('translate(0px, -50px)');
    // Upward the fade is steeper than sideways: 50 px leaves 0.5, where a sideways 50 px at 1/160
    // per pixel would leave about 0.69.
    expect(card.style.opacity).toBe('0.5');
    wait(200);
    fireEvent.pointerUp(card, { pointerId: 1, clientX: 100, clientY: 50 });
    wait(380);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('snaps back from a slow 10 px upward drag', () => {
    const { card, onDismiss } = shownCard();
    // Ten pixels is past the 8 px slop, so this is a drag and not a tap, but it falls short of the
    // 15 px that dismiss.
    drag(card, [[0, -10]], 100, 200);
    expect(card.style.transform).toBe('translate(0px, 0px)');
    wait(1000);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('treats a small movement as a tap, so the close button still works', () => {
    const { onDismiss } = shownCard();
    const close = screen.getByRole('button', { name: 'Close' });
    fireEvent.pointerDown(close, { pointerId: 1, clientX: 100, clientY: 100 });
    // Moves 4 px and 2 px, both within the slop, so no axis is locked and the click that follows
    // still closes the toast.
    fireEvent.pointerMove(close, { pointerId: 1, clientX: 104, clientY: 102 });
    fireEvent.pointerUp(close, { pointerId: 1, clientX: 104, clientY: 102 });
    fireEvent.click(close);
    wait(380);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
