/*
 * Checks which size the hook gives on its first render and which one after it has subscribed. Each
 * test imports the module anew and draws a small component that logs every render, because the
 * first size is already replaced by the time `render` returns.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

/** The hook's module afresh, since it keeps the size it read for the whole page. */
async function freshHook() {
  // Clearing the module registry makes the import below run the module again, with its cached size
  // back at null.
  vi.resetModules();
  return (await import('./useScreenSize')).useScreenSize;
}

async function showSize() {
  const useScreenSize = await freshHook();
  const drawn: string[] = [];
  function Size() {
    const { width, height } = useScreenSize();
    const text = `${width}x${height}`;
    drawn.push(text);
    return <p data-testid="size">{text}</p>;
  }
  render(<Size />);
  return { size: () => screen.getByTestId('size').textContent, drawn };
}

afterEach(() => {
  // The note lives on `window`, which outlasts a module reset, so it is removed by hand.
  delete (window as { brevlanePageScreen?: unknown }).brevlanePageScreen;
});

describe('useScreenSize', () => {
  it("draws first with the size the page noted, then with the window's own once listening", async () => {
    (window as { brevlanePageScreen?: unknown }).brevlanePageScreen = [400, 800];
    // jsdom's window is 1024x768: the page's note was of an earlier size (the phone turned).
    const { size, drawn } = await showSize();
    expect(drawn[0]).toBe('400x800');
    expect(size()).toBe('1024x768');
  });

  // The outer array is the argument list: `[[400]]` passes `[400]`, which has no height.
  it.each([[undefined], ['400x800'], [[400]], [['400', '800']]])(
    'measures the window when the page noted nothing usable (%j)',
    async (noted) => {
      (window as { brevlanePageScreen?: unknown }).brevlanePageScreen = noted;
      const { size, drawn } = await showSize();
      expect(drawn[0]).toBe('1024x768');
      expect(size()).toBe('1024x768');
    },
  );

  it('follows a resize', async () => {
    const { size } = await showSize();
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(500);
    // Changing the getter alone notifies nobody; the event makes the hook measure again.
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(size()).toBe('500x768');
    width.mockRestore();
  });
});
