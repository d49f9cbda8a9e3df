/*
 * Drives Pressable with simulated pointer, click and key events and reads the result from its
 * role, its inline transform and the calls to onTap. Each fireEvent call sends just the event it
 * names, so a full tap has to be spelled out as down, up and click. The render count relies on a
 * global Preact hook, which is put back after its test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { options, type VNode } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Pressable } from './Pressable';

describe('Pressable', () => {
  it('shrinks to 98% while pressed even without onTap, and is no button then', () => {
    render(<Pressable>Pill</Pressable>);
    const area = screen.getByText('Pill');
    expect(area.getAttribute('role')).toBeNull();
    fireEvent.pointerDown(area);
    expect(area.style.transform).toBe('scale(0.98)');
    fireEvent.pointerUp(area);
    expect(area.style.transform).toBe('none');
  });

  it.each(['pointerCancel', 'pointerLeave'] as const)('springs back on %s', (event) => {
    render(<Pressable onTap={() => undefined}>Card</Pressable>);
    const area = screen.getByRole('button');
    fireEvent.pointerDown(area);
    fireEvent[event](area);
    expect(area.style.transform).toBe('none');
  });

  describe('renders', () => {
    // Read while the suite is being collected, before a test replaces the hook, so afterEach
    // restores the real one.
    const before = options.diffed;
    afterEach(() => {
      options.diffed = before;
    });

    it('re-renders only when the pressed state really changes', () => {
      const commits = vi.fn();
      // Preact reports every component it has rendered through this hook.
      options.diffed = (vnode: VNode) => {
        // The hook fires for every vnode, the inner div included, so only Pressable itself is
        // counted.
        if (vnode.type === Pressable) commits();
        // Handlers installed earlier, such as those of Preact's own hooks, still have to run.
        before?.(vnode);
      };
      render(<Pressable>Card</Pressable>);
      const area = screen.getByText('Card');
      fireEvent.pointerDown(area);
      fireEvent.pointerDown(area);
      fireEvent.pointerUp(area);
      fireEvent.pointerUp(area);
      // One first render, one for the first down and one for the first up; the repeated down and
      // up stop at the pressedRef comparison.
      expect(commits).toHaveBeenCalledTimes(3);
    });
  });

  it('runs onTap on a completed tap, not on the press itself', () => {
    const onTap = vi.fn();
    render(<Pressable onTap={onTap}>Open</Pressable>);
    const button = screen.getByRole('button', { name: 'Open' });
    fireEvent.pointerDown(button);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.pointerUp(button);
    // Releasing the pointer does not produce a click here, and onTap hangs on the click alone.
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('gives the tap to the innermost pressable only', () => {
    const outer = vi.fn();
    const inner = vi.fn();
    render(
      <Pressable onTap={outer} ariaLabel="Card">
        <Pressable onTap={inner} ariaLabel="Bookmark">
          icon
        </Pressable>
      </Pressable>,
    );
    // The click would bubble to the outer card if the inner handler did not stop it.
    fireEvent.click(screen.getByRole('button', { name: 'Bookmark' }));
    expect([outer.mock.calls.length, inner.mock.calls.length]).toEqual([0, 1]);
  });

  it('taps from the keyboard: Enter at once, Space when released', () => {
    const onTap = vi.fn();
    render(<Pressable onTap={onTap}>Open</Pressable>);
    const button = screen.getByRole('button');
    expect(button.tabIndex).toBe(0);
    fireEvent.keyDown(button, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.keyDown(button, { key: ' ' });
    expect(button.style.transform).toBe('scale(0.98)');
    // Space has only pressed so far: the count stays at 1 from Enter, and the key's release makes
    // it 2.
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.keyUp(button, { key: ' ' });
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(button.style.transform).toBe('none');
  });
});
