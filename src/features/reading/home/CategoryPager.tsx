import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { cubicBezier } from '../../../ui/navigator';
import { OnScreen } from '../../../ui/onScreen';
import { animateScroll } from './scrollMotion';

export interface CategoryPagerHandle {
  jumpToPage(index: number): void;
  animateToPage(index: number): void;
}

export interface CategoryPagerProps {
  pageCount: number;
  /** The page shown when the pager is first built. */
  initialPage: number;
  /** The selected page: the only one marked as seen. */
  selectedIndex: number;
  /** Page `index`; a page is built once it has come into view and then kept. */
  renderPage(index: number): ReactNode;
  onPageChanged(index: number): void;
  /** Reaches the pager's page animation from its owner. */
  handle?: Ref<CategoryPagerHandle>;
}

const easeOutCubic = cubicBezier(0.215, 0.61, 0.355, 1.0);
export const pageSlideMs = 400;

const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), Math.max(max, 0));

/**
 * The horizontal pager of the category feeds, on the browser's own scroll snapping. The page
 * that is more than half in view counts as the current one, during a swipe or an animation.
 */
export function CategoryPager({
  pageCount,
  initialPage,
  selectedIndex,
  renderPage,
  onPageChanged,
  handle,
}: CategoryPagerProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const reported = useRef(initialPage);
  const frame = useRef(0);
  const stopMotion = useRef<(() => void) | null>(null);
  const pageChanged = useRef(onPageChanged);
  useLayoutEffect(() => {
    pageChanged.current = onPageChanged;
  });
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([initialPage]));

  const markBuilt = useCallback((...indices: number[]) => {
    setBuilt((old) => (indices.every((i) => old.has(i)) ? old : new Set([...old, ...indices])));
  }, []);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // The observer's first report, after layout and before the first paint, puts the first
    // page in place without forcing a layout here; a new width (rotation) keeps it there.
    const observer = new ResizeObserver(() => {
      element.scrollLeft = reported.current * element.clientWidth;
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(
    () => () => {
      cancelAnimationFrame(frame.current);
      stopMotion.current?.();
    },
    [],
  );

  const onScroll = () => {
    if (frame.current) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      const element = scroller.current;
      if (!element || element.clientWidth === 0) return;
      const position = element.scrollLeft / element.clientWidth;
      markBuilt(
        clamp(Math.floor(position), pageCount - 1),
        clamp(Math.ceil(position), pageCount - 1),
      );
      const page = clamp(Math.round(position), pageCount - 1);
      if (page !== reported.current) {
        reported.current = page;
        pageChanged.current(page);
      }
    });
  };

  useImperativeHandle(
    handle,
    () => ({
      jumpToPage(index) {
        const element = scroller.current;
        if (!element) return;
        stopMotion.current?.();
        markBuilt(index);
        element.scrollLeft = index * element.clientWidth;
      },
      animateToPage(index) {
        const element = scroller.current;
        if (!element) return;
        stopMotion.current?.();
        stopMotion.current = animateScroll(
          element,
          'x',
          index * element.clientWidth,
          pageSlideMs,
          easeOutCubic,
        );
      },
    }),
    [markBuilt],
  );

  return (
    <div ref={scroller} className="category-pager hide-scrollbar" onScroll={onScroll}>
      {Array.from({ length: pageCount }, (_, index) => (
        <div key={index} className="category-pager__page" data-page={index}>
          {built.has(index) ? (
            <OnScreen visible={index === selectedIndex}>{renderPage(index)}</OnScreen>
          ) : null}
        </div>
      ))}
    </div>
  );
}
