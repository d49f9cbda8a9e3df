/*
 * Runs the greeting's artwork on a canvas through one effect, which either keeps a frame loop
 * going or paints a single still frame. Each paint fits the bitmap to the box, asks the painter
 * for the commands at the animation's current value and draws them. A change of visibility, motion
 * setting or base colour tears the effect down and sets it up again, while the same
 * `SceneAnimation` lives on.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { platform } from '../../platform';
import { useOnScreen } from '../../ui/onScreen';
import { drawCommands } from './drawCommands';
import { paintFestiveScene } from './festiveScenePainter';
import { SceneAnimation } from './sceneAnimation';

/**
 * Kept outside the component so its identity is stable; a new function on each render would make
 * React subscribe again each time.
 */
const subscribeReduceMotion = (onChange: () => void) =>
  platform().appearance.onReduceMotionChange(onChange);
const readReduceMotion = () => platform().appearance.reduceMotion();

/**
 * The greeting's animated artwork on a canvas that fills its box, drawn at the screen's pixel
 * ratio. It moves only while seen and while the phone allows animation; otherwise it holds
 * still on its current frame.
 */
export function FestiveScene({ baseColour }: { baseColour: string }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const onScreen = useOnScreen();
  const reduceMotion = useSyncExternalStore(subscribeReduceMotion, readReduceMotion);
  // The initialiser runs once per mount, so the animation's state outlasts re-renders and effect
  // runs.
  const [animation] = useState(() => new SceneAnimation());
  const running = onScreen && !reduceMotion;

  useEffect(() => {
    const canvas = canvasRef.current;
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return;
    const paint = (now: number) => {
      const width = canvas.clientWidth;
      const height = canvas.clientHeight;
      const ratio = window.devicePixelRatio || 1;
      const pixelWidth = Math.round(width * ratio);
      const pixelHeight = Math.round(height * ratio);
      // Assigning a canvas size wipes the bitmap even when the value is the same, so it is set
      // only on a change.
      if (canvas.width !== pixelWidth) canvas.width = pixelWidth;
      if (canvas.height !== pixelHeight) canvas.height = pixelHeight;
      // Back to plain pixels, so that `clearRect` covers the whole bitmap; the ratio is applied
      // after it.
      context.setTransform(1, 0, 0, 1, 0, 0);
      context.clearRect(0, 0, pixelWidth, pixelHeight);
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      const frame = paintFestiveScene({ width, height }, animation.valueAt(now), baseColour);
      drawCommands(context, frame, ratio);
    };

    let frameId = 0;
    if (running) {
      animation.start(performance.now());
      const tick = (now: number) => {
        paint(now);
        frameId = requestAnimationFrame(tick);
      };
      frameId = requestAnimationFrame(tick);
    } else {
      paint(performance.now());
    }
    // Still frames are drawn again when the box or the pixel ratio changes.
    const resized = new ResizeObserver(() => paint(performance.now()));
    resized.observe(canvas);
    const ratioQuery = matchMedia(`(resolution: ${window.devicePixelRatio || 1}dppx)`);
    const onRatioChange = () => paint(performance.now());
    ratioQuery.addEventListener('change', onRatioChange);
    // Also runs between two effect runs, so an old loop is cancelled before a new one starts. In a
    // still run `frameId` is 0, and cancelling that does nothing.
    return () => {
      cancelAnimationFrame(frameId);
      resized.disconnect();
      ratioQuery.removeEventListener('change', onRatioChange);
      animation.stop(performance.now());
    };
  }, [running, baseColour, animation]);

  return (
    <canvas
      ref={canvasRef}
      className="festive-scene"
      aria-hidden="true"
      data-testid="festive-scene"
      data-animating={running}
    />
  );
}
