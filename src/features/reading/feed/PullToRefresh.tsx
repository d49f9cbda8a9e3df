import { useRef, useState, type ReactNode, type RefObject, type TouchEvent } from 'react';
import { useStillShown } from '../../../lib/useStillShown';
import { pullProgress, pullTriggerPx, restingOffsetPx } from './pullGesture';

export interface PullToRefreshProps {
  /** Runs when a pull is released far enough; the spinner stays until it completes. */
  onRefresh: () => Promise<void>;
  /** The scrolling element inside; a pull starts only while it is scrolled to the top. */
  scrollerRef: RefObject<HTMLElement | null>;
  /** Colour of the spinner's arc. */
  colour: string;
  /** No new pull starts (a running refresh keeps its spinner). */
  disabled?: boolean;
  children: ReactNode;
}

interface Pull {
  startX: number;
  startY: number;
  /** null until the finger has shown which way it goes. */
  vertical: boolean | null;
  triggers: boolean;
}

/** A circular arc spinner; `sweep` is the share of the circle drawn (0…1). */
export function SpinnerArc({
  colour,
  size,
  sweep,
}: {
  colour: string;
  size: number;
  sweep: number;
}) {
  const radius = size / 2 - 2.5;
  const circumference = 2 * Math.PI * radius;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={colour}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeDasharray={`${circumference * sweep} ${circumference}`}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </svg>
  );
}

/**
 * Pull down from the top to reload. The indicator follows the finger (written straight to its
 * element), then spins at its resting place while the refresh runs. Sideways drags are left to
 * the category pager.
 */
export function PullToRefresh({
  onRefresh,
  scrollerRef,
  colour,
  disabled = false,
  children,
}: PullToRefreshProps) {
  const indicator = useRef<HTMLDivElement | null>(null);
  const arc = useRef<HTMLDivElement | null>(null);
  const pull = useRef<Pull | null>(null);
  const isShown = useStillShown();
  const [refreshing, setRefreshing] = useState(false);

  const place = (offset: number, opacity: number, settling: boolean) => {
    const element = indicator.current;
    if (!element) return;
    element.classList.toggle('pull-indicator--settling', settling);
    element.style.transform = `translateY(${offset - 48}px)`;
    element.style.opacity = String(opacity);
  };

  const onTouchStart = (event: TouchEvent) => {
    const scroller = scrollerRef.current;
    const touch = event.touches[0];
    const blocked = disabled || refreshing || event.touches.length > 1;
    if (blocked || !touch || (scroller && scroller.scrollTop > 0)) {
      pull.current = null;
      return;
    }
    pull.current = {
      startX: touch.clientX,
      startY: touch.clientY,
      vertical: null,
      triggers: false,
    };
  };

  const onTouchMove = (event: TouchEvent) => {
    const current = pull.current;
    const touch = event.touches[0];
    if (!current || !touch) return;
    const dx = touch.clientX - current.startX;
    const dy = touch.clientY - current.startY;
    if (current.vertical === null) {
      if (Math.abs(dx) < 6 && Math.abs(dy) < 6) return;
      current.vertical = dy > 0 && Math.abs(dy) > Math.abs(dx);
    }
    if (!current.vertical) return;
    const progress = pullProgress(dy);
    current.triggers = progress.triggers;
    place(progress.offset, Math.min(progress.offset / pullTriggerPx, 1), false);
    if (arc.current) arc.current.style.transform = `rotate(${progress.offset * 3}deg)`;
  };

  const onTouchEnd = () => {
    const current = pull.current;
    pull.current = null;
    if (!current?.vertical) return;
    if (!current.triggers) {
      place(0, 0, true);
      return;
    }
    place(restingOffsetPx, 1, true);
    setRefreshing(true);
    void onRefresh().finally(() => {
      if (!isShown()) return;
      setRefreshing(false);
      place(0, 0, true);
    });
  };

  return (
    <div
      style={{ position: 'absolute', inset: 0 }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {children}
      <div
        ref={indicator}
        className="pull-indicator"
        data-testid="pull-indicator"
        data-refreshing={refreshing || undefined}
        style={{ background: 'var(--pull-disc)' }}
      >
        <div ref={arc} style={{ display: 'flex' }}>
          <div className={refreshing ? 'feed-spinner' : undefined} style={{ display: 'flex' }}>
            <SpinnerArc colour={colour} size={24} sweep={0.75} />
          </div>
        </div>
      </div>
    </div>
  );
}
