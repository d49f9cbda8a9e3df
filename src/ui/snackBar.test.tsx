/*
 * Takes a snack bar from appearing to removal on a fake clock, inside a root navigator made anew
 * for each test. The host is mounted first, then the bar is inserted as an overlay entry, and the
 * tests look it up by its status role.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../platform/index';
import { createLocalPlatform, type LocalPlatform } from '../platform/localPlatform';
import { Navigator, NavigatorHost, rootNavigatorKey } from './navigator';
import { showSnackBar } from './snackBar';

let p: LocalPlatform;

beforeEach(() => {
  vi.useFakeTimers();
  p = createLocalPlatform();
  setPlatform(p);
  rootNavigatorKey.current = new Navigator();
});
afterEach(() => vi.useRealTimers());

function show() {
  render(<NavigatorHost navigator={rootNavigatorKey.current} home={<p>home</p>} />);
  // Running this in act flushes the bar's effects, so its 4 s timer is already set when a test
  // advances the clock.
  act(() => showSnackBar('Account was deleted or session expired.', { background: '#FF5252' }));
  return screen.getByRole('status');
}

describe('showSnackBar', () => {
  it('shows the text on the given fill for 4 s, then sinks away', () => {
    const bar = show();
    expect([bar.textContent, bar.style.background]).toEqual([
      'Account was deleted or session expired.',
      'rgb(255, 82, 82)',
    ]);
    act(() => vi.advanceTimersByTime(4000));
    expect(bar.style.animation).toContain('brevlane-snack-bar-out');
    // The 250 ms removal timer starts only once the leaving state has rendered, so the bar goes at
    // 4000 + 250 ms, not at 4249.
    act(() => vi.advanceTimersByTime(249));
    expect(screen.queryByRole('status')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('leaves at once after 4 s when the reader asked for reduced motion', () => {
    // Must be set before the bar mounts, which reads the setting once and keeps it.
    p.appearance.reducedMotion = true;
    const bar = show();
    expect(bar.style.animation).toBe('');
    act(() => vi.advanceTimersByTime(4000));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('stays while the routes under it are cleared', () => {
    show();
    act(() => void rootNavigatorKey.current.push(<p>page</p>));
    act(() => rootNavigatorKey.current.clearRoutes());
    expect(screen.getByRole('status')).toBeTruthy();
  });
});
