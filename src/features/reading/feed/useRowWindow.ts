import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { visibleRowRange, type RowRange } from './pagerWindow';

/** The grid and the list build this far beyond the visible area. */
export const buildAheadPx = 1000;

/**
 * The range of fixed-height rows to build in a scrolling element, followed on scroll (at most
 * once a frame) and on resize; the caller re-renders only when the range itself changes.
 */
export function useRowWindow(
  scrollerRef: RefObject<HTMLDivElement | null>,
  rowCount: number,
  rowExtent: number,
  leading: number,
): { range: RowRange; onScroll: () => void } {
  const frame = useRef(0);
  const measure = useCallback((): RowRange => {
    const element = scrollerRef.current;
    const scrollTop = element?.scrollTop ?? 0;
    // Before layout (and in tests) the viewport is taken as the window.
    const viewport =
      element && element.clientHeight > 0 ? element.clientHeight : window.innerHeight;
    return visibleRowRange(scrollTop, viewport, rowExtent, leading, rowCount, buildAheadPx);
  }, [scrollerRef, rowCount, rowExtent, leading]);

  const [range, setRange] = useState<RowRange>(measure);
  const update = useCallback(() => {
    const next = measure();
    setRange((old) => (old.first === next.first && old.end === next.end ? old : next));
  }, [measure]);

  useLayoutEffect(() => {
    update();
    const element = scrollerRef.current;
    if (!element) return;
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, [update, scrollerRef]);

  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  const onScroll = useCallback(() => {
    if (frame.current) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      update();
    });
  }, [update]);

  return { range, onScroll };
}
