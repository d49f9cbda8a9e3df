import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { visibleRowRange, type RowRange } from './pagerWindow';

/** The grid and the list build this far beyond the visible area. */
export const buildAheadPx = 1000;

/** Where the scrolling element stands: its offset and the height of its visible area. */
interface ScrollWindow {
  scrollTop: number;
  viewport: number;
}

interface RowLayout {
  rowCount: number;
  rowExtent: number;
  leading: number;
}

const rangeOf = (view: ScrollWindow, { rowCount, rowExtent, leading }: RowLayout) =>
  visibleRowRange(view.scrollTop, view.viewport, rowExtent, leading, rowCount, buildAheadPx);

const sameRange = (a: RowRange, b: RowRange) => a.first === b.first && a.end === b.end;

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
  // Before layout (and in tests) the window stands in for the visible area.
  const [view, setView] = useState<ScrollWindow>(() => ({
    scrollTop: 0,
    viewport: window.innerHeight,
  }));
  const layout = useRef<RowLayout>({ rowCount, rowExtent, leading });
  useLayoutEffect(() => {
    layout.current = { rowCount, rowExtent, leading };
  });

  const follow = useCallback(() => {
    const element = scrollerRef.current;
    if (!element) return;
    const next = {
      scrollTop: element.scrollTop,
      viewport: element.clientHeight > 0 ? element.clientHeight : window.innerHeight,
    };
    setView((old) =>
      sameRange(rangeOf(old, layout.current), rangeOf(next, layout.current)) ? old : next,
    );
  }, [scrollerRef]);

  useLayoutEffect(() => {
    const element = scrollerRef.current;
    if (!element) return;
    const observer = new ResizeObserver(follow);
    observer.observe(element);
    return () => observer.disconnect();
  }, [follow, scrollerRef]);

  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  const onScroll = useCallback(() => {
    if (frame.current) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      follow();
    });
  }, [follow]);

  return { range: rangeOf(view, { rowCount, rowExtent, leading }), onScroll };
}
