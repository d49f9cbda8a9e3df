import { useRef, useState, type PointerEvent } from 'react';
import { lockedAxis, releaseVelocity, type DragSample } from './dragGesture';

export type SwipeDirection = 'up' | 'left';

export interface SwipeAwayOptions {
  direction: SwipeDirection;
  /**
   * Whether a drag of that distance (pixels, in the swipe's direction) removes an item of that
   * size; `speed` is the finger's at release (pixels a second, in the swipe's direction), 0 before.
   */
  removes: (distance: number, size: number, speed: number) => boolean;
  /** Told once, the moment a drag first reaches the removal distance. */
  onReachRemoval?: () => void;
  /** How long the item takes to move out, then to collapse; without `collapseMs` it keeps its size. */
  moveMs: number;
  collapseMs?: number;
  /** The item has moved out, and collapsed when it has a `collapseMs`. */
  onGone: () => void;
}

type Phase = 'resting' | 'dragging' | 'moving out' | 'collapsing';

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  size: number;
  locked: boolean | null;
  reached: boolean;
  samples: DragSample[];
}

/**
 * An item the reader swipes away in one direction only: it follows the finger, springs back when
 * let go short of the removal distance, else moves out, then collapses so its neighbours close
 * up (or leaves that to its list). A swipe never counts as a tap (`takeSwipe`).
 */
export function useSwipeAway({
  direction,
  removes,
  onReachRemoval,
  moveMs,
  collapseMs,
  onGone,
}: SwipeAwayOptions) {
  const [offset, setOffset] = useState(0);
  const [phase, setPhase] = useState<Phase>('resting');
  const [collapsedFrom, setCollapsedFrom] = useState<number | null>(null);
  const drag = useRef<Drag | null>(null);
  const swiped = useRef(false);
  const vertical = direction === 'up';

  const distanceOf = (event: PointerEvent<HTMLElement>, current: Drag) =>
    vertical ? current.startY - event.clientY : current.startX - event.clientX;

  /** Back in place, as before the swipe. */
  const restore = () => {
    setCollapsedFrom(null);
    setPhase('resting');
    setOffset(0);
  };

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if (phase !== 'resting' || event.button !== 0) return;
    swiped.current = false;
    const box = event.currentTarget.getBoundingClientRect();
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      size: vertical ? box.height : box.width,
      locked: null,
      reached: false,
      samples: [{ t: event.timeStamp, x: event.clientX, y: event.clientY }],
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    if (current.locked === null) {
      const axis = lockedAxis(event.clientX - current.startX, event.clientY - current.startY);
      if (axis === null) return;
      current.locked = axis === (vertical ? 'y' : 'x');
    }
    if (!current.locked) return;
    swiped.current = true;
    current.samples.push({ t: event.timeStamp, x: event.clientX, y: event.clientY });
    const distance = Math.max(0, distanceOf(event, current));
    if (!current.reached && removes(distance, current.size, 0)) {
      current.reached = true;
      onReachRemoval?.();
    }
    setPhase('dragging');
    setOffset(-distance);
  };

  const onPointerUp = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    drag.current = null;
    if (!current?.locked) return;
    const velocity = releaseVelocity(current.samples, event.timeStamp);
    const speed = -(vertical ? velocity.y : velocity.x);
    if (removes(Math.max(0, distanceOf(event, current)), current.size, speed)) {
      const item = event.currentTarget.getBoundingClientRect();
      setPhase('moving out');
      setOffset(-current.size);
      // The phases follow the clock, not the styles' end events, which a hidden item never gets.
      setTimeout(() => {
        if (collapseMs === undefined) {
          onGone();
          return;
        }
        setCollapsedFrom(vertical ? item.width : item.height);
        setPhase('collapsing');
        setTimeout(onGone, collapseMs);
      }, moveMs);
    } else {
      restore();
    }
  };

  const onPointerCancel = () => {
    drag.current = null;
    restore();
  };

  return {
    /** Pixels moved in the swipe's axis (negative: up or left). */
    offset,
    phase,
    /** The size the item collapses from (across the swipe), once it has moved out. */
    collapsedFrom,
    /** Brings a moved-out item back into place, for a removal that did not happen. */
    restore,
    /** Whether the click comes from a swipe, which is no tap; asked once per click. */
    takeSwipe: () => {
      const was = swiped.current;
      swiped.current = false;
      return was;
    },
    handlers: { onPointerDown, onPointerMove, onPointerUp, onPointerCancel },
  };
}
