/*
 * Checks the animated canvas scene and the greeting dialog around it, without a real canvas or a
 * real clock. Before each test a new local platform is installed and the canvas context, its box,
 * the pixel ratio and the animation frames are replaced. Frame callbacks wait in `frames` until a
 * test takes one out and runs it, so the animation advances step by step. What the scene draws
 * ends up in `calls`, by method name and arguments.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../../platform';
import { createLocalPlatform, type LocalPlatform } from '../../platform/localPlatform';
import { OnScreen } from '../../ui/onScreen';
import { FestiveGreetingDialog } from './FestiveGreetingDialog';
import { FestiveScene } from './FestiveScene';
import { builtInGreeting } from './festiveGreeting';

let local: LocalPlatform;
let calls: { name: string; args: unknown[] }[];
let frames: FrameRequestCallback[];

/** A 2D context that records what it is asked to do. */
function recordingContext(): CanvasRenderingContext2D {
  return new Proxy({} as CanvasRenderingContext2D, {
    // `calls` is looked up when a method runs, so the context writes to the array that
    // `beforeEach` made last. The gradient makers are answered apart, because the drawing code
    // calls `addColorStop` on what they return.
    get: (_, name: string) => {
      if (name.startsWith('create')) return () => ({ addColorStop: () => undefined });
      return (...args: unknown[]) => calls.push({ name, args });
    },
    // Property writes such as `fillStyle` are accepted and dropped. A set trap that did not return
    // true would make the assignment throw in module code.
    set: () => true,
  });
}

beforeEach(() => {
  local = createLocalPlatform();
  // Must happen before any render, since the components call `platform()` while rendering.
  setPlatform(local);
  calls = [];
  frames = [];
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => recordingContext() as never,
  );
  // The scene sizes its bitmap from these two values and the ratio: 300 by 200 at ratio 2 makes
  // 600 by 400.
  vi.spyOn(HTMLCanvasElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
  vi.spyOn(HTMLCanvasElement.prototype, 'clientHeight', 'get').mockReturnValue(200);
  vi.stubGlobal('devicePixelRatio', 2);
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    // Only queues the callback; the returned length serves as a frame id that is never 0.
    frames.push(callback);
    return frames.length;
  });
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const scene = () => screen.getByTestId('festive-scene') as HTMLCanvasElement;

describe('FestiveScene', () => {
  it('draws at the pixel ratio: twice the pixels, and the drawing scaled to match', () => {
    render(<FestiveScene baseColour="#4F3A6B" />);
    // Takes out the frame the effect queued and runs it as if 16 ms had passed.
    act(() => frames.shift()?.(16));
    expect([scene().width, scene().height]).toEqual([600, 400]);
    expect(calls).toContainEqual({ name: 'setTransform', args: [2, 0, 0, 2, 0, 0] });
  });

  it('asks for frame after frame while it moves', () => {
    render(<FestiveScene baseColour="#4F3A6B" />);
    expect(scene().dataset.animating).toBe('true');
    act(() => frames.shift()?.(16));
    act(() => frames.shift()?.(32));
    // Each run takes one callback out and queues one, so a single frame is left; two would mean
    // two loops at once.
    expect(frames).toHaveLength(1);
  });

  it('holds still when the phone asks for less motion, and moves again when it no longer does', () => {
    // Set before the render, so the scene is still from its first effect on.
    local.appearance.setReducedMotion(true);
    render(<FestiveScene baseColour="#4F3A6B" />);
    expect(scene().dataset.animating).toBe('false');
    expect(frames).toHaveLength(0);
    // The still frame is drawn at once, without an animation frame.
    expect(calls.some((call) => call.name === 'fill')).toBe(true);
    // `act` lets the store change re-render the scene and its effect run again before the checks.
    act(() => local.appearance.setReducedMotion(false));
    expect(scene().dataset.animating).toBe('true');
    expect(frames).toHaveLength(1);
  });

  it('pauses while it is not on screen', () => {
    const { rerender } = render(
      <OnScreen visible={false}>
        <FestiveScene baseColour="#4F3A6B" />
      </OnScreen>,
    );
    expect(scene().dataset.animating).toBe('false');
    expect(frames).toHaveLength(0);
    rerender(
      <OnScreen visible>
        <FestiveScene baseColour="#4F3A6B" />
      </OnScreen>,
    );
    // Coming into view flips `running`, which reruns the effect and queues the first frame.
    expect(frames).toHaveLength(1);
  });
});

describe('FestiveGreetingDialog', () => {
  /** Every observed box reports the given size at once. */
  function boxesOf(width: number, height: number) {
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly report: ResizeObserverCallback) {}
        observe() {
          // Reports inside `observe`, so the dialog has its size, and with it the card, by the
          // time `render` returns.
          this.report([{ contentRect: { width, height } } as ResizeObserverEntry], this as never);
        }
        disconnect() {}
      },
    );
  }

  it('closes from its button with a light haptic, and from a tap beside the card without one', () => {
    boxesOf(360, 700);
    const onClose = vi.fn();
    render(<FestiveGreetingDialog greeting={builtInGreeting} onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(local.haptics.calls).toEqual(['light']);
    // The click lands on the outer element itself, which is what the dialog takes for a tap beside
    // the card.
    fireEvent.click(screen.getByTestId('festive-greeting'));
    expect(onClose).toHaveBeenCalledTimes(2);
    // Still the one haptic from the button; the second close added none.
    expect(local.haptics.calls).toEqual(['light']);
  });

  it('scales the card to the space and shows the scene, with the two festive words coloured', () => {
    boxesOf(360, 700);
    render(<FestiveGreetingDialog greeting={builtInGreeting} onClose={() => undefined} />);
    expect(screen.getByTestId('festive-greeting-card').style.transform).toBe('scale(1.125)');
    expect(screen.getByTestId('festive-scene')).toBeTruthy();
    const colourOf = (word: string) => screen.getByText(word).style.color;
    expect(colourOf('Diwali')).toBe('rgb(217, 72, 28)');
    expect(colourOf('Celebration')).toBe('rgb(15, 114, 128)');
    expect(colourOf('Light')).toBe('rgb(43, 35, 32)');
  });

  it('shows a picture in place of the scene, under a plain title', () => {
    boxesOf(360, 700);
    const greeting = { ...builtInGreeting, imageUrl: 'https://pictures.example/diwali.jpg' };
    const { container } = render(
      <FestiveGreetingDialog greeting={greeting} onClose={() => undefined} />,
    );
    expect(container.querySelector('img')?.getAttribute('src')).toBe(greeting.imageUrl);
    expect(screen.queryByTestId('festive-scene')).toBeNull();
    // With a picture the title is one span, not a span for each coloured word.
    expect(screen.getByRole('heading').children).toHaveLength(1);
  });
});
