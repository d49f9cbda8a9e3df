import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceKeyboard } from './keyboard';

class FakeViewport extends EventTarget {
  height = 823;
  offsetTop = 0;
}

function withViewport(): FakeViewport {
  const viewport = new FakeViewport();
  vi.stubGlobal('visualViewport', viewport);
  // Equal to the fake viewport's height, so the keyboard starts out covering 0.
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(823);
  return viewport;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the device keyboard', () => {
  it('counts the part of the screen below the shrunken visual viewport', () => {
    const viewport = withViewport();
    expect(deviceKeyboard.bottom()).toBe(0);
    viewport.height = 500;
    viewport.offsetTop = 23;
    // 823 - 500 - 23 = 300; without the offset it would be 323.
    expect(deviceKeyboard.bottom()).toBe(300);
  });

  it('tells each change once, and nothing after it is stopped', () => {
    const viewport = withViewport();
    const heights: number[] = [];
    const stop = deviceKeyboard.onChange((bottom) => heights.push(bottom));
    viewport.height = 523;
    viewport.dispatchEvent(new Event('resize'));
    // The height is still 823 - 523 = 300, so this second event must not be told.
    viewport.dispatchEvent(new Event('scroll'));
    stop();
    viewport.height = 823;
    viewport.dispatchEvent(new Event('resize'));
    expect(heights).toEqual([300]);
  });

  it('covers nothing where there is no visual viewport', () => {
    vi.stubGlobal('visualViewport', undefined);
    expect(deviceKeyboard.bottom()).toBe(0);
    // The trailing call runs the returned stop function as well.
    expect(() => deviceKeyboard.onChange(() => undefined)()).not.toThrow();
  });
});
