/*
 * Checks that the hook's answer follows the view's mounting and unmounting.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useStillShown } from './useStillShown';

describe('useStillShown', () => {
  it('answers true while the view is mounted and false once it is gone', () => {
    const { result, unmount } = renderHook(() => useStillShown());
    // Taken before the unmount, as a pending task would hold it; it reads the ref when called, so
    // it still sees the change.
    const isShown = result.current;
    expect(isShown()).toBe(true);
    unmount();
    expect(isShown()).toBe(false);
  });
});
