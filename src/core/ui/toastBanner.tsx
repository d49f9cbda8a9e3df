/*
 * Draws one toast and takes it through its life: slide in, wait, follow a finger, slide out, then
 * ask its owner to remove it. The display timer, the close button and a finished drag all end in
 * the same dismissal function, where the first call wins. Pointer handlers keep the running drag
 * in a ref and copy only its distance into state, which moves and fades the card. The thresholds,
 * display time and default looks come from the toast rules.
 */
import { useCallback, useEffect, useRef, useState, type PointerEvent } from 'react';
import { platform } from '../../platform';
import { cubicBezier, enterAnimation, exitAnimation, type Transition } from '../../ui/navigator';
import { lockedAxis, releaseVelocity, type DragAxis, type DragSample } from './dragGesture';
import { tr } from '../i18n/tr';
import { Icon } from './icons';
import { Pressable } from './Pressable';
import {
  clampedDragDy,
  dragOpacity,
  horizontalDragDismisses,
  toastDisplayMs,
  toastIconFor,
  toastKindIsUrgent,
  toastTitleFor,
  verticalDragDismisses,
  type ToastBannerProps,
} from './toastRules';
import './toast.css';

/** The toast glides down from 100 px above its place while fading in; dismissal reverses it. */
const ToastEntrance: Transition = {
  forwardMs: 380,
  reverseMs: 380,
  tracks: [
    { name: 'brevlane-toast-slide', curve: cubicBezier(0.215, 0.61, 0.355, 1.0) },
    { name: 'brevlane-toast-fade', curve: cubicBezier(0.0, 0.0, 0.58, 1.0) },
  ],
};

/**
 * One pointer's drag, from press to release. The axis stays null until the movement is clear
 * enough to lock; a release with a null axis counts as a tap and moves nothing. Distances are
 * measured from the start point, speed from the samples.
 */
interface DragInProgress {
  pointerId: number;
  startX: number;
  startY: number;
  axis: DragAxis | null;
  samples: DragSample[];
  last: DragSample;
}

/**
 * Urgency comes from either source: alert set to true makes even an info toast assertive, but
 * alert set to false does not quieten an error or a warning.
 */
