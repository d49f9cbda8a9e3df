import { useEffect, useState } from 'react';
import { platform } from '../platform/index';
import {
  cubicBezier,
  enterAnimation,
  exitAnimation,
  rootNavigatorKey,
  type Transition,
} from './navigator';
import './snackBar.css';

/** How long a snack bar stays before it leaves. */
const snackBarDisplayMs = 4000;

/** The bar rises from the screen's bottom edge and sinks back when it leaves. */
const SnackBarMotion: Transition = {
  forwardMs: 250,
  reverseMs: 250,
  tracks: [{ name: 'brevlane-snack-bar', curve: cubicBezier(0.0, 0.0, 0.2, 1.0) }],
};

export interface SnackBarOptions {
  /** The bar's fill; the text is white. */
  background: string;
}

/**
 * A bar with one line of text along the bottom of the screen for 4 s. It lives in the root
 * navigator's overlay, so it stays when the routes under it change, or the home view itself.
 */
export function showSnackBar(message: string, { background }: SnackBarOptions): void {
  const entry = rootNavigatorKey.current.insertOverlayEntry(() => (
    <SnackBar message={message} background={background} onDone={() => entry.remove()} />
  ));
}

interface SnackBarProps {
  message: string;
  background: string;
  onDone: () => void;
}

function SnackBar({ message, background, onDone }: SnackBarProps) {
  const [animated] = useState(() => !platform().appearance.reduceMotion());
  const [leaving, setLeaving] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => (animated ? setLeaving(true) : onDone()), snackBarDisplayMs);
    return () => clearTimeout(timer);
  }, [animated, onDone]);
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(onDone, SnackBarMotion.reverseMs);
    return () => clearTimeout(timer);
  }, [leaving, onDone]);
  let animation: string | undefined;
  if (animated)
    animation = leaving ? exitAnimation(SnackBarMotion) : enterAnimation(SnackBarMotion);
  return (
    <div className="brevlane-snack-bar" role="status" style={{ background, animation }}>
      {message}
    </div>
  );
}