export function ToastBanner({ message, kind, title, icon, alert, onDismiss }: ToastBannerProps) {
  const urgent = alert === true || toastKindIsUrgent(kind);
  const [dragDx, setDragDx] = useState(0);
  const [dragDy, setDragDy] = useState(0);
  const [isDismissing, setIsDismissing] = useState(false);
  // Refs as well as state: the timer and a tap can both arrive before React re-renders.
  const dismissingRef = useRef(false);
  // Set to true inside the effect, not here, so that an effect which is cleaned up and run again,
  // as in React's StrictMode, leaves the banner able to dismiss itself.
  const mountedRef = useRef(false);
  const autoDismissTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const removalTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const drag = useRef<DragInProgress | null>(null);
  // Holds the newest callback so that dismissToast can keep one identity. If it depended on
  // onDismiss directly, a parent passing a new function would rerun the timer effect and start the
  // display time afresh.
  const onDismissRef = useRef(onDismiss);
  useEffect(() => {
    onDismissRef.current = onDismiss;
  }, [onDismiss]);

  const dismissToast = useCallback(() => {
    if (!mountedRef.current || dismissingRef.current) return;
    dismissingRef.current = true;
    setIsDismissing(true);
    platform().haptics.selection();
    clearTimeout(autoDismissTimer.current);
    // The owner removes the banner only after the exit animation has had its 380 ms; calling it at
    // once would cut the slide off. An untouched toast therefore lasts about 3200 + 380 = 3580 ms.
    removalTimer.current = setTimeout(() => onDismissRef.current(), ToastEntrance.reverseMs);
  }, []);

  useEffect(() => {
    mountedRef.current = true;
    autoDismissTimer.current = setTimeout(dismissToast, toastDisplayMs);
    return () => {
      mountedRef.current = false;
      clearTimeout(autoDismissTimer.current);
      // An unmount during the exit animation also cancels the pending onDismiss call.
      clearTimeout(removalTimer.current);
    };
  }, [dismissToast]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // One drag at a time: a second finger is ignored until the first is released or cancelled, and
    // so is any mouse button but the main one.
    if (drag.current || isDismissing || event.button !== 0) return;
    const { pointerId, clientX: x, clientY: y, timeStamp: t } = event;
    const sample = { t, x, y };
    drag.current = { pointerId, startX: x, startY: y, axis: null, samples: [sample], last: sample };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId || dismissingRef.current) return;
    const { clientX: x, clientY: y, timeStamp: t } = event;
    current.last = { t, x, y };
    current.samples.push(current.last);
    // Only the last tenth of a second counts towards the release speed.
    if (current.samples.length > 24) current.samples.shift();
    const dx = x - current.startX;
    const dy = y - current.startY;
    if (!current.axis) {
      current.axis = lockedAxis(dx, dy);
      // Captured only once it is a drag, so that a tap still reaches the close button.
      if (current.axis) event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    // After the lock only one axis moves the card, so a sideways drag that drifts downwards stays
    // level.
    if (current.axis === 'x') setDragDx(dx);
    if (current.axis === 'y') setDragDy(dy);
  };

  const endDrag = (event: PointerEvent<HTMLDivElement>, released: boolean) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    // Cleared before the checks below, so that a tap, or a drag overtaken by the timer, does not
    // block the next press.
    drag.current = null;
    if (!current.axis || dismissingRef.current) return;
    // A cancelled pointer (the system took it over) ends where it was last seen, without a fling.
    const end = released
      ? { t: event.timeStamp, x: event.clientX, y: event.clientY }
      : current.last;
    const velocity = released ? releaseVelocity([...current.samples, end], end.t) : { x: 0, y: 0 };
    if (current.axis === 'x') {
      // Let go at 20 px and 100 px/s the card returns to 0; at 30 px, or at 200 px/s, it goes. On
      // dismissal the offset is kept, so the card leaves from where the finger left it.
      if (horizontalDragDismisses(end.x - current.startX, velocity.x)) dismissToast();
      else setDragDx(0);
    } else if (verticalDragDismisses(end.y - current.startY, velocity.y)) {
      dismissToast();
    } else {
      setDragDy(0);
    }
  };

  // The entrance and exit animate the outer element while the drag styles the inner card, so
  // neither overwrites the other's transform or opacity. A 40 px sideways drag gives opacity 1 -
  // 40/160 = 0.75.
  return (
    <div
      className="brevlane-toast"
      role={urgent ? 'alert' : 'status'}
      aria-live={urgent ? 'assertive' : 'polite'}
      style={{
        animation: isDismissing ? exitAnimation(ToastEntrance) : enterAnimation(ToastEntrance),
      }}
    >
      <div
        className="brevlane-toast__card"
        data-testid="toast-card"
        style={{
          transform: `translate(${dragDx}px, ${clampedDragDy(dragDy)}px)`,
          opacity: dragOpacity(dragDx, dragDy),
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(event) => endDrag(event, true)}
        onPointerCancel={(event) => endDrag(event, false)}
      >
        <div className="brevlane-toast__disc">
          <Icon name={icon ?? toastIconFor(message, kind)} size={20} />
        </div>
        <div className="brevlane-toast__text">
          <div className="brevlane-toast__title">{title ?? tr(toastTitleFor(message, kind))}</div>
          <div className="brevlane-toast__message api-text">{message}</div>
        </div>
        <Pressable onTap={dismissToast} borderRadius={20} ariaLabel="Close">
          <span className="brevlane-toast__close" style={{ display: 'block' }}>
            <Icon name="close" size={20} />
          </span>
        </Pressable>
      </div>
    </div>
  );
}
